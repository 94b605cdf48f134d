/*
 * Feeds room pushes to a ReceiveUndercover and checks their effect on the undercover part of the
 * room state, the room information type and the requests sent. Recording callbacks stand in for
 * the game's views and append to one shared list, so one comparison shows which were called, in
 * what order and with which step. Timers are faked because a close drops the running game only
 * after a delay. The harness, the receiver and the list are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUndercoverModel } from './undercover/GameUndercoverModel';
import { RoomGameGiftModel } from './RoomGameGiftModel';
import { RoomGameReadyModel } from './undercover/RoomGameReadyModel';
import { RoomMessageType } from '../model/RoomMessageType';
import { enterModel } from '../state/data/testing/roomDataHarness';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';
import { gamePropsPath, ReceiveUndercover, undercoverClearDelayMs } from './ReceiveUndercover';

let harness: FeatureHarness;
let receive: ReceiveUndercover;
/**
 * One entry for each callback fired. A stage is recorded as its step number and raw status, so [3,
 * '1'] is a vote result with status "1".
 */
let calls: unknown[][];

function push(name: string, body: unknown = {}): void {
  receive.undercoverResponse(pushCall(name, body));
}

const game = () => harness.data.undercover;
const roomInfoType = () => harness.data.roomModel?.type;

/**
 * Writes a readied game straight into the state. Going through the push instead would add a ready
 * callback and a props request to what the tests compare. The default ready_status of 2 counts as
 * players being ready.
 */
function ready(values = {}): void {
  game().undercoverReadyModel = RoomGameReadyModel.fromJson({ game_type: '6', ready_status: 2, ...values });
}

/**
 * Writes a running game without the start push, which would record a start call and cancel a
 * waiting clear. The defaults hold one tied player and one vote, so a test can tell a cleared
 * value from one that was kept.
 */
function startGame(values = {}): void {
  game().undercoverModel = GameUndercoverModel.fromJson({
    pk_user_list: [{ uid: '3' }],
    current_game_undercover_vote: { '3': ['4'] },
    ...values,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  harness = featureHarness({ roomType: '3' });
  // The type starts at "0", the value a close writes, so tests about closing set it to "6" first
  // to make the change, or its absence, visible.
  harness.data.roomModel = enterModel({ room_info: { id: '88', type: '0' } }).roomInfo ?? undefined;
  receive = new ReceiveUndercover(harness.targets);
  calls = [];
  const undercover = game();
  // The callbacks look up the variable when they fire, not the list it held at setup, so a test
  // can assign a fresh list midway and record from there.
  undercover.undercoverReadyBlock = () => void calls.push(['ready']);
  undercover.undercoverStartBlock = () => void calls.push(['start']);
  undercover.undercoverCloseBlock = () => void calls.push(['close']);
  undercover.undercoverUpdateMicBlock = () => void calls.push(['seats']);
  undercover.undercoverUpdateBlock = (stage, step) => void calls.push([step, stage.game_status]);
  undercover.undercoverSendGiftBlock = (gift) => void calls.push(['gift', gift.gift_name]);
});

afterEach(() => {
  // Gives the real clock back, so that faked timers do not leak out of these tests.
  vi.useRealTimers();
});

describe('readying a game', () => {
  it.each([
    ['a text', '6'],
    ['a number', 6],
  ])('with the game type as %s readies the undercover game', (_case, type) => {
    push('play_room_game_ready', { game_type: type, ready_status: '1' });
    expect(roomInfoType()).toBe('6');
    // The type is turned into text only for the comparison; the stored model keeps the value as it
    // came, here "6" or 6.
    expect(game().undercoverReadyModel?.game_type).toBe(type);
    expect(calls).toEqual([['ready']]);
    expect(harness.requests.map(({ path, params }) => [path, params])).toEqual([
      [gamePropsPath, { props_gift_type: '6', limit: '3' }],
    ]);
  });

  // The handler returns on a foreign game type before it writes, notifies or requests, so all four
  // values stay as the setup left them.
  it('of another game changes nothing and asks for no props', () => {
    push('play_room_game_ready', { game_type: '4' });
    expect([roomInfoType(), game().undercoverReadyModel, calls, harness.requests]).toEqual([
      '0',
      undefined,
      [],
      [],
    ]);
  });

  it.each([
    ['stores the props of a reply', true, { props_gift_list: [{ id: 'p1', name: '鸡蛋' }] }, ['p1']],
    ['keeps the props on a reply that does not decode', true, { props_gift_list: 'none' }, ['old']],
    ['keeps the props on a reply that is no map', true, ['p1'], ['old']],
    ['keeps the props on a failed request', false, undefined, ['old']],
  ])('%s', async (_case, succeeded, reply, ids) => {
    // The old prop marks the state before the reply: seeing it afterwards proves that the reply
    // was not stored.
    game().undercoverGameGiftModel = RoomGameGiftModel.fromJson({ props_gift_list: [{ id: 'old' }] });
    push('play_room_game_ready', { game_type: '6' });
    harness.requests[0]?.answer(
      succeeded ? { ok: true, message: '', data: reply } : { ok: false, code: 500, message: '服务器异常' },
    );
    // The reply is handled in a promise callback, so the test has to yield once before it can look
    // at the props.
    await Promise.resolve();
    expect(game().undercoverGameGiftModel?.props_gift_list?.map((prop) => prop.id)).toEqual(ids);
  });
});

describe('closing a game', () => {
  it('of the undercover game closes it and drops the running game a second later', () => {
    ready();
    startGame();
    harness.data.roomModel!.type = '6';

    push('play_room_game_close');
    // The type and the close callback change at once, while the running game is still there for
    // its last views to read.
    expect([roomInfoType(), calls]).toEqual(['0', [['close']]]);
    expect(game().undercoverModel).toBeDefined();

    vi.advanceTimersByTime(undercoverClearDelayMs);
    expect(game().undercoverModel).toBeUndefined();
  });

  // The readied game's type decides only over the room type and the close callback. The delayed
  // clear is scheduled for a close of any game, so the type stays "6" and yet the running game
  // goes.
  it('of another game still drops the running undercover game', () => {
    ready({ game_type: '4' });
    startGame();
    harness.data.roomModel!.type = '6';
    push('play_room_game_close');
    vi.advanceTimersByTime(undercoverClearDelayMs);
    expect([roomInfoType(), calls, game().undercoverModel]).toEqual(['6', [], undefined]);
  });

  it('keeps a game that starts within the second after the close', () => {
    ready();
    startGame();
    push('play_room_game_close');
    // The start push cancels the waiting clear before it stores r2. Without that cancel the timer
    // of the first game's close would erase the new game.
    push('undercover_game_start', { round_id: 'r2' });
    vi.advanceTimersByTime(undercoverClearDelayMs);
    expect(game().undercoverModel?.round_id).toBe('r2');
    expect(calls).toEqual([['close'], ['start']]);
  });

  it('drops nothing once the room is left', () => {
    startGame({ round_id: 'r1' });
    push('play_room_game_close');
    // Ending the room keeps the delayed step from running, so r1 is still held after the full
    // delay.
    harness.guard.endRoom();
    vi.advanceTimersByTime(undercoverClearDelayMs);
    expect(game().undercoverModel?.round_id).toBe('r1');
  });
});

describe('the stages of a game', () => {
  // Runs after the outer setup, which it needs, since the game is written into the harness made
  // there.
  beforeEach(() => startGame());

  // The vote field holds a text here instead of a map, which decodes to an empty map and does not
  // fail the push.
  it('starts a game from its push, with an empty vote map when it carries none', () => {
    push('undercover_game_start', { round_id: 'r1', current_game_undercover_vote: 'x' });
    expect(game().undercoverModel?.toJson()).toMatchObject({
      round_id: 'r1',
      current_game_undercover_vote: {},
    });
    expect(calls).toEqual([['start']]);
  });

  // These two pushes leave the game's state alone. The status "9" matches no case of the vote
  // result and shows that it is passed through unread.
  it.each([
    ['voting', 'undercover_game_vote', 2],
    ['game over', 'undercover_game_over', 4],
  ])('hands on the %s stage', (_case, name, step) => {
    push(name, { game_status: '9', user_list: [] });
    expect(calls).toEqual([[step, '9']]);
  });

  // The held game starts with player 3 tied. Status "1" leaves that tie and adds the stage to the
  // players out, "3" and "4" replace it with players 5 and 6, and another status empties it. The 4
  // is sent as a number to show that statuses are compared as text.
  it.each([
    ['"1": the player out joins the list', '1', { over: ['1'], pk: ['3'], clearOnSpeak: false }],
    ['"3": the tied players', '3', { over: [], pk: ['5', '6'], clearOnSpeak: false }],
    [
      '"4": the tied players until the next speaking turn',
      4,
      { over: [], pk: ['5', '6'], clearOnSpeak: true },
    ],
    ['another status: no tie', '2', { over: [], pk: [], clearOnSpeak: false }],
  ])('a vote result %s', (_case, status, expected) => {
    push('undercover_game_vote_result', { game_status: status, user_list: [{ uid: '5' }, { uid: '6' }] });
    const model = game().undercoverModel;
    expect({
      over: (model?.over_user ?? []).map((stage) => String(stage?.game_status)),
      pk: (model?.pk_user_list ?? []).map((user) => user?.uid),
      clearOnSpeak: game().undercoverClearPkOnSpeak,
    }).toEqual(expected);
    // The view receives the status in the form the push had, so the number 4 is still a number.
    expect(calls).toEqual([[3, status]]);
  });

  // Only a tie marked "4" sets the flag that makes the next speaking turn empty the tied players.
  // The votes are emptied on either path.
  it.each([
    ['after a tie marked "4" drops the tie', '4', []],
    ['after a tie marked "3" keeps it', '3', ['5']],
  ])('a speaking turn %s and always the votes', (_case, status, pk) => {
    push('undercover_game_vote_result', { game_status: status, user_list: [{ uid: '5' }] });
    // Drops the entry of the vote result, so that only the speaking turn is compared below.
    calls = [];

    push('undercover_game_speak', { game_status: '1' });

    const model = game().undercoverModel;
    expect([
      (model?.pk_user_list ?? []).map((user) => user?.uid),
      model?.current_game_undercover_vote,
    ]).toEqual([pk, {}]);
    expect(game().undercoverClearPkOnSpeak).toBe(false);
    expect(calls).toEqual([[1, '1']]);
  });

  // Differs from undercover_game_vote, which announces the voting stage: this push carries the
  // votes themselves, keyed as sent, and refreshes the seats without a step.
  it('takes the current votes, each a list', () => {
    push('game_undercover_vote', { '3': ['4', '5'], '6': [] });
    expect(game().undercoverModel?.current_game_undercover_vote).toEqual({ '3': ['4', '5'], '6': [] });
    expect(calls).toEqual([['seats']]);
  });

  // The whole body is checked before anything is stored, so one bad value leaves the old votes
  // complete. The error names the offending key.
  it('fails on a vote that is no list, keeping the votes held', () => {
    expect(() => push('game_undercover_vote', { '3': '4' })).toThrow(/"3"/);
    expect(game().undercoverModel?.current_game_undercover_vote).toEqual({ '3': ['4'] });
  });

  // With no game there is nothing to write the result or votes to, but the views are still called.
  // The tie flag lies outside the game and is reset all the same.
  it('without a running game still hands the stages on', () => {
    game().undercoverModel = undefined;
    game().undercoverClearPkOnSpeak = true;
    push('undercover_game_vote_result', { game_status: '1' });
    push('undercover_game_speak', { game_status: '1' });
    push('game_undercover_vote', { '3': [] });
    expect(calls).toEqual([[3, '1'], [1, '1'], ['seats']]);
    expect(game().undercoverClearPkOnSpeak).toBe(false);
  });
});

describe('around the game', () => {
  it.each([
    ['its text', { message: '猜错了' }, '猜错了'],
    ['an empty text without one', {}, ''],
  ])('a guess becomes a system line with %s', (_case, body, text) => {
    push('undercover_guess_message', body);
    expect(harness.lines()).toEqual([[RoomMessageType.system, text]]);
  });

  // The room information type decides here, not the readied game, which is unset in both cases.
  it.each([
    ['while the game runs', '6', [['gift', '鸡蛋']]],
    ['after it closed', '0', []],
  ])('a prop gift is handed on %s', (_case, type, expected) => {
    harness.data.roomModel!.type = type;
    push('user_send_props_gift', { gift_name: '鸡蛋' });
    expect(calls).toEqual(expected);
  });

  // Seat changes need only a readied game, whatever its count; lock and silence pushes also need a
  // ready_status above zero. The text "x" does not count as above zero.
  it.each([
    ['a seat change while readied', 'admin_pw_mic', 0, true],
    ['a seat change with nobody ready', 'pw_down_mic', 0, true],
    ['a lock with players ready', 'disable_mic_location', 2, true],
    ['a lock with nobody ready', 'enable_mic_location', 0, false],
    ['a silence change with a count that is no number', 'update_close_mic_user', 'x', false],
  ])('refreshes the game seats on %s', (_case, name, readyStatus, refreshed) => {
    ready({ ready_status: readyStatus });
    push(name);
    expect(calls).toEqual(refreshed ? [['seats']] : []);
  });

  it('ignores seat pushes when no game is readied', () => {
    push('admin_pw_mic');
    push('disable_mic_location');
    expect(calls).toEqual([]);
  });
});
