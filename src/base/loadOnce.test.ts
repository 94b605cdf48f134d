/*
 * Checks that callers share one pending load and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const once = loadOnce(load);

    const [first, second] = [once(), once()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');

    await expect(once()).resolves.toBe('code');
    await expect(once()).resolves.toBe('code');
    // The failed load counts once, and the two later calls share the second, successful one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
