/*
 * Renders the share view over mocked services and taps its buttons, so a click travels through the
 * real ResultShareState to the recorded calls. The tests pin what is kept between taps and what is
 * tried again. The last two check the pure helpers for the file name and the uploaded address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { savableUploadAnswers, unsavableUploadAnswers } from '../../../bridge/testing/uploadAnswers';
import { firstPath } from './resultShare';
import { ResultShareView } from './ResultShareView';
import { shareFileName, type ResultShareServices } from './ResultShareState';

setUpWidgetTests();

function services(upload: (bytes: Uint8Array) => Promise<string | undefined>): ResultShareServices {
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
 * The click handler drops the promise of share(), so there is nothing to await here; the two act
 * rounds let its chained steps settle before the assertions.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => Promise.resolve());
  await act(() => Promise.resolve());
};

describe('the result share view', () => {
  it('uploads once for friends, writes one file for the feed, and hands each on', async () => {
    const share = services(() => Promise.resolve('https://cdn.example/card.png'));
    render(<ResultShareView resultView={<div>卡片</div>} services={share} close={vi.fn()} />);
    await tap('好友');
    await tap('好友');
    await tap('动态');
    await tap('动态');
    // The second tap on a button reuses the stored address or path, yet still opens its route,
    // hence four opens from one upload and one file.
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

  it('toasts one failure for an upload without an address, and tries again on the next tap', async () => {
    const share = services(() => Promise.resolve(undefined));
    render(<ResultShareView resultView={<div>卡片</div>} services={share} close={vi.fn()} />);
    await tap('好友');
    await tap('好友');
    expect(share.showToast).toHaveBeenCalledWith('获取图片失败');
    // An undefined answer is not kept, so the second tap captures and uploads afresh, and each try
    // dismisses its own loading.
    expect(share.upload).toHaveBeenCalledTimes(2);
    expect(share.open).not.toHaveBeenCalled();
    expect(share.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('names files by the local time and reads the first uploaded address', () => {
    // Month 0 is January. The name keeps the local clock in any zone: at UTC+8 the offset is -480
    // minutes, so 19:04 UTC the day before shifts to 03:04.
    expect(shareFileName(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006.png');
    const { address } = savableUploadAnswers;
    expect([firstPath({ allPaths: [address, 'b'] }), firstPath({ allPaths: [] }), firstPath({})]).toEqual([
      address,
      undefined,
      undefined,
    ]);
  });

  it.each(unsavableUploadAnswers)('reads no uploaded address of %s', (_name, answer) => {
    expect(firstPath({ allPaths: [answer] })).toBeUndefined();
  });
});
