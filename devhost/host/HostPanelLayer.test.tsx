/*
 * Checks the bottom-sheet layer and its notices list against a real `HostPanels` store. A decision
 * must appear over the children without removing them, and a notice must appear only in the
 * separate list. Store changes run inside `act`, and a click then has to both settle or remove the
 * panel in the store and take it off the screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HostNoticesPanel, HostPanelLayer } from './HostPanelLayer';
import { HostPanels } from './HostPanels';

const origin = { containerId: 'container-1', channel: 'dev.iv/purchase', method: 'AndroidPurchase' };

function renderLayer(panels: HostPanels) {
  return render(
    <HostPanelLayer panels={panels}>
      <p>module</p>
    </HostPanelLayer>,
  );
}

describe('HostPanelLayer', () => {
  it('lays a decision over the phone and answers the call with the outcome the person taps', async () => {
    const panels = new HostPanels();
    renderLayer(panels);
    let outcome: Promise<string> | undefined;
    // The promise is kept in the outer variable and not returned, since it stays pending until a
    // button is pressed.
    act(() => {
      outcome = panels.ask(origin, {
        title: 'Pay ¥6',
        detail: { money: '6', token: 'secret' },
        answers: { success: 'paid', failure: 'refused', cancel: 'cancelled' },
      });
    });

    const sheet = screen.getByRole('region', { name: 'host decision' });
    expect(sheet.textContent).toContain('Pay ¥6');
    expect(sheet.textContent).not.toContain('secret');
    // The module's content is still in the document under the open sheet.
    expect(screen.getByText('module')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Failure' }));
    // Pressing Failure maps to `answers.failure`, so the waiting call resolves, and does not
    // reject, with `refused`.
    await expect(outcome).resolves.toBe('refused');
    expect(screen.queryByRole('region', { name: 'host decision' })).toBeNull();
  });

  it('keeps notices off the phone, beside it, until they are dismissed', async () => {
    const panels = new HostPanels();
    const phone = renderLayer(panels);
    render(<HostNoticesPanel panels={panels} />);
    act(() => panels.notify(origin, { title: 'The real host would show its VIP screen' }));
    // Two trees are mounted at once, so the search is limited to the phone's container; a search
    // of the whole document would find the notice in the other tree.
    expect(within(phone.container).queryByRole('region', { name: 'host notice' })).toBeNull();
    const notice = screen.getByRole('region', { name: 'host notice' });
    expect(notice.textContent).toContain('dev.iv/purchase · AndroidPurchase');
    await userEvent.click(within(notice).getByRole('button', { name: 'Dismiss' }));
    // Dismissing removes the notice from the store itself, not just from this view.
    expect(panels.panels()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'host notice' })).toBeNull();
  });
});
