// Calls to the stand-in service, as the phone of a user makes them.
import assert from 'node:assert/strict';
import { pushFrame } from '../../devhost/service/room/pushFixtures';
import type { StandIn } from './standIn';

/** The envelope of a stand-in service reply. */
export interface ServiceReply {
  code?: number;
  msg?: string;
  data?: unknown;
}

/** What a call to the stand-in service needs of a run: the service's address. */
export interface ServiceRun {
  readonly standIn: Pick<StandIn, 'serviceUrl'>;
}

/** A request to the stand-in service as the phone of user `uid` makes it; answers the reply. */
export async function askService(
  run: ServiceRun,
  uid: string,
  path: string,
  body: Record<string, unknown> = {},
): Promise<ServiceReply> {
  const response = await fetch(new URL(path, run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Stand-In-User': uid },
    body: JSON.stringify(body),
  });
  return (await response.json()) as ServiceReply;
}

/** Like `askService`, for a request that must succeed: fails the test otherwise, answers the data. */
export async function askServiceOk(
  run: ServiceRun,
  uid: string,
  path: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const reply = await askService(run, uid, path, body);
  assert.equal(reply.code, 1, `${path}: ${String(reply.msg)}`);
  return reply.data;
}

/**
 * Waits until the service has answered the canned reply (or refusal) that `uid` asked for `path`
 * (`POST /__reply`, `POST /__fail`): a test that set one then knows its page met it. Fails when no
 * request of the path came within `timeoutMs`.
 */
export async function cannedReplyTaken(
  run: ServiceRun,
  uid: string,
  path: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const waiting = await askServiceOk(run, uid, '/__reply/waiting');
    if (!Array.isArray(waiting) || !waiting.includes(path)) return;
    assert.ok(Date.now() < deadline, `no request of ${path} came: its canned reply still waits`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A room message pushed to every phone's room socket, as the room server would send it: fails the
 * test when the service refuses it; answers the number of sockets reached.
 */
export function pushToPhones(
  run: ServiceRun,
  action: string,
  data: Record<string, unknown>,
): Promise<number> {
  return pushFrame(run.standIn.serviceUrl, { action, data });
}
