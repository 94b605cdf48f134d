/*
 * Holds one step open by hand to show that the guard refuses a second and is free again after a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmGuard } from './ConfirmGuard';

describe('the confirm guard', () => {
  it('refuses a step while one runs and frees itself after a failure too', async () => {
    const guard = new ConfirmGuard();
    let fail: (error: Error) => void = () => undefined;
    const first = guard.run(() => new Promise((_done, reject) => (fail = reject)));
    expect(guard.busy).toBe(true);
    expect(guard.run(() => Promise.resolve())).toBeUndefined();
    // The guard starts its step in a microtask. Without this wait, `fail` would still be the empty
    // placeholder and `first` would never settle.
    await Promise.resolve();
    fail(new Error('gone'));
    await expect(first).rejects.toThrow('gone');
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.resolve())).resolves.toBeUndefined();
  });
});
