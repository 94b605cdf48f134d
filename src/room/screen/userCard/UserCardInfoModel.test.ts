/*
 * Checks how user-card reply data becomes a card or is turned down. The cases build on one minimal
 * set of keys, override a few of them and run the result through userCardInfoOfReply, which
 * copies, repairs and decodes it. Refused data comes back as undefined instead of an exception, so
 * the positive cases read fields through optional chaining.
 */
import { describe, expect, it } from 'vitest';
import { checkRecordProperties } from '../../../base/codec/testing';
import { UserCardInfoModel, userCardInfoOfReply } from './UserCardInfoModel';

/** The smallest reply data that is a card, with these keys on top. */
function cardData(values: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last so that a given key replaces its default; passing undefined for a
  // required key therefore makes it count as absent.
  return { label_info: [], vip_info: {}, photo_wall: [], ...values };
}

describe('UserCardInfoModel', () => {
  it('prefers the newer CP level icon key, without changing the reply it was given', () => {
    const data = cardData({ cp_relation_icon: 'x', cp_lv_icon: 'y' });
    // The repair step writes "x" over cp_lv_icon before decoding. It assigns a top-level key of a
    // shallow copy, which is why the caller's map still holds "y" below.
    expect(userCardInfoOfReply(data)?.cpLvIcon).toBe('x');
    expect(data['cp_lv_icon']).toBe('y');
    expect(userCardInfoOfReply(cardData({ cp_lv_icon: 'y' }))?.cpLvIcon).toBe('y');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a null sponsor', { sponsor: null }],
    ['no sponsor', {}],
  ])('has no sponsor for %s', (_case, values) => {
    expect(userCardInfoOfReply(cardData(values))?.sponsor).toBeNull();
  });

  it('keeps a null CP list apart from an empty one', () => {
    expect(userCardInfoOfReply(cardData({ cp_list: null }))?.cpList).toBeNull();
    expect(userCardInfoOfReply(cardData({ cp_list: [] }))?.cpList).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('counts "is_follow" %j as followed: %s', (value, followed) => {
    // The getter compares with === 1, so the text "1" gives false even though the field itself
    // keeps it.
    expect(userCardInfoOfReply(cardData({ is_follow: value }))?.isFollowed).toBe(followed);
  });

  it('reads the nested parts by their own keys', () => {
    const card = userCardInfoOfReply(
      cardData({
        vip_info: { vip_id: 3, mounts_alias: 'car', vip_name: 'Gold' },
        photo_wall: [{ album_id: 5, unlock_status: '0', lookup_mode: '1' }],
        cp_list: [{ rel_uid: '0', cp_config_name: '挚友' }],
        gift_wall_entrance: [{ icon_path: 'https://img.test/g.png' }],
        sponsor: { sp_nickname: 'Boss' },
      }),
    );
    // Values keep their JSON type: the number 3 stays a number and the text "0" stays text. Keys
    // the entry leaves out are ignored by toMatchObject.
    expect(card?.vipInfo).toMatchObject({ vipId: 3, mountsAlias: 'car', vipName: 'Gold' });
    expect(card?.photoWall?.[0]).toMatchObject({ albumId: 5, unlockStatus: '0', lookupMode: '1' });
    expect(card?.cpList?.[0]).toMatchObject({ relUid: '0', cpConfigName: '挚友' });
    expect(card?.giftWallEntrance?.[0]?.iconPath).toBe('https://img.test/g.png');
    expect(card?.sponsor?.spNickname).toBe('Boss');
  });

  it.each<[string, unknown]>([
    ['without "vip_info"', cardData({ vip_info: undefined })],
    ['without "photo_wall"', cardData({ photo_wall: undefined })],
    ['without "label_info"', cardData({ label_info: undefined })],
    ['with a "vip_info" that is no map', cardData({ vip_info: [] })],
    ['with a "label_info" that is no list', cardData({ label_info: {} })],
    ['with a "sponsor" that is no map', cardData({ sponsor: 'Boss' })],
    ['with a "fans_club_info" that is no map', cardData({ fans_club_info: 3 })],
    ['with a CP entry that is no map', cardData({ cp_list: ['x'] })],
    ['with a null album', cardData({ photo_wall: [null] })],
    ['that is no map at all', []],
  ])('is no card %s', (_case, data) => {
    // One bad nested entry, such as a null album, refuses the whole card and not just that entry.
    expect(userCardInfoOfReply(data)).toBeUndefined();
  });

  it('decodes what it encodes and fails only with a decode error', () => {
    checkRecordProperties(UserCardInfoModel);
  });
});
