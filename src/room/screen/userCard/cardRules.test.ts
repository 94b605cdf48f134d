/*
 * Pins the display rules of the user card: noble badge, tile row and singer label. The badge and
 * label rules take plain values, while the tile rule needs a decoded card, built here from minimal
 * data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { nobleBadgeOf, singerLabelAssetOf, tilesOf } from './cardRules';
import { UserCardInfoModel } from './UserCardInfoModel';

function card(extra: JsonMap): UserCardInfoModel {
  // The three defaults are the required keys; without them fromJson would throw before a rule is
  // reached.
  return UserCardInfoModel.fromJson({ label_info: [], photo_wall: [], vip_info: {}, ...extra });
}

describe('noble badge', () => {
  it.each([
    [9, 'icon_nobel_level_1', 34],
    [10, 'icon_nobel_level_2', 34],
    [19, 'icon_nobel_level_2', 34],
    [20, 'icon_nobel_level_3', 34],
    [99, 'icon_nobel_level_10', 34],
    [100, 'icon_nobel_level_100', 34],
    [101, 'icon_nobel_level_100', 38],
  ])('level %i uses %s, %i wide', (level, name, width) => {
    // From 10 to 99 the step is the tens digit plus one: 19 gives 1 + 1 = 2 and 99 gives 10. Level
    // 100 already has its own icon but keeps width 34, as 38 starts above 100.
    expect(nobleBadgeOf(level)).toEqual({ asset: `assets/room/guizu/${name}.png`, width });
  });

  it('has none at level 0', () => expect(nobleBadgeOf(0)).toBeUndefined());
});

describe('tiles', () => {
  // The icon matters: vipIdOf returns 0 without one, and then neither VIP tile appears.
  const vip = (extra: JsonMap): JsonMap => ({
    img_icon: 'https://cdn.test/v.png',
    vip_id: 5,
    vip_name: '公爵',
    ...extra,
  });
  it.each([
    {
      name: 'a VIP with a mount alias',
      data: { vip_info: vip({ mounts_alias: 'car', mounts_title: '跑车' }) },
      kinds: ['exclusiveMount'],
    },
    { name: 'a VIP without one', data: { vip_info: vip({}) }, kinds: ['noblePrivilege'] },
    { name: 'VIP id 0', data: { vip_info: vip({ vip_id: 0, mounts_alias: 'car' }) }, kinds: [] },
    { name: 'a VIP id without an icon', data: { vip_info: { vip_id: 5 } }, kinds: [] },
  ])('$name shows $kinds', ({ data, kinds }) => {
    expect(tilesOf(card(data)).map((tile) => tile.kind)).toEqual(kinds);
  });

  it('shows three of five gift-wall icons', () => {
    const entries = [1, 2, 3, 4, 5].map((n) => ({ icon_path: `https://cdn.test/${String(n)}.png` }));
    // With an empty VIP block the gift wall is the only tile, so the whole row can be compared.
    expect(tilesOf(card({ gift_wall_entrance: entries }))).toEqual([
      { kind: 'giftWall', icons: entries.slice(0, 3).map((entry) => entry.icon_path) },
    ]);
  });
});

describe('singer label', () => {
  // Only one to three digits pass the pattern, so "../x" can't become part of an asset path; "0"
  // and empty text mean no label.
  it.each([
    ['2', 'assets/room/message/room_singer2.png'],
    ['0', undefined],
    ['', undefined],
    ['../x', undefined],
  ])('%j gives %j', (label, asset) => expect(singerLabelAssetOf(label)).toBe(asset));
});
