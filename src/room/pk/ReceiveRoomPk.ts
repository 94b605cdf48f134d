import { llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import { logError } from '../../platform/trace';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomPkHalfTaskModel } from './model/RoomPkHalfTaskModel';
import { RoomPkHotTaskModel } from './model/RoomPkHotTaskModel';
import { RoomPkInfo } from './model/RoomPkInfo';
import { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import { RoomPkStateModel } from './model/RoomPkStateModel';
import { carriedText, textOr } from '../socket/receive/pushContext';
import { newLine } from '../socket/receive/chatLines';
import { honouredSide, mvpLine, namedUser, textLine } from './pkLines';
import { afterSeatChange, receivePkPush, type PkBranch, type PkBranches } from './pkPush';
import type { PkPushTargets, PkRoomState } from './pkPushTargets';
import { pkSideOf, setPkScore, setPkTopThree, type PkSide } from './pkSides';
import { roomPkAudioMixEnd, roomPkAudioMixStart } from './roomPkAudio';
import { RoomPkResultModel } from './model/RoomPkResultModel';

export const inviteRefusedText = '对方拒绝了您的PK请求';
export const restartRefusedText = '对方拒绝了重新开始';
export const restartedText = 'PK重新开始';
export const otherRoomEndedText = '对方结束了本场PK';

function startVoiceLink(data: PkRoomState): void {
  roomPkAudioMixStart(data).catch((error: unknown) => logError('room PK voice link not started', error));
}

/**
 * A score or top-three update of one room. The PK is written on the side the room plays; an
 * update of a room on neither side belongs to another PK and is ignored altogether.
 */
function sideUpdate(
  info: RoomPkInfo | undefined,
  roomId: unknown,
  write: (info: RoomPkInfo, side: PkSide) => void,
  refresh: () => void,
): void {
  if (info !== undefined) {
    const side = pkSideOf(info, roomId);
    if (side === undefined) return;
    write(info, side);
  }
  refresh();
}

/** A PK ended before its time: the PK goes, the views follow, and the voice link ends. */
function endedEarly(data: PkRoomState): void {
  const { roomPk } = data;
  roomPk.roomPkInfo = undefined;
  roomPk.roomPkHallUpdateStateInvoke();
  roomPk.roomPkHallDoEndInvoke();
  roomPkAudioMixEnd(data);
}

/** The result, the honours of the receiving room's side and its win-streak prize. */
const hallPkEnd: PkBranch = (body, { dataManager }) => {
  const result = RoomPkResultModel.fromJson(body);
  const data = dataManager();
  const { roomPk } = data;
  const info = roomPk.roomPkInfo;
  if (info !== undefined) {
    info.pk_result = result.pk_result;
    // The left entry carries the win streaks of both rooms.
    const streaks = result.left_pk_info;
    if (streaks !== null) {
      info.left_continuous_win_num = streaks.left_continuous_win_num;
      info.right_continuous_win_num = streaks.right_continuous_win_num;
    }
  }
  roomPk.roomPkHallEndInvoke(result);

  const side = honouredSide(result);
  const mvp = namedUser(side?.mvp_info);
  if (mvp) data.llAddMessageToBuffer(mvpLine(mvp, namedUser(side?.pk_king_info)));

  const prize = result.room_prize;
  if (
    prize &&
    (llToStringNotNull(prize.room_tag_name) !== '' || llToStringNotNull(prize.room_border_name) !== '')
  ) {
    const line = newLine(RoomMessageType.roomPkWinRepeat);
    line.messageData = prize;
    data.llAddMessageToBuffer(line);
  }
};

/** The seats of each room are relayed to the other room or not; a seated user follows its own side. */
const wheatHandle: PkBranch = (body, { dataManager }) => {
  const data = dataManager();
  const { roomPk, memberInfo } = data;
  const info = roomPk.roomPkInfo;
  if (info === undefined) return;
  info.left_wheat = body['left_wheat'] ?? null;
  info.right_wheat = body['right_wheat'] ?? null;
  if (!data.check.llsOnMic(memberInfo.uid)) return;
  data.micUseInfo.audioMixedRoomMute(!(roomPk.roomPkCurRoomWheatMicOpen && memberInfo.micOpen));
};

/** The pushes of a room-against-room PK, by name. */
export const roomPkBranches: PkBranches = {
  launch_hall_pk: (body, { dataManager }) => {
    const invitation = RoomPkLaunchModel.fromJson(body);
    const { roomPk } = dataManager();
    roomPk.roomPkLaunchModel = invitation;
    roomPk.roomPkLunchHallInvoke(invitation);
    dataManager().pkCountdowns.roomPkAcceptTimer(true);
  },

  hall_pk_invite_refuse: (_body, { dataManager, showToast }) => {
    const { roomPk } = dataManager();
    roomPk.roomPkLaunchModel = undefined;
    showToast(inviteRefusedText);
    dataManager().pkCountdowns.roomPkAcceptTimer(false);
    roomPk.roomPkRefuseInvoke();
  },

  hall_start_pk: (body, { dataManager }) => {
    dataManager().pkCountdowns.roomPkAcceptTimer(false);
    const data = dataManager();
    data.roomPk.roomPkInfo = RoomPkInfo.fromJson(body);
    data.roomPk.roomPkHallStartInvoke();
    startVoiceLink(data);
  },

  hall_room_pk_score: (body, { dataManager }) => {
    const state = RoomPkStateModel.fromJson(body);
    const { roomPk } = dataManager();
    // A push without a score keeps the score shown.
    const carried = carriedText(body, 'current_score') !== undefined;
    sideUpdate(
      roomPk.roomPkInfo,
      state.roomId,
      (info, side) => {
        if (carried) setPkScore(info, side, state.currentScore);
      },
      () => roomPk.roomPkHallHotValueUpdateInvoke(),
    );
  },

  hall_pk_top_three_update: (body, { dataManager }) => {
    const state = RoomPkStateModel.fromJson(body);
    const { roomPk } = dataManager();
    sideUpdate(
      roomPk.roomPkInfo,
      state.roomId,
      (info, side) => setPkTopThree(info, side, state.topThree ?? []),
      () => roomPk.roomPkHallUpdateStateInvoke(),
    );
  },

  hall_pk_edit_time: (body, { dataManager }) => {
    const minutes = textOr(body, 'edit_minute', '5');
    const roomName = textOr(body, 'room_name', '');
    dataManager().roomPk.roomPkEditTimeInvoke(roomName, minutes);
  },

  hall_pk_edit_time_handle: (body, { showToast }) => {
    showToast(textOr(body, 'handle_type', '') === '2' ? restartRefusedText : restartedText);
  },

  hall_pk_edit_time_after_data: (body, { dataManager }) => {
    const { roomPk } = dataManager();
    roomPk.roomPkInfo = RoomPkInfo.fromJson(body);
    roomPk.roomPkHallRestartInvoke();
  },

  hall_pk_half_begin: (body, { dataManager }) => {
    const { roomPk } = dataManager();
    roomPk.roomPkTaskModel = RoomPkHalfTaskModel.fromJson(body);
    roomPk.roomPkHallHalfTaskBeginInvoke();
  },

  hall_pk_rate_surplus_user: (body, { dataManager }) => {
    const pushed = RoomPkHalfTaskModel.fromJson(body);
    const { roomPk } = dataManager();
    if (roomPk.roomPkTaskModel) roomPk.roomPkTaskModel.gift_user = pushed.surplus_user;
    roomPk.roomPkHallUpdateStateInvoke();
  },

  hall_pk_rate_add_value_fail: (_body, { dataManager }) => {
    dataManager().roomPk.roomPkHallHalfTaskFailInvoke();
  },

  hall_pk_rate_value_begin: (body, { dataManager }) => {
    const pushed = RoomPkHalfTaskModel.fromJson(body);
    const { roomPk } = dataManager();
    if (roomPk.roomPkTaskModel) roomPk.roomPkTaskModel.time = pushed.time;
    roomPk.roomPkHallHalfTaskCompleteInvoke();
  },

  hall_pk_rate_add_value: (body, { dataManager }) => {
    const pushed = RoomPkHalfTaskModel.fromJson(body);
    const { roomPk } = dataManager();
    if (roomPk.roomPkTaskModel) roomPk.roomPkTaskModel.add_pk_value = pushed.add_pk_value;
    roomPk.roomPkHallHalfTaskAddOverInvoke();
  },

  hall_pk_hot_value_begin: (body, { dataManager }) => {
    const { roomPk } = dataManager();
    roomPk.pkHotTaskModel = RoomPkHotTaskModel.fromJson(body);
    roomPk.roomPkHallHotTaskBeginInvoke();
  },

  hall_pk_add_hot_value_fail: (body, { dataManager }) => {
    const pushed = RoomPkHotTaskModel.fromJson(body);
    const { roomPk } = dataManager();
    if (roomPk.pkHotTaskModel)
      roomPk.pkHotTaskModel.add_hot_value_task_status = pushed.add_hot_value_task_status;
    roomPk.roomPkHallHotTaskFailInvoke();
  },

  hall_pk_hot_value_progress: (body, { dataManager }) => {
    const pushed = RoomPkHotTaskModel.fromJson(body);
    const { roomPk } = dataManager();
    const task = roomPk.pkHotTaskModel;
    if (task) {
      task.current_num = pushed.current_num;
      task.add_num = pushed.add_num;
    }
    roomPk.roomPkHallHotTaskUpdateInvoke();
  },

  hall_pk_hot_value_complete: (_body, { dataManager }) => {
    const data = dataManager();
    data.roomPk.roomPkHallHotTaskCompleteInvoke();
    // Without a task that names its bonus there is nothing to congratulate on.
    const hotScore = llToStringNotNull(data.roomPk.pkHotTaskModel?.hot_score);
    if (hotScore !== '')
      data.llAddMessageToBuffer(textLine(RoomMessageType.roomPkHotTask, `加${hotScore}热度值`));
  },

  interact_set: (body, { dataManager }) => {
    dataManager().roomPk.roomPkInteractSetInvoke(llToStringNotNull(body['interact_name']));
  },

  do_end_hall_pk: (body, { dataManager, showToast }) => {
    // The voice link ends before the body is read, so that a malformed body cannot keep it.
    endedEarly(dataManager());
    const state = RoomPkStateModel.fromJson(body);
    // The result card fills the screen's middle as the PK ends: the toast says why below it.
    if (llToStringNotNull(state.isCurrentRoomDoEnd) === '0') showToast(otherRoomEndedText, 'bottom');
  },

  do_end_interact_hall_pk: (_body, { dataManager }) => endedEarly(dataManager()),

  hall_pk_end: hallPkEnd,

  hall_pk_wheat_handle: wheatHandle,

  // A new host may answer the invitation, so the invitation view shows again while it can be answered.
  emcee_mic: (_body, { dataManager }) => {
    const { roomPk } = dataManager();
    const invitation = roomPk.roomPkLaunchModel;
    if (invitation !== undefined && dataManager().pkCountdowns.roomPkAcceptCount > 0)
      roomPk.roomPkLunchHallInvoke(invitation);
  },

  emcee_down_mic: afterSeatChange(({ roomPk }) => roomPk.roomPkHallUpdateStateInvoke()),
};

/**
 * The receiver of a room-against-room PK: the invitation, the running PK with its scores and
 * tasks, its early and regular ends, and the relay of each room's seats to the other room.
 */
export class ReceiveRoomPk {
  constructor(private readonly targets: PkPushTargets) {}

  roomPkResponse(push: RoomPush): void {
    receivePkPush(push, roomPkBranches, this.targets);
  }
}
