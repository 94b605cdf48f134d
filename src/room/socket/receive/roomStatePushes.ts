import { ToastCenter } from '../../../base/ToastCenter';
import { cpUpMicKey, updateActivityPendantKey } from '../../../base/eventKeys';
import { llToString } from '../../../base/Utils';
import { isJsonMap } from '../../../base/codec';
import { VfxData } from '../../model/RoomEnterModel';
import type { RoomInfo } from '../../model/RoomInfo';
import { RoomMessageType } from '../../model/RoomMessageType';
import { RoomSocketResponse } from '../../model/RoomSocketResponse';
import type { RoomStatePort } from '../roomEngine';
import { newLine } from './chatLines';
import {
  carriedText,
  pushFault,
  required,
  takeMemberCount,
  type PushBranch,
  type PushBranches,
} from './pushContext';
import { ofShownRoom } from '../chain/pushBranches';

export const roomModeSwitchedText = '主持已切换房间模式，请重新上麦';
/** The own user became a room manager. */
const roomManagerIdentity = 6;

function addSystemLine(data: RoomStatePort, message: string): void {
  const line = newLine(RoomMessageType.system);
  line.message = message;
  data.llAddMessageToBuffer(line);
}

type GameSwitchField = keyof Pick<
  RoomInfo,
  'newWishingStatus' | 'newTurntableStatus' | 'gashaponStatus' | 'beatMonsterSwitch'
>;

/** The room-wide switches that "room_swish_change" sets; the first one present counts. */
const gameSwitches: readonly (readonly [key: string, field: GameSwitchField])[] = [
  ['new_wishing_status', 'newWishingStatus'],
  ['new_turntable_status', 'newTurntableStatus'],
  ['gashapon_status', 'gashaponStatus'],
  ['quiz_status', 'beatMonsterSwitch'],
];

/** The host switched a dating room between blind date and team fight; a switch naming no mode is a fault. */
const roomSwitched: PushBranch = ({ body, engine }) => {
  const type = required(carriedText(body, 'type'), 'the room mode "type"');
  const data = engine.dataManager;
  if (data.roomModel !== undefined) data.roomModel.type = type;
  data.llUpdateRoomModeInvoke();
  void ToastCenter.llShowToast(roomModeSwitchedText);
  addSystemLine(data, type === '1' ? '系统提示：当前已切换到相亲模式' : '系统提示：当前已切换到团战模式');
};

/** A user was made a room manager; for the own user the identity and rights follow. */
const managerRightsSet: PushBranch = ({ body, engine }) => {
  const data = engine.dataManager;
  if (data.llGetRoomEnterModel() === undefined) return;
  const response = RoomSocketResponse.fromJson(body);
  // The server names the user in the form the join gave it, so the uids are compared as they are.
  if (response.uid === data.memberInfo.uid) {
    if (!data.identity.includes(roomManagerIdentity)) data.identity.push(roomManagerIdentity);
    data.authList = response.auth ?? [];
  }
};

/** A room effect switch changed; turning the room-wide chat switch shows a line. */
const roomEffectsSet: PushBranch = ({ body, engine }) => {
  const data = engine.dataManager;
  const model = data.llGetRoomEnterModel();
  if (model === undefined) return;
  const speak = llToString(VfxData.fromJson(body).speak);
  if (speak !== llToString(model.vfxData?.speak)) {
    addSystemLine(data, speak === 'enable' ? '已关闭全员禁言' : '已开启全员禁言');
  }
  model.vfxData = VfxData.fromJson(body);
  data.llUpdateBottomRoomInfoInvoke();
};

/** A room game was switched on or off; views read the switch when they next rebuild. */
const gameSwitchChanged: PushBranch = ({ body, engine }) => {
  const switches = body['data'];
  if (switches === undefined || switches === null) return;
  if (!isJsonMap(switches)) throw pushFault('data', 'a map', switches);
  const found = gameSwitches.find(([key]) => Object.hasOwn(switches, key));
  const info = engine.dataManager.roomModel;
  if (found !== undefined && info !== undefined) info[found[1]] = switches[found[0]];
};

/**
 * The room's own settings: mode, counts, rights, switches, the couples' seat signal. A push that
 * sets the room's state is taken for the room shown only, and a value it does not carry keeps the
 * one held.
 */
export const roomStatePushBranches: PushBranches = {
  switch_room: ofShownRoom(roomSwitched),
  guest_quit_room: ofShownRoom(({ body, engine }) => takeMemberCount(engine.dataManager, body)),

  room_top_three: ofShownRoom(({ body, engine }) => {
    const topThree = RoomSocketResponse.fromJson(body).topThree;
    if (topThree !== null && topThree !== undefined) engine.dataManager.topThree = topThree;
    engine.dataManager.llUpdateTopRoomInfoInvoke();
  }),

  room_manager_set_auth: ofShownRoom(managerRightsSet),
  accept_set_room_vfx: ofShownRoom(roomEffectsSet),
  room_swish_change: ofShownRoom(gameSwitchChanged),

  cp_up_mic: ({ body, engine, targets }) => {
    engine.dataManager.seatSignals.cpUpMic.set(body);
    targets.bus().llEmit(cpUpMicKey, body);
  },
  activity_pendant: ({ body, engine, targets }) => {
    engine.dataManager.latestPendantUpdate = body;
    targets.bus().llEmit(updateActivityPendantKey, body);
  },

  /** The room switched its auction mode; the auction mode starts afresh on its own. */
  switch_room_type_succeed: ofShownRoom(({ body, engine }) => {
    const type = carriedText(body, 'type');
    const info = engine.dataManager.roomModel;
    if (info !== undefined && type !== undefined) info.type = type;
  }),
};
