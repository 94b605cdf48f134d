/*
 * Supplies couple tests with fake services and with ready-made server data. The services build on
 * the fake wallet, which answers requests by path, and replace the user, dialog, success-slot and
 * room parts. The builders return plain objects with the server's snake_case keys, so a test can
 * nest them, as with slots inside a home reply, and hand the result to the fake as an answer.
 * Their extra argument is spread last and therefore overrides any default.
 */
import { vi } from 'vitest';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { fakeWallet, type FakeAnswer } from '../../me/wallet/testing/fakeWalletServices';
import type { CoupleServices } from '../coupleServices';
import type { CpHomePrompts } from '../CpController';

/** Couple services over the fake wallet: answers by path, the room's slot, the room id. */
export function fakeCouple(
  answers: Record<string, FakeAnswer> = {},
  options: { uid?: string; roomId?: string } = {},
) {
  const wallet = fakeWallet(answers);
  // One object for the whole fake: code under test stores its callback here through cpSuccessSlot,
  // and the test can read or call it through the returned slot.
  const slot: { llUpdateCpSuccBlock: (() => void) | undefined } = { llUpdateCpSuccBlock: undefined };
  const services: CoupleServices = {
    ...wallet.services,
    userInfo: {
      allUserInfo: vi.fn(async () =>
        UserInfoModel.fromJson({
          uid: options.uid ?? '100001',
          nickname: '我自己',
          avatar: 'https://img.test/me.png',
        }),
      ),
    },
    // Goes through the real dialog center, so dialogs are built as in use. The further arguments
    // that callers pass, such as 0.5, are ignored.
    showDialog: (builder) => SmartDialogCenter.llShowSmartDialog({ builder, barrierDismissible: true }),
    cpSuccessSlot: (then) => {
      then(slot);
      return () => undefined;
    },
    roomId: () => options.roomId ?? '',
  };
  // satisfies checks the shape without widening the type, so tests keep the mock methods of both
  // functions.
  const prompts = { showBoxReceive: vi.fn(), showReach: vi.fn() } satisfies CpHomePrompts;
  // services comes after the spread wallet and so replaces the wallet's own services under that
  // name.
  return { ...wallet, services, slot, prompts };
}

/**
 * The id also feeds the default nickname and avatar: cpSlot(7) is named 派友7, and cpSlot(7, 'A', {
 * rm_price: 0 }) changes the name and the price.
 */
export const cpSlot = (relUid: number, nickname = `派友${relUid}`, extra: Record<string, unknown> = {}) => ({
  rel_uid: relUid,
  nickname,
  avatar: `https://img.test/${relUid}.png`,
  cp_config_name: '密友',
  rm_price: 520,
  cp_original_value: 0,
  user_status: 1,
  cp_icon: '',
  cp_config_colour: 1,
  cp_config_id: 1,
  cp_level_icon: '',
  cp_value: '0',
  ...extra,
});

export const cpProp = (extra: Record<string, unknown> = {}) => ({
  name: '密友卡',
  bag_num: 0,
  cp_config_id: 1,
  cp_relation_level: 1,
  price: 520,
  icon: 'https://img.test/prop.png',
  need_cp_value: '',
  g_id: 11,
  g_type: 3,
  cp_name: '密友',
  cp_background: 1,
  cp_message: '',
  sort: 1,
  ...extra,
});

/**
 * status is unknown on purpose of typing: a test can pass a number, a string or null and see how
 * the decoder copes.
 */
export const giftBag = (status: unknown, contents: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  gift_bag_id: 7,
  get_status: status,
  gift_bag_name: '密友礼包',
  cp_name: '密友',
  gift_bag_icon: 'https://img.test/bag.png',
  gift_bag_content: contents,
  cp_config_id: 1,
  ...extra,
});

export const reward = (name: string, num: unknown = 1, unit: unknown = '个') => ({
  reward_num: num,
  reward_unit: unit,
  reward_name: name,
  reward_icon: `https://img.test/${name}.png`,
});

/**
 * Wraps the slots in the data envelope, with the other lists empty unless extra fills them.
 */
export const homeReply = (slots: unknown[], extra: Record<string, unknown> = {}) => ({
  data: { cp_list: slots, lv_prop_list: [], my_prop_list: [], gift_bag_list: [], ...extra },
});

/**
 * Type 1 is named as the ordinary seedling, any other type as the golden one.
 */
export const tree = (id: number, status = 1, type = 1) => ({
  tree_buy_id: id,
  tree_name: type === 1 ? '普通树苗' : '黄金树苗',
  tree_type: type,
  tree_diamond: 1314,
  tree_status: status,
});

/**
 * By default the intimacy value 150 lies halfway between the level bounds 100 and 200.
 */
export const treeList = (trees: unknown[], extra: Record<string, unknown> = {}) => ({
  data: {
    cp_days: 12,
    cp_level: 3,
    cp_value: 150,
    level_start_value: 100,
    level_stop_value: 200,
    cp_value_format: '150',
    tree_list: trees,
    ...extra,
  },
});

/**
 * Each argument becomes one box, numbered from 1: levels(2, 1) gives level 1 the status 2 and
 * level 2 the status 1, each with a single three-day award.
 */
export const levels = (...statuses: unknown[]) => ({
  data: {
    tree_cfg_id: 1,
    tree_detail: statuses.map((status, index) => ({
      level: index + 1,
      name: `${index + 1}级宝箱`,
      rec_status: status,
      award_list: [
        {
          award_name: '头像框',
          award_img: 'https://img.test/a.png',
          award_duration_num: 3,
          award_duration_type: 'day',
        },
      ],
    })),
  },
});
