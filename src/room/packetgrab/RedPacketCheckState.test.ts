/*
 * Drives the grab dialog's state through a recording port on a fake clock, without a view. Check
 * replies are built from a base whose condition is met and whose countdown is over, and a case
 * overrides only the fields it is about. Constructing the state already picks the opening status,
 * so the opening cases just read it; the others tap, advance the clock by the step's delay and
 * compare status, calls and toasts. The groups cover opening, the condition steps, the grab with
 * its outcomes, and the totals line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import { followPath } from '../../bridge/serverPaths';
import type { PacketReply } from './packetRequests';
import {
  CheckStatus,
  checkTexts,
  detailTotalsLine,
  RedPacketCheckState,
  type CheckDialogPort,
} from './RedPacketCheckState';
import { RedPacketCheckModel, RedPacketDetailModel, RedPacketTakeModel } from './redPacketModels';

/**
 * Unchanged, this model opens on `ready`: nothing picked, no limit reached, condition met and no
 * seconds left. `condition` is merged separately so that a case can override one part of it and
 * keep the rest.
 */
const checkModel = (fields: JsonMap = {}, condition: JsonMap = {}): RedPacketCheckModel =>
  RedPacketCheckModel.fromJson({
    order_id: 'R1',
    nickname: '小红',
    time_left: 0,
    countdown: 60,
    is_pick: '0',
    is_over: '0',
    pick_limit: '0',
    money: '0',
    ...fields,
    condition_data: { condition_id: '1', condition_status: '1', condition_desc: '主持', ...condition },
  });

function dialog(
  model: RedPacketCheckModel,
  take: PacketReply<RedPacketTakeModel> = { code: 1, message: '', model: undefined },
) {
  // Port calls share one list, so a test can check their order as well as their presence; chats
  // and toasts are kept apart.
  const calls: string[] = [];
  const chats: string[][] = [];
  const toasts: string[] = [];
  // Read when the request is made, so `failFollow` still works after the dialog has been built.
  // The wide type lets a failed reply take the place of the successful one.
  let followReply = { ok: true, message: '', data: {} } as const as
    { ok: true; message: string; data: unknown } | { ok: false; code: number; message: string };
  const port: CheckDialogPort = {
    packets: {
      removePacket: (id) => calls.push(`remove ${id}`),
      closeStatusChange: (id) => calls.push(`closed ${id}`),
      checkRedAttentionPacket: (uid) => calls.push(`followed ${uid}`),
      roomRedPacketTakenReq: () => Promise.resolve(take),
      roomRedPacketDetailReq: () =>
        Promise.resolve({
          code: 1,
          message: '',
          model: RedPacketDetailModel.fromJson({ pick_list: [], condition_data: {}, my_money: '88' }),
        }),
      openNext: () => calls.push('next'),
    },
    roomId: '88',
    isLiveRoom: false,
    request: (path, params) => {
      calls.push(`${path} ${JSON.stringify(params)}`);
      return Promise.resolve(followReply);
    },
    roomChat: (...args) => chats.push(args),
    showToast: (message) => toasts.push(message),
    // Confirms at once, as if the user had tapped the verify button, so a reply that raises the
    // alert also records `authpage`.
    showRealNameAlert: (onVerify) => {
      calls.push('real name');
      onVerify();
    },
    openAuthPage: () => calls.push('authpage'),
    openRules: () => calls.push('rules'),
    close: () => calls.push('close'),
    later: (ms, step) => void setTimeout(step, ms),
    // Must return a stop function: the state calls it when the countdown reaches zero and when the
    // dialog is disposed.
    every: (ms, step) => {
      const handle = setInterval(step, ms);
      return () => clearInterval(handle);
    },
  };
  const state = new RedPacketCheckState('R1', model, port);
  return {
    state,
    calls,
    chats,
    toasts,
    failFollow: (message: string) => (followReply = { ok: false, code: 0, message }),
  };
}

beforeEach(() => vi.useFakeTimers());
// A dialog that was not disposed still has its one-second flip interval; it sits on the fake clock
// and is dropped with it.
afterEach(() => vi.useRealTimers());

describe('the grab dialog opens on', () => {
  // Two rows differ only in `is_pick`. A used-up packet with `'0'` has its `is_over` reset and is
  // judged again, which ends on `ready`; with an empty `is_pick` it goes to the missed detail. The
  // last row has kind 1, which matches no step, so the status stays at its initial `noStep`.
  it.each([
    ['a picked packet', { is_pick: '1' }, {}, CheckStatus.detailGot, '', true],
    ['a used-up packet', { is_over: '1', is_pick: '' }, {}, CheckStatus.detailMissed, '', true],
    ['a used-up packet not picked', { is_over: '1' }, {}, CheckStatus.ready, '', false],
    ['the daily limit', { pick_limit: '1' }, {}, CheckStatus.dailyLimit, checkTexts.dailyLimit, false],
    [
      'a met line, counting',
      { time_left: 30 },
      { condition_id: '2' },
      CheckStatus.countingDown,
      '已发送公屏消息,倒计时结束开抢',
      false,
    ],
    ['a met follow, open', {}, { condition_id: '4' }, CheckStatus.ready, '已关注主持', false],
    [
      'a line to send',
      {},
      { condition_id: '2', condition_status: '0', condition_param: '恭喜发财' },
      CheckStatus.sendLine,
      '发送公屏消息:恭喜发财',
      false,
    ],
    [
      'the host to follow',
      {},
      { condition_id: '3', condition_status: '0' },
      CheckStatus.followHost,
      '关注主持即可瓜分红包',
      false,
    ],
    [
      'a user to follow',
      {},
      { condition_id: '4', condition_status: '0' },
      CheckStatus.followUser,
      "关注'主持'即可瓜分红包",
      false,
    ],
    ['an unmet kind without a step', {}, { condition_status: '0' }, CheckStatus.noStep, '', false],
  ])('%s', (_name, fields, condition, status, tip, removed) => {
    const { state, calls } = dialog(checkModel(fields, condition));
    expect([state.viewStatus, state.tipText]).toEqual([status, tip]);
    // Only the two rows that open on a detail take the packet off the room's list.
    expect(calls.includes('remove R1')).toBe(removed);
  });

  it.each([
    ['a picked packet', { is_pick: '1' }],
    ['a used-up packet', { is_over: '1', is_pick: '' }],
  ])('%s fills its detail at once', async (_name, fields) => {
    const { state } = dialog(checkModel(fields));
    // No time has to pass: the constructor already asked for the detail, and this only lets the
    // resolved promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.detailModel?.my_money).toBe('88');
  });

  it('counts a met packet down with its ring, then offers the grab', () => {
    const { state } = dialog(checkModel({ time_left: 30 }));
    // With 30 of 60 seconds left the ring stands at (60 - 30) / 60 = 0.5.
    expect([state.countdownText, state.progress]).toEqual(['00:30', 0.5]);
    // After 29 ticks one second remains and the dialog is still counting; the thirtieth tick
    // brings it to zero, clears the text and offers the grab.
    vi.advanceTimersByTime(29_000);
    expect(state.countdownText).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect([state.viewStatus, state.countdownText]).toEqual([CheckStatus.ready, '']);
  });

  it('keeps a pending follow step when the countdown ends, then offers the grab after the follow', async () => {
    const { state, calls } = dialog(
      checkModel({ time_left: 2 }, { condition_id: '3', condition_status: '0', condition_param: 9 }),
    );
    vi.advanceTimersByTime(2000);
    // The countdown has run out, but a step that is still pending outranks it, so the status does
    // not move to `ready`.
    expect(state.viewStatus).toBe(CheckStatus.followHost);
    state.attentionUser(state.condition.param);
    // The follow request goes out one second after the tap. By then `time_left` has been counted
    // down to 0, so the met condition leads straight to the grab and the tip carries no countdown
    // tail.
    await vi.advanceTimersByTimeAsync(1000);
    // The numeric parameter 9 is sent as text, and position 4 goes with a room that is not a live
    // room.
    expect(calls).toContain(`${followPath} {"followuid":"9","position":"4"}`);
    expect(calls).toContain('followed 9');
    expect([state.viewStatus, state.tipText]).toEqual([CheckStatus.ready, '已关注主持']);
  });

  it('a failed follow shows the message and keeps the step', async () => {
    const { state, toasts, failFollow } = dialog(
      checkModel({}, { condition_id: '4', condition_status: '0', condition_param: '9' }),
    );
    failFollow('关注失败了');
    state.attentionUser('9');
    await vi.advanceTimersByTimeAsync(1000);
    // The request mark must drop back to 0 as well, since the status alone would not show that the
    // step can be tried again.
    expect([state.viewStatus, state.isRequesting, toasts]).toEqual([
      CheckStatus.followUser,
      0,
      ['关注失败了'],
    ]);
  });

  it('sends the condition line, cut to 15 characters, only on the tap', async () => {
    // Seventeen characters, two over the limit of 15. Each is a single code unit, so `slice` gives
    // the same cut as counting by visible characters.
    const line = '一二三四五六七八九十一二三四五六七';
    const { state, chats, toasts } = dialog(
      checkModel({ time_left: 5 }, { condition_id: '2', condition_status: '0', condition_param: line }),
    );
    // Opening the dialog shows the line in the tip but must not send it.
    expect(chats).toEqual([]);
    expect(state.tipText).toBe(`发送公屏消息:${line.slice(0, 15)}`);
    state.sendMsg();
    // The line leaves 500 ms after the tap, before the first countdown tick, so all 5 seconds are
    // left and the dialog goes on to count down.
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual([checkTexts.sending]);
    expect(chats).toEqual([['88', line.slice(0, 15), 'R1']]);
    expect([state.viewStatus, state.tipText]).toEqual([
      CheckStatus.countingDown,
      '已发送公屏消息,倒计时结束开抢',
    ]);
  });
});

describe('the grab', () => {
  // Leaving `money` out gives a reply without a model, which the state treats differently from a
  // model under the same code 1.
  const take = (code: number, money?: string): PacketReply<RedPacketTakeModel> => ({
    code,
    message: '',
    model: money === undefined ? undefined : RedPacketTakeModel.fromJson({ money }),
  });

  it.each([
    ['code 1 with a reply', take(1, '88'), CheckStatus.taken, true, []],
    ['code 1 without one', take(1), CheckStatus.ready, true, [checkTexts.takeFailed]],
    ['code 2', take(2), CheckStatus.missed, true, []],
    ['code -2', take(-2), CheckStatus.ready, false, []],
    ['another code', take(0), CheckStatus.ready, false, []],
  ])('%s', async (_name, reply, status, removed, toasts) => {
    const opened = dialog(checkModel(), reply);
    opened.state.takeRedPacket();
    // The second tap falls while the first request is pending and is ignored; otherwise the packet
    // would be removed twice and the count below would be 2.
    opened.state.takeRedPacket();
    // The grab is sent 1100 ms after the tap, and its reply settles within this same advance.
    await vi.advanceTimersByTimeAsync(1100);
    expect(opened.state.viewStatus).toBe(status);
    // Codes 1 and 2 both take the packet off the list, even when code 1 brings no model and the
    // card stays on `ready` with a toast.
    expect(opened.calls.filter((call) => call === 'remove R1').length).toBe(removed ? 1 : 0);
    expect(opened.toasts).toEqual(toasts);
    expect(opened.calls.includes('authpage')).toBe(reply.code === -2);
    expect(opened.state.isRequesting).toBe(0);
  });

  it('a reply after the dialog closed changes nothing shown, but the list still loses the packet', async () => {
    const opened = dialog(checkModel(), take(2));
    opened.state.takeRedPacket();
    // Closed before the request is even sent. The delayed step still runs, and the removal comes
    // before the check for an open dialog, so the list is updated while the status stays as it
    // was.
    opened.state.dispose();
    await vi.advanceTimersByTimeAsync(1100);
    expect([opened.state.viewStatus, opened.calls]).toEqual([CheckStatus.ready, ['remove R1']]);
  });

  it('the detail follows the amount taken, and closing offers the next packet 500 ms later', async () => {
    const opened = dialog(checkModel(), take(1, '88'));
    opened.state.takeRedPacket();
    await vi.advanceTimersByTimeAsync(1100);
    // An outcome is showing, so a tap beside the card must not dismiss it.
    expect(opened.state.outsideTapCloses).toBe(false);
    opened.state.checkRPDetail();
    await vi.advanceTimersByTimeAsync(0);
    // The amount taken, 88, is not zero, which selects the got state over the missed one.
    expect(opened.state.viewStatus).toBe(CheckStatus.detailGot);
    opened.state.closeResult();
    await vi.advanceTimersByTimeAsync(500);
    // The close is recorded at once and the next packet only after the 500 ms delay, hence the
    // order.
    expect(opened.calls.slice(-2)).toEqual(['close', 'next']);
  });

  it('closing the grab card tells the list the dialog is gone', () => {
    const opened = dialog(checkModel());
    expect(opened.state.outsideTapCloses).toBe(true);
    opened.state.closeWithoutOutcome();
    // Nothing is removed here: the packet had no outcome, so it stays on the list and may be
    // opened again.
    expect(opened.calls).toEqual(['close', 'closed R1']);
  });
});

describe('detailTotalsLine', () => {
  it('joins the totals, and is empty without a detail', () => {
    // Counts come as numbers and the money as text; both go through the same text conversion
    // before they are joined.
    const detail = RedPacketDetailModel.fromJson({
      pick_list: [],
      condition_data: {},
      red_num: 10,
      money: '1000',
      remain_num: 3,
    });
    expect(detailTotalsLine(detail)).toBe('10个红包共1000钻石,还剩3个');
    expect(detailTotalsLine(undefined)).toBe('');
  });
});
