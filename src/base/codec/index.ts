export {
  any,
  anyFields,
  anyList,
  anyMap,
  defineEnum,
  enumeration,
  flag,
  integer,
  integerList,
  integerMap,
  listMap,
  real,
  recordList,
  recordListWithNulls,
  recordMap,
  recordOf,
  recordsOf,
  required,
  text,
  textForm,
  textList,
  textMap,
} from './fields';
export type {
  DeclaredField,
  Field,
  FieldKind,
  RecordDeclaration,
  RecordInstance,
  RecordType,
} from './fields';
export { isJsonMap } from './json';
export type { JsonMap } from './json';
export { record } from './record';
export type { Decodable, FieldValues, RecordClass, RecordOptions } from './record';
export { RecordDecodeError } from './RecordDecodeError';
export { changedCopy, keepSameData, sameData } from './sameData';
