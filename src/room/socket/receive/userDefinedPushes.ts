import { useHotCardKey } from '../../../base/eventKeys';
import { isJsonInteger, parseRealStrict } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import type { RoomInfo } from '../../model/RoomInfo';
import { Background } from '../../model/RoomInfoModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import { lineFromMap, markHost } from './chatLines';
import { carriedText, isStoredRoom, pushFault, type PushBranch, type PushBranches } from './pushContext';
import { ofShownRoom } from '../chain/pushBranches';

/** The room-information fields that "change_room_info" edits by type, and whether the top bar follows. */
const roomInfoEdits: ReadonlyMap<
  number,
  { field: 'roomName' | 'notice' | 'roomGreeting' | 'thumbPath'; key: string; refreshTop: boolean }
> = new Map([
  [1, { field: 'roomName', key: 'roomName', refreshTop: true }],
  [2, { field: 'notice', key: 'roomNotice', refreshTop: false }],
  [3, { field: 'roomGreeting', key: 'welcomeString', refreshTop: false }],
  [4, { field: 'thumbPath', key: 'roomHeadImg', refreshTop: true }],
]);
const backgroundEdit = 5;

/**
 * The owner or a manager edited the room shown: a value is written when the push carries it as
 * text; an edit of another room changes nothing.
 */
const roomInfoChanged: PushBranch = ofShownRoom(({ body, engine }) => {
  const type = body['changeRoomInfoType'];
  if (!isJsonInteger(type)) throw pushFault('changeRoomInfoType', 'an integer', type);
  const data = engine.dataManager;
  if (type === backgroundEdit) {
    data.background = Background.fromJson(body);
    data.llUpdateTopRoomInfoInvoke();
    return;
  }
  const edit = roomInfoEdits.get(type);
  if (edit === undefined) return;
  const value = carriedText(body, edit.key);
  const info: RoomInfo | undefined = data.roomModel;
  if (info !== undefined && value !== undefined) info[edit.field] = value;
  if (edit.refreshTop) data.llUpdateTopRoomInfoInvoke();
});

/** The room's heat as a push carries it: a number or a text; undefined when it carries none. */
function carriedHeat(body: JsonMap): number | string | undefined {
  const heat = body['hotScore'];
  if (heat === undefined || heat === null) return undefined;
  if (typeof heat === 'string' || typeof heat === 'number') return heat;
  throw pushFault('hotScore', 'a number or a text', heat);
}

/** A heat as a number, when it reads as one. */
function heatValue(heat: unknown): number | undefined {
  if (typeof heat === 'number') return Number.isFinite(heat) ? heat : undefined;
  return typeof heat === 'string' ? parseRealStrict(heat) : undefined;
}

/**
 * Whether a member's heat report is older than the heat held. Every member relays the heat its own
 * send was answered with, and gifts only raise a room's heat: reports of two senders, or a report
 * relayed after a newer heat arrived, can land out of order, and a lower one is then stale.
 */
function isStaleHeat(held: unknown, reported: number | string): boolean {
  const before = heatValue(held);
  const after = heatValue(reported);
  return before !== undefined && after !== undefined && after < before;
}

/** The heat of the room shown; a push without one, or with a stale one, keeps the heat shown. */
const hotScoreChanged: PushBranch = ofShownRoom(({ body, engine }) => {
  const heat = carriedHeat(body);
  const data = engine.dataManager;
  if (heat === undefined || isStaleHeat(data.hotScoreRooms, heat)) return;
  data.hotScoreRooms = heat;
  data.llUpdateTopRoomInfoInvoke();
});

/** A hot card raised a room's heat; one of another room changes nothing. */
const hotCardUsed: PushBranch = ({ body, engine, targets }) => {
  const data = engine.dataManager;
  if (!isStoredRoom(data, body['room_id'])) return;
  const heat = carriedHeat(body);
  targets.bus().llEmit(useHotCardKey, llToStringNotNull(body['inc_hot_value']));
  if (heat !== undefined) data.hotScoreRooms = heat;
  data.llUpdateTopRoomInfoInvoke();
};

const gameApplied: PushBranch = ({ body, engine }) => {
  const data = engine.dataManager;
  const line = lineFromMap(body, RoomMessageType.gamePlay);
  markHost(line, data);
  line.message = `我想玩_${llToStringNotNull(body['game_name'])}`;
  data.llAddMessageToBuffer(line);
};

/** A sub-kind of "user_defined": the body key that names it, its name, and its branch. */
export type UserDefinedSubKind = readonly ['child_action' | 'action', string, PushBranch];

/**
 * The sub-kinds of "user_defined" that the room itself handles: most are named by "child_action",
 * one by "action". The play-mode receivers look at other keys of the same push.
 */
export const roomUserDefinedSubKinds: readonly UserDefinedSubKind[] = [
  ['child_action', 'change_room_info', roomInfoChanged],
  ['child_action', 'hotScore', hotScoreChanged],
  ['child_action', 'use_hot_card', hotCardUsed],
  ['action', 'game_apply', gameApplied],
];

/**
 * The sub-kinds the main receiver handles, tried in order: those a subsystem above the room added
 * in its ready step (the gifts), then the room's own. The first whose name the body carries runs.
 */
export class UserDefinedSubKinds {
  private readonly added: (readonly UserDefinedSubKind[])[] = [];

  /** Adds sub-kinds after those added before; the returned function takes exactly these out. */
  add(subKinds: readonly UserDefinedSubKind[]): () => void {
    this.added.push(subKinds);
    return () => {
      const index = this.added.indexOf(subKinds);
      if (index >= 0) this.added.splice(index, 1);
    };
  }

  /** Every sub-kind, in the order they are tried. */
  get all(): UserDefinedSubKind[] {
    return [...this.added.flat(), ...roomUserDefinedSubKinds];
  }

  /** The room's open-ended push: gifts, room edits, the hot score and game applications. */
  readonly branches: PushBranches = {
    user_defined: (push) => {
      const subKind = this.all.find(([key, name]) => push.body[key] === name);
      subKind?.[2](push);
    },
  };
}
