/*
 * Drives the couple dialogs, the friend picker's rules, the rank list and the rules address
 * against a fake service. `fakeCouple` takes prepared replies by path; a request without one waits
 * in `held` until the test answers it, which lets a test act while a reply is still pending.
 * Dialogs appear inside `TestOverlay`, so it is rendered before a dialog is shown. Assertions then
 * read the dialog's text, the parameters sent to a path through `paramsOf`, and the collected
 * `toasts`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CPPickModel } from '../bridge/CPPickModel';
import { balancePath } from '../bridge/UserBalance';
import { balanceReply } from '../me/wallet/testing/fakeWalletServices';
import { RoomCpGuideModel } from '../room/cp/RoomCpGuideModel';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import {
  buyTreePath,
  checkMyCpPath,
  cpRankPath,
  receiveGiftBagPath,
  receiveTreeAwardPath,
  relationPayConfigPath,
  sendPropsGiftPath,
  treeDetailPath,
  useExtPropGiftPath,
} from './cpPaths';
import { showCpGiftBagTwoAlert } from './gifts/CpGiftBagAlerts';
import { cpRulesAddress } from './menu/CpHandleMenuDialog';
import { CPAddPositionAlertType, GiftBagModel, PropModel } from './model/cpModels';
import { canInvite, pickerSetupOf } from './picker/CpPickPeopleView';
import { togglePick } from './picker/CpPickerStates';
import { CpRankListPage } from './rank/CpRankListPage';
import { showCpAddPositionAlert } from './relation/CpAddPositionAlert';
import { showCpReachAlert } from './relation/CpReachAlert';
import { showCpRelieveAlert, type CpRelieveInput } from './relation/CpRelieveAlert';
import { showCpRoomFriendAlert } from './room/CpRoomFriendAlert';
import { extensionModeOf } from './room/CpRoomFriendState';
import { showCpRoomUseExtensionAlert } from './room/CpRoomUseExtensionAlert';
import { CpCheckModel } from './model/relationModels';
import { cpProp, fakeCouple, giftBag, levels, reward } from './testing/fakeCouple';
import { showCpBoxAlert, showTreePurchase } from './trees/treeDialogs';

setUpWidgetTests();

/**
 * The query throws when several buttons share the name, so a test with more than one dialog or
 * sheet open passes the element to search in. The async `act` lets state updates that follow the
 * click finish before the next assertion.
 */
const tap = (name: string, within_: HTMLElement = document.body) =>
  act(async () => {
    fireEvent.click(within(within_).getByRole('button', { name }));
  });
/**
 * An empty async `act` flushes promise callbacks and the renders they cause, for replies that take
 * more than one turn to arrive.
 */
const settle = () => act(async () => {});
const dialog = (name: string) => screen.getByRole('dialog', { name });

describe('tree dialogs', () => {
  it('buys a tree with the partner only; short of diamonds it keeps the dialog and opens the recharge', async () => {
    // The purchase is refused while the balance path answers 3 diamonds, so the later balance
    // check can pass only if the refusal triggered a fresh read.
    const couple = fakeCouple({
      [buyTreePath]: { code: -2, msg: '钻石不足' },
      [balancePath]: balanceReply({ diamond: '3' }),
    });
    render(<TestOverlay />);
    await act(async () =>
      showTreePurchase(couple.services, false, {
        relUid: '31',
        nickname: '阿杰',
        price: '1314',
        treeName: '黄金树苗',
      }),
    );
    expect(dialog('黄金树苗购买').textContent).toContain(
      '购买黄金树苗后，你与 阿杰 用户可领取黄金树苗相应奖励内容。',
    );
    await tap('购买');
    await settle();
    // The partner's uid is the whole request; nickname, price and tree name serve the dialog's
    // text.
    expect(couple.paramsOf(buyTreePath)).toEqual([{ rel_uid: '31' }]);
    expect(couple.toasts).toEqual(['钻石不足']);
    // The refusal means the balance held was stale: it is read again for every screen.
    expect(couple.services.balance.diamond).toBe('3');
    expect(dialog('黄金树苗购买')).toBeTruthy();
    // The recharge sheet loads with its first use.
    expect((await screen.findAllByText('充值', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
  });

  it('refuses a box not reached, shows a claimed one view-only, and claims a reached one keeping the selection', async () => {
    // Box 1 is not reached, box 2 is already received and box 3 can be claimed, so one sheet
    // covers the three kinds of tap.
    const couple = fakeCouple({ [treeDetailPath]: levels(-1, 1, 0), [receiveTreeAwardPath]: { data: {} } });
    render(<TestOverlay />);
    await act(async () => showCpBoxAlert(couple.services, { relUid: '31', treeBuyId: '5', treeType: 2 }));
    await settle();
    const sheet = screen.getByTestId('cp-box-sheet');
    // The pattern matches both labels, which keeps the buttons in box order whatever their status:
    // index 0 is level 1.
    const buttons = within(sheet).getAllByRole('button', { name: /立即领取|已领取/ });
    await act(async () => fireEvent.click(buttons[0]!));
    expect(couple.toasts).toEqual(['您还未达到该宝箱领取等级~']);
    expect(couple.paramsOf(receiveTreeAwardPath)).toEqual([]);
    await act(async () => fireEvent.click(buttons[1]!));
    const contents = dialog('黄金树苗2级宝箱');
    // The sheet behind has a "已领取" button as well, hence the search inside the contents dialog.
    // This tap must send nothing, since the box is already received.
    await tap('已领取', contents);
    expect(couple.paramsOf(receiveTreeAwardPath)).toEqual([]);
    await act(async () => fireEvent.click(buttons[2]!));
    await settle();
    expect(couple.paramsOf(receiveTreeAwardPath)).toEqual([
      { rel_uid: '31', tree_buy_id: '5', tree_type: '2', award_level: '3' },
    ]);
    // One detail request comes from opening the sheet and the second from reloading after the
    // claim, so the refused tap and the view-only box caused none.
    expect(couple.paramsOf(treeDetailPath)).toHaveLength(2);
  });
});

describe('gift bags', () => {
  // Status "1" is the sole one here that offers the button; "2" and "0" show the same contents
  // without it.
  it.each([
    ['2', false],
    ['0', false],
    ['1', true],
  ])('a bag of status %s offers "领取": %s', async (status, offered) => {
    const couple = fakeCouple({ [receiveGiftBagPath]: { data: {} } });
    render(<TestOverlay />);
    const bag = GiftBagModel.fromJson(giftBag(status, [reward('玫瑰', 10, '朵')]));
    await act(async () => showCpGiftBagTwoAlert(couple.services, bag));
    expect(screen.getByText('玫瑰 x10朵')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '领取' }) !== null).toBe(offered);
    // Rows without the button end here, as there is nothing to tap.
    if (!offered) return;
    await tap('领取');
    await settle();
    expect(couple.paramsOf(receiveGiftBagPath)).toEqual([{ gift_bag_id: '7' }]);
    // The bag's name is the dialog's accessible name, so its absence shows that the successful
    // receive closed the dialog.
    expect(screen.queryByRole('dialog', { name: '密友礼包' })).toBeNull();
  });
});

describe('relation dialogs', () => {
  const relieve: CpRelieveInput = {
    isGoldTree: false,
    relUid: '31',
    nickname: '阿杰',
    avatar: '',
    cpLevel: '3',
    cpValue: '1320',
    cpConfigName: '挚友',
    rmPrice: '1314',
  };

  // The last column is text from the other variant, which proves that the two notices are
  // alternatives and not shown together.
  it.each([
    [false, ['亲密等级为:3', '累计亲密值:1320'], '黄金密钥'],
    [true, ['已购买 挚友 黄金密钥'], '亲密等级'],
  ])('speaks of the golden key (%s) or of level and value', async (isGoldTree, shown, absent) => {
    render(<TestOverlay />);
    await act(async () => showCpRelieveAlert(fakeCouple().services, { ...relieve, isGoldTree }));
    const notice = screen.getByTestId('relieve-notice').textContent ?? '';
    // Runs of whitespace, line breaks included, are reduced to one space, so the check doesn't
    // depend on how the notice is wrapped.
    for (const text of shown) expect(notice.replace(/\s+/g, ' ')).toContain(text);
    expect(notice).not.toContain(absent);
  });

  it('asks the pay configuration for every recipient and pays only once it has arrived', async () => {
    // With no prepared replies, the configuration request stays pending and the dialog can be
    // tapped before its price is known.
    const couple = fakeCouple({});
    render(<TestOverlay />);
    const users = ['5', '8', '9'].map((uid) => CPPickModel.plain(uid, '', `用户${uid}`));
    await act(async () => showCpReachAlert(couple.services, PropModel.fromJson(cpProp()), users));
    expect(screen.getByTestId('reach-right-name').textContent).toBe('用户5 等3人');
    // Paying needs the gift id that the configuration brings, so this early tap sends nothing and
    // the price still reads "--".
    await tap('支付');
    expect(couple.paramsOf(sendPropsGiftPath)).toEqual([]);
    expect(screen.getByTestId('reach-price').textContent).toContain('--');
    const [config] = couple.held;
    // The recipients go out as one comma-separated list, in the order picked.
    expect(config?.params).toEqual({ cp_config_id: '1', pw_uid: '5,8,9' });
    await act(async () => config?.succeed({ props_gift_id: 31, my_gift_props_num: 2, must_pay_diamond: 0 }));
    expect(screen.getByTestId('reach-price').textContent).toBe('已拥有2个 ');
    // The purchase has no prepared reply either, so it is still running at the second tap, and the
    // two taps must produce one request.
    await tap('支付');
    await tap('支付');
    expect(couple.paramsOf(sendPropsGiftPath)).toEqual([
      { pw_uid: '5,8,9', props_gift_id: '31', cp_config_id: '1', buy_to_package: '1' },
    ]);
  });

  it('buys the slot card into the use step, reloading the opener, and gives it to a picked user', async () => {
    // Buying and using are separate requests, both prepared to succeed here; the room id is
    // expected in the purchase parameters.
    const couple = fakeCouple(
      { [sendPropsGiftPath]: { data: {} }, [useExtPropGiftPath]: { data: {} } },
      { roomId: '88' },
    );
    const onDone = vi.fn();
    render(<TestOverlay />);
    const prop = PropModel.fromJson(cpProp({ g_type: 2, g_id: 40, cp_config_id: 0, price: 200 }));
    await act(async () =>
      showCpAddPositionAlert(couple.services, { prop, mode: CPAddPositionAlertType.addPosition, onDone }),
    );
    await tap('确定');
    await settle();
    expect(couple.paramsOf(sendPropsGiftPath)).toEqual([
      { pw_uid: '', room_id: '88', props_gift_id: '40', cp_config_id: '0', buy_to_package: '1', source: '2' },
    ]);
    // The opener is reloaded after the purchase, before the card is used, because the number of
    // cards owned has already changed.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(dialog('关系栏扩展道具使用')).toBeTruthy();
    // A second dialog opens on the same prop, this time with a user already chosen, so its confirm
    // button is looked up inside it by title.
    await act(async () =>
      showCpAddPositionAlert(couple.services, {
        prop,
        mode: CPAddPositionAlertType.sendPeople,
        onDone,
        user: CPPickModel.plain('7', '', '小七'),
      }),
    );
    expect(dialog('赠送关系栏扩展道具').textContent).toContain('是否确认赠送给小七用户关系栏扩展道具礼物');
    await tap('确认赠送', dialog('赠送关系栏扩展道具'));
    await settle();
    // Here `ext_prop_id` is expected as a number, whereas the in-room extension below expects
    // text.
    expect(couple.paramsOf(useExtPropGiftPath)).toEqual([{ ext_prop_id: 40, is_send: '1', to_uid: '7' }]);
  });
});

describe('the friend picker rules', () => {
  const prop = (fields: Record<string, unknown>) => PropModel.fromJson(cpProp(fields));

  // With the last argument true, a second user is refused and the selection stays as it was. Picks
  // are compared by uid: the user named "again" has uid 1, so it removes `a` although it is
  // another object.
  it('gives one slot card to one user only, and relation props to several', () => {
    const [a, b] = [CPPickModel.plain('1', '', 'a'), CPPickModel.plain('2', '', 'b')];
    expect(togglePick([a], b, true)).toEqual({ selection: [a], refused: '不能同时赠送多人' });
    expect(togglePick([a], b, false).selection).toEqual([a, b]);
    expect(togglePick([a, b], CPPickModel.plain('1', '', 'again'), false).selection).toEqual([b]);
  });

  // The comparison is strict: 100 fails against 100 and 101 passes. A value that isn't a number is
  // refused even at threshold 0.
  it('invites a partner only above the threshold', () => {
    const partner = (value: unknown) => CPPickModel.fromSearchJson({ uid: 1, cp_original_value: value });
    expect([canInvite(partner(100), 100), canInvite(partner(101), 100), canInvite(partner('x'), 0)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The relation level picks the mode, and the needed value goes into the subtitle. A prop of
  // `g_type` 2 gets the slot card's title instead.
  it('titles the sheet by the prop', () => {
    expect(pickerSetupOf(prop({ cp_relation_level: 2, need_cp_value: '1000', cp_name: '知己' }))).toEqual({
      mode: 'cpLevel2',
      title: '达成知己关系',
      subtitle: '亲密度1000以上使用',
    });
    expect(pickerSetupOf(prop({ g_type: 2 })).title).toBe('关系栏扩展道具赠送');
  });
});

describe('the in-room prompt', () => {
  // A missing count is treated like 0, and a text count like a number. When both sides are at 0,
  // mode 1 comes first; undefined means neither side needs extending.
  it.each([
    [{ my_ext_count: 0, cp_ext_count: 0 }, 1],
    [{ my_ext_count: '3', cp_ext_count: 0 }, 2],
    [{}, 1],
    [{ my_ext_count: 1, cp_ext_count: '2' }, undefined],
  ])('extends first the side that is full for %j', (check, mode) => {
    expect(extensionModeOf(CpCheckModel.fromJson(check))).toBe(mode);
  });

  it('checks, loads the configuration and buys for the other user; short of diamonds it stays with the recharge', async () => {
    // Both counts are above 0, so the check leads on to the configuration and not to the slot
    // extension. The purchase then takes its gift id, 31, from the configuration's reply.
    const couple = fakeCouple({
      [checkMyCpPath]: { data: { my_ext_count: 1, cp_ext_count: 2 } },
      [relationPayConfigPath]: { data: { props_gift_id: 31, cp_config_id: 1 } },
      [sendPropsGiftPath]: { code: -2, msg: '钻石不足' },
    });
    render(<TestOverlay />);
    const model = RoomCpGuideModel.fromJson({ user_id: 100002, user_nickname: '小雨', cp_config_id: 1 });
    await act(async () => showCpRoomFriendAlert(couple.services, model));
    expect(screen.getByTestId('cp-room-rewards').childElementCount).toBe(0);
    await tap('建立密友');
    await settle();
    expect(couple.paramsOf(sendPropsGiftPath)).toEqual([
      { pw_uid: '100002', props_gift_id: '31', cp_config_id: '1', buy_to_package: '1' },
    ]);
    expect(couple.toasts).toEqual(['钻石不足']);
    // A refused purchase leaves the prompt open, so it can be tried again after a recharge.
    expect(dialog('成为密友')).toBeTruthy();
  });
});

describe('the in-room slot extension', () => {
  // The extension card's `g_id` serves twice: as the gift id when buying and as `ext_prop_id` when
  // using the card.
  const check = CpCheckModel.fromJson({
    ext_prop_info: { g_id: 40, name: '关系栏扩展卡', price: 200, cp_config_id: 0 },
  });

  // Mode 1 extends the user's own row, with target "0" and `is_send` 0; mode 2 gives the card to
  // the other user, with `is_send` 1.
  it.each([
    [1, '0', '扩展关系栏', 0, '0'],
    [2, '100002', '赠送关系栏', 1, '100002'],
  ])('mode %s buys in the room and uses the card at once', async (mode, target, title, isSend, toUid) => {
    // The purchase succeeds but the use is refused, so both requests are expected, and the dialog
    // must stay open with the refusal shown.
    const couple = fakeCouple(
      { [sendPropsGiftPath]: { data: {} }, [useExtPropGiftPath]: { code: -1, msg: '使用失败' } },
      { roomId: '88' },
    );
    render(<TestOverlay />);
    await act(async () => showCpRoomUseExtensionAlert(couple.services, { mode, target, check }));
    await tap('扩展', dialog(title));
    await settle();
    expect(couple.paramsOf(sendPropsGiftPath)).toEqual([
      { room_id: '88', props_gift_id: '40', source: '5', cp_config_id: '0', buy_to_package: '1' },
    ]);
    expect(couple.paramsOf(useExtPropGiftPath)).toEqual([
      { ext_prop_id: '40', is_send: isSend, to_uid: toUid },
    ]);
    expect(couple.toasts).toEqual(['使用失败']);
    expect(dialog(title)).toBeTruthy();
  });

  // Use follows a successful purchase; after a refusal there is no card to use, so the second
  // request must not go out.
  it('uses nothing when the purchase is short of diamonds', async () => {
    const couple = fakeCouple({ [sendPropsGiftPath]: { code: -2, msg: '钻石不足' } });
    render(<TestOverlay />);
    await act(async () => showCpRoomUseExtensionAlert(couple.services, { mode: 1, target: '0', check }));
    await tap('扩展');
    await settle();
    expect(couple.paramsOf(useExtPropGiftPath)).toEqual([]);
    expect(couple.toasts).toEqual(['钻石不足']);
  });
});

describe('the couple rank list', () => {
  // The uids are derived so that no two ranks share one: rank 4 has 8 and 9, rank 5 has 10 and 11.
  // `extra` comes last and can therefore override a field.
  const couple = (rank: number, extra: Record<string, unknown> = {}) => ({
    rank_num: rank,
    uid: rank * 2,
    rel_uid: rank * 2 + 1,
    uid_nickname: `甲${rank}`,
    rel_uid_nickname: `乙${rank}`,
    uid_vip_info: {},
    rel_uid_vip_info: {},
    cp_name: '密友',
    cp_value: rank * 100,
    ...extra,
  });

  it('fills the podium, the rows and the own bar, and drops a reply for the tab left', async () => {
    // The malformed reply near the end logs an error; the spy keeps it out of the output and lets
    // the last line check it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeCouple({});
    render(<CpRankListPage type="list" services={fake.services} />);
    const week = fake.held[0]!;
    expect(week.params).toEqual({ rank_type: 'week' });
    await act(async () =>
      week.succeed({ rank_list: [1, 2, 3, 4, 5].map((rank) => couple(rank)), my_rank: couple(9) }),
    );
    // Ranks 1 to 3 go to the podium, so the rows start at 4. The own bar uses the same row
    // element, which is why 9 follows 5.
    expect(screen.getAllByTestId('cp-rank-row').map((row) => row.textContent?.slice(0, 1))).toEqual([
      '4',
      '5',
      '9',
    ]);
    expect(screen.getByTestId('cp-my-rank')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '总榜' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '周榜' })));
    // Requests are held in the order made: the first week, the total, then the week again.
    const [, total, weekAgain] = fake.held;
    await act(async () => weekAgain?.succeed({ rank_list: [] }));
    // The total's reply arrives after its tab was left. Its fourth couple would add a row if the
    // reply were applied, so zero rows proves it was dropped.
    await act(async () => total?.succeed({ rank_list: [1, 2, 3, 4].map((rank) => couple(rank)) }));
    expect(screen.queryAllByTestId('cp-rank-row')).toHaveLength(0);
    expect(screen.getByTestId('cp-podium-1').textContent).toBe('&亲密值');
    // Tapping the tab already shown asks again, which makes the fourth request.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '周榜' })));
    // A null `uid_vip_info` makes decoding fail. The list shown before stays, and the failure is
    // logged instead of breaking the page.
    await act(async () => fake.held[3]?.succeed({ rank_list: [couple(1, { uid_vip_info: null })] }));
    expect(screen.getByTestId('cp-podium-1').textContent).toBe('&亲密值');
    expect(fake.paramsOf(cpRankPath)).toHaveLength(4);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('couple ranks not decoded'));
  });
});

describe('the rules page', () => {
  // The scheme and host of the domain are kept and its own path and query are replaced. Text that
  // isn't an address, or one with a `javascript:` scheme, gives undefined.
  it.each([
    ['https://content.test', 'https://content.test/mobile/app/paiyou_relation_explain'],
    ['https://content.test/some/path?x=1', 'https://content.test/mobile/app/paiyou_relation_explain'],
    ['javascript:alert(1)', undefined],
    ['not a domain', undefined],
  ])('loads the rules of %s from %s', (domain, address) => {
    expect(cpRulesAddress(domain)).toBe(address);
  });
});
