/*
 * Drives the seat controller through taps, mic button presses and microphone switches, and checks
 * the sheets, requests, log codes and toasts that come out. Each test builds a room with
 * seatHarness from a setup of identity, seats and queue, acts on room.micSeat, then answers the
 * recorded sheets by calling their pick, tap or confirm. Time is faked, so settle both lets
 * pending promises finish and moves the clock through the waits between sheets. Seats do not
 * change by themselves after a request; a test that needs the server's push arranges the new seats
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { RoomType } from '../../state/manager/CheckRoomType';
import { UserHandleMethod } from '../UserHandleMethod';
import { UserMicStatus } from '../UserMicStatus';
import { hostSeatIndex, micClosedByHostToast, seatHints, seatQuestions } from './MicSeatMixin';
import { arrange, selfUid, seatHarness, type SeatHarness, type SeatRoomSetup } from './testing/seatHarness';

// The member picker's refresh header draws with Lottie, which needs a real canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

// The fake clock has to be in place before a test acts, because the 200, 250 and 300 ms waits are
// checked to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The same shape serves for the host, a seated guest and a queued member. The extra values are
 * spread last, so they override the uid or nickname.
 */
const guest = (uid: string, values: Record<string, unknown> = {}) => ({
  uid,
  nickname: `user${uid}`,
  ...values,
});
const hostingSelf = { host: guest(selfUid) };
const owner = { identity: [4] };

// The order of the checks decides these cases: the host seat comes first, then a user who sits on
// the host seat, then owners and managers, and last the plain user with the phone and microphone
// checks.
describe('a tap on an empty seat', () => {
  // Qualification is tested before the seat or queue, so the first row gets the notHost hint
  // although that user is also seated. The other two rows are qualified and fail on where they
  // already stand.
  it.each<[string, SeatRoomSetup, string]>([
    ['a user without host qualification, even seated', { seats: { 2: guest(selfUid) } }, seatHints.notHost],
    [
      'a qualified user on a guest seat',
      { self: { isPreside: true }, seats: { 2: guest(selfUid) } },
      seatHints.onSeat,
    ],
    [
      'a qualified user in the queue',
      { self: { isPreside: true }, queue: [guest(selfUid)] },
      seatHints.queued,
    ],
  ])('on the host seat refuses %s with a hint', async (_who, setup, hint) => {
    const room = seatHarness(setup);
    room.micSeat.handleMicClickMethod(hostSeatIndex, undefined);
    await settle();
    expect(room.opened).toEqual([{ kind: 'tip', text: hint }]);
    expect(room.actions()).toEqual([]);
  });

  it('on the host seat offers a qualified user off the seats the host seat, which takes it', async () => {
    const room = seatHarness({ self: { isPreside: true } });
    room.micSeat.handleMicClickMethod(hostSeatIndex, undefined);
    room.last('hostMic').tap();
    await settle();
    expect(room.actions()).toEqual([{ action: 'emcee_mic', data: { room_id: '88' } }]);
    // An empty seat logs M4007 with no target uid; an occupied one logs M4006 with the uid of its
    // user.
    expect(room.logs).toEqual([{ code: 'M4007', targetUid: undefined }]);
  });

  // Sitting on the host seat is checked before ownership, so an owner who hosts gets this menu and
  // not the "上麦" menu.
  it.each<[string, SeatRoomSetup]>([
    ['in a recreation room', {}],
    ['who is also the owner', owner],
    ['in team-war mode', { roomType: RoomType.dating, mode: '2' }],
  ])('gives the user on the host seat the close or open menu %s', async (_case, setup) => {
    // Closed seats are named by seat key, which is the tapped index plus one: index 2 is the
    // closed seat '3', and index 1 is the open seat '2'.
    const room = seatHarness({ ...hostingSelf, ...setup, closedSeats: ['3'] });
    room.micSeat.handleMicClickMethod(1, undefined);
    room.micSeat.handleMicClickMethod(2, undefined);
    await settle();
    const [open, closed] = room.opened;
    expect([open?.kind === 'menu' && open.title, closed?.kind === 'menu' && closed.title]).toEqual([
      '设为闭麦位',
      '打开闭麦位',
    ]);
    // Narrows the sheet types for the compiler. It cannot hide a failure, because a sheet of
    // another kind already gives false instead of a title in the check above.
    if (open?.kind !== 'menu' || closed?.kind !== 'menu') return;
    open.pick(UserHandleMethod.closedWheat);
    closed.pick(UserHandleMethod.openWheat);
    await settle();
    // The op follows the closed state captured when the menu opened, not the method picked: seat 2
    // was open and gets disable, seat 3 was closed and gets enable.
    expect(room.actions()).toEqual([
      { action: 'mic_location', data: { room_id: '88', location: '2', op: 'disable' } },
      { action: 'mic_location', data: { room_id: '88', location: '3', op: 'enable' } },
    ]);
  });

  // The two menus wait differently before the member picker: 200 ms for the user on the host seat,
  // 300 ms for owners and managers.
  it.each([
    ['the host', hostingSelf, 200],
    ['the owner', owner, 300],
  ])('lets %s seat a member picked after the menu has closed', async (_who, setup, delay) => {
    const room = seatHarness(setup);
    room.micSeat.handleMicClickMethod(5, undefined);
    // The menu can be read without settling first, since the tap handler runs synchronously up to
    // its first await, and these users' branches return before it.
    room.last('menu').pick(UserHandleMethod.showPeopleOnWheatPage);
    // Stops one millisecond short to prove the picker is still waiting; the next single
    // millisecond opens it.
    await settle(delay - 1);
    expect(room.opened.map((sheet) => sheet.kind)).toEqual(['menu']);
    await settle(1);
    room.last('roomUsers').pick('42');
    await settle();
    // Index 5 becomes location '6', since requests carry the seat key and not the index.
    expect(room.actions()).toEqual([
      { action: 'admin_pw_mic', data: { room_id: '88', pw_uid: '42', location: '6' } },
    ]);
  });

  // A room manager needs the up_down_mic right to get this menu, while an official manager gets it
  // without that right.
  it.each<[string, SeatRoomSetup, number, string]>([
    ['an official manager', { identity: [1] }, 0, 'add_audition'],
    ['a room manager with the seat right', { identity: [6], rights: ['up_down_mic'] }, 0, 'add_audition'],
  ])(
    'queues %s who picks "上麦", without the mobile or microphone checks',
    async (_who, setup, index, queue) => {
      const room = seatHarness(setup);
      room.micSeat.handleMicClickMethod(index, undefined);
      expect(room.last('menu').title).toBe('上麦');
      room.last('menu').pick(UserHandleMethod.onWheat);
      await settle();
      const [sent] = room.actions();
      expect(sent?.action).toBe(queue);
      // The manager branch returns before the phone check and the microphone request, so neither
      // may leave a trace here.
      expect(room.microphone).not.toHaveBeenCalled();
      expect(room.host.userInfo.calls).toEqual([]);
    },
  );

  // The menu still opens for a seated owner. The refusal sits in the menu's callback and uses the
  // status read at the tap, so the hint appears after "上麦" is picked.
  it('refuses the owner\'s "上麦" while the owner sits on a guest seat', async () => {
    const room = seatHarness({ ...owner, seats: { 1: guest(selfUid) } });
    room.micSeat.handleMicClickMethod(4, undefined);
    room.last('menu').pick(UserHandleMethod.onWheat);
    await settle(300);
    expect(room.last('tip').text).toBe(seatHints.onSeat);
    expect(room.actions()).toEqual([]);
  });

  it('opens the queue 250 ms after a join request, and its cancel leaves the queue', async () => {
    const room = seatHarness(owner);
    room.micSeat.handleMicClickMethod(0, undefined);
    room.last('menu').pick(UserHandleMethod.onWheat);
    // The join request goes out on the pick itself; the queue sheet follows 250 ms later, so at
    // 249 ms the menu is still the sole sheet.
    await settle(249);
    expect(room.opened.map((sheet) => sheet.kind)).toEqual(['menu']);
    await settle(1);
    room.last('queue').pick(UserHandleMethod.cancelWheat);
    await settle();
    expect(room.actions().map(({ action }) => action)).toEqual(['add_audition', 'cancel_audition']);
  });

  // Both routes end in the same delayed follow-up, but the owner reaches it from the menu and the
  // plain user from the confirm.
  it.each([
    ['the owner\'s "上麦"', owner, (room: SeatHarness) => room.last('menu').pick(UserHandleMethod.onWheat)],
    [
      "a plain user's confirm",
      { identity: [6] },
      (room: SeatHarness) => {
        room.last('confirm').confirm();
      },
    ],
  ])('shows no queue after %s when the room seated the user at once', async (_case, setup, apply) => {
    const room = seatHarness(setup);
    // Matters for the plain user, whose path stops at the phone check without a bound number; the
    // owner's path never asks.
    room.bindMobile();
    room.micSeat.handleMicClickMethod(2, undefined);
    // Lets the awaited phone and microphone checks finish, because the plain user's confirm exists
    // only after both.
    await settle();
    apply(room);
    // The seat push of a room with free seats, before the follow-up looks.
    arrange(room.state, { ...setup, seats: { 1: guest(selfUid) } }, '3');
    // The follow-up reads the user's status again when it fires. It now finds the user on a guest
    // seat and returns without opening the queue.
    await settle(250);
    expect(room.actions().map(({ action }) => action)).toEqual(['add_audition']);
    expect(room.opened.map((sheet) => sheet.kind).filter((kind) => kind === 'queue')).toEqual([]);
  });

  // The columns are bound mobile, granted microphone, expected sheets and expected toasts. The
  // phone is checked first, so the first row ends before the microphone is asked for and shows no
  // microphone toast.
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['without a bound mobile number', false, true, [], []],
    // A refused microphone says so: the tap is never left without an answer.
    ['without the microphone', true, false, [], [seatHints.noMicrophone]],
    ['with both', true, true, ['confirm'], []],
  ])('asks a plain user %s before queueing', async (_case, mobile, microphone, sheets, toasts) => {
    // Identity 6 without the up_down_mic right falls through the manager branch and is handled as
    // a plain user.
    const room = seatHarness({ identity: [6] });
    if (mobile) room.bindMobile();
    room.microphone.mockResolvedValue(microphone);
    room.micSeat.handleMicClickMethod(2, undefined);
    await settle();
    expect(room.opened.map((sheet) => sheet.kind)).toEqual(sheets);
    expect(room.toasts).toEqual(toasts);
    // The rows that were stopped have no confirm to answer, so the rest applies to the last row
    // alone.
    if (sheets.length === 0) return;
    expect(room.last('confirm').title).toBe(seatQuestions.takeSeat);
    room.last('confirm').confirm();
    await settle(250);
    expect(room.actions()).toEqual([{ action: 'add_audition', data: { room_id: '88' } }]);
    expect(room.last('queue')).toBeDefined();
  });

  // The tap handler returns nothing to its caller, so a rejected promise would go unhandled if it
  // were not caught and logged there.
  it('logs an empty-seat tap whose microphone request fails, and opens nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = seatHarness({ identity: [6] });
    // Without a bound number the tap would end at the phone check and never reach the failing
    // microphone request.
    room.bindMobile();
    room.microphone.mockRejectedValue(new Error('host down'));
    room.micSeat.handleMicClickMethod(2, undefined);
    await settle();
    expect(room.opened).toEqual([]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'empty seat tap failed: {"name":"Error","message":"host down"}',
    ]);
  });
});

describe('a tap on an occupied seat', () => {
  it("asks the seat's own user about leaving, and the confirm leaves the seat", async () => {
    const room = seatHarness({ seats: { 3: guest(selfUid) } });
    // The tap takes a zero-based index while getLocatMicUserInfo takes the seat number, so index 2
    // and seat 3 are the same seat.
    room.micSeat.handleMicClickMethod(2, room.micSeat.getLocatMicUserInfo(3));
    room.last('confirm').confirm();
    await settle();
    expect(room.last('confirm').title).toBe(seatQuestions.leaveSeat);
    expect(room.actions()).toEqual([{ action: 'self_down_mic', data: { room_id: '88' } }]);
    expect(room.logs).toEqual([{ code: 'M4006', targetUid: selfUid }]);
  });

  it.each<[string, SeatRoomSetup, string]>([
    ['a recreation room opens the user card', {}, 'card'],
    ['a play-mate room goes to the occupied-seat handler', { roomType: RoomType.playMate }, 'occupiedSeat'],
    ['an auction room goes to the first takeover of its kind', { roomType: RoomType.auction }, 'auction'],
    ['an in-love room goes to its takeover', { roomType: RoomType.inLove }, 'inLove'],
  ])('of another user in %s', (_case, setup, handler) => {
    // Takeovers are asked first, then the occupied-seat handler, and the user card comes last. A
    // recreation room skips that handler even when one is attached, which is why it is attached
    // for all rows.
    const room = seatHarness({ ...setup, seats: { 1: guest('42') } });
    const reached: string[] = [];
    Object.assign(room.controller, { showInfoView: () => reached.push('card') });
    room.features.plugins.attach('occupiedSeat', () => reached.push('occupiedSeat'));
    // The first takeover that answers for the room takes the tap; the others are not asked.
    for (const [name, kind] of [
      ['auction', '10'],
      ['inLove', '11'],
      ['auctionAgain', '10'],
    ] as const) {
      // push returns the new length, so a matching takeover records its name and answers true in
      // one step, while another kind short-circuits to false. If asking did not stop at the first
      // true, the auction row would also record auctionAgain.
      room.features.plugins.takeovers.attach({
        tapSeat: (_index, _user, roomKind) => roomKind === kind && reached.push(name) > 0,
        tapMicButton: () => false,
      });
    }
    room.micSeat.handleMicClickMethod(0, room.micSeat.getLocatMicUserInfo(1));
    expect(reached).toEqual([handler]);
  });
});

describe('the mic button', () => {
  it.each<[UserMicStatus, SeatRoomSetup, string, string]>([
    [UserMicStatus.noWheat, {}, 'M4011', 'queueApply'],
    [UserMicStatus.onWheatInfo, { seats: { 1: guest(selfUid) } }, 'M4013', 'confirm'],
    [UserMicStatus.onQueue, { queue: [guest(selfUid)] }, 'M4012', 'queue'],
    [UserMicStatus.onWheatInfoPreside, hostingSelf, 'M4012', 'queuePick'],
  ])('for a user standing %s logs and opens its sheet', (status, setup, code, sheet) => {
    const room = seatHarness(setup);
    // handleOnWheat acts on the status it is given without checking it, so the setup is first
    // shown to produce that status.
    expect(room.micSeat.userMicStatus()).toBe(status);
    room.micSeat.handleOnWheat(status);
    // M4012 stands for two cases, a queued user and the user on the host seat; the sheet kind
    // tells them apart.
    expect(room.logs.map((log) => log.code)).toEqual([code]);
    expect(room.opened.map((opened) => opened.kind)).toEqual([sheet]);
  });

  it('applies from the queue list and shows the queue 250 ms later', async () => {
    const room = seatHarness();
    room.micSeat.handleOnWheat(UserMicStatus.noWheat);
    room.last('queueApply').pick(UserHandleMethod.applyWheat);
    await settle(250);
    expect(room.actions()).toEqual([{ action: 'add_audition', data: { room_id: '88' } }]);
    expect(room.last('queue')).toBeDefined();
  });

  it('lets the host seat a queued member on the seat chosen 300 ms later; the list closes', async () => {
    const room = seatHarness({ ...hostingSelf, queue: [guest('42')] });
    room.micSeat.handleOnWheat(UserMicStatus.onWheatInfoPreside);
    const pick = room.last('queuePick');
    const [member] = room.state.newAuditionMember;
    // With noPopWhenClick false and a pick that answers false, the list closes, and the seat
    // chooser waits 300 ms before it opens.
    expect(pick.noPopWhenClick).toBe(false);
    // If the queue were empty, the expression would give undefined and the check would fail
    // instead of being skipped.
    expect(member && (await pick.pick(member))).toBe(false);
    await settle(300);
    expect(room.last('seatChooser').menuType).toBe(0);
    room.last('seatChooser').pick('4');
    await settle();
    // The chooser hands over a seat key, so '4' is sent unchanged, unlike a tapped index, which is
    // raised by one.
    expect(room.actions()).toEqual([
      { action: 'admin_pw_mic', data: { room_id: '88', pw_uid: '42', location: '4' } },
    ]);
  });

  it('goes to the first takeover that takes it, and to the seats once that one is out', () => {
    const room = seatHarness();
    const reached: UserMicStatus[] = [];
    // This takeover declines, which shows that a false answer passes the press on to the next one.
    room.features.plugins.takeovers.attach({ tapSeat: () => false, tapMicButton: () => false });
    const release = room.features.plugins.takeovers.attach({
      tapSeat: () => false,
      tapMicButton: (status) => reached.push(status) > 0,
    });
    room.micSeat.handleOnWheat(UserMicStatus.noWheat);
    // The function returned by attach removes that takeover, so the second press reaches the queue
    // sheet while the declining one stays attached.
    release();
    room.micSeat.handleOnWheat(UserMicStatus.noWheat);
    expect(reached).toEqual([UserMicStatus.noWheat]);
    expect(room.opened.map((opened) => opened.kind)).toEqual(['queueApply']);
  });

  describe('during a team PK', () => {
    // Builds a room whose seat layout is running. The mic button looks at a running layout before
    // any takeover, and calls records what the layout was asked to do. Only uid 42 has a place, 6;
    // other uids give -1.
    function withTeamPk(setup: SeatRoomSetup, pk: { fighting: boolean; member: boolean }) {
      const room = seatHarness(setup);
      const calls: string[] = [];
      room.features.plugins.attach('seatLayout', {
        isRunning: () => true,
        holdsOwnSeat: () => pk.fighting && pk.member,
        leaveOwnSeat: () => calls.push('escape'),
        placeOf: (uid) => (uid === '42' ? 6 : -1),
        seatUser: (user) => {
          calls.push(`choose ${String(user.uid)} ${String(user.nickname)}`);
          return Promise.resolve();
        },
      });
      return { room, calls };
    }

    // In both rows holdsOwnSeat is false, since it needs fighting and membership together. The
    // request then goes out directly, without the confirm that is shown when no layout runs.
    it.each([
      ['a guest who is no PK member', { fighting: true, member: false }],
      ['any guest in the punishment phase', { fighting: false, member: true }],
    ])('lets %s leave at once, without the confirm', async (_who, pk) => {
      const { room, calls } = withTeamPk({ seats: { 1: guest(selfUid) } }, pk);
      room.micSeat.handleOnWheat(UserMicStatus.onWheatInfo);
      await settle();
      expect(room.opened).toEqual([]);
      expect(calls).toEqual([]);
      expect(room.actions()).toEqual([{ action: 'self_down_mic', data: { room_id: '88' } }]);
    });

    it('asks a fighting PK member through the PK, which reports the escape', () => {
      const { room, calls } = withTeamPk({ seats: { 1: guest(selfUid) } }, { fighting: true, member: true });
      room.micSeat.handleOnWheat(UserMicStatus.onWheatInfo);
      expect(calls).toEqual(['escape']);
      // Leaving is handed to the layout entirely, so the seats must not send their own request as
      // well.
      expect(room.actions()).toEqual([]);
    });

    it("keeps the host's queue list open and refreshes it once the PK's seat chooser closes", async () => {
      const { room, calls } = withTeamPk(
        { ...hostingSelf, queue: [guest('42')] },
        { fighting: true, member: false },
      );
      room.micSeat.handleOnWheat(UserMicStatus.onWheatInfoPreside);
      const pick = room.last('queuePick');
      const [member] = room.state.newAuditionMember;
      expect(pick.noPopWhenClick).toBe(true);
      // The pick answers true only after the layout's seatUser promise has resolved, so the list
      // waits for the seat choice.
      expect(member && (await pick.pick(member))).toBe(true);
      // The queue member is copied into a new room user before it is passed on; the nickname here
      // shows that the copy carries more than the uid.
      expect(calls).toEqual(['choose 42 user42']);
    });

    it('places seat users by their PK place for the gift flights', () => {
      const { room } = withTeamPk({ seats: { 2: guest('42') } }, { fighting: true, member: false });
      // Seat 1 is empty and gives 0 without asking the layout, seat 2 holds uid 42 and gives its
      // place 6, and the host seat 9 is returned as it is.
      expect([1, 2, 9].map((seat) => room.micSeat.getModeMicLoca(seat))).toEqual([0, 6, 9]);
    });
  });
});

describe('the own microphone', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['turns an open microphone off', { micOpen: true, micState: 'open' }, 'close_user_mic'],
    ['turns a closed microphone on', { micOpen: false, micState: 'closeByUser' }, 'open_user_mic'],
    ['leaves a seat the host closed alone', { micOpen: false, micState: 'closeByHost' }, undefined],
  ])('%s', async (_case, self, action) => {
    const room = seatHarness({ self, seats: { 1: guest(selfUid) } });
    await room.micSeat.handleMicStatusChange();
    await settle();
    // A row without an action expects no request but the toast; the other rows expect the reverse.
    expect(room.actions().map((sent) => sent.action)).toEqual(action === undefined ? [] : [action]);
    expect(room.toasts).toEqual(action === undefined ? [micClosedByHostToast] : []);
    // The press is logged before the closed-by-host check, so a refused switch is logged too.
    expect(room.logs.map((log) => log.code)).toEqual(['M4014']);
  });
});

describe('seat queries', () => {
  it.each<[string, SeatRoomSetup, number]>([
    ['a recreation room counts the normal queue', { queue: [guest('4')] }, 1],
    ['an order room adds the boss seat queue', { roomType: RoomType.order, queue: [guest('4')] }, 2],
  ])('%s', (_case, setup, count) => {
    const room = seatHarness(setup);
    // Puts the same member in the second queue in both rows. The recreation room must still count
    // 1, and the order room counts 1 + 1 = 2.
    room.state.newDiandanMember.push(...room.state.newAuditionMember);
    expect(room.micSeat.getOnMicQueueAllNum()).toBe(count);
  });

  it('gives no team-PK places while no team PK runs', () => {
    const room = seatHarness({ seats: { 2: guest('42') } });
    // With no layout attached, the seat number comes back unchanged, even for the empty seat 1,
    // which would give 0 under a running layout.
    expect([1, 2, 9].map((seat) => room.micSeat.getModeMicLoca(seat))).toEqual([1, 2, 9]);
  });
});

it('drops the sheets still waiting when the room closes', async () => {
  const room = seatHarness(owner);
  room.micSeat.handleMicClickMethod(0, undefined);
  room.last('menu').pick(UserHandleMethod.onWheat);
  // Closes the room after the join request was made but before its 250 ms follow-up is due.
  room.features.onClose();
  // Runs well past the longest wait of 300 ms, so a step that survived the close would have opened
  // its sheet by now.
  await settle(1000);
  expect(room.opened.map((sheet) => sheet.kind)).toEqual(['menu']);
});
