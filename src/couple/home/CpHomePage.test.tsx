/*
 * Renders the couple home on fake services and checks what it shows when an index request fails.
 * `open` renders the page and waits for the first load, then returns the fakes and a holder whose
 * `index` field sets the next reply. A first load that fails must show the retry button in place
 * of the home, while a failed reload must leave the shown home alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../me/wallet/testing/fakeWalletServices';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { failedListMessage } from '../../widgets/refresh/LoadFailedView';
import { cpApplyListPath, cpIndexPath, treeListPath } from '../cpPaths';
import { cpSlot, fakeCouple, homeReply, treeList } from '../testing/fakeCouple';
import { CpHomePage } from './CpHomePage';

setUpWidgetTests();
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Runs eight rounds of microtasks inside `act`, so chains of already answered promises finish and
 * their state updates reach the DOM. It does not wait for timers.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 8; round += 1) await Promise.resolve();
  });

/**
 * The query form gives null when the button is absent, so the tests can check for its absence too.
 */
const retryButton = () => screen.queryByRole('button', { name: failedListMessage });

/** The home whose index answers with `first`, then with whatever `answer.index` holds. */
async function open(first: FakeAnswer) {
  const answer = { index: first };
  const couple = fakeCouple({
    // Reads `answer.index` at each request instead of once, which lets a test change the reply
    // after the page has loaded.
    [cpIndexPath]: (params) => (typeof answer.index === 'function' ? answer.index(params) : answer.index),
    [cpApplyListPath]: { data: { data: [] } },
    [treeListPath]: treeList([]),
  });
  await renderInPage(() => (
    <>
      <CpHomePage services={couple.services} />
      <TestOverlay />
    </>
  ));
  await settle();
  return { couple, answer };
}

describe('the couple home when its first load fails', () => {
  // Both rows must end in the retry view, but only the failed reply, which carries a message, is
  // expected to raise a toast.
  it.each([
    ['a failed reply', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['a reply that does not decode', { data: { ...homeReply([]).data, cp_list: 'none' } }, []],
  ])('offers a retry after %s, and shows the home once the retry answers', async (_, reply, toasts) => {
    const { couple, answer } = await open(reply);
    expect(couple.toasts).toEqual(toasts);
    expect(retryButton()).not.toBeNull();
    // No empty relation slots, which would read as an account with no partner.
    expect(screen.queryByTestId('cp-home-scroll')).toBeNull();

    // The new reply has to be in place before the click, because the click starts the request.
    answer.index = homeReply([cpSlot(31, '小鹿')]);
    await act(async () => fireEvent.click(retryButton()!));
    await settle();
    expect(retryButton()).toBeNull();
    expect(screen.getByTestId('cp-home-scroll')).toBeTruthy();
    expect(screen.getAllByText(/小鹿/).length).toBeGreaterThan(0);
    // One request from the first load and one from the retry.
    expect(couple.paramsOf(cpIndexPath)).toHaveLength(2);
  });

  it('keeps the home it shows when a later reload fails', async () => {
    const { couple, answer } = await open(homeReply([cpSlot(31, '小鹿')]));
    answer.index = { code: 500, msg: '服务繁忙' };
    await act(async () => couple.slot.llUpdateCpSuccBlock?.());
    await settle();
    // Proves that the reload did ask again; without this the checks below would also pass if
    // nothing had been requested.
    expect(couple.paramsOf(cpIndexPath)).toHaveLength(2);
    expect(retryButton()).toBeNull();
    expect(screen.getAllByText(/小鹿/).length).toBeGreaterThan(0);
  });
});
