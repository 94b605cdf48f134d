/*
 * Mounts the whole in-love room screen in a page harness and checks what it attaches and what it
 * gives back. A fresh room setup is installed before each test and removed after it, so the screen
 * controller is looked up only once the render has registered it. The first test follows one mount
 * and unmount. The second keeps the screen mounted and switches the game type, where a field
 * change has to be followed by an update call.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered } from '../../../platform/services';
import { renderInPage } from '../../../widgets/testing/pageHarness';
import { RoomScreenController } from '../../screen/RoomScreenController';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import type { AppRoomController } from '../../state/AppRoomController';
import { RoomType } from '../../state/manager/CheckRoomType';
import { InloveRoom } from './InloveRoom';
import {
  installRoomScreen,
  removeRoomScreen,
  type RoomScreenSetup,
} from '../../screen/room/testing/roomScreenHarness';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

let room: RoomScreenSetup;
let hub: AppRoomController;

beforeEach(() => {
  room = installRoomScreen('200021');
  ({ hub } = room);
});

afterEach(() => removeRoomScreen(room));

describe('the in-love room screen', () => {
  it('shows the host strip, the ring and the boss seat, fills the in-love slots and gives them back', async () => {
    const page = await renderInPage(() => <InloveRoom roomId="200021" roomType={RoomType.inLove} />);
    const controller = find(RoomScreenController, '200021');
    // Mounting hands the in-love seats to the shared seat features as a takeover; the view tests
    // have to attach the same object by hand.
    expect(controller.seatFeatures.plugins.takeovers.all).toContain(controller.inLove.seats);
    expect(hub.dataManager.heartbeat.micHeartbeatBlock).toBeDefined();
    expect(screen.getByRole('group', { name: '麦位' })).toBeTruthy();
    expect(screen.getByText('老板位')).toBeTruthy();
    expect(screen.getByText('虚位以待')).toBeTruthy();

    page.view.unmount();
    expect(isRegistered(RoomScreenController, '200021')).toBe(false);
    // The data manager belongs to the room setup and outlives the screen, so a callback left here
    // would still point at the unmounted one.
    expect(hub.dataManager.heartbeat.micHeartbeatBlock).toBeUndefined();
    expect(hub.dataManager.heartbeat.heartbeatShowResultBlock).toBeUndefined();
  });

  it('gives way to the auction mode and comes back after it', async () => {
    await renderInPage(() => <InloveRoom roomId="200021" roomType={RoomType.inLove} />);
    const controller = find(RoomScreenController, '200021');
    act(() => {
      controller.currentGameType = GameTypeMenu.auction;
      // Setting the field alone redraws nothing; this update id makes the screen read the game
      // type again.
      controller.update([UpWidgetType.gameUpModeShow]);
    });
    // The auction mode's view comes in a chunk of its own.
    expect(await screen.findByTestId('auction-panel', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('老板位')).toBeNull();
    act(() => {
      controller.currentGameType = GameTypeMenu.noHaveGame;
      controller.update([UpWidgetType.gameUpModeShow]);
    });
    expect(await screen.findByText('老板位')).toBeTruthy();
  });
});
