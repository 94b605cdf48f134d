/*
 * Tests the draw-and-guess part of a room through a harness: round pushes a round into the room,
 * tick lets seconds pass, updates collects the rebuild ids and the server records requests. The
 * tests follow a round from the state before it, through countdown and game over, to the requests
 * it allows and the gift flights over it. Values given to round replace those of the harness's own
 * round, whose ids the request tests expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { GameUpdate } from '../gameUpdateIds';
import { selfUid } from '../../screen/seats/testing/seatHarness';
import { paintGuessPaths, PaintGuessProcessStates } from './PaintGuessMixin';
import { paintRoom } from './testing/paintHarness';

beforeEach(() => {
  // Must run before a test builds its room, because only timers created afterwards are under the
  // test's control.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('before any round', () => {
  it('keeps its defaults, no flights, and a tick at 0 changes nothing', () => {
    const room = paintRoom();
    expect(room.game.paintProcessState).toBe(PaintGuessProcessStates.step0);
    expect(room.game.paintGiftAnimationWidgets).toEqual([]);
    expect(room.game.isSelfPaint).toBe(false);
    expect(room.game.paintGetGameMicUserInfo(0)).toBeUndefined();
    // The countdown does not go below 0, and a tick without a change asks for no rebuild.
    room.game.paintHandleTimeDownEvent();
    expect(room.game.paintDownTime).toBe(0);
    expect(room.updates).toEqual([]);
  });

  it('without a canvas, saving the picture does nothing', () => {
    const room = paintRoom();
    expect(() => room.game.paintSaveImgMethod()).not.toThrow();
  });
});

describe('a round', () => {
  it('shows the game view at its step, counts down each second and only stops at 0', () => {
    const room = paintRoom();
    // The push carries its numbers as text; the expectations below show them arriving as a step
    // and a number.
    room.round({ step: '2', seconds: '2' });
    expect(room.controller.currentGameType).toBe(GameTypeMenu.paintGuess);
    expect(room.state.isGameMode).toBe(true);
    expect(room.data.paintGuess.paintGuessTimerRunning).toBe(true);
    expect([room.game.paintProcessState, room.game.paintDownTime]).toEqual([
      PaintGuessProcessStates.step2,
      2,
    ]);
    expect(room.game.paintGetGameMicUserInfo(1)?.uid).toBe(selfUid);
    expect(room.game.getUserInGameLocation('13')).toBe(2);
    // Emptied in place, which drops the rebuilds caused by the push itself so that only those of
    // the ticks are compared.
    room.updates.length = 0;
    room.tick(3);
    expect(room.game.paintDownTime).toBe(0);
    // Three ticks give two rebuilds: 2 to 1, then 1 to 0. The third finds 0 and does nothing, and
    // at step 2 an ended countdown does not leave the game.
    expect(room.updates).toEqual([[GameUpdate.gameUpStep2speak], [GameUpdate.gameUpStep2speak]]);
    expect(room.controller.currentGameType).toBe(GameTypeMenu.paintGuess);
  });

  it('at the game-over step, the tick from 1 to 0 rebuilds the label and leaves the game', () => {
    const room = paintRoom();
    room.round({ step: '4', seconds: '1' });
    room.updates.length = 0;
    room.tick();
    // Order matters here: the label is rebuilt for the new 0 first, and the wider rebuild for
    // leaving the game follows.
    expect(room.updates[0]).toEqual([GameUpdate.gameUpStep2speak]);
    expect(room.updates[1]).toEqual([
      GameUpdate.gameUpStep,
      UpWidgetType.gameUpModeShow,
      UpWidgetType.upZdyGameServerShow,
    ]);
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);
    expect(room.state.isGameMode).toBe(false);
    expect(room.data.paintGuess.paintGuessTimerRunning).toBe(false);
    // Leaving also drops the round itself, not just the view and the running flag.
    expect(room.state.paintGuess.paintRound).toBeUndefined();
  });

  it('knows the drawer and the drawer alone has the word', () => {
    const room = paintRoom();
    room.round({ drawer: { uid: selfUid, nickname: '我' }, words: '苹果' });
    expect(room.game.isSelfPaint).toBe(true);
    expect(room.game.mySelectWordsModel).toBe('苹果');
  });

  it.each([
    ['a step outside 1 to 4', { step: '9' }],
    ['a seat list that is no list', { seats: '11' }],
  ])('drops a push with %s and keeps the state', (_what, values) => {
    const room = paintRoom();
    // The push is checked before anything is stored, so the throw leaves no half-applied round and
    // the game view does not open.
    expect(() => room.round(values)).toThrow(/must be/);
    expect(room.state.paintGuess.paintRound).toBeUndefined();
    expect(room.controller.currentGameType).not.toBe(GameTypeMenu.paintGuess);
  });
});

describe('requests', () => {
  it('carry the room, round and drawer; answers and likes toast on success too', async () => {
    const room = paintRoom();
    room.round();
    room.game.paintStartGameHandle();
    room.game.paintOverGameHandle();
    room.game.sendAnswerWordsHandle('苹果');
    room.game.clickLoveHandle();
    room.game.paintSendGiftHandle('3');
    await settle();
    const ours = new Set<string>(Object.values(paintGuessPaths));
    // Filtered to this game's paths, so that other requests the room makes do not count. The rest
    // must match in call order; the gift's pw_uid is the drawer's uid, not the sender's choice.
    expect(room.server.requests.filter((r) => ours.has(r.path)).map((r) => [r.path, r.params])).toEqual([
      [paintGuessPaths.start, { room_id: '88' }],
      [paintGuessPaths.close, { room_id: '88', game_type: '4' }],
      [paintGuessPaths.answers, { round_id: '7001', words: '苹果' }],
      [paintGuessPaths.love, { round_id: '7001' }],
      [paintGuessPaths.sendProps, { room_id: '88', props_gift_id: '3', pw_uid: '11', source: '5' }],
    ]);
    // Five requests succeed but only two toast: the start, the close and the gift stay silent on
    // success.
    expect(room.roomToasts()).toEqual(['ok', 'ok']);
  });

  it('a failure toasts its message and changes nothing', async () => {
    const room = paintRoom();
    room.round();
    // The failure is set up before the call, since the request goes out as soon as the handler
    // runs.
    room.server.fail(paintGuessPaths.start, '人数不足');
    room.game.paintStartGameHandle();
    await settle();
    expect(room.roomToasts()).toEqual(['人数不足']);
    // Still the step of the pushed round: a start request does not move the step by itself.
    expect(room.game.paintProcessState).toBe(PaintGuessProcessStates.step2);
  });
});

describe('gift flights', () => {
  it('an ended flight empties the first place only; with none the overlay still rebuilds', () => {
    const room = paintRoom();
    room.game.removePaintGiftAnimationWidget();
    expect(room.game.paintGiftAnimationWidgets).toEqual([]);
    expect(room.updates.at(-1)).toEqual([UpWidgetType.upGiftAnimation]);
    const flight = (id: number) => ({ id, giftImage: `https://img.test/${id}.png`, senderUid: '11' });
    room.game.paintGiftAnimationWidgets = [flight(1), flight(2)];
    room.game.removePaintGiftAnimationWidget();
    // The ended flight becomes null instead of being cut out, so the second one keeps index 1
    // while it is still flying.
    expect(room.game.paintGiftAnimationWidgets).toEqual([null, flight(2)]);
  });
});
