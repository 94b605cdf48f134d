/*
 * Checks that views waiting for the start take their full forms one after another. The stub holds
 * idle moments back until the test passes them, so the state between two switches can be seen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdIdleMoments, passIdleMoment, settleStart } from '../testing/startStub';
import { useStartSettled } from './useStartSettled';

vi.mock('../../platform/idle', () => import('../testing/startStub'));

function Form({ name }: { name: string }) {
  return <p>{`${name} ${useStartSettled() ? 'full' : 'light'}`}</p>;
}

describe('useStartSettled after the settle', () => {
  it('switches the waiting views to their full forms one idle moment each', async () => {
    holdIdleMoments();
    render(
      <>
        <Form name="tags" />
        <Form name="banners" />
      </>,
    );
    await act(async () => settleStart());
    const forms = (): string[] => screen.getAllByText(/full|light/).map((form) => form.textContent);
    // The settle alone switches neither form: both now stand in the hook's shared queue, in the
    // order they were rendered.
    expect(forms()).toEqual(['tags light', 'banners light']);
    await act(async () => passIdleMoment());
    expect(forms()).toEqual(['tags full', 'banners light']);
    await act(async () => passIdleMoment());
    expect(forms()).toEqual(['tags full', 'banners full']);
  });
});
