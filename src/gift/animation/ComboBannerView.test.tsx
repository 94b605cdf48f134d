import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { ComboBannerView } from './ComboBannerView';
import type { ComboBanner } from './ComboBanners';

const self = { uid: () => 'me', comboCount: () => 1, panelNumber: () => 1 };

describe('the combo banner', () => {
  setUpWidgetTests();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const banner: ComboBanner = {
    slot: 2,
    giftModel: RoomGiftModel.fromJson({
      nickname: '小鹿',
      pw_nickname: '测试用户',
      gift_name: '棒棒糖',
      combo: '31',
      gift_numbers: '5',
    }),
    showTime: 3,
    count: 31,
    pops: 1,
    leaving: false,
  };

  it('names sender, recipient and gift, and draws the count from digit pictures', () => {
    const { container } = render(<ComboBannerView banner={banner} self={self} />);
    expect(screen.getByTestId('combo-banner').getAttribute('aria-label')).toBe(
      '小鹿 打赏 测试用户 棒棒糖 x31',
    );
    expect(screen.getByTestId('combo-count').textContent).toBe('x31');
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(
      pictures.filter((src) => src.includes('/anima/')).map((src) => src.replace(/.*\/anima\//, '')),
    ).toEqual(['combo_bg_2.png', '5.png', 'x.png', '3.png', '1.png']);
  });

  it('plays the pop again at the next step of the count, keeping the pictures it shows', () => {
    const played: Array<{ cancel: () => void }> = [];
    const pops = vi.spyOn(Element.prototype, 'animate').mockImplementation(() => {
      const pop = { cancel: vi.fn() };
      played.push(pop);
      return pop as unknown as Animation;
    });
    const { container, rerender } = render(<ComboBannerView banner={banner} self={self} />);
    const digits = (): HTMLImageElement[] =>
      [...container.querySelectorAll('img')].filter((img) => /anima\/(x|\d)\.png/.test(img.src));
    const shown = digits();
    const count = shown[1]?.closest('[aria-hidden]');
    expect(pops.mock.contexts).toEqual([count]);

    rerender(<ComboBannerView banner={{ ...banner, count: 32, pops: 2 }} self={self} />);
    expect(pops.mock.contexts).toEqual([count, count]);
    // The pop before ends as the next begins: two at once on one box keep both off the compositor.
    expect(played.map((pop) => vi.mocked(pop.cancel).mock.calls.length)).toEqual([1, 0]);
    expect(digits().slice(0, 2)).toEqual(shown.slice(0, 2));
    expect(digits().at(-1)?.getAttribute('src')).toMatch(/anima\/2\.png$/);
  });
});
