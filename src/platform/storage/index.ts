export { KeyValueStoreService, type KeyValueStore } from './KeyValueStore';
export { openLocalStore } from './openLocalStore';
