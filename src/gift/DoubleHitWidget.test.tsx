import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { svgaPlayers } from '../room/screen/seats/testing/fakeSvga';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { DoubleHitWidget, type DoubleHitSends } from './DoubleHitWidget';

vi.mock('../widgets/animation/svgaPlayer', () => import('../room/screen/seats/testing/fakeSvga'));

setUpWidgetTests();

afterEach(() => {
  svgaPlayers.length = 0;
});

interface SendsSpy extends DoubleHitSends {
  taps: number;
  doubleHitShow: (() => void) | undefined;
  doubleHitHide: (() => void) | undefined;
}

function sendsSpy(): SendsSpy {
  const sends: SendsSpy = {
    taps: 0,
    doubleHitShow: undefined,
    doubleHitHide: undefined,
    clickDoubleHitMethod: () => {
      sends.taps += 1;
    },
    installDoubleHit: (show, hide) => {
      sends.doubleHitShow = show;
      sends.doubleHitHide = hide;
      return () => {
        sends.doubleHitShow = undefined;
        sends.doubleHitHide = undefined;
      };
    },
  };
  return sends;
}

describe('the combo button', () => {
  it('shows when the sends say so, queues a send on each tap, hides on a failure and gives its slots back', () => {
    const sends = sendsSpy();
    const { unmount } = render(<DoubleHitWidget sends={sends} />);
    expect(screen.queryByRole('button', { name: '连击' })).toBeNull();
    act(() => sends.doubleHitShow?.());
    fireEvent.click(screen.getByRole('button', { name: '连击' }));
    fireEvent.click(screen.getByRole('button', { name: '连击' }));
    expect(sends.taps).toBe(2);
    act(() => sends.doubleHitHide?.());
    expect(screen.queryByRole('button', { name: '连击' })).toBeNull();
    unmount();
    expect([sends.doubleHitShow, sends.doubleHitHide]).toEqual([undefined, undefined]);
  });

  it('re-renders only itself on a tap', () => {
    const sends = sendsSpy();
    const renders: string[] = [];
    const Sibling = () => {
      renders.push('sibling');
      return null;
    };
    render(
      <>
        <Sibling />
        <Profiler id="combo" onRender={(id) => renders.push(id)}>
          <DoubleHitWidget sends={sends} />
        </Profiler>
      </>,
    );
    act(() => sends.doubleHitShow?.());
    renders.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '连击' }));
    expect(renders).not.toContain('sibling');
    expect(renders).toContain('combo');
  });
});
