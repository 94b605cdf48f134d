/*
 * Drives the vote handlers as two phones in one room, a host and a guest, and checks both the
 * replies and the pushes that reach the guest. `room()` builds new data for each test, so no vote
 * carries over from one test to the next. In the replies, code 1 means accepted and code 0
 * refused.
 */
import { describe, expect, it } from 'vitest';
// The API table first: the room service's module needs it while it loads.
import { apiHandlers } from './apiHandlers';
import user from '../fixtures/user.json';
import type { SocketFrame } from './socketFrames';
import { roomWorldOf } from './room/roomService';
import { decodeFixtures, StandInData } from './StandInData';

const [host, guest] = ['100001', '100002'];

function room() {
  const data = new StandInData(
    decodeFixtures(user, [
      { room_id: '1', room_name: '娱乐厅', room_type: '3', owner_uid: '100009', password: '' },
    ]),
    'http://127.0.0.1:5180',
  );
  const world = roomWorldOf(data);
  const frames = new Map<string, SocketFrame[]>();
  // The order matters: each socket announces itself, then is admitted, and only then does the
  // first user take the host's mic, which gives the right to start and close votes.
  for (const [index, uid] of [host, guest].entries()) {
    const received: SocketFrame[] = [];
    frames.set(uid, received);
    const socket = { uid, id: index + 1, send: (frame: SocketFrame) => void received.push(frame) };
    world.receive(socket, 'check_the_room', { room_id: '1' });
    world.admit('1', uid);
    if (uid === host) world.receive(socket, 'emcee_mic', { room_id: '1' });
  }
  const handlers = apiHandlers;
  // The handler is called directly, without `answerApi`; an unknown path gives undefined, which
  // fails the `toMatchObject` checks.
  const call = async (path: string, uid: string, params: Record<string, unknown> = {}) =>
    await handlers[`/pw/app/api/v5/${path}.json`]?.(params, { data, origin: '', uid });
  // Joining a room may send other frames too, so only the vote actions are kept, in the order
  // received.
  const pushes = (uid: string) =>
    (frames.get(uid) ?? []).map(({ action }) => action).filter((name) => name.startsWith('qmrt'));
  return { call, pushes };
}

const start = { title: '选一个', vote_type: '2', duration: '1', tabs: [{ topic: 'A' }, { topic: 'B' }] };

describe('the stand-in room votes', () => {
  it('lets the host start, members answer once, and the host close with the result', async () => {
    const { call, pushes } = room();
    expect(await call('qmrt_vote_start', guest, start)).toMatchObject({ code: 0 });
    expect(await call('qmrt_vote_start', host, start)).toMatchObject({ code: 1 });
    const running = (await call('qmrt_vote_info', guest)) as {
      data: { tabs: { id: number }[]; duration: number };
    };
    // The start request counts in minutes and the reply in seconds, so "1" comes back as 60.
    expect(running.data.duration).toBe(60);
    // Option ids come from a counter shared by the whole module, so the test reads the id instead
    // of assuming it.
    const tab = running.data.tabs[0]?.id;
    expect(await call('qmrt_vote_answer', guest, { tab })).toMatchObject({ code: 1 });
    expect(await call('qmrt_vote_answer', guest, { tab })).toMatchObject({ code: 0 });
    expect(await call('qmrt_vote_close', guest)).toMatchObject({ code: 0 });
    expect(await call('qmrt_vote_close', host)).toMatchObject({ code: 1 });
    // The refused start, second answer and close leave no push, so the list holds one entry for
    // each accepted step plus the guest's own-vote notice.
    expect(pushes(guest)).toEqual([
      'qmrt_vote_start',
      'qmrt_vote_answer',
      'qmrt_vote_self_vote',
      'qmrt_vote_hand_close',
    ]);
    expect(await call('qmrt_vote_list', host, { page: 1, vote_type: '2' })).toMatchObject({
      data: { data: [{ title: '选一个' }] },
    });
  });

  it('refuses a vote with one option or an unknown counting time', async () => {
    const { call } = room();
    expect(await call('qmrt_vote_start', host, { ...start, tabs: [{ topic: 'A' }] })).toMatchObject({
      code: 0,
    });
    expect(await call('qmrt_vote_start', host, { ...start, duration: '2' })).toMatchObject({ code: 0 });
  });
});
