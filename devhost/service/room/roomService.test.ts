/*
 * Exercises the rooms through a running service, with a WebSocket for each member and HTTP POSTs
 * for the requests. A member first sends check_the_room on the socket, then asks getInfo over HTTP
 * under the same uid, and the admission comes back on the socket as new_join_room_success. One
 * service is shared by the whole suite, so each test keeps to a room of its own.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { PHONE_USER_HEADER } from '../../shared/phoneUser';
import type { SocketFrame } from '../socketFrames';
import { startStandInService, type StandInService } from '../StandInService';

/**
 * Set before the first test runs; post and connect read its url when called, so neither works at
 * module level.
 */
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});

afterAll(async () => {
  await service.close();
});

// Plain node:http rather than fetch: the test environment's fetch is the simulated browser's own.
/** A request as the stand-in host performs it for the phone of `uid`. */
function post(path: string, params: Record<string, unknown>, uid?: string): Promise<Record<string, unknown>> {
  // The HTTP status is not looked at: a refusal arrives as a code in the JSON body, and only a
  // failed request rejects.
  return new Promise((answered, failed) => {
    const outgoing = httpRequest(
      `${service.url}${path}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(uid ? { [PHONE_USER_HEADER]: uid } : {}) },
      },
      (incoming) => {
        // Joined before decoding, since a chunk may end in the middle of a multi-byte character.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          answered(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>),
        );
      },
    );
    outgoing.on('error', failed);
    outgoing.end(JSON.stringify(params));
  });
}

/**
 * One member's socket. A frame is handed out once, so two calls of next for one action give two
 * successive frames.
 */
interface Client {
  send(action: string, data: unknown): void;
  /** Resolves with the data of the next frame of that action. */
  next(action: string): Promise<Record<string, unknown>>;
  close(): void;
}

function connect(uid: string): Promise<Client> {
  return new Promise((opened, failed) => {
    const socket = new WebSocket(`${service.url.replace('http', 'ws')}/socket?uid=${uid}`);
    // Frames nobody has asked for yet, while waiting holds the calls no frame has answered yet.
    // For a given action at most one of the two has entries.
    const frames: SocketFrame[] = [];
    const waiting: { action: string; resolve(data: Record<string, unknown>): void }[] = [];
    socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as SocketFrame;
      const index = waiting.findIndex((wait) => wait.action === frame.action);
      // The guard matters: splice(-1, 1) would remove the last waiter, which waits for another
      // action.
      const [wait] = index < 0 ? [] : waiting.splice(index, 1);
      if (wait) wait.resolve(frame.data as Record<string, unknown>);
      else frames.push(frame);
    });
    socket.once('error', failed);
    socket.once('open', () =>
      opened({
        send: (action, data) => socket.send(JSON.stringify({ action, data })),
        next: (action) => {
          // The oldest buffered frame goes first. There is no timeout here, so a push that never
          // comes ends in the test's own time limit.
          const index = frames.findIndex((frame) => frame.action === action);
          if (index >= 0) return Promise.resolve(frames.splice(index, 1)[0]?.data as Record<string, unknown>);
          return new Promise((resolve) => waiting.push({ action, resolve }));
        },
        close: () => socket.close(),
      }),
    );
  });
}

describe('the stand-in rooms over the service', () => {
  it('lets two users enter a fixture room, see each other sit down and chat, and one leave', async () => {
    const [owner, guest] = await Promise.all([connect('100001'), connect('100009')]);
    // The owner is fully in before the guest starts, which is why the owner can hear the guest
    // join.
    for (const [client, uid] of [
      [owner, '100001'],
      [guest, '100009'],
    ] as const) {
      client.send('check_the_room', { room_id: '200001', team_join_room: '0' });
      expect(await client.next('check_the_room')).toMatchObject({
        room_id: '0',
        room_type: '3',
        is_password: '0',
      });
      const info = await post('/room/room/getInfo', { room_id: '200001', termtyp: 'app', refresh: 0 }, uid);
      expect(info).toMatchObject({ code: 1, data: { room_id: '200001' } });
      expect(await client.next('new_join_room_success')).toMatchObject({ room_id: '200001', uid });
    }
    expect(await owner.next('guest_join_room')).toMatchObject({ member_info: { uid: '100009' } });

    // Seats are keyed by location: sitting on '3' fills that key of new_mic_member, and leaving
    // the room sets it to null without a separate step down.
    guest.send('admin_pw_mic', { room_id: '200001', pw_uid: '100009', location: '3' });
    expect((await owner.next('admin_pw_mic')).new_mic_member).toMatchObject({ '3': { uid: '100009' } });
    guest.send('chat', { room_id: '200001', message: 'hi', type: 'text' });
    expect(await owner.next('chat')).toMatchObject({ uid: '100009', message: 'hi' });

    guest.send('quit_room', { room_id: '200001' });
    expect(await guest.next('quit_room_succeed')).toEqual({});
    expect((await owner.next('pw_down_mic')).new_mic_member).toMatchObject({ '3': null });
    owner.close();
    guest.close();
  });

  it('admits the caller its phone names, whoever checked in first', async () => {
    const [early, late] = await Promise.all([connect('100021'), connect('100022')]);
    early.send('check_the_room', { room_id: '200002' });
    await early.next('check_the_room');
    late.send('check_the_room', { room_id: '200002' });
    await late.next('check_the_room');
    // Only the second to check in asks for the room, so admission has to follow the uid of the
    // request and not the order of the check-ins.
    const info = await post('/room/room/getInfo', { room_id: '200002' }, '100022');
    expect(info).toMatchObject({ code: 1 });
    expect(await late.next('new_join_room_success')).toMatchObject({ uid: '100022' });
    late.send('quit_room', { room_id: '200002' });
    await late.next('quit_room_succeed');
    early.close();
    late.close();
  });

  it('answers the password check of a locked room', async () => {
    expect(await post('/room/room/checkRoomPasswd', { room_id: '200003', passwd: '0000' })).toMatchObject({
      code: 1001,
    });
    expect(await post('/room/room/checkRoomPasswd', { room_id: '200003', passwd: '2468' })).toMatchObject({
      code: 1,
    });
  });
});
