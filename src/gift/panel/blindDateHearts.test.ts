/*
 * Checks which hearts fly over the room screen as blind-date picks are published. A harness room,
 * a stand-alone page with three seat avatars and registered services are set up before each test.
 * Picks go in through the room's date data, and the results are read from the panel's animation
 * list, whose keys join the two seats, as in 2-5.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomGiftPanel, type GiftPanelOutlets } from './giftPanelPlugin';
import { put, removeAll } from '../../platform/services';
import { RoomDateModel } from '../../room/themed/blindDate/RoomDateModel';
import { RoomInfo } from '../../room/model/RoomInfo';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { roomControllerHarness } from '../../room/screen/testing/roomControllerHarness';
import { AppRoomController } from '../../room/state/AppRoomController';
import { RoomType } from '../../room/state/manager/CheckRoomType';
import { fakeBalance } from '../../bridge/testing/fakeBalance';
import { UserBalance } from '../../bridge/UserBalance';

// Vitest hoists these mocks above the imports, so the panel's modules already receive the
// replacements when they load.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));
// The gift lists the panel loads on ready stay out.
vi.mock('../../bridge/AppChannelController', () => ({
  // Promises that never settle keep requests pending for the whole test: no list arrives midway
  // and no rejection has to be handled.
  channelManager: () => ({
    netWorkHelper: { request: () => new Promise(() => undefined) },
    server: { request: () => new Promise(() => undefined) },
  }),
}));

const outlets: GiftPanelOutlets = { openRecharge: vi.fn(), openVip: vi.fn(), openDressup: vi.fn() };

let room: ReturnType<typeof roomControllerHarness>;

beforeEach(() => {
  // Comes before the harness, so timers started during its setup are fake as well.
  vi.useFakeTimers();
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
  room.data.roomModel = RoomInfo.fromJson({ type: '1', room_type: '4' });
  put(AppRoomController, { dataManager: room.data } as unknown as AppRoomController);
  put(UserBalance, fakeBalance());
  // The avatars of seats 1, 2 and 5 on the room's screen.
  const screen = document.createElement('div');
  // Matches the room id given to the manager above and to readyRoom in the test; keep the three
  // alike.
  screen.dataset.roomId = '88';
  for (const anchor of ['1', '2', '5']) {
    const avatar = document.createElement('div');
    avatar.dataset.seatAnchor = anchor;
    screen.append(avatar);
  }
  document.body.append(screen);
});

afterEach(() => {
  // Services and page elements outlive a test unless removed, so a leftover screen could offer its
  // avatars to the next one.
  removeAll();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the heart flights of a blind date', () => {
  it('a mutual pick clears the hearts still flying, then flies its own; a seat off the screen flies none; leaving gives the slot back', () => {
    const controller = room.readyRoom('88', RoomType.dating);
    const panel = new RoomGiftPanel(controller, outlets, vi.fn(), { freeGiftLocalTime: 0 });
    panel.attach(controller.own);
    // Reads the list anew at each call, so every check sees the state after the latest pick.
    const flights = () => panel.gifts.hearts.heatAnimationList.map((heart) => heart.key);
    const publish = (from: string, to: string, cp: string) =>
      room.data.date.updatePublishSeatStatus(
        RoomDateModel.fromJson({ op_uid_location: from, to_uid_location: to, cp }),
      );
    publish('2', '5', '0');
    expect(flights()).toEqual(['2-5']);
    // The third argument '1' marks the mutual pick: 2-5 is gone and only 1-5 is left.
    publish('1', '5', '1');
    expect(flights()).toEqual(['1-5']);
    // A seat with no avatar on the screen (here the host seat) gives no heart from a corner.
    publish('5', '9', '0');
    expect(flights()).toEqual(['1-5']);
    room.close(controller);
    expect(controller.blindRoom.removeAllHeatAnimation).toBeUndefined();
  });
});
