/*
 * Renders `QZImage` and reads back from the DOM which address each `img` got, what replaces it
 * after a failure, which inline styles size it, and when `PicturesAfterPaint` lets the addresses
 * go out. The tests fire load and error events themselves, so each step of the fallback from
 * address to default picture to neutral tile is triggered on purpose. Classes are compared with
 * each other, not with fixed names.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import { PicturesAfterPaint, QZImage, defaultImageAsset } from './QZImage';

const defaultPicture = asset(defaultImageAsset);

/**
 * One entry per `img`, in document order. An `img` without `src` gives an empty string, which
 * tells a picture held back from no `img` at all, an empty array.
 */
function sources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
}

setUpWidgetTests();

// Some tests spy on `HTMLImageElement.prototype` and `window`, which all tests share; left in
// place, the spies would make later pictures count as loaded already.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('QZImage with a network address', () => {
  it.each([
    ['empty', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a relative path', 'upload/a.png'],
  ])('shows the default picture for %s, without loading it', (_case, address) => {
    const { container } = render(<QZImage net={address} width={40} height={40} />);
    // No error event is fired here, so the default picture is chosen from the address alone.
    expect(sources(container)).toEqual([defaultPicture]);
  });

  it('loads an http(s) address and falls back to the default picture when it fails', () => {
    const { container } = render(<QZImage net="https://img.test/a.png" width={40} height={40} />);
    const image = container.querySelector('img');
    expect(sources(container)).toEqual(['https://img.test/a.png']);
    fireEvent.error(image as HTMLImageElement);
    expect(sources(container)).toEqual([defaultPicture]);
  });

  it('shows the error view in place of the default picture when given', () => {
    const { container } = render(<QZImage net="https://img.test/a.png" errorWidget={<p>broken</p>} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('broken')).toBeTruthy();
    // The error view takes the place of the `img` too, so the default picture is not tried.
    expect(sources(container)).toEqual([]);
  });

  it('tries again when the address changes after a failure', () => {
    const { container, rerender } = render(<QZImage net="https://img.test/a.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The same component is drawn again, so a failure remembered without its address would keep
    // the default picture up for b.png.
    rerender(<QZImage net="https://img.test/b.png" />);
    expect(sources(container)).toEqual(['https://img.test/b.png']);
  });

  it('keeps the placeholder empty until the picture has loaded, and shown when drawn again', () => {
    const { container, rerender } = render(<QZImage net="https://img.test/a.png" width={40} />);
    const image = container.querySelector('img') as HTMLImageElement;
    // The stylesheet's class names are not known here, so the class before the load event is kept
    // to compare with the one after it.
    const hiddenClass = image.className;
    fireEvent.load(image);
    const shownClass = image.className;
    expect(shownClass).not.toBe(hiddenClass);
    // Only the width changes. The `img` has to be the same element with the same class, or a
    // resize would hide a picture that has already loaded.
    rerender(<QZImage net="https://img.test/a.png" width={48} />);
    expect(container.querySelector('img')).toBe(image);
    expect(image.className).toBe(shownClass);
  });
  it('shows a picture the page already has as it is drawn, without waiting for its load event', () => {
    // Rendered before the two getters are replaced, since they act on the prototype and would make
    // this picture count as loaded too.
    const hidden = render(<QZImage net="https://img.test/a.png" />).container.querySelector('img')?.className;
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // `complete` is also true for a picture that failed; a width above 0 is what shows that it can
    // be drawn.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(700);
    const { container } = render(<QZImage net="https://img.test/ahead.png" />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.className).not.toBe(hidden);
    // The load event may still come after the picture is shown, and then it must change nothing.
    fireEvent.load(image);
    expect(container.querySelector('img')?.className).toBe(image.className);
  });
});

describe('QZImage with a missing picture', () => {
  it('leaves a neutral tile of the same size where an asset cannot be had', () => {
    const { container } = render(<QZImage asset="assets/room/block_mic.png" width={24} height={20} />);
    // An asset has no second picture to try, so one error leads to the tile; a network address
    // takes two, as the next test shows.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('20px');
    expect(box.querySelector('[data-missing-picture]')).not.toBeNull();
    expect(box.textContent).toBe('');
  });

  it('ends at the tile when a failed address and then the default picture both fail', () => {
    const { container } = render(<QZImage net="https://cdn.test/gone.png" width={40} height={40} />);
    // The first error swaps the address for the default picture. The second, fired on whichever
    // `img` is there then, is the default's own, and nothing is tried after it.
    fireEvent.error(container.querySelector('img')!);
    expect(sources(container)).toEqual([defaultPicture]);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-missing-picture]')).not.toBeNull();
  });
});

describe('QZImage shapes and sizes', () => {
  it('draws the border of a circle as a circle over the picture', () => {
    // The address is empty, so the border is drawn over the default picture as well; it does not
    // depend on a loaded address.
    render(<QZImage net="" width={40} height={40} shape="circle" border={{ color: '#ffffff', width: 2 }} />);
    const border = screen.getByTestId('image-border');
    expect(border.style.borderRadius).toBe('50%');
    expect(border.style.border).toBe('2px solid #ffffff');
  });

  it('clips a rectangle to the given corners', () => {
    const { container } = render(
      <QZImage asset="assets/a.png" borderRadius={{ topLeft: 4, bottomRight: 8 }} />,
    );
    const { style } = container.firstElementChild as HTMLElement;
    // The bottom left corner was not given and comes out as 0px, not as an unset style.
    expect([style.borderTopLeftRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius]).toEqual([
      '4px',
      '8px',
      '0px',
    ]);
  });

  it('takes an infinite width as the full screen width', () => {
    // Written out as pixels, an infinite width would be invalid CSS and be dropped; it becomes
    // 100vw while the height stays in pixels.
    const { container } = render(<QZImage asset="assets/a.png" width={Infinity} height={30} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100vw', '30px']);
  });

  // The box's size, its own or its class's, is the picture's on each side the fit sizes: a picture
  // left at its natural size would be cut by a class-sized box smaller than it.
  it.each([
    ['cover', '100%', '100%', 'cover'],
    ['contain', '100%', '100%', 'contain'],
    ['fill', '100%', '100%', 'fill'],
    ['none', '100%', '100%', 'none'],
    ['scaleDown', '100%', '100%', 'scale-down'],
    ['fitWidth', '100%', 'auto', 'contain'],
    ['fitHeight', 'auto', '100%', 'contain'],
  ] as const)(
    'draws a %s picture over the box that its class sizes, as over one sized here',
    (fit, width, height, objectFit) => {
      // Each fit is drawn twice, without a size and at 40 by 30, and has to give the same styles,
      // because the percentages refer to the box however it got its size.
      for (const sized of [{}, { width: 40, height: 30 }]) {
        const { container, unmount } = render(
          <QZImage className="backdrop" asset="assets/a.png" fit={fit} {...sized} />,
        );
        const { style } = container.querySelector('img')!;
        expect([style.width, style.height, style.objectFit]).toEqual([width, height, objectFit]);
        unmount();
      }
    },
  );

  // An empty string means the style is not set. With a height of 14 alone, the picture fills the
  // height and its width follows from its own proportions.
  it.each([
    ['a height alone', { height: 14 }, ['', '100%']],
    ['a width alone, with a class', { width: 20, className: 'badge' }, ['100%', '']],
  ] as const)('keeps the picture’s shape beside %s, the other side its own', (_case, props, sides) => {
    const { container } = render(<QZImage asset="assets/a.png" {...props} />);
    const { style } = container.querySelector('img')!;
    expect([style.width, style.height]).toEqual(sides);
  });

  // The asset is the mask and the colour is the background, so the colour shows where the asset is
  // opaque. The element takes its accessible name from `alt`.
  it('draws a tinted asset through its alpha shape', () => {
    render(<QZImage asset="assets/nav/nav_back.png" color="#ff0000" alt="back" />);
    const tinted = screen.getByRole('img', { name: 'back' });
    expect(tinted.style.backgroundColor).toBe('#ff0000');
    expect(tinted.style.maskImage).toContain(asset('assets/nav/nav_back.png'));
  });

  it('leaves a tinted picture without a name out of what a screen reader reads', () => {
    const { container } = render(<QZImage asset="assets/nav/nav_back.png" color="#ff0000" />);
    // Queries by role skip elements hidden from assistive technology, so the next check finds the
    // picture by its attribute instead.
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[aria-hidden="true"]')?.getAttribute('style')).toContain(
      'background-color',
    );
  });

  it('opens a picked file by its path and never a script address', () => {
    const { container, rerender } = render(<QZImage file="/data/cache/a.jpg" />);
    expect(sources(container)).toEqual(['file:///data/cache/a.jpg']);
    rerender(<QZImage file="javascript:alert(1)" />);
    // The result is an empty array, so no `img` is left at all; a file that is refused does not
    // get the default picture, unlike a network address.
    expect(sources(container)).toEqual([]);
  });
});

describe('QZImage inside PicturesAfterPaint', () => {
  it('fetches every picture of a commit together, once its frame has painted', async () => {
    const { container } = render(
      <PicturesAfterPaint>
        <QZImage net="https://img.test/a.png" width={40} height={40} />
        <QZImage net="" width={40} height={40} />
        <QZImage asset="assets/a.png" width={40} height={40} />
        <QZImage file="/data/cache/a.jpg" />
      </PicturesAfterPaint>,
    );
    // The four elements exist at once but without `src`, the default picture included. The wait
    // below compares the whole array, so it passes only when all of them have their address.
    expect(sources(container)).toEqual(['', '', '', '']);
    await waitFor(() =>
      expect(sources(container)).toEqual([
        'https://img.test/a.png',
        defaultPicture,
        asset('assets/a.png'),
        'file:///data/cache/a.jpg',
      ]),
    );
  });

  // Nothing is awaited before the check, so both addresses must be there in the first render: the
  // banner skips the wait through its high `fetchPriority`, the other is outside the wrapper.
  it('fetches the picture a page is judged by, and pictures outside, as they are made', () => {
    const { container } = render(
      <>
        <PicturesAfterPaint>
          <QZImage net="https://img.test/banner.png" fetchPriority="high" width={40} height={40} />
        </PicturesAfterPaint>
        <QZImage net="https://img.test/a.png" width={40} height={40} />
      </>,
    );
    expect(sources(container)).toEqual(['https://img.test/banner.png', 'https://img.test/a.png']);
  });

  it('lets no picture go after its page has closed', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame');
    const { unmount } = render(
      <PicturesAfterPaint>
        <QZImage net="https://img.test/a.png" width={40} height={40} />
      </PicturesAfterPaint>,
    );
    unmount();
    // The spies still call the real functions, so this is the id of the first frame asked for.
    // Unmounting follows the render directly, before that frame can run, and has to cancel exactly
    // this id.
    expect(cancelled).toHaveBeenCalledWith(frames.mock.results[0]?.value);
  });
});
