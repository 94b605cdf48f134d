/*
 * Maps the action names of the room socket to handlers that check a request, change the room and
 * push the outcome. A handler usually finds its room through `memberRoom` or `managedRoom`, which
 * send their own refusal, so an undefined room just ends the handler. Later refusals go to the
 * sender alone, while accepted changes go through `world.toRoom`. State is changed before the push
 * is built, because `seatState()` is read at that moment. Factories make the paired queue and
 * microphone handlers, and the dating and in-love tables are spread into the same map, where a
 * later duplicate name would replace an earlier one.
 */
import type { Connection, RoomWorld } from './RoomWorld';
import { guestSeatKeys, type StandInRoom } from './StandInRoom';
import { datingRoomActions, runWheelAction } from './datingActions';
import { inLoveRoomActions } from './inLoveActions';
import { frame, memberRoom, text, type Action, type Payload } from './roomActionKit';

/** A seat action that needs the rights of the owner, a manager or the host. */
function managedRoom(world: RoomWorld, from: Connection, data: Payload): StandInRoom | undefined {
  const room = memberRoom(world, from, data);
  // An undefined room passes straight through: `memberRoom` has already answered, and a second
  // refusal would be wrong for a user who isn't in the room.
  if (!room || room.canManage(from.uid)) return room;
  from.send(frame('no_permission', { message: '没有权限' }));
  return undefined;
}

/** Each queue has its own push: the special seat's queue is "update_diandan_queue". */
function queueChanged(world: RoomWorld, room: StandInRoom, which: 'queue' | 'specialQueue'): void {
  const push = which === 'specialQueue' ? 'update_diandan_queue' : 'update_audition_queue';
  world.toRoom(room, frame(push, room.seatState()));
}

/**
 * Asking for a seat follows the room's seat rule: in a room with free seats the user sits down on
 * the first open one at once; otherwise, or when every seat is taken, the user waits in the queue
 * until the owner, a manager or the host seats them.
 */
function joinQueue(which: 'queue' | 'specialQueue'): Action {
  // `which` is fixed when the table is built, so one body serves both queues and `room[which]`
  // picks the list.
  return (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    // Only the queue being joined is searched, so a user waiting in one queue can still join the
    // other.
    if (room.seatOf(from.uid) !== undefined || room.host === from.uid || room[which].includes(from.uid)) {
      from.send(frame('add_audition_fail', { message: '你已在麦上或已在排队' }));
      return;
    }
    // The special queue never seats anyone directly. For the ordinary queue, `openSeat()` giving
    // undefined means no seat is open, and the user falls through to waiting.
    const freeSeat = which === 'queue' && room.freeMic ? room.openSeat() : undefined;
    if (freeSeat !== undefined) {
      room.seats.set(freeSeat, from.uid);
      // The same push as when staff seat someone; here `pw_uid` and `uid` are equal because the
      // user acted alone.
      world.toRoom(
        room,
        frame('admin_pw_mic', { ...room.seatState(), pw_uid: from.uid, uid: from.uid, location: freeSeat }),
      );
      return;
    }
    room[which] = [...room[which], from.uid];
    queueChanged(world, room, which);
  };
}

function leaveQueue(which: 'queue' | 'specialQueue'): Action {
  return (world, from, data) => {
    const room = memberRoom(world, from, data);
    // Leaving a queue the user isn't in changes nothing and gets no reply, so a repeated cancel
    // causes no push.
    if (!room || !room[which].includes(from.uid)) return;
    room[which] = room[which].filter((uid) => uid !== from.uid);
    queueChanged(world, room, which);
  };
}

/**
 * Mutes or unmutes the sender only: the uid comes from the connection, not from the payload. The
 * user needn't hold a seat, and repeating the action leaves the set as it is but pushes again.
 */
function ownMicrophone(open: boolean): Action {
  return (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    if (open) room.muted.delete(from.uid);
    else room.muted.add(from.uid);
    world.toRoom(room, frame('update_close_mic_user', room.seatState()));
  };
}

/**
 * The room actions the stand-in answers, by action name, as a real room server does; the check
 * before entering is the world's own, since it decides which socket speaks for a user.
 */
export const roomActions: Readonly<Record<string, Action>> = {
  quit_room: (world, from, data) => {
    // Leaves only when the named room is the one the user is in now, so a late quit for an earlier
    // room can't take them out of the current one. The success frame is sent either way.
    if (world.roomOf(from.uid)?.id === text(data, 'room_id')) world.leave(from.uid);
    from.send(frame('quit_room_succeed', {}));
  },

  refresh_room: (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (room) from.send(frame('refresh_room', room.enterModel(from.uid)));
  },

  chat: (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    // With `speak` off, those who can manage the room may still write.
    if (room.vfx.speak !== 'enable' && !room.canManage(from.uid)) {
      from.send(frame('no_permission', { message: '房间已开启全员禁言' }));
      return;
    }
    world.toRoom(
      room,
      frame('chat', {
        ...room.user(from.uid),
        room_id: room.id,
        message: text(data, 'message'),
        type: text(data, 'type') || 'text',
        bullet_type: '0',
        guard: text(data, 'guard'),
        bubble: text(data, 'bubble'),
        brand: {},
      }),
    );
    // Hooks run after the message has been pushed, and they get the raw payload rather than the
    // frame.
    for (const hook of world.hooks.chat) hook(from.uid, room.id, data);
  },

  emcee_mic: (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    // Any host blocks the request, including the sender who already holds the seat.
    if (room.host !== undefined) {
      from.send(frame('mic_operate_fail', { message: '主持麦有人了' }));
      return;
    }
    // A user holds one place at a time, so the old one is given up first. Releasing after
    // `room.host` is set would give up the new place as well.
    const held = room.release(from.uid);
    if (held.seat !== undefined)
      world.toRoom(room, frame('pw_down_mic', { ...room.seatState(), uid: from.uid }));
    room.host = from.uid;
    world.toRoom(room, frame('emcee_mic', room.seatState()));
  },

  self_down_mic: (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    // Must be read before `release`, since afterwards the auction seat may no longer name this
    // user.
    const wasAuctioneer = room.auctioneer === from.uid;
    const held = room.release(from.uid);
    if (held.wasHost) world.toRoom(room, frame('emcee_down_mic', { room_id: room.id }));
    else if (held.seat !== undefined)
      world.toRoom(room, frame('pw_down_mic', { ...room.seatState(), uid: from.uid }));
    else if (wasAuctioneer)
      world.toRoom(room, frame('laoban_down_mic', { ...room.seatState(), lb_info: null }));
    else from.send(frame('op_fail', { message: '你不在麦上' }));
  },

  // The host puts a user on the auction seat "100".
  admin_user_mic: (world, from, data) => {
    const room = managedRoom(world, from, data);
    if (!room) return;
    const uid = text(data, 'lb_uid');
    // One refusal covers both cases: the named user isn't in the room, or the auction seat is
    // taken.
    if (!room.isMember(uid) || room.auctioneer !== undefined) {
      from.send(frame('mic_operate_fail', { message: '拍卖位有人了' }));
      return;
    }
    room.release(uid);
    room.auctioneer = uid;
    world.toRoom(room, frame('admin_user_mic', { ...room.seatState(), lb_info: room.user(uid) }));
  },

  admin_pw_mic: (world, from, data) => {
    const room = memberRoom(world, from, data);
    if (!room) return;
    const uid = text(data, 'pw_uid');
    const location = text(data, 'location');
    // In a room with free seats, users may seat themselves without rights; seating anybody else
    // still needs them.
    const selfOnFreeSeat = uid === from.uid && room.freeMic;
    if (!selfOnFreeSeat && !room.canManage(from.uid)) {
      from.send(frame('no_permission', { message: '没有权限' }));
      return;
    }
    // Checking against `guestSeatKeys` keeps made-up or missing locations from becoming keys of
    // `room.seats`.
    if (!(guestSeatKeys as readonly string[]).includes(location) || room.seats.has(location)) {
      from.send(frame('mic_operate_fail', { message: '麦位有人了' }));
      return;
    }
    if (!room.isMember(uid) || room.closedSeats.has(location)) {
      from.send(frame('op_fail', { message: '该用户暂不可上麦' }));
      return;
    }
    // Comes after every check, so a refused move leaves the user where they were, and before the
    // new seat is set, so the release can't clear it. Moving from seat 2 to seat 5 frees 2, then
    // fills 5, and the single push below shows both changes.
    const held = room.release(uid);
    if (held.wasHost) world.toRoom(room, frame('emcee_down_mic', { room_id: room.id }));
    room.seats.set(location, uid);
    // "uid" names who acted: a user who sits down on a free seat, or the staff who put them there.
    world.toRoom(room, frame('admin_pw_mic', { ...room.seatState(), pw_uid: uid, uid: from.uid, location }));
  },

  kick_down_mic: (world, from, data) => {
    const room = managedRoom(world, from, data);
    if (!room) return;
    const uid = text(data, 'to_uid');
    // Without a seat to leave there is nothing to announce, so the request is dropped silently.
    if (room.seatOf(uid) === undefined) return;
    room.release(uid);
    world.toRoom(room, frame('pw_down_mic', { ...room.seatState(), uid }));
  },

  mic_location: (world, from, data) => {
    const room = managedRoom(world, from, data);
    if (!room) return;
    const location = text(data, 'location');
    const open = text(data, 'op') === 'enable';
    // Only the set of closed seats changes here: someone already sitting there stays, while
    // `admin_pw_mic` refuses newcomers. Any `op` other than "enable" closes the seat.
    if (open) room.closedSeats.delete(location);
    else room.closedSeats.add(location);
    world.toRoom(room, frame(open ? 'enable_mic_location' : 'disable_mic_location', room.seatState()));
  },

  close_user_mic: ownMicrophone(false),
  open_user_mic: ownMicrophone(true),

  mic_countdown: (world, from, data) => {
    const room = managedRoom(world, from, data);
    if (!room) return;
    const seat = room.seatOf(text(data, 'op_uid'));
    // Read directly instead of through `text`, because it must be a real number: 0 and 5 pass,
    // while "5", 1.5 and -1 are refused.
    const minute = data['minute'];
    if (seat === undefined || typeof minute !== 'number' || !Number.isInteger(minute) || minute < 0) {
      from.send(frame('op_fail', { message: '该用户不在麦上' }));
      return;
    }
    // The count-down is sent in seconds.
    world.toRoom(room, frame('mic_countdown', { [seat]: minute }));
  },

  emcee_clear_usercp: (world, from, data) => {
    const room = managedRoom(world, from, data);
    if (!room) return;
    // Users keep their entry with heat "0" instead of being removed; overwriting existing keys
    // while iterating a Map is well defined.
    for (const uid of room.heat.keys()) room.heat.set(uid, '0');
    world.toRoom(room, frame('clear_usercp_success', { room_id: room.id }));
  },

  set_room_vfx: (world, from, data) => {
    const room = managedRoom(world, from, data);
    const field = text(data, 'field');
    // The own-key check limits changes to switches the room already has, so an unknown field or an
    // inherited name such as "toString" adds nothing.
    if (!room || !Object.hasOwn(room.vfx, field)) return;
    room.vfx[field] = text(data, 'op') === 'enable' ? 'enable' : 'disable';
    world.toRoom(room, frame('accept_set_room_vfx', { room_id: room.id, ...room.vfx }));
  },

  // The room's own messages: a settings page announces a stored change, and the sender's phone
  // reports the heat after a gift; every member hears them.
  user_defined: (world, from, data) => {
    // Goes first because it claims the wheel messages even when it turns them down; a true result
    // means the message is finished.
    if (runWheelAction(world, from, data)) return;
    const action = text(data, 'child_action');
    if (action === 'change_room_info') {
      const room = managedRoom(world, from, data);
      // `room_id` follows the spread so that the checked room's id wins over whatever the payload
      // holds.
      if (room) world.toRoom(room, frame('user_defined', { ...data, room_id: room.id }));
      return;
    }
    const room = memberRoom(world, from, data);
    // Any other `child_action` from a member is dropped without an answer.
    if (!room || action !== 'hotScore') return;
    world.toRoom(
      room,
      frame('user_defined', { room_id: room.id, child_action: 'hotScore', hotScore: text(data, 'hotScore') }),
    );
  },

  ...datingRoomActions,
  ...inLoveRoomActions,

  add_audition: joinQueue('queue'),
  cancel_audition: leaveQueue('queue'),
  add_diandan: joinQueue('specialQueue'),
  cancel_diandan: leaveQueue('specialQueue'),
};

/** Every room action the stand-in runs. */
export const roomActionNames: readonly string[] = ['check_the_room', ...Object.keys(roomActions)];
