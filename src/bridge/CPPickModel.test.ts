/*
 * Checks how loosely typed search replies become picker users, passing plain maps straight to the
 * static readers with no channel or host involved. Ids and values are compared as text, since
 * decoding turns numbers into their text form.
 */
import { describe, expect, it } from 'vitest';
import { CPPickModel, CPPickSearchModel } from './CPPickModel';

describe('CPPickModel', () => {
  // A "rel_uid" of 34 wins over the "uid" 12, while a null one leaves the 12 in place.
  it.each([
    [{ uid: 12, rel_uid: 34, nickname: 'a' }, '34'],
    [{ uid: 12, rel_uid: null }, '12'],
    [{ uid: '7' }, '7'],
    [{}, ''],
  ])('reads the user of %j as %s', (map, uid) => {
    expect(CPPickModel.fromSearchJson(map).uid).toBe(uid);
  });

  it('reads absent names as empty texts and every value in its text form', () => {
    const model = CPPickModel.fromSearchJson({
      cp_original_value: 1500,
      cp_value: '1.2万',
      cp_config_colour: 2,
    });
    expect([model.avatar, model.nickname, model.cpIcon, model.avatarFrame]).toEqual(['', '', '', '']);
    expect([model.cpOriginalValue, model.cpValue, model.cpConfigColour]).toEqual(['1500', '1.2万', '2']);
  });

  it.each([{}, { data: 'x' }, { data: null }])('lists no users for %j', (map) => {
    expect(CPPickModel.getListWith(map)).toEqual([]);
  });

  it('reads a page with its threshold; an absent one is "null"', () => {
    // The bare 'x' is dropped, so the two maps around it remain, in their order.
    const page = CPPickSearchModel.fromJson({ data: [{ uid: 1 }, 'x', { uid: 2 }], need_cp_value: 100 });
    expect(page.data.map((user) => user.uid)).toEqual(['1', '2']);
    expect(page.needCpValue).toBe('100');
    expect(CPPickSearchModel.fromJson({}).needCpValue).toBe('null');
    expect(CPPickSearchModel.fromJson({}).data).toEqual([]);
  });
});
