/*
 * Decodes small team PK bodies with GroupPkModel.fromJson to pin down how the two "_num" alias
 * keys feed the member lists. It also covers the change this leaves in the caller's map and the
 * error for an alias of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { GroupPkModel } from './GroupPkModel';

/**
 * Keeps a missing list and a null member apart: the first gives null, the second a null inside the
 * array.
 */
const uids = (members: GroupPkModel['red_member']): unknown[] | null =>
  members === null ? null : members.map((member) => (member === null ? null : member.uid));

describe('team member aliases', () => {
  it.each<[string, JsonMap, unknown[] | null, unknown[] | null]>([
    ['the alias wins over the plain key', { red_member_num: [{ uid: 1 }], red_member: [] }, [1], null],
    ['a null alias keeps the plain key', { red_member_num: null, red_member: [{ uid: 2 }] }, [2], null],
    ['each team takes its own alias', { blue_member_num: [{ uid: 3 }, null] }, null, [3, null]],
    ['null members stay null entries', { red_member: [null, { uid: 4 }] }, [null, 4], null],
  ])('%s', (_case, body, red, blue) => {
    const pk = GroupPkModel.fromJson(body);

    expect(uids(pk.red_member)).toEqual(red);
    expect(uids(pk.blue_member)).toEqual(blue);
  });

  it('copies the alias into the caller map and never writes it back', () => {
    const body: JsonMap = { blue_member_num: [{ uid: 3 }] };
    const encoded = GroupPkModel.fromJson(body).toJson();

    expect(body['blue_member']).toEqual([{ uid: 3 }]);
    expect(encoded).not.toHaveProperty('blue_member_num');
  });

  // The alias value 2 has already replaced the valid empty list when the fields are decoded, so
  // the error names the plain key.
  it('fails when the alias is not a list', () => {
    expect(() => GroupPkModel.fromJson({ red_member_num: 2, red_member: [] })).toThrow(
      'red_member: expected list, got number',
    );
  });
});
