/*
 * Checks that a new join moves the room counter up by one and that it wraps to 0 instead of
 * reaching 99,999,999, so 99,999,998 is its top value.
 */
import { describe, expect, it } from 'vitest';
import { AppRoomController } from './AppRoomController';
import { roomHubPorts, silentRoomOutlets } from './roomHubPorts';
import { roomHubFeatures } from '../roomFeatures';

describe('the room counter', () => {
  it.each([
    [0, 1],
    [41, 42],
    [99_999_997, 99_999_998],
    [99_999_998, 0],
  ])('moves from %i to %i at a new join', (from, to) => {
    const hub = new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures));
    hub.session = from;
    hub.newSession();
    expect(hub.session).toBe(to);
  });
});
