/*
 * Plays a host and a guest in one room and follows the host's gift wishes through the API, the
 * room's pushes and the join data. Each test builds its own StandInData, so wishes, givers and
 * heat start anew. Gifts go through the ordinary send path, so the tests also cover the link from
 * a sent gift to the wish count.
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
  const frames: SocketFrame[] = [];
  for (const [index, uid] of [host, guest].entries()) {
    // Only the guest's frames are kept, so each push to the room is seen once and not once for
    // each member.
    const send = (frame: SocketFrame) => void (uid === guest && frames.push(frame));
    const socket = { uid, id: index + 1, send };
    world.receive(socket, 'check_the_room', { room_id: '1' });
    world.admit('1', uid);
    // Comes after the host is admitted. Setting wishes compares the caller with the room's host,
    // so without a host the wish calls below would be refused.
    if (uid === host) world.receive(socket, 'emcee_mic', { room_id: '1' });
  }
  const call = async (path: string, uid: string, params: Record<string, unknown> = {}) =>
    await apiHandlers[path]?.(params, { data, origin: '', uid });
  // The suffix matches both set_wish_gift_success and send_wish_gift_success. Their newData is a
  // JSON string within the body, so it is parsed before comparing.
  const wishPushes = () =>
    frames
      .filter(({ action }) => action.endsWith('wish_gift_success'))
      .map(({ action, data: body }) => [action, JSON.parse(String((body as { newData: string }).newData))]);
  /** A user who enters after the others: what their join brought, and the room information. */
  const enter = (uid: string) => {
    const received: SocketFrame[] = [];
    world.receive({ uid, id: 9, send: (frame) => void received.push(frame) }, 'check_the_room', {
      room_id: '1',
    });
    const info = world.admit('1', uid);
    // Looked up only after admit, so that a join push sent in either of the two steps is found.
    const joined = received.find(({ action }) => action === 'join_room_data_push')?.data;
    return { info, joined: joined as Record<string, unknown> | undefined };
  };
  return { call, wishPushes, enter };
}

describe('the stand-in gift wishes', () => {
  it('lets the host wish once; a wished gift to the host counts and names its giver', async () => {
    const { call, wishPushes } = room();
    const wish = { wish_from: '1', room_id: '1', gift: [{ gift_id: '1', num: '10' }] };
    expect(await call('/pw/app/api/v5/setWishGift.json', guest, wish)).toMatchObject({ code: 0 });
    expect(await call('/pw/app/api/v5/setWishGift.json', host, wish)).toMatchObject({ code: 1 });
    // The same wish again is refused, because the host already has wishes.
    expect(await call('/pw/app/api/v5/setWishGift.json', host, wish)).toMatchObject({ code: 0 });
    await call('/pw/app/api/v4/send_gift.json', guest, {
      room_id: '1',
      gift_id: '1',
      pw_uid: host,
      number: '1',
    });
    // The list is exact: the two refused calls must push nothing. The posted num '10' comes back
    // as the number 10.
    expect(wishPushes()).toEqual([
      ['set_wish_gift_success', [expect.objectContaining({ gift_id: '1', num: 10, get_num: 0 })]],
      ['send_wish_gift_success', [expect.objectContaining({ gift_id: '1', get_num: 1 })]],
    ]);
    expect(await call('/pw/app/api/v5/wishGiftUsers.json', guest, { wish_uid: host })).toMatchObject({
      data: { user_count: 1, user_list: [{ uid: guest }] },
    });
    expect(await call('/pw/app/api/v5/wishGiftList.json', guest, { wish_uid: host })).toMatchObject({
      data: [{ name: '玫瑰', get_num: 1 }],
    });
  });

  it('shows who enters later the heat of the room and the wishes of its host', async () => {
    const { call, enter } = room();
    // No wish call has run yet, so the hook that adds wishes to the join data is not in place and
    // the empty list is the room's own.
    expect(enter('100003').joined).toMatchObject({ wishInfo: [] });
    const wish = { wish_from: '1', room_id: '1', gift: [{ gift_id: '1', num: '10' }] };
    await call('/pw/app/api/v5/setWishGift.json', host, wish);
    const rose = { room_id: '1', gift_id: '1', pw_uid: host, number: '1' };
    const heats: unknown[] = [];
    for (let sent = 0; sent < 4; sent += 1) {
      const reply = (await call('/pw/app/api/v4/send_gift.json', guest, rose)) as {
        data: { hotScore: unknown };
      };
      heats.push(reply.data.hotScore);
    }
    const late = enter('100004');
    // Compared with the heat of the last send's reply, not a fixed number, so the test holds
    // whatever heat a room starts with.
    expect(late.info).toMatchObject({ hot_score_rooms: String(heats.at(-1)) });
    expect(late.joined).toMatchObject({ wishInfo: [{ gift_id: '1', num: 10, get_num: 4, wish_uid: host }] });
  });
});
