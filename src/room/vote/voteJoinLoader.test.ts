/*
 * Checks when the join data lead to a request for the vote under way, and what its answer leaves
 * in the room state. The table varies the join flag and the vote already held; the last test
 * answers the request itself and reads the model and the announcement.
 */
import { describe, expect, it, vi } from 'vitest';
import { inRoom, pathsAfterJoinData, setUpJoinLoadingTests } from '../state/manager/testing/joinLoading';
import { settle } from '../state/manager/testing/roomManagerHarness';
import type { RoomDataManager } from '../state/RoomDataManager';
import { VoteInfo } from './model/VoteInfo';

setUpJoinLoadingTests();

const votePath = '/pw/app/api/v5/qmrt_vote_info.json';

describe('the vote loader after the join data', () => {
  it.each([
    ['a running vote', { is_qmrt_vote: '1' }, undefined, [votePath]],
    ['no vote', { is_qmrt_vote: '0' }, undefined, []],
    // Back from the floating window, the join data is the one from before the vote started.
    ['a vote started after the join', { is_qmrt_vote: '0' }, { status: 1 }, [votePath]],
    ['a vote closed after the join', { is_qmrt_vote: '0' }, { status: 2 }, []],
  ])('%s', async (_case, push, held, expected) => {
    const arrange = (state: RoomDataManager): void => {
      // The held vote must be in the state before the join data arrive, as the loader reads it to
      // decide. With the flag at "0", a held status of 1 asks and 2 does not.
      if (held !== undefined) state.vote.roomVoteModel.qmrt_vote_info = VoteInfo.fromJson({ id: 4, ...held });
    };
    expect(await pathsAfterJoinData({ roomType: '3', mode: '0', push, arrange })).toEqual(expected);
  });

  it('keeps the vote as running with its countdown and announces it', async () => {
    const harness = await inRoom();
    const announced = vi.fn();
    harness.state.vote.updateVoteBlock = announced;
    // The answer carries status "0" on purpose: the "1" expected below can come only from the
    // loader setting it.
    harness.server.answer(votePath, { id: 4, remain_time: 60, status: '0' });
    harness.manager.llDealJoinRoomDataPush({ is_qmrt_vote: '1' });
    await settle();

    const model = harness.state.vote.roomVoteModel;
    expect(model.qmrt_vote_info).toMatchObject({ id: 4, status: '1' });
    expect(model.countdown_time).toBe(60);
    expect(announced).toHaveBeenCalledExactlyOnceWith('config_show_vote', undefined);
  });
});
