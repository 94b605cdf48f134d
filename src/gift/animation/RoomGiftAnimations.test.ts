import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { giftKey, onLianJAnimationKey } from '../../base/eventKeys';
import { Controller } from '../../platform/services';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { PlaneType } from '../../room/model/PlaneType';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { RoomPlaneModel } from '../../room/model/RoomPlaneModel';
import { RandomGiftMixin } from '../../room/screen/mixins/RandomGiftMixin';
import type { RoomDataSlots } from '../../room/state/data/RoomDataSlots';
import { AnimationManager } from './AnimationManager';
import { RoomGiftAnimations, type AnimatedRoom } from './RoomGiftAnimations';
import { fakeClock } from './testing/fakeClock';

class FakeRoom extends Controller {
  roomId = '100';
  isModeMic = false;
  randomGift = new RandomGiftMixin(() => undefined);
  getMicLoca1 = () => ({ left: 0, top: 0, width: 0, height: 0 });
  getModeMicLoca = (seat: number) => seat;
}

function screen(touch: Record<string, unknown> | Error = {}) {
  const clock = fakeClock();
  const events = new EventBus();
  const data: Pick<RoomDataSlots, 'llUpdateRoomPlaneBlock'> & { selfUid: string } = {
    llUpdateRoomPlaneBlock: undefined,
    selfUid: 'me',
  };
  const planes = {
    fjInvokeMethod: vi.fn(),
    fjTouchInvokeMethod: vi.fn(() =>
      touch instanceof Error ? Promise.reject(touch) : Promise.resolve(touch),
    ),
  };
  const enterRoom = vi.fn(() => Promise.resolve());
  const manager = new AnimationManager({ clock });
  const animations = new RoomGiftAnimations(new FakeRoom() as AnimatedRoom, {
    manager,
    bus: events,
    planes,
    data: () => data,
    currentRoomId: () => '100',
    enterRoom,
    clock,
  });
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
    data.llUpdateRoomPlaneBlock?.(PlaneType.gift, RoomPlaneModel.fromJson({}), { nickname: 'a' });
    expect(planes.fjInvokeMethod).toHaveBeenCalledWith({ nickname: 'a', fjType: 'gift' });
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
    events.llEmit(giftKey('100'), [
      RoomGiftModel.fromJson({ isCombo: '1', comboFinish: '0', gift_id: 'g' }),
      {},
    ]);
    expect(animations.banners.banners).toHaveLength(1);
    expect(manager.giftStepBlock).toBeDefined();
    closeController(animations);
    events.llEmit(onLianJAnimationKey);
    expect(other).toHaveBeenCalledOnce();
    expect([data.llUpdateRoomPlaneBlock, manager.giftStepBlock, manager.graffitiGiftBlock]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
