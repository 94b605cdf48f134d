/*
 * Checks when a view swaps its light form for its full one, with the idle module replaced by a
 * stub whose settle the test sets off by hand. One form waits for the settle alone, the other two
 * also for a promise that the test resolves or rejects.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { settleStart } from '../testing/startStub';
import { useStartSettled } from './useStartSettled';

vi.mock('../../platform/idle', () => import('../testing/startStub'));

function Form({ after }: { after?: () => Promise<unknown> }): ReactNode {
  return <p>{useStartSettled(after) ? 'full' : 'light'}</p>;
}

describe('useStartSettled', () => {
  it('draws the full form after the settle, and with `after` only once that has finished too, failed or not', async () => {
    const waits: { finish: () => void; fail: () => void }[] = [];
    const after = (): Promise<void> =>
      new Promise((resolve, reject) =>
        waits.push({ finish: resolve, fail: () => reject(new Error('no code')) }),
      );
    render(
      <>
        <Form />
        <Form after={after} />
        <Form after={after} />
      </>,
    );
    expect(screen.getAllByText('light')).toHaveLength(3);
    await act(async () => settleStart());
    expect(screen.getAllByText(/full|light/).map((form) => form.textContent)).toEqual([
      'full',
      'light',
      'light',
    ]);
    // The hook calls `after` only once the start has settled, so `waits` is filled by then, one
    // entry for each of the two forms.
    await act(async () => waits[0]?.finish());
    await act(async () => waits[1]?.fail());
    expect(screen.getAllByText('full')).toHaveLength(3);
  });
});
