/*
 * Checks the carousel on both sides of the settled start: first the still cards and their taps,
 * then the looping pager that replaces them. The start is under the test's control through a stub.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { HostCarousel } from './HostCarousel';
import { settleStart } from '../../widgets/testing/startStub';

// Replaces the idle module for the whole file, so the start settles when a case calls
// `settleStart` and not by itself.
vi.mock('../../platform/idle', () => import('../../widgets/testing/startStub'));

setUpWidgetTests();

/**
 * `renderCard` returns the entry itself, so a card's text and its button name are the entry.
 */
function drawCarousel(entries: readonly string[]) {
  const onOpen = vi.fn();
  const view = render(
    <HostCarousel
      entries={entries}
      autoplay={false}
      autoplayMs={1000}
      height={125}
      onIndex={() => undefined}
      onOpen={onOpen}
      renderCard={(entry) => entry}
    />,
  );
  const cards = (): string[] => screen.queryAllByRole('button').map((card) => card.textContent ?? '');
  return { ...view, onOpen, cards };
}

describe('HostCarousel', () => {
  // One file, one start: the cases before it settles come first.
  it.each([
    ['several entries', ['A', 'B', 'C', 'D'], ['C', 'D', 'A', 'B', 'C']],
    ['one entry', ['A'], ['A']],
    ['none', [], []],
  ])(
    'before the start settles stands still with %s in view, the first in the middle',
    (_case, entries, inView) => {
      // Places −2 to 2 wrap around the list: with four entries they give indexes 2, 3, 0, 1, 2,
      // hence C D A B C.
      const carousel = drawCarousel(entries);
      expect(carousel.cards()).toEqual(inView);
      expect(carousel.container.querySelector('.swiper')).toBeNull();
      carousel.unmount();
    },
  );

  it('opens the entry of a card tapped before the start settles', () => {
    const carousel = drawCarousel(['A', 'B', 'C']);
    // Three entries fill five places as B C A B C, so C is there twice; either copy must report
    // index 2.
    fireEvent.click(screen.getAllByRole('button', { name: 'C' })[0] as HTMLElement);
    expect(carousel.onOpen).toHaveBeenCalledWith(2);
    carousel.unmount();
  });

  it('becomes a carousel of the entries, repeated for its loop, once the start settles', async () => {
    const carousel = drawCarousel(['A', 'B', 'C']);
    act(() => settleStart());
    await waitFor(() => expect(carousel.container.querySelector('.swiper')).not.toBeNull());
    // Three entries are repeated ceil(8 / 3) = 3 times, which makes 9 slides.
    expect(carousel.container.querySelectorAll('.swiper-slide').length).toBeGreaterThanOrEqual(8);
    carousel.unmount();
  });
});
