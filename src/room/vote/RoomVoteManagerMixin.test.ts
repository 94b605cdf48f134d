/*
 * Feeds vote pushes to the room state and checks what the vote part of a room screen then shows,
 * opens and sends. A test usually makes a screen ready, pushes a body through `ReceiveVote`, moves
 * the fake clock on and reads the show flags. Dialogs land in `opened` and bus events in
 * `emitted`, both emptied before every test. The order matters: a push before `readyRoom` reaches
 * no screen, which then has to catch up from the state alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voteChangeVoteTkViewKey, voteVoteStartViewHiddenKey } from './voteEventKeys';
import { removeAll } from '../../platform/services';
import { RoomUserInfo } from '../model/RoomUserInfo';
import { RoomVoteInfoModel } from './model/RoomVoteInfoModel';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { roomControllerHarness } from '../screen/testing/roomControllerHarness';
import { VoteUpdate } from './voteUpdateIds';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { ReceiveVote } from './ReceiveVote';
import { voteAnswerPath, voteDialogDelays } from './RoomVoteManagerMixin';

// Vitest hoists this call above the imports, so the room screen's modules load the stub in place
// of the real player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
let opened: string[];
/**
 * Both bus events share one list, so a test can assert their order as well as their values.
 */
let emitted: [string, boolean][];

/**
 * Ids and chat texts differ on purpose: a tap on index 1 must send id "32" to the server but "2"
 * to the chat.
 */
const tabs = [
  { id: 31, topic: '红', chat: '1', score: 0, percent: 0 },
  { id: 32, topic: '蓝', chat: '2', score: 0, percent: 0 },
];
/**
 * A running public-screen vote; `values` is spread last, so a test's own fields win.
 */
const startBody = (values: Record<string, unknown> = {}) => ({
  id: 9,
  title: '选颜色',
  status: 1,
  vote_type: 1,
  remain_time: 60,
  tabs,
  ...values,
});

beforeEach(() => {
  // The clock is faked before the harness exists, so no delay or countdown starts on the real one.
  vi.useFakeTimers();
  room = roomControllerHarness();
  room.manager.roomId = '88';
  // Not the live type, so an end push hides the card instead of removing a banner; the live test
  // overrides it.
  room.manager.roomType = '3';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
  opened = [];
  emitted = [];
  room.events.llOn(voteChangeVoteTkViewKey, (shown) => void emitted.push(['tk', shown]));
  room.events.llOn(voteVoteStartViewHiddenKey, (shown) => void emitted.push(['startHidden', shown]));
});

afterEach(() => {
  removeAll();
  vi.useRealTimers();
});

function readyRoom(): ChatRoomController {
  const controller = room.readyRoom('88');
  // The mock also replaces the method's own check for a running vote. An empty `opened` therefore
  // shows that the delayed callback itself held back.
  vi.spyOn(controller.vote, 'showVoteStartView').mockImplementation(() => void opened.push('start'));
  vi.spyOn(controller.vote, 'showVoteResultView').mockImplementation(
    (model) => void opened.push(`result:${String(model.title)}`),
  );
  return controller;
}

function push(name: string, body: Record<string, unknown>): void {
  // A new receiver for each push: nothing but `room.data` carries over from one push to the next.
  new ReceiveVote({ data: () => room.data }).roomVoteSocketResponse({ name, body });
}

function switchOn(): void {
  push('qmrt_vote_switch_status', { room_vote_switch: 1 });
}

describe('the vote pushes', () => {
  it('a public-screen vote shows the card and the quick bar at once, the start dialog 500 ms later', () => {
    const controller = readyRoom();
    switchOn();
    push('qmrt_vote_start', startBody());
    expect([controller.vote.isShowVoteTk, controller.vote.isShowKuaiJietp]).toEqual([true, true]);
    expect(emitted).toEqual([['tk', true]]);
    // At 499 ms nothing may be open; the next millisecond completes the 500.
    vi.advanceTimersByTime(voteDialogDelays.startMs - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['start']);
  });

  it('with the switch off: no card and no countdown, yet the start dialog and the quick bar', () => {
    const controller = readyRoom();
    // Without the switch `showVoteProgressView` returns before it starts the timer, so 60 is still
    // 60 after two seconds. The dialog and the quick bar are handled outside that check.
    push('qmrt_vote_start', startBody());
    vi.advanceTimersByTime(2000);
    expect([controller.vote.isShowVoteTk, controller.vote.isShowKuaiJietp]).toEqual([false, true]);
    expect(opened).toEqual(['start']);
    expect(controller.vote.roomVoteModel.countdown_time).toBe(60);
  });

  it('an option vote shows no quick bar', () => {
    const controller = readyRoom();
    switchOn();
    push('qmrt_vote_start', startBody({ vote_type: 2 }));
    expect(controller.vote.isShowKuaiJietp).toBe(false);
  });

  it('opens no start dialog once the vote has ended within the half second', () => {
    readyRoom();
    switchOn();
    push('qmrt_vote_start', startBody());
    push('qmrt_vote_hand_over', { title: '主持结束了投票' });
    vi.advanceTimersByTime(voteDialogDelays.startMs);
    expect(opened).toEqual([]);
  });

  it('still opens the start dialog when new counts of the same vote arrive first', () => {
    readyRoom();
    switchOn();
    push('qmrt_vote_start', startBody());
    // The delayed callback compares ids as text, not objects, so a fresh body with id 9 still
    // counts as the same vote.
    push('qmrt_vote_answer', startBody({ remain_time: 59 }));
    vi.advanceTimersByTime(voteDialogDelays.startMs);
    expect(opened).toEqual(['start']);
  });

  it('counts down with one timer from the latest start, and stays at 0 until the end push', () => {
    const controller = readyRoom();
    switchOn();
    const updates = room.updatesOf(controller);
    push('qmrt_vote_start', startBody({ remain_time: 5 }));
    vi.advanceTimersByTime(2000);
    // The first vote has gone from 5 to 3. This start sets 2, and the timer already running is
    // kept, so one more second gives 1 and not 0.
    push('qmrt_vote_start', startBody({ id: 10, remain_time: 2 }));
    vi.advanceTimersByTime(1000);
    expect(controller.vote.roomVoteModel.countdown_time).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(controller.vote.roomVoteModel.countdown_time).toBe(0);
    // Four updates: 5 to 4, 4 to 3, 2 to 1 and 1 to 0. The tick that finds 0 stops the timer
    // without an update.
    expect(updates.filter((ids) => ids?.includes(VoteUpdate.upRoomVoteDJTime))).toHaveLength(4);
    expect(controller.vote.isShowVoteTk).toBe(true);
  });

  it.each([
    ['qmrt_vote_hand_over', []],
    ['qmrt_vote_hand_close', ['result:选颜色']],
    ['qmrt_vote_auto_close', ['result:选颜色']],
  ])('%s ends the vote and then shows %j 300 ms later', (name, results) => {
    const controller = readyRoom();
    switchOn();
    push('qmrt_vote_start', startBody());
    vi.advanceTimersByTime(voteDialogDelays.startMs);
    // Emptied so that the checks below see the end push alone.
    opened = [];
    emitted = [];
    controller.vote.screenVoteTheme = '留下的主题';
    push(name, startBody());
    // `endOfVote` emits the start dialog's event before it touches the card, in this order.
    expect(emitted).toEqual([
      ['startHidden', false],
      ['tk', false],
    ]);
    expect([
      controller.vote.isShowVoteTk,
      controller.vote.isShowKuaiJietp,
      controller.vote.screenVoteTheme,
    ]).toEqual([false, false, '']);
    vi.advanceTimersByTime(voteDialogDelays.resultMs);
    expect(opened).toEqual(results);
  });

  it('in a live room an end push takes the live-vote banner away and leaves the card alone', () => {
    // This type takes the live branch of `endOfVote`.
    room.manager.roomType = '108';
    const controller = readyRoom();
    const remove = vi.spyOn(room.data.banner, 'llRemoveWidgetAtList');
    switchOn();
    push('qmrt_vote_start', startBody());
    // Made big first, so the false at the end proves a reset.
    controller.vote.setVoteTkBig(true);
    emitted = [];
    push('qmrt_vote_auto_close', startBody());
    expect(remove).toHaveBeenCalledOnce();
    // No "tk" event, because the live branch skips `setProgressShown`.
    expect(emitted).toEqual([['startHidden', false]]);
    expect(controller.vote.isVoteTkBig).toBe(false);
  });

  it('the own vote hides the quick bar', () => {
    const controller = readyRoom();
    push('qmrt_vote_start', startBody());
    push('qmrt_vote_self_vote', { id: 32 });
    expect(controller.vote.isShowKuaiJietp).toBe(false);
  });

  it('a push before any room screen changes the state only, and the next screen catches up', () => {
    push('qmrt_vote_switch_status', { room_vote_switch: 1 });
    push('qmrt_vote_start', startBody({ self_vote: { tab: 32 } }));
    const controller = readyRoom();
    expect([controller.vote.isShowVoteTk, controller.vote.isShowKuaiJietp]).toEqual([true, true]);
    // Option 32 matches the own vote's "tab", whose value is kept as it arrived, here a number.
    expect(controller.vote.roomVoteModel.self_participation_vote_id).toBe(32);
    expect(opened).toEqual([]);
  });

  // Each row gives the switch value, changes to the start body, and the expected card and quick
  // bar. The catch-up takes 1 and "1" alike, whereas a start push to an open screen needs the
  // number for the quick bar.
  it.each([
    ['the join\'s text "1"', '1', {}, [true, true]],
    ['a text status and vote kind', 1, { status: '1', vote_type: '1' }, [true, true]],
    ['an option vote', '1', { vote_type: 2 }, [true, false]],
    ['the switch off', '0', {}, [false, false]],
    ['an ended vote', '1', { status: 2 }, [false, false]],
  ] as const)('the catch-up at ready, with %s: card and quick bar', (_, switchValue, vote, shown) => {
    push('qmrt_vote_switch_status', { room_vote_switch: switchValue });
    push('qmrt_vote_start', startBody(vote));
    const controller = readyRoom();
    expect([controller.vote.isShowVoteTk, controller.vote.isShowKuaiJietp]).toEqual(shown);
  });

  it('a closed screen drops its due dialogs and stops counting', () => {
    const controller = readyRoom();
    switchOn();
    push('qmrt_vote_start', startBody());
    // Closed before the first tick and before the 500 ms are over, so both the countdown and the
    // dialog are still pending.
    room.close(controller);
    vi.advanceTimersByTime(3000);
    expect(opened).toEqual([]);
    expect(controller.vote.roomVoteModel.countdown_time).toBe(60);
  });
});

describe('a vote from the quick bar', () => {
  it('sends the option, then its chat line with the option id', async () => {
    const controller = readyRoom();
    push('qmrt_vote_start', startBody());
    controller.vote.clickKuaiJietpIndex(1);
    // The bar hides at the tap, before the server has answered.
    expect(controller.vote.isShowKuaiJietp).toBe(false);
    await settle();
    expect(room.server.requests.at(-1)).toMatchObject({ path: voteAnswerPath, params: { tab: '32' } });
    expect(room.sent.at(-1)).toMatchObject({ action: 'chat', data: { message: '2', new_vote_id: '32' } });
  });

  it('shows a refused vote and sends no chat line', async () => {
    room.server.fail(voteAnswerPath, '投票已结束');
    const controller = readyRoom();
    push('qmrt_vote_start', startBody());
    controller.vote.clickKuaiJietpIndex(0);
    await settle();
    expect(room.toasts()).toEqual(['投票已结束']);
    expect(room.sent.filter(({ action }) => action === 'chat')).toEqual([]);
  });
});

describe('the vote with its results', () => {
  it('decodes a "self_vote" that is not a map as an empty own vote, and needs "tabs"', () => {
    // The list under "self_vote" is replaced by an empty map before decoding, which leaves each
    // field null.
    const vote = RoomVoteInfoModel.fromJson({ tabs: [], self_vote: [] });
    expect(vote.selfVote?.toJson()).toEqual({
      create_time: null,
      vote_id: null,
      uid: null,
      tab: null,
      id: null,
    });
    // A lacking "self_vote" is repaired, so it is the lacking "tabs" that throws.
    expect(() => RoomVoteInfoModel.fromJson({})).toThrow();
  });
});
