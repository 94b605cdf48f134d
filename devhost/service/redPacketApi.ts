import Decimal from 'decimal.js';
import fixture from '../fixtures/redPacket.json';
import { fail, ok, scalarText, type ApiContext, type ApiHandlerTable, type ApiParams } from './apiReply';
import type { FollowGraph } from './followGraph';
import { luckBoxApiHandlers } from './luckBoxApi';
import { roomWorldOf } from './room/roomService';
import type { RoomWorld } from './room/RoomWorld';
import type { StandInData } from './StandInData';
import type { WalletPort } from './walletApi';

/** One sent packet and its shares; a share is taken once, by one user. */
interface Packet {
  orderId: string;
  roomId: string;
  senderUid: string;
  nickname: string;
  /**
   * A path without origin; the answers put the asking request's origin in front.
   */
  avatar: string;
  type: number;
  /**
   * Diamonds over all shares, without the fee: an equal packet of 30 with 2 shares holds 60.
   */
  total: number;
  /**
   * Fixed when the packet is sent and handed out in this order.
   */
  shares: number[];
  /**
   * In order of grabbing, so picks[i] received shares[i], and the length is both the number taken
   * and the index of the next share.
   */
  picks: { uid: string; nickname: string; avatar: string; money: number; time: string }[];
  /**
   * Milliseconds since the epoch, while countdown keeps the seconds the sender asked for.
   */
  opensAt: number;
  countdown: number;
  conditionId: number;
  /**
   * For condition 2 the exact chat line to send, for 3 and 4 the uid the grabber must follow.
   */
  conditionParam: string;
  /**
   * The host's nickname as it was at sending time for condition 3, otherwise empty.
   */
  conditionDesc: string;
}

/** A room's red rain: who took part, and when it settles. */
interface RedRain {
  /**
   * 1 while announced, 2 while raining, 0 once settled; the settlement push carries stage 3, but
   * that value is not stored here.
   */
  stage: number;
  /**
   * Uids in the order they took part, each once; the position decides the prize.
   */
  takers: string[];
  /**
   * The payload the rain's pushes have in common; each push adds its own stage.
   */
  event: Record<string, unknown>;
  /** Drops the rain's timer, when another rain of the room takes its place. */
  stop(): void;
  settleNow(): void;
}

interface Store {
  /**
   * By order id. Packets stay here after the last share, so that check and detail can still answer
   * for them.
   */
  packets: Map<string, Packet>;
  /** "order id:uid" of every condition line sent to a room's chat. */
  linesSent: Set<string>;
  /**
   * By room id, so a room has at most one rain; a settled one stays until the next replaces it.
   */
  rains: Map<string, RedRain>;
  /**
   * Packets sent so far; it numbers the orders RP1, RP2 and so on.
   */
  orders: number;
}

const stores = new WeakMap<StandInData, Store>();

/**
 * Text that is no finite number counts as 0: a countdown of "abc" opens the packet at once, while
 * a share count of "abc" fails the check in send.
 */
const number = (value: unknown): number => {
  const parsed = Number(scalarText(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** A lucky packet's shares: every share at least 1, the rest spread unevenly but repeatably. */
function luckyShares(total: number, count: number): number[] {
  // Relies on total being at least count, which send checks. For 10 over 3 the shares start at 1,
  // 1, 1 with 7 left; one round adds 1, 2, 3 and the last diamond goes to the first share, giving
  // 3, 3, 4.
  const shares = Array.from({ length: count }, () => 1);
  let left = total - count;
  for (let index = 0; left > 0; index = (index + 1) % count) {
    // The minimum keeps the last step from handing out more than is left, so the shares add up to
    // exactly the total.
    const extra = Math.min(left, (index % 3) + 1);
    shares[index] = (shares[index] ?? 1) + extra;
    left -= extra;
  }
  return shares;
}

/** The world's store, hearing the condition lines of its rooms' chats and adding rains to joins. */
function storeOf(data: StandInData, world: RoomWorld): Store {
  let store = stores.get(data);
  if (store === undefined) {
    // The hooks below are pushed only when the store is made; pushing them on each request would
    // pile up duplicates on the world. They close over this constant, which is the same object the
    // map keeps.
    const made: Store = { packets: new Map(), linesSent: new Set(), rains: new Map(), orders: 0 };
    world.hooks.chat.push((uid, _roomId, payload) => {
      const orderId = scalarText(payload['pick_redpacket_order_id']);
      const packet = made.packets.get(orderId);
      // The line must match the packet's text exactly and carry its order id; any other chat line
      // leaves the condition unmet.
      if (packet !== undefined && scalarText(payload['message']) === packet.conditionParam) {
        made.linesSent.add(`${orderId}:${uid}`);
      }
    });
    // Someone who joins during the countdown or the rain learns of it here, having missed the
    // pushes; a settled rain adds nothing.
    world.hooks.joinData.push((roomId) => {
      const rain = made.rains.get(roomId);
      return rain === undefined || rain.stage === 0
        ? {}
        : { red_paper: { ...rain.event, stage: rain.stage } };
    });
    stores.set(data, made);
    store = made;
  }
  return store;
}

/** The stand-in's red packets, red rain and luck box paths; pushes go to the packet's room. */
export function redPacketApiHandlers(follows: FollowGraph, wallet: WalletPort): ApiHandlerTable {
  const { spend } = wallet;
  // The first request through here installs the store's hooks. Nothing is missed before that, as
  // no packet or rain can exist yet.
  const context = (api: ApiContext) => {
    const world = roomWorldOf(api.data);
    return { world, store: storeOf(api.data, world) };
  };
  const pushTo = (world: RoomWorld, roomId: string, action: string, data: Record<string, unknown>): void => {
    // A push for a room that is not in the world is dropped silently.
    const room = world.rooms.get(roomId);
    if (room !== undefined) world.toRoom(room, { action, data });
  };
  // Rounds up, so 200 ms before opening still reads 1 and the value reaches 0 only when pick would
  // let a grab through.
  const secondsLeft = (packet: Packet): number =>
    Math.max(0, Math.ceil((packet.opensAt - Date.now()) / 1000));
  const gone = (packet: Packet): boolean => packet.picks.length >= packet.shares.length;
  // Condition ids other than 2, 3 and 4 count as met.
  const conditionMet = (store: Store, packet: Packet, uid: string): boolean => {
    if (packet.conditionId === 2) return store.linesSent.has(`${packet.orderId}:${uid}`);
    if (packet.conditionId === 3 || packet.conditionId === 4)
      return follows.follows(uid, packet.conditionParam);
    return true;
  };
  // The form used by both the room's list and the announcement push. One push goes to many users,
  // so the condition status stays null here; check answers it per user.
  const listed = (packet: Packet, origin: string): Record<string, unknown> => ({
    red_order_id: packet.orderId,
    countdown: secondsLeft(packet),
    room_id: packet.roomId,
    uid: packet.senderUid,
    nickname: packet.nickname,
    avatar: `${origin}${packet.avatar}`,
    money: String(packet.total),
    redNum: String(packet.shares.length),
    remain_num: String(packet.shares.length - packet.picks.length),
    red_packet_type: String(packet.type),
    condition_id: String(packet.conditionId),
    condition_param: packet.conditionParam,
    condition_desc: packet.conditionDesc,
    condition_status: null,
  });
  const packetOf = (store: Store, params: ApiParams): Packet | undefined =>
    store.packets.get(scalarText(params.order_id));

  const send = (params: ApiParams, api: ApiContext) => {
    const { world, store } = context(api);
    // The packet goes to the room the sender is in now, whatever room the request may name.
    const room = world.roomOf(api.uid);
    if (room === undefined) return fail(-1, '请先进入房间');
    const type = number(params.redpacket_type);
    const amount = number(params.redpacket_diamond);
    const count = number(params.redpacket_num);
    // Whole numbers with at least one diamond per share are what luckyShares needs to give each
    // share its minimum of 1.
    if (!Number.isInteger(amount) || !Number.isInteger(count) || count < 1 || amount < count)
      return fail(-1, '参数错误');
    const total = type === 7 ? amount * count : amount;
    // The fee comes on top of the shares: at a rate of 0.05, 100 diamonds cost 105. Decimal keeps
    // binary rounding errors out of the balance.
    const cost = new Decimal(total).times(new Decimal(1).plus(fixture.config.rate));
    // Charged before anything is stored, so a refused payment leaves no packet and uses up no
    // order number.
    if (!spend(api.uid, cost, '发红包')) return fail(-1, '钻石不足，请先充值！');
    const conditionId = number(params.condition_id);
    const host = room.host === undefined ? undefined : room.user(room.host);
    const sender = room.user(api.uid);
    store.orders += 1;
    const packet: Packet = {
      orderId: `RP${store.orders}`,
      roomId: room.id,
      senderUid: api.uid,
      nickname: scalarText(sender['nickname']),
      avatar: `/img/avatar/user-${api.uid}.png?w=200&h=200`,
      type,
      total,
      shares: type === 7 ? Array.from({ length: count }, () => amount) : luckyShares(total, count),
      picks: [],
      countdown: number(params.countdown),
      opensAt: Date.now() + number(params.countdown) * 1000,
      conditionId,
      conditionParam: scalarText(params.condition_param),
      conditionDesc: conditionId === 3 ? scalarText(host?.['nickname']) : '',
    };
    store.packets.set(packet.orderId, packet);
    pushTo(world, room.id, 'red_packet_new_edition', { ...listed(packet, api.origin), me_support_room: '0' });
    return ok({ order_id: packet.orderId });
  };

  const check = (params: ApiParams, api: ApiContext) => {
    const { store } = context(api);
    const packet = packetOf(store, params);
    if (packet === undefined) return fail(-1, '红包不存在');
    // The asking user's own grab, if any; is_pick and is_over are independent, since a user may
    // have a share while others remain.
    const mine = packet.picks.find((pick) => pick.uid === api.uid);
    return ok({
      avatar: `${api.origin}${packet.avatar}`,
      nickname: packet.nickname,
      order_id: packet.orderId,
      time_left: secondsLeft(packet),
      countdown: packet.countdown,
      is_pick: mine === undefined ? '0' : '1',
      is_over: gone(packet) ? '1' : '0',
      money: String(mine?.money ?? 0),
      pick_limit: '0',
      condition_data: {
        condition_id: String(packet.conditionId),
        condition_desc: packet.conditionDesc,
        condition_param: packet.conditionParam,
        condition_status: conditionMet(store, packet, api.uid) ? '1' : '0',
      },
    });
  };

  // The refusals come first and change nothing. No await stands between them and the recorded
  // pick, so two requests cannot take the same share.
  const pick = (params: ApiParams, api: ApiContext) => {
    const { world, store } = context(api);
    const packet = packetOf(store, params);
    if (packet === undefined) return fail(-1, '红包不存在');
    if (fixture.withoutRealName.includes(api.uid)) return fail(-2, '未实名认证');
    // Tested before the packet is found empty, so whoever took the last share hears that they
    // already grabbed, not that they came too late.
    if (packet.picks.some((taken) => taken.uid === api.uid)) return fail(-1, '你已经抢过这个红包了');
    if (gone(packet)) return fail(2, '红包已被抢完');
    if (secondsLeft(packet) > 0) return fail(-1, '红包还没开抢');
    if (!conditionMet(store, packet, api.uid)) return fail(-1, '未满足领取条件');
    // With two picks recorded, the third grabber gets shares[2].
    const money = packet.shares[packet.picks.length] ?? 0;
    const user = world.rooms.get(packet.roomId)?.user(api.uid) ?? {};
    const nickname = scalarText(user['nickname']);
    packet.picks.push({
      uid: api.uid,
      nickname,
      avatar: `${api.origin}/img/avatar/user-${api.uid}.png?w=200&h=200`,
      money,
      time: new Date().toISOString(),
    });
    // The share is the grabber's once taken: the sender paid for it when the packet went out.
    wallet.credit(api.uid, new Decimal(money), '抢红包');
    pushTo(world, packet.roomId, 'receive_diamond_red_packet_new_edition', {
      room_id: packet.roomId,
      red_order_id: packet.orderId,
      userid: api.uid,
      nickname,
      money: String(money),
      message: `抢到了${packet.nickname}的红包`,
    });
    // True only for the grab that took the last share, as later ones are refused above; the room
    // therefore hears this once per packet.
    if (gone(packet)) {
      pushTo(world, packet.roomId, 'diamond_red_packet_gone_new_edition', {
        room_id: packet.roomId,
        red_order_id: packet.orderId,
        userid: packet.senderUid,
        f_nickname: packet.nickname,
        message: `${packet.nickname}的红包已被抢完`,
      });
    }
    // The balance is read after the credit, so it already includes this share.
    return ok({
      is_over: gone(packet) ? '1' : '0',
      nickname: packet.nickname,
      avatar: `${api.origin}${packet.avatar}`,
      order_id: packet.orderId,
      user_diamond: wallet.diamonds(api.uid).floor().toNumber(),
      note: '',
      money: String(money),
    });
  };

  const detail = (params: ApiParams, api: ApiContext) => {
    const { store } = context(api);
    const packet = packetOf(store, params);
    if (packet === undefined) return fail(-1, '红包不存在');
    const mine = packet.picks.find((taken) => taken.uid === api.uid);
    return ok({
      avatar: `${api.origin}${packet.avatar}`,
      nickname: packet.nickname,
      red_num: packet.shares.length,
      money: packet.total,
      remain_num: packet.shares.length - packet.picks.length,
      my_money: String(mine?.money ?? 0),
      already_num: packet.picks.length,
      pick_list: packet.picks.map((taken) => ({
        ...taken,
        money: String(taken.money),
        luck_king: '0',
        sex: '1',
      })),
      condition_data: {
        condition_id: String(packet.conditionId),
        condition_param: packet.conditionParam,
        condition_desc: packet.conditionDesc,
        condition_status: '1',
      },
    });
  };

  /** Announces a red rain of the room: it starts after `start`, rains for `rain` seconds, then settles. */
  const runRedRain = (params: ApiParams, api: ApiContext) => {
    const { world, store } = context(api);
    const roomId = scalarText(params.room_id);
    const room = world.rooms.get(roomId);
    if (room === undefined) return fail(-1, '房间不存在');
    // The fallback also replaces 0, so a start of 0 waits 3 seconds instead of starting at once.
    const start = number(params.start) || 3;
    const rain = number(params.rain) || 6;
    const event = {
      room_id: roomId,
      type: 1,
      conf_id: 7,
      conf_name: '周末红包雨',
      conf_pic: `${api.origin}/img/redrain/conf.png?w=120&h=120`,
      start_countdown: start,
      end_countdown: rain,
      uid: '',
      nick_name: '',
      avatar: '',
    };
    // Without this the replaced rain's timer would still fire and push its start or settlement
    // into the room. Its takers get nothing.
    store.rains.get(roomId)?.stop();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Uses held, declared further down; that works because it runs only from a timer or settleNow,
    // after held is set.
    const settle = (): void => {
      // Ends the rain for the other handlers: no more takers, no second settlement by request,
      // nothing added to joins.
      held.stage = 0;
      // The prize grows with the position: the first taker wins 20, the second 26, the third 32.
      const winners = held.takers.map((uid, index) => ({
        uid,
        nickname: scalarText(room.user(uid)['nickname']),
        avatar: `${api.origin}/img/avatar/user-${uid}.png?w=200&h=200`,
        win_num: String(20 + index * 6),
        prize_alias: fixture.redRainPrizeAlias,
      }));
      for (const winner of winners) wallet.credit(winner.uid, new Decimal(winner.win_num), '红包雨');
      // Goes to whoever is in the room now, winner or not. A taker who has left was credited above
      // but is not in this loop.
      for (const uid of room.members) {
        const won = winners.find((winner) => winner.uid === uid);
        world.toUser(uid, {
          action: 'red_raper_settlement',
          data: {
            ...event,
            stage: 3,
            is_win: won === undefined ? '0' : '1',
            win_num: won?.win_num ?? '0',
            prize_alias: fixture.redRainPrizeAlias,
            follow_status: '0',
            win_list: winners,
          },
        });
      }
    };
    const held: RedRain = {
      stage: 1,
      takers: [],
      event,
      // Reads the variable when called, so it cancels whichever timer is pending, the countdown's
      // or the rain's.
      stop: () => clearTimeout(timer),
      // The timer goes first; otherwise it would settle again later and credit the winners twice.
      settleNow: () => {
        clearTimeout(timer);
        settle();
      },
    };
    store.rains.set(roomId, held);
    pushTo(world, roomId, 'red_raper_countdown', { ...event, stage: 1 });
    // With the defaults the rain starts after 3 seconds and settles 6 seconds later, at 9. The
    // second timer takes over the same variable so that stop still reaches it.
    timer = setTimeout(() => {
      held.stage = 2;
      pushTo(world, roomId, 'red_raper_start', { ...event, stage: 2 });
      timer = setTimeout(settle, rain * 1000);
    }, start * 1000);
    return ok({ room_id: roomId, start, rain });
  };

  /** Settles the room's rain now, while it rains, instead of at the end of its time. */
  const settleRedRain = (params: ApiParams, api: ApiContext) => {
    const { store } = context(api);
    const rain = store.rains.get(scalarText(params.room_id));
    // Refused during the countdown as well as after settlement.
    if (rain === undefined || rain.stage !== 2) return fail(-1, '红包雨没有在下');
    rain.settleNow();
    return ok({});
  };

  return {
    '/pw/app/api/v4/redPacket/getRoomRedpacketList.json': (params, api) => {
      const { store } = context(api);
      const roomId = scalarText(params.room_id);
      // The packets the asking user may still grab: one they took a share of is over for them,
      // though others may still grab it.
      const open = [...store.packets.values()].filter(
        (packet) =>
          packet.roomId === roomId && !gone(packet) && !packet.picks.some((pick) => pick.uid === api.uid),
      );
      return ok({
        redpacket_list: open.map((packet) => listed(packet, api.origin)),
        server_time: Date.now(),
      });
    },
    '/pw/app/api/v4/redPacket/checkRedPacket.json': check,
    '/pw/app/api/v4/redPacket/pickDiamondRedPacket.json': pick,
    '/pw/app/api/v4/redPacket/getDetail.json': detail,
    // The form's balance is the wallet's, in whole diamonds.
    '/pw/app/api/v4/redPacket/getNewEditionCfg.json': (_params, { uid }) =>
      ok({ ...fixture.config, user_diamond: wallet.diamonds(uid).floor().toNumber() }),
    '/pw/app/api/v4/redPacket/pushNewEditionRedPacket.json': send,
    '/pw/app/api/v5/receive_red_paper.json': (params, api) => {
      const { store } = context(api);
      const rain = store.rains.get(scalarText(params.room_id));
      if (rain === undefined || rain.stage !== 2) return fail(-1, '红包雨已结束');
      // Repeated taps are answered the same but recorded once; a second entry would win a second
      // prize.
      if (!rain.takers.includes(api.uid)) rain.takers.push(api.uid);
      return ok({});
    },
    // Test and host-panel hook: a red rain in a room, from its announcement to its settlement.
    '/__redRain/run': runRedRain,
    '/__redRain/settle': settleRedRain,
    ...luckBoxApiHandlers(spend),
  };
}
