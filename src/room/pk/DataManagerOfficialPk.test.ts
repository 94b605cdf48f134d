/*
 * Starts an official PK at different points of its schedule and checks three effects: the relay
 * call sent to the voice host, the timer flag and the view refresh. The harness supplies real data
 * parts with a recording voice channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import { RoomPkInfo } from './model/RoomPkInfo';
import { roomDataHarness } from '../state/data/testing/roomDataHarness';

describe('officialPkStart', () => {
  it.each([
    ['running already: relays at once', { timestamp: '150', start_time: 100, end_time: 200 }, true, true],
    ['starting now: relays at once', { timestamp: 100, start_time: '100', end_time: 200 }, true, true],
    [
      'scheduled: the clock runs, the relay waits',
      { timestamp: 50, start_time: 100, end_time: 200 },
      false,
      true,
    ],
    ['over: neither', { timestamp: 201, start_time: 100, end_time: 200 }, false, false],
    ['of two other rooms: the clock runs, nothing is relayed', { pk_left: '1', pk_right: '2' }, false, true],
  ])('%s', async (_case, values, relays, running) => {
    const { data, voice } = roomDataHarness();
    const refresh = vi.fn();
    data.officialPk.officialPkMainUIBlock = refresh;

    // The current room is 88, on the right, so the relay names 90 as the opposite room. The last
    // case replaces both ids and gives no times; these count as 0, and 0 <= 0 still starts the
    // clock.
    data.officialPk.officialPkStart(RoomPkInfo.fromJson({ pk_left: '90', pk_right: 88, ...values }));
    await flushMicrotasks();

    expect(voice.calls).toEqual(
      relays ? [{ method: 'getStartChannelMediaRelay', args: { roomId: '88', oppositeRoomId: '90' } }] : [],
    );
    expect(data.pkCountdowns.officialPkTimerRunning).toBe(running);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
