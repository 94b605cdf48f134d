/*
 * Opens the auction room through the room entry and checks what the assembled screen shows and
 * what it wires up. Each test gets a fresh room from the harness, whose hub holds the auction data
 * that pushes would change. One test switches the game type back and forth and watches the
 * background and seat area; the other sends an auction change through the hub, then unmounts and
 * checks that the registrations are undone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered } from '../../platform/services';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { asset } from '../../widgets/testing/widgetServices';
import type { AppRoomController } from '../state/AppRoomController';
import { RoomType } from '../state/manager/CheckRoomType';
import { RoomScreenController } from '../screen/RoomScreenController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { UpWidgetType } from '../screen/UpWidgetType';
import { selectEnterChatRoom } from '../screen/entry/ChatRoomPrepare';
import {
  installRoomScreen,
  removeRoomScreen,
  type RoomScreenSetup,
} from '../screen/room/testing/roomScreenHarness';

// Replaces the animation player with a stub, so no test loads or plays a real animation.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

let room: RoomScreenSetup;
let hub: AppRoomController;

beforeEach(() => {
  room = installRoomScreen('300001', '10');
  ({ hub } = room);
});

afterEach(() => removeRoomScreen(room));

// The join refuses rooms of kind "10", so the screen is opened here as the room entry builds it,
// once its chunk has come.
async function openAuctionRoom() {
  const page = await renderInPage(() => selectEnterChatRoom('300001', RoomType.auction));
  // The background is the sign that the lazily loaded screen has arrived; finding the controller
  // earlier could fail.
  await page.view.findByTestId('room-background', {}, { timeout: 10_000 });
  return page;
}

describe('the auction room screen', () => {
  it('shows the auction seats on the auction picture, and the auction template’s while it is on', async () => {
    const page = await openAuctionRoom();
    // A function, so each expectation reads the image present at that moment, not one kept from
    // before a rebuild.
    const picture = () => page.view.getByTestId('room-background').querySelector('img')?.getAttribute('src');
    expect(picture()).toBe(asset('assets/room/auction/auction_bg_img.png'));
    expect(screen.getByTestId('auction-room-seats')).toBeTruthy();

    const controller = find(RoomScreenController, '300001');
    // Setting the field alone redraws nothing. The update names the parts to rebuild, here the
    // ones that carry the background and the seat area.
    act(() => {
      controller.currentGameType = GameTypeMenu.auction;
      controller.update([UpWidgetType.topRoomInfo, UpWidgetType.gameUpModeShow]);
    });
    // A rebuild is a transition: it commits once React has rendered it, not within the update.
    await waitFor(() => expect(picture()).toBe(asset('assets/room/auction_mode/auc_bk_img.png')));
    expect(await screen.findByTestId('auction-area', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('auction-room-seats')).toBeNull();

    act(() => {
      controller.currentGameType = GameTypeMenu.noHaveGame;
      controller.update([UpWidgetType.topRoomInfo, UpWidgetType.gameUpModeShow]);
    });
    await waitFor(() => expect(picture()).toBe(asset('assets/room/auction/auction_bg_img.png')));
    expect(screen.getByTestId('auction-room-seats')).toBeTruthy();
  });

  it('connects the auction room’s pushes to the panel, and gives everything back when it closes', async () => {
    const page = await openAuctionRoom();
    const controller = find(RoomScreenController, '300001');
    expect(controller.roomType).toBe(RoomType.auction);
    expect(hub.dataManager.auction.micAuctionBlock).toBeDefined();
    expect(controller.seatFeatures.plugins.takeovers.all).toContain(controller.auctionRoom.seats);

    // The model is changed in place, then the invoke tells the block the room has installed.
    // Status "1" with an auction id means a running auction, and this user is neither host nor
    // auctioneer, so the bid button must appear.
    act(() => {
      const model = hub.dataManager.auction.roomAuctionModel;
      model.status = '1';
      model.auction_id = '3';
      hub.dataManager.auction.updateMicAuctionInvoke();
    });
    expect(await screen.findByRole('button', { name: '参与竞拍' })).toBeTruthy();

    // The hub outlives the screen, so a block left behind would keep calling into a closed room.
    page.view.unmount();
    expect(isRegistered(RoomScreenController, '300001')).toBe(false);
    expect(hub.dataManager.auction.micAuctionBlock).toBeUndefined();
  });
});
