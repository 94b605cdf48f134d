import { isJsonMap } from '../../../base/codec';
import { trace } from '../../../platform/trace';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import type { ServerReply } from '../../screen/seats/seatPort';
import type { JsonMap } from '../../../bridge/hostAnswer';

export const playModePaths = Object.freeze({
  list: '/room/room_game/getGameDesc',
  check: '/room/room_game/checkGameDesc',
  remove: '/room/room_game/delGameDesc',
  create: '/pw/app/api/v4/setGameDesc.json',
});

export const playModeTexts = Object.freeze({
  empty: '暂无玩法哦~',
  incomplete: '请完善玩法信息',
  titleHint: '请输入玩法标题',
  descHint: '请输入玩法描述',
  note: '注:严禁申请涉黄、赌的小游戏',
});

/** The review state's text and whether it reads as a refusal; other states show nothing. */
export function reviewState(state: string): { text: string; refused: boolean } | undefined {
  switch (state) {
    case '1':
      return { text: '待审核', refused: false };
    case '2':
      return { text: '未通过', refused: true };
    case '3':
      return { text: '已通过', refused: false };
    default:
      return undefined;
  }
}

/** What the play-mode sheets reach of their room. */
export interface PlayModeSheetRoom {
  roomId: string;
  /** The service's main backend. */
  request(path: string, params: JsonMap): Promise<ServerReply>;
  /** The second backend ("/room/…"). */
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(message: string): void;
  /** Runs a step later, unless the room page has closed by then. */
  later(ms: number, step: () => void): void;
}

/** The modes of a list reply; a reply that is not a list is none, an entry that does not decode is left out. */
export function modesOf(data: unknown): GamesInfoModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown, index) => {
    if (!isJsonMap(entry)) {
      trace(`play mode ${index} dropped: not a map`);
      return [];
    }
    return [GamesInfoModel.fromJson(entry)];
  });
}

/** The room's custom modes; a failed request gives undefined, which leaves the list as it was. */
export async function listModes(room: PlayModeSheetRoom): Promise<GamesInfoModel[] | undefined> {
  const reply = await room.poseidonRequest(playModePaths.list, { room_id: room.roomId, type: '2' });
  return reply.ok ? modesOf(reply.data) : undefined;
}

/** Whether the room may add a mode; a refusal shows the server's message. */
export async function mayCreate(room: PlayModeSheetRoom): Promise<boolean> {
  const reply = await room.poseidonRequest(playModePaths.check, { room_id: room.roomId });
  if (!reply.ok) room.showToast(reply.message);
  return reply.ok;
}

/** Deletes a mode; a failure shows the server's message. */
export async function deleteGame(room: PlayModeSheetRoom, gameId: string): Promise<boolean> {
  const reply = await room.poseidonRequest(playModePaths.remove, { room_id: room.roomId, game_ids: gameId });
  if (!reply.ok) room.showToast(reply.message);
  return reply.ok;
}

/** The list without the last mode of this id; the same list when none has it. */
export function withoutMode(modes: readonly GamesInfoModel[], gameId: string): GamesInfoModel[] {
  const index = modes.findLastIndex((mode) => mode.game_id === gameId);
  return index < 0 ? [...modes] : [...modes.slice(0, index), ...modes.slice(index + 1)];
}

/**
 * Sends a new mode with the texts as typed. Both must be non-empty (spaces count); otherwise
 * "请完善玩法信息" shows and nothing is sent. The server's message shows either way.
 */
export async function addMode(room: PlayModeSheetRoom, name: string, desc: string): Promise<boolean> {
  if (name === '' || desc === '') {
    room.showToast(playModeTexts.incomplete);
    return false;
  }
  const reply = await room.request(playModePaths.create, {
    name,
    desc,
    room_id: room.roomId,
    sort_num: '1',
  });
  room.showToast(reply.message);
  return reply.ok;
}
