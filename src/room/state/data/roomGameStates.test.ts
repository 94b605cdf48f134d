/*
 * Pins down which game data of the room state survives which kind of reset.
 * `resetUnderCoverData()` ends one undercover game, while `clearData()` leaves the room; the prop
 * gifts outlast both. The tests fill the groups' fields directly, run one of the two resets, and
 * then read the fields or call the groups' update methods to see whether a slot still answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameUndercoverModel } from '../../games/undercover/GameUndercoverModel';
import { RoomGameGiftModel } from '../../games/RoomGameGiftModel';
import { RoomGameReadyModel } from '../../games/undercover/RoomGameReadyModel';
import { RoomBigRichManModel } from '../../playmodes/bigRichMan/RoomBigRichManModel';
import { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { RoomRunnerModel } from '../../playmodes/runner/RoomRunnerModel';
import { roomDataHarness } from './testing/roomDataHarness';

describe('the games held by the room state', () => {
  it('hold no run-barrier game until one is pushed: reading makes none', () => {
    const { data } = roomDataHarness();
    expect(data.runner.roomRunnerInfo).toBeUndefined();
    // The second read shows that the first did not create a game as a side effect.
    expect(data.runner.roomRunnerInfo).toBeUndefined();
  });

  it('keep the prop gifts and the PK-list flag when the user leaves an undercover game', () => {
    const { data } = roomDataHarness();
    const undercover = data.undercover;
    // Held in a variable so that `toBe` can tell the kept gift model from an equal new one.
    const gifts = new RoomGameGiftModel();
    undercover.undercoverReadyModel = new RoomGameReadyModel();
    undercover.undercoverModel = new GameUndercoverModel();
    undercover.undercoverGameGiftModel = gifts;
    undercover.currentUserIsVote = true;
    undercover.undercoverClearPkOnSpeak = true;

    undercover.resetUnderCoverData();

    expect(undercover.undercoverReadyModel).toBeUndefined();
    expect(undercover.undercoverModel).toBeUndefined();
    expect(undercover.currentUserIsVote).toBe(false);
    expect(undercover.undercoverGameGiftModel).toBe(gifts);
    expect(undercover.undercoverClearPkOnSpeak).toBe(true);
  });

  it('forget every game model and slot when the room is left, except what outlives a game', () => {
    const { data } = roomDataHarness();
    // One mock fills all four slots, so a single assertion covers them together.
    const slot = vi.fn();
    const gifts = new RoomGameGiftModel();
    data.bigRichMan.roomBigRichManInfo = RoomBigRichManModel.fromJson({});
    data.bigRichMan.roomBigRichManShowMainUIBlock = slot;
    data.runner.roomRunnerInfo = RoomRunnerModel.fromJson({});
    data.runner.roomRunnerShowMainUIBlock = slot;
    data.flowRocket.flowRocketInfo = RoomFlowRocketModel.fromJson({});
    data.flowRocket.flowRocketMainUIBlock = slot;
    data.undercover.undercoverUpdateMicBlock = slot;
    data.undercover.undercoverGameGiftModel = gifts;

    data.clearData();
    // These calls come after the clearing on purpose: they must run without throwing when their
    // slots are empty, and none may reach the mock.
    data.bigRichMan.roomBigRichManUpdateUIInvoke();
    data.runner.roomRunnerUpdateUIInvoke();
    data.flowRocket.updateFlowRocketMainUIInvoke();
    data.undercover.undercoverUpdateMicInvoke();

    expect([
      data.bigRichMan.roomBigRichManInfo,
      data.runner.roomRunnerInfo,
      data.flowRocket.flowRocketInfo,
    ]).toEqual([undefined, undefined, undefined]);
    expect(slot).not.toHaveBeenCalled();
    expect(data.undercover.undercoverGameGiftModel).toBe(gifts);
  });
});
