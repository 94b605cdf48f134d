/*
 * Pins down how the couple records decode server replies: which keys are required, which may be
 * missing, and which values stay as sent. The cases start from valid fixtures and break one key,
 * so a failure can be tied to that key. The last block runs a shared property check over the
 * record types listed there.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { checkRecordProperties } from '../../base/codec/testing';
import { cpProp, cpSlot, giftBag, levels, treeList } from '../testing/fakeCouple';
import {
  CpModel,
  CpTreeDetailModel,
  CpTreeModel,
  GiftBagModel,
  isClaimableLevel,
  PropModel,
  TreeDetail,
} from './cpModels';
import { CpCheckModel, CpPayConfigModel, CpRankListModel, countOf } from './relationModels';

describe('couple records', () => {
  it.each([
    ['a slot without rel_uid', () => CpModel.fromJson({ ...cpSlot(1), rel_uid: undefined }), 'rel_uid'],
    ['a slot with a null nickname', () => CpModel.fromJson({ ...cpSlot(1), nickname: null }), 'nickname'],
    ['a prop whose price is text', () => PropModel.fromJson(cpProp({ price: '520' })), 'price'],
    [
      'trees whose cp_days is text',
      () => CpTreeModel.fromJson({ ...treeList([]).data, cp_days: '3' }),
      'cp_days',
    ],
    [
      'a bag without contents',
      () => GiftBagModel.fromJson({ ...giftBag('1'), gift_bag_content: undefined }),
      'gift_bag_content',
    ],
    [
      'a detail whose levels are not a list',
      () => CpTreeDetailModel.fromJson({ tree_detail: {} }),
      'tree_detail',
    ],
  ])('refuses %s, naming the key', (_, decode, key) => {
    // Each expectation runs decode again: the first checks the error class, the second that the
    // message contains the key.
    expect(decode).toThrow(RecordDecodeError);
    expect(decode).toThrow(key);
  });

  it('reads an open slot, a missing level and missing awards as they stand', () => {
    expect(CpModel.fromJson(cpSlot(0)).relUid).toBe(0);
    const level = TreeDetail.fromJson({ name: 'x', rec_status: 0 });
    // Neither level nor award_list is required, so both read null when missing. The claimable
    // check is strict: the number 0 passes and the text "0" on the next line does not.
    expect([level.level, level.awardList, isClaimableLevel(level)]).toEqual([null, null, true]);
    expect(isClaimableLevel(TreeDetail.fromJson({ rec_status: '0' }))).toBe(false);
    const detail = CpTreeDetailModel.fromJson(levels(1).data);
    expect(Object.keys(detail.toJson())).toEqual(['tree_cfg_id', 'tree_detail']);
  });

  it('keeps the relation replies raw and reads their counts as whole numbers', () => {
    const check = CpCheckModel.fromJson({ my_ext_count: '2', cp_ext_count: '1.5', ext_prop_info: null });
    // The text "2" counts as 2, while "1.5" is not a whole number and counts as 0, as does
    // undefined.
    expect([
      countOf(check.myExtCount),
      countOf(check.cpExtCount),
      countOf(undefined),
      check.extPropInfo,
    ]).toEqual([2, 0, 0, null]);
    const pay = CpPayConfigModel.fromJson({ must_pay_diamond: 520, all_pw_info: [] });
    expect([pay.mustPayDiamond, pay.allPwInfo, CpPayConfigModel.fromJson({}).allPwInfo]).toEqual([
      520,
      [],
      null,
    ]);
    // An empty reply still writes all four keys, in the order of the declaration.
    expect(Object.keys(CpCheckModel.fromJson({}).toJson())).toEqual([
      'cp_config_id',
      'my_ext_count',
      'cp_ext_count',
      'ext_prop_info',
    ]);
  });

  it('refuses a rank reply without its list or a couple without VIP data', () => {
    expect(() => CpRankListModel.fromJson({})).toThrow('rank_list');
    // The empty uid_vip_info is accepted because none of its own fields is required, so decoding
    // gets as far as the missing rel_uid_vip_info.
    expect(() => CpRankListModel.fromJson({ rank_list: [{ uid: 1, uid_vip_info: {} }] })).toThrow(
      'rel_uid_vip_info',
    );
  });

  it.each([
    CpModel,
    PropModel,
    GiftBagModel,
    CpTreeModel,
    CpTreeDetailModel,
    CpCheckModel,
    CpPayConfigModel,
    CpRankListModel,
  ])('holds the record properties of %o', (type) => checkRecordProperties(type));
});
