/*
 * Keeps the gift wishes of room hosts and counts the gifts that fulfil them. Wishes are held per
 * StandInData and by host uid, and the first wish request for a StandInData also hooks into its
 * room world. From then on a gift sent in a room updates its host's wishes and givers, and whoever
 * enters gets the current list in the join data. Setting wishes and counting a gift both push the
 * host's whole list to the room, in the same form as the list reply.
 */
import type { StandInData } from './StandInData';
import gifts from '../fixtures/gift.json' with { type: 'json' };
import { fail, ok, scalarText, type ApiContext, type ApiHandlerTable } from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { RoomWorld } from './room/RoomWorld';
import type { StandInRoom } from './room/StandInRoom';

interface Wish {
  id: number;
  giftId: string;
  name: string;
  icon: string;
  price: string;
  gType: string;
  num: number;
  /**
   * Gifts received so far. It may pass num, since nothing caps it: 9 of 10 plus a send of 5 gives
   * 14, and is_finish is 1.
   */
  received: number;
}

/** One host's wishes of the day and who gave to them, in the order they first gave. */
interface HostWishes {
  wishes: Wish[];
  givers: string[];
}

/**
 * Keyed weakly, so an entry here does not keep its StandInData alive.
 */
const wishWorlds = new WeakMap<StandInData, Map<string, HostWishes>>();
/**
 * Raised before use and shared by every StandInData in the process, so ids do not start again for
 * a new one.
 */
let nextWishId = 1;
const wishGifts: readonly Record<string, unknown>[] = [...gifts.gifts, ...gifts.privilege];

function wishBody(uid: string, wish: Wish): Record<string, unknown> {
  return {
    id: wish.id,
    gift_id: wish.giftId,
    wish_uid: uid,
    name: wish.name,
    icon: wish.icon,
    price: wish.price,
    g_type: wish.gType,
    num: wish.num,
    get_num: wish.received,
    is_finish: wish.received >= wish.num ? 1 : 0,
    create_time: '',
  };
}

/** The wishes by host uid; wished gifts sent in a room count for its host. */
function hostWishesOf(data: StandInData): Map<string, HostWishes> {
  // The hooks must be added once per StandInData: a second pair would count every gift twice.
  // Adding them this late loses nothing, as there are no wishes before the first call.
  let hosts = wishWorlds.get(data);
  if (hosts === undefined) {
    const known = new Map<string, HostWishes>();
    // The hooks hold this same map, so wishes set later through the returned map are visible to
    // them.
    hosts = known;
    wishWorlds.set(data, known);
    const world = roomWorldOf(data);
    world.hooks.gift.push((room, uid, gift) => countWishGift(world, known, room, uid, gift));
    // Who enters a room finds the wishes of its host in the join data.
    world.hooks.joinData.push((roomId) => {
      const host = world.rooms.get(roomId)?.host;
      const held = host === undefined ? undefined : known.get(host);
      // An empty object adds no fields to the join data when the room has no host or the host has
      // no wishes.
      return held === undefined ? {} : { wishInfo: held.wishes.map((wish) => wishBody(host ?? '', wish)) };
    });
  }
  return hosts;
}

function countWishGift(
  world: RoomWorld,
  hosts: Map<string, HostWishes>,
  room: StandInRoom,
  uid: string,
  gift: Record<string, unknown>,
): void {
  const host = room.host;
  const held = host === undefined ? undefined : hosts.get(host);
  // Wishes belong to the host's uid, not the room: when another user hosts, gifts count for that
  // user's wishes and the former host's stay as they are.
  if (host === undefined || held === undefined) return;
  // One send may name several recipients, parted by commas. The host must be among them, and only
  // the host's share counts: '100001,100002' with gift_numbers '3' adds 3, not 6.
  const recipients = scalarText(gift.pw_uid).split(',');
  const wish = held.wishes.find((each) => each.giftId === scalarText(gift.gift_id));
  if (!recipients.includes(host) || wish === undefined) return;
  // A missing, zero or unreadable number counts as one gift.
  wish.received += Number(scalarText(gift.gift_numbers)) || 1;
  if (!held.givers.includes(uid)) held.givers.push(uid);
  world.toRoom(room, {
    action: 'send_wish_gift_success',
    data: { room_id: room.id, newData: JSON.stringify(held.wishes.map((each) => wishBody(host, each))) },
  });
}

function callerRoom(context: ApiContext): StandInRoom | undefined {
  return roomWorldOf(context.data).roomOf(context.uid);
}

/** The host's gift wishes: the list, the givers, and setting them once. */
export function giftWishApiHandlers(): ApiHandlerTable {
  return {
    '/pw/app/api/v5/wishGiftList.json': (params, context) => {
      const uid = scalarText(params.wish_uid);
      const held = hostWishesOf(context.data).get(uid);
      return ok((held?.wishes ?? []).map((wish) => wishBody(uid, wish)));
    },

    '/pw/app/api/v5/wishGiftUsers.json': (params, context) => {
      const held = hostWishesOf(context.data).get(scalarText(params.wish_uid));
      const room = callerRoom(context);
      const givers = held?.givers ?? [];
      return ok({
        user_count: givers.length,
        user_list: givers.map((uid) => {
          // Names and avatars come from the caller's room. A caller outside any room still gets
          // every giver's uid, with empty names and avatars.
          const user = room?.user(uid) ?? {};
          return {
            uid,
            avatar: user['avatar'] ?? '',
            nickname: user['nickname'] ?? '',
            sex: 1,
            pw_status: 0,
          };
        }),
      });
    },

    '/pw/app/api/v5/setWishGift.json': (params, context) => {
      const room = callerRoom(context);
      if (room === undefined) return fail(0, '你不在房间');
      if (room.host !== context.uid) return fail(0, '只有主持可以设置心愿');
      const hosts = hostWishesOf(context.data);
      if ((hosts.get(context.uid)?.wishes.length ?? 0) > 0) return fail(0, '今日心愿已设置');
      const list = Array.isArray(params.gift) ? params.gift : [];
      const wishes: Wish[] = [];
      // Entries after the third are dropped unchecked. One bad entry among the first three refuses
      // the whole request, and nothing is stored, because the map is written only after the loop.
      for (const entry of list.slice(0, 3)) {
        const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        const gift = wishGifts.find((each) => scalarText(each.gift_id) === scalarText(record.gift_id));
        const num = Number(scalarText(record.num));
        if (gift === undefined || !Number.isInteger(num) || num < 1 || num > 9999)
          return fail(0, '心愿礼物有误');
        nextWishId += 1;
        wishes.push({
          id: nextWishId,
          giftId: scalarText(gift.gift_id),
          name: scalarText(gift.name),
          icon: scalarText(gift.icon_path).replaceAll('{service}', context.origin),
          price: scalarText(gift.price),
          gType: scalarText(gift.g_type),
          num,
          received: 0,
        });
      }
      // Reached when gift is not an array or is empty.
      if (wishes.length === 0) return fail(0, '请选择礼物心愿');
      hosts.set(context.uid, { wishes, givers: [] });
      roomWorldOf(context.data).toRoom(room, {
        action: 'set_wish_gift_success',
        data: {
          room_id: room.id,
          newData: JSON.stringify(wishes.map((wish) => wishBody(context.uid, wish))),
        },
      });
      return ok();
    },
  };
}
