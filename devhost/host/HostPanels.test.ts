/*
 * Pins down the rules of the `HostPanels` store without rendering anything. Asking adds a decision
 * and returns a promise that an answer or the closing of its container settles; notifying adds a
 * notice that nobody waits for. The tests read `panels()` for what is open and await the promises
 * for what the callers receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostPanels, type PanelChoice } from './HostPanels';

const origin = { containerId: 'container-1', channel: 'dev.iv/purchase', method: 'AndroidPurchase' };
const answers = { success: 'paid', failure: 'refused', cancel: 'cancelled' } as const;

describe('HostPanels', () => {
  it.each<[PanelChoice, string]>([
    ['success', 'paid'],
    ['failure', 'refused'],
    ['cancel', 'cancelled'],
  ])('settles a decision with the answer of %s and closes it', async (choice, expected) => {
    const panels = new HostPanels();
    const outcome = panels.ask(origin, { screen: '支付', title: 'pay', answers });
    const [panel] = panels.panels();
    expect(panel).toMatchObject({ kind: 'decision', ...origin, screen: '支付', title: 'pay' });

    expect(panels.answer(panel?.id ?? '', choice)).toBe(true);
    await expect(outcome).resolves.toBe(expected);
    expect(panels.panels()).toEqual([]);
    // The first answer closed the panel, so a second one for the same id finds nothing and reports
    // false; a double tap cannot settle a call twice.
    expect(panels.answer(panel?.id ?? '', 'success')).toBe(false);
  });

  it('shows details redacted', () => {
    const panels = new HostPanels();
    panels.notify(origin, { title: 'note', detail: { token: 'secret', note: '{"password":"1"}' } });
    // Redaction also reaches into a string that itself holds JSON: the password inside `note` is
    // masked and the text around it stays.
    expect(panels.panels()[0]?.detail).toEqual({ token: '***', note: '{"password":"***"}' });
  });

  it('keeps the newest notices only, and never drops a waiting decision for them', () => {
    const panels = new HostPanels();
    void panels.ask(origin, { screen: '支付', title: 'pay', answers });
    for (const title of ['one', 'two', 'three', 'four']) panels.notify(origin, { title });
    // Three notices are kept, so the fourth pushes out `one`. The decision is older than all of
    // them yet stays, because a call still waits on it.
    expect(panels.panels().map((panel) => panel.title)).toEqual(['pay', 'two', 'three', 'four']);
  });

  it('cancels what a closed container waited for and leaves the other containers alone', async () => {
    const panels = new HostPanels();
    const closing = panels.ask(origin, { screen: '支付', title: 'pay', answers });
    panels.notify(origin, { title: 'note' });
    const other = vi.fn();
    void panels
      .ask({ ...origin, containerId: 'container-2' }, { screen: '人脸识别', title: 'verify', answers })
      .then(other);

    // Closing resolves the waiting decision with its own cancel answer, so the caller is not left
    // hanging, and removes the container's notice as well.
    panels.closeContainer('container-1');
    await expect(closing).resolves.toBe('cancelled');
    expect(panels.panels().map((panel) => panel.containerId)).toEqual(['container-2']);
    expect(other).not.toHaveBeenCalled();
  });

  it('tells its subscribers of every change until they unsubscribe', () => {
    const panels = new HostPanels();
    const listener = vi.fn();
    const unsubscribe = panels.subscribe(listener);
    panels.notify(origin, { title: 'note' });
    panels.answer(panels.panels()[0]?.id ?? '', 'cancel');
    unsubscribe();
    panels.notify(origin, { title: 'again' });
    // The two calls are the notice and its dismissal; the notice sent after unsubscribing adds
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
