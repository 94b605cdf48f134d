import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderInPage, type PageHarness } from '../../../widgets/testing/pageHarness';
import { TestOverlay } from '../../../widgets/testing/widgetServices';
import type { FakeAccount } from './fakeAccountServices';

/** Runs `step`, then lets the replies and renders it started settle. */
export async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    for (let round = 0; round < 6; round += 1) await Promise.resolve();
  });
}

export function tap(name: string | RegExp): Promise<void> {
  return settle(() => fireEvent.click(screen.getByRole('button', { name })));
}

/** Types into the input with this placeholder. */
export function type(placeholder: string, text: string): Promise<void> {
  return settle(() =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } }),
  );
}

/** Shows the page over the account's services, with the overlay for toasts, menus and dialogs. */
export async function openPage(account: FakeAccount, page: () => ReactNode): Promise<PageHarness> {
  render(<TestOverlay />);
  const harness = await renderInPage(() => account.wrap(page()));
  await settle();
  return harness;
}
