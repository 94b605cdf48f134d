/*
 * Pins how a room background is decoded, labelled and encoded. The reply's values may be numbers,
 * strings or absent, and the model turns them into text, so the cases mix these forms.
 */
import { describe, expect, it } from 'vitest';
import { RoomBGListModel } from './RoomBGListModel';

describe('RoomBGListModel', () => {
  it('reads every value as its text form and counts is_set "1" as current', () => {
    // The number 12 becomes "12" and 1 becomes "1", which makes the entry current. `is_choseing`
    // is true in the input yet reads false, since its decoder ignores the reply.
    const entry = RoomBGListModel.fromJson({ id: 12, is_set: 1, title: 'Sea', is_choseing: true });
    expect([entry.id, entry.isSet, entry.title, entry.isCurrent, entry.isChoseing]).toEqual([
      '12',
      '1',
      'Sea',
      true,
      false,
    ]);
    expect(RoomBGListModel.fromJson({ is_set: '0' }).isCurrent).toBe(false);
  });

  // A level of 1 or more wins over the validity text. "gold" and "3abc" are not whole numbers, so
  // they count as 0 and `enable_days` shows, even when empty. With no keys at all, the text is
  // "null".
  it.each([
    [{ vip_level: '3', enable_days: '7天' }, '3等级专属'],
    [{ vip_level: 2 }, '2等级专属'],
    [{ vip_level: '0', enable_days: '7天' }, '7天'],
    [{ vip_level: 'gold', enable_days: '永久' }, '永久'],
    [{ vip_level: '3abc', enable_days: '' }, ''],
    [{}, 'null'],
  ])('shows %j as "%s"', (map, text) => {
    expect(RoomBGListModel.fromJson(map).availabilityText).toBe(text);
  });

  it('encodes all sixteen keys in order, "null" for absent ones and the flag false', () => {
    const json = RoomBGListModel.fromJson({ android_path: 'a.png', type: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'android_path',
      'client_path',
      'id',
      'ios2_path',
      'ios3_path',
      'is_set',
      'role',
      'title',
      'vip_level',
      'is_choseing',
      'enable_days',
      'end_time',
      'room_ids',
      'room_type',
      'start_time',
      'type',
    ]);
    expect(json).toMatchObject({ android_path: 'a.png', title: 'null', is_choseing: false, type: '2' });
  });
});
