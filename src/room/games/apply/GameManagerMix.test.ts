/*
 * Runs one pass through GameManagerMix with fake timers and a stubbed request: the delayed load
 * after onReady, the merge of the reply into the held ids, and the mark set through the filled
 * slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { OwnedResources } from '../../../base/OwnedResources';
import { appliedGameIds, GameManagerMix } from './GameManagerMix';

describe('game applications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps applied ids from the last entry to the first, never dropping one it holds', async () => {
    const reply: ServerReply = {
      ok: true,
      message: '',
      data: {
        apply_status_list: [
          { game_id: 1, apply_status: 1 },
          { game_id: 2, apply_status: '1' },
          { game_id: 9, apply_status: 0 },
          'odd',
        ],
      },
    };
    const request = vi.fn(() => Promise.resolve(reply));
    const slots = { llPlayGameApplyBlock: undefined as (() => void) | undefined };
    const games = new GameManagerMix(new OwnedResources(), {
      poseidonRequest: request,
      slots: () => slots,
      onHostSeat: () => true,
      rebuild: vi.fn(),
      isClosed: () => false,
      roomId: () => '300',
    });
    // 9 is held before the load and stays, though the reply gives it status 0. The reply is read
    // backwards: 'odd' and 9 are skipped, 2 passes because '1' converts to 1, then 1 follows, so
    // [2, 1] is appended to [9].
    games.myGameApplyIds = [9];
    games.onReady();
    await vi.advanceTimersByTimeAsync(1500);
    expect(request).toHaveBeenCalledWith('room/room_game/myApplyList', { room_id: '300' });
    expect(games.myGameApplyIds).toEqual([9, 2, 1]);
    slots.llPlayGameApplyBlock?.();
    expect(games.hasNewGameApply).toBe(true);
    expect(appliedGameIds({ apply_status_list: 'none' })).toEqual([]);
  });
});
