/*
 * Drives the dress-up, user-card and wallet handlers as one service, the way a phone would: buy,
 * wear, then read the result back through another path. Each case builds its own service, so
 * purchases and worn items do not carry over between cases, while calls within a case depend on
 * their order. The last case also joins two users to a room and listens to the frames sent to one
 * of them.
 */
import { describe, expect, it } from 'vitest';
import rooms from '../fixtures/rooms.json';
import { dressupApiHandlers } from './dressupApi';
import { roomWorldOf } from './room/roomService';
import type { SocketFrame } from './socketFrames';
import { dataOf, standInCalls, standInData } from './testing/standIn';
import { userCardApiHandlers } from './userCardApi';
import { walletApi } from './walletApi';

/**
 * One wallet goes to both the shop and the handler table, so a purchase through the shop shows up
 * in the balance the wallet's own path reports.
 */
function service(data = standInData()) {
  const wallet = walletApi();
  return standInCalls({ ...dressupApiHandlers(wallet), ...userCardApiHandlers(), ...wallet.handlers }, data);
}

describe('the stand-in dress-up shop', () => {
  it('debits the chosen option, refuses a short stock or balance, and the card shows the worn frame', async () => {
    const call = service();
    const buy = (num: number, tag?: string) =>
      call(
        '/pw/app/api/v5/propBuy.json',
        { prop_id: 101, num, is_special: '1', room_id: '0', ...(tag ? { buy_price_tag: tag } : {}) },
        '100007',
      );
    // Stock is checked before the balance. This item starts with 20: 21 is refused, the next 10
    // pass, and the last 10 still clear the stock check.
    expect((await buy(21)).msg).toBe('库存不足');
    expect((await buy(10, '2')).code).toBe(1);
    // The shop's balance is the wallet's: 5200 diamonds less 3400.
    expect(dataOf(await call('/pw/app/api/v3/userInfo.json', {}, '100007')).diamond).toBe('1800');
    expect(dataOf(await call('/pw/app/api/v1/wallet.json', {}, '100007')).diamond).toBe('1800');
    // Ten are still in stock, so this refusal comes from the wallet: 1800 is less than 3400.
    expect((await buy(10, '2')).msg).toBe('钻石余额不足');
    expect(
      (
        await call(
          '/pw/app/api/v3/set_prop.json',
          { prop_alias: 'frame_star', prop_type: 'avatar_frame' },
          '100007',
        )
      ).code,
    ).toBe(1);
    const card = dataOf(await call('/user/user_info/infoOfRoom', { uid: '100007' }, '100008'));
    expect(card.avatar_frame).toContain('frame_star');
    const log = dataOf(await call('/pw/app/api/v5/proplog.json', { page: 1, page_size: 20 }, '100007'));
    expect(log.data).toMatchObject([{ prop_name: '星河头像框', prop_num: 10, prop_diamond: 3400 }]);
  });

  it('will not dress a user in what they do not own', async () => {
    const call = service();
    const reply = await call(
      '/pw/app/api/v3/set_prop.json',
      { prop_alias: 'frame_moon', prop_type: 'avatar_frame' },
      '100009',
    );
    expect(reply.code).not.toBe(1);
  });

  it('lists what the user owns with its worn state, and takes off only what is worn', async () => {
    const call = service();
    const mine = async () =>
      dataOf(await call('/pw/app/api/v5/propMyList.json', {}, '100010')).my_prop_list as Record<
        string,
        unknown
      >[];
    const noble = { prop_alias: 'frame_noble', prop_type: 'avatar_frame' };
    expect((await mine()).map((item) => [item.alias, item.valid_time_string, item.use_status])).toEqual([
      ['frame_noble', '永久', '0'],
    ]);
    // Owning the frame is not enough: nothing of this kind is worn yet, so there is nothing to
    // take off.
    expect((await call('/pw/app/api/v3/cancel_prop.json', noble, '100010')).code).not.toBe(1);
    expect((await call('/pw/app/api/v3/set_prop.json', noble, '100010')).code).toBe(1);
    expect((await mine())[0]?.use_status).toBe('1');
    expect((await call('/pw/app/api/v3/cancel_prop.json', noble, '100010')).code).toBe(1);
    expect((await mine())[0]?.use_status).toBe('0');
    const card = dataOf(await call('/user/user_info/infoOfRoom', { uid: '100010' }, '100008'));
    expect(card.avatar_frame).toBe('');
  });

  it('draws the worn frame on the wearer’s seat and tells the room when she puts it on or takes it off', async () => {
    // The room world is looked up from this same data object, so the handlers and the test see one
    // room.
    const data = standInData();
    const call = service(data);
    const world = roomWorldOf(data);
    const roomId = rooms[0]?.room_id ?? '';
    const [wearer, viewer] = ['100010', '100008'];
    const heard: SocketFrame[] = [];
    for (const [index, uid] of [wearer, viewer].entries()) {
      // Both users get a connection, but only the viewer's frames are kept, so each room message
      // is counted once.
      const send = (frame: SocketFrame) => void (uid === viewer && heard.push(frame));
      world.receive({ uid, id: index + 1, send }, 'check_the_room', { room_id: roomId });
      world.admit(roomId, uid);
    }
    const seatDecoration = () => world.rooms.get(roomId)?.user(wearer).zuowei;
    const changes = () =>
      heard.filter((frame) => frame.action === 'user_change_prop_alias').map((frame) => frame.data);
    const noble = { prop_alias: 'frame_noble', prop_type: 'avatar_frame' };

    expect(seatDecoration()).toBe('');
    await call('/pw/app/api/v3/set_prop.json', noble, wearer);
    expect(seatDecoration()).toContain('frame_noble');
    // One change gives two frames, the profile picture first and the seat decoration second.
    expect(changes()).toEqual([
      { uid: wearer, type: 'avatar_frame', alias: seatDecoration() },
      { uid: wearer, type: 'zuowei', alias: seatDecoration() },
    ]);
    await call('/pw/app/api/v3/cancel_prop.json', noble, wearer);
    expect(seatDecoration()).toBe('');
    // The first two frames belong to putting the frame on, so the check starts at the third.
    expect(changes().slice(2)).toEqual([
      { uid: wearer, type: 'avatar_frame', alias: '' },
      { uid: wearer, type: 'zuowei', alias: '' },
    ]);
  });
});
