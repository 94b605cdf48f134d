import { afterEach, beforeEach, vi } from 'vitest';
import type { RoomDataManager } from '../../RoomDataManager';
import { joinRoom, roomManagerHarness, settle, type RoomManagerHarness } from './roomManagerHarness';

/** Each test of the join loaders runs on fake timers: the loaders' replies land as they advance. */
export function setUpJoinLoadingTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The requests every room sends after the join data, whatever runs in it. */
export const askedInEveryRoom: readonly string[] = [
  '/app/rocket/getRoomRocketInfo',
  '/pw/app/api/v5/highrank/switch.json',
];

/** Joined to a room of kind `roomType` whose room information runs the play mode `mode`. */
export async function inRoom(roomType = '3', mode = '0'): Promise<RoomManagerHarness> {
  const harness = roomManagerHarness();
  await joinRoom(harness, '88', roomType);
  if (harness.state.roomModel) harness.state.roomModel.type = mode;
  harness.server.requests.length = 0;
  return harness;
}

/** A room as a case of the join loaders sets it up. */
export interface JoinDataCase {
  roomType: string;
  mode: string;
  /** The join data push's fields. */
  push: Record<string, unknown>;
  /** The state held from before, as after a return from the floating window. */
  arrange?: (state: RoomDataManager) => void;
}

/** The paths asked after the join data in the case's room, but those every room asks. */
export async function pathsAfterJoinData({ roomType, mode, push, arrange }: JoinDataCase): Promise<string[]> {
  const harness = await inRoom(roomType, mode);
  arrange?.(harness.state);
  harness.manager.llDealJoinRoomDataPush(push);
  return harness.server.paths().filter((path) => !askedInEveryRoom.includes(path));
}

/** The room after the join data `push`, with the request of `path` answered with `data`. */
export async function answeredAfterJoinData(
  path: string,
  data: unknown,
  { roomType = '3', mode = '0', push = {} }: Partial<JoinDataCase> = {},
): Promise<RoomManagerHarness> {
  const harness = await inRoom(roomType, mode);
  harness.server.answer(path, data);
  harness.manager.llDealJoinRoomDataPush(push);
  await settle();
  return harness;
}
