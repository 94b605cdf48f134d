/*
 * Runs the own albums tab against fake services that answer the album list with a single album.
 * Fake time covers both delays of albumsSettleMs: the one before the first load and the one before
 * a newly created album is looked up. Closing the controller at different moments shows that
 * pending work and the event subscription end with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { albumChangeCoverKey } from '../../base/eventKeys';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { PLWallInfoMixin } from '../PLWallInfoMixin';
import { fakePhotoWallServices, okReply } from '../testing/fakePhotoWallServices';
import { albumListPath, albumsSettleMs, MyAlbumsState } from './MyAlbumsState';

afterEach(() => vi.useRealTimers());

const album = { album_id: 7, album_name: '春游', status: 1, material_num: 3 };

/**
 * Creates the state and takes it through init and ready, leaving the first load still to come.
 * listRequests is a function, so each call counts the requests made up to that moment.
 */
function myAlbums() {
  const fake = fakePhotoWallServices({ [albumListPath]: okReply({ data: [album] }) });
  const wall = new PLWallInfoMixin(fake.services);
  const reports: number[] = [];
  const state = new MyAlbumsState(wall, (hasAlbums) => void reports.push(hasAlbums));
  initController(state);
  readyController(state);
  const listRequests = () => fake.requests.filter((request) => request.path === albumListPath).length;
  return { ...fake, wall, state, reports, listRequests };
}

describe('the own albums tab', () => {
  it('asks for its first page once the tab has settled, and reloads on a cover change until it closes', async () => {
    vi.useFakeTimers();
    const tab = myAlbums();
    // One millisecond short of the delay nothing may have been asked. The async form of advancing
    // also lets promises settle, so after the next step the reply is already in the list.
    await vi.advanceTimersByTimeAsync(albumsSettleMs - 1);
    expect(tab.listRequests()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.listRequests()).toBe(1);
    expect(tab.state.list.value.items.map((item) => item.albumName)).toEqual(['创建新相册', '春游']);
    // A single 1 is reported for the first page. The report and the unlocked ids are both taken
    // from the server's albums before the create tile is added, so the tile shows up in neither.
    expect(tab.reports).toEqual([1]);
    expect(tab.wall.unlockAlbumList).toEqual([7]);

    tab.events.llEmit(albumChangeCoverKey);
    // Advancing by 0 is enough here: a reload after a cover change does not wait for the settle
    // time.
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.listRequests()).toBe(2);
    closeController(tab.state);
    // The tab is closed, so this event must leave the count at 2 even after a full settle time.
    tab.events.llEmit(albumChangeCoverKey);
    await vi.advanceTimersByTimeAsync(albumsSettleMs);
    expect(tab.listRequests()).toBe(2);
  });

  it('asks nothing when it closes before its first page is due', async () => {
    vi.useFakeTimers();
    const tab = myAlbums();
    closeController(tab.state);
    await vi.advanceTimersByTimeAsync(albumsSettleMs * 2);
    expect(tab.requests).toEqual([]);
  });

  it('opens a created album once the list has it, and nothing when the tab closed meanwhile', async () => {
    vi.useFakeTimers();
    // The same steps run with the tab left open and with it closed, so closing is the single
    // difference between the two outcomes.
    for (const closeFirst of [false, true]) {
      const tab = myAlbums();
      tab.state.createAlbum();
      // Takes the callback out of the recorded open call, which lets the test play the create
      // page's part.
      const [, args] = tab.services.open.mock.calls[0] as unknown as [
        string,
        { callback: (id: unknown) => void },
      ];
      // The id matches the album the fake list returns, so the look-up 300 ms later finds it and
      // opens its photos; closing the tab in between cancels that timer.
      args.callback(7);
      if (closeFirst) closeController(tab.state);
      await vi.advanceTimersByTimeAsync(albumsSettleMs);
      const opened = tab.services.open.mock.calls.map((call) => (call as unknown[])[0]);
      expect(opened).toEqual(
        closeFirst ? ['plwallManagerCreatEditPage'] : ['plwallManagerCreatEditPage', 'PLWallPhotoListPage'],
      );
    }
  });
});
