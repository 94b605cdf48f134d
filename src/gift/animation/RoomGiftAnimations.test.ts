/*
 * Runs a room screen's gift animations against a fake room, a private event bus and a hand-driven
 * clock. The first group covers the planes, the combo banners and what closing gives back. The
 * second drives the real queue manager through flight, video and landing, and checks that late or
 * repeated video ends do not disturb the entry that follows. Promises do not move with the clock,
 * so queue tests advance time and then let pending promise callbacks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { giftKey, onLianJAnimationKey } from '../../base/eventKeys';
import { Utils } from '../../base/Utils';
import { Controller, put, remove } from '../../platform/services';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { PlaneType } from '../../room/model/PlaneType';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { RoomPlaneModel } from '../../room/model/RoomPlaneModel';
import { RandomGiftMixin } from '../../room/screenMixins/RandomGiftMixin';
import { PlaneBanners } from '../../room/planes/PlaneBanners';
import { AnimationManager, type AnimationManagerOptions } from './AnimationManager';
import { RoomGiftAnimations, type AnimatedRoom } from './RoomGiftAnimations';
import { fakeClock } from './testing/fakeClock';

/**
 * Holds just the members the animations read. Seats map to themselves and share one empty box,
 * because these tests check timing and order, not places.
 */
class FakeRoom extends Controller {
  roomId = '100';
  isModeMic = false;
  randomGift = new RandomGiftMixin(() => undefined);
  getMicLocal = () => ({ left: 0, top: 0, width: 0, height: 0 });
  getModeMicLoca = (seat: number) => seat;
}

/**
 * `touch` is the host's answer to a plane tap, or the error it rejects with; `queue` adds manager
 * options, which only the queue tests need.
 */
function screen(
  touch: Record<string, unknown> | Error = {},
  queue: Omit<AnimationManagerOptions, 'clock'> = {},
) {
  const clock = fakeClock();
  const events = new EventBus();
  // One object is kept for the whole test, so the slot filled when the screen gets ready is the
  // one a test later calls or finds emptied.
  const data = { planes: new PlaneBanners({ isInRoom: () => true }), selfUid: 'me' };
  const planes = {
    fjInvokeMethod: vi.fn(),
    fjTouchInvokeMethod: vi.fn(() =>
      touch instanceof Error ? Promise.reject(touch) : Promise.resolve(touch),
    ),
  };
  const enterRoom = vi.fn(() => Promise.resolve());
  // The manager shares the clock with the animations below, so one advance moves the watchdog, the
  // flights and the landings together.
  const manager = new AnimationManager({ clock, ...queue });
  const animations = new RoomGiftAnimations(new FakeRoom() as AnimatedRoom, {
    manager,
    bus: events,
    planes,
    data: () => data,
    currentRoomId: () => '100',
    enterRoom,
    clock,
  });
  // The listeners and slots are taken in `onReady`, so a screen that was only constructed would
  // receive no gifts or planes.
  initController(animations);
  readyController(animations);
  return { animations, clock, events, data, planes, enterRoom, manager };
}

describe("a room screen's gift animations", () => {
  it("forwards planes to the host view and enters a tapped plane's room after 50 ms", async () => {
    const { animations, clock, data, planes, enterRoom } = screen({
      me_support_room: 1,
      room_id: '7',
      room_type: '3',
    });
    data.planes.llUpdateRoomPlaneBlock?.(PlaneType.gift, RoomPlaneModel.fromJson({}), { nickname: 'a' });
    expect(planes.fjInvokeMethod).toHaveBeenCalledWith({ nickname: 'a', fjType: 'gift' });
    // The 50 ms timer is set only after the host has answered, so the tap is awaited before the
    // clock moves.
    await animations.tapPlane();
    clock.advance(49);
    expect(enterRoom).not.toHaveBeenCalled();
    clock.advance(1);
    expect(enterRoom).toHaveBeenCalledWith('7', '3');
  });

  it('enters nothing when the touch fails or the screen closed meanwhile', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = screen(new Error('no plane'));
    await failing.animations.tapPlane();
    failing.clock.advance(100);
    expect(failing.enterRoom).not.toHaveBeenCalled();
    const closing = screen({ me_support_room: 1, room_id: '7', room_type: '3' });
    // The tap is left unawaited so that the screen closes while the host's answer is still
    // pending. The check after the await then stops before a timer is set.
    const tap = closing.animations.tapPlane();
    closeController(closing.animations);
    await tap;
    closing.clock.advance(100);
    expect(closing.enterRoom).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('plane touch not answered'));
  });

  it('feeds the banners from the gift key and my taps, and on close gives back only what it took', () => {
    const { animations, events, data, manager } = screen();
    const other = vi.fn();
    events.llOn(onLianJAnimationKey, other);
    // The bus carries a list, of which the animations read the first member and accept it only if
    // it is a `RoomGiftModel`.
    events.llEmit(giftKey('100'), [
      RoomGiftModel.fromJson({ isCombo: '1', comboFinish: '0', gift_id: 'g' }),
      {},
    ]);
    expect(animations.banners.banners).toHaveLength(1);
    expect(manager.giftStepBlock).toBeDefined();
    closeController(animations);
    // The other listener uses the same key as the screen's own. It must still be called, which
    // shows that closing removes single listeners and not the whole key.
    events.llEmit(onLianJAnimationKey);
    expect(other).toHaveBeenCalledOnce();
    expect([data.planes.llUpdateRoomPlaneBlock, manager.giftStepBlock, manager.graffitiGiftBlock]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the received-gift queue on a room screen', () => {
  // `playing` registers `Utils` globally, so it is removed again to keep one test's registration
  // out of the next.
  afterEach(() => remove(Utils));

  /** Gifts from seat 1 to seat 2, each playing its own video; the watchdog runs out after 10 s. */
  function playing() {
    // The seat geometry reads the screen size through the registered `Utils`, so it must be there
    // before a gift flies.
    put(Utils, new Utils());
    const videos: string[] = [];
    const room = {
      giftSwitch: () => 'enable',
      isRoomPageShown: () => true,
      refreshRandomGiftState: () => undefined,
      fromLocation: () => '1',
      toLocations: () => ['2'],
    };
    const queue = screen(
      {},
      {
        room,
        settings: { watchdogMs: 10_000 },
        resolveVap: (alias) =>
          Promise.resolve({ videoPath: `${alias}.mp4`, vapType: 'small', vapY: 0, vapHeight: 0 }),
        // Recording the path is all that playing does here. No end is reported by itself, so a
        // test decides when a video ends by calling `giftVapEnded`.
        playVap: (_viewId, argument) => videos.push(argument.videoPath),
      },
    );
    const receive = async (...names: string[]): Promise<void> => {
      for (const name of names)
        queue.manager.llReceiveGift(
          RoomGiftModel.fromJson({ g_alias: name, gift_name: name, gift_path: `${name}.png`, pw_uid: 'b' }),
        );
      await settle();
    };
    /** Moves the clock on and lets a started entry resolve its video. */
    const advance = async (ms: number): Promise<void> => {
      queue.clock.advance(ms);
      await settle();
    };
    // `landing` looks at the copies of the last flight step, and `videos` is the live list of all
    // paths started so far, not a copy.
    const now = () => ({
      playing: queue.manager.currentGift?.gift_name,
      landing: queue.animations.flight.step3.length > 0,
      videos,
    });
    return { ...queue, receive, advance, now };
  }

  // Resolved promises continue in microtasks, which the fake clock does not run. Three turns cover
  // the short chain from a resolved video to the queue's next state.
  const settle = async (): Promise<void> => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  };

  it('lands a gift once when its view reports the end of its video twice', async () => {
    const { animations, receive, advance, now } = playing();
    await receive('one', 'two');
    await advance(1000);
    animations.giftVapEnded();
    animations.giftVapEnded();
    // The landing takes 1500 ms from the first report. The second report must neither start
    // another landing nor skip `two`, which is now flying and has no video yet.
    await advance(1500);
    expect(now()).toEqual({ playing: 'two', landing: false, videos: ['one.mp4'] });
    await advance(1000);
    expect(now().videos).toEqual(['one.mp4', 'two.mp4']);
  });

  it('lets no late end of a play that the watchdog ended end the next one', async () => {
    const { animations, receive, advance, now } = playing();
    await receive('one', 'two');
    await advance(1000);
    // The video ends just before the watchdog runs out, so the watchdog ends the landing gift.
    await advance(8000);
    animations.giftVapEnded();
    // The landing began at 9000 ms and would end at 10,500, but the watchdog fires at 10,000 and
    // starts `two`.
    await advance(1000);
    expect(now().playing).toBe('two');
    // The first gift's copies have come to rest; the second still flies.
    await advance(500);
    expect(now()).toEqual({ playing: 'two', landing: false, videos: ['one.mp4'] });
    // This reaches 11,000 ms, 1000 after `two` started, so its video begins on its own schedule
    // despite the first gift's late landing end.
    await advance(500);
    expect(now().videos).toEqual(['one.mp4', 'two.mp4']);
  });

  it('lands no flying gift on the late end of a video that the watchdog gave up on', async () => {
    const { animations, receive, advance, now } = playing();
    await receive('one', 'two');
    // One step covers the first gift's flight, its video from 1000 ms, and the watchdog at 10,000
    // ms, with no end reported in between.
    await advance(10_000);
    expect(now()).toEqual({ playing: 'two', landing: false, videos: ['one.mp4'] });
    animations.giftVapEnded();
    expect(now()).toEqual({ playing: 'two', landing: false, videos: ['one.mp4'] });
    await advance(1000);
    // The same call that was ignored during the flight now counts, because the video of `two` is
    // playing.
    animations.giftVapEnded();
    expect(now()).toEqual({ playing: 'two', landing: true, videos: ['one.mp4', 'two.mp4'] });
  });
});
