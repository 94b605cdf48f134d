/*
 * Exercises the auction result cards at three levels: the pure text helpers, the pop-up with its
 * countdown, and the share dialog the pop-up leads to. Time is fake, so the countdown moves only
 * when a test advances it, while promise work is flushed by awaiting resolved promises inside act.
 * Views rendered directly get spies as their pop-up actions; the dialog tests render TestOverlay
 * first, as the show functions put their dialogs there. The last block checks the QR path that the
 * card form relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shareQrLink } from '../../base/shareQrLink';
import { qrModulesPath } from '../../widgets/common/QrCodeView';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import type { ResultShareServices } from '../sheets/share/ResultShareState';
import {
  AucFailVedView,
  AucSuccessView,
  resultSeconds,
  resultTexts,
  showAucResultShareView,
  showAucSuccessView,
  winnerTitleName,
} from './AuctionResultCards';

setUpWidgetTests({ fakeTimers: true });

/**
 * The winner's uid is what makes the name, avatar and price readable. The name has seven
 * characters, so the title must cut it.
 */
const sold = RoomAuctionModel.fromJson({
  curr_auctioneer: { uid: '3', avatar: 'https://img.test/auctioneer.png' },
  top: { uid: '5', nickname: '竞拍的赢家名字', avatar: 'https://img.test/winner.png', diamond: '1314' },
  goods: { title: '陪玩一小时', type: '陪玩' },
  turnover_time: '2026-12-27 12:00',
});

describe('the result texts', () => {
  it('cut the winner’s name after five visible characters', () => {
    expect(winnerTitleName('竞拍的赢家名字')).toBe('竞拍的赢家…');
    expect(winnerTitleName('五个字名字')).toBe('五个字名字');
    // The family emoji is several code points joined into one visible character. With the five
    // smileys that makes six, so the family and four smileys stay; cutting by string length would
    // split the family.
    expect(winnerTitleName('👨‍👩‍👧🙂🙂🙂🙂🙂')).toBe('👨‍👩‍👧🙂🙂🙂🙂…');
  });

  it('show no winner, name or price for a result whose winner has no uid', () => {
    const texts = resultTexts(
      RoomAuctionModel.fromJson({ top: { nickname: 'x', diamond: '9', avatar: 'a' } }),
    );
    expect([texts.winnerAvatar, texts.winnerName, texts.price]).toEqual(['', '', '']);
    expect(resultTexts(null)).toEqual({
      auctioneerAvatar: '',
      winnerAvatar: '',
      winnerName: '',
      price: '',
      goods: '',
      dealTime: '',
    });
  });
});

describe('the pop-up result', () => {
  it('closes itself on the fifth second, and a closed one never closes again', () => {
    const close = vi.fn();
    const view = render(<AucSuccessView result={sold} popUp={{ close, share: vi.fn() }} />);
    expect(screen.getByText('竞拍的赢家…')).toBeTruthy();
    expect(screen.getByText('成交价: 1314钻')).toBeTruthy();
    // 5 × 1000 − 1 = 4999 ms, the last moment before the closing tick.
    act(() => vi.advanceTimersByTime(resultSeconds * 1000 - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledOnce();
    view.unmount();

    // Closing by hand calls the spy once. Unmounting must then cancel the countdown, or the next
    // five seconds would add a second call and leave a timer pending.
    const early = vi.fn();
    const second = render(<AucFailVedView result={sold} popUp={{ close: early, share: vi.fn() }} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    second.unmount();
    act(() => vi.advanceTimersByTime(resultSeconds * 1000));
    expect(early).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the share dialog with the card form: the QR code, no buttons, no countdown', async () => {
    render(<TestOverlay />);
    showAucSuccessView(sold);
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: '分享保存图片' }));
    await act(() => Promise.resolve());
    // The pop-up closes itself before it opens the share dialog, and both carry the same label, so
    // exactly one match shows that the first has gone.
    expect(screen.getAllByRole('dialog', { name: '竞拍成功' })).toHaveLength(1);
    expect(
      screen.getByRole('img', { name: '二维码' }).closest('[data-qr-text]')?.getAttribute('data-qr-text'),
    ).toBe(shareQrLink());
    expect(screen.queryByRole('button', { name: '分享保存图片' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // The card form gets no pop-up actions, so its countdown isn't started and the dialog outlives
    // the five seconds.
    act(() => vi.advanceTimersByTime(resultSeconds * 1000));
    expect(screen.getByRole('button', { name: '好友' })).toBeTruthy();
  });
});

describe('the share dialog', () => {
  it('captures once per target, and lets a failed capture be tried again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first capture yields an empty picture, which counts as a failure, and later ones yield
    // one byte.
    const services: ResultShareServices = {
      capture: vi
        .fn<ResultShareServices['capture']>()
        .mockResolvedValueOnce(new Uint8Array())
        .mockResolvedValue(new Uint8Array([1])),
      upload: vi.fn(() => Promise.resolve('https://cdn.test/card.png')),
      saveFile: vi.fn(() => Promise.resolve('/host/card.png')),
      open: vi.fn(),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      showToast: vi.fn(),
    };
    render(<TestOverlay />);
    showAucResultShareView('unsold', sold, services);
    await act(() => Promise.resolve());
    // Each tap runs a chain of awaited steps, so four rounds of promise work are flushed before
    // the next tap.
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      for (let turn = 0; turn < 4; turn += 1) await act(() => Promise.resolve());
    };
    await tap('好友');
    expect(services.showToast).toHaveBeenCalledWith('获取图片失败');
    await tap('好友');
    await tap('好友');
    await tap('动态');
    await tap('动态');
    // Three captures for five taps: the failed one, the retry for friends and the first for the
    // feed. The second tap on each target reuses its result, hence one upload and one saved file
    // but four opened routes.
    expect(services.capture).toHaveBeenCalledTimes(3);
    expect(services.upload).toHaveBeenCalledOnce();
    expect(services.saveFile).toHaveBeenCalledOnce();
    expect(vi.mocked(services.open).mock.calls.map(([route]) => route)).toEqual([
      'chooseFriendController',
      'chooseFriendController',
      'fabudynamicvc',
      'fabudynamicvc',
    ]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('share picture not made'));
  });
});

describe('the QR code', () => {
  it('chooses the version from the data and draws nothing for empty text', () => {
    // 21 modules a side is the smallest standard QR version; the longer text needs a larger one.
    expect(qrModulesPath('https://a.test', 'L')?.size).toBe(21);
    expect(qrModulesPath('https://app.example.com/download/' + 'x'.repeat(60), 'L')?.size).toBeGreaterThan(
      21,
    );
    expect(qrModulesPath('', 'L')).toBeUndefined();
  });
});
