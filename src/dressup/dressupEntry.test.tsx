/*
 * Checks the path from the gift panel to the shop's half sheet: a 250 ms wait, then the sheet, its
 * index request and the list of the first category. The fake wallet records the requests in order,
 * which is how the test sees both that nothing is sent early and which parameters follow.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { openDressupHalfSheet } from './dressupEntry';
import { propCatListPath, roomPropIndexPath, userInfoPath } from './shopRequests';

// The list's pull-to-refresh animation needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();

describe("the gift panel's way into the shop", () => {
  it('opens the half sheet for the room after the gift sheet has gone, and asks for its first category', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const wallet = fakeWallet({
      [userInfoPath]: { data: {} },
      [roomPropIndexPath]: { data: { shop_cat: [{ name: '头像框', key: 'avatar_frame' }] } },
      [propCatListPath]: {
        data: {
          data: [
            { id: 1, title: '星河头像框', channel_type: 'diamond', channel_price: '100', is_special: '0' },
          ],
        },
      },
    });
    render(<TestOverlay />);
    // Not awaited, since the opening waits on a timer that the test itself moves forward below.
    void openDressupHalfSheet('', wallet.services);
    await act(async () => vi.advanceTimersByTime(249));
    expect(wallet.sent).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    await screen.findByRole('tab', { name: '头像框' });
    await waitFor(() => expect(wallet.paramsOf(propCatListPath).length).toBeGreaterThan(0));
    // The empty room id given above is sent as '0', the value for no room.
    expect(wallet.paramsOf(roomPropIndexPath).at(-1)).toEqual({ room_id: '0' });
    // The category key comes from the index answer, so the list request has to follow it.
    expect(wallet.paramsOf(propCatListPath)[0]).toEqual({
      page: 1,
      room_id: '0',
      type: 'all',
      cat: 'avatar_frame',
    });
  });
});
