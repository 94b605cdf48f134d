export { isJsonMap, type JsonMap } from '../platform/jsonMap';
