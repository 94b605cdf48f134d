/*
 * Maps push names to handlers that carry seat, queue and microphone changes from the server into
 * the held room state. A typical handler parses the body, writes the enter model, the data manager
 * or both, and then asks the data manager for a refresh, so the writes have to come before that
 * call. Handlers built with `withEnterModel` do nothing until an enter model is held, while the
 * others decide for themselves how much to do without one. Pushes about one user taking or leaving
 * a seat also buffer a chat line, and refused requests only show a toast.
 */
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { ToastCenter } from '../../../base/ToastCenter';
import { isJsonMap, type JsonMap } from '../../../base/codec';
import { CoverAvatar } from '../../model/CoverAvatar';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import { NewMicMember } from '../../model/NewMicMember';
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import { RoomMicChangeModel } from '../../model/RoomMicChangeModel';
import { RoomMicQueueModel } from '../../model/RoomMicQueueModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { guestSeatKeys } from '../../model/seatKeys';
import type { RoomStatePort } from '../roomEngine';
import { lineFromUser } from '../../state/data/joinLines';
import { isSameUid } from '../../state/data/uids';
import { integerOf } from './chatLines';
import { required, requiredText, textOr, type PushBranch, type PushBranches } from './pushContext';

export const seatTakenText = '麦位有人了';
export const cannotTakeSeatText = '该用户暂不可上麦';
export const queueRefusedText = '加入试音队列失败';
export const placedOnSeatText = '您已被抱上座位';
/** The tag of the dialog that offers the own user a seat; a user placed on a seat no longer needs it. */
export const micOnWheatTag = 'micOnWheatTag';

/**
 * Turns a missing queue into a new empty one. A list that is present comes back as the same array,
 * null entries included, so the caller shares it with whoever held it before.
 */
function queue(list: (NewAuditionMember | null)[] | null): (NewAuditionMember | null)[] {
  return list ?? [];
}

/** A seat line: a user took or left a seat, or the host seat. */
function addSeatLine(data: RoomStatePort, user: RoomUserInfo, message: string, isPresenter = false): void {
  const line = lineFromUser(user, RoomMessageType.upDownMic);
  line.message = message;
  // The flag is set only for the host seat; on other lines the field stays as `lineFromUser` left
  // it.
  if (isPresenter) line.isPresenter = true;
  data.llAddMessageToBuffer(line);
}

/** A branch that changes the held enter model in place, and does nothing before a join. */
function withEnterModel(
  step: (enter: RoomEnterModel, data: RoomStatePort, body: JsonMap) => void,
): PushBranch {
  return ({ body, engine }) => {
    // The model is looked up on every push, not when the branch is built, so a later join or a
    // replaced model is picked up.
    const enter = engine.dataManager.llGetRoomEnterModel();
    if (enter !== undefined) step(enter, engine.dataManager, body);
  };
}

/**
 * Builds a branch that shows the push's own "message", or the given fallback when the push has
 * none. It touches no room state.
 */
function toastOf(fallback: string): PushBranch {
  return ({ body }) => void ToastCenter.llShowToast(textOr(body, 'message', fallback));
}

/** The dress-up items a seat user may change, by the push's "type". */
const dressUpFields: ReadonlyMap<string, (user: RoomUserInfo, alias: string) => void> = new Map([
  ['mounts_alias', (user, alias) => (user.mountsAlias = alias)],
  ['speak', (user, alias) => (user.speak = alias)],
  ['zuowei', (user, alias) => (user.zuowei = alias)],
  ['medal', (user, alias) => (user.medal = alias)],
  ['avatar_frame', (user, alias) => (user.avatarFrame = alias)],
]);

/** Seats open and closed by the host ("disable_mic_location", "enable_mic_location"). */
const closedSeats = withEnterModel((enter, data, body) => {
  // One branch serves both push names because the body carries the resulting list of closed seats,
  // which replaces the held one whole. The seated users stay as they are.
  enter.closeMicLocation = RoomMicChangeModel.fromJson(body).close_mic_location;
  data.llUpdateMicMember(enter);
});

/** The pushes that keep the host seat, the guest seats and the mic queues in step with the server. */
export const seatPushBranches: PushBranches = {
  getMicMember: withEnterModel((enter, data, body) => {
    // A full replacement: a field the parsed push holds as null overwrites the held value too, so
    // nothing of the earlier seats is merged in.
    const change = RoomMicChangeModel.fromJson(body);
    enter.presideInfo = change.preside_info;
    enter.coverAvatar = change.cover_avatar;
    enter.currLb = change.curr_lb;
    enter.usercp = change.usercp;
    enter.closeMicLocation = change.close_mic_location;
    enter.newMicMember = change.new_mic_member;
    data.llDealMicMember(enter);
  }),

  emcee_mic: ({ body, engine }) => {
    const data = engine.dataManager;
    const change = RoomMicChangeModel.fromJson(body);
    // The data manager marks an empty host seat with undefined and the enter model marks it with
    // null, hence the conversion here and the plain copy further down.
    data.presideInfo = change.preside_info ?? undefined;
    data.newAuditionMember = queue(change.new_audition_member);
    const enter = data.llGetRoomEnterModel();
    // The host and the queue above are stored even before a join; the rest needs the enter model.
    if (enter === undefined) return;
    enter.closeMicMember = change.close_mic_member ?? [];
    enter.presideInfo = change.preside_info;
    data.llUpdateMicMember(enter);
    addSeatLine(data, required(change.preside_info, 'the new host'), '上了主持麦', true);
    // The seats were redrawn by `llUpdateMicMember`, which also seated the own user on the host seat.
    if (isSameUid(data.presideInfo?.uid, data.memberInfo.uid)) {
      data.memberInfo.llsOnMic = true;
      data.llUpdateBottomRoomInfoInvoke();
    }
  },

  emcee_down_mic: ({ engine }) => {
    const data = engine.dataManager;
    // The host is read before the field is cleared, because both the leave line and the comparison
    // with the own user need the one who is leaving.
    const host = required(data.presideInfo, 'the host');
    const wasSelf = isSameUid(host.uid, data.memberInfo.uid);
    addSeatLine(data, host, '下了主持麦');
    data.presideInfo = undefined;
    const enter = data.llGetRoomEnterModel();
    if (enter === undefined) return;
    enter.presideInfo = null;
    data.hostSeatLeft();
    data.llUpdateTopRoomInfoInvoke();
    // The own flags go off before the tool bar and audio calls, so anything those read already
    // shows the user off the seat.
    if (wasSelf) {
      data.memberInfo.llsOnMic = false;
      data.memberInfo.micOpen = false;
      data.llUpdateBottomRoomInfoInvoke();
      data.micUseInfo.llUpdateAudio();
      data.ownHostSeatLeft();
    }
    data.llUpdateMicMemberInvoke();
  },

  admin_pw_mic: withEnterModel((enter, data, body) => {
    const change = RoomMicChangeModel.fromJson(body);
    const seats = required(change.new_mic_member, 'the seats');
    enter.newMicMember = seats;
    enter.closeMicMember = change.close_mic_member ?? [];
    enter.newAuditionMember = queue(change.new_audition_member);
    data.llUpdateMicMember(enter);
    // The queue is copied from the enter model after the refresh and before the tool bar call, so
    // the tool bar is redrawn with the new queue in place.
    data.newAuditionMember = queue(enter.newAuditionMember);
    data.llUpdateBottomRoomInfoInvoke();
    // The placed user is looked up in the new seats by "pw_uid". If that user sits under key 3,
    // the line reads "上了3号麦".
    const placed = required(seats.findByUid(change.pw_uid), 'the seat of the placed user');
    addSeatLine(data, placed.user, `上了${placed.seatKey}号麦`);
    if (isSameUid(placed.user.uid, data.memberInfo.uid)) {
      // "uid" names who seated the user: one who sat down on a free seat themselves was not put there.
      if (!isSameUid(change.uid, placed.user.uid)) void ToastCenter.llShowToast(placedOnSeatText);
      SmartDialogCenter.llDismiss({ tag: micOnWheatTag });
    }
  }),

  mic_operate_fail: toastOf(seatTakenText),
  op_fail: toastOf(cannotTakeSeatText),
  add_audition_fail: toastOf(queueRefusedText),

  pw_down_mic: ({ body, engine }) => {
    // A seat map that is not a map means every seat is empty now.
    const change = RoomMicChangeModel.fromJson(
      isJsonMap(body['new_mic_member']) ? body : { ...body, new_mic_member: {} },
    );
    const data = engine.dataManager;
    const enter = data.llGetRoomEnterModel();
    if (enter === undefined) return;
    // The leaving user has to be found in the seats still held, since the pushed map shows the
    // state after they left. Replacing `newMicMember` first would lose both the user and the seat
    // number for the line.
    const seats = required(enter.newMicMember, 'the seats');
    const left = required(seats.findByUid(change.uid), 'the seat of the user who left');
    addSeatLine(data, left.user, `下了${left.seatKey}号麦`);
    enter.newMicMember = change.new_mic_member;
    enter.closeMicMember = change.close_mic_member ?? [];
    data.llUpdateMicMember(enter);
    data.llUpdateBottomRoomInfoInvoke();
  },

  all_user_down_mic: withEnterModel((enter, data, body) => {
    const change = RoomMicChangeModel.fromJson(body);
    // The lines are written from the old seats, one for each seated user, before the empty seat
    // map below replaces them.
    for (const { seatKey, user } of required(enter.newMicMember, 'the seats').seatedUsers()) {
      addSeatLine(data, user, `下了${seatKey}号麦`);
    }
    enter.newMicMember = new NewMicMember();
    enter.closeMicMember = change.close_mic_member ?? [];
    data.llUpdateMicMember(enter);
    data.llUpdateBottomRoomInfoInvoke();
  }),

  // Needs no enter model: the queue lives in the data manager, so this also works before a join.
  update_audition_queue: ({ body, engine }) => {
    const queues = RoomMicQueueModel.fromJson(body);
    const data = engine.dataManager;
    data.newAuditionMember = queue(queues.new_audition_member);
    data.llUpdateBottomRoomInfoInvoke();
  },

  update_close_mic_user: withEnterModel((enter, data, body) => {
    const change = RoomMicChangeModel.fromJson(body);
    const muted = change.close_mic_member;
    const host = data.presideInfo;
    if (host !== undefined) {
      // With host 7, a muted list of 9 leaves the host's microphone open and a list containing 7
      // closes it.
      host.micOpen = muted !== null && !muted.some((uid) => isSameUid(uid, host.uid));
    }
    enter.closeMicMember = muted ?? [];
    data.llUpdateMicMember(enter);
    data.llUpdateBottomRoomInfoInvoke();
  }),

  disable_mic_location: closedSeats,
  enable_mic_location: closedSeats,

  mic_countdown: ({ body, engine }) => {
    const pushed: Record<string, number> = {};
    for (const [seatKey, seconds] of Object.entries(body)) pushed[seatKey] = integerOf(seconds, seatKey);
    const data = engine.dataManager;
    // Merges by seat key, so seats the push doesn't name keep their value. Held { 1: 30, 2: 10 }
    // and pushed { 2: 60 } give { 1: 30, 2: 60 }, and the timer receives the merged map.
    data.micCountDownMap = { ...data.micCountDownMap, ...pushed };
    engine.roomTimer.setMicCountDown(data.micCountDownMap);
  },

  update_usercp: withEnterModel((enter, data, body) => {
    // The body itself becomes the held map, and `clear_usercp_success` later writes into that same
    // object.
    enter.usercp = body;
    data.llUpdateMicMember(enter, false);
  }),

  clear_usercp_success: withEnterModel((enter, data) => {
    const heat = enter.usercp;
    if (heat === null) return;
    // The uids stay as keys and only their values are reset, to the text "0" and not a number.
    // Without a held map there is nothing to reset or redraw.
    for (const uid of Object.keys(heat)) heat[uid] = '0';
    data.llUpdateMicMember(enter, false);
  }),

  accept_room_cover_avatar: ({ body, engine }) => {
    const cover = CoverAvatar.fromJson(body);
    const data = engine.dataManager;
    const host = data.presideInfo;
    // The host is checked first, and a match ends the branch without touching the guest seats.
    if (host !== undefined && isSameUid(cover.uid, host.uid)) {
      host.coverAvatar = body;
      data.llUpdateMicMemberInvoke();
      return;
    }
    const seats = data.newMicMember;
    if (seats === undefined) return;
    const map: JsonMap = {};
    for (const seatKey of guestSeatKeys) {
      const user = seats.seat(seatKey);
      // The cover must be set before `toJson`, because the new seat map is built from that output.
      // The parsed cover only serves to find the user; the raw body is what gets stored.
      if (user !== null && isSameUid(cover.uid, user.uid)) user.coverAvatar = body;
      map[seatKey] = user === null ? null : user.toJson();
    }
    data.newMicMember = NewMicMember.fromJson(map);
    data.llUpdateMicMemberInvoke();
  },

  user_change_prop_alias: withEnterModel((enter, data, body) => {
    const type = requiredText(body, 'type');
    const alias = requiredText(body, 'alias');
    const setField = dressUpFields.get(type);
    // An unknown "type" is ignored, but only after both texts were read from the push.
    if (setField === undefined) return;
    const candidates = [
      enter.presideInfo,
      ...guestSeatKeys.map((key) => enter.newMicMember?.seat(key) ?? null),
    ];
    // The host comes first among the candidates, so a uid found on both the host seat and a guest
    // seat changes the host's entry.
    const user = candidates.find((candidate) => candidate !== null && isSameUid(candidate.uid, body['uid']));
    if (user === undefined || user === null) return;
    setField(user, alias);
    data.llDealMicMember(enter);
  }),
};
