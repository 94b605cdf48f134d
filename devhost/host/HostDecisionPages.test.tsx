/*
 * Checks, through the rendered DOM, how one `HostPanels` store feeds two views: decisions drawn
 * over the module and notices listed beside the phone. Each test builds its own store, changes it
 * inside `act` so React has rendered before the assertions, then clicks a button and checks both
 * the screen and what the store gives back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HostDecisionPages, HostNoticesPanel } from './HostDecisionPages';
import { HostPanels } from './HostPanels';
import { CHOICE_LABELS } from './hostScreenTexts';

const origin = { containerId: 'container-1', channel: 'dev.iv/purchase', method: 'AndroidPurchase' };

/**
 * The returned result matters: its `container` lets a test search the phone alone, while `screen`
 * searches the whole document.
 */
function renderLayer(panels: HostPanels) {
  return render(
    <div>
      <p>module</p>
      <HostDecisionPages panels={panels} />
    </div>,
  );
}

describe('HostDecisionPages', () => {
  it('lays a decision over the phone as the page of its host screen and answers the call with the outcome the person taps', async () => {
    const panels = new HostPanels();
    renderLayer(panels);
    // Held outside `act` because the promise settles only after the click below. The callback has
    // a braced body and returns nothing, so `act` stays synchronous and does not wait for that
    // promise.
    let outcome: Promise<string> | undefined;
    act(() => {
      outcome = panels.ask(origin, {
        screen: '支付',
        title: '收取 ¥6 的付款',
        detail: { money: '6', token: 'secret' },
        answers: { success: 'paid', failure: 'refused', cancel: 'cancelled' },
      });
    });

    const page = screen.getByRole('region', { name: 'host decision' });
    expect(within(page).getByRole('heading').textContent).toBe('支付');
    expect(page.textContent).toContain('收取 ¥6 的付款');
    // The detail is drawn as JSON, so this proves the token's value was redacted before it got to
    // the page.
    expect(page.textContent).not.toContain('secret');
    // Order counts here: the buttons follow `PANEL_CHOICES`, so the keys of `CHOICE_LABELS` must
    // be declared in the same order.
    expect(
      within(page)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(Object.values(CHOICE_LABELS));
    expect(screen.getByText('module')).toBeTruthy();
    await userEvent.click(within(page).getByRole('button', { name: CHOICE_LABELS.failure }));
    // The call gets the caller's own answer for the choice, `refused` for failure, and not the
    // choice's name or label.
    await expect(outcome).resolves.toBe('refused');
    expect(screen.queryByRole('region', { name: 'host decision' })).toBeNull();
  });

  it('keeps notices off the phone, beside it, until they are dismissed', async () => {
    const panels = new HostPanels();
    const phone = renderLayer(panels);
    render(<HostNoticesPanel panels={panels} />);
    act(() => panels.notify(origin, { title: 'The real host would show its VIP screen' }));
    expect(within(phone.container).queryByRole('region', { name: 'host notice' })).toBeNull();
    const notice = screen.getByRole('region', { name: 'host notice' });
    expect(notice.textContent).toContain('dev.iv/purchase · AndroidPurchase');
    await userEvent.click(within(notice).getByRole('button', { name: 'Dismiss' }));
    expect(panels.panels()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'host notice' })).toBeNull();
  });
});
