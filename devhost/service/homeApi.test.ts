/*
 * Checks that the lists showing rooms agree with the room itself on name, heat and head count, and
 * that leaderboards show the asking user's own row. Each test builds a fresh service whose API
 * calls and room world share one StandInData, so a change made on a room object must show in the
 * next reply. Replies differ in shape, so each table row brings a function that takes the room
 * cards out of its reply, and the checks stay the same for all of them.
 */
import { assert, describe, expect, it } from 'vitest';
import rooms from '../fixtures/rooms.json';
import user from '../fixtures/user.json';
import users from '../fixtures/users.json';
import type { StandInData } from './StandInData';
import { roomWorldOf } from './room/roomService';
import { standInCalls, standInData } from './testing/standIn';

type Card = Record<string, unknown>;

/**
 * Anything but an array becomes an empty list, so a reply of the wrong shape fails at the
 * expectation on its cards and not with a type error here.
 */
const listOf = (value: unknown): Card[] => (Array.isArray(value) ? (value as Card[]) : []);
/**
 * Makes a reader for one key of a reply. Null data or a missing key gives no cards.
 */
const keyed =
  (key: string) =>
  (data: unknown): Card[] =>
    listOf((data as Record<string, unknown> | null)?.[key]);
/** The new-room cards name the room by "nickname". */
const newRoomCards = (data: unknown): Card[] =>
  keyed('room_list')(data).map((card) => ({ ...card, room_name: card.nickname }));
/**
 * This reply is an array, and the cards are under rec_data of its first element.
 */
const searchRecCards = (data: unknown): Card[] => keyed('rec_data')(listOf(data)[0]);
/** The VIP offer names the room it is bought in. */
const offerRoom = (data: unknown): Card[] => [
  { room_id: '200001', room_name: (data as Record<string, unknown> | null)?.room_name },
];

/**
 * Each list that shows rooms: its path and parameters, a room it lists, where its cards are and
 * whether they show the heat.
 */
const lists: [string, string, Record<string, unknown>, string, (data: unknown) => Card[], boolean][] = [
  ['party recommended', 'v5/newIndexRecommend.json', { page: 1 }, '200005', keyed('data'), true],
  ['party popular strip', 'v5/roomCulling.json', {}, '200005', listOf, true],
  ['followed rooms', 'v3/collection_room_lists.json', { page: 1 }, '200005', keyed('data'), true],
  ['rooms of a tag', 'v3/roomListsForTag.json', { tag_id: '6', page: 1 }, '200005', keyed('data'), true],
  ['hot page choice', 'v5/indexRec/choiceRooms.json', {}, '200005', keyed('room_list'), true],
  ['hot page new rooms', 'v5/indexRec/newRoomRec.json', {}, '200005', newRoomCards, true],
  ['room drawer', 'v5/tumo/rec_room.json', { page: 1 }, '200005', keyed('data'), true],
  ['search by the new name', 'v5/search.json', { keyword: '新名字' }, '200005', keyed('rooms'), true],
  ['paged search', 'v5/new_search_list.json', { type: 1, keyword: '新名字' }, '200005', keyed('data'), true],
  ['family home', 'v4/union/index.json', {}, '200002', keyed('rooms_list'), true],
  ['family rooms', 'v4/union/getRoomDetail.json', {}, '200002', keyed('union'), true],
  ['true-love board', 'v2/app_love_rank.json', {}, '200004', keyed('lists'), false],
  ['search page hot rooms', '/room/room/searchRoomPageRec', {}, '200001', searchRecCards, false],
  [
    'VIP offer in a room',
    'v4/getVipOpenInfo.json',
    { vip_id: 1, room_id: '200001' },
    '200001',
    offerRoom,
    false,
  ],
];

function service(): {
  data: StandInData;
  call: (uid: string, path: string, params?: object) => Promise<unknown>;
} {
  // The same data goes to the calls and back to the test; with two instances, changes to a room
  // would not reach the replies.
  const data = standInData();
  const ask = standInCalls(undefined, data);
  // Short paths get the API prefix, so 'v5/search.json' becomes '/pw/app/api/v5/search.json',
  // while a path with a leading slash is used as it is. Only the reply's data is returned, so a
  // refusal shows as missing cards.
  const call = async (uid: string, path: string, params: object = {}): Promise<unknown> =>
    (await ask(path.startsWith('/') ? path : `/pw/app/api/${path}`, { ...params }, uid)).data;
  return { data, call };
}

describe('the stand-in room lists', () => {
  it('show each room with the heat the room itself shows from the start', async () => {
    const { data, call } = service();
    const cards = keyed('room_list')(await call(user.uid, 'v5/indexRec/choiceRooms.json'));
    // The length check also keeps the loop below from passing on an empty list.
    expect(cards).toHaveLength(rooms.length);
    for (const card of cards) {
      const room = roomWorldOf(data).rooms.get(String(card.room_id));
      expect(card.hot_score).toBe(room?.infoReply(user.uid).hot_score_rooms);
    }
  });

  it.each([
    ['hot page choice', 'v5/indexRec/choiceRooms.json', {}, '200002', keyed('room_list')],
    ['search page hot rooms', '/room/room/searchRoomPageRec', {}, '200002', searchRecCards],
    ['family rooms', 'v4/union/getRoomDetail.json', {}, '200002', keyed('union')],
  ] as const)('%s counts the people the room itself counts', async (_name, path, params, roomId, cardsOf) => {
    const { data, call } = service();
    const room = roomWorldOf(data).rooms.get(roomId);
    assert(room !== undefined);
    const count = async () =>
      cardsOf(await call(user.uid, path, params)).find((entry) => entry.room_id === roomId)?.room_number;
    expect(await count()).toBe(String(room.members.length));
    // Members are added straight to the room, without entering it. A room that starts with 3
    // people must now be listed with '5', so a count fixed in a fixture or kept from the first
    // call would fail.
    room.members.push(user.uid, '100003');
    expect(await count()).toBe(String(room.members.length));
  });

  it.each(lists)('%s shows a room by its name and heat after a rename and gifts', async (...row) => {
    const [, path, params, roomId, cardsOf, showsHeat] = row;
    const { data, call } = service();
    const room = roomWorldOf(data).rooms.get(roomId);
    assert(room !== undefined);
    // The rename goes through the API as the room's owner, and before the list is asked for,
    // because the two search rows look for the new name.
    await call(room.ownerUid, 'v2/editRoomInfo.json', { room_id: roomId, room_name: '新名字' });
    // Set on the room object as a number; the cards carry it as the text '1050'.
    room.hotScore = 1050;
    const card = cardsOf(await call(user.uid, path, params)).find((entry) => entry.room_id === roomId);
    expect(card?.room_name).toBe('新名字');
    // Lists without heat must leave hot_score out. A card that was not found would also give
    // undefined here, but the name check above has already failed then.
    expect(card?.hot_score).toBe(showsHeat ? '1050' : undefined);
  });
});

describe('the stand-in leaderboards', () => {
  it.each(['v2/app_charm_rank.json', 'v2/app_contribute_rank.json'])(
    "%s: the own row is the asking phone's user",
    async (path) => {
      // Asks as a named user from the users fixture, so that an own row built from anyone but the
      // caller shows up.
      const ask = standInCalls(undefined, standInData(rooms, users));
      const reply = await ask(`/pw/app/api/${path}`, {}, '100002');
      const { day, week } = reply.data as Record<'day' | 'week', { user_info: Card }>;
      // The day and week boards each carry an own row, and both must be the caller's.
      for (const own of [day.user_info, week.user_info])
        expect([own.uid, own.nickname]).toEqual(['100002', '小雨']);
    },
  );
});
