/*
 * Checks how pushes about the room's own state change the data manager and which redraws follow. A
 * test sends a push by name through the receiver, then reads the stored data, the harness log and
 * the buffered chat lines. Refused pushes are expected as PlatformException although the branches
 * throw TypeError, so the conversion on the receiving path is covered too. The harness is rebuilt
 * before each test, so a test that skips enterRoom runs without an enter model or room
 * information.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastCenter } from '../../../base/ToastCenter';
import { cpUpMicKey, updateActivityPendantKey } from '../../../base/eventKeys';
import { PlatformException } from '../../../platform/channel/PlatformException';
import { RoomMessageType } from '../../model/RoomMessageType';
import { roomPushHarness, type RoomPushHarness } from '../testing/roomPushHarness';
import { roomModeSwitchedText } from './roomStatePushes';
import { pushBody } from '../testing/pushBody';

/**
 * A text, because the manager rights branch compares uids with ===; the number 7 counts as
 * somebody else there.
 */
const ownUid = '7';

let room: RoomPushHarness;
let toast: MockInstance<typeof ToastCenter.llShowToast>;

// The toast spy resolves at once because the branches discard the promise with void.
beforeEach(() => {
  room = roomPushHarness();
  toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

/**
 * Goes through the receiver's entry rather than calling a branch, so the room filter around the
 * branch runs as well. A body without room_id passes that filter.
 */
function push(name: string, body: unknown): void {
  room.receive.roomSocketResponse(name, pushBody(body));
}

const lines = () => room.data.messageBuffer.map((line) => [line.messageType, line.message]);

describe('room mode and counts', () => {
  // The mode may come as a text or an integer: 1 goes through carriedText and is stored as '1'.
  // Only '1' selects the blind date line; '2', like other values, gets the team fight line.
  it.each([
    [{ type: '1' }, '1', '系统提示：当前已切换到相亲模式'],
    [{ type: 1 }, '1', '系统提示：当前已切换到相亲模式'],
    [{ type: '2' }, '2', '系统提示：当前已切换到团战模式'],
  ])(
    '"switch_room" %o sets the room type, rebuilds the room, shows the toast and adds the line',
    (body, type, line) => {
      room.enterRoom('88', ownUid);
      push('switch_room', body);
      expect(room.data.roomModel?.type).toBe(type);
      expect(toast).toHaveBeenCalledWith(roomModeSwitchedText);
      expect(room.log()).toEqual(['redraw:room mode']);
      expect(lines()).toEqual([[RoomMessageType.system, line]]);
    },
  );

  // With no room information there is nowhere to store the mode, so that one step is skipped and
  // the rest of the branch still runs.
  it('"switch_room" without room information still rebuilds and adds the line', () => {
    push('switch_room', { type: '1' });
    expect(room.log()).toEqual(['redraw:room mode']);
    expect(lines()).toEqual([[RoomMessageType.system, '系统提示：当前已切换到相亲模式']]);
  });

  // The mode is read before anything is written. An empty body fails in required, a map fails in
  // carriedText, and both leave type '1', the log and the toasts untouched.
  it.each([
    ['no mode', {}],
    ['a mode that is a map', { type: { x: 1 } }],
  ])('"switch_room" with %s is refused and keeps the mode', (_case, body) => {
    room.enterRoom('88', ownUid, { room_info: { id: '88', type: '1' } });
    expect(() => push('switch_room', body)).toThrow(PlatformException);
    expect([room.data.roomModel?.type, room.log(), toast.mock.calls]).toEqual(['1', [], []]);
  });

  // The count is stored in the form it came in: the integer 11 stays 11, since carriedText only
  // validates it here. Null counts as not carried, so '12' stays. The row with room_id 88 as a
  // number still matches room '88'.
  it.each([
    ['the count', { room_id: '88', room_number: '11' }, '11'],
    ['the count as an integer', { room_id: 88, room_number: 11 }, 11],
    ['no count', { room_id: '88' }, '12'],
    ['a null count', { room_id: '88', room_number: null }, '12'],
  ])(
    '"guest_quit_room" with %s takes a count it carries, else keeps the one shown, and refreshes the top bar',
    (_case, body, count) => {
      room.enterRoom('88', ownUid, { room_number: '12' });
      push('guest_quit_room', body);
      expect(room.data.roomModel?.roomNumber).toBe(count);
      expect(room.log()).toEqual(['redraw:top bar']);
    },
  );

  // The fault comes before both the assignment and the top bar call, hence the empty log.
  it('"guest_quit_room" fails on a count that is a map, keeping the count', () => {
    room.enterRoom('88', ownUid, { room_number: '12' });
    expect(() => push('guest_quit_room', { room_id: '88', room_number: { x: 1 } })).toThrow(
      PlatformException,
    );
    expect([room.data.roomModel?.roomNumber, room.log()]).toEqual(['12', []]);
  });

  // The missing list in the second push must not wipe the first one; the branch assigns only when
  // the decoded list is neither null nor undefined.
  it('"room_top_three" without a list keeps the top three shown', () => {
    push('room_top_three', { top_three: [{ uid: '1' }] });
    push('room_top_three', {});
    expect(room.data.topThree?.map((user) => user?.uid)).toEqual(['1']);
  });

  // An empty place inside the list is kept as null, so the positions of the others hold. Without a
  // list the value stays undefined, yet the top bar is redrawn in both cases.
  it.each([
    ['a list', { top_three: [{ uid: '1' }, null] }, ['1', null]],
    ['no list', {}, undefined],
  ])('"room_top_three" with %s sets the top three', (_case, body, uids) => {
    push('room_top_three', body);
    expect(room.data.topThree?.map((user) => user?.uid ?? null)).toEqual(uids);
    expect(room.log()).toEqual(['redraw:top bar']);
  });

  it('"room_top_three" fails on a top three that is not a list', () => {
    expect(() => push('room_top_three', { top_three: { uid: '1' } })).toThrow(PlatformException);
    expect(room.log()).toEqual([]);
  });
});

describe('pushes that name another room', () => {
  // These bodies would each change something if they named room 88, so the foreign room_id is the
  // sole reason that nothing happens. A new branch that sets room state belongs in this table.
  it.each([
    ['switch_room', { type: '2' }],
    ['guest_quit_room', { room_number: '3' }],
    ['room_top_three', { top_three: [{ uid: '1' }] }],
    ['room_manager_set_auth', { uid: ownUid, auth: ['kick'] }],
    ['accept_set_room_vfx', { speak: 'disable' }],
    ['room_swish_change', { data: { gashapon_status: '1' } }],
    ['switch_room_type_succeed', { type: 12 }],
  ])('"%s" of another room changes nothing in the room shown', (name, body) => {
    room.enterRoom('88', ownUid, {
      room_info: { id: '88', type: '1' },
      room_number: '12',
      vfx_data: { speak: 'enable' },
    });
    // The branches write into roomModel in place, so a plain reference would be compared with
    // itself and could not show a change.
    const before = structuredClone(room.data.roomModel);
    push(name, { ...body, room_id: '99' });
    expect(room.log()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(room.data.roomModel).toEqual(before);
    expect(room.data.topThree).toBeUndefined();
    expect([room.data.identity, room.data.roomEnterModel?.vfxData?.speak]).toEqual([[], 'enable']);
  });
});

describe('the own manager rights', () => {
  // The second push must not add 6 again, which gives [4, 6] and not [4, 6, 6]. It carries no
  // auth, and for the rights this means none: the list is replaced by an empty one, not kept.
  it('makes the own user a room manager once, with the pushed rights', () => {
    room.enterRoom('88', ownUid);
    room.data.identity.push(4);
    push('room_manager_set_auth', { uid: ownUid, auth: ['kick', 'mute'] });
    push('room_manager_set_auth', { uid: ownUid });
    expect(room.data.identity).toEqual([4, 6]);
    expect(room.data.authList).toEqual([]);
    expect(room.log()).toEqual([]);
  });

  // Unlike the room ids, the uid is compared without conversion, so 7 does not match '7' and the
  // push is treated as being about another user.
  it.each([
    ['another user', '8'],
    ['the own uid in another form', 7],
  ])('leaves the identities of the own user alone for %s', (_case, uid) => {
    room.enterRoom('88', ownUid);
    push('room_manager_set_auth', { uid, auth: ['kick'] });
    expect([room.data.identity, room.data.authList]).toEqual([[], []]);
    expect(room.log()).toEqual([]);
  });

  it('does nothing outside a room', () => {
    // The uid is set by hand so that the comparison would succeed; the missing enter model is then
    // what stops the push.
    room.data.memberInfo.uid = ownUid;
    push('room_manager_set_auth', { uid: ownUid, auth: ['kick'] });
    expect([room.data.identity, room.log()]).toEqual([[], []]);
  });
});

describe('the room effect switches', () => {
  // The columns are the switch held, the switch pushed and the lines expected. A line appears only
  // when the two differ, and whatever is not 'enable' reads as muted, which is why a dropped
  // switch announces the mute.
  it.each([
    ['repeats the switch: no line', 'enable', 'enable', []],
    ['mutes the room', 'enable', 'disable', ['已开启全员禁言']],
    ['lifts the mute', 'disable', 'enable', ['已关闭全员禁言']],
    ['drops the switch', 'enable', undefined, ['已开启全员禁言']],
  ])(
    '"accept_set_room_vfx" that %s still stores the switches and refreshes the bottom bar',
    (_case, held, pushed, added) => {
      // The gift switch goes from 'enable' to 'disable' in each row, which proves that the
      // switches are stored even when speak is unchanged and no line is added.
      const model = room.enterRoom('88', ownUid, { vfx_data: { speak: held, gift: 'enable' } });
      push('accept_set_room_vfx', { speak: pushed, gift: 'disable' });
      expect(lines()).toEqual(added.map((message) => [RoomMessageType.system, message]));
      expect([model.vfxData?.speak, model.vfxData?.gift]).toEqual([pushed ?? null, 'disable']);
      expect(room.log()).toEqual(['redraw:bottom bar']);
    },
  );

  it('"accept_set_room_vfx" does nothing outside a room', () => {
    push('accept_set_room_vfx', { speak: 'disable' });
    expect(room.log()).toEqual([]);
  });
});

describe('room game switches', () => {
  // The order of the branch's own table decides, not the order in the body. With gashapon_status
  // and quiz_status both present, gashapon_status wins; new_wishing_status wins over a turntable
  // key written before it. Keys must match exactly, so new_wishing_status_x is passed over and
  // quiz_status sets beatMonsterSwitch.
  it.each([
    [{ gashapon_status: '1', quiz_status: '1' }, 'gashaponStatus', '1'],
    [{ quiz_status: 1, new_wishing_status_x: '1' }, 'beatMonsterSwitch', 1],
    [{ new_turntable_status: null, new_wishing_status: '0' }, 'newWishingStatus', '0'],
  ] as const)('"room_swish_change" %o sets only %s', (data, field, value) => {
    // The branch writes to the data manager's roomModel while the checks read roomInfo of the
    // enter model, so this also requires both to be the same object.
    const info = room.enterRoom('88', ownUid).roomInfo;
    push('room_swish_change', { data });
    const switches = [
      info?.newWishingStatus,
      info?.newTurntableStatus,
      info?.gashaponStatus,
      info?.beatMonsterSwitch,
    ];
    const fields = ['newWishingStatus', 'newTurntableStatus', 'gashaponStatus', 'beatMonsterSwitch'];
    expect(switches).toEqual(fields.map((name) => (name === field ? value : null)));
    expect(room.log()).toEqual([]);
  });

  // A list is not accepted as a map either. The kind is checked before the room information is
  // looked at, so no room has to be entered.
  it.each([[{ data: '1' }], [{ data: [1] }]])('"room_swish_change" fails on %o', (body) => {
    expect(() => push('room_swish_change', body)).toThrow(PlatformException);
  });
});

describe('couples and activity pendants', () => {
  // Both updates are stored as well as emitted, since a bus listener that registers later would
  // miss the event. Neither asks for a redraw.
  it('announces couples on a seat and activity pendants on the bus, and the room keeps the last update', () => {
    const seen: unknown[] = [];
    room.bus.llOn(cpUpMicKey, (body) => seen.push(['cp', body]));
    room.bus.llOn(updateActivityPendantKey, (body) => seen.push(['pendant', body]));
    push('cp_up_mic', { uid: 5 });
    push('activity_pendant', { id: 9 });
    expect(room.log()).toEqual([]);
    expect(seen).toEqual([
      ['cp', { uid: 5 }],
      ['pendant', { id: 9 }],
    ]);
    expect(room.data.seatSignals.cpUpMic.value).toEqual({ uid: 5 });
    // A pendant page started afterwards, as on a screen back from the floating window, shows it.
    push('activity_pendant', { id: 10 });
    expect(room.data.latestPendantUpdate).toEqual({ id: 10 });
    // Clearing the room data must drop the pendant update, or the next room would start with the
    // one of the room before.
    room.data.clearData();
    expect(room.data.latestPendantUpdate).toBeUndefined();
  });
});

describe('the auction mode switch', () => {
  it('takes the room type of the room shown; the auction mode starts afresh in its own receiver', () => {
    room.enterRoom('88', ownUid);
    // The push naming room 90 is ignored. The same push without a room id is then taken, and the
    // integer 12 is stored as '12'.
    push('switch_room_type_succeed', { type: 12, room_id: '90' });
    expect(room.data.roomModel?.type).not.toBe('12');
    push('switch_room_type_succeed', { type: 12 });
    expect(room.data.roomModel?.type).toBe('12');
    expect(room.log()).toEqual([]);
  });
});
