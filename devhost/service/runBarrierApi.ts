import { fail, ok, scalarText as text, type ApiContext, type ApiHandlerTable, type Reply } from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { StandInRoom } from './room/StandInRoom';

/** One run-barrier game of a room, as the stand-in runs it. */
interface RunBarrier {
  inningsId: number;
  /** Levels to play, one per chosen seat. */
  levels: number;
  level: number;
  startedAt: number;
  applyUid: string;
  /** "1" running, "2" paused. */
  state: '1' | '2';
}

const runnerPlayType = '8';

/** The seats of a start request: Base64 of a JSON list of seat numbers. */
function decodeLocation(value: unknown): string[] {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(text(value), 'base64').toString('utf8'));
    return Array.isArray(parsed) ? parsed.map((seat) => text(seat)) : [];
  } catch {
    return [];
  }
}

/**
 * The run-barrier game of the stand-in: the host starts it for a challenger with the seats to beat,
 * the page pauses, continues, passes levels and ends it, and each step reaches the room as the
 * "user_defined" push a real server sends. The time used counts from the start.
 */
export function runBarrierApiHandlers(): ApiHandlerTable {
  const running = new Map<string, RunBarrier>();
  let next = 700;

  const stayTime = (game: RunBarrier): string => String(Math.round((Date.now() - game.startedAt) / 1000));
  const push = (context: ApiContext, room: StandInRoom, game: RunBarrier, action: string, extra = {}): void =>
    roomWorldOf(context.data).toRoom(room, {
      action: 'user_defined',
      data: {
        room_id: room.id,
        game_action: 'run_barrier',
        game_child_action: `room_run_barrier_game_${action}`,
        status: game.state,
        inngings_number: String(game.level),
        next_game_innings: game.level < game.levels ? String(game.level + 1) : '0',
        innings_id: String(game.inningsId),
        start_time: String(Math.floor(game.startedAt / 1000)),
        apply_uid: game.applyUid,
        stay_time: stayTime(game),
        ...extra,
      },
    });

  /** A step of the game running in the user's room; refused when there is none. */
  const step =
    (act: (context: ApiContext, room: StandInRoom, game: RunBarrier) => Reply) =>
    (_params: unknown, context: ApiContext): Reply => {
      const room = roomWorldOf(context.data).roomOf(context.uid);
      const game = room === undefined ? undefined : running.get(room.id);
      if (room === undefined || game === undefined) return fail(0, '游戏未开始');
      return act(context, room, game);
    };

  const close = (context: ApiContext, room: StandInRoom, game: RunBarrier, status: string): void => {
    running.delete(room.id);
    room.playType = '0';
    push(context, room, game, 'close', { close_status: status });
  };

  return {
    '/pw/app/api/v5/run_barrier/game_start.json': (params, context) => {
      const room = roomWorldOf(context.data).roomOf(context.uid);
      if (room === undefined) return fail(0, '你不在房间');
      if (running.has(room.id)) return fail(0, '游戏进行中');
      const seats = decodeLocation(params.location);
      const levels = Number(text(params.game_innings));
      if (seats.length === 0 || levels !== seats.length) return fail(0, '关卡数量和麦位数量不一致');
      const game: RunBarrier = {
        inningsId: (next += 1),
        levels,
        level: 1,
        startedAt: Date.now(),
        applyUid: text(params.apply_uid),
        state: '1',
      };
      running.set(room.id, game);
      room.playType = runnerPlayType;
      push(context, room, game, 'start');
      return { code: 1, msg: '游戏开始', data: {} };
    },
    '/pw/app/api/v5/run_barrier/game_data.json': (_params, context) => {
      const room = roomWorldOf(context.data).roomOf(context.uid);
      const game = room === undefined ? undefined : running.get(room.id);
      if (room === undefined || game === undefined) return ok({});
      return ok({
        room_id: room.id,
        game_state: game.state,
        inngings_number: String(game.level),
        game_innings: String(game.levels),
        next_game_innings: game.level < game.levels ? String(game.level + 1) : '0',
        innings_id: String(game.inningsId),
        apply_uid: game.applyUid,
        stay_time: stayTime(game),
      });
    },
    '/pw/app/api/v5/run_barrier/game_stop.json': step((context, room, game) => {
      game.state = '2';
      push(context, room, game, 'stop');
      return ok({});
    }),
    '/pw/app/api/v5/run_barrier/game_continue.json': step((context, room, game) => {
      game.state = '1';
      push(context, room, game, 'continue');
      return ok({});
    }),
    // The last level passed ends the game: every level passed.
    '/pw/app/api/v5/run_barrier/game_next.json': step((context, room, game) => {
      const last = game.level >= game.levels;
      push(context, room, game, 'next', { next_game_innings: last ? '0' : String(game.level + 1) });
      if (last) close(context, room, game, '1');
      else game.level += 1;
      return ok({});
    }),
    '/pw/app/api/v5/run_barrier/game_close.json': step((context, room, game) => {
      close(context, room, game, '3');
      return ok({});
    }),
    // Server HTML: the dialog keeps its text tags only.
    '/index/index/run_barrier_rule': () =>
      ok({
        rule:
          '<p>闯关者依次挑战所选麦位上的守关者，<b>每个麦位一关</b>。</p>' +
          '<p><span>限时内闯过全部关卡即为成功。</span></p>' +
          '<img src="x" onerror="document.title=\'脚本运行了\'"><script>document.title = "脚本运行了";</script>',
      }),
  };
}
