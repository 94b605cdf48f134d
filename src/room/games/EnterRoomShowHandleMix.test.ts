/*
 * Checks which action follows each way of entering a room, and that it waits the full delay. Every
 * port writes a word into one list, so a single comparison shows both what opened and that nothing
 * else did.
 */
import { describe, expect, it, vi } from 'vitest';
import { OwnedResources } from '../../base/OwnedResources';
import { EnterRoomOpenType } from '../state/manager/EnterRoomOpenHelper';
import { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';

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
    // Faked before the delay is scheduled, so the test's clock controls it.
    vi.useFakeTimers();
    const done: string[] = [];
    const own = new OwnedResources();
    const mix = new EnterRoomShowHandleMix({
      openType: () => type,
      giftPanel: () => () => done.push('gift'),
      // Only the exact text becomes the table's word; any other text is recorded as it is and
      // fails the row.
      toast: (text) => done.push(text === '当前房间无此玩法' ? 'toast' : text),
      later: (ms, step) => own.later(ms, step),
      webGames: () => ({
        pushTeaParty: () => done.push('teaParty'),
        pushWishing: () => done.push('wishing'),
        startSpaceTravel: () => done.push('spaceTravel'),
      }),
    });
    mix.handleEnterRoomShowMethod();
    // One millisecond short of 1600, so the list must still be empty; the next step reaches 1600
    // and runs the action.
    vi.advanceTimersByTime(1599);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(what === 'nothing' ? [] : [what]);
    vi.useRealTimers();
  });
});
