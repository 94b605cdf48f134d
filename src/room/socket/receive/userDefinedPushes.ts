import { useHotCardKey } from '../../../base/eventKeys';
import { isJsonInteger } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import {
  giftSent,
  interactiveGiftSent,
  magicGiftSent,
  magicGiftSwitched,
  randomGiftOpened,
  teamGameGiftSent,
} from '../../../gift/giftPushes';
import type { RoomInfo } from '../../model/RoomInfo';
import { Background } from '../../model/RoomInfoModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import { lineFromMap, markHost } from './chatLines';
import { isStoredRoom, pushFault, type PushBranch, type PushBranches } from './pushContext';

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

/** The owner or a manager edited the room; values are written as they arrive. */
const roomInfoChanged: PushBranch = ({ body, engine }) => {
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
  const info: RoomInfo | undefined = data.roomModel;
  if (info !== undefined) info[edit.field] = body[edit.key] ?? null;
  if (edit.refreshTop) data.llUpdateTopRoomInfoInvoke();
};

const hotScoreChanged: PushBranch = ({ body, engine }) => {
  engine.dataManager.hotScoreRooms = body['hotScore'];
  engine.dataManager.llUpdateTopRoomInfoInvoke();
};

/** A hot card raised a room's heat; one of another room changes nothing. */
const hotCardUsed: PushBranch = ({ body, engine, targets }) => {
  const data = engine.dataManager;
  if (!isStoredRoom(data, body['room_id'])) return;
  targets.bus().llEmit(useHotCardKey, llToStringNotNull(body['inc_hot_value']));
  data.hotScoreRooms = body['hotScore'];
  data.llUpdateTopRoomInfoInvoke();
};

const treasureBoxLine: PushBranch = ({ body, engine }) => {
  engine.dataManager.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.treasureBox));
};

const gameApplied: PushBranch = ({ body, engine }) => {
  const data = engine.dataManager;
  const line = lineFromMap(body, RoomMessageType.gamePlay);
  markHost(line, data);
  line.message = `我想玩_${llToStringNotNull(body['game_name'])}`;
  data.llAddMessageToBuffer(line);
  data.llPlayGameApplyInvoke();
};

/**
 * The sub-kinds of "user_defined" that the main receiver handles, in the order they are tested:
 * most are named by "child_action", three by "action". The play-mode receivers look at other
 * keys of the same push.
 */
export const userDefinedSubKinds: readonly (readonly ['child_action' | 'action', string, PushBranch])[] = [
  ['child_action', 'gift', giftSent],
  ['child_action', 'rand_gift', randomGiftOpened],
  ['child_action', 'interactive_gift', interactiveGiftSent],
  ['child_action', 'team_game_gift', teamGameGiftSent],
  ['action', 'magic_gift_send', magicGiftSent],
  ['action', 'magic_gift_switch', magicGiftSwitched],
  ['child_action', 'change_room_info', roomInfoChanged],
  ['child_action', 'hotScore', hotScoreChanged],
  ['child_action', 'use_hot_card', hotCardUsed],
  ['child_action', 'treasure_box', treasureBoxLine],
  ['action', 'game_apply', gameApplied],
];

/** The room's open-ended push: gifts, room edits, the hot score and game applications. */
export const userDefinedPushBranches: PushBranches = {
  user_defined: (push) => {
    const subKind = userDefinedSubKinds.find(([key, name]) => push.body[key] === name);
    subKind?.[2](push);
  },
};
