/*
 * Checks the usage log written when a category is chosen in the half sheet. The log centre is
 * replaced by a stub that stores each call's arguments in `logged`; the list view is rendered for
 * room 5 and its second tab clicked. The expected row takes its balance, tab and scene from the
 * gift controller registered under that room, or from a fresh one when the room has none.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hold } from '../bridge/testing/fakeBalance';
import { GiftController } from '../gift/GiftController';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { put } from '../platform/services';
import type { ChatRoomServices } from '../room/screen/ChatRoomController';
import { RoomScreenPorts } from '../room/screen/controller/chatRoomServices';
import { layOutRefreshLists, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { DressupContentMainListView } from './DressupContentMainListView';
import { Shop_cat } from './model/PersonalizedDressUpModel';
import { propCatListPath } from './shopRequests';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses must be created by
 * `vi.hoisted`, or it would not exist yet.
 */
const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock('../bridge/logCenter', () => ({
  logCenter: () => ({ llLogChatRoomSendGiftAction: (...args: unknown[]) => logged.push(args) }),
}));
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

const categories = ['头像框', '气泡'].map((name, index) => Shop_cat.fromJson({ name, key: `k${index}` }));

setUpWidgetTests();
beforeEach(() => {
  layOutRefreshLists(150);
  // Emptied in place because the stub holds this very array; a new one would not receive the
  // calls.
  logged.length = 0;
  const joined = { roomId: '5' } as ReturnType<ChatRoomServices['joinedRoom']>;
  put(RoomScreenPorts, new RoomScreenPorts({ joinedRoom: () => joined } as unknown as ChatRoomServices));
});

function chooseSecondCategory(): void {
  const wallet = fakeWallet({ [propCatListPath]: { data: { data: [] } } });
  render(
    <DressupContentMainListView
      mode={1}
      roomId="5"
      categories={categories}
      user={null}
      services={wallet.services}
    />,
  );
  fireEvent.click(screen.getByRole('tab', { name: '气泡' }));
}

describe('the usage log of a category choice in the half sheet', () => {
  // Registered under key '5', the id of the joined room. The tab '背包' is logged as '2', and
  // exactly one row is expected, so showing the first category logs nothing.
  it("names the room's gift sheet balance, tab and scene", async () => {
    const gifts = GiftController.to;
    hold(gifts.state.balance, { diamond: '500' });
    gifts.mdScene = '02';
    gifts.tabChange('背包');
    put(GiftController, gifts, '5');
    chooseSecondCategory();
    await waitFor(() => expect(logged).toEqual([['M1016', '500', '2', '02']]));
  });

  it('names those of a fresh gift sheet when the room has none', async () => {
    chooseSecondCategory();
    await waitFor(() => expect(logged).toEqual([['M1016', '0', '1', '01']]));
  });
});
