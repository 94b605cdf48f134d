import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';

/**
 * Puts the shared views' services and the overlay layer in place before each test of the calling
 * file, and takes the test's spies down after it.
 */
export function setUpEventPageTests(): void {
  setUpWidgetTests();
  beforeEach(() => {
    render(<TestOverlay />);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

/** Lets the fake services' answers and the renders they start run. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 8; round += 1) await Promise.resolve();
  });

export const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

/** The rows of the table named `name`, its header row first. */
export const rows = (name: string) => within(screen.getByRole('table', { name })).getAllByRole('row');
