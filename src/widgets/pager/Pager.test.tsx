import { render } from '@testing-library/react';
import type { Swiper as SwiperCore } from 'swiper';
import { describe, expect, it } from 'vitest';
import { Pager, PagerPage } from './Pager';

/** The engine's settings of each pager drawn, outermost first. */
function pagersOf(container: HTMLElement): SwiperCore['params'][] {
  return [...container.querySelectorAll('.swiper')].map((element) => {
    const swiper = (element as HTMLElement & { swiper?: SwiperCore }).swiper;
    if (!swiper) throw new Error('a pager has no engine');
    return swiper.params;
  });
}

describe('Pager', () => {
  it.each([
    ['a lone pager', undefined, [false]],
    ['a pager inside one of its direction', 'horizontal', [false, true]],
    ['a vertical pager inside a horizontal one', 'vertical', [false, false]],
  ] as const)('%s keeps a swipe to itself only when nested', (_case, inner, nested) => {
    const { container } = render(
      <Pager>
        <PagerPage>
          {inner !== undefined && (
            <Pager direction={inner}>
              <PagerPage>inner</PagerPage>
            </Pager>
          )}
        </PagerPage>
      </Pager>,
    );
    const pagers = pagersOf(container);
    expect(pagers.map((params) => params.nested)).toEqual(nested);
    // A nested pager is held at its ends, so that the swipe goes on to the outer one.
    for (const params of pagers) if (params.nested) expect(params.resistanceRatio).toBe(0);
  });
});
