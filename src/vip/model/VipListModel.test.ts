/*
 * Runs the VIP level list's decoder on small hand-made replies. Absent level fields must come out
 * as null yet keep their keys when encoded again, while a reply without its catalogue, or with a
 * level that is no object, must fail to decode.
 */
import { describe, expect, it } from 'vitest';
import { decodeError } from '../../base/codec/testing';
import { VipListModel, VipModel } from './VipListModel';

describe('the VIP level list', () => {
  it('decodes empty lists and keeps every level key in order, absent ones null', () => {
    const model = VipListModel.fromJson({
      data: [{ id: 3, vip_name: '公爵', auth_card: 1, auth_open: 0 }],
      vip_permission_data: [],
    });
    const level = model.data?.[0] ?? new VipModel();
    const encoded = level.toJson();
    // The input gives four keys, so the other 48 of the 52 must come from the model itself.
    expect(Object.keys(encoded)).toHaveLength(52);
    expect([encoded.auth_open, encoded.auth_card, encoded.id, encoded.img_icon_1]).toEqual([0, 1, 3, null]);
    expect(level.imgIcon1).toBeNull();
  });

  it.each([
    ['no catalogue', { data: [] }],
    ['a level that is no object', { data: [1], vip_permission_data: [] }],
  ])('fails to decode with %s', (_name, map) => {
    expect(decodeError(() => VipListModel.fromJson(map))).toBeTruthy();
  });
});
