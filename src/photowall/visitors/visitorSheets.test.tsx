/*
 * Renders the two album sheets against fake photo wall services and checks which album requests
 * they send, by tab and by elapsed time. Timers are fake, so the delayed first load happens when a
 * test advances the clock, inside act so that React applies the resulting state. The evidence is
 * the fake's request log, reduced to the category each request asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../../platform/overlay';
import { layOutRefreshLists, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { PLWallInfoMixin } from '../PLWallInfoMixin';
import { fakePhotoWallServices, okReply } from '../testing/fakePhotoWallServices';
import { firstLoadDelayMs } from './CategorySheet';
import { PLWallUserListMoreView } from './PLWallUserListMoreView';
import { PLWallUserListView } from './PLWallUserListView';

// The Lottie player needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

vi.mock('swiper/react', () => ({
  Swiper: ({ children }: { children: unknown }) => children,
  SwiperSlide: ({ children }: { children: unknown }) => children,
}));
vi.mock('swiper/modules', () => ({ Autoplay: {} }));
vi.mock('swiper/css', () => ({}));

/**
 * The cast lets two members pass as a whole DialogHandle; a sheet that came to read another member
 * would get undefined here.
 */
const sheet = { close: vi.fn(), id: 's' } as unknown as DialogHandle;
const album = (id: number, fields: Record<string, unknown> = {}) => ({
  album_id: id,
  album_name: `相册${id}`,
  lookup_mode: 1,
  unlock_status: 0,
  material_num: 2,
  ...fields,
});

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => layOutRefreshLists(200));

/**
 * Keeps the order and the repeats of the log, so an expected list also shows when a tab was asked
 * for twice.
 */
const categoriesAsked = (requests: { path: string; params: Record<string, unknown> }[], path: string) =>
  requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => request.params['album_category']);

describe("the visitors' album sheet", () => {
  it('loads "全部" 300 ms after it opens, and every tab each time it is chosen', async () => {
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/albumListForUser.json': okReply({
        wall_list: [[album(1)], [album(2), album(3)]],
      }),
    });
    render(<PLWallUserListView wall={new PLWallInfoMixin(fake.services)} sheet={sheet} />);
    // Stops one millisecond short of the delay, then takes the last one, which pins the boundary
    // from both sides.
    await act(async () => vi.advanceTimersByTimeAsync(firstLoadDelayMs - 1));
    expect(fake.requests).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByRole('tab', { name: '生活' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The last '0' comes from going back to the first tab: this sheet asks again although that
    // category was already requested on opening.
    expect(categoriesAsked(fake.requests, 'albumListForUser.json')).toEqual(['0', '1', '0']);
    expect(screen.getAllByRole('button', { name: '解锁' }).length).toBeGreaterThan(0);
  });

  it('sends nothing when closed within 300 ms', async () => {
    const fake = fakePhotoWallServices();
    const view = render(<PLWallUserListView wall={new PLWallInfoMixin(fake.services)} sheet={sheet} />);
    view.unmount();
    // Twice the delay has passed by now, so a timer that outlived the unmount would have fired and
    // left a request.
    await act(async () => vi.advanceTimersByTimeAsync(firstLoadDelayMs * 2));
    expect(fake.requests).toEqual([]);
  });
});

describe('the more-albums sheet', () => {
  it('loads a tab when first chosen and again only while it holds nothing', async () => {
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/showMoreAlbumList.json': (params) =>
        okReply({ data: params['album_category'] === '2' ? [] : [album(4)] }),
    });
    render(<PLWallUserListMoreView wall={new PLWallInfoMixin(fake.services)} sheet={sheet} />);
    await act(async () => vi.advanceTimersByTimeAsync(firstLoadDelayMs));
    // Opening has already loaded '0'. The first two clicks load '1' and '2', the next two tabs
    // hold an album and send nothing, and '2' came back empty, so its second click asks again: 0,
    // 1, 2, 2.
    for (const tab of ['生活', '身材', '全部', '生活', '身材']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await act(async () => vi.advanceTimersByTimeAsync(0));
    }
    // Counts first pages only, so a request for a further page of a filled tab cannot disturb the
    // expected list.
    const firstPages = fake.requests.filter((request) => request.params['page'] === 1);
    expect(firstPages.map((request) => request.params['album_category'])).toEqual(['0', '1', '2', '2']);
  });
});
