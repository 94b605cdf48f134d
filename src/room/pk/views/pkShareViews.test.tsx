/*
 * Drives the result share card through its buttons with every outside effect replaced by a mock,
 * then repeats the official PK rule tables. A tap on the friends button leads from the captured
 * card to an upload and the friend chooser; a tap on the feed button leads to a saved file and the
 * post page. The tests count the service calls to show which results are kept between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { firstPath } from '../../sheets/share/resultShare';
import { prepareSeconds } from '../OfficialPkMixin';
import { honourNobleAsset, OfficialPkHonorList } from './OfficialPkHonorView';
import { honourSides } from './PkHonourState';
import { OfficialPkResultShareView } from '../../sheets/share/ResultShareView';
import { shareFileName, type PkShareServices } from '../../sheets/share/ResultShareState';
import { officialLeftWidth } from '../pkPanelTexts';

setUpWidgetTests();

/**
 * Only the upload varies between tests, since its answer decides between sharing and failing. The
 * other asynchronous services resolve at once.
 */
function services(upload: (bytes: Uint8Array) => Promise<string | undefined>): PkShareServices {
  return {
    capture: vi.fn(() => Promise.resolve(new Uint8Array([1, 2, 3]))),
    upload: vi.fn(upload),
    saveFile: vi.fn(() => Promise.resolve('/tmp/card.png')),
    open: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
  };
}

/**
 * The share steps run on promises after the click, so two awaited `act` rounds let them settle and
 * render before the test goes on.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => Promise.resolve());
  await act(() => Promise.resolve());
};

describe('the result share view', () => {
  // Four taps make one upload and one file, yet four `open` calls: a finished address or path is
  // reused, and a repeated tap still opens its page.
  it('uploads once for friends, writes one file for the feed, and hands each on', async () => {
    const share = services(() => Promise.resolve('https://cdn.example/card.png'));
    render(<OfficialPkResultShareView resultView={<div>卡片</div>} services={share} close={vi.fn()} />);
    await tap('好友');
    await tap('好友');
    await tap('动态');
    await tap('动态');
    expect(share.upload).toHaveBeenCalledTimes(1);
    expect(share.saveFile).toHaveBeenCalledTimes(1);
    expect(vi.mocked(share.open).mock.calls).toEqual([
      [
        'chooseFriendController',
        { type: 'roomPkResultShare', param: { imgUrl: 'https://cdn.example/card.png' } },
      ],
      [
        'chooseFriendController',
        { type: 'roomPkResultShare', param: { imgUrl: 'https://cdn.example/card.png' } },
      ],
      ['fabudynamicvc', { type: '2', list: ['/tmp/card.png'] }],
      ['fabudynamicvc', { type: '2', list: ['/tmp/card.png'] }],
    ]);
  });

  // A failed upload must not be kept as a result, so the second tap uploads again. The loading
  // mark is taken down after both failures, and no page opens.
  it('toasts one failure for an upload without an address, and tries again on the next tap', async () => {
    const share = services(() => Promise.resolve(undefined));
    render(<OfficialPkResultShareView resultView={<div>卡片</div>} services={share} close={vi.fn()} />);
    await tap('好友');
    await tap('好友');
    expect(share.showToast).toHaveBeenCalledWith('获取图片失败');
    expect(share.upload).toHaveBeenCalledTimes(2);
    expect(share.open).not.toHaveBeenCalled();
    expect(share.dismissLoading).toHaveBeenCalledTimes(2);
  });

  // Month 0 is January in a JavaScript `Date`, hence `01` in the name. An empty `allPaths` and a
  // missing one both give undefined rather than throwing.
  it('names files by the local time and reads the first uploaded address', () => {
    expect(shareFileName(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006.png');
    expect([firstPath({ allPaths: ['a'] }), firstPath({ allPaths: [] }), firstPath({})]).toEqual([
      'a',
      undefined,
      undefined,
    ]);
  });
});

describe('the official PK texts and honours', () => {
  // Text that is no whole number, such as `abc` or `2.5`, is expected to last 3 seconds.
  it.each([
    ['3', 3],
    ['3.0', 3],
    ['5.0', 5],
    ['abc', 3],
    ['2.5', 3],
  ])('a begin countdown of %s lasts %i s', (text, seconds) => expect(prepareSeconds(text)).toBe(seconds));

  // 39 + 276 = 315 is the width shared by both sides, and 157.5 is its half.
  it('keeps 39 pixels on each side of the official bar', () => {
    expect([officialLeftWidth(0, 0), officialLeftWidth(0, 50), officialLeftWidth(50, 0)]).toEqual([
      157.5, 39, 276,
    ]);
  });

  // Room ids arrive as numbers or strings, so 123 must count as `'123'`. With two foreign rooms,
  // the last one listed is taken.
  it('sorts the honour lists by the joined room and badges nobility by tens', () => {
    const sides = honourSides(
      [
        { room_id: 123, rank: [{ nickname: '甲' }] },
        { room_id: '9', rank: [{ nickname: '乙' }] },
        { room_id: '8', rank: [{ nickname: '丙' }] },
      ],
      '123',
    );
    expect(sides?.own?.[0]?.nickname).toBe('甲');
    expect(sides?.other?.[0]?.nickname).toBe('丙');
    // Level 10 already moves to badge 2 while 9 stays at 1, and 100 and 150 share the top badge.
    expect([150, 100, 35, 10, 9].map(honourNobleAsset)).toEqual([
      'assets/room/guizu/icon_nobel_level_100.png',
      'assets/room/guizu/icon_nobel_level_100.png',
      'assets/room/guizu/icon_nobel_level_4.png',
      'assets/room/guizu/icon_nobel_level_2.png',
      'assets/room/guizu/icon_nobel_level_1.png',
    ]);
  });

  it.each([
    [0, 3, 1],
    [1, 2, 1],
    [4, 0, 0],
    [10, 0, 3],
  ])('%i entries show %i vacant seats and %i "暂无更多数据" lines or tinted rows', (count, vacant, extra) => {
    // The cast lets entries with just a nickname stand for full honour records.
    const list = Array.from({ length: count }, (_, index) => ({ nickname: `第${index}` }) as never);
    render(<OfficialPkHonorList honorList={list} />);
    expect(screen.queryAllByText('虚位以待')).toHaveLength(vacant);
    // One entry leaves 3 - 1 = 2 vacant seats and one closing line; ten entries leave no seat
    // vacant and tint three rows.
    const lines = count < 4 ? screen.queryAllByText('暂无更多数据') : [];
    const tinted =
      count >= 10
        ? screen.getAllByTestId('pk-honour-row').filter((row) => row.className.includes('tinted'))
        : [];
    expect(lines.length + tinted.length).toBe(extra);
  });
});
