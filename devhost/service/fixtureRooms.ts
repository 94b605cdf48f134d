import type { FixtureRoom } from './StandInData';
import { withServiceOrigin } from './StandInData';

/** A page number of a request: a whole number from 1, else 1. */
export function pageOf(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

const tagColors = ['#FF7A45', '#9254DE', '#36CFC9'];

/** A fixture room as the service's room lists send it: the drawer's keys and the home cards' keys. */
export function roomListEntry(room: FixtureRoom, index: number, origin: string): Record<string, unknown> {
  const owner = String(room.owner_uid ?? '');
  const avatar = `${origin}/img/avatar/user-${owner}.png?w=120&h=120`;
  const seats = Array.from(
    { length: (index % 5) + 2 },
    (_, seat) => `${origin}/img/avatar/seat-${room.room_id}-${seat}.png?w=60&h=60`,
  );
  return {
    color: tagColors[index % tagColors.length],
    room_id: room.room_id,
    room_img: withServiceOrigin(room.thumb, origin),
    thumb_path: withServiceOrigin(room.thumb, origin),
    room_name: room.room_name,
    room_number: 10 + index * 7,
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
    hot_score: 980 + index * 4321,
    app_border_pic: '',
    app_label_pic: '',
    mic_list: room.room_type === '6' ? seats : [],
    users: [],
  };
}
