/*
 * Renders one combo banner and checks its label, the digit pictures it draws, the pop animation of
 * its count and the preloading of its pictures. The banner is a plain object passed as a prop, so
 * a step of the count is a rerender with a new count and a higher pops. Where the pop matters,
 * Element.prototype.animate is mocked, which exposes the box, keyframes and options of the call
 * without playing anything.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import * as preloading from '../../widgets/image/preloadPictures';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { ComboBannerView } from './ComboBannerView';
import type { ComboBanner } from './ComboBanners';

/**
 * The sender here is not "me", and the count comes from the banner, so these values do not change
 * what is drawn.
 */
const self = { uid: () => 'me', comboCount: () => 1, panelNumber: () => 1 };

describe('the combo banner', () => {
  setUpWidgetTests();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Count 31 falls in tier 2 (30 to 99), and 5 gifts per send adds a second, smaller number beside
  // the combo count. With pops at 1 the count animates as soon as it mounts.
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
    // Document order is the tier 2 panel, then the per-send 5, then x31. Avatar and gift pictures
    // are filtered out because they do not come from the anima folder.
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(
      pictures.filter((src) => src.includes('/anima/')).map((src) => src.replace(/.*\/anima\//, '')),
    ).toEqual(['combo_bg_2.png', '5.png', 'x.png', '3.png', '1.png']);
  });

  it('plays the pop again at the next step of the count, keeping the pictures it shows', () => {
    const played: Array<{ cancel: () => void }> = [];
    const pops = vi.spyOn(Element.prototype, 'animate').mockImplementation(() => {
      // The view calls catch on finished before it cancels a pop, so the fake needs a real promise
      // there as well as a cancel spy.
      const pop = { cancel: vi.fn(), finished: Promise.resolve() };
      played.push(pop);
      return pop as unknown as Animation;
    });
    const { container, rerender, unmount } = render(<ComboBannerView banner={banner} self={self} />);
    const digits = (): HTMLImageElement[] =>
      [...container.querySelectorAll('img')].filter((img) => /anima\/(x|\d)\.png/.test(img.src));
    const shown = digits();
    // Index 0 is the per-send 5 and index 1 is the x of the combo count, whose nearest aria-hidden
    // ancestor is the box that pops. The per-send box is given no pops, so it must not appear
    // among the animated elements.
    const count = shown[1]?.closest('[aria-hidden]');
    expect(pops.mock.contexts).toEqual([count]);

    rerender(<ComboBannerView banner={{ ...banner, count: 32, pops: 2 }} self={self} />);
    expect(pops.mock.contexts).toEqual([count, count]);
    // The pop before ends as the next begins: two at once on one box keep both off the compositor.
    expect(played.map((pop) => vi.mocked(pop.cancel).mock.calls.length)).toEqual([1, 0]);
    // From x31 to x32 the last digit alone changes; the per-send 5 and the x stay as they were.
    expect(digits().slice(0, 2)).toEqual(shown.slice(0, 2));
    expect(digits().at(-1)?.getAttribute('src')).toMatch(/anima\/2\.png$/);
    // A banner that goes takes its last pop with it.
    unmount();
    expect(played.map((pop) => vi.mocked(pop.cancel).mock.calls.length)).toEqual([1, 1]);
  });

  it('grows the count in 300 ms, then holds it at rest without an end while the banner shows', () => {
    const pops = vi
      .spyOn(Element.prototype, 'animate')
      .mockImplementation(() => ({ cancel: vi.fn(), finished: Promise.resolve() }) as unknown as Animation);
    render(<ComboBannerView banner={banner} self={self} />);
    const [keyframes, options] = pops.mock.calls[0] ?? [];
    // Offsets are fractions of the whole duration, growth plus rest, so multiplying them back
    // gives milliseconds: 300 / 60300 of 60300 ms is 300.
    const duration = Number((options as KeyframeAnimationOptions).duration);
    // Each keyframe's transform at its time in ms.
    const frames = (keyframes as Keyframe[]).map(({ offset, transform }) => [
      Math.round(Number(offset) * duration),
      transform,
    ]);
    // Two frames share the 300 ms mark, which makes the scale drop from 1.2 to 1 at once instead
    // of shrinking gradually. The last frame repeats scale 1, so the remaining time is a rest.
    expect(frames).toEqual([
      [0, 'scale(1)'],
      [300, 'scale(1.2)'],
      [300, 'scale(1)'],
      [duration, 'scale(1)'],
    ]);
    // Longer than a banner stays after its last step (5 s after my own tap) and its leaving.
    expect(duration).toBeGreaterThan(5_500);
  });

  // One count from each tier, since the panel and sponsor mark differ by tier. The third count
  // also contains all ten digits, so a digit missing from the preloaded list would show up.
  it.each([
    ['a first tier count', 29, 1],
    ['a second tier count', 40, 2],
    ['a third tier count with every digit', 1234567890, 3],
  ])('holds every picture it draws, for %s', (_, count, tier) => {
    const held = vi.spyOn(preloading, 'preloadPictures');
    const giftModel = RoomGiftModel.fromJson({
      nickname: '小鹿',
      gift_numbers: '9',
      combo: String(count),
      sponsor_data: { gift_id: '11', sponsor_uid: '7', nickname: '阿月' },
    });
    // With pops at 0 the pop effect returns early, so this case needs no animate mock. The sponsor
    // data has a gift id, which makes the sponsor mark appear.
    const { container } = render(
      <ComboBannerView banner={{ ...banner, giftModel, count, pops: 0 }} self={self} />,
    );
    const drawn = [...container.querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.includes('/anima/'))
      .map((src) => src.replace(/.*\/anima\//, ''));
    expect(drawn).toContain(`combo_bg_${tier}.png`);
    expect(drawn).toContain(`spon_icon_${tier}.png`);
    const asked = held.mock.calls.flatMap(([assets]) =>
      assets.map((asset) => asset.replace(/.*\/anima\//, '')),
    );
    // Lists the drawn pictures that were not asked for, so a failure names the missing ones;
    // preloading more than is drawn is allowed.
    expect(drawn.filter((name) => !asked.includes(name))).toEqual([]);
  });
});
