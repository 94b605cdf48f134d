/*
 * Drives the pushes about guest seats, the host seat, the queue, countdowns and seat users through
 * the receiver, and compares the seats, own member flags, chat lines and the ordered log of
 * redraws and voice updates. The log order matters, because a later step may rely on seats that an
 * earlier one stored. Uids arrive as texts and as numbers; the cases match them by text, while the
 * stored seats keep the form received. The failing cases also check how far a push got: some
 * change nothing, others keep the state already applied and lose only the chat line.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { ToastCenter } from '../../../base/ToastCenter';
import { PlatformException } from '../../../platform/channel/PlatformException';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomMessageType } from '../../model/RoomMessageType';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { guestSeatKeys } from '../../model/seatKeys';
import { roomPushHarness, type RoomPushHarness } from '../testing/roomPushHarness';
import {
  cannotTakeSeatText,
  micOnWheatTag,
  placedOnSeatText,
  queueRefusedText,
  seatTakenText,
} from './seatPushes';
import { pushBody } from '../testing/pushBody';

/**
 * Some cases seat the own user under the number 7, to check that it is still recognised as this
 * text.
 */
const ownUid = '7';

let room: RoomPushHarness;
let toast: MockInstance<typeof ToastCenter.llShowToast>;
let dismissDialog: MockInstance<typeof SmartDialogCenter.llDismiss>;

// Closing a dialog is replaced by an empty function, so the tests need no dialog layer and can
// check which tag was asked to close.
beforeEach(() => {
  room = roomPushHarness();
  toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  dismissDialog = vi.spyOn(SmartDialogCenter, 'llDismiss').mockImplementation(() => undefined);
});

function push(name: string, body: unknown): void {
  room.receive.roomSocketResponse(name, pushBody(body));
}

/**
 * The smallest user record these tests need. The nickname follows from the uid unless a test
 * checks the name shown on a line.
 */
function user(uid: unknown, nickname = `u${String(uid)}`) {
  return { uid, nickname, noble_level: '0' };
}

/** The seats the room shows, as uids by seat key. */
function seatUids(): Record<string, unknown> {
  // Before a join there may be no seat record, and an empty one then makes the result {}.
  const seats = room.data.newMicMember ?? new NewMicMember();
  return Object.fromEntries(seats.seatedUsers().map(({ seatKey, user: seated }) => [seatKey, seated.uid]));
}

/** A seat change redraws the seats and the tool bar, and updates the own voice role unless told not to. */
const seatRedraw = ['redraw:seats', 'redraw:bottom bar', 'voice'];

describe('seat pushes before a join', () => {
  // Without an enter model these pushes must end quietly: a thrown error would fail the test at
  // the push, before the comparison.
  it.each([
    ['getMicMember', { new_mic_member: { '1': user('2') } }],
    ['admin_pw_mic', { new_mic_member: { '1': user('2') }, pw_uid: '2' }],
    ['pw_down_mic', { uid: '2' }],
    ['all_user_down_mic', {}],
    ['update_close_mic_user', { close_mic_member: [] }],
    ['disable_mic_location', { close_mic_location: ['3'] }],
    ['update_usercp', { '2': '10' }],
    ['clear_usercp_success', {}],
    ['user_change_prop_alias', { uid: '2', type: 'medal', alias: 'm' }],
  ])('"%s" changes nothing without an enter model', (name, body) => {
    push(name, body);
    expect([room.log(), seatUids(), room.lines()]).toEqual([[], {}, []]);
  });

  // The queue does not depend on an enter model. It starts as [null], so the second case shows a
  // real emptying: the similar key new_blues_audition_member is not taken for the queue, and a
  // missing queue means an empty one. Null entries inside a list are kept.
  it.each([
    ["replaces the room's queue", { new_audition_member: [{ uid: '3' }, null] }, ['3', null]],
    ['empties it when the push leaves it out', { new_blues_audition_member: [] }, []],
  ])('"update_audition_queue" %s', (_case, body, queued) => {
    room.data.newAuditionMember = [null];
    push('update_audition_queue', body);
    const data = room.data;
    expect(data.newAuditionMember.map((entry) => entry?.uid ?? null)).toEqual(queued);
    expect(room.log()).toEqual(['redraw:bottom bar']);
  });
});

describe('guest seats', () => {
  beforeEach(() => {
    // Seats 2 and 7 are taken at the start, and seat 7 holds uid '9'. The tests below rely on seat
    // number and uid being different there.
    room.enterRoom('88', ownUid, { new_mic_member: { '2': user('2'), '7': user('9') } });
  });

  // The push names the placed user as '7' while the seat holds the number 7; the two must match
  // for the line and the toast to appear.
  it('puts the own user on seat 5: seats and queues first, then the seat line, the toast and the offer closed', () => {
    push('admin_pw_mic', {
      new_mic_member: { '2': user('2'), '5': user(7, '我'), '7': user('9') },
      new_audition_member: [user('4')],
      pw_uid: ownUid,
    });
    expect(seatUids()).toEqual({ '2': '2', '5': 7, '7': '9' });
    expect(room.data.memberInfo.llsOnMic).toBe(true);
    expect(room.data.newAuditionMember.map((entry) => entry?.uid)).toEqual(['4']);
    // The push carries no muted list, which is stored as an empty list and not as the previous
    // value.
    expect(room.data.roomEnterModel?.closeMicMember).toEqual([]);
    // The bottom bar is redrawn twice: once within the seat change and once more after the voice
    // update.
    expect(room.log()).toEqual([...seatRedraw, 'redraw:bottom bar']);
    expect(room.lines()).toEqual([[RoomMessageType.upDownMic, '上了5号麦', 7]]);
    expect(room.data.messageBuffer[0]?.nickname).toBe('我');
    expect(toast).toHaveBeenCalledWith(placedOnSeatText);
    expect(dismissDialog).toHaveBeenCalledWith({ tag: micOnWheatTag });
  });

  // Here uid is the one who did the seating. The toast is left out only when that is the own user;
  // a push that names nobody counts as being placed by someone else. The open offer is closed in
  // all three cases.
  it.each([
    ['a manager', { uid: '1' }, [placedOnSeatText]],
    ['someone the push does not name', {}, [placedOnSeatText]],
    ['the user, on a free seat', { uid: ownUid }, []],
  ])('tells the own user seated by %s only when put there', (_case, by, toasts) => {
    push('admin_pw_mic', { new_mic_member: { '5': user(ownUid, '我') }, pw_uid: ownUid, ...by });
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
    expect(dismissDialog).toHaveBeenCalledWith({ tag: micOnWheatTag });
  });

  it('puts another user on a seat without the toast, and loses only the line when the placed user is not seated', () => {
    push('admin_pw_mic', { new_mic_member: { '1': user('3') }, pw_uid: '3' });
    expect(toast).not.toHaveBeenCalled();
    // User 4 is on no seat in the pushed map, so the seat number for the line cannot be found. By
    // then the seats are stored and redrawn, which is why the log holds two full rounds but there
    // is one line.
    expect(() => push('admin_pw_mic', { new_mic_member: { '1': user('3') }, pw_uid: '4' })).toThrow(
      PlatformException,
    );
    expect(room.lines()).toEqual([[RoomMessageType.upDownMic, '上了1号麦', '3']]);
    expect(room.log()).toEqual([...seatRedraw, 'redraw:bottom bar', ...seatRedraw, 'redraw:bottom bar']);
    expect(seatUids()).toEqual({ '1': '3' });
  });

  // The number of the seat left has to be looked up before the new map replaces the old, since
  // seat 7 is already gone from the pushed one. A text in place of the map empties the seats and
  // does not fail. The line carries '9', the uid as seated, not the pushed number 9.
  it.each([
    ['a seat map', { '2': user('2') }, { '2': '2' }],
    ['a text in place of the seat map', 'none', {}],
  ])('lets a user leave seat 7 with %s: the line comes from the seat as it was', (_case, seats, after) => {
    push('pw_down_mic', { new_mic_member: seats, uid: 9 });
    expect(room.lines()).toEqual([[RoomMessageType.upDownMic, '下了7号麦', '9']]);
    expect(seatUids()).toEqual(after);
    expect(room.log()).toEqual([...seatRedraw, 'redraw:bottom bar']);
  });

  // The opposite of the placing push: the lookup of the seat fails first, so the empty seat map in
  // the body is not applied and both users stay seated.
  it('changes nothing when the user who left holds no seat', () => {
    expect(() => push('pw_down_mic', { new_mic_member: {}, uid: '5' })).toThrow(PlatformException);
    expect(seatUids()).toEqual({ '2': '2', '7': '9' });
    expect(room.log()).toEqual([]);
  });

  // The push carries no seat map, so the lines must come from the seats still held: seat 2, then
  // seat 7. The redraws run once for the whole change, not once per seat.
  it('empties every seat at once, with a line per seat in seat order', () => {
    push('all_user_down_mic', { close_mic_member: ['2'] });
    expect(room.lines().map(([, message]) => message)).toEqual(['下了2号麦', '下了7号麦']);
    expect(seatUids()).toEqual({});
    expect(room.data.roomEnterModel?.closeMicMember).toEqual(['2']);
    expect(room.log()).toEqual([...seatRedraw, 'redraw:bottom bar']);
  });

  // Closed seats keep their mixed forms, '3' and 5. A push without the list stores null, unlike
  // the muted list, which becomes empty.
  it('stores the seats the host closed as they come', () => {
    push('disable_mic_location', { close_mic_location: ['3', 5] });
    expect(room.data.roomEnterModel?.closeMicLocation).toEqual(['3', 5]);
    push('enable_mic_location', {});
    expect(room.data.roomEnterModel?.closeMicLocation).toBeNull();
    expect(room.log()).toEqual([...seatRedraw, ...seatRedraw]);
  });

  // The keys of the body are uids, not seat numbers: '9' is the user on seat 7. The map keeps the
  // number 12 as it came, while the seat shows the text '12'. The reset writes '0' under the uids
  // already held.
  it('takes the seat heat from the body and resets it to "0", without a voice-role update', () => {
    push('update_usercp', { '2': '30', '9': 12 });
    expect(room.data.roomEnterModel?.usercp).toEqual({ '2': '30', '9': 12 });
    expect(room.data.newMicMember?.seat('7')?.userCp).toBe('12');
    push('clear_usercp_success', {});
    expect(room.data.roomEnterModel?.usercp).toEqual({ '2': '0', '9': '0' });
    expect(room.data.newMicMember?.seat('7')?.userCp).toBe('0');
    const heatRedraw = ['redraw:seats', 'redraw:bottom bar'];
    expect(room.log()).toEqual([...heatRedraw, ...heatRedraw]);
  });

  // The full push replaces the seats as a whole, so the users on 2 and 7 are gone although it does
  // not mention them. The host is stored both on the enter model and on the data manager, there
  // marked as host.
  it('applies the full seat push through the state, absent values as none', () => {
    push('getMicMember', {
      preside_info: user('1'),
      new_mic_member: { '4': user('4') },
      usercp: { '4': '8' },
    });
    const enter = room.data.roomEnterModel;
    expect([enter?.presideInfo?.uid, enter?.usercp, enter?.coverAvatar, enter?.currLb]).toEqual([
      '1',
      { '4': '8' },
      null,
      null,
    ]);
    expect([room.data.presideInfo?.uid, room.data.presideInfo?.isPreside]).toEqual(['1', true]);
    expect(seatUids()).toEqual({ '4': '4' });
    expect(room.log()).toEqual(seatRedraw);
  });
});

describe('the host seat', () => {
  // The host and queue live on the data manager, so they can be recorded before there is an enter
  // model; the redraws are not asked for yet.
  it('records the new host and the queue even before a join', () => {
    push('emcee_mic', { preside_info: user('1'), new_audition_member: [user('4')] });
    expect([room.data.presideInfo?.uid, room.data.newAuditionMember.length]).toEqual(['1', 1]);
    expect(room.log()).toEqual([]);
  });

  // For the own user llsOnMic turns true and one more bottom bar redraw follows. The seats are
  // redrawn once in both cases, even though the push changes the host and the muted list together.
  it.each([
    ['another user', '1', []],
    ['the own user', ownUid, ['redraw:bottom bar']],
  ])(
    'announces %s taking the host seat as the host, with one redraw of the seats',
    (_case, uid, ownSteps) => {
      room.enterRoom('88', ownUid, { new_mic_member: { '1': user('3') } });
      push('emcee_mic', { preside_info: user(uid), close_mic_member: [uid] });
      expect(room.data.roomEnterModel?.presideInfo?.uid).toBe(uid);
      expect(room.data.roomEnterModel?.closeMicMember).toEqual([uid]);
      expect(room.data.messageBuffer[0]?.isPresenter).toBe(true);
      expect(room.lines()).toEqual([[RoomMessageType.upDownMic, '上了主持麦', uid]]);
      expect(room.data.memberInfo.llsOnMic).toBe(uid === ownUid);
      expect(room.log()).toEqual([...seatRedraw, ...ownSteps]);
    },
  );

  // The missing host is noticed only when the line is built. The queue and the redraws are done by
  // then and are not undone.
  it('fails a host-seat push without a host after the host and queue were recorded', () => {
    room.enterRoom('88', ownUid);
    expect(() => push('emcee_mic', { new_audition_member: [user('4')] })).toThrow(PlatformException);
    expect(room.data.newAuditionMember).toHaveLength(1);
    expect(room.lines()).toEqual([]);
    expect(room.log()).toEqual(seatRedraw);
  });

  it('closes the own microphone, updates the voice role and stops the music when the own user leaves the host seat', () => {
    room.enterRoom('88', ownUid, { preside_info: user(7) });
    // The recorder writes into the same call list as the redraws, so the log shows at which point
    // the music is closed.
    room.data.music.llCloseMusicBlock = () => void room.calls.push(['music closed']);
    // One empty wish is enough to show that the list is cleared.
    room.data.wishes.wishInfo = [{}] as typeof room.data.wishes.wishInfo;
    // The own user starts on a seat with an open microphone; otherwise the two false values below
    // would prove nothing.
    Object.assign(room.data.memberInfo, { llsOnMic: true, micOpen: true });
    push('emcee_down_mic', {});
    const data = room.data;
    expect([data.presideInfo, data.roomEnterModel?.presideInfo]).toEqual([undefined, null]);
    expect([data.memberInfo.llsOnMic, data.memberInfo.micOpen]).toEqual([false, false]);
    expect(room.lines()).toEqual([[RoomMessageType.upDownMic, '下了主持麦', 7]]);
    expect(data.wishes.wishInfo).toEqual([]);
    // The voice update and the music come before the seats are redrawn.
    expect(room.log()).toEqual([
      'redraw:top bar',
      'redraw:bottom bar',
      'voice',
      'music closed',
      'redraw:seats',
    ]);
  });

  // The first half has a host but no enter model: the line is added and the host dropped, with no
  // redraw. Repeating the push fails, as there is no host left to name on the line. The second
  // half has both, and the own microphone flags, the voice role and the music stay as they were
  // because the host is uid '1'.
  it('leaves the own microphone alone when another host leaves, and without an enter model only drops the host', () => {
    room.data.music.llCloseMusicBlock = () => void room.calls.push(['music closed']);
    room.data.presideInfo = RoomUserInfo.fromJson(user('1'));
    push('emcee_down_mic', {});
    expect(room.lines()).toEqual([[RoomMessageType.upDownMic, '下了主持麦', '1']]);
    expect(room.log()).toEqual([]);
    expect(room.data.presideInfo).toBeUndefined();
    expect(() => push('emcee_down_mic', {})).toThrow(PlatformException);

    room.enterRoom('88', ownUid, { preside_info: user('1') });
    Object.assign(room.data.memberInfo, { llsOnMic: true, micOpen: true });
    push('emcee_down_mic', {});
    expect([room.data.memberInfo.llsOnMic, room.data.memberInfo.micOpen]).toEqual([true, true]);
    expect(room.log()).toEqual(['redraw:top bar', 'redraw:seats']);
  });

  // A host is muted when the list holds the uid in either form: the number 1 mutes the host '1'. A
  // missing list means nobody is muted, so the microphone shows as open.
  it.each([
    ['no muted list', {}, true],
    ['a list without the host', { close_mic_member: ['2'] }, true],
    ['the host muted under a number uid', { close_mic_member: [1] }, false],
  ])(
    'shows the host microphone of %s on the seats, the uids compared by their text',
    (_case, body, micOpen) => {
      room.enterRoom('88', ownUid);
      // The host's JSON carries the opposite flag, so the expected value cannot simply be the one
      // passed in.
      room.data.presideInfo = RoomUserInfo.fromJson({ uid: '1', micOpen: !micOpen });
      push('update_close_mic_user', body);
      expect(room.data.presideInfo.micOpen).toBe(micOpen);
      expect(room.data.roomEnterModel?.closeMicMember).toEqual(
        (body as { close_mic_member?: unknown[] }).close_mic_member ?? [],
      );
      expect(room.log()).toEqual([...seatRedraw, 'redraw:bottom bar']);
    },
  );
});

describe('seat countdowns', () => {
  // Countdown texts become numbers: '60' is held as 60. A zero is stored like other values and
  // does not remove the seat. The timer gets the merged map, seat 1 included, and not just the
  // pushed seats.
  it('merges the pushed seats into the held countdowns and hands the whole map to the timer', () => {
    room.data.micCountDownMap = { '1': 10 };
    push('mic_countdown', { '3': '60', '5': 0 });
    expect(room.data.micCountDownMap).toEqual({ '1': 10, '3': 60, '5': 0 });
    expect(room.timer.setMicCountDown.mock.calls).toEqual([[{ '1': 10, '3': 60, '5': 0 }]]);
  });

  // Seat 2 carries a valid '5' ahead of the bad value. It must not be stored either, so the whole
  // body has to be converted before the held map is touched.
  it.each([['60s'], ['1.5'], [true], [null]])('changes nothing when a value is %j', (value) => {
    room.data.micCountDownMap = { '1': 10 };
    expect(() => push('mic_countdown', { '2': '5', '3': value })).toThrow(PlatformException);
    expect(room.data.micCountDownMap).toEqual({ '1': 10 });
    expect(room.timer.setMicCountDown).not.toHaveBeenCalled();
  });
});

describe('seat users', () => {
  // The host is looked at first and takes the cover alone. Otherwise the seats are matched by the
  // text of the uid: pushing 5 reaches seat 2 with the number 5 and seat 6 with the text '5', and
  // two changed seats still cause a single redraw.
  it('gives a cover to the host, or to every seat of that user and rebuilds the seats', () => {
    const data = room.data;
    data.presideInfo = RoomUserInfo.fromJson(user('1'));
    data.newMicMember = NewMicMember.fromJson({ '2': user(5), '6': user('5'), '8': user('3') });
    push('accept_room_cover_avatar', { uid: '1', path: 'host.png' });
    expect(data.presideInfo.coverAvatar).toEqual({ uid: '1', path: 'host.png' });
    expect(room.log()).toEqual(['redraw:seats']);

    push('accept_room_cover_avatar', { uid: 5, path: 'seat.png' });
    const covers = guestSeatKeys.map((key) => data.newMicMember?.seat(key)?.coverAvatar?.path ?? null);
    expect(covers).toEqual([null, 'seat.png', null, null, null, 'seat.png', null, null]);
    expect(room.log()).toEqual(['redraw:seats', 'redraw:seats']);
  });

  // The host and seat 4 both have uid 2, once as text and once as number. The host takes the item
  // and the seat stays null. The pairs also fix how the pushed type names map to fields, such as
  // avatar_frame to avatarFrame.
  it.each([
    ['mounts_alias', 'mountsAlias'],
    ['speak', 'speak'],
    ['zuowei', 'zuowei'],
    ['medal', 'medal'],
    ['avatar_frame', 'avatarFrame'],
  ] as const)('sets the "%s" item of the host before a seat user with the same uid', (type, field) => {
    room.enterRoom('88', ownUid, { preside_info: user('2'), new_mic_member: { '4': user(2) } });
    push('user_change_prop_alias', { uid: 2, type, alias: 'gold' });
    expect([room.data.presideInfo?.[field], room.data.newMicMember?.seat('4')?.[field]]).toEqual([
      'gold',
      null,
    ]);
    expect(room.log()).toEqual(seatRedraw);
  });

  // The last column tells a push that does not apply from a malformed one: an unlisted item or an
  // absent user is ignored quietly, while a type or alias of the wrong kind is a fault.
  it.each([
    ['an item that is not worn on a seat', { uid: '4', type: 'room_light', alias: 'x' }, false],
    ['a user on no seat', { uid: '5', type: 'medal', alias: 'x' }, false],
    ['a type that is not a text', { uid: '4', type: 1, alias: 'x' }, true],
    ['an alias that is not a text', { uid: '4', type: 'medal', alias: null }, true],
  ])('changes nothing for %s', (_case, body, fails) => {
    room.enterRoom('88', ownUid, { new_mic_member: { '4': user('4') } });
    if (fails) expect(() => push('user_change_prop_alias', body)).toThrow(PlatformException);
    else push('user_change_prop_alias', body);
    expect(room.data.newMicMember?.seat('4')?.medal).toBeNull();
    expect(room.log()).toEqual([]);
  });

  // A missing message falls back to the reply's own text, but a message that is present must be a
  // text: the number 2 is a fault and does not fall back.
  it.each([
    ['mic_operate_fail', seatTakenText],
    ['op_fail', cannotTakeSeatText],
    ['add_audition_fail', queueRefusedText],
  ])('toasts "%s" with its message, or its own text without one', (name, fallback) => {
    push(name, {});
    push(name, { message: '稍后再试' });
    expect(toast.mock.calls.map(([message]) => message)).toEqual([fallback, '稍后再试']);
    expect(() => push(name, { message: 2 })).toThrow(PlatformException);
  });
});
