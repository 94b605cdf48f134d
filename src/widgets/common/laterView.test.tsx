/*
 * Covers both ways a late view can first render: with its code already fetched, and before the
 * code has come.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { laterView } from './laterView';

describe('laterView', () => {
  it('fetches its code once for the preload and the first render, and then draws at once', async () => {
    const load = vi.fn(() => Promise.resolve(({ name }: { name: string }) => <p>{name}</p>));
    const Later = laterView(load);

    await Later.preload();
    render(<Later name="seats" />);

    // Drawn in the render itself, not in a later one after a suspension.
    expect(screen.getByText('seats')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a view that rendered before its code came mounted once it has come', async () => {
    let mounts = 0;
    function Counter(): ReactNode {
      // The initializer runs once per mount, so a second mount would show 'mount 2'.
      const [mount] = useState(() => (mounts += 1));
      return <p>mount {mount}</p>;
    }
    // The promise below replaces this with its `resolve`, which lets the test decide when the code
    // arrives.
    let arrive: (view: typeof Counter) => void = () => undefined;
    const Later = laterView(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const { rerender } = render(<Later />);
    expect(screen.queryByText(/mount/)).toBeNull();

    await act(async () => arrive(Counter));
    // Were the loaded view chosen afresh at each render, this one would swap components and mount
    // the counter again.
    rerender(<Later />);
    expect(screen.getByText('mount 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
