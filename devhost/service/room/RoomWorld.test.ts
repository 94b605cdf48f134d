/*
 * Drives the room world through fake sockets that record the frames sent to them, then checks
 * which pushes each user got, in what order and with what data. A user enters in two or three
 * steps: the room check, a password where needed, and the admission. admit is called here without
 * a uid, so the check before it has to establish who comes in. Each test starts with a new world;
 * the second group also puts the owner and a guest in room 1 first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SocketFrame } from '../socketFrames';
import { standInData } from '../testing/standIn';
import user from '../../fixtures/user.json';
import { otherDeviceText, RoomWorld, type Connection } from './RoomWorld';
import { roomActions } from './roomActions';

const owner = '100001';
const guest = '100002';
const stranger = '100003';

/**
 * Room 1 seats users without approval, room 2 is locked, and room 3 needs a manager to seat those
 * who ask.
 */
const rooms = [
  {
    room_id: '1',
    room_name: '娱乐厅',
    room_type: '3',
    owner_uid: owner,
    password: '',
    preside_welcoming: '欢迎',
  },
  { room_id: '2', room_name: '密室', room_type: '3', owner_uid: owner, password: '1234', free_mic: '0' },
  { room_id: '3', room_name: '审核厅', room_type: '3', owner_uid: owner, password: '', free_mic: '0' },
];

interface Socket extends Connection {
  /**
   * Kept for the whole test; take only moves a cursor and removes nothing.
   */
  frames: SocketFrame[];
  /** The pushes received since the last call, by action name. */
  take(): string[];
}

/**
 * Both are set anew before each test, so neither rooms nor socket ids carry over.
 */
let world: RoomWorld;
let nextId: number;

function socket(uid: string): Socket {
  // Ids rise by one, so two sockets of the same user can be told apart.
  nextId += 1;
  const frames: SocketFrame[] = [];
  let seen = 0;
  return {
    uid,
    id: nextId,
    frames,
    send: (frame) => void frames.push(frame),
    // After two frames the first call returns both names and the next call an empty list, so
    // calling it without using the result skips what came before.
    take() {
      const names = frames.slice(seen).map(({ action }) => action);
      seen = frames.length;
      return names;
    },
  };
}

function last(from: Socket, action: string): Record<string, unknown> {
  // Searches the whole history, including frames take has already passed, so an older push of the
  // same name can satisfy it if the new one never comes.
  const frame = from.frames.findLast((candidate) => candidate.action === action);
  // Fails with the user and action named, instead of a later error on undefined.
  if (!frame) throw new Error(`${from.uid} received no "${action}"`);
  return frame.data as Record<string, unknown>;
}

/** Checks in and is admitted by the room-information request, as the module's join does. */
function enter(from: Socket, roomId: string, password?: string): void {
  world.receive(from, 'check_the_room', { room_id: roomId, team_join_room: '0' });
  // The result is ignored, so a wrong password shows up only as a missing join.
  if (password !== undefined) world.checkPassword(roomId, password);
  world.admit(roomId);
}

/**
 * Reduces the seat map to occupied seats: { '1': null, '3': { uid: '100002' } } becomes { '3':
 * '100002' }.
 */
const seats = (from: Socket, action: string) => {
  const map = last(from, action).new_mic_member as Record<string, { uid: string } | null>;
  return Object.fromEntries(
    Object.entries(map).flatMap(([key, seated]) => (seated ? [[key, seated.uid]] : [])),
  );
};

beforeEach(() => {
  nextId = 0;
  world = new RoomWorld(standInData(rooms), roomActions);
});

describe('entering a room', () => {
  it('answers the check, then lets the user in at the room-information request and tells the others', () => {
    const first = socket(owner);
    const second = socket(guest);
    enter(first, '1');
    world.receive(second, 'check_the_room', { room_id: '1' });
    // A room_id of '0' says the user is in no room yet; a user still in one gets that room's id
    // instead.
    expect(last(second, 'check_the_room')).toEqual({
      room_id: '0',
      room_type: '3',
      room_termtyp: 'android',
      is_password: '0',
    });
    // The check alone lets nobody in: the guest has only its answer so far.
    expect(second.take()).toEqual(['check_the_room']);
    // Clears the owner's own entry pushes, so that the next take shows just what the guest's
    // arrival caused.
    first.take();

    const info = world.admit('1');
    expect(info).toMatchObject({ room_id: '1', identity: [], auth_list: [] });
    expect(second.take()).toEqual(['new_join_room_success', 'join_room_data_push']);
    expect(first.take()).toEqual(['guest_join_room']);
    const joined = last(second, 'new_join_room_success');
    // The count is text and already includes the user who is joining.
    expect(joined).toMatchObject({ room_id: '1', uid: guest, room_number: '2', preside_welcoming: '欢迎' });
    expect(joined.member_info).toMatchObject({ uid: guest, nickname: '用户0002' });
    expect(last(first, 'guest_join_room')).toMatchObject({ member_info: { uid: guest }, room_number: '2' });
  });

  it('gives the owner its identity, and nobody the password or the token', () => {
    const first = socket(owner);
    world.receive(first, 'check_the_room', { room_id: '2' });
    expect(last(first, 'check_the_room').is_password).toBe('1');
    world.checkPassword('2', '1234');
    expect(world.admit('2')).toMatchObject({ identity: [4] });
    // Searches everything the owner was sent, from the check to the join, not just one frame.
    const text = JSON.stringify(first.frames);
    expect(text).not.toContain('1234');
    expect(text).not.toContain(user.token);
    // Shows that the frames do carry the user's data, so the two absences above are not due to
    // empty output.
    expect(text).toContain(user.nickname);
  });

  it('tells the owner on entry that it may take the empty host seat, and a guest that it may not', () => {
    const first = socket(owner);
    const second = socket(guest);
    enter(first, '3');
    enter(second, '3');
    expect(last(first, 'new_join_room_success')).toMatchObject({ self_preside: true, preside_info: null });
    expect(last(second, 'new_join_room_success')).toMatchObject({ self_preside: false });
  });

  // The last column is used twice: as the expected password result and as whether the join push
  // arrives. With an undefined password checkPassword is not called.
  it.each([
    ['without a password', undefined, false],
    ['with a wrong password', '0000', false],
    ['with the password', '1234', true],
  ])('lets a user into a locked room only %s', (_case, password, admitted) => {
    const from = socket(guest);
    world.receive(from, 'check_the_room', { room_id: '2' });
    if (password !== undefined) expect(world.checkPassword('2', password)).toBe(admitted);
    world.admit('2');
    expect(from.take().includes('new_join_room_success')).toBe(admitted);
  });

  it('admits nobody twice, and answers an unknown room or a malformed action', () => {
    const from = socket(guest);
    enter(from, '1');
    from.take();
    // The user is already in, so this must add no frame. The three messages after it yield two: a
    // failed join for the unknown room, and one param_error between the malformed chat and the
    // unknown action.
    world.admit('1');
    world.receive(from, 'check_the_room', { room_id: '9' });
    world.receive(from, 'chat', 'hi');
    world.receive(from, 'no_such_action', 'hi');
    expect(from.take()).toEqual(['join_room_fail', 'param_error']);
    expect(world.admit('9')).toBeUndefined();
  });

  it('reports the room a user is still in, and a second socket of the user takes over from the first', () => {
    const phone = socket(guest);
    enter(phone, '1');
    world.receive(phone, 'check_the_room', { room_id: '2' });
    expect(last(phone, 'check_the_room').room_id).toBe('1');

    const tablet = socket(guest);
    world.receive(tablet, 'check_the_room', { room_id: '1' });
    // The older socket is told why it lost the room as soon as the newer one checks in, before any
    // admission.
    expect(last(phone, 'kick_room')).toEqual({ message: otherDeviceText });
    // The takeover also removed the user from room 1, so the new socket starts as being in no
    // room.
    expect(last(tablet, 'check_the_room').room_id).toBe('0');
    phone.take();
    // The replaced socket still gets its quit answered, but its chat line draws no reply at all.
    world.receive(phone, 'quit_room', { room_id: '1' });
    world.receive(phone, 'chat', { room_id: '1', message: 'x' });
    expect(phone.take()).toEqual(['quit_room_succeed']);
    // The admission goes to the tablet, the user's current socket.
    world.admit('1');
    expect(tablet.take()).toContain('new_join_room_success');
  });

  it('takes a user out of the room when their socket closes, but not for an older socket', () => {
    const phone = socket(guest);
    const watcher = socket(owner);
    enter(watcher, '1');
    enter(phone, '1');
    // The phone's id is 1, so this names socket -999, which is not the user's; the check below
    // still reports room 1.
    world.disconnect(guest, phone.id - 1000);
    world.receive(phone, 'check_the_room', { room_id: '2' });
    expect(last(phone, 'check_the_room').room_id).toBe('1');
    watcher.take();
    world.disconnect(guest, phone.id);
    expect(watcher.take()).toContain('guest_quit_room');
    // A new check reports '0', which shows that the user is out of the room and not just that the
    // watcher was told.
    const again = socket(guest);
    world.receive(again, 'check_the_room', { room_id: '1' });
    expect(last(again, 'check_the_room').room_id).toBe('0');
  });
});

describe('in a room', () => {
  let first: Socket;
  let second: Socket;

  // Runs after the outer setup, so the world is new. The two takes drop the entry pushes, and the
  // tests can compare complete lists of names.
  beforeEach(() => {
    first = socket(owner);
    second = socket(guest);
    enter(first, '1');
    enter(second, '1');
    first.take();
    second.take();
  });

  it('passes a chat line with its sender to everyone in the room', () => {
    const outsider = socket(stranger);
    world.receive(second, 'chat', { room_id: '1', message: 'hi', type: 'text' });
    // The sender gets the line back as well.
    for (const member of [first, second]) {
      expect(last(member, 'chat')).toMatchObject({
        uid: guest,
        message: 'hi',
        type: 'text',
        bullet_type: '0',
      });
    }
    // The stranger never entered the room, and the refusal is the only frame it gets.
    world.receive(outsider, 'chat', { room_id: '1', message: 'hi' });
    expect(outsider.take()).toEqual(['op_fail']);
  });

  it('mutes everyone but the managers when speaking is switched off', () => {
    world.receive(second, 'set_room_vfx', { room_id: '1', field: 'speak', op: 'disable' });
    expect(second.take()).toEqual(['no_permission']);
    world.receive(first, 'set_room_vfx', { room_id: '1', field: 'speak', op: 'disable' });
    expect(last(second, 'accept_set_room_vfx')).toMatchObject({ speak: 'disable' });
    second.take();
    world.receive(second, 'chat', { room_id: '1', message: 'hi' });
    world.receive(first, 'chat', { room_id: '1', message: 'ok' });
    // The refusal answers the guest's own line; the chat frame is the owner's, who may still
    // speak.
    expect(second.take()).toEqual(['no_permission', 'chat']);
  });

  it('seats a user on a free seat of a free room, and tells both the seat change', () => {
    // The guest names itself in pw_uid, which needs no rights here; seating someone else is
    // refused in the cases below.
    world.receive(second, 'admin_pw_mic', { room_id: '1', pw_uid: guest, location: '3' });
    for (const member of [first, second]) {
      expect(member.take()).toEqual(['admin_pw_mic']);
      expect(seats(member, 'admin_pw_mic')).toEqual({ '3': guest });
      expect(last(member, 'admin_pw_mic')).toMatchObject({ pw_uid: guest, location: '3' });
    }
    world.receive(second, 'self_down_mic', { room_id: '1' });
    expect(seats(first, 'pw_down_mic')).toEqual({});
    expect(last(first, 'pw_down_mic').uid).toBe(guest);
  });

  it.each([
    ['a seat taken', { pw_uid: owner, location: '3' }, owner, 'mic_operate_fail'],
    ['a seat that is no guest seat', { pw_uid: guest, location: '9' }, guest, 'mic_operate_fail'],
    ['another user, without rights', { pw_uid: owner, location: '4' }, guest, 'no_permission'],
    ['a user not in the room', { pw_uid: stranger, location: '4' }, owner, 'op_fail'],
  ])('refuses to seat on %s', (_case, request, by, refusal) => {
    // Puts the guest on seat 3 first, so that the first case meets a taken seat.
    world.receive(second, 'admin_pw_mic', { room_id: '1', pw_uid: guest, location: '3' });
    first.take();
    second.take();
    const sender = by === owner ? first : second;
    world.receive(sender, 'admin_pw_mic', { room_id: '1', ...request });
    // The exact list shows that the sender got the refusal and no seat change with it.
    expect(sender.take()).toEqual([refusal]);
  });

  it('seats a user who asks for a seat of a free room on the first open seat at once', () => {
    // The owner sits on seat 1 and seat 2 is closed, which makes seat 3 the first open one.
    world.receive(first, 'admin_pw_mic', { room_id: '1', pw_uid: owner, location: '1' });
    world.receive(first, 'mic_location', { room_id: '1', location: '2', op: 'disable' });
    first.take();
    world.receive(second, 'add_audition', { room_id: '1' });
    expect(first.take()).toEqual(['admin_pw_mic']);
    expect(seats(first, 'admin_pw_mic')).toEqual({ '1': owner, '3': guest });
    expect(last(first, 'admin_pw_mic').new_audition_member).toEqual([]);
    // The guest already has a seat, so asking again fails. Only the last name is compared because
    // the guest's earlier seat pushes were not taken.
    world.receive(second, 'add_audition', { room_id: '1' });
    expect(second.take().at(-1)).toBe('add_audition_fail');
  });

  it('queues a user of a room that needs approval, or of a full room, until a manager seats them', () => {
    const queued = (from: Socket): unknown =>
      (last(from, 'update_audition_queue').new_audition_member as { uid: string }[]).map(({ uid }) => uid);
    // Both move over from room 1, where the setup put them, and return to it further down.
    enter(first, '3');
    enter(second, '3');
    world.receive(second, 'add_audition', { room_id: '3' });
    expect(queued(first)).toEqual([guest]);
    world.receive(first, 'admin_pw_mic', { room_id: '3', pw_uid: guest, location: '5' });
    expect(seats(second, 'admin_pw_mic')).toEqual({ '5': guest });
    // Being seated also takes the user off the queue.
    expect(last(second, 'admin_pw_mic').new_audition_member).toEqual([]);

    enter(first, '1');
    enter(second, '1');
    // Closes all eight guest seats: room 1 needs no approval, but with no seat open the request is
    // queued as well.
    for (const seatKey of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      world.receive(first, 'mic_location', { room_id: '1', location: seatKey, op: 'disable' });
    }
    world.receive(second, 'add_audition', { room_id: '1' });
    expect(queued(first)).toEqual([guest]);
  });

  it('moves the host seat, the seats, closed seats, muted users and countdowns as the owner says', () => {
    world.receive(first, 'emcee_mic', { room_id: '1' });
    expect(last(second, 'emcee_mic')).toMatchObject({ preside_info: { uid: owner } });
    // The owner holds the host seat by now, so the guest's request fails.
    world.receive(second, 'emcee_mic', { room_id: '1' });
    expect(last(second, 'mic_operate_fail').message).toBe('主持麦有人了');

    // The countdown below depends on this seat: its request names the user, but the push is keyed
    // by the seat, '5'.
    world.receive(first, 'admin_pw_mic', { room_id: '1', pw_uid: guest, location: '5' });

    world.receive(first, 'mic_location', { room_id: '1', location: '2', op: 'disable' });
    expect(last(second, 'disable_mic_location').close_mic_location).toEqual(['2']);
    world.receive(second, 'close_user_mic', { room_id: '1' });
    expect(last(first, 'update_close_mic_user').close_mic_member).toEqual([guest]);
    world.receive(first, 'mic_countdown', { room_id: '1', minute: 2, op_uid: guest });
    expect(last(second, 'mic_countdown')).toEqual({ '5': 2 });
    world.receive(first, 'kick_down_mic', { room_id: '1', to_uid: guest });
    expect(seats(second, 'pw_down_mic')).toEqual({});
    // The owner sits on the host seat, so stepping down is announced as emcee_down_mic and not as
    // pw_down_mic.
    world.receive(first, 'self_down_mic', { room_id: '1' });
    expect(last(second, 'emcee_down_mic')).toEqual({ room_id: '1' });
  });

  it('lets a user leave: the others see the seat empty and the count fall, the user hears it has left', () => {
    // Seated first, so that leaving has a seat to empty.
    world.receive(second, 'admin_pw_mic', { room_id: '1', pw_uid: guest, location: '3' });
    first.take();
    second.take();
    world.receive(second, 'quit_room', { room_id: '1' });
    expect(second.take()).toEqual(['quit_room_succeed']);
    // The order matters: the seat is emptied before the room hears that the user has gone.
    expect(first.take()).toEqual(['pw_down_mic', 'guest_quit_room']);
    expect(seats(first, 'pw_down_mic')).toEqual({});
    expect(last(first, 'guest_quit_room').room_number).toBe('1');
    expect(world.roomOf(guest)).toBeUndefined();
  });
});
