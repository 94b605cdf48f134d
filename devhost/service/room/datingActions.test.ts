/*
 * Drives the room's dating, team war and turntable actions through a real `RoomWorld` and checks
 * the frames that reach each user's socket. Each test lets users enter room 4, seats them, sends
 * actions in their name and reads the last or all frames a socket received. The audience user, who
 * holds no seat, mostly serves as the witness of what the whole room hears. Order matters
 * throughout: the host takes the host seat and guests sit down before a game step can succeed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInData } from '../testing/standIn';
import { RoomWorld } from './RoomWorld';
import { roomActions } from './roomActions';
import { roomMembers, type MemberSocket } from './testing/roomMembers';

const [host, woman, man, audience] = ['100001', '100002', '100003', '100004'];
/**
 * The empty password lets users in without a password check, and owning the room gives the host
 * the right to manage its seats.
 */
const rooms = [{ room_id: '4', room_name: '相亲', room_type: '4', type: '1', owner_uid: host, password: '' }];

type Socket = MemberSocket;

let world: RoomWorld;
/**
 * The world is passed as a getter because this line runs before `beforeEach` assigns it, and each
 * test replaces it.
 */
const { enter, act, last } = roomMembers(() => world, '4');

beforeEach(() => {
  world = new RoomWorld(standInData(rooms), roomActions);
});

describe('the stand-in blind date', () => {
  it('runs a date to a mutual pick and starts over', () => {
    const [h, w, m, a] = [host, woman, man, audience].map(enter) as [Socket, Socket, Socket, Socket];
    act(h, 'emcee_mic');
    // Each guest seats themselves; seats 1 and 5 come back in the published result below.
    act(w, 'admin_pw_mic', { pw_uid: woman, location: '1' });
    act(m, 'admin_pw_mic', { pw_uid: man, location: '5' });
    act(h, 'show_love', { step: '1' });
    act(h, 'show_love', { step: '2' });
    expect(last(a, 'show_love_success')).toMatchObject({ step: '2' });
    act(w, 'select_beckoning', { to_uid: man, select_type: '1' });
    act(m, 'select_beckoning', { to_uid: woman, select_type: '1' });
    expect(last(w, 'select_beckoning_success')).toMatchObject({ to_uid: man, select_type: '1' });
    // The exact match matters: the room learns that both have picked, but not whom.
    expect(last(a, 'love_select_status')).toEqual({
      room_id: '4',
      love_status: { [woman]: '1', [man]: '1' },
    });
    act(h, 'show_love', { step: '3' });
    act(h, 'publish_beckoning', { op_uid: woman });
    // The woman on seat 1 picked the man on seat 5, so the label names 5 and the locations are 1
    // and 5; `cp` is 1 for a pick that was returned.
    expect(last(a, 'love_public_select_status')).toMatchObject({
      public_status: { [woman]: '心动5号' },
      op_uid_location: '1',
      to_uid_location: '5',
      cp: '1',
    });
    act(h, 'show_love', { step: '4' });
    expect(last(a, 'show_love_success')).toMatchObject({ step: '0' });
  });

  it('lets only the host lead and only seated guests pick in step 2', () => {
    const [h, w, a] = [host, woman, audience].map(enter) as [Socket, Socket, Socket];
    act(h, 'emcee_mic');
    act(w, 'admin_pw_mic', { pw_uid: woman, location: '1' });
    act(a, 'show_love', { step: '1' });
    expect(last(a, 'game_start_fail')).toEqual({ message: '只有主持可以操作' });
    act(w, 'select_beckoning', { to_uid: host, select_type: '1' });
    expect(last(w, 'select_beckoning_fail')).toBeDefined();
    // No step has been accepted yet, so jumping straight to 3 breaks the order.
    act(h, 'show_love', { step: '3' });
    expect(last(h, 'game_start_fail')).toEqual({ message: '相亲流程错误' });
    expect(h.frames.some((frame) => frame.action === 'show_love_success')).toBe(false);
  });
});

describe('the stand-in team war', () => {
  it('lets the host start, extend and end a war with seated guests', () => {
    const [h, w, a] = [host, woman, audience].map(enter) as [Socket, Socket, Socket];
    act(h, 'emcee_mic');
    act(a, 'team_fight', { step: 'start' });
    expect(last(a, 'game_start_fail')).toEqual({ message: '只有主持可以操作' });
    act(h, 'team_fight', { step: 'start' });
    // The host seat does not count as a player: a war needs someone on a guest seat.
    expect(last(h, 'game_start_fail')).toEqual({ message: '麦序上没有参与玩家' });
    act(w, 'admin_pw_mic', { pw_uid: woman, location: '1' });
    act(h, 'team_fight', { step: 'start' });
    expect(last(a, 'team_fight_success')).toMatchObject({ step: '1', count_down: 300 });
    act(h, 'overtime');
    // A started war has at most 300 left, so a larger value proves that time was added.
    expect(last(a, 'count_down')?.count_down).toBeGreaterThan(300);
    act(h, 'end_team_fight');
    expect(last(a, 'end_team_fight')).toEqual({ room_id: '4' });
  });
});

describe('the stand-in turntable', () => {
  // Gift pushes also travel as `user_defined`, so the child action tells the wheel's frames apart,
  // in order of arrival.
  const wheelFrames = (from: Socket) =>
    from.frames
      .filter((frame) => frame.action === 'user_defined')
      .map((frame) => (frame.data as Record<string, unknown>).child_action);

  it('is opened by the seated MVP, spun once to a sector 1 to 10, and closed by the host', () => {
    const [h, w, a] = [host, woman, audience].map(enter) as [Socket, Socket, Socket];
    act(h, 'emcee_mic');
    act(w, 'admin_pw_mic', { pw_uid: woman, location: '2' });
    act(h, 'team_fight', { step: 'start' });
    act(h, 'end_team_fight');
    expect(last(a, 'team_reset_room_score')).toMatchObject({ mvp: woman });
    act(a, 'user_defined', { child_action: 'wheel' });
    expect(wheelFrames(a)).toEqual([]);
    act(w, 'user_defined', { child_action: 'wheel' });
    act(a, 'user_defined', { child_action: 'wheel_start', result: 3 });
    act(w, 'user_defined', { child_action: 'wheel_start', result: 11 });
    act(w, 'user_defined', { child_action: 'wheel_start', result: 4 });
    act(h, 'user_defined', { child_action: 'wheel_start', result: 5 });
    act(a, 'user_defined', { child_action: 'wheel_cancel' });
    act(h, 'user_defined', { child_action: 'wheel_cancel' });
    // Of the seven messages since the MVP opened the wheel, three get through: the opening, the
    // spin to 4 and the host's cancel. The audience's spin and cancel, the out-of-range 11 and the
    // second spin to 5 leave no frame.
    expect(wheelFrames(a)).toEqual(['wheel', 'wheel_start', 'wheel_cancel']);
    expect(last(a, 'user_defined')).toEqual({ room_id: '4', child_action: 'wheel_cancel' });
    expect(
      a.frames.find((frame) => (frame.data as { result?: number }).result !== undefined)?.data,
    ).toMatchObject({
      result: 4,
    });
    // Closed, the wheel opens no more.
    act(w, 'user_defined', { child_action: 'wheel' });
    expect(wheelFrames(a)).toHaveLength(3);
  });
});
