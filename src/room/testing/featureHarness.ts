import { decodeRoomPush, type RoomPush } from '../../bridge/SocketHelper';
import { vi, type MockInstance } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import type { JsonMap } from '../../base/codec';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { roomDataHarness, type FakeRoom, type RoomDataHarness } from '../state/data/testing/roomDataHarness';
import type { ServerReply } from '../../bridge/serverReply';
import { RoomSessionGuard } from '../state/manager/RoomSessionGuard';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';

/** A request the feature sent, with the answer that settles it. */
export interface SentRequest {
  path: string;
  params: JsonMap;
  answer(reply: ServerReply): void;
}

export interface FeatureHarness extends RoomDataHarness {
  readonly targets: RoomFeatureTargets;
  /** The room hub's guard of delayed steps; `endRoom()` is leaving the room. */
  readonly guard: RoomSessionGuard;
  readonly requests: SentRequest[];
  readonly toast: MockInstance<typeof ToastCenter.llShowToast>;
  /** The chat lines added, as [kind, text]. */
  lines(): [string, unknown][];
  /** The buffered chat lines themselves. */
  buffered(): readonly RoomMessageModel[];
}

/** A real room state over a fake hub, with recorded toasts and requests; use fake timers for delays. */
export function featureHarness(room: Partial<FakeRoom> = {}): FeatureHarness {
  const harness = roomDataHarness(room);
  const guard = new RoomSessionGuard(() => 1);
  const requests: SentRequest[] = [];
  const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  const targets: RoomFeatureTargets = {
    data: () => harness.data,
    later: (delayMs, step) => guard.later(delayMs, step),
    requests: () => ({
      send: (_form, path, params) =>
        new Promise<ServerReply>((answer) => void requests.push({ path, params, answer })),
    }),
  };
  return {
    ...harness,
    targets,
    guard,
    requests,
    toast,
    lines: () => harness.data.messageBuffer.map((line) => [line.messageType, line.message]),
    buffered: () => harness.data.messageBuffer,
  };
}

/** A push with this body, decoded as the socket channel hands it to every receiver. */
export function pushCall(name: string, body: unknown): RoomPush {
  return decodeRoomPush(name, JSON.stringify(body));
}
