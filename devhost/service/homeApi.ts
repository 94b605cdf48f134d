/*
 * Answers the home tab, search and leaderboard requests from JSON fixtures and from the rooms and
 * users in the request context. Rooms become cards through `roomListEntry`, users become rows
 * through `searchUser` or `rankEntry`, and lists that come in pages are cut by `paged`. The day
 * and week boards share one builder: its argument 0 gives the own row rank 120 and the full user
 * list, while 1 gives rank 121 and two users fewer. The confession text is the one value kept
 * between requests; one handler writes it and the love board reads it.
 */
import boards from '../fixtures/boards.json' with { type: 'json' };
import home from '../fixtures/home.json' with { type: 'json' };
import search from '../fixtures/search.json' with { type: 'json' };
import { ok, type ApiContext, type ApiHandlerTable, type ApiParams } from './apiReply';
import { giftFileOfWords } from './contentPictures';
import { pageOf, roomFace, roomHeadCount, roomListEntry } from './fixtureRooms';
import { withServiceOrigin, type FixtureRoom } from './StandInData';
import { userFaceOf } from './userFaces';

const partyPageSize = 6;
/** A long party list for the benchmarks: `STAND_IN_PARTY_ROOMS` rooms, in pages of this size. */
const longListPageSize = 100;

/**
 * The cards of the fixture rooms again and again, as many as `STAND_IN_PARTY_ROOMS` asks (none
 * when unset), each name numbered.
 */
function longPartyList(context: ApiContext): Record<string, unknown>[] | undefined {
  const rooms = context.data.rooms;
  // The variable is read on each request. Text that is no number turns into NaN, which the check
  // below refuses together with fractions, zero and negative counts.
  const count = Number(process.env.STAND_IN_PARTY_ROOMS ?? '');
  // The check for no rooms also protects the modulo below: `index % 0` is NaN and would pick no
  // room at all.
  if (!Number.isInteger(count) || count <= 0 || rooms.length === 0) return undefined;
  return Array.from({ length: count }, (_, index) => {
    // The rooms repeat in order: with 3 rooms, index 4 takes the second room again and its name
    // ends in 5. The index counts through the whole list, not through one page.
    const entry = roomListEntry(rooms[index % rooms.length] as FixtureRoom, index, context);
    return { ...entry, room_name: `${String(entry.room_name)} ${index + 1}` };
  });
}

/** A page of rooms as room cards. */
function pagedCards(
  rooms: readonly FixtureRoom[],
  params: ApiParams,
  context: ApiContext,
): Record<string, unknown>[] {
  // The page is cut before the cards are made, so the index passed to `roomListEntry` starts again
  // at 0 on every page.
  return paged(rooms, params, partyPageSize).map((room, index) => roomListEntry(room, index, context));
}
const searchPageSize = 4;

function paged<T>(items: readonly T[], params: ApiParams, size: number): T[] {
  // Pages count from 1: with a size of 6, page 2 covers indexes 6 to 11. A page beyond the end
  // gives an empty list, because `slice` does not fail there.
  const page = pageOf(params.page);
  return items.slice((page - 1) * size, page * size);
}

function matches(keyword: unknown, ...texts: string[]): boolean {
  // A missing keyword ends up as blank text here and a number as its digits, so callers can pass
  // the raw request value.
  const text = String(keyword ?? '').trim();
  // Every string includes the empty string, so without the first test a blank keyword would match
  // everything. The comparison is a plain substring test and respects letter case.
  return text !== '' && texts.some((candidate) => candidate.includes(text));
}

/**
 * Builds the address from the uid alone, without looking the user up, so it also serves the board
 * fixture's users.
 */
function avatarOf(uid: string, origin: string): string {
  return `${origin}/img/avatar/user-${uid}.png?w=120&h=120`;
}

/** A fixture room as the search sends it: the room card's keys and the checked ones. */
function searchRoom(room: FixtureRoom, index: number, context: ApiContext): Record<string, unknown> {
  // The card is spread first, so the three fixed keys win over keys of the same name in it.
  return { ...roomListEntry(room, index, context), week_star: false, wheat_users: [], game_host_info: {} };
}

/** The rooms whose current name or whose id holds the keyword. */
function roomsMatching(keyword: unknown, data: ApiContext['data']): FixtureRoom[] {
  return data.rooms.filter((room) => matches(keyword, roomFace(room, data).room_name, room.room_id));
}

/** A user as search lists them: the user table's name and sex, and the face every screen shows. */
function searchUser(
  uid: string,
  { data, origin }: Pick<ApiContext, 'data' | 'origin'>,
): Record<string, unknown> {
  const profile = data.profileOf(uid);
  const face = userFaceOf(data, uid);
  // A sex that is not stored as a string is sent as empty text, so the key holds a string in
  // either case.
  return {
    uid,
    nickname: profile.nickname,
    sex: typeof profile.sex === 'string' ? profile.sex : '',
    last_login_time: face.seen,
    address: face.city,
    avatar: avatarOf(uid, origin),
  };
}

/** The users search lists whose name or uid holds the keyword. */
function usersMatching(keyword: unknown, context: ApiContext): Record<string, unknown>[] {
  // The fixture lists uids only, so each row has to be built before its name can be compared. The
  // result keeps the fixture's order.
  return search.users
    .map((uid) => searchUser(uid, context))
    .filter((user) => matches(keyword, String(user.nickname), String(user.uid)));
}

function rankEntry(
  user: (typeof boards.rankUsers)[number],
  place: number,
  origin: string,
): Record<string, unknown> {
  // The numbers follow from the place: place 1 gets 876,543 and a difference of 1,000, place 2
  // gets 753,086 and 2,000. The value stays positive up to place 8, where it is 12,344.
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
  // Shared by all callers of this handler table: a text set by one phone appears on the love board
  // of every other. A second call of `homeApiHandlers` starts with its own.
  let confession = '';
  // The own row is the asking phone's user, whoever that is.
  const board = (half: number, { data, origin, uid }: ApiContext) => ({
    user_info: {
      uid,
      nickname: data.profileOf(uid).nickname,
      avatar: avatarOf(uid, origin),
      rank: 120 + half,
      value: 88,
      diff_value: 5200,
      noble_level: '',
    },
    rank: boards.rankUsers
      .slice(0, boards.rankUsers.length - half * 2)
      .map((user, index) => rankEntry(user, index + 1, origin)),
  });
  // The position in the fixture decides the details: the first record carries the confession, the
  // second has the noble level and the VIP mark. The receiver is the same user throughout.
  const loveRecord = (
    gift: (typeof boards.love.gifts)[number],
    index: number,
    { data, origin }: ApiContext,
  ) => {
    // The first record's sender is `data.user`, whichever uid is asking; the boards' own row uses
    // the asking uid instead.
    const sender = data.user.uid;
    const profileName = (uid: string): string => data.profileOf(uid).nickname;
    // A gift may name a room that is not among the current rooms; the record then keeps the room
    // id and sends an empty name.
    const room = data.rooms.find((candidate) => candidate.room_id === gift.room_id);
    return {
      uid: index === 0 ? sender : '100002',
      user_nickname: profileName(index === 0 ? sender : '100002'),
      user_avatar: avatarOf(index === 0 ? sender : '100002', origin),
      pw_nickname: profileName('100003'),
      pw_avatar: avatarOf('100003', origin),
      user_noble_level: index === 1 ? '12' : '',
      pw_noble_level: '',
      total_num: gift.total_num,
      gift_name: gift.gift_name,
      icon_path: `${origin}/img/gift/${giftFileOfWords(gift.gift_name)}.png?w=88&h=88`,
      room_id: gift.room_id,
      room_name: room === undefined ? '' : roomFace(room, data).room_name,
      vip_info: { is_vip: index === 1 ? '1' : '0', img_icon: `${origin}/img/vip/vip-icon.png?w=60&h=28` },
      pw_vip_info: { is_vip: '0' },
      express: index === 0 ? confession : '',
    };
  };

  return {
    // The party tab.
    '/pw/app/api/v4/getRoomTags.json': () => ok({ tags: home.tags }),
    '/pw/app/api/v5/newIndexRecommend.json': (params, context) => {
      // Takes the place of the fixture rooms only when it is defined, and brings its own page
      // size: with 250 rooms asked for, page 3 holds the last 50.
      const long = longPartyList(context);
      return ok({
        data:
          long === undefined
            ? pagedCards(context.data.rooms, params, context)
            : paged(long, params, longListPageSize),
      });
    },
    '/pw/app/api/v5/roomCulling.json': (_params, context) =>
      ok(context.data.rooms.slice(0, 5).map((room, index) => roomListEntry(room, index, context))),
    '/pw/app/api/v3/collection_room_lists.json': (params, context) => {
      // The filter runs over the rooms, so they come in room order rather than in the order of
      // `home.followed`, and they are the same for every caller.
      const followed = context.data.rooms.filter((room) => home.followed.includes(room.room_id));
      return ok({ data: pagedCards(followed, params, context) });
    },
    '/pw/app/api/v3/roomListsForTag.json': (params, context) => {
      // The tag is compared as text with a strict equality, so a numeric tag id matches as well.
      const rooms = context.data.rooms.filter((room) => room.room_type === String(params.tag_id));
      return ok({ data: pagedCards(rooms, params, context) });
    },

    // The hot page.
    '/pw/app/api/v5/indexRec/choiceRooms.json': (_params, context) =>
      ok({ room_list: context.data.rooms.map((room, index) => roomListEntry(room, index, context)) }),
    '/pw/app/api/v5/indexRec/roomTagList.json': (_params, { origin }) =>
      ok(withServiceOrigin(home.tagEntries, origin)),
    // The new-room cards show the room's cover as "avatar" and its name as "nickname".
    '/pw/app/api/v5/indexRec/newRoomRec.json': (_params, context) =>
      ok({
        room_list: context.data.rooms.slice(3, 8).map((room, index) => {
          // The slice takes the fourth to the eighth room, and the index given to the card counts
          // from 0 within it.
          const entry = roomListEntry(room, index, context);
          return { ...entry, avatar: entry.thumb_path, nickname: entry.room_name };
        }),
      }),
    '/pw/app/api/v5/indexRec/randRoomByTagAlias.json': (params, { data }) => {
      // An unknown or missing alias falls back to kind '3'.
      const kind = { nanshennvshen: '3', dianchang: '6', wanban: '16' }[String(params.tag_alias)] ?? '3';
      // Takes the first room of the kind, so repeated calls give the same room while the rooms
      // stay unchanged. When no room fits, the reply still succeeds, with an empty id.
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
          rec_data: data.rooms.slice(0, 4).map((room) => {
            // Name and picture come from the room's face, as in the keyword search, while id and
            // type come from the room record itself.
            const face = roomFace(room, data);
            return {
              room_id: room.room_id,
              room_type: room.room_type,
              room_name: face.room_name,
              room_thumb: face.thumb_path,
              room_number: roomHeadCount(room, data),
            };
          }),
        },
        {
          id: 2,
          module_name: '为你推荐',
          module_class: 1,
          rec_data: search.users.map((uid) => searchUser(uid, { data, origin })),
        },
      ]),
    '/pw/app/api/v5/search.json': (params, context) => {
      const { data } = context;
      // This search sends every match at once, so both totals equal the lengths of the lists
      // beside them. The search by type below sends pages instead.
      const rooms = roomsMatching(params.keyword, data);
      const users = usersMatching(params.keyword, context);
      return ok({
        total_user: users.length,
        total_room: rooms.length,
        total_live: 0,
        lives: [],
        sorts: ['room', 'user'],
        rooms: rooms.map((room, index) => searchRoom(room, index, context)),
        users,
        activity_url: '',
      });
    },
    '/pw/app/api/v5/new_search_list.json': (params, context) => {
      // Type 1 searches rooms; any other value, a missing one included, searches users.
      const found =
        String(params.type) === '1'
          ? roomsMatching(params.keyword, context.data).map((room, index) => searchRoom(room, index, context))
          : usersMatching(params.keyword, context);
      // The total counts the matches before paging. Nine matches make 3 pages of 4, and no match
      // still reports a last page of 1.
      return ok({
        data: paged(found, params, searchPageSize),
        current_page: pageOf(params.page),
        last_page: Math.max(1, Math.ceil(found.length / searchPageSize)),
        per_page: searchPageSize,
        total: found.length,
      });
    },

    // The leaderboards.
    '/pw/app/api/v2/app_charm_rank.json': (_params, context) =>
      ok({ day: board(0, context), week: board(1, context) }),
    '/pw/app/api/v2/app_contribute_rank.json': (_params, context) =>
      ok({ day: board(1, context), week: board(0, context) }),
    '/pw/app/api/v2/app_love_rank.json': (_params, context) => {
      // The records are built anew on each request, which is how a newly set confession shows up.
      // The first one is sent twice, alone as `love` and again within the list.
      const records = boards.love.gifts.map((gift, index) => loveRecord(gift, index, context));
      return ok({
        love_max_diamond: boards.love.love_max_diamond,
        love_lists_diamond: boards.love.love_lists_diamond,
        love: records[0],
        lists: records,
      });
    },
    '/pw/app/api/v2/setExpress.json': (params) => {
      // Replaces the earlier text whoever set it; a request without content clears it.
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
