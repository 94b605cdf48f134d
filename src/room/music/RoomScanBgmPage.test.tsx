/*
 * Renders the scan page over a fake room and works it by taps, checking toasts, the marked count
 * and what is handed to the host. The first test follows a good scan through to saving. The two
 * tables cover answers that bring no usable list and a host that stays silent until the time
 * limit. In both tables the loading indicator must show once and be dismissed once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import type { MusicScanRoom } from './musicScanRoom';
import { RoomScanBgmPage } from './RoomScanBgmPage';
import { scanTimeoutMs } from './ScanBgmState';

setUpWidgetTests();
// The silent-host cases switch to fake timers; going back here keeps them out of the tests that
// wait in real time.
afterEach(() => vi.useRealTimers());

/** A scan room recording its toasts and the loading indicator's steps. */
function fakeScanRoom() {
  const toasts: string[] = [];
  const loading: string[] = [];
  const room = {
    scanBgm: vi.fn((): Promise<unknown[]> => Promise.resolve([])),
    saveBgm: vi.fn((_songs: readonly unknown[]): Promise<unknown> => Promise.resolve({})),
    toast: (message: string) => void toasts.push(message),
    loading: { show: () => void loading.push('show'), dismiss: () => void loading.push('dismiss') },
    toasts,
    shown: loading,
  } satisfies MusicScanRoom & Record<string, unknown>;
  return room;
}

describe('the music scan', () => {
  // Only the fifth song arrives marked, so the count reads 1 after the scan, 5 after marking all
  // and 4 after one song is flipped back.
  const songs = [1, 2, 3, 4, 5].map((index) => ({
    id: index,
    name: `歌${index}`,
    path: `/m/${index}`,
    isSelect: index === 5,
  }));

  it('counts marks, marks all and hands the marked songs to the host', async () => {
    const room = fakeScanRoom();
    room.scanBgm.mockImplementation(() => Promise.resolve(songs));
    await renderInPage(() => <RoomScanBgmPage room={room} />);
    // Before a scan there are no songs, so adding only toasts and does not reach `saveBgm`; the
    // first recorded save below is therefore the real one.
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(room.toasts).toEqual(['未任何选择歌曲']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫描' })));
    expect(screen.getByText('合计：1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '全部选择' }));
    expect(screen.getByText('合计：5')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '歌2' }));
    expect(screen.getByText('合计：4')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加' })));
    expect(room.saveBgm.mock.calls[0]?.[0]).toHaveLength(4);
  });

  it.each([
    [
      'a song without a true or false mark',
      () => Promise.resolve([{ id: 1, name: 'x', path: '', isSelect: 1 }]),
      [],
    ],
    ['no list', () => Promise.resolve({ songs: [] } as unknown as unknown[]), []],
    ['a failed scan', () => Promise.reject(new Error('denied')), ['music scan failed']],
  ])('changes nothing after %s, and takes the loading indicator away', async (_case, answer, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = fakeScanRoom();
    room.scanBgm.mockImplementation(answer);
    await renderInPage(() => <RoomScanBgmPage room={room} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫描' })));
    expect(room.shown).toEqual(['show', 'dismiss']);
    expect(room.toasts).toEqual(['扫描失败']);
    expect(screen.getByText('合计：0')).toBeTruthy();
    // Only the rejected scan logs an error. The two answers of the wrong shape reach the user as
    // the same toast without a console line.
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual(
      logged.map((text) => expect.stringContaining(text)),
    );
  });

  it.each([
    ['gives up with a toast', false, ['扫描失败']],
    ['toasts nothing once the page was left', true, []],
  ])('a scan the host never answers %s', async (_case, leave, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake clock also moves along with real time, so rendering that waits on timers can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const room = fakeScanRoom();
    room.scanBgm.mockImplementation(() => new Promise(() => undefined));
    const page = await renderInPage(() => <RoomScanBgmPage room={room} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫描' })));
    if (leave) page.view.unmount();
    // At 20,000 ms the wait is given up, and the indicator goes away even when the page was left;
    // only the toast depends on the page still being open.
    await act(async () => vi.advanceTimersByTimeAsync(scanTimeoutMs));
    expect(room.shown).toEqual(['show', 'dismiss']);
    expect(room.toasts).toEqual(toasts);
  });
});
