import { isJsonMap, RecordDecodeError, type Field, type RecordType } from '../../base/codec';

/**
 * A list of records that reads as empty when the key is absent, null or (for `ifNotList` 'list')
 * holds no list; every element that is there must be a map of the record.
 */
export function lenientRecordList<C extends RecordType>(
  key: string,
  type: C,
  ifNotList: 'list' | 'sequence',
): Field<InstanceType<C>[]> {
  type T = InstanceType<C>;
  return {
    key,
    kind: { type: 'recordList', record: type },
    expected: 'list',
    initial: [],
    required: false,
    decode(value: unknown): T[] {
      if (!Array.isArray(value)) {
        if (ifNotList === 'list') return [];
        throw RecordDecodeError.mismatch('list', value);
      }
      return value.map((item: unknown, index) => {
        if (!isJsonMap(item)) throw RecordDecodeError.mismatch('map', item).within(index);
        return type.fromJson(item) as T;
      });
    },
    encode: (list: T[]) => list.map((item) => item.toJson()),
  };
}
