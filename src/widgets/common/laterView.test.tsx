import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { laterView } from './laterView';

describe('laterView', () => {
  it('fetches its code once for the preload and the first render', async () => {
    const load = vi.fn(() => Promise.resolve(({ name }: { name: string }) => <p>{name}</p>));
    const Later = laterView(load);

    await Later.preload();
    render(<Later name="seats" />);

    expect(await screen.findByText('seats')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
