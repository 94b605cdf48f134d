/*
 * Checks that a port wrapped by `laterCalls` can be called before its implementation has loaded.
 * Stub loaders stand for the chunk, one that succeeds and one that fails first, and the call
 * counts show how often a load really ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { laterCalls } from './laterCalls';

interface Dialogs {
  show(text: string): void;
  confirm(title: string): Promise<boolean>;
  showExtra?(): void;
}

describe('laterCalls', () => {
  it('hands every call on in order once the port has loaded, loading it once', async () => {
    const shown: string[] = [];
    const load = vi.fn(() =>
      Promise.resolve<Dialogs>({
        show: (text) => void shown.push(text),
        confirm: (title) => Promise.resolve(title === 'yes'),
      }),
    );
    const dialogs = laterCalls('dialogs', load, { show: true, confirm: true, showExtra: true });
    dialogs.show('first');
    dialogs.show('second');
    // Even a load that is already resolved hands its calls on in a later microtask, so nothing has
    // been shown yet.
    expect(shown).toEqual([]);
    await expect(dialogs.confirm('yes')).resolves.toBe(true);
    expect(shown).toEqual(['first', 'second']);
    // A member the loaded port leaves out does nothing.
    dialogs.showExtra?.();
    await dialogs.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads again for the next', async () => {
    const load = vi
      .fn<() => Promise<Dialogs>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ show: () => undefined, confirm: () => Promise.resolve(true) });
    const dialogs = laterCalls('dialogs', load, { show: true, confirm: true, showExtra: true });
    // A call that answers nothing leaves no unhandled failure behind.
    dialogs.show('lost');
    // Both calls are made before the first load settles, so they share its failure; the next
    // `confirm` starts the second load.
    await expect(dialogs.confirm('again')).rejects.toThrow('offline');
    await expect(dialogs.confirm('again')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
