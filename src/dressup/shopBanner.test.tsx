/*
 * Mounts the shop page with two slides and follows its banner through two stages: one slide at
 * rest, then a Swiper carousel once the stubbed start has settled. Replies come from a fake
 * wallet, and the signal that the page is covered or back travels over the event bus. It is sent
 * before the carousel exists, so the banner has to remember it rather than rely on an engine being
 * there to hear it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperCore } from 'swiper';
import { describe, expect, it, vi } from 'vitest';
import { bus } from '../base/EventBus';
import { dressupSwiperPlayKey } from '../base/eventKeys';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { settleStart } from '../widgets/testing/startStub';
import { layOutRefreshLists, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { PersonalizedDressUpView } from './PersonalizedDressUpView';
import { propCatListPath, propIndexPath, userInfoPath } from './shopRequests';

// Vitest lifts this call above the imports, so the page loads the stub; settleStart comes from the
// same module and releases the start the page waits for.
vi.mock('../platform/idle', () => import('../widgets/testing/startStub'));
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpWidgetTests();

const slides = [
  { path: 'https://img.test/s1.png', url: 'https://event.test/1', title: '活动一' },
  { path: 'https://img.test/s2.png', url: 'https://event.test/2', title: '活动二' },
];

function openShop() {
  layOutRefreshLists(150);
  const wallet = fakeWallet({
    [userInfoPath]: { data: { uid: '1', avatar: 'https://img.test/a.png' } },
    [propIndexPath]: { data: { shop_cat: [{ name: '头像框', key: 'frame' }], slide_list: slides } },
    [propCatListPath]: { data: { data: [] } },
  });
  render(<PersonalizedDressUpView mode={0} roomId="0" services={wallet.services} />);
}

const engine = (): SwiperCore | undefined =>
  (document.querySelector('.swiper') as (HTMLElement & { swiper?: SwiperCore }) | null)?.swiper;

describe('the shop banner', () => {
  it('shows its first slide at rest until the start settles, then a carousel that a hidden page left still', async () => {
    openShop();
    expect(await screen.findByRole('button', { name: '活动一' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '活动二' })).toBeNull();
    expect(engine()).toBeUndefined();

    // The page is covered before the carousel has come.
    act(() => bus().llEmit(dressupSwiperPlayKey, 0));
    act(() => settleStart());
    await waitFor(() => expect(engine()).toBeDefined());
    expect(screen.getByRole('button', { name: '活动二' })).toBeTruthy();
    // The 0 sent before there was an engine still holds; the 1 below starts it.
    expect(engine()?.autoplay.running).toBe(false);

    act(() => bus().llEmit(dressupSwiperPlayKey, 1));
    expect(engine()?.autoplay.running).toBe(true);
  });
});
