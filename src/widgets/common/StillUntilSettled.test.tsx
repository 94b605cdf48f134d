/*
 * Follows the swap from still frame to full form through two separate waits: the settle signal,
 * then the loading of a lazy component.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { settleStart } from '../testing/startStub';
import { StillUntilSettled } from './StillUntilSettled';

// Vitest hoists this above the imports, so the component gets the stub that `settleStart` drives.
vi.mock('../../platform/idle', () => import('../testing/startStub'));

describe('StillUntilSettled', () => {
  it('keeps the still frame until the settle and while the full form loads, making that form only then', async () => {
    // Replaced by the promise's resolver once React first renders `Full`, so it must be called
    // after the settle.
    let arrive: (view: { default: () => ReactNode }) => void = () => undefined;
    const Full = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)));
    const made = vi.fn(() => <Full />);
    render(<StillUntilSettled still={<p>still</p>}>{made}</StillUntilSettled>);
    expect(screen.getByText('still')).toBeTruthy();
    expect(made).not.toHaveBeenCalled();
    await act(async () => settleStart());
    expect(screen.getByText('still')).toBeTruthy();
    await act(async () => arrive({ default: () => <p>carousel</p> }));
    expect([screen.queryByText('still'), screen.getByText('carousel')]).toEqual([null, expect.anything()]);
  });
});
