import type { ApiContext } from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { FixtureRoom, StandInData } from './StandInData';

/** A page number of a request: a whole number from 1, else 1. */
export function pageOf(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

const tagColors = ['#FF7A45', '#9254DE', '#36CFC9'];

/** What a room card shows of the room itself: its name, cover and heat. */
export interface RoomFace {
  room_name: string;
  room_img: string;
  thumb_path: string;
  hot_score: string;
}

/**
 * A room's name, cover and heat as the running room holds them now (after a rename, a new cover,
 * gifts), so that every list shows what the room itself shows; the fixture's for a room that is
 * not running.
 */
export function roomFace(room: FixtureRoom, data: StandInData): RoomFace {
  const live = roomWorldOf(data).rooms.get(room.room_id);
  const cover = live?.settings.thumb ?? (typeof room.thumb === 'string' ? room.thumb : '');
  return {
    room_name: live?.name ?? room.room_name,
    room_img: cover,
    thumb_path: cover,
    hot_score: live === undefined ? String(room.hot_score ?? '') : String(live.hotScore),
  };
}

/**
 * How many people a list says are in the room: those in the running room, as the room screen
 * counts them; the fixture's count for a room that is not running.
 */
export function roomHeadCount(room: FixtureRoom, data: StandInData): string {
  const live = roomWorldOf(data).rooms.get(room.room_id);
  if (live !== undefined) return String(live.members.length);
  return /^\d+$/.test(String(room.online_num ?? '')) ? String(room.online_num) : '0';
}

/** A fixture room as the service's room lists send it: the drawer's keys and the home cards' keys. */
export function roomListEntry(
  room: FixtureRoom,
  index: number,
  { data, origin }: Pick<ApiContext, 'data' | 'origin'>,
): Record<string, unknown> {
  const owner = String(room.owner_uid ?? '');
  const avatar = `${origin}/img/avatar/user-${owner}.png?w=120&h=120`;
  const seats = Array.from(
    { length: (index % 5) + 2 },
    (_, seat) => `${origin}/img/avatar/seat-${room.room_id}-${seat}.png?w=60&h=60`,
  );
  return {
    color: tagColors[index % tagColors.length],
    room_id: room.room_id,
    room_number: roomHeadCount(room, data),
    room_owner: owner,
    room_prefix: '',
    room_type: room.room_type,
    tag: '',
    tag_note: room.tag_note,
    total_sort: index,
    type: room.type,
    host_uid: owner,
    host_nickname: `主持人${owner.slice(-2)}`,
    host_avatar: avatar,
    app_border_pic: '',
    app_label_pic: '',
    mic_list: room.room_type === '6' ? seats : [],
    users: [],
    ...roomFace(room, data),
  };
}
