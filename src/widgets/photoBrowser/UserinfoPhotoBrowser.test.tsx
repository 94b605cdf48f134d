/*
 * Renders the browser with its thumbnail strip and checks how the pager and the strip move each
 * other, what a single item or a non-picture shows, and when a slide closes it. The scrolling
 * tests replace scrollTo with a mock, so nothing really moves: they read the requested offsets, or
 * set scrollLeft and fire the scroll event themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asset, setUpWidgetTests } from '../testing/widgetServices';
import type { NewPhotoBrowserModel } from './NewPhotoBrowserModel';
import { UserinfoPhotoBrowser } from './UserinfoPhotoBrowser';

const pageWidth = 375;

const photos: NewPhotoBrowserModel[] = ['a', 'b', 'c', 'd', 'e'].map((name) => ({
  type: 'image',
  path: `https://img.test/${name}.jpg`,
}));

function counter(): string | null {
  return document.querySelector('[class*="counter"]')?.textContent ?? null;
}

// At this screen width a design pixel equals a CSS pixel, so the strip's step of 68 can be used
// unscaled in the expected offsets.
setUpWidgetTests({ screen: { width: 375 } });
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
});

describe('UserinfoPhotoBrowser', () => {
  it('moves the pager and the strip to a tapped thumbnail', () => {
    const scrolls: { element: Element; left: number }[] = [];
    // A function and not an arrow, because the element being scrolled arrives as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
      this: HTMLElement,
      options?: ScrollToOptions | number,
    ) {
      if (typeof options === 'object') scrolls.push({ element: this, left: options.left ?? 0 });
    });
    render(<UserinfoPhotoBrowser startIndex={0} items={photos} onClose={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '第4张' }));
    const pager = screen.getByTestId('photo-pager');
    const strip = screen.getByTestId('thumbnail-strip');
    // The order counts too: first the pager's request, 3 × 375 = 1125, then the strip's, 3 × 68 =
    // 204.
    expect(scrolls).toEqual([
      { element: pager, left: 3 * pageWidth },
      { element: strip, left: 3 * 68 },
    ]);
    // The mock moved nothing, so the pager's arrival is played by hand; its scroll handler is what
    // reports the new page.
    act(() => {
      pager.scrollLeft = 3 * pageWidth;
      fireEvent.scroll(pager);
    });
    expect(counter()).toBe('4 / 5');
    expect(screen.getByRole('button', { name: '第4张' }).getAttribute('aria-current')).toBe('true');
  });

  it('turns the pager to the thumbnail nearest the middle while the strip is dragged', () => {
    const goTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<UserinfoPhotoBrowser startIndex={0} items={photos} onClose={vi.fn()} />);
    const strip = screen.getByTestId('thumbnail-strip');
    // Marks the coming scroll as the user's own; without a pointer, touch or wheel start the strip
    // ignores it and selects nothing.
    fireEvent.pointerDown(strip);
    // 156 / 68 is about 2.3, so the nearest thumbnail is 2 and the pager is asked for 2 × 375 =
    // 750.
    strip.scrollLeft = 2 * 68 + 20;
    fireEvent.scroll(strip);
    expect(goTo).toHaveBeenCalledWith({ left: 2 * pageWidth, behavior: 'smooth' });
  });

  it('shows neither counter nor strip for a single picture', () => {
    render(<UserinfoPhotoBrowser startIndex={0} items={photos.slice(0, 1)} onClose={vi.fn()} />);
    expect(counter()).toBe('');
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
  });

  it('shows the app logo for an item that is not a picture', () => {
    render(
      <UserinfoPhotoBrowser
        startIndex={0}
        items={[{ type: 'video', path: 'https://v.test/a.mp4' }]}
        onClose={vi.fn()}
      />,
    );
    // The item's type is checked before its path, so even a network address is not loaded as a
    // picture.
    const sources = [...document.querySelectorAll('img')].map((element) => element.getAttribute('src'));
    expect(sources).toContain(asset('assets/logo_icon.png'));
    expect(sources).not.toContain('https://v.test/a.mp4');
  });

  it('closes when a picture is slid far enough, and not when let go short', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    const onClose = vi.fn();
    render(<UserinfoPhotoBrowser startIndex={0} items={photos} onClose={onClose} />);
    const [page] = document.querySelectorAll<HTMLElement>('[data-scale]');
    const slide = (distance: number): void => {
      fireEvent.pointerDown(page!, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(page!, { pointerId: 1, clientX: 100, clientY: 100 + distance });
      fireEvent.pointerUp(page!, { pointerId: 1, clientX: 100, clientY: 100 + distance });
    };
    slide(60);
    expect(onClose).not.toHaveBeenCalled();
    expect(page!.style.transform).toBe('translate(0px, 0px)');
    // The short slide left the page back at its place, so this one starts from rest; 200 px of the
    // 812 px height is enough to close.
    slide(200);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
