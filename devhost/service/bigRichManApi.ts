/*
 * Runs one dice board game per room, held in memory by the closure of `bigRichManApiHandlers`, so
 * another call of it starts with no games and the seed's maps. `create_game` stores a game under
 * the room's id, `start_game` opens the rolling, and `close_game` removes it. The steps in between
 * go through `inGame`, which finds the caller's room and game before the step changes the game and
 * pushes the news to the room. Pages read the same game back through `state`.
 */
import seed from '../fixtures/bigRichMan.json' with { type: 'json' };
import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { StandInRoom } from './room/StandInRoom';

/**
 * Derived from the JSON, so a field added to every map there must also be filled in by
 * `create_map`.
 */
type MapEntry = (typeof seed.maps)[number];

/** A board game in a room: its players, their cells and rolls, and the roll log. */
interface BoardGame {
  mapId: number;
  /**
   * The number of the last cell, copied from the template. Positions run from 0 to this value.
   */
  cells: number;
  /**
   * How many rolls each player may make in all; the host can raise it during the game.
   */
  rollTimes: number;
  /**
   * 0 until `start_game` sets it to 1; rolls are refused while it is 0.
   */
  round: number;
  members: string[];
  positions: Map<string, number>;
  /**
   * Rolls used, not rolls left. As in `positions`, a missing uid counts as 0.
   */
  rolls: Map<string, number>;
  /**
   * Kept apart from `members`, because older log rows still name a removed player.
   */
  out: Set<string>;
  /**
   * Newest first. The rows hold uids; names and cells are filled in when the log is read.
   */
  log: { title: string; rows: string[] }[];
}

/**
 * The big-rich-man board game of the stand-in's rooms: the host's map templates, a game per
 * room with its pushes ("user_defined" with "game_action" "big_rich_man") and the roll log. The
 * sample board page (/static/client/game/richman/index.html) calls these through the room.
 */
export function bigRichManApiHandlers(): ApiHandlerTable {
  // Each entry is copied because `edit_map` writes to it, and the imported seed is shared by the
  // whole process.
  const maps: MapEntry[] = seed.maps.map((entry) => ({ ...entry }));
  const games = new Map<string, BoardGame>();
  // Raised before use, so the first new map is 101, and a deleted map's id is not given out again.
  let nextMapId = 100;

  const roomOf = (api: ApiContext): StandInRoom | undefined => roomWorldOf(api.data).roomOf(api.uid);
  // `fields` is spread last, so a step's own value would replace a common one of the same name.
  const push = (api: ApiContext, room: StandInRoom, action: string, fields: Record<string, unknown> = {}) =>
    roomWorldOf(api.data).toRoom(room, {
      action: 'user_defined',
      data: {
        room_id: room.id,
        game_action: 'big_rich_man',
        game_child_action: action,
        host_uid: room.host ?? '',
        serv_time: String(Math.floor(Date.now() / 1000)),
        ...fields,
      },
    });
  // A player who has used 2 of 50 rolls has `rolls_left` 48; one who has not rolled yet stands on
  // cell 0.
  const state = (game: BoardGame) => ({
    map_id: game.mapId,
    grid_number: game.cells,
    round_number: String(game.round),
    roll_times: String(game.rollTimes),
    member_list: game.members,
    positions: game.members.map((uid) => ({
      uid,
      position: game.positions.get(uid) ?? 0,
      rolls_left: game.rollTimes - (game.rolls.get(uid) ?? 0),
    })),
  });
  type Handler = (
    params: ApiParams,
    api: ApiContext,
    room: StandInRoom,
    game: BoardGame,
  ) => ReturnType<typeof ok>;
  /** A step of the room's running game; the host's steps refuse anyone else. */
  const inGame =
    (handler: Handler, hostOnly = false) =>
    (params: ApiParams, api: ApiContext) => {
      const room = roomOf(api);
      // A closed game is gone from the map, so every wrapped step then refuses with this same
      // message.
      const game = room === undefined ? undefined : games.get(room.id);
      if (room === undefined || game === undefined) return fail(-1, '当前没有游戏');
      if (hostOnly && room.host !== api.uid) return fail(-1, '只有主持可以操作');
      return handler(params, api, room, game);
    };
  // The rewards repeat along the board: with 8 of them, cell 10 takes the one at index 2. An empty
  // list gives "".
  const rewardOf = (cell: number): string => seed.rewards[cell % seed.rewards.length] ?? '';

  return {
    '/pw/app/api/v5/big_rich_man/map_list.json': () => ok({ map_list: maps, max_roll_times: 99 }),
    '/pw/app/api/v5/big_rich_man/reward_list.json': () => ok({ reawrd_desc_list: seed.rewards }),
    '/pw/app/api/v5/big_rich_man/del_map.json': (params) => {
      // Only maps with `is_admin` 0 can be deleted, as those from `create_map` are; others get the
      // same refusal as an unknown id.
      const index = maps.findIndex(
        (entry) => String(entry.map_id) === text(params.map_id) && entry.is_admin === 0,
      );
      if (index < 0) return fail(-1, '模板不存在');
      // A running game is not affected, since it has its own copy of the map's id and size.
      maps.splice(index, 1);
      return ok({});
    },
    '/pw/app/api/v5/big_rich_man/get_map_detail.json': (params) => {
      const entry = maps.find((each) => String(each.map_id) === text(params.map_id));
      return entry === undefined ? fail(-1, '模板不存在') : ok({ ...entry, content: [] });
    },
    '/pw/app/api/v5/big_rich_man/random_fill_map.json': (params) =>
      ok({
        content: Array.from({ length: Number(text(params.grid_num)) || 32 }, (_each, cell) => rewardOf(cell)),
      }),
    '/pw/app/api/v5/big_rich_man/create_map.json': (params) => {
      nextMapId += 1;
      maps.push({
        map_id: nextMapId,
        grid_number: Number(text(params.grid_num)) || 32,
        map_name: text(params.tpName) || text(params.map_name) || '新模板',
        is_admin: 0,
        map_status: 0,
      });
      return ok({ map_id: nextMapId });
    },
    '/pw/app/api/v5/big_rich_man/edit_map.json': (params) => {
      const entry = maps.find((each) => String(each.map_id) === text(params.map_id));
      if (entry === undefined) return fail(-1, '模板不存在');
      entry.map_status = 0;
      return ok({ map_id: entry.map_id });
    },
    '/pw/app/api/v5/big_rich_man/create_game.json': (params, api) => {
      const room = roomOf(api);
      if (room === undefined) return fail(-1, '你不在房间');
      if (room.host !== api.uid) return fail(-1, '只有主持可以创建游戏');
      // A room holds one game at a time; it must be closed before the next is created.
      if (games.has(room.id)) return fail(-1, '房间已有游戏');
      const entry = maps.find((each) => String(each.map_id) === text(params.map_id));
      if (entry === undefined) return fail(-1, '模板不存在');
      // "100002,100003," gives two uids. The filter also turns an empty text into no players
      // rather than one with an empty uid.
      const members = text(params.members)
        .split(',')
        .filter((uid) => uid !== '');
      games.set(room.id, {
        mapId: entry.map_id,
        cells: entry.grid_number,
        rollTimes: Number(text(params.roll_times)) || 50,
        round: 0,
        members,
        positions: new Map(),
        rolls: new Map(),
        out: new Set(),
        log: [],
      });
      // The room keeps this play type until `close_game` sets it back to "0".
      room.playType = '9';
      push(api, room, 'create_game', { member_list: members });
      // Written out because `ok` leaves the message empty.
      return { code: 1, msg: '游戏创建成功', data: {} };
    },
    '/pw/app/api/v5/big_rich_man/game_main_data.json': (params) => {
      // Looks up the room named in the request, not the caller's own, and answers an empty map
      // when it has no game.
      const game = games.get(text(params.room_id));
      return ok(game === undefined ? {} : state(game));
    },
    '/pw/app/api/v5/big_rich_man/start_game.json': inGame((_params, api, room, game) => {
      game.round = 1;
      push(api, room, 'start_game', { member_list: game.members });
      return ok(state(game));
    }, true),
    '/pw/app/api/v5/big_rich_man/user_do_roll.json': inGame((_params, api, room, game) => {
      if (game.round === 0) return fail(-1, '游戏还没开始');
      if (!game.members.includes(api.uid)) return fail(-1, '你不是本局玩家');
      const used = game.rolls.get(api.uid) ?? 0;
      if (used >= game.rollTimes) return fail(-1, '摇骰次数已用完');
      // The dice are predictable: uid 100002 rolls 3, then 4, then 5, since each used roll adds 7,
      // which is 1 modulo 6. After a 6 comes a 1. The uid must end in a digit.
      const dice = 1 + ((used * 7 + Number(api.uid.slice(-1))) % 6);
      // A roll past the end stops on the last cell: from 30 of 32, a 5 lands on 32.
      const position = Math.min(game.cells, (game.positions.get(api.uid) ?? 0) + dice);
      game.rolls.set(api.uid, used + 1);
      game.positions.set(api.uid, position);
      // The title is built before the entry goes in, so the first roll is number 1. The members
      // are copied as they are at this roll.
      game.log.unshift({ title: `第${game.log.length + 1}次摇骰`, rows: [...game.members] });
      push(api, room, 'roll_result', { uid: api.uid, dice, position, reward_desc: rewardOf(position) });
      return ok({ dice, position });
    }),
    '/pw/app/api/v5/big_rich_man/restart_game.json': inGame((_params, api, room, game) => {
      // Emptying both maps puts everyone on cell 0 with no rolls used. The roll limit and the log
      // stay.
      game.positions.clear();
      game.rolls.clear();
      push(api, room, 'restart_game', { member_list: game.members });
      return ok(state(game));
    }, true),
    '/pw/app/api/v5/big_rich_man/inc_roll_times.json': inGame((params, api, room, game) => {
      // A missing, zero or unreadable number adds one roll.
      game.rollTimes += Number(text(params.num)) || 1;
      push(api, room, 'inc_roll_times', { roll_times: String(game.rollTimes) });
      return ok(state(game));
    }, true),
    '/pw/app/api/v5/big_rich_man/stop_game.json': inGame((_params, api, room, game) => {
      push(api, room, 'stop_game');
      return ok(state(game));
    }, true),
    '/pw/app/api/v5/big_rich_man/close_game.json': inGame((_params, api, room) => {
      games.delete(room.id);
      room.playType = '0';
      push(api, room, 'close_game');
      return ok({});
    }, true),
    '/pw/app/api/v5/big_rich_man/get_round_result.json': inGame((_params, _api, _room, game) =>
      ok(state(game)),
    ),
    '/pw/app/api/v5/big_rich_man/roll_log.json': inGame((_params, _api, room, game) =>
      ok(
        game.log.map((entry) => ({
          log_title: entry.title,
          roll_list: entry.rows.map((uid) => {
            const position = game.positions.get(uid) ?? 0;
            // `uid` follows the spread, so the row keeps the logged uid whatever the room's user
            // record holds.
            return {
              ...room.user(uid),
              uid,
              status: game.out.has(uid) ? '4' : '1',
              is_done: position >= game.cells ? '1' : '0',
              reward_desc: rewardOf(position),
              vip_info: { is_vip: '0', img_icon: '' },
            };
          }),
        })),
      ),
    ),
    '/pw/app/api/v5/big_rich_man/out_user.json': inGame((params, api, room, game) => {
      const uid = text(params.out_uid);
      if (!game.members.includes(uid)) return fail(-1, '玩家不在游戏中');
      game.out.add(uid);
      // Once off this list the player can no longer roll, and removing them again is refused.
      game.members = game.members.filter((member) => member !== uid);
      push(api, room, 'out_game', { out_uid: uid, member_list: game.members });
      return ok({});
    }, true),
  };
}
