/*
 * Exercises the magic background controller and the random-gift tip without a real room. Room
 * data, countdown, effect lookup and player are replaced by plain objects and spies, so a test can
 * push a gift through the countdown's slot, tick by hand and then inspect both the shared
 * countdown and the calls made. Fake timers stand in for the waits of the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MagicBackground } from '../model/RoomInfoModel';
import { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import { OwnedResources } from '../../base/OwnedResources';
import { MagicRoomBkImg, type MagicPorts } from './MagicRoomBkImg';
import { RandomGiftMixin, randomGiftTip } from './RandomGiftMixin';
import { RoomGiftModel } from '../model/RoomGiftModel';

/**
 * The first argument is the background the room already has, absent for a room without one; the
 * second lets a test decide how the effect lookup ends.
 */
function magicRoom(
  background?: Record<string, unknown>,
  resolve: MagicPorts['resolveVap'] = () => Promise.resolve('/f/m.mp4'),
) {
  const data: ReturnType<MagicPorts['data']> = {
    magicBackGround: background === undefined ? undefined : MagicBackground.fromJson(background),
  };
  // A hand-made countdown with the fields the controller uses. The ports return this same object
  // on each call, so what the controller writes is visible to the test, and what the test sets
  // beforehand is visible to the controller.
  const timer = {
    magicGiftCount: 0,
    magicGiftRunning: false,
    magicGiftTimeBlock: undefined as ((seconds: number) => void) | undefined,
    llRoomMagicGiftBlock: undefined as ((model: RoomMagicGiftModel) => void) | undefined,
    magicGiftTimerResetData() {
      this.magicGiftCount = 0;
      this.magicGiftRunning = false;
    },
  };
  const ports = {
    data: () => data,
    magicGift: () => timer,
    resolveVap: vi.fn(resolve),
    play: vi.fn(),
    stop: vi.fn(),
    toast: vi.fn(),
    rebuild: vi.fn(),
  };
  const own = new OwnedResources();
  const magic = new MagicRoomBkImg(own, ports);
  /** The room timer's tick while the countdown runs. */
  const tick = (): void => {
    // Subtracts first and then reports, like the real countdown, so a count of 2 reports 1 and
    // then 0. A stopped count is simply left alone here.
    if (!timer.magicGiftRunning) return;
    timer.magicGiftCount -= 1;
    timer.magicGiftTimeBlock?.(timer.magicGiftCount);
  };
  return { magic, data, timer, ports, own, tick };
}

describe('the magic background', () => {
  // Must come before the controller is built, so that the delays it starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("plays the room's background once its view is up, and goes when the countdown runs out", async () => {
    const { magic, timer, ports, tick } = magicRoom({
      app_backimage_path: 'https://cdn/m.mp4',
      limit_time: 2,
    });
    magic.onReady();
    // The async form also lets pending promises settle, which the effect lookup needs before
    // anything can play.
    await vi.advanceTimersByTimeAsync(300);
    expect(timer).toMatchObject({ magicGiftCount: 2, magicGiftRunning: true });
    // The effect path is already resolved at this point; reporting the view as ready is what the
    // play call is checked after.
    magic.viewChanged(true);
    expect(ports.play).toHaveBeenCalledWith(
      'normal/magicAnimation',
      expect.objectContaining({ videoPath: '/f/m.mp4', repeatCount: 999999 }),
    );
    // With limit_time 2 the first tick leaves 1 second and the background stays; the second
    // reaches 0 and takes it down.
    tick();
    expect(magic.isShowMagicVap).toBe(true);
    tick();
    expect(magic.isShowMagicVap).toBe(false);
    expect(ports.stop).toHaveBeenCalledWith('normal/magicAnimation');
  });

  it('continues a running countdown with the seconds left when the room screen opens again', async () => {
    const { magic, timer } = magicRoom({ app_backimage_path: 'https://cdn/m.mp4', limit_time: 60 });
    // Set before onReady to imitate a countdown still running from an earlier opening; its 12
    // seconds must win over the 60 in the room data.
    timer.magicGiftCount = 12;
    timer.magicGiftRunning = true;
    magic.onReady();
    await vi.advanceTimersByTimeAsync(300);
    expect([magic.djsTime, timer.magicGiftCount]).toEqual([12, 12]);
  });

  it('stops at a push with "limit_time" 0, resetting the countdown', async () => {
    const { magic, timer, ports } = magicRoom();
    magic.onReady();
    // onReady has filled this slot. The limit arrives as the text "30" and must still become the
    // number 30.
    timer.llRoomMagicGiftBlock?.(
      RoomMagicGiftModel.fromJson({ app_backimage_path: 'https://cdn/m.mp4', limit_time: '30' }),
    );
    expect(timer).toMatchObject({ magicGiftCount: 30, magicGiftRunning: true });
    timer.llRoomMagicGiftBlock?.(
      RoomMagicGiftModel.fromJson({ app_backimage_path: 'https://cdn/m.mp4', limit_time: 0 }),
    );
    expect(timer).toMatchObject({ magicGiftCount: 0, magicGiftRunning: false });
    expect(magic.isShowMagicVap).toBe(false);
    expect(ports.stop).toHaveBeenCalled();
  });

  it('says "资源下载失败" when the effect cannot be had, and plays nothing of a stopped background', async () => {
    // Holds the reject function of the pending lookup, so the test picks the moment of failure. It
    // is a no-op until the lookup starts, hence the push has to come before the call to fail.
    let fail: (error: Error) => void = () => undefined;
    const { magic, timer, ports } = magicRoom(undefined, () => new Promise((_, reject) => (fail = reject)));
    magic.onReady();
    magic.viewChanged(true);
    timer.llRoomMagicGiftBlock?.(RoomMagicGiftModel.fromJson({ app_backimage_path: 'x', limit_time: 5 }));
    fail(new Error('gone'));
    // Advancing by 0 moves no time but gives the rejection a chance to reach its handler.
    await vi.advanceTimersByTimeAsync(0);
    expect(ports.toast).toHaveBeenCalledWith('资源下载失败');
    // A failed lookup is reported but doesn't itself end the background.
    expect(magic.isShowMagicVap).toBe(true);
  });

  it('gives back its slots on release', () => {
    const { magic, timer, own } = magicRoom();
    magic.onReady();
    // Releasing the owner must empty the slot, or a later push would still reach a controller
    // whose screen is gone.
    own.release();
    expect(timer.llRoomMagicGiftBlock).toBeUndefined();
  });
});

describe('the random-gift tip', () => {
  const gift = (fields: Record<string, unknown>) => RoomGiftModel.fromJson(fields);
  // Type "19" shows the tip by itself, type "1" without the open effect takes it away, and the
  // open effect shows it even with an empty type. The end of the animation then drops the model.
  it('shows for random boxes and opened gifts only', () => {
    const mixin = new RandomGiftMixin(vi.fn());
    mixin.updateRandomGiftState(gift({ g_type: '19' }));
    expect(mixin.isRandomGiftShow).toBe(true);
    mixin.updateRandomGiftState(gift({ g_type: '1', isOpenEffect: false }));
    expect(mixin.isRandomGiftShow).toBe(false);
    mixin.updateRandomGiftState(gift({ g_type: '', isOpenEffect: true }));
    mixin.vapEnded();
    expect(mixin.randomGiftModel).toBeUndefined();
  });

  // A closed box is named by rand_gift_name and an opened one by gift_name. The count is added
  // only above one: "3" gives " x3", while "1" and the unreadable "x" add nothing.
  it.each([
    [
      { rand_gift_name: '盲盒', gift_numbers: '1' },
      { prefix: '正在打开 ', name: '盲盒' },
    ],
    [
      { rand_gift_name: '盲盒', gift_numbers: '3' },
      { prefix: '正在打开 ', name: '盲盒 x3' },
    ],
    [
      { isOpenEffect: true, gift_name: '玫瑰', gift_numbers: 'x' },
      { prefix: '成功变化出 ', name: '玫瑰' },
    ],
  ])('reads %j as %j', (fields, tip) => expect(randomGiftTip(gift(fields))).toEqual(tip));
});
