import { ToastCenter } from '../../../base/ToastCenter';
import { RoomMicChangeModel } from '../../model/RoomMicChangeModel';
import { RoomMicQueueModel } from '../../model/RoomMicQueueModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { textOr } from './pushContext';
import { hasUid, isSameUid } from '../../state/data/uids';
import type { RoomDataManager } from '../../state/RoomDataManager';
import { addSeatLine } from './featureLines';
import type { FeatureBranch, FeatureBranches } from '../chain/featureBranches';

/**
 * How one themed room kind keeps the user of its special seat: the in-love room's heartbeat seat,
 * the auction seat of the auction room and of the auction mode, the order room's boss seat.
 */
export interface SpecialSeatVariant {
  readonly seatKey: string;
  /** The seat line when a user takes the seat and when the user leaves it. */
  readonly takeText: string;
  readonly leaveText: string;
  /** The auction variants refuse a queue request with a push of their own. */
  readonly refusesQueue: boolean;
  /**
   * The order room refreshes its seats only for the queue and lock pushes, and through the
   * room's seat refresh; the others refresh their special seat after every change.
   */
  readonly isOrderRoom: boolean;
  /** The user on the seat; undefined when nobody is held. */
  heldUser(data: RoomDataManager): RoomUserInfo | undefined;
  /** A user took the seat (the push's "lb_info", absent when it carries none). */
  seatTaken(data: RoomDataManager, user: RoomUserInfo | undefined): void;
  /** The seat was left; `pushed` is the push's "lb_info". */
  seatLeft(data: RoomDataManager, pushed: RoomUserInfo | undefined): void;
  refreshSeat(data: RoomDataManager): void;
}

export const defaultQueueRefusal = '加入拍卖队列失败';

function queueChanged(variant: SpecialSeatVariant): FeatureBranch {
  return ({ body, data }) => {
    data.newDiandanMember = RoomMicQueueModel.fromJson(body).new_diandan_member ?? [];
    data.llUpdateBottomRoomInfoInvoke();
    if (variant.isOrderRoom) data.llUpdateMicMemberInvoke();
  };
}

function userSeated(variant: SpecialSeatVariant): FeatureBranch {
  return ({ body, data }) => {
    const change = RoomMicChangeModel.fromJson(body);
    const enter = data.llGetRoomEnterModel();
    if (enter === undefined) return;
    enter.closeMicMember = change.close_mic_member ?? [];
    enter.newDiandanMember = change.new_diandan_member ?? [];
    data.llSetRoomEnterModel(enter);
    const user = change.lb_info ?? undefined;
    variant.seatTaken(data, user);
    if (!variant.isOrderRoom) variant.refreshSeat(data);
    data.newDiandanMember = change.new_diandan_member ?? [];
    data.llUpdateBottomRoomInfoInvoke();
    if (user === undefined) return;
    data.micUseInfo.llUpdateMicInfo(variant.seatKey, user, enter);
    void data.micUseInfo.llUpdateAudio();
    addSeatLine(data, user, variant.takeText);
  };
}

function userLeft(variant: SpecialSeatVariant): FeatureBranch {
  return ({ body, data }) => {
    const change = RoomMicChangeModel.fromJson(body);
    const enter = data.llGetRoomEnterModel();
    if (enter === undefined) return;
    enter.closeMicMember = change.close_mic_member ?? [];
    data.llSetRoomEnterModel(enter);
    const held = variant.heldUser(data);
    if (held !== undefined) {
      const member = data.memberInfo;
      if (isSameUid(held.uid, member.uid)) {
        member.llsOnMic = false;
        member.micOpen = false;
      }
      addSeatLine(data, held, variant.leaveText);
    }
    variant.seatLeft(data, change.lb_info ?? undefined);
    void data.micUseInfo.llUpdateAudio();
    if (!variant.isOrderRoom) variant.refreshSeat(data);
    data.llUpdateBottomRoomInfoInvoke();
  };
}

/**
 * A seat was locked or unlocked, or the silenced users changed: the main receiver has already put
 * the new lists into the enter model, so the special-seat user takes its microphone values again.
 */
function seatsChanged(variant: SpecialSeatVariant, isLock: boolean): FeatureBranch {
  return ({ data }) => {
    if (isLock) variant.refreshSeat(data);
    const held = variant.heldUser(data);
    if (held === undefined || !hasUid(held.uid)) return;
    const enter = data.llGetRoomEnterModel();
    if (enter === undefined) return;
    data.micUseInfo.llUpdateMicInfo(variant.seatKey, held, enter);
    variant.refreshSeat(data);
    void data.micUseInfo.llUpdateAudio();
  };
}

/** The pushes about a special seat and its queue, in the form the variant gives them. */
export function specialSeatBranches(variant: SpecialSeatVariant): FeatureBranches {
  const refusal: FeatureBranches = variant.refusesQueue
    ? {
        add_diandan_fail: ({ body }) =>
          void ToastCenter.llShowToast(textOr(body, 'message', defaultQueueRefusal)),
      }
    : {};
  return {
    update_diandan_queue: queueChanged(variant),
    ...refusal,
    admin_user_mic: userSeated(variant),
    laoban_down_mic: userLeft(variant),
    disable_mic_location: seatsChanged(variant, true),
    enable_mic_location: seatsChanged(variant, true),
    update_close_mic_user: seatsChanged(variant, false),
  };
}
