/*
 * Exercises the room's effect queues end to end: gifts, mounts and VIP openings come in, their
 * video resources are resolved, and the plays come out. A harness stands in for the room, the
 * clock, the resolver and the player, so a test decides when a resolution succeeds or fails and
 * when time passes. A gift normally runs from arrival through the filter, queue and resolution to
 * its step slot, its video and its landing. The tests act as the player too: they report the end
 * of a video themselves, and the slot handlers they install must ask for the next entry.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VapArgument } from '../../bridge/VapArgument';
import { NewMicMember } from '../../room/model/NewMicMember';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { RoomRandGiftModel } from '../../room/model/RoomRandGiftModel';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import {
  AnimationResourceError,
  badAddress,
  downloadFailed,
  noNames,
  notFound,
  type VideoResource,
} from './AnimationParse';
import {
  AnimationDataManager,
  AnimationManager,
  AnimationManagerMount,
  AnimationManagerVip,
  type GiftQueueRoom,
} from './AnimationManager';
import { roomGiftSeats, type SeatState } from './giftEntries';
import { fakeClock } from './testing/fakeClock';

/**
 * The position in `guests` is the seat, and an empty string leaves that seat free without shifting
 * the ones after it. The host and the uid 'boss' are known through `check` alone, since neither
 * has a place in the seat list.
 */
function seatState(guests: string[], host = 'h'): SeatState {
  return {
    newMicMember: NewMicMember.withSeats(
      guests.map((uid) => (uid === '' ? null : RoomUserInfo.fromJson({ uid }))),
    ),
    check: {
      llsOnMicHost: (uid) => uid === host,
      llsOnMic: (uid) => uid === host || guests.includes(String(uid)),
      lIsOnSpecialMic: (uid) => uid === 'boss',
    },
  };
}

interface Harness {
  manager: AnimationManager;
  /**
   * Resolver requests in the order they were made, still pending until a test calls `settle` or
   * `fail`. Tests address them by index, so an additional request from any queue shifts the later
   * indexes.
   */
  resolved: {
    alias: string;
    url: string;
    settle: (resource?: VideoResource) => void;
    fail: (why?: string) => void;
  }[];
  /**
   * Plays of the 'normal/roomGift' view alone, kept apart so that gift tests need not filter out
   * mounts and VIP openings.
   */
  played: VapArgument[];
  /** Every play of every view, as "view path". */
  plays: string[];
  /**
   * Changeable while a test runs: the harness reads `switch` and `shown` through closures on this
   * same object, so a new value counts from the manager's next question.
   */
  room: GiftQueueRoom & { switch: string | undefined; shown: boolean };
  clock: ReturnType<typeof fakeClock>;
}

/**
 * The default bound of 200 lies far above what the ordering tests queue, so just the test of the
 * bound passes a small one. Seats are fixed at a, b, free, c, with h as host.
 */
function harness(maxQueued = 200): Harness {
  const resolved: Harness['resolved'] = [];
  const played: VapArgument[] = [];
  const plays: string[] = [];
  const clock = fakeClock();
  const room = {
    switch: 'enable' as string | undefined,
    shown: true,
    giftSwitch: () => room.switch,
    isRoomPageShown: () => room.shown,
    refreshRandomGiftState: () => undefined,
    ...roomGiftSeats(() => seatState(['a', 'b', '', 'c'])),
  };
  const manager = new AnimationManager({
    room,
    clock,
    settings: { maxQueued, watchdogMs: 10_000 },
    playVap: (viewId, argument) => {
      plays.push(`${viewId} ${argument.videoPath}`);
      if (viewId === 'normal/roomGift') played.push(argument);
    },
    resolveVap: (alias, url) =>
      new Promise((resolve, reject) => {
        // Nothing settles by itself here, which keeps an accepted gift current and lets a test
        // look at the queue behind it.
        resolved.push({
          alias,
          url,
          settle: (resource) =>
            resolve(
              resource ?? { videoPath: `/local/${alias}.mp4`, vapType: 'small', vapY: 0, vapHeight: 0 },
            ),
          // Without a reason a failure counts as a failed download, which the manager reports on
          // the console; the reasons of names that resolve to nothing stay silent.
          fail: (why = downloadFailed) => reject(new AnimationResourceError(why)),
        });
      }),
  });
  return { manager, resolved, played, plays, room, clock };
}

/**
 * The defaults pass the gift filter and name two seated users, a on seat key 1 and b on seat key
 * 2. Fields given by a test override them.
 */
const gift = (fields: Record<string, unknown> = {}): RoomGiftModel =>
  RoomGiftModel.fromJson({ g_alias: 'rose', gift_path: 'rose.png', donor_uid: 'a', pw_uid: 'b', ...fields });

/**
 * The manager continues in promise callbacks, so expectations right after `settle` or `fail` would
 * run too early. Two microtask turns let those callbacks finish without real time.
 */
const settle = async (): Promise<void> => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('the waiting effects', () => {
  it('play mounts in the order they resolve, one at a time, only while the room screen is shown', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { manager, resolved, plays, room } = harness();
    const user = (uid: string, fields: Record<string, unknown>) =>
      RoomUserInfo.fromJson({ uid, nickname: `u${uid}`, ...fields });
    // An entry while the room screen is hidden is dropped before a resolution is requested, so
    // user 0 leaves no trace in `resolved`.
    room.shown = false;
    AnimationManagerMount.llMountAnimation(manager, user('0', { mounts_alias: 'car' }));
    room.shown = true;
    AnimationManagerMount.llMountAnimation(manager, user('1', { mounts_alias: 'car' }));
    // With no mount alias the noble level decides: 32, here given as text, gets the shared entry
    // animation, while 31 gets nothing and makes no request.
    AnimationManagerMount.llMountAnimation(manager, user('2', { noble_level: '32' }));
    AnimationManagerMount.llMountAnimation(manager, user('3', { noble_level: 31 }));
    AnimationManagerMount.llMountAnimation(manager, user('4', { mounts_alias: 'boat' }));
    expect(resolved.map(({ alias }) => alias)).toEqual(['car', 'entry_animation', 'boat']);
    // The second request settles before the first, so the entry animation plays ahead of the car
    // although the car's user came earlier.
    resolved[1]?.settle({ videoPath: '/m/entry.mp4', vapType: 'big', vapY: 0, vapHeight: 812 });
    resolved[0]?.settle({ videoPath: '/m/car.mp4', vapType: 'small', vapY: 1, vapHeight: 2 });
    resolved[2]?.fail();
    await settle();
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('mount effect not resolved'));
    expect(plays).toEqual(['mount/roomMount /m/entry.mp4']);
    expect(manager.mounts.current?.vapType).toBe('big');
    // A mount stays current until its end is reported; this call stands for that report and lets
    // the waiting car start.
    AnimationManagerMount.llMountllPlayNext(manager);
    expect(plays).toEqual(['mount/roomMount /m/entry.mp4', 'mount/roomMount /m/car.mp4']);
    manager.clearData();
    AnimationManagerMount.llMountllPlayNext(manager);
    expect([plays.length, manager.mounts.current]).toEqual([2, undefined]);
  });

  it('play VIP openings in their own queue beside a gift, and forget late ones once the room is left', async () => {
    const { manager, resolved, plays } = harness();
    manager.llReceiveGift(gift());
    AnimationManagerVip.llVipAnimation(manager, 'king', '');
    AnimationManagerVip.llVipAnimation(manager, 'duke', '');
    // Index 0 belongs to the gift, so the VIP requests start at 1. The gift remains unresolved
    // throughout, which shows that it does not hold up the VIP queue.
    resolved[1]?.settle();
    resolved[2]?.settle();
    await settle();
    expect(plays).toEqual(['normal/roomVip /local/king.mp4']);
    AnimationManagerVip.llVipllPlayNext(manager);
    expect(plays.at(-1)).toBe('normal/roomVip /local/duke.mp4');
    AnimationManagerVip.llVipAnimation(manager, 'late', '');
    // The request for 'late' is already under way when the room is left. Its result must be
    // discarded on arrival, or an opening would play after the exit.
    manager.clearData();
    resolved[3]?.settle();
    await settle();
    expect([plays.length, manager.vips.current]).toEqual([2, undefined]);
  });

  it('queue received gifts in arrival order until the room is left', () => {
    const { manager } = harness();
    const first = gift({ gift_name: 'F' });
    const opened = RoomRandGiftModel.fromJson({ receive_info: [], open_gift_effect: [{ gift_alias: 'x' }] });
    const second = gift({ gift_name: 'G' });
    AnimationDataManager.llReceiveGift(manager, first);
    AnimationDataManager.llReceiveRandGift(manager, opened);
    AnimationDataManager.llReceiveGift(manager, second);
    expect(manager.currentGift).toBe(first);
    // The current gift is no longer in `giftQueue`. The blind box adds two entries, its own
    // opening and then the gift found in it, so the three flags stand for box, opened gift and
    // second gift.
    expect(manager.giftQueue.map((entry) => entry.isOpenEffect === true)).toEqual([false, true, false]);
    expect(manager.giftQueue[2]).toBe(second);
    manager.clearData();
    expect([manager.giftQueue, manager.currentGift]).toEqual([[], undefined]);
  });
});

describe('the gift filter', () => {
  // A random gift's name blocks a single gift but not a closing combo, whereas type 19 stays
  // blocked even when its combo closes.
  it.each([
    ['a plain gift', {}, 'enable', true],
    ['the switch off', {}, 'disable', false],
    ['a bomb', { g_alias: 'bomb' }, 'enable', false],
    ['a gift out of a random gift', { random_name: 'box' }, 'enable', false],
    ['a running combo', { isCombo: '1', comboFinish: '0' }, 'enable', false],
    ['a closing combo', { isCombo: '1', comboFinish: '1' }, 'enable', true],
    ['a closing combo of a blind box', { isCombo: '1', comboFinish: '1', g_type: '19' }, 'enable', false],
    [
      'a closing combo from a random gift',
      { isCombo: '1', comboFinish: '1', random_name: 'box' },
      'enable',
      true,
    ],
  ])('%s', (_, fields, giftSwitch, plays) => {
    const { manager, room } = harness();
    room.switch = giftSwitch;
    manager.llReceiveGift(gift(fields));
    // No request settles in this test, so a gift that passed the filter is still current and one
    // that was refused never became so.
    expect(manager.currentGift !== undefined).toBe(plays);
  });

  it('drops gifts without an entered room or a shown room screen', () => {
    const { manager, room } = harness();
    // An undefined switch means that no room is entered, which must refuse the gift just as
    // 'disable' does.
    room.switch = undefined;
    manager.llReceiveGift(gift());
    room.switch = 'enable';
    room.shown = false;
    manager.llReceiveGift(gift());
    expect([manager.currentGift, manager.giftQueue.length]).toEqual([undefined, 0]);
  });
});

describe('seat keys fixed at arrival', () => {
  // A guest's key is the seat index plus one: c sits at index 3 behind the free seat and gets '4'.
  // The host has '9' and the boss '100'. An unseated sender becomes '0', while an unseated
  // recipient is left out. A recipient named twice keeps both landings.
  it.each([
    ['a guest to guests', 'a', 'b,c,zz', '1', ['2', '4']],
    ['the host to the host and the boss', 'h', 'h,boss', '9', ['9', '100']],
    ['an unseated sender to an unseated recipient', 'zz', 'zz', '0', []],
    ['a repeated recipient', 'a', 'b,b', '1', ['2', '2']],
  ])('%s', (_, donor, recipients, from, to) => {
    const { manager } = harness();
    const entry = gift({ donor_uid: donor, pw_uid: recipients });
    manager.giftAnimation(entry);
    expect([entry.fromLocation, entry.toLocations]).toEqual([from, to]);
    // The image map is keyed by seat, so the repeated recipient with keys 2 and 2 leaves a single
    // image entry.
    expect(entry.toGiftImgMap).toEqual(Object.fromEntries(to.map((key) => [key, 'rose.png'])));
  });

  it('lands nowhere in a room without a seat map', () => {
    // The check still knows h as host, yet without a seat map even the host gets no landing key.
    const seats = roomGiftSeats(() => ({ ...seatState([]), newMicMember: undefined }));
    expect(seats.toLocations(['h', 'a'])).toEqual([]);
  });
});

describe('playing the queue', () => {
  it('plays two gifts back to back, the second after the first landed', async () => {
    const { manager, resolved, played } = harness();
    const steps: string[] = [];
    // The two slots close the loop: the first starts the video with the path that resolution put
    // on the entry, the second asks for the next entry. Without that `llPlayNext` the queue would
    // wait for the watchdog.
    manager.giftStepBlock = (entry) => {
      steps.push(`fly ${String(entry.gift_name)}`);
      manager.llPlayVap(String(entry.video_path));
    };
    manager.vapStopBlock = (entry) => {
      steps.push(`land ${String(entry.gift_name)}`);
      manager.llPlayNext();
    };
    manager.llReceiveGift(gift({ gift_name: 'one', g_alias: 'one' }));
    manager.llReceiveGift(gift({ gift_name: 'two', g_alias: 'two', gift_effects: 'two_fx' }));
    // The second gift is not requested until the first has landed. Its request then uses
    // `gift_effects`, which goes before `g_alias`.
    expect(resolved.map(({ alias }) => alias)).toEqual(['one']);
    resolved[0]?.settle();
    await settle();
    expect(played.map(({ videoPath }) => videoPath)).toEqual(['/local/one.mp4']);
    manager.llVapDidStopPlayMP4();
    expect(resolved.map(({ alias }) => alias)).toEqual(['one', 'two_fx']);
    resolved[1]?.settle();
    await settle();
    manager.llVapDidStopPlayMP4();
    expect(steps).toEqual(['fly one', 'land one', 'fly two', 'land two']);
    expect([manager.currentGift, manager.giftQueue.length]).toEqual([undefined, 0]);
    // A stop reported with nothing current must not call the landing handler again.
    manager.llVapDidStopPlayMP4();
    expect(steps).toHaveLength(4);
  });

  it('opens a blind box effect by effect, the box ending after its video and each gift landing', async () => {
    const { manager, resolved, played } = harness();
    const landed: string[] = [];
    // The box's own entries go through this slot, while opened gifts play their resolved path
    // directly, as the list of played paths at the end shows.
    manager.giftStepBlock = () => manager.llPlayVap('box.mp4');
    manager.vapStopBlock = (entry) => {
      landed.push(`${(entry.toLocations ?? []).join()}:${String(entry.gift_numbers)}`);
      manager.llPlayNext();
    };
    const box = RoomRandGiftModel.fromJson({
      uid: 'a',
      g_type: '19',
      g_alias: 'box',
      gift_path: 'box.png',
      rand_gift_number: 3,
      receive_info: [],
      video_json: { info: {} },
      open_gift_effect: [
        { gift_alias: 'g1', gift_num: 1, pw_uid: 'b', gift_path: 'g1.png' },
        { gift_alias: 'g2', gift_num: 2, pw_uid: 'c', gift_path: 'g2.png' },
        { gift_alias: 'g3', gift_num: 3, pw_uid: 'h', gift_path: 'g3.png' },
      ],
    });
    manager.llReceiveRandGift(box);
    const order = [manager.currentGift, ...manager.giftQueue].map((entry) => entry?.animationAlias);
    // The box comes again before each opened gift, so three gifts make six entries, the first of
    // them already current.
    expect(order).toEqual(['box', 'g1', 'box', 'g2', 'box', 'g3']);
    expect(manager.currentGift?.fromLocation).toBe('1');
    expect(manager.currentGift?.gift_numbers).toBe(3);
    for (let index = 0; index < 6; index += 1) {
      const last = resolved.at(-1);
      // Index 3 is the fourth entry, the opened gift g2.
      if (index === 3) last?.fail();
      else last?.settle();
      await settle();
      manager.llVapDidStopPlayMP4();
    }
    // Three landings for six entries: a box entry ends with its video and skips the landing
    // handler. Each text is seat key and count, so g2 for c with count 2 gives '4:2'.
    expect(landed).toEqual(['2:1', '4:2', '9:3']);
    // The second opened gift lost its effect and still landed, playing an empty path.
    expect(played.map(({ videoPath }) => videoPath)).toEqual([
      'box.mp4',
      '/local/g1.mp4',
      'box.mp4',
      '',
      'box.mp4',
      '/local/g3.mp4',
    ]);
  });

  it('queues nothing for a blind box without opened gifts', () => {
    const { manager } = harness();
    // With no opened gifts, not even the box's own opening is queued.
    manager.llReceiveRandGift(RoomRandGiftModel.fromJson({ receive_info: [] }));
    expect(manager.currentGift).toBeUndefined();
  });

  it('skips an entry without an alias, a failed plain gift, or a missing step slot', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { manager, resolved } = harness();
    // A ready video address does not replace an alias: this entry is passed over without a
    // request, so index 0 of `resolved` belongs to 'broken'.
    manager.llReceiveGift(gift({ g_alias: '', video_path: 'https://cdn.test/a.mp4', gift_name: 'none' }));
    manager.llReceiveGift(gift({ g_alias: 'broken', gift_name: 'broken' }));
    manager.llReceiveGift(gift({ g_alias: 'noslot', gift_name: 'noslot' }));
    expect(manager.currentGift?.gift_name).toBe('broken');
    resolved[0]?.fail();
    await settle();
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('gift effect not resolved'));
    expect(manager.currentGift?.gift_name).toBe('noslot');
    // Resolution succeeds here, but no `giftStepBlock` is installed to take the gift. The manager
    // must move on instead of keeping it current.
    resolved[1]?.settle();
    await settle();
    expect(manager.currentGift).toBeUndefined();
  });

  it.each([notFound, badAddress, noNames])(
    'skips a gift whose pushed names resolve to nothing (%s) without an error line',
    async (why) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { manager, resolved } = harness();
      manager.llReceiveGift(gift({ g_alias: '<img src=x>', gift_name: 'unknown' }));
      manager.llReceiveGift(gift({ g_alias: 'rose', gift_name: 'next' }));
      // The queue advances as it does after a failed download; the difference is that these three
      // reasons write nothing to the console.
      resolved[0]?.fail(why);
      await settle();
      expect(errors).not.toHaveBeenCalled();
      expect(manager.currentGift?.gift_name).toBe('next');
    },
  );

  it('hands a graffiti gift to its drawing, and skips it without one', () => {
    const { manager, resolved } = harness();
    const drawn = vi.fn();
    manager.graffitiGiftBlock = drawn;
    const graffiti = gift({ g_type: '22', draw_process: { pos: [] } });
    manager.llReceiveGift(graffiti);
    expect(drawn).toHaveBeenCalledWith(graffiti);
    // A graffiti gift carries its own drawing, so no video is requested for it.
    expect(resolved).toEqual([]);
    manager.graffitiGiftBlock = undefined;
    // The drawn gift remains current until its end is reported, so it is released first; otherwise
    // the next one would merely wait behind it.
    manager.llPlayNext();
    manager.llReceiveGift(gift({ g_type: '22', draw_process: { pos: [] } }));
    expect(manager.currentGift).toBeUndefined();
  });

  it('ignores a resolution that completes after the room was left', async () => {
    const { manager, resolved, played } = harness();
    manager.giftStepBlock = (entry) => manager.llPlayVap(String(entry.video_path));
    manager.llReceiveGift(gift());
    manager.clearData();
    resolved[0]?.settle();
    await settle();
    expect([played, manager.currentGift]).toEqual([[], undefined]);
  });

  it('ends a play that nothing reports within the watchdog time', () => {
    const { manager, clock, resolved } = harness();
    manager.llReceiveGift(gift({ gift_name: 'stuck' }));
    manager.llReceiveGift(gift({ gift_name: 'next' }));
    // One millisecond short of the 10,000 set in the harness. The time already runs while the
    // resource is pending, so a request that never answers cannot block the queue.
    clock.advance(9_999);
    expect(manager.currentGift?.gift_name).toBe('stuck');
    clock.advance(1);
    expect(manager.currentGift?.gift_name).toBe('next');
    expect(resolved).toHaveLength(2);
  });

  it('drops a push beyond the bound whole, a blind box included', () => {
    const { manager } = harness(3);
    // Gift 0 becomes current at once and does not count toward the bound, so gifts 1 to 3 fill the
    // three places.
    for (let index = 0; index < 4; index += 1) manager.llReceiveGift(gift({ gift_name: String(index) }));
    expect(manager.giftQueue.map((entry) => entry.gift_name)).toEqual(['1', '2', '3']);
    manager.llPlayNext();
    // After the step forward gifts 2 and 3 wait and one place is free. The box needs two, its
    // opening and its gift, so neither is queued and the length stays 2.
    manager.llReceiveRandGift(
      RoomRandGiftModel.fromJson({ receive_info: [], open_gift_effect: [{ gift_alias: 'x' }] }),
    );
    expect(manager.giftQueue).toHaveLength(2);
    for (let index = 0; index < 300; index += 1) manager.mounts.add(RoomUserInfo.fromJson({ uid: index }));
    expect(manager.mounts.waiting).toHaveLength(3);
  });

  it('gives back only the step slots that still hold its own steps', () => {
    const { manager } = harness();
    const first = vi.fn();
    const release = manager.fillSteps({ giftStepBlock: first, vapStopBlock: first });
    const later = vi.fn();
    manager.fillSteps({ vapStopBlock: later });
    // `vapStopBlock` was taken over in the meantime, so the release clears `giftStepBlock` alone.
    // Clearing both would cut off the later owner's landings.
    release();
    expect([manager.giftStepBlock, manager.vapStopBlock]).toEqual([undefined, later]);
  });
});
