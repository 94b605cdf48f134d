import { describe, expect, it } from 'vitest';
import type { ServerReply, ServerRequests } from '../../../bridge/serverReply';
import { RoomPushClock } from './RoomPushClock';
import { RoomRequests } from './RoomRequests';
import { RoomSessionGuard } from './RoomSessionGuard';

/** A server whose replies the test hands out, in the order the requests went. */
function heldServer() {
  const waiting: ((reply: ServerReply) => void)[] = [];
  const held = (): Promise<ServerReply> => new Promise((settle) => waiting.push(settle));
  const server: ServerRequests = { request: held, poseidonRequest: held };
  const answer = async (reply: ServerReply): Promise<void> => {
    waiting.shift()?.(reply);
    await new Promise((settle) => setTimeout(settle, 0));
  };
  return { server, answer };
}

function setUp() {
  const { server, answer } = heldServer();
  const guard = new RoomSessionGuard(() => 1);
  const pushes = new RoomPushClock();
  return { requests: new RoomRequests(() => server, guard, pushes), guard, pushes, answer };
}

const success: ServerReply = { ok: true, message: '好', data: { a: 1 } };

describe('the room requests', () => {
  it('answer the server outcome while the room is current, and never once it was left', async () => {
    const { requests, guard, answer } = setUp();
    const settled: unknown[] = [];
    void requests.send('normal', '/a', {}).then((reply) => settled.push(reply));
    await answer({ ok: false, code: 7, message: '不行' });
    void requests.send('normal', '/b', {}).then((reply) => settled.push(reply));
    guard.endRoom();
    await answer(success);
    expect(settled).toEqual([{ ok: false, code: 7, message: '不行' }]);
  });

  it.each([
    ['a push it yields to', 'room_pk', { ok: false, superseded: true, data: { a: 1 } }],
    ['another push', 'room_chat', success],
  ])('answer a success older than %s accordingly', async (_case, push, outcome) => {
    const { requests, pushes, answer } = setUp();
    const reply = requests.sendYielding('poseidon', '/c', {}, ['room_pk']);
    pushes.landed(push, {});
    await answer(success);
    expect(await reply).toEqual(outcome);
  });
});
