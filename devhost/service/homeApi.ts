import boards from '../fixtures/boards.json' with { type: 'json' };
import home from '../fixtures/home.json' with { type: 'json' };
import search from '../fixtures/search.json' with { type: 'json' };
import { ok, type ApiHandlerTable, type ApiParams } from './apiHandlers';
import { pageOf, roomListEntry } from './fixtureRooms';
import { withServiceOrigin, type FixtureRoom } from './StandInData';

const partyPageSize = 6;
/** A long party list for the benchmarks: `STAND_IN_PARTY_ROOMS` rooms, in pages of this size. */
const longListPageSize = 100;

/** The fixture rooms again and again, as many as `STAND_IN_PARTY_ROOMS` asks (none when unset). */
function longPartyList(rooms: readonly FixtureRoom[]): FixtureRoom[] | undefined {
  const count = Number(process.env.STAND_IN_PARTY_ROOMS ?? '');
  if (!Number.isInteger(count) || count <= 0 || rooms.length === 0) return undefined;
  return Array.from({ length: count }, (_, index) => {
    const room = rooms[index % rooms.length] as FixtureRoom;
    return { ...room, room_name: `${room.room_name} ${index + 1}` };
  });
}
const searchPageSize = 4;

function paged<T>(items: readonly T[], params: ApiParams, size: number): T[] {
  const page = pageOf(params.page);
  return items.slice((page - 1) * size, page * size);
}

function matches(keyword: unknown, ...texts: string[]): boolean {
  const text = String(keyword ?? '').trim();
  return text !== '' && texts.some((candidate) => candidate.includes(text));
}

function avatarOf(uid: string, origin: string): string {
  return `${origin}/img/avatar/user-${uid}.png?w=120&h=120`;
}

/** A fixture room as the search sends it: the room card's keys and the checked ones. */
function searchRoom(room: FixtureRoom, index: number, origin: string): Record<string, unknown> {
  return { ...roomListEntry(room, index, origin), week_star: false, wheat_users: [], game_host_info: {} };
}

function searchUser(user: (typeof search.users)[number], origin: string): Record<string, unknown> {
  return { ...user, avatar: avatarOf(user.uid, origin) };
}

function rankEntry(
  user: (typeof boards.rankUsers)[number],
  place: number,
  origin: string,
): Record<string, unknown> {
  return {
    uid: user.uid,
    nickname: user.nickname,
    avatar: avatarOf(user.uid, origin),
    noble_level: user.noble_level,
    rank: place,
    value: 1_000_000 - place * 123_457,
    diff_value: place * 1000,
    vip_info:
      user.is_vip === '1' ? { is_vip: '1', img_icon: `${origin}/img/vip/vip-icon.png?w=60&h=28` } : null,
  };
}

/**
 * The home tab's, search's and the leaderboards' paths, over the fixture rooms and the home,
 * search and board fixtures. A confession set on the true-love board lasts while the service runs.
 */
export function homeApiHandlers(): ApiHandlerTable {
  let confession = '';
  const board = (half: number, origin: string, signedIn: string) => ({
    user_info: {
      uid: signedIn,
      nickname: '测试用户',
      avatar: avatarOf(signedIn, origin),
      rank: 120 + half,
      value: 88,
      diff_value: 5200,
      noble_level: '',
    },
    rank: boards.rankUsers
      .slice(0, boards.rankUsers.length - half * 2)
      .map((user, index) => rankEntry(user, index + 1, origin)),
  });
  const loveRecord = (
    gift: (typeof boards.love.gifts)[number],
    index: number,
    origin: string,
    sender: string,
    profileName: (uid: string) => string,
  ) => ({
    uid: index === 0 ? sender : '100002',
    user_nickname: profileName(index === 0 ? sender : '100002'),
    user_avatar: avatarOf(index === 0 ? sender : '100002', origin),
    pw_nickname: profileName('100003'),
    pw_avatar: avatarOf('100003', origin),
    user_noble_level: index === 1 ? '12' : '',
    pw_noble_level: '',
    total_num: gift.total_num,
    gift_name: gift.gift_name,
    icon_path: `${origin}/img/gift/gift-${index}.png?w=88&h=88`,
    room_id: gift.room_id,
    room_name: `房间${gift.room_id}`,
    vip_info: { is_vip: index === 1 ? '1' : '0', img_icon: `${origin}/img/vip/vip-icon.png?w=60&h=28` },
    pw_vip_info: { is_vip: '0' },
    express: index === 0 ? confession : '',
  });

  return {
    // The party tab.
    '/pw/app/api/v4/getRoomTags.json': () => ok({ tags: home.tags }),
    '/pw/app/api/v5/newIndexRecommend.json': (params, { data, origin }) => {
      const long = longPartyList(data.rooms);
      const rooms =
        long === undefined ? paged(data.rooms, params, partyPageSize) : paged(long, params, longListPageSize);
      return ok({ data: rooms.map((room, index) => roomListEntry(room, index, origin)) });
    },
    '/pw/app/api/v5/roomCulling.json': (_params, { data, origin }) =>
      ok(data.rooms.slice(0, 5).map((room, index) => roomListEntry(room, index, origin))),
    '/pw/app/api/v3/collection_room_lists.json': (params, { data, origin }) => {
      const followed = data.rooms.filter((room) => home.followed.includes(room.room_id));
      return ok({
        data: paged(followed, params, partyPageSize).map((room, index) => roomListEntry(room, index, origin)),
      });
    },
    '/pw/app/api/v3/roomListsForTag.json': (params, { data, origin }) => {
      const rooms = data.rooms.filter((room) => room.room_type === String(params.tag_id));
      return ok({
        data: paged(rooms, params, partyPageSize).map((room, index) => roomListEntry(room, index, origin)),
      });
    },

    // The hot page.
    '/pw/app/api/v5/indexRec/choiceRooms.json': (_params, { data, origin }) =>
      ok({ room_list: data.rooms.map((room, index) => roomListEntry(room, index, origin)) }),
    '/pw/app/api/v5/indexRec/roomTagList.json': (_params, { origin }) =>
      ok(withServiceOrigin(home.tagEntries, origin)),
    '/pw/app/api/v5/indexRec/newRoomRec.json': (_params, { data, origin }) =>
      ok({
        room_list: data.rooms.slice(3, 8).map((room, index) => ({
          ...roomListEntry(room, index, origin),
          avatar: withServiceOrigin(room.thumb, origin),
          nickname: room.room_name,
        })),
      }),
    '/pw/app/api/v5/indexRec/randRoomByTagAlias.json': (params, { data }) => {
      const kind = { nanshennvshen: '3', dianchang: '6', wanban: '16' }[String(params.tag_alias)] ?? '3';
      return ok({ room_id: data.rooms.find((room) => room.room_type === kind)?.room_id ?? '' });
    },
    '/app/slide/get': (_params, { origin }) => ok(withServiceOrigin(home.banners, origin)),

    // The home pops.
    '/user/new_comer_bag/prop': () => ok(home.pops.newUserGift),
    '/pw/app/api/v5/meSignIn/prop.json': () => ok(home.pops.signIn),
    '/pw/app/api/v5/app/pop.json': () => ok(home.pops.people),
    '/pw/app/api/v5/activity/pop.json': (_params, { origin }) =>
      ok(withServiceOrigin(home.pops.activity, origin)),
    '/pw/app/api/v4/setYouthPopFlag.json': () => ok(null),
    '/pw/app/api/v3/getPopupWithStatus.json': (_params, { origin }) =>
      ok({ pop_list: withServiceOrigin(home.pops.userPops, origin) }),

    // Search.
    '/room/room/searchRoomPageRec': (_params, { data, origin }) =>
      ok([
        {
          id: 1,
          module_name: '热门房间',
          module_class: 2,
          rec_data: data.rooms.slice(0, 4).map((room, index) => ({
            room_id: room.room_id,
            room_type: room.room_type,
            room_name: room.room_name,
            room_thumb: withServiceOrigin(room.thumb, origin),
            room_number: 9000 + index * 1500,
          })),
        },
        {
          id: 2,
          module_name: '为你推荐',
          module_class: 1,
          rec_data: search.users.map((user) => searchUser(user, origin)),
        },
      ]),
    '/pw/app/api/v5/search.json': (params, { data, origin }) => {
      const rooms = data.rooms.filter((room) => matches(params.keyword, room.room_name, room.room_id));
      const users = search.users.filter((user) => matches(params.keyword, user.nickname, user.uid));
      return ok({
        total_user: users.length,
        total_room: rooms.length,
        total_live: 0,
        lives: [],
        sorts: ['room', 'user'],
        rooms: rooms.map((room, index) => searchRoom(room, index, origin)),
        users: users.map((user) => searchUser(user, origin)),
        activity_url: '',
      });
    },
    '/pw/app/api/v5/new_search_list.json': (params, { data, origin }) => {
      const found =
        String(params.type) === '1'
          ? data.rooms
              .filter((room) => matches(params.keyword, room.room_name, room.room_id))
              .map((room, index) => searchRoom(room, index, origin))
          : search.users
              .filter((user) => matches(params.keyword, user.nickname, user.uid))
              .map((user) => searchUser(user, origin));
      return ok({
        data: paged(found, params, searchPageSize),
        current_page: pageOf(params.page),
        last_page: Math.max(1, Math.ceil(found.length / searchPageSize)),
        per_page: searchPageSize,
        total: found.length,
      });
    },

    // The leaderboards.
    '/pw/app/api/v2/app_charm_rank.json': (_params, { data, origin }) =>
      ok({ day: board(0, origin, data.user.uid), week: board(1, origin, data.user.uid) }),
    '/pw/app/api/v2/app_contribute_rank.json': (_params, { data, origin }) =>
      ok({ day: board(1, origin, data.user.uid), week: board(0, origin, data.user.uid) }),
    '/pw/app/api/v2/app_love_rank.json': (_params, { data, origin }) => {
      const records = boards.love.gifts.map((gift, index) =>
        loveRecord(gift, index, origin, data.user.uid, (uid) => data.profileOf(uid).nickname),
      );
      return ok({
        love_max_diamond: boards.love.love_max_diamond,
        love_lists_diamond: boards.love.love_lists_diamond,
        love: records[0],
        lists: records,
      });
    },
    '/pw/app/api/v2/setExpress.json': (params) => {
      confession = String(params.content ?? '');
      return { code: 1, msg: '表白成功', data: null };
    },
    '/pw/app/api/v2/app_guard_rank.json': (_params, { data, origin }) =>
      ok(
        boards.rankUsers.slice(0, 4).map((user, index) => ({
          uid: user.uid,
          user_nickname: user.nickname,
          user_avatar: avatarOf(user.uid, origin),
          pw_nickname: data.profileOf('100003').nickname,
          pw_avatar: avatarOf('100003', origin),
          guard_cfg_id: String((index % 3) + 1),
          end_time: '2027-01-31',
          vip_info: { is_vip: user.is_vip },
        })),
      ),
  };
}
