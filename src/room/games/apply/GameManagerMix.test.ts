import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { EnterRoomOpenType } from '../../state/manager/EnterRoomOpenHelper';
import { OwnedResources } from '../../../base/OwnedResources';
import { EnterRoomShowHandleMix } from '../../screenMixins/EnterRoomShowHandleMix';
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
    });
    games.myGameApplyIds = [9];
    games.onReady('300');
    await vi.advanceTimersByTimeAsync(1500);
    expect(request).toHaveBeenCalledWith('room/room_game/myApplyList', { room_id: '300' });
    expect(games.myGameApplyIds).toEqual([9, 2, 1]);
    slots.llPlayGameApplyBlock?.();
    expect(games.hasNewGameApply).toBe(true);
    expect(appliedGameIds({ apply_status_list: 'none' })).toEqual([]);
  });
});

describe('what opens after entering', () => {
  it.each([
    [EnterRoomOpenType.noThisGame, 'toast'],
    [EnterRoomOpenType.gift, 'gift'],
    [EnterRoomOpenType.none, 'nothing'],
    [EnterRoomOpenType.senlinchahui, 'teaParty'],
    [EnterRoomOpenType.dongwuchahui, 'teaParty'],
    [EnterRoomOpenType.wishingbottle, 'wishing'],
    [EnterRoomOpenType.space_travel, 'spaceTravel'],
  ])('%s opens %s 1.6 s after the screen is ready', (type, what) => {
    vi.useFakeTimers();
    const done: string[] = [];
    const own = new OwnedResources();
    const mix = new EnterRoomShowHandleMix({
      openType: () => type,
      giftPanel: () => () => done.push('gift'),
      toast: (text) => done.push(text === '当前房间无此玩法' ? 'toast' : text),
      later: (ms, step) => own.later(ms, step),
      webGames: () => ({
        pushTeaParty: () => done.push('teaParty'),
        pushWishing: () => done.push('wishing'),
        startSpaceTravel: () => done.push('spaceTravel'),
      }),
    });
    mix.handleEnterRoomShowMethod();
    vi.advanceTimersByTime(1599);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(what === 'nothing' ? [] : [what]);
    vi.useRealTimers();
  });
});
