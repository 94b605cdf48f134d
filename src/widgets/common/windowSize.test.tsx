/*
 * Checks that the window's height is read again at a resize and at no other time, both through the
 * hook and through the plain function.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useWindowHeight, windowSize } from './windowSize';

function setHeight(value: number): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value });
}

function Height() {
  return <span data-testid="height">{useWindowHeight()}</span>;
}

describe('windowSize', () => {
  const original = window.innerHeight;
  // The module keeps its size between reads, so putting the height back takes a resize event as
  // well.
  afterEach(() => {
    setHeight(original);
    window.dispatchEvent(new Event('resize'));
  });

  it('keeps the height of the last resize and follows the next', () => {
    setHeight(700);
    window.dispatchEvent(new Event('resize'));
    render(<Height />);
    expect(screen.getByTestId('height').textContent).toBe('700');

    // Changed without a resize (as no browser does), it is not read again.
    setHeight(650);
    expect(windowSize().height).toBe(700);

    setHeight(600);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('height').textContent).toBe('600');
    expect(windowSize().height).toBe(600);
  });
});
