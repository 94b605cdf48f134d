import { afterEach, beforeEach, vi } from 'vitest';
import { checkReply, type RoomManagerHarness } from './roomManagerHarness';

/**
 * Each test of the room entry runs on fake timers: the entry's delayed steps, the wait for the
 * join and the socket watchdog's ticks run as they advance.
 */
export function setUpRoomEntryTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The pendant requests a room sends once its join has succeeded. */
export const pendantPaths: readonly string[] = [
  '/pw/app/api/v6/initRoom/getRoomInfoByType.json',
  '/pw/app/api/v5/activity/pendant.json',
  '/room/room/getPendantInfoTwo',
  '/room/room/getPendantInfoThree',
];

/** Enters `roomId` and answers the check with `fields` (no room held, no password by default). */
export async function checked(
  harness: RoomManagerHarness,
  roomId: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await harness.manager.llCheckChatRoomWithRoomId(roomId, '3');
  harness.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3', ...fields }));
}
