/*
 * Drives who-is-the-undercover through server pushes and checks what the room controller makes of
 * them. A push updates the room's undercover data and reaches the feature through its slots, where
 * the step, the countdown and the game view are set and the parts to redraw are reported,
 * collected in `room.updates`. Tests move time with `room.tick`, and await `settle` before they
 * read the outcome of a request. Order counts within a test: the ready push comes before the start
 * push, and later steps read the records those two left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { GameUpdate } from '../gameUpdateIds';
import { selfUid, type SeatRoomSetup } from '../../screen/seats/testing/seatHarness';
import { gameStart, player, players, readyPush, undercoverRoom } from './testing/undercoverHarness';
import { UnderCoverProcessStates, undercoverPaths } from './undercoverSteps';

beforeEach(() => {
  // The fake clock has to be in place before a test builds its room, because a timer started on
  // the real clock would not move with `room.tick`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ready push', () => {
  // The host case works without a ready seat, since being on the host mic is enough; the spectator
  // is neither host nor on a mic, so `gameReadyMethod` turns the game view off.
  it.each<[string, SeatRoomSetup, JsonMap, boolean]>([
    ['a player gets the game view', { seats: players }, {}, true],
    ['the host gets the game view', { seats: { 1: player('11') }, host: player(selfUid) }, {}, true],
    ['a spectator keeps the seats', { seats: { 1: player('11') } }, {}, false],
  ])('%s', (_who, setup, values, shown) => {
    const room = undercoverRoom(setup);
    // Starts from the opposite of the expected mode, so the assertion passes only if the push
    // really switched it.
    room.state.isGameMode = !shown;
    room.push('play_room_game_ready', readyPush(values));
    expect(room.controller.currentGameType).toBe(GameTypeMenu.undercover);
    expect(room.state.isGameMode).toBe(shown);
    expect(room.game.gameStep).toBe(UnderCoverProcessStates.step0);
    expect(room.data.undercover.undercoverTimerRunning).toBe(true);
    // The rules chip of the head bar, for the host and the players while the game waits.
    expect(room.game.showsRulesChip).toBe(shown);
    expect(room.controller.headBar.entries.get('last')?.() != null).toBe(shown);
    expect(room.updates.at(-1)).toEqual([
      UpWidgetType.gameUpModeShow,
      UpWidgetType.topRoomInfo,
      UpWidgetType.upZdyGameServerShow,
    ]);
  });

  it('in a mic-show-only game leaves a user off the mics as he was', () => {
    const room = undercoverRoom({ seats: { 1: player('11') } });
    // With `mic_show_only` set, `gameReadyMethod` returns for a user off the mics before it
    // touches the mode or asks for a redraw, hence the empty update list.
    room.push('play_room_game_ready', readyPush({ mic_show_only: '1' }));
    expect(room.state.isGameMode).toBe(false);
    expect(room.updates).toEqual([]);
  });
});

describe('an inning', () => {
  it('goes from the words to the speaking turn, the vote and its result, counting down each second', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    // The 3 is the fixed word confirmation time, not a value from the push.
    expect([room.game.gameStep, room.game.wdDownTime]).toEqual([UnderCoverProcessStates.step1, 3]);
    expect(room.game.showsRulesChip).toBe(false);
    expect(room.game.getCurrentUserWordsInfo).toBe('苹果');
    room.tick(3);
    expect(room.game.wdDownTime).toBe(0);
    // Emptied after the countdown has reached 0, so that the next two ticks show that
    // `handleTimeDownEvent` returns early: no redraw and no negative time.
    room.updates.length = 0;
    room.tick(2);
    expect(room.updates).toEqual([]);

    room.push('undercover_game_speak', {
      uid: '11',
      task_second: '30',
      round_id: '77',
      location_name: '1号麦',
    });
    // A speaking turn takes both its full length and the seconds left from `task_second`; only the
    // second one shrinks with the ticks.
    expect([room.game.gameStep, room.game.speakAllTime, room.game.wdDownTime]).toEqual([
      UnderCoverProcessStates.step2,
      30,
      30,
    ]);
    expect(room.game.isCurrentUserSpeak('11')).toBe(true);
    room.tick();
    expect(room.game.wdDownTime).toBe(29);
    expect(room.updates.at(-1)).toEqual([GameUpdate.gameUpStep2speak]);

    room.push('undercover_game_vote', { task_second: '15' });
    expect([room.game.gameStep, room.game.wdDownTime]).toEqual([UnderCoverProcessStates.step3, 15]);
    // Set by hand so that the vote result has something to clear; otherwise the false below would
    // just be the initial value.
    room.game.setCurrentUserIsVote(true);
    room.push('undercover_game_vote_result', {
      uid: '13',
      game_status: '1',
      model_role: '2',
      op_name: '13号出局',
    });
    expect(room.game.gameStep).toBe(UnderCoverProcessStates.step4);
    expect(room.game.currentUserIsVote).toBe(false);
    // `outRoleOf` looks in the `over_user` list of the game record, not in the latest stage push.
    expect(room.game.outRoleOf('13')).toBe('2');
    expect(room.game.outRoleOf('11')).toBeUndefined();
  });

  it('with innings left ends in a pause of task_second + 5 and the result board, then waits for the next ready push', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    room.push('undercover_game_over', { task_second: '5' });
    // The pause is 5 seconds from the push plus a fixed 5, so 10. The exit flag stays false
    // because the inning number differs from the number of innings.
    expect([room.game.gameStep, room.game.wdDownTime, room.game.isOverExit]).toEqual([
      UnderCoverProcessStates.step5,
      10,
      false,
    ]);
    expect(room.shown).toEqual(['9001']);
    // Twelve seconds run past the 10 of the pause; without the exit flag, reaching 0 does not
    // leave the game.
    room.tick(12);
    expect(room.controller.currentGameType).toBe(GameTypeMenu.undercover);
    expect(room.state.isGameMode).toBe(true);
  });

  it('on the last inning shows the result, and the close push counts 60 seconds down to leaving the game', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart({ innings_number: '2', game_innings: '2' }));
    room.push('undercover_game_over', { task_second: '5' });
    // Inning 2 of 2 makes `inningOver` skip the pause, so the step stays where the start push put
    // it. That matters for the close push, which leaves at once only at step 0 and otherwise
    // starts the last countdown.
    expect(room.game.gameStep).toBe(UnderCoverProcessStates.step1);
    expect(room.shown).toEqual(['9001']);
    room.push('play_room_game_close');
    expect([room.game.gameStep, room.game.wdDownTime, room.game.isOverExit]).toEqual([
      UnderCoverProcessStates.step5,
      60,
      true,
    ]);
    // 59 ticks leave 1 second on the clock; the next one brings it to 0 and, with the exit flag
    // set, calls `clickOutGame`.
    room.tick(59);
    expect(room.state.isGameMode).toBe(true);
    room.tick();
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);
    expect(room.state.isGameMode).toBe(false);
    expect(room.data.undercover.undercoverTimerRunning).toBe(false);
    expect(room.state.undercover.undercoverReadyModel).toBeUndefined();
  });

  it('closed before it started is left at once', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    // No start push came, so the step is still 0 and `gameOverMethod` leaves without a countdown.
    room.push('play_room_game_close');
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);
    expect(room.state.isGameMode).toBe(false);
  });

  it('sends a spectator outside the game view out of the game instead of showing the result', () => {
    const room = undercoverRoom({ seats: { 1: player('11') } });
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    room.push('undercover_game_over', { task_second: '5' });
    // The ready push left this user outside the game view, so `showResultView` leaves the game
    // before it reaches the result outlet.
    expect(room.shown).toEqual([]);
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);
  });
});

describe('a middle entry', () => {
  // Stages 6 and 99 have no case of their own in `clickShow` and fall to the default, which runs
  // the ready phase and is the one branch here that sets the game view.
  it.each<[string, UnderCoverProcessStates, boolean]>([
    ['6', UnderCoverProcessStates.step0, true],
    ['7', UnderCoverProcessStates.step1, false],
    ['12', UnderCoverProcessStates.step2, false],
    ['13', UnderCoverProcessStates.step3, false],
    ['14', UnderCoverProcessStates.step4, false],
    ['99', UnderCoverProcessStates.step0, true],
  ])('at stage %s sets step %s and switches the view only from the ready stage', (stage, step, view) => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    // Switched off so that a stage which turns the view on can be told from one that leaves it
    // alone.
    room.state.isGameMode = false;
    room.game.gameStep = UnderCoverProcessStates.step2;
    const ready = room.state.undercover.undercoverReadyModel!;
    ready.stage = stage;
    room.push('undercover_game_start', gameStart({ task_second: '17' }));
    // The start push has just moved the step to 1, so it is set again to give each stage the same
    // starting point.
    room.game.gameStep = UnderCoverProcessStates.step2;
    room.state.undercover.undercoverMiddleEnterMicInvoke(true);
    expect(room.game.gameStep).toBe(step);
    expect(room.state.isGameMode).toBe(view);
    // A middle entry takes the remaining seconds from the game record's `task_second`, 17 here,
    // and not from the stage data.
    if (!view) expect(room.game.wdDownTime).toBe(17);
  });

  it('at stage 16 on a fresh page leaves the game; later it keeps the countdown and the exit flag', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush({ stage: '16' }));
    room.push('undercover_game_start', gameStart({ task_second: '40' }));
    // Stands for a page that has followed no step yet: the start push moved the step to 1, and
    // stage 16 leaves the game only from step 0.
    room.game.gameStep = UnderCoverProcessStates.step0;
    room.state.undercover.undercoverMiddleEnterMicInvoke(false);
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);

    const later = undercoverRoom();
    later.push('play_room_game_ready', readyPush({ stage: '16' }));
    later.push('undercover_game_start', gameStart({ task_second: '40' }));
    // `gameOverMethod` returns for a middle entry before it chooses the flag and the countdown, so
    // this true and the 40 seconds from the game record both have to survive.
    later.game.isOverExit = true;
    later.state.undercover.undercoverMiddleEnterMicInvoke(false);
    expect([later.game.gameStep, later.game.wdDownTime, later.game.isOverExit]).toEqual([
      UnderCoverProcessStates.step5,
      40,
      true,
    ]);
  });

  it('with a ready status below 1 sets no game', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush({ ready_status: '0' }));
    // The ready push has already set the undercover type; the middle entry finds a status of 0,
    // below 1, and takes it back.
    room.state.undercover.undercoverMiddleEnterMicInvoke(false);
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);
  });
});

describe('requests', () => {
  it('a vote sends the round and the player, and only its success hides the vote buttons', async () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    // A failed request shows the server's message and resolves to undefined, so the success
    // callback that marks the vote never runs.
    room.server.fail(undercoverPaths.vote, '投票已结束');
    room.game.clickVoteHandle(room.game.getGameMicUserInfo(0)!);
    await settle();
    expect(room.roomToasts()).toEqual(['投票已结束']);
    expect(room.game.currentUserIsVote).toBe(false);
    room.server.answer(undercoverPaths.vote, {});
    room.game.clickVoteHandle(room.game.getGameMicUserInfo(0)!);
    await settle();
    expect(room.game.currentUserIsVote).toBe(true);
    // Ready index 0 is seat "1", held by user 11, and the round id is the one of the game record.
    expect(room.server.requests.filter((r) => r.path === undercoverPaths.vote).map((r) => r.params)).toEqual([
      { round_id: '9001', vote_uid: '11' },
      { round_id: '9001', vote_uid: '11' },
    ]);
  });

  it('start, end, end of turn, end of vote and props gifts carry their ids', async () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    room.push('undercover_game_start', gameStart());
    // Gives the stage a round id, 77, that differs from the game record's 9001, so the expected
    // requests show which of the two each one reads: the end of turn takes the stage's, the end of
    // vote the game's. The props gift goes to this stage's speaker.
    room.push('undercover_game_speak', { uid: '11', round_id: '77', task_second: '30' });
    room.game.clickStartGame();
    room.game.paintOverGameHandle();
    room.game.clickOverFy();
    room.game.clickOverVote();
    room.game.undercoverSendGiftHandle('3');
    await settle();
    // Leaves out whatever else the room requests, so the comparison covers this game's paths
    // alone, in the order of the calls.
    const ours = new Set<string>(Object.values(undercoverPaths));
    const sent = room.server.requests.filter((r) => ours.has(r.path));
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      [undercoverPaths.start, { room_id: '88', innings_id: '501' }],
      [undercoverPaths.close, { room_id: '88', game_type: '6' }],
      [undercoverPaths.endSpeak, { round_id: '77' }],
      [undercoverPaths.endVote, { round_id: '9001' }],
      [undercoverPaths.sendProps, { room_id: '88', props_gift_id: '3', pw_uid: '11', source: '5' }],
    ]);
    // Only the end of the vote shows the server's message on success.
    expect(room.roomToasts()).toEqual(['ok']);
  });
});

describe('props gift flights', () => {
  it('come with each props push, end oldest first in place, and go all at once with a speaking turn', () => {
    const room = undercoverRoom();
    room.push('play_room_game_ready', readyPush());
    for (const gift of ['a', 'b', 'c'])
      room.push('user_send_props_gift', { gift_path: `https://img.test/${gift}.png`, userid: '11' });
    expect(room.game.undercoverGiftWidgets.map((flight) => flight?.giftImage)).toEqual([
      'https://img.test/a.png',
      'https://img.test/b.png',
      'https://img.test/c.png',
    ]);
    // The first place that is not null is emptied rather than removed, so b and c keep their
    // indexes 1 and 2.
    room.game.removeUndercoverGiftAnimationWidget();
    expect(room.game.undercoverGiftWidgets.map((flight) => flight?.giftImage ?? null)).toEqual([
      null,
      'https://img.test/b.png',
      'https://img.test/c.png',
    ]);
    room.push('undercover_game_speak', { uid: '11', task_second: '30' });
    expect(room.game.undercoverGiftWidgets).toEqual([]);
    // With an empty list there is no place to clear, yet a redraw of the gift layer is still
    // reported.
    room.game.removeUndercoverGiftAnimationWidget();
    expect(room.updates.at(-1)).toEqual([UpWidgetType.upGiftAnimation]);
  });
});

describe('queries', () => {
  it('find players by ready seat among the users still on the seats', () => {
    const room = undercoverRoom();
    // Adds a ready seat for user 14, who is not among the users on the room's seats.
    room.push('play_room_game_ready', readyPush({ readyUser: { ...players, 4: player('14') } }));
    // Results count from 0 while ready seats count from "1", so index 2 is seat "3".
    expect(room.game.getUserInGameLocation('13')).toBe(2);
    expect(room.game.getUserInGameLocation('99')).toBe(-1);
    // Seat 4's player has left the mics.
    expect(room.game.getGameMicUserInfo(3)).toBeUndefined();
    expect(room.game.getGameMicUserInfo(1)?.uid).toBe(selfUid);
    expect(room.game.isPlayingGame).toBe(true);
    expect(room.game.isNotAudience).toBe(true);
  });

  it('are released with the close step', () => {
    const room = undercoverRoom();
    // Releasing the slots cuts the feature off from the pushes: the ready push that follows finds
    // no ready block to call, and the room timer no tick block.
    room.game.onClose();
    room.push('play_room_game_ready', readyPush());
    expect(room.game.gameStep).toBe(UnderCoverProcessStates.step0);
    expect(room.state.undercover.undercoverTickBlock).toBeUndefined();
  });
});
