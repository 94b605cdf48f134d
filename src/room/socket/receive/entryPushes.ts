import { ToastCenter } from '../../../base/ToastCenter';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import { trace } from '../../../platform/trace';
import type { JsonMap } from '../../../base/codec';
import { RoomEnterModel } from '../../model/RoomEnterModel';
import { RoomSocketResponse } from '../../model/RoomSocketResponse';
import { RoomType } from '../../state/manager/CheckRoomType';
import { LoadingStatus } from '../../state/manager/loadingStatus';
import { isCurrentRoom } from '../../state/data/uids';
import { requiredText, textOr, type PushBranches, type PushContext } from './pushContext';

export const joinFailureDelayMs = 1000;
export const barredText = '被限制加入房间';
export const kickedText = '已被踢出房间';
export const fullRoomText = '房间人数已满';

/** The join result names its step as a boolean at times; the enter model reads it as "1" or "0". */
function mendCurrentStep(body: JsonMap): void {
  const step = body['curr_step'];
  if (typeof step === 'boolean') body['curr_step'] = step ? '1' : '0';
}

/**
 * The join result of the room being entered. A result that cannot be read would leave the entry
 * page loading for good, so it ends in the failure view before the push is dropped.
 */
function decodeJoinResult({ body, engine }: PushContext): RoomEnterModel {
  try {
    return RoomEnterModel.fromJson(body);
  } catch (error) {
    if (isCurrentRoom(engine.roomManager.roomId, body['room_id'])) {
      engine.roomManager.updateLoadingViewInvoke(LoadingStatus.failed, RoomType.unkown, { message: '' });
    }
    throw error;
  }
}

/**
 * A refused join: toast now, the failure view a second later (after the entry page's first frames),
 * unless another room has been entered meanwhile. Either failure name reports the text form of its
 * message, so a message of another kind still ends the loading.
 */
function joinFailed(push: PushContext): void {
  const response = RoomSocketResponse.fromJson(push.body);
  const message = llToStringNotNull(response.message);
  void ToastCenter.llShowToast(message);
  push.engine.roomTimer.timerSocketStart = false;
  push.later(joinFailureDelayMs, () =>
    push.engine.roomManager.updateLoadingViewInvoke(LoadingStatus.failed, RoomType.unkown, { message }),
  );
}

/** The pushes of entering, refreshing and leaving a room. */
export const entryPushBranches: PushBranches = {
  login_succeed: ({ body, engine, targets }) => {
    const response = RoomSocketResponse.fromJson(body);
    if (!isCurrentRoom(engine.roomManager.roomId, response.roomId)) return;
    targets
      .hostEvents()
      .sendEvent('refresh_room', { params: { room_id: llToStringNotNull(response.roomId) } })
      .catch((error: unknown) => trace('refresh_room event failed', error));
  },

  check_the_room: ({ body, engine, heldMs }) => {
    engine.roomManager.llCheckChatRoomSucc(RoomSocketResponse.fromJson(body), heldMs);
  },

  // The message is optional: a push without one still has to take the user out of the full room.
  room_exceeds_maximum: ({ body, engine }) => {
    void ToastCenter.llShowToast(textOr(body, 'message', fullRoomText));
    engine.roomManager.popRoom();
  },

  new_join_room_success: (push) => {
    mendCurrentStep(push.body);
    const model = decodeJoinResult(push);
    if (isCurrentRoom(push.engine.roomManager.roomId, model.roomId))
      push.engine.roomManager.llNewJoinRoomSucc(model);
  },

  join_room_fail: joinFailed,
  new_join_room_fail: joinFailed,

  room_password_error: ({ body, engine }) => {
    engine.roomTimer.timerSocketStart = false;
    // Decoding writes "msg" into "message" of the body.
    RoomSocketResponse.fromJson(body);
    void ToastCenter.llShowToast(requiredText(body, 'message'));
    engine.roomManager.llQuitRoomSucc();
  },

  // The refusal answers the room check: the refusal view stands until the person goes back.
  no_entry: ({ body, engine }) => {
    const message = textOr(body, 'message', barredText);
    engine.roomTimer.timerSocketStart = false;
    engine.roomManager.updateLoadingViewInvoke(LoadingStatus.refused, RoomType.unkown, { message });
  },

  reconnect: ({ body, engine }) => {
    if (isCurrentRoom(engine.roomManager.roomId, RoomSocketResponse.fromJson(body).roomId))
      engine.socketSend.refreshRoom();
  },

  refresh_room: ({ body, engine }) => {
    const model = RoomEnterModel.fromJson(body);
    if (isCurrentRoom(engine.roomManager.roomId, model.roomId))
      engine.roomManager.llNewJoinRoomSucc(model, { isRefresh: true });
  },

  quit_room_succeed: ({ engine }) => engine.roomManager.llQuitRoomSucc(),

  kick_room: ({ body, engine }) => {
    engine.roomManager.quitChatRoomWithNotice(textOr(body, 'message', kickedText));
  },

  join_room_data_push: ({ body, engine }) => {
    engine.roomManager.llDealJoinRoomDataPush(body);
  },

  login_elsewhere: () => undefined,

  room_administrator_notice: ({ body, engine, targets }) => {
    const response = RoomSocketResponse.fromJson(body);
    if (!isCurrentRoom(engine.roomManager.roomId, response.roomId)) return;
    targets
      .hostEvents()
      .sendEvent('roomAdministratorNotice', { params: { message: llToString(response.message, true) } })
      .catch((error: unknown) => trace('roomAdministratorNotice event failed', error));
  },
};
