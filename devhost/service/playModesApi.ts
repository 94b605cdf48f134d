/*
 * Serves the list, limit check, deletion and submission of a room's play modes from a map held by
 * the handler table. Every handler that needs the modes goes through one lookup that seeds a room
 * on first use, so no setup call is needed. A second table starts again from the fixture.
 */
import seed from '../fixtures/playModes.json' with { type: 'json' };
import { fail, ok, type ApiHandlerTable, type ApiParams, scalarText as text } from './apiReply';
import { withServiceOrigin } from './StandInData';

type PlayMode = Record<string, string>;

/**
 * The rooms' custom play modes, kept per room while the service runs: each room starts from the
 * fixture's modes, and a new mode waits for review (state "1").
 */
export function playModesApiHandlers(): ApiHandlerTable {
  const byRoom = new Map<string, PlayMode[]>();
  let nextId = 900;
  const modesOf = (params: ApiParams, origin: string): PlayMode[] => {
    const roomId = text(params.room_id);
    let modes = byRoom.get(roomId);
    if (modes === undefined) {
      // Each mode is copied with its own room_id, so rooms share no objects. The origin of the
      // room's first request stays in its seeded modes.
      modes = withServiceOrigin(seed.modes, origin).map((mode) => ({ ...mode, room_id: roomId }));
      byRoom.set(roomId, modes);
    }
    return modes;
  };
  return {
    '/room/room_game/getGameDesc': (params, { origin }) => ok([...modesOf(params, origin)]),
    '/room/room_game/checkGameDesc': (params, { origin }) =>
      modesOf(params, origin).length >= 10 ? fail(0, '玩法数量已达上限') : ok({}),
    '/room/room_game/delGameDesc': (params, { origin }) => {
      const modes = modesOf(params, origin);
      const index = modes.findIndex((mode) => mode.game_id === text(params.game_ids));
      if (index < 0) return fail(0, '玩法不存在');
      modes.splice(index, 1);
      return ok({});
    },
    '/pw/app/api/v4/setGameDesc.json': (params, { origin }) => {
      const name = text(params.name);
      const desc = text(params.desc);
      if (name === '' || desc === '') return fail(0, '请完善玩法信息');
      // Raised after the checks, so a refused submission uses no id; the first accepted one gets
      // 901.
      nextId += 1;
      modesOf(params, origin).push({
        game_id: String(nextId),
        game_name: name,
        game_desc: desc,
        game_icon: `${origin}/img/playmode/${nextId}.png?w=112&h=112`,
        game_type: '2',
        room_id: text(params.room_id),
        state: '1',
        type: '2',
      });
      return { code: 1, msg: '提交成功，等待审核', data: {} };
    },
  };
}
