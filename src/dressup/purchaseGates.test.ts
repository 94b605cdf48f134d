/*
 * Pins down, table by table, how an item, the user's standing and the time decide the purchase
 * sheet. The tables follow the sheet itself: which half it shows and how high, what the countdown
 * reads, what the get panel says and what its button does. Nearly all rows share one clock and one
 * user, so a row lists just the reply fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../bridge/UserInfoModel';
import { DulData } from './model/PersonalizedDressUpListModel';
import { SpecialListData } from './model/PersonalizedDressUpModel';
import { getAction, getPanel, lowerHalf, saleCountdown, sheetHeight, standingOf } from './purchaseGates';

/**
 * In seconds, like the close and channel times it is compared with.
 */
const now = 1_000;
/**
 * "diamond" is a shop channel, so a row that names no channel gets past the channel check to its
 * buy condition. The spread comes last to let a row override it.
 */
const item = (json: Record<string, unknown>) => DulData.fromJson({ channel_type: 'diamond', ...json });
/**
 * The rows sit around these values: level 3 meets a required 3 but not 4, and user level 10 meets
 * "10" but not 11.
 */
const vip3 = { vipId: 3, level: 10 };

describe('the purchase gates', () => {
  it('read the standing from the user record, or the defaults without one', () => {
    expect(standingOf(null)).toEqual({ vipId: 0, level: 1 });
    expect(standingOf(UserInfoModel.fromJson({ vip_info: { vip_id: '4' }, noble_level: 12 }))).toEqual({
      vipId: 4,
      level: 12,
    });
  });

  // With a close time set, condition "1" compares `vip_id` instead of `buy_vip_id`: the row with 1
  // and 5 gives "get" because 3 is below 5, though it would pass 1. Conditions are compared as
  // text, so the number 2 and "2" act alike.
  it.each([
    [{}, 'buy'],
    [{ buy_condition_type: '0' }, 'buy'],
    [{ buy_condition_type: '1', buy_vip_id: 3 }, 'buy'],
    [{ buy_condition_type: '1', buy_vip_id: 4 }, 'get'],
    [{ buy_condition_type: '1', buy_vip_id: 1, vip_id: 5, close_time: 2_000 }, 'get'],
    [{ buy_condition_type: 2, is_can_buy: '1' }, 'buyWithPartner'],
    [{ buy_condition_type: '2', is_can_buy: 0 }, 'get'],
    [{ buy_condition_type: '3', buy_noble_level: 11 }, 'get'],
    [{ buy_condition_type: '3', buy_noble_level: '10' }, 'buy'],
    [{ buy_condition_type: '9' }, 'get'],
    [{ close_time: 999 }, 'get'],
    [{ channel_type: 'activity' }, 'get'],
  ])('give %j the %s half', (json, half) => {
    expect(lowerHalf(item(json), false, vip3, now)).toBe(half);
  });

  // Height does not simply follow the half. An unknown condition such as "9" shows the get panel
  // at 1.5 widths, but a passed close time is checked earlier and brings it down to 1.
  it.each([
    [{}, 1.5],
    [{ buy_condition_type: '1', buy_vip_id: 4 }, 1],
    [{ buy_condition_type: '2', is_can_buy: '1' }, 1.75],
    [{ buy_condition_type: '2', is_can_buy: '0' }, 1],
    [{ buy_condition_type: '9' }, 1.5],
    [{ buy_condition_type: '9', close_time: 999 }, 1],
    [{ close_time: 999 }, 1],
    [{ channel_type: 'task' }, 1],
  ])('give %j a sheet %f screen widths high', (json, widths) => {
    expect(sheetHeight(item(json), false, vip3, now, 400)).toBe(widths * 400);
  });

  // The clock is rounded up before subtracting. At 999.5 it counts as 1000, leaving 90061 seconds:
  // 86400 + 3600 + 60 + 1, one of each unit. At 1000.2 it counts as 1001, so a close time of 1001
  // leaves 0 and the text is empty. In the last row the window ends at 1900, but the count runs to
  // the close time: 2000 - 1000 is 16 minutes 40 seconds.
  it.each([
    [{ close_time: 1_000 + 90_061 }, 999.5, '01天01时01分01秒'],
    [{ close_time: 4_600 }, 1_000, '01时00分00秒'],
    [{ close_time: 1_059 }, 1_000, '00分59秒'],
    [{ close_time: 1_001 }, 1_000.2, ''],
    [{ close_time: 0 }, 1_000, ''],
    [{}, 1_000, ''],
    [{ close_time: 2_000, prop_type: 'cool_id' }, 1_000, ''],
    [{ close_time: 2_000, channel_type: 'task', channel_begin: 1_500 }, 1_000, ''],
    [{ close_time: 2_000, channel_type: 'activity', channel_end: 900 }, 1_000, ''],
    [
      { close_time: 2_000, channel_type: 'activity', channel_begin: 900, channel_end: 1_900 },
      1_000,
      '16分40秒',
    ],
  ])('count %j down at %f as %j', (json, at, text) => {
    expect(saleCountdown(item(json), false, at)).toBe(text);
  });

  it('counts no special offer down', () => {
    expect(saleCountdown(SpecialListData.fromJson({ close_time: 2_000 }), true, now)).toBe('');
  });

  // Later rules override earlier ones: the activity that is both closed and owned reads "已拥有",
  // since the owned label is laid over the closed one. A closed sale replaces the button and
  // disables it, but leaves the way text alone. Rows without a channel fall to the buy conditions,
  // where `right_tag` supplies the name in the button.
  it.each([
    [{ channel_type: 'activity' }, '活动专属', '活动获取', true],
    [{ channel_type: 'activity', close_time: 10, have_status: 1 }, '活动专属', '已拥有', false],
    [{ channel_type: 'task', channel_begin: 2_000 }, '任务获取', '任务未开始', false],
    [{ channel_type: 'task', channel_begin: 10, channel_end: 20 }, '任务获取', '任务已结束', false],
    [{ channel_type: 'level', level_id: 20 }, '用户等级LV20专属', '提升等级', true],
    [{ channel_type: 'level', level_id: 5, close_time: 10 }, '用户等级LV5专属', '限时不可购买', false],
    [{ channel_type: 'noble', vip_name: '公爵' }, '公爵贵族专属装扮', '开通公爵贵族', true],
    [
      { buy_condition_type: '1', buy_vip_id: 5, right_tag: '公爵' },
      '公爵贵族专属装扮,开通公爵及更高特权即可获得购买权限',
      '开通公爵贵族',
      true,
    ],
    [{ buy_condition_type: '2', right_tag: '挚友', desc: '挚友专属' }, '挚友专属', '达成挚友关系', true],
    [{ buy_condition_type: '3', level_id: 30, close_time: 10 }, '用户等级LV30专属', '限时不可购买', false],
  ])('show %j as %s with %s', (json, way, button, enabled) => {
    expect(getPanel(item(json), vip3, now)).toEqual({ way, button, enabled });
  });

  // The action is worked out from the item, not from the panel's `enabled`. For a "noble" item the
  // required level is compared both ways with the user's 3: 5 opens the VIP page, 2 gives the
  // toast about too high a level, and 3 does nothing. An activity or task checks its window before
  // its link, and a link that `webAddressText` does not accept gives no action.
  it.each([
    [
      { channel_type: 'activity', channel_begin: 2_000 },
      { kind: 'toast', message: '活动未开始' },
    ],
    [
      { channel_type: 'task', channel_end: 10 },
      { kind: 'toast', message: '任务已结束' },
    ],
    [
      { channel_type: 'activity', channel_url: 'https://h5.test/a' },
      { kind: 'open', name: 'webView', args: { url: 'https://h5.test/a' }, delayMs: 0, withContainer: true },
    ],
    [{ channel_type: 'activity' }, { kind: 'none' }],
    [{ channel_type: 'activity', channel_url: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ channel_type: 'task', channel_url: 'data:text/html,x' }, { kind: 'none' }],
    [{ channel_type: 'activity', channel_url: 'null' }, { kind: 'none' }],
    [
      { channel_type: 'level', have_status: '1' },
      { kind: 'toast', message: "已拥有,请到'我的装扮'查看" },
    ],
    [
      { channel_type: 'level', level_id: 20 },
      { kind: 'open', name: 'userLevel', args: {}, delayMs: 200, withContainer: true },
    ],
    [
      { channel_type: 'noble', vip_id: 5 },
      { kind: 'open', name: 'VIP', args: { vipId: '5' }, delayMs: 0, withContainer: false },
    ],
    [
      { channel_type: 'noble', vip_id: 2 },
      { kind: 'toast', message: '你的贵族等级过高,无法获得专属装扮' },
    ],
    [{ channel_type: 'noble', vip_id: 3 }, { kind: 'none' }],
    [
      { buy_condition_type: '1', buy_vip_id: 4 },
      { kind: 'open', name: 'VIP', args: { vipId: '4' }, delayMs: 0, withContainer: false },
    ],
    [
      { buy_condition_type: '2', is_can_buy: '0' },
      { kind: 'open', name: 'cpHomePage', args: {}, delayMs: 300, withContainer: true },
    ],
    [{ buy_condition_type: '2', is_can_buy: '0', close_time: 10 }, { kind: 'none' }],
  ])('act on %j with %j', (json, action) => {
    expect(getAction(item(json), vip3, now)).toEqual(action);
  });
});
