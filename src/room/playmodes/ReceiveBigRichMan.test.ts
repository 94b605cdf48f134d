/*
 * Drives roomBigRichManSocketResponse through a fresh harness and checks what a board-game push
 * leaves behind: the UI slots called, the bodies emitted on the bus, the held game and the
 * play-mode type. The slots write short texts into `calls`, so the order of the UI effects is
 * asserted as well. Bus traffic is read separately from the harness, so its order relative to the
 * slots is not compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import {
  endedTitle,
  kickedOutText,
  playingTitle,
  restartedText,
  roomBigRichManSocketResponse,
  stoppedText,
  waitingTitle,
} from './ReceiveBigRichMan';
import { RoomBigRichManModel } from './bigRichMan/RoomBigRichManModel';
import { playModeHarness, type PlayModeHarness } from './testing/playModeHarness';

/**
 * Must equal the uid set on memberInfo below, because removePlayer shows the kicked-out toast only
 * when "out_uid" matches the room data's own uid.
 */
const ownUid = '7';

let harness: PlayModeHarness;
let calls: string[];

beforeEach(() => {
  harness = playModeHarness();
  harness.data.memberInfo.uid = ownUid;
  calls = [];
  // The slots sit on the data manager of this harness, so they have to be filled again for each
  // new one.
  const game = harness.data.bigRichMan;
  game.roomBigRichManStartBlock = (show) => void calls.push(`show:${show}`);
  game.roomBigRichManShowMainUIBlock = () => void calls.push('refresh');
  game.roomBigRichManUpdateTitleBlock = (title) => void calls.push(`title:${title}`);
  game.roomBigRichManShowToastBlock = (text) => void calls.push(`toast:${text}`);
});

/**
 * `values` is spread last, so a case can add fields or override the two action names.
 */
function gamePush(action: string, values: Record<string, unknown> = {}): void {
  harness.push(roomBigRichManSocketResponse, 'user_defined', {
    game_action: 'big_rich_man',
    game_child_action: action,
    ...values,
  });
}

/**
 * Puts a game in place without a push, so `calls` and the bus stay empty. The returned object lets
 * a case test by identity whether a step kept or replaced it.
 */
function holdGame(members: unknown[]): RoomBigRichManModel {
  const held = RoomBigRichManModel.fromJson({ game_child_action: 'start_game', member_list: members });
  harness.data.bigRichMan.roomBigRichManInfo = held;
  return held;
}

const forwarded = () => harness.emitted().map(([key]) => key);

// Columns: the action, the slot texts in order, whether the body is forwarded, what is held
// afterwards ("held" is the earlier object, "none" is nothing, otherwise the new game's action)
// and the play-mode type.
describe('the board game', () => {
  it.each([
    ['create_game', [`show:true`, `title:${waitingTitle}`], false, 'create_game', '9'],
    ['start_game', [`title:${playingTitle}`], true, 'start_game', '9'],
    ['roll_result', [], true, 'held', '3'],
    ['inc_roll_times', [], true, 'held', '3'],
    ['restart_game', [`toast:${restartedText}`, `title:${playingTitle}`], true, 'restart_game', '3'],
    ['stop_game', [`toast:${stoppedText}`, `title:${endedTitle}`], true, 'held', '3'],
    ['close_game', [`title:${endedTitle}`, 'refresh'], true, 'none', '0'],
    ['pause_game', [], false, 'held', '3'],
  ])('"%s"', (action, slots, forwards, kept, playModeType) => {
    // "3" is neither the board game's "9" nor the closed "0", so a type still at "3" proves that
    // the step never wrote it, as with "restart_game".
    const info = harness.holdRoomInfo({ type: '3' });
    const held = holdGame(['1']);
    gamePush(action, { member_list: ['1', '2'] });

    expect(calls).toEqual(slots);
    expect(forwarded()).toEqual(forwards ? ['big_rich_man'] : []);
    expect(info.type).toBe(playModeType);
    const game = harness.data.bigRichMan.roomBigRichManInfo;
    // toBe compares identity: an equal copy decoded from the new push would fail here.
    if (kept === 'held') expect(game).toBe(held);
    else if (kept === 'none') expect(game).toBeUndefined();
    else expect(game?.game_child_action).toBe(kept);
  });

  it('stays in its play mode through a stop, until the game is closed', () => {
    const info = harness.holdRoomInfo({ type: '3' });
    gamePush('create_game');
    gamePush('stop_game');
    expect([info.type, harness.data.bigRichMan.roomBigRichManInfo?.game_child_action]).toEqual([
      '9',
      'create_game',
    ]);
    gamePush('close_game');
    expect([info.type, harness.data.bigRichMan.roomBigRichManInfo]).toEqual(['0', undefined]);
  });

  it('hands the web page the push body itself', () => {
    gamePush('roll_result', { points: 6 });
    expect(harness.emitted()).toEqual([
      ['big_rich_man', { game_action: 'big_rich_man', game_child_action: 'roll_result', points: 6 }],
    ]);
  });

  // Decoding runs before the step is looked up, so the throw leaves no slot called and no game
  // held.
  it('fails on a member list that is not a list, before anything changes', () => {
    expect(() => gamePush('create_game', { member_list: '1,2' })).toThrow(RecordDecodeError);
    expect([calls, harness.data.bigRichMan.roomBigRichManInfo]).toEqual([[], undefined]);
  });
});

// Uids are compared in text form: with members 7, "8" and "7" and "out_uid" "7", both the number
// and the text go and ["8"] stays. An empty "out_uid" returns early, so even an empty member is
// kept.
describe('a player put out of the game', () => {
  it.each([
    ['the own user', [7, '8', ownUid], ownUid, ['8'], [`toast:${kickedOutText}`, 'refresh']],
    ['another player', ['8', 9], 9, ['8'], ['refresh']],
    ['a uid the game does not hold', ['8'], ownUid, ['8'], ['refresh']],
    ['no uid', ['8', ''], '', ['8', ''], ['refresh']],
  ])(
    '%s: removed from the held game, then the page and the entry follow',
    (_case, members, outUid, left, slots) => {
      const held = holdGame(members);
      gamePush('out_game', { out_uid: outUid });
      expect(held.member_list).toEqual(left);
      expect(calls).toEqual(slots);
      expect(forwarded()).toEqual(['big_rich_man']);
    },
  );

  // removePlayer returns early when nothing is held, so not even the own uid brings up the toast.
  it('without a held game only forwards and refreshes', () => {
    gamePush('out_game', { out_uid: ownUid });
    expect([calls, forwarded()]).toEqual([['refresh'], ['big_rich_man']]);
  });
});
