/*
 * Checks the interactive gift push record: which keys it encodes and in what order, which parts it
 * refuses to decode without, and that generated records survive encoding. The required map is the
 * smallest body these cases start from.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base/codec';
import { checkRecordProperties, decodeError, keys } from '../../base/codec/testing';
import { RoomInteractiveModel } from './RoomInteractiveModel';

/**
 * The order matters here, because the encoded keys are compared as an ordered array; a field moved
 * or added in the record needs the same change in this list.
 */
const wire = keys(`gift_path nickname effects_video_md5 fans_club_icon recipient_uid combo user_nickname price
  video_path effects_video_path noble_level show_love gift_id all_money invest_alisa order_id guard medal_path
  donor_uid giftHotScore full_screen g_alias new_user is_free timestamp gift_effects room_id
  effects_video_json discount_num nobility_id pw_uid noble_id pw_auth_super_mystical auth_super_mystical
  video_json fans_club_name gift_name uid child_action medal isCombo action hotScore is_room_manage
  recipient_uid_charm userid gift_numbers g_type diamond video_md5 pw_nickname combo_orderid play_pic_path
  identity pk_id pw_info comboFinish bubble vip_uid window_data fans_club_level`);

/** The parts an interactive gift push may not lack. */
const required: JsonMap = { effects_video_json: {}, video_json: {}, pw_info: [], window_data: {} };

describe('interactive gift push', () => {
  it('a new record encodes its keys in order, all null', () => {
    const encoded = new RoomInteractiveModel().toJson();
    expect(Object.keys(encoded)).toEqual(wire);
    expect(Object.values(encoded).every((value) => value === null)).toBe(true);
  });

  it.each(Object.keys(required))('fails without %s', (key) => {
    // Each run copies the valid parts before deleting one, so the shared map stays complete for
    // the next key. The error's path must then name exactly the deleted key.
    const body: JsonMap = { ...required, gift_name: 'rose' };
    delete body[key];
    expect(decodeError(() => RoomInteractiveModel.fromJson(body)).path).toEqual([key]);
  });

  it('survives its own encoding and fails only with a decode error', () => {
    checkRecordProperties(RoomInteractiveModel, { numRuns: 40 });
  });
});
