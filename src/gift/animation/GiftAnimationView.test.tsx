/*
 * Renders the effect layer with real animation controllers and a test host in place of the native
 * side. One test puts a room's animations on the stage, feeds them gifts and reads the page, then
 * takes them away again. The other renders the layer without a room's animations and reads the
 * calls that create the host's views. The services and the host are set up afresh before each
 * test, because the layer looks its controllers up while rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { AppChannelController } from '../../bridge/AppChannelController';
import { Controller, put } from '../../platform/services';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { TestHost } from '../../platform/channel/testing/testHost';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { RandomGiftMixin } from '../../room/screenMixins/RandomGiftMixin';
import { platformViewChannelName } from '../../widgets/platformView/PlatformViewHost';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { giftVapViewId, mountVapViewId, vipVapViewId } from './AnimationManager';
import { AppAnimationController } from './AppAnimationController';
import { GiftAnimationStage } from './giftAnimationStage';
import { GiftAnimationView } from './GiftAnimationView';
import { RoomGiftAnimations, type AnimatedRoom } from './RoomGiftAnimations';
import { fakeClock } from './testing/fakeClock';

class FakeRoom extends Controller {
  roomId = '100';
  isModeMic = false;
  /**
   * The mixin announces its changes through this room's update, because the tip is rebuilt by the
   * room's controller and not by the animations'.
   */
  randomGift = new RandomGiftMixin((ids) => this.update(ids));
  getMicLocal = () => ({ left: 0, top: 0, width: 0, height: 0 });
  getModeMicLoca = (seat: number) => seat;
}

let host: TestHost;

setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});

afterEach(() => {
  host.dispose();
});

describe('the gift effect layer', () => {
  it('shows the banners, flights and tip of the room screen that is up, and nothing after it closed', async () => {
    const center = put(AppAnimationController, new AppAnimationController());
    const stage = put(GiftAnimationStage, new GiftAnimationStage());
    const clock = fakeClock();
    const room = new FakeRoom();
    const animations = new RoomGiftAnimations(room as AnimatedRoom, {
      manager: center.animationManager,
      bus: new EventBus(),
      planes: { fjInvokeMethod: vi.fn(), fjTouchInvokeMethod: vi.fn() },
      data: () => ({ planes: { llUpdateRoomPlaneBlock: undefined }, selfUid: 'me' }),
      currentRoomId: () => '100',
      enterRoom: vi.fn(),
      clock,
    });
    initController(room);
    initController(animations);
    readyController(animations);
    render(<GiftAnimationView />);
    // The layer is already mounted with nothing on the stage, so the overlay can only appear by
    // the stage changing. Running that inside act lets React finish rendering before gifts arrive.
    const release = act(() => stage.hold(animations));
    await release;
    await act(async () => {
      animations.banners.refreshUIWithData(
        RoomGiftModel.fromJson({
          isCombo: '1',
          comboFinish: '0',
          gift_id: 'g',
          combo: '4',
          nickname: '小鹿',
        }),
      );
      // The fake clock is never advanced, so the 1000 ms wait that removes the rising picture does
      // not end and exactly one flight is left to find below.
      animations.flight.giftStep1Start(
        RoomGiftModel.fromJson({ gift_path: 'https://cdn/rose.png', fromLocation: '0' }),
      );
      // This goes to the room rather than to the animations; the tip reads its gift from the
      // room's mixin.
      room.randomGift.updateRandomGiftState(RoomGiftModel.fromJson({ g_type: '8', rand_gift_name: '盲盒' }));
    });
    expect(screen.getByTestId('combo-count').textContent).toBe('x4');
    expect(screen.getAllByTestId('gift-flight')).toHaveLength(1);
    expect(screen.getByTestId('random-gift-tip').textContent).toBe('正在打开 盲盒');
    await act(async () => {
      closeController(animations);
      // The overlay is rendered only while the stage holds animations, so emptying it takes the
      // banner off the page.
      stage.current.set(undefined);
    });
    expect(screen.queryByTestId('combo-banner')).toBeNull();
  });

  it('has the host drop each finished effect, so no last frame stays over the room', () => {
    put(AppAnimationController, new AppAnimationController());
    render(<GiftAnimationView />);
    // Each create call is reduced to the view's id and its flag, which lets one comparison cover
    // both.
    const created = host.calls(platformViewChannelName, 'create').map((call) => {
      const { params } = call.args as { params: { uniqueId: string; autoDestroyAfterFinish: boolean } };
      return [params.uniqueId, params.autoDestroyAfterFinish];
    });
    // The list must match exactly and in render order: gift, mount, VIP. A further view, or one
    // without the flag, would fail here.
    expect(created).toEqual([
      [giftVapViewId, true],
      [mountVapViewId, true],
      [vipVapViewId, true],
    ]);
  });
});
