/*
 * Exercises the event's pages from the outside: ranks, the buff button and sheet, the CP pages and
 * the reward boxes. Each test gives fakeEvent its replies by path, renders a page, waits with
 * settle, acts with tap, and then reads the screen or what the fake recorded in sent, toasts,
 * opened and popped. Pages that close themselves run on a real navigation stack from renderStack,
 * so that the stack's names show whether they have gone. Pages also talk over the shared event
 * bus, so a test that listens there has to stop its listener again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ll } from '../base/pixels';
import { renderInPage } from '../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { emceeRankPath, ZXBattlePeakDirectWidget } from './battle/BattlePeakDirect';
import { roomRankPath, ZXBattlePeakRoomWidget } from './battle/BattlePeakRoom';
import { ResizableDraggableWidget } from './battle/ResizableDraggableWidget';
import { blindBuffGiftsPath, ZXBuffPopWidget } from './battle/ZXBuffPopWidget';
import { ActivityBlindBoxPage } from './boxes/ActivityBlindBoxPage';
import { ActivityGratitudeBoxPage } from './boxes/ActivityGratitudeBoxPage';
import {
  blindGiftNumPath,
  drawBlindRewardPath,
  drawHonourBoxRewardPath,
  honourBoxCfgPath,
} from './boxes/boxModels';
import { cpInfoPath, cpOptPath } from './cp/cpModels';
import { queryUserPath, ZXCpInvitePage } from './cp/ZXCpInvitePage';
import { cpGiftListPath, ZXCpLoveWitnessPage } from './cp/ZXCpLoveWitnessPage';
import { ZXCpLoveUnbindPage } from './cp/ZXCpLoveUnbindPage';
import { cpIndexPath, ZXCptrueLovePage } from './cp/ZXCptrueLovePage';
import { receivedInvitationsPath } from './cp/ZXReceiveInviteView';
import { bus } from '../base/EventBus';
import { refreshCpDataKey, refreshCpTitleKey } from '../base/eventKeys';
import { ActivityRichHonorPage } from './honour/ActivityRichHonorPage';
import { honourRankListPath } from './honour/honorRankModel';
import { fakeEvent } from './testing/fakeEvent';
import { ZXPlayRewardViewPage } from './ZXPlayRewardViewPage';
import { ZXYearCelebrationViewPage } from './ZXYearCelebrationViewPage';

// Hoisted above the imports by Vitest, so pages that import this build of the player get the stub.
// The match is by module path: another lottie build would not be replaced.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();
beforeEach(() => {
  // Mounted as a React root of its own, beside the page under test. The screen queries search the
  // whole document body and so cover both.
  render(<TestOverlay />);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lets chains of promises, such as a reply, its decoding and the state update, run to their end
 * inside act. The loop waits on microtasks, not on timers, so it still makes progress while fake
 * timers are in force. A chain longer than the eight rounds may need more of them.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 8; round += 1) await Promise.resolve();
  });

/**
 * The async act also flushes the updates a click causes, so the result must be awaited before the
 * screen is read. The void drops the boolean that fireEvent returns.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * Includes the header row, so a table of n entries gives n + 1 rows and the entry at place n has
 * index n. Throws when no table has the name.
 */
const rows = (name: string) => within(screen.getByRole('table', { name })).getAllByRole('row');

describe('the event main page', () => {
  // Type '1' is the one that selects the CP tab; the other three rows, the empty string among
  // them, fall to the battle tab.
  it.each([
    ['1', 'CP真爱榜'],
    ['0', '激战巅峰榜'],
    ['2', '激战巅峰榜'],
    ['', '激战巅峰榜'],
  ])('with type %j opens on %s, and its reward button opens the reward page bare', async (type, tab) => {
    const event = fakeEvent();
    await renderInPage(() => (
      <ZXYearCelebrationViewPage type={type} showType="" relatedid="" services={event.services} />
    ));
    await settle();
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    // Taken after settle, so the requests of the first load are in the number. Selecting the
    // current tab again must leave it unchanged, which shows that the tab is not rebuilt.
    const requests = event.sent.length;
    await tap(screen.getByRole('tab', { name: tab }));
    expect(event.sent).toHaveLength(requests);
    await tap(screen.getByRole('button', { name: '奖励规则' }));
    // Compares the whole list, so a second opening would fail too. The "bare" of the title is
    // withContainer: false.
    expect(event.opened).toEqual([{ name: 'playRewardAndRule', args: {}, withContainer: false }]);
  });

  it('builds a tab anew on every return, so that it loads again', async () => {
    const event = fakeEvent();
    await renderInPage(() => (
      <ZXYearCelebrationViewPage type="1" showType="2" relatedid="88" services={event.services} />
    ));
    await tap(screen.getByRole('tab', { name: '神豪荣耀榜' }));
    await tap(screen.getByRole('tab', { name: 'CP真爱榜' }));
    // One request from the opening and one from coming back. Both carry the opener's parameters,
    // so these have to outlive the tab that used them first.
    expect(event.paramsOf(cpIndexPath)).toEqual([
      { msg_show_type: '2', relatedid: '88' },
      { msg_show_type: '2', relatedid: '88' },
    ]);
  });
});

describe('the reward and rule page', () => {
  it('opens on the battle rewards, badges the second promotion card "2-4", and switches to the rules', async () => {
    await renderInPage(() => <ZXPlayRewardViewPage services={fakeEvent().services} />);
    // The pattern takes a single digit, so the promotion card for places 2 to 4 is still found by
    // it; its range shows only in the badge picture.
    expect(screen.getAllByRole('region', { name: /^第\d名$/ })).toHaveLength(3);
    await tap(screen.getByRole('tab', { name: '晋级赛' }));
    const cards = screen.getAllByRole('region', { name: /^第\d名$/ });
    expect(cards.map((card) => card.dataset.badge?.split('/').at(-1))).toEqual([
      'reward_rank1.png',
      'reward_rank24.png',
    ]);
    // The fallback satisfies the type checker, as an indexed element may be undefined. The length
    // of two was already proved by the badge comparison.
    expect(within(cards[1] ?? document.body).queryAllByTestId('prize-placeholder')).toHaveLength(0);
    await tap(screen.getByRole('tab', { name: 'CP真爱榜' }));
    const cp = screen.getAllByRole('region', { name: /^第\d名$/ });
    expect(cp.map((card) => within(card).queryAllByTestId('prize-placeholder').length)).toEqual([1, 1, 1]);
    await tap(screen.getByRole('tab', { name: '规则' }));
    expect(screen.getByText('各赛段的巅峰值清零重新计算')).toBeTruthy();
    await tap(screen.getByRole('tab', { name: '盛典盲盒' }));
    expect(screen.getByText('盛典盲盒礼物享受加倍积分加成')).toBeTruthy();
    const bar = screen.getByRole('tab', { name: '盛典盲盒' }).parentElement;
    // The bar's background belongs to the selected tab: with 盛典盲盒 selected, it is the picture
    // ending in 3.
    expect(bar?.dataset.background?.endsWith('rule_tab_bg3.png')).toBe(true);
  });
});

describe('the draggable buff button', () => {
  it('moves with a drag without tapping its child, keeps where it was dropped, and passes a tap on', async () => {
    const tapped = vi.fn();
    render(
      <ResizableDraggableWidget
        initWidth={88}
        initHeight={88}
        bgColor="transparent"
        squareColor="transparent"
        showSquares={false}
        child={
          <button type="button" onClick={tapped}>
            buff
          </button>
        }
      />,
    );
    const box = screen.getByTestId('draggable');
    const button = screen.getByRole('button', { name: 'buff' });
    // The press starts on the child and bubbles to the box, while move and release go to the box
    // directly. The click is fired by hand because fireEvent sends just the event it is told to;
    // it imitates the click a browser may send after a release, which the box has to keep from its
    // child.
    const drag = (from: [number, number], to: [number, number]) => {
      fireEvent.pointerDown(button, { clientX: from[0], clientY: from[1], pointerId: 1 });
      fireEvent.pointerMove(box, { clientX: to[0], clientY: to[1], pointerId: 1 });
      fireEvent.pointerUp(box, { clientX: to[0], clientY: to[1], pointerId: 1 });
      fireEvent.click(button);
    };
    // The offsets add up: the first drag moves by (50, 30), the second by (-10, 0), which gives
    // (40, 30). Had the second drag started again from zero, the result would be (-10, 0).
    drag([100, 100], [150, 130]);
    drag([150, 130], [140, 130]);
    expect(box.style.transform).toBe('translate(40px, 30px)');
    expect(tapped).not.toHaveBeenCalled();
    // A drag that begins inside the box moves it and must not resize it.
    expect([box.style.width, box.style.height]).toEqual(['88px', '88px']);
    // A press and release at one point is no drag, so the click gets through. Coming after two
    // drags, it also shows that the suppression does not outlast them.
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('the battle-peak ranks', () => {
  it('shows a failed host rank as not started, with no prizes and the header line only', async () => {
    // A reply with a negative code stands for a failed request; its msg is what the toast shows.
    const event = fakeEvent({ [emceeRankPath]: { code: -1, msg: '网络错误' } });
    await renderInPage(() => <ZXBattlePeakDirectWidget services={event.services} />);
    await settle();
    expect(event.toasts).toEqual(['网络错误']);
    expect(screen.getByTestId('rank-status').textContent).toBe('未开始');
    expect(screen.queryByText('33440钻石')).toBeNull();
    // The header line is a row as well, so one row means no entries.
    expect(rows('金牌主持榜')).toHaveLength(1);
  });

  it('opens the current stage, ranks rooms by their place and folds the prizes of every stage', async () => {
    // The extra fields are spread last and so override the defaults. No place is given in the
    // record, which leaves the order of the list as the only source of the rank.
    const room = (name: string, extra: Record<string, unknown> = {}) => ({
      room_name: name,
      room_score: 10,
      room_owner_nickname: '主',
      ...extra,
    });
    // The stage with status 1 is the one to open: here promote, between an audition that has ended
    // (2) and a final that has not begun (0).
    const event = fakeEvent({
      [roomRankPath]: {
        data: {
          blind_task: { task_num: 50 },
          audition: { status: 2, rank: [room('甲', { blind_task_status: 1 })] },
          promote: { status: 1, rank: [room('一'), room('二'), room('三'), room('四')] },
          final: { status: 0, rank: [] },
        },
      },
    });
    await renderInPage(() => <ZXBattlePeakRoomWidget services={event.services} />);
    await settle();
    expect(screen.getByRole('tab', { name: '晋级赛 12.20-01.09' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    const promoted = rows('聊天室榜单');
    expect(promoted).toHaveLength(5);
    // Row 0 is the header, so index 3 is the third room, which wears a picture for its place. The
    // fourth room shows the plain number instead.
    expect(promoted[3]?.querySelector('[data-badge$="room_rank_3.png"]')).not.toBeNull();
    expect(within(promoted[4] ?? document.body).getByText('4')).toBeTruthy();
    // Only the room 甲 in the audition carries blind_task_status 1, so the mark must be absent here
    // and appear once that stage is selected.
    expect(screen.queryByText('已完成晋级任务')).toBeNull();

    // Folded in one stage, then checked in another: the folded state is shared by the stages and
    // survives a change of tab.
    await tap(screen.getByRole('button', { name: '收起奖励' }));
    await tap(screen.getByRole('tab', { name: '决赛 01.10-01.15' }));
    expect(screen.getByRole('region', { name: '决赛榜单前3名可获得奖励' }).dataset.expanded).toBe('false');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // An empty ranking gets a set height, scaled from design pixels by ll as in the page itself.
    expect(screen.getByRole('table', { name: '聊天室榜单' }).style.height).toBe(`${ll(84)}px`);
    await tap(screen.getByRole('tab', { name: '海选赛 12.15-12.19' }));
    expect(screen.getByText('已完成晋级任务')).toBeTruthy();
    expect(screen.getByText('已结束')).toBeTruthy();
  });

  it("returns to a shown room from the buff sheet, and leaves a floating one for the reply's room", async () => {
    // The effect comes once as a number and once as a string, and both must read as a multiple.
    // The second gift also lacks a name, which must not drop it from the list.
    const reply = {
      data: { room_id: 200002, buff_gifts: [{ gift_name: '星', buff_effect: 2 }, { buff_effect: '3' }] },
    };
    // The room is not marked small, so it counts as shown: the button only has to go back to it.
    // The reply's room 200002 plays no part, although it differs from the current one.
    const shown = fakeEvent({ [blindBuffGiftsPath]: reply }, { room: { roomId: '200001' } });
    const view = await renderInPage(() => <ZXBuffPopWidget services={shown.services} />);
    await settle();
    expect(screen.getByText('送出后可得2倍积分加成')).toBeTruthy();
    expect(screen.getByText('送出后可得3倍积分加成')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '去赠送' }));
    expect(shown.popped).toEqual(['chatRoom']);
    expect(shown.room.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
    // Takes the first sheet away, so that the button name below matches one element.
    view.view.unmount();

    const floating = fakeEvent(
      { [blindBuffGiftsPath]: reply },
      { room: { roomId: '200001', isSmallRoom: true } },
    );
    await renderInPage(() => <ZXBuffPopWidget services={floating.services} />);
    await settle();
    await tap(screen.getByRole('button', { name: '去赠送' }));
    // The floating room 200001 is quit, and the room of the reply is then entered. Its id arrives
    // as the number 200002 and is handed on as a string.
    expect(floating.room.quitRoomFromSuspendStatus).toHaveBeenCalledOnce();
    expect(floating.room.llCheckChatRoomWithRoomId).toHaveBeenCalledWith('200002', '');
  });
});

/**
 * A bound pair: the user is 100001 and the partner 100002. The extra fields replace whole
 * top-level keys and are not merged deeper, so cp_info: { uid: 0 } also removes the partner's
 * nickname, sex and age.
 */
const couple = (extra: Record<string, unknown> = {}) => ({
  activity_status: 1,
  status: 2,
  score: 1314,
  user_info: { uid: 100001, nickname: '甲', sex: 1, age: 20 },
  cp_info: { uid: 100002, nickname: '乙', sex: 2, age: 19 },
  ...extra,
});

describe('the CP true-love tab', () => {
  it("sends the opener's parameters, reloads bare on the bus until it is gone, and leads to the invite page", async () => {
    const event = fakeEvent({
      [cpIndexPath]: {
        data: couple({ cp_info: { uid: 0 }, rank_list: [{ score: 9, user_info: { nickname: '丙' } }] }),
      },
    });
    const page = await renderInPage(() => (
      <ZXCptrueLovePage services={event.services} showType="2" relatedid="88" />
    ));
    await settle();
    expect(screen.getByText('待邀请')).toBeTruthy();
    expect(rows('CP真爱榜')).toHaveLength(2);
    // Other pages announce a change of the couple with this key. The tab answers with a reload
    // that sends no opener parameters, hence the empty object in second place below.
    await act(async () => bus().llEmit(refreshCpDataKey));
    await settle();
    expect(event.paramsOf(cpIndexPath)).toEqual([{ msg_show_type: '2', relatedid: '88' }, {}]);
    await tap(screen.getByRole('button', { name: '真爱值' }));
    expect(event.opened).toEqual([{ name: 'cpInvite', args: {}, withContainer: false }]);
    page.view.unmount();
    // Emitted after the unmount: a subscription left behind would send a third request. The count
    // of two shows that the page took its listener off the bus.
    bus().llEmit(refreshCpDataKey);
    expect(event.paramsOf(cpIndexPath)).toHaveLength(2);
  });

  it('keeps what it shows when a reply does not decode', async () => {
    let answer: unknown = couple();
    // A function as reply is run for a request, so the reassignment below reaches the reload
    // without a new fake.
    const event = fakeEvent({ [cpIndexPath]: () => ({ data: answer }) });
    await renderInPage(() => <ZXCptrueLovePage services={event.services} showType="" relatedid="" />);
    await settle();
    // The user record is a string where an object is expected, so decoding fails as a whole. The
    // page keeps the earlier couple and raises no toast, unlike a reply with an error code.
    answer = { ...couple({ nickname: 'x' }), user_info: 'broken' };
    await act(async () => bus().llEmit(refreshCpDataKey));
    await settle();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(event.toasts).toEqual([]);
  });
});

describe('the CP invitation', () => {
  it('looks the invitee up, asks, invites with the message, and keeps the fields when the invitation fails', async () => {
    // Starts as a refusal by the server and is swapped for a success later, so one page goes
    // through both outcomes.
    let inviteReply: { code: number; msg: string } | { data: unknown } = { code: -1, msg: '对方已有CP' };
    const event = fakeEvent({
      [queryUserPath]: { data: { nickname: '乙' } },
      [cpOptPath]: () => inviteReply,
      [receivedInvitationsPath]: { data: [] },
    });
    await renderInPage(() => <ZXCpInvitePage services={event.services} />);
    // Sent with the ID field still empty: the input is turned down with a toast before any dialog
    // is needed.
    await tap(screen.getByRole('button', { name: '发送邀请' }));
    expect(event.toasts).toEqual(['ID输入有误']);
    fireEvent.change(screen.getByRole('textbox', { name: '邀请用户ID' }), { target: { value: '100002' } });
    // One character over the limit: 31 are entered, the counter stops at 30, and the request
    // further down carries 30.
    fireEvent.change(screen.getByRole('textbox', { name: '真爱表白' }), {
      target: { value: '爱'.repeat(31) },
    });
    expect(screen.getByTestId('message-counter').textContent).toBe(' 30/30');

    // The lookup comes first because the dialog names the invitee: 乙 is from its reply, the ID
    // from the field. The invitation itself waits for the confirmation.
    await tap(screen.getByRole('button', { name: '发送邀请' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'CP邀请' });
    expect(within(dialog).getByText('是否确认向乙(ID:100002) 发送CP邀请？')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.paramsOf(cpOptPath)).toEqual([
      { opt: 'cp_invite', target_uid: '100002', message: '爱'.repeat(30) },
    ]);
    expect(event.toasts).toEqual(['ID输入有误', '对方已有CP']);
    // The failed invitation leaves the ID in place, so the next attempt goes through without
    // typing it again.
    expect((screen.getByRole('textbox', { name: '邀请用户ID' }) as HTMLInputElement).value).toBe('100002');

    inviteReply = { data: {} };
    await tap(screen.getByRole('button', { name: '发送邀请' }));
    await settle();
    await tap(within(screen.getByRole('dialog', { name: 'CP邀请' })).getByRole('button', { name: '确定' }));
    await settle();
    // The success page is opened just once, by the second attempt; the failed one added nothing to
    // the list.
    expect(event.opened).toEqual([{ name: 'cpinviteSuc', args: {}, withContainer: false }]);
  });

  it('accepts an invitation after asking, tells the tab and closes the page 1.5 s later; refuses at once', async () => {
    // The two invitations carry r_id as the string '31' and as the number 32. Both must go back to
    // the server as strings.
    const invitation = { r_id: '31', uid: 100002, nickname: '乙', sex: 1, age: 22, message: '在一起' };
    const event = fakeEvent({
      [receivedInvitationsPath]: { data: [invitation, { ...invitation, r_id: 32, nickname: '丙', sex: 2 }] },
      [cpOptPath]: { data: {} },
    });
    // The type travels as a route argument and not as a prop, which is why the page needs a real
    // stack here. Type '1' opens it on the received invitations.
    const stack = await renderStack({ cpInvite: () => <ZXCpInvitePage services={event.services} /> }, [
      ['cpInvite', { type: '1' }],
    ]);
    await settle();
    expect(screen.getByRole('tab', { name: '收到邀请' }).getAttribute('aria-selected')).toBe('true');
    const second = screen.getByRole('article', { name: '丙' });
    expect(second.querySelector('[data-sex="girl"]')).not.toBeNull();
    await tap(within(second).getByRole('button', { name: '拒绝邀请' }));
    await settle();
    // A refusal is sent without a dialog, as is_agree '2', and the page stays open.
    expect(event.paramsOf(cpOptPath)).toEqual([{ opt: 'cp_invite_opt', r_id: '32', is_agree: '2' }]);
    expect(stack.names()).toEqual(['under', 'cpInvite']);

    const reload = vi.fn();
    // The bus is shared by the whole module, so the listener has to be taken off again with stop
    // at the end.
    const stop = bus().listen(refreshCpDataKey, reload);
    // Must be in force before the acceptance, since the delay of the closing starts there. A timer
    // set earlier would run on the real clock, out of reach of advanceTimersByTime.
    vi.useFakeTimers();
    await tap(within(screen.getByRole('article', { name: '乙' })).getByRole('button', { name: '接受邀请' }));
    const dialog = screen.getByRole('dialog', { name: 'CP邀请' });
    expect(within(dialog).getByText('是否确认与乙(ID:100002) 组成真爱CP?')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.paramsOf(cpOptPath).at(-1)).toEqual({ opt: 'cp_invite_opt', r_id: '31', is_agree: '1' });
    expect(reload).toHaveBeenCalledOnce();
    // Loaded three times: at the opening, after the refusal and after the acceptance.
    expect(event.paramsOf(receivedInvitationsPath)).toHaveLength(3);
    // Checks the edge of the delay: at 1499 ms the page is still on the stack, and one millisecond
    // later, at 1500, it is gone.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(stack.names()).toEqual(['under', 'cpInvite']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(stack.names()).toEqual(['under']);
    stop();
  });
});

describe('the CP witness and unbind pages', () => {
  it('leaves the witness page for a user without a couple, telling the tab, without asking for gifts', async () => {
    // Status 0 means no couple. The page learns this from the couple's record, so it must wait for
    // that reply before it asks for gifts.
    const event = fakeEvent({ [cpInfoPath]: { data: { status: 0, status_txt: '' } } });
    const reload = vi.fn();
    const stop = bus().listen(refreshCpDataKey, reload);
    const stack = await renderStack(
      { loveWitnessPage: () => <ZXCpLoveWitnessPage services={event.services} /> },
      [['loveWitnessPage', {}]],
    );
    await settle();
    // Stopped before the comparison, so that a failing check does not leave the listener on the
    // shared bus.
    stop();
    // Compared as one array, so a failure shows the toast, the number of reloads, the stack and
    // the gift requests side by side.
    expect([event.toasts, reload.mock.calls.length, stack.names(), event.paramsOf(cpGiftListPath)]).toEqual([
      ['未绑定CP'],
      1,
      ['under'],
      [],
    ]);
  });

  it('names the pair in every gift cell from the couple, not from the entry', async () => {
    const event = fakeEvent({
      [cpInfoPath]: { data: couple({ status: 4 }) },
      [cpGiftListPath]: {
        data: { data: [{ gift_num: 3, gift_name: '玫瑰', score: 520, user_info: { nickname: '别人' } }] },
      },
    });
    await renderStack({ loveWitnessPage: () => <ZXCpLoveWitnessPage services={event.services} /> }, [
      ['loveWitnessPage', {}],
    ]);
    await settle();
    const cell = screen.getByRole('listitem');
    expect([
      within(cell).getByText('3个玫瑰'),
      within(cell).getByText('增加520真爱值~'),
      within(cell).getByText('甲'),
    ]).toHaveLength(3);
    expect(within(cell).queryByText('别人')).toBeNull();
    // Status 4, an unbind in progress, brings this badge into the header.
    expect(
      screen.getByTestId('couple-header').querySelector('[data-badge$="cp_jbzhong.png"]'),
    ).not.toBeNull();
  });

  it("answers the partner's request: a refusal tells the witness page and closes, an agreement returns to the event", async () => {
    // The two answers differ in the bus key they announce and in where they lead. Only the
    // agreement, which ends the couple, makes the event's tab load again and returns to its page.
    for (const [answer, event, popped] of [
      ['拒绝', refreshCpTitleKey, []],
      ['同意', refreshCpDataKey, ['yearCelebrationPage']],
    ] as const) {
      const fake = fakeEvent({
        [cpInfoPath]: { data: couple({ status: 4, op_uid: 100002, r_id: 77 }) },
        [cpOptPath]: { data: {} },
      });
      const heard = vi.fn();
      const stop = bus().listen(event, heard);
      const stack = await renderStack(
        { loveUnbindPage: () => <ZXCpLoveUnbindPage services={fake.services} /> },
        [['loveUnbindPage', {}]],
      );
      await settle();
      expect(screen.queryByRole('button', { name: '确认解绑' })).toBeNull();
      await tap(screen.getByRole('button', { name: answer }));
      await settle();
      stop();
      expect(fake.paramsOf(cpOptPath)).toEqual([
        { opt: 'cp_unbind_opt', r_id: '77', is_agree: answer === '同意' ? '1' : '2' },
      ]);
      // The return to the event goes through the services and is seen in popped. A refusal leaves
      // popped empty and takes the page off the navigation stack, which the next check reads.
      expect([heard.mock.calls.length, fake.popped]).toEqual([1, popped]);
      if (answer === '拒绝') expect(stack.names()).toEqual(['under']);
      // Clears the page before the next round, whose queries would otherwise match two of them.
      stack.view.unmount();
    }
  });

  it('asks for an unbind after confirming, then waits for the partner', async () => {
    // Plays the server's memory: the request below rewrites the record, and the page sees the
    // change when it asks for the couple again.
    let record = couple();
    const event = fakeEvent({
      [cpInfoPath]: () => ({ data: record }),
      [cpOptPath]: () => {
        // Now the op_uid is the user's own, so the same status 4 leads to waiting where the
        // partner's uid led to the two answers.
        record = couple({ status: 4, op_uid: 100001 });
        return { data: {} };
      },
    });
    await renderStack({ loveUnbindPage: () => <ZXCpLoveUnbindPage services={event.services} /> }, [
      ['loveUnbindPage', {}],
    ]);
    await settle();
    await tap(screen.getByRole('button', { name: '确认解绑' }));
    const dialog = screen.getByRole('dialog', { name: '真爱解绑' });
    expect(within(dialog).getByText('是否确认与乙(ID:100002) 解除CP绑定?')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.paramsOf(cpOptPath)).toEqual([{ opt: 'cp_unbind', target_uid: '100002', message: '' }]);
    // The waiting button is still there to be tapped but sends nothing: the count stays at the one
    // request already made.
    await tap(screen.getByRole('button', { name: '等待对方同意' }));
    expect(event.paramsOf(cpOptPath)).toHaveLength(1);
  });
});

/**
 * One reward per given status, in the order of the levels. The extra fields come last and can
 * replace the room id or the status of the event.
 */
const blindBox = (statuses: readonly number[], extra: Record<string, unknown> = {}) => ({
  data: {
    room_id: 200002,
    status: 1,
    gifts: [{ gift_name: '福星', send_gift_num: 2 }],
    rewards: statuses.map((status) => ({ status })),
    ...extra,
  },
});

describe('the reward boxes', () => {
  it('opens only an earned level, once, behind the repeated-tap guard', async () => {
    // The guard is asked through a function, so the test can switch it between two taps on the
    // same button.
    let repeated = false;
    const event = fakeEvent(
      { [blindGiftNumPath]: blindBox([0, 1, 2]), [drawBlindRewardPath]: { data: {} } },
      { repeatedTap: () => repeated },
    );
    await renderInPage(() => <ActivityBlindBoxPage services={event.services} />);
    await settle();
    const [first, second, third] = screen
      .getAllByTestId('blind-box-level')
      .map((row) => within(row).getByRole('button'));
    // Narrows the three for the type checker and ends the test early if fewer buttons were found.
    if (!first || !second || !third) throw new Error('three levels');
    // An unearned level (0) and an earned one (1) read the same; the difference shows only on a
    // tap. Status 2 is already opened.
    expect([first.textContent, second.textContent, third.textContent]).toEqual(['开启', '开启', '已开启']);
    await tap(first);
    await tap(third);
    // One toast for two taps: the unearned level explains itself, the opened one stays silent, and
    // neither draws.
    expect([event.toasts, event.paramsOf(drawBlindRewardPath)]).toEqual([['暂未达到开启条件'], []]);
    repeated = true;
    await tap(second);
    expect(event.paramsOf(drawBlindRewardPath)).toEqual([]);
    repeated = false;
    await tap(second);
    await settle();
    // The guarded tap left no trace, so this is the first and only draw. The second level sends
    // num 6, not its position in the list.
    expect(event.paramsOf(drawBlindRewardPath)).toEqual([{ num: 6 }]);
    const dialog = screen.getByRole('dialog', { name: '盲盒奖励' });
    expect([within(dialog).getByText('盛典头像框'), within(dialog).getByText('盛典小使者')]).toHaveLength(2);
    expect(second.textContent).toBe('已开启');
    // The label changed although the levels were loaded just once, so the page marks the level as
    // opened by itself.
    expect(event.paramsOf(blindGiftNumPath)).toHaveLength(1);
  });

  it('shows no open buttons with fewer than three levels, and neither leaves nor joins a room without a room id', async () => {
    const event = fakeEvent(
      { [blindGiftNumPath]: blindBox([1, 1], { room_id: 0, status: 5 }) },
      { room: { roomId: '200001', isSmallRoom: true } },
    );
    await renderInPage(() => <ActivityBlindBoxPage services={event.services} />);
    await settle();
    expect(screen.getAllByTestId('blind-box-level').map((row) => within(row).queryByRole('button'))).toEqual([
      null,
      null,
      null,
    ]);
    expect(screen.getByTestId('blind-box-status').textContent).toBe('已结束');
    await tap(screen.getByRole('button', { name: '去赠送' }));
    // A floating room would normally be quit on the way to another. With room id 0 there is
    // nowhere to go, so it has to be left alone.
    expect(event.room.quitRoomFromSuspendStatus).not.toHaveBeenCalled();
    expect(event.room.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
  });

  it('closes the event for a room that is shown', async () => {
    const event = fakeEvent({ [blindGiftNumPath]: blindBox([0, 0, 0]) }, { room: { roomId: '200001' } });
    await renderInPage(() => <ActivityBlindBoxPage services={event.services} />);
    await settle();
    await tap(screen.getByRole('button', { name: '去赠送' }));
    // For a shown room it is enough to close the event down to the top. The any(Function) only
    // states that the spy exists; the next line checks that it was not called.
    expect([event.popped, event.room.llCheckChatRoomWithRoomId]).toEqual([['top'], expect.any(Function)]);
    expect(event.room.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
  });

  it('opens a gratitude box by its level and shows its prizes', async () => {
    const event = fakeEvent({
      [honourBoxCfgPath]: {
        data: { score: '500', box_L2_score: 15000, box_L1_box_status: 2, box_L2_box_status: 1 },
      },
      [drawHonourBoxRewardPath]: { data: {} },
    });
    await renderInPage(() => <ActivityGratitudeBoxPage services={event.services} />);
    await settle();
    // The total arrives as the string '500' and the header shows 0, while the numeric box_L2_score
    // appears as 15000.
    expect(screen.getByTestId('honour-score').textContent).toBe('荣耀值: 0');
    expect(screen.getByText('L2 荣耀值达到15000')).toBeTruthy();
    // Index 1 is the second box, the one whose status is 1. It is drawn with its level, counted
    // from one: level 2.
    const second = within(screen.getAllByTestId('gratitude-box')[1] ?? document.body).getByRole('button');
    await tap(second);
    await settle();
    expect(event.paramsOf(drawHonourBoxRewardPath)).toEqual([{ level: 2 }]);
    expect(within(screen.getByRole('dialog', { name: '感恩宝箱' })).getByText('盛典小使者')).toBeTruthy();
    expect(second.textContent).toBe('已开启');
  });
});

describe('the rich-honour rank', () => {
  it('shows the own entry as the server ranks it, and an empty one before any reply', async () => {
    // Looked up anew for each request through the closure. With 'hold' the request stays open,
    // which keeps the page in its state before a reply.
    let reply: { data: unknown } | 'hold' = 'hold';
    const event = fakeEvent({ [honourRankListPath]: () => reply });
    const first = await renderInPage(() => <ActivityRichHonorPage services={event.services} />);
    await settle();
    expect(screen.getByTestId('own-rank').textContent).toBe('');
    expect(screen.queryByRole('table', { name: '神豪榜单' })).toBeNull();
    // Removes the waiting page, since a second one beside it would make the single-match queries
    // throw.
    first.view.unmount();

    reply = {
      data: {
        activity_status_txt: '进行中',
        list: [1, 2, 3, 4].map((n) => ({ rank: String(n), nickname: `用户${n}`, score: n })),
        my_info: { rank: '100+', nickname: '我', score: 12.9 },
      },
    };
    await renderInPage(() => <ActivityRichHonorPage services={event.services} />);
    await settle();
    const own = screen.getByTestId('honour-own-entry');
    // The lookups throw when a text is absent; the length is a formality. The rank '100+' is shown
    // as sent, without being read as a number, and the score 12.9 loses its fraction.
    expect([
      within(own).getByText('100+'),
      within(own).getByText('我'),
      within(own).getByText('12'),
    ]).toHaveLength(3);
    // The header and the four listed users; the user's own entry is not a row of this table.
    expect(rows('神豪榜单')).toHaveLength(5);
    expect(screen.getByTestId('honour-status').textContent).toBe('进行中');
  });
});

/** A navigation stack with a page "under" and the given pages pushed over it. */
async function renderStack(
  pages: Record<string, () => React.ReactNode>,
  pushes: readonly [string, Record<string, unknown>][],
) {
  const { NavigationContainer, NavigationView } = await import('../platform/navigation');
  const navigation = new NavigationContainer({
    channel: { invokeMethod: vi.fn(() => Promise.resolve(null)), setMethodCallHandler: vi.fn() },
    document: null,
    // The name 'under' is taken first, so a page given under that name would not be used. Names
    // outside the table yield null, that is, no route.
    routeFactory: (settings) => {
      const page = settings.name === 'under' ? () => <p>under</p> : pages[settings.name];
      return page === undefined ? null : { settings, kind: 'page', build: page };
    },
  });
  const view = render(<NavigationView container={navigation} />);
  // Pushed in order inside act, with 'under' at the bottom, so that a page which closes itself
  // leaves ['under'] behind. The pushes are not awaited; one more microtask lets the view catch
  // up.
  await act(async () => {
    void navigation.push('under');
    for (const [name, args] of pushes) void navigation.push(name, { arguments: args });
    await Promise.resolve();
  });
  // The names run from the bottom of the stack to its top and are read at the time of the call, so
  // a test can ask before and after a page closes.
  return { navigation, view, names: () => navigation.pages().map((page) => page.route.settings.name) };
}
