import { describe, expect, it } from 'vitest';
// The API table first: the room service's module needs it while it loads.
import { answerApi } from './apiHandlers';
import type { Reply } from './apiReply';
import user from '../fixtures/user.json';
import { FollowGraph } from './followGraph';
import { redPacketApiHandlers } from './redPacketApi';
import type { SocketFrame } from './socketFrames';
import { roomWorldOf } from './room/roomService';
import { decodeFixtures, StandInData } from './StandInData';
import { walletApi } from './walletApi';

const roomId = '1';
const [sender, first, second] = ['100001', '100003', '100004'];

/** One room with a sender and two grabbers in it, each with a wallet and the room's pushes. */
function room() {
  const data = new StandInData(
    decodeFixtures(user, [
      { room_id: roomId, room_name: '娱乐厅', room_type: '3', owner_uid: '100009', password: '' },
    ]),
    'http://127.0.0.1:5180',
  );
  const world = roomWorldOf(data);
  const frames: SocketFrame[] = [];
  for (const [index, uid] of [sender, first, second].entries()) {
    const socket = {
      uid,
      id: index + 1,
      send: (frame: SocketFrame) => void (uid === sender && frames.push(frame)),
    };
    world.receive(socket, 'check_the_room', { room_id: roomId });
    world.admit(roomId, uid);
  }
  const wallet = walletApi();
  const handlers = { ...wallet.handlers, ...redPacketApiHandlers(new FollowGraph(), wallet) };
  const call = (path: string, uid: string, params: Record<string, unknown> = {}): Promise<Reply> =>
    answerApi(`/pw/app/api/v4/redPacket/${path}.json`, params, { data, origin: '', uid }, handlers);
  const diamonds = (uid: string): number => wallet.diamonds(uid).toNumber();
  const pushed = (action: string) =>
    frames.filter((frame) => frame.action === action).map((frame) => frame.data);
  return { call, diamonds, pushed };
}

/** The order ids of the room's packet list as `uid` is answered it. */
async function listed(call: ReturnType<typeof room>['call'], uid: string): Promise<string[]> {
  const reply = await call('getRoomRedpacketList', uid, { room_id: roomId });
  return (reply.data as { redpacket_list: { red_order_id: string }[] }).redpacket_list.map(
    (packet) => packet.red_order_id,
  );
}

describe('the stand-in red packets', () => {
  it.each([
    // A lucky packet's diamonds are shared out; an equal one gives each share the amount.
    ['a lucky packet', { redpacket_type: '1', redpacket_diamond: '100', redpacket_num: '2' }, 100],
    ['an equal packet', { redpacket_type: '7', redpacket_diamond: '30', redpacket_num: '2' }, 60],
  ])(
    '%s costs the sender its diamonds and the fee, and credits each grabber what the grab reports',
    async (_kind, form, total) => {
      const { call, diamonds, pushed } = room();
      const before = { sender: diamonds(sender), first: diamonds(first), second: diamonds(second) };
      const sent = await call('pushNewEditionRedPacket', sender, {
        ...form,
        countdown: '0',
        condition_id: '1',
      });
      const orderId = (sent.data as { order_id: string }).order_id;
      expect(diamonds(sender)).toBe(before.sender - total * 1.05);
      expect(await listed(call, first)).toEqual([orderId]);

      const grabs: number[] = [];
      for (const uid of [first, second]) {
        const reply = await call('pickDiamondRedPacket', uid, { order_id: orderId });
        expect(reply.code).toBe(1);
        if (uid === first) {
          expect(await listed(call, first)).toEqual([]);
          expect(await listed(call, second)).toEqual([orderId]);
        }
        const data = reply.data as { money: string; user_diamond: number };
        grabs.push(Number(data.money));
        expect(diamonds(uid)).toBe(before[uid === first ? 'first' : 'second'] + Number(data.money));
        expect(data.user_diamond).toBe(diamonds(uid));
      }
      expect(grabs.reduce((sum, money) => sum + money, 0)).toBe(total);
      // The room's list holds a packet only for whoever may still grab it, and none once it is gone.
      expect(await listed(call, first)).toEqual([]);
      // A grab already made and a packet gone credit nothing more.
      expect((await call('pickDiamondRedPacket', first, { order_id: orderId })).code).toBe(-1);
      expect(diamonds(first)).toBe(before.first + (grabs[0] ?? 0));
      expect(diamonds(sender)).toBe(before.sender - total * 1.05);

      // The room hears each grab and, after the last share, that the sender's packet is gone.
      expect(pushed('receive_diamond_red_packet_new_edition')).toEqual(
        [first, second].map((uid, index) =>
          expect.objectContaining({ userid: uid, money: String(grabs[index]), red_order_id: orderId }),
        ),
      );
      expect(pushed('diamond_red_packet_gone_new_edition')).toEqual([
        expect.objectContaining({ userid: sender, f_nickname: user.nickname, red_order_id: orderId }),
      ]);
    },
  );

  it('credits nobody for a grab refused before the packet opens or without its condition', async () => {
    const { call, diamonds } = room();
    const before = diamonds(first);
    for (const condition of [
      { countdown: '60', condition_id: '1' },
      { countdown: '0', condition_id: '2', condition_param: '恭喜发财' },
    ]) {
      const sent = await call('pushNewEditionRedPacket', sender, {
        redpacket_type: '1',
        redpacket_diamond: '50',
        redpacket_num: '1',
        ...condition,
      });
      const orderId = (sent.data as { order_id: string }).order_id;
      expect((await call('pickDiamondRedPacket', first, { order_id: orderId })).code).toBe(-1);
    }
    expect(diamonds(first)).toBe(before);
  });
});
