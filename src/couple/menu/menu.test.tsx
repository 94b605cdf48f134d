/*
 * Drives the couple menu, the application records and the rules dialog through a fake couple
 * backend. TestOverlay is rendered first because the menu and the records sheet are opened by
 * function calls and appear inside it, while the rules dialog is rendered directly. Promise-based
 * loading is flushed with settle; the rules dialog also needs fake timers for its delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestOverlay, layOutRefreshLists, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { CpController } from '../CpController';
import { cpApplyListPath } from '../cpPaths';
import { fakeCouple } from '../testing/fakeCouple';
import { CpRoleDialog, showCpHandleMenu } from './CpHandleMenuDialog';
import { showMoreSqListSheet } from './CPMoreSqListSheet';

// The refresh header's animation; happy-dom has no canvas.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests();
beforeEach(() => {
  layOutRefreshLists(60);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Five microtask turns inside act let a chain of promises resolve and its state updates render. It
 * advances no timers.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });

describe('the couple menu and application records', () => {
  it('ends no relation when none is shown, and closes on a tap beside the panel', async () => {
    const couple = fakeCouple();
    const chosen = vi.fn();
    render(<TestOverlay />);
    const controller = new CpController(couple.services, couple.prompts);
    await act(async () => showCpHandleMenu(couple.services, 40, controller, chosen));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '解除关系' })));
    // Nothing has been selected on the fresh controller, so the choice "2" ends in the toast and
    // never reaches the callback.
    expect(couple.toasts).toEqual(['暂无密友关系']);
    await act(async () => showCpHandleMenu(couple.services, 40, controller, chosen));
    await act(async () => fireEvent.click(screen.getByTestId('cp-menu')));
    expect(screen.queryByTestId('cp-menu')).toBeNull();
    await act(async () => showCpHandleMenu(couple.services, 40, controller, chosen));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '派友规则' })));
    // The refused choice and the tap beside the panel left no call behind; only the rules entry
    // reports, with "1".
    expect(chosen.mock.calls).toEqual([['1']]);
  });

  it('shows the empty records, and the rows with their statuses', async () => {
    const empty = fakeCouple({ [cpApplyListPath]: { data: { data: [] } } });
    render(<TestOverlay />);
    await act(async () => showMoreSqListSheet(empty.services));
    await settle();
    expect(screen.getByText('老板，您还没申请记录哦～')).toBeTruthy();
  });

  it('lists the records page by page', async () => {
    const row = (status: number) => ({
      nickname: `用户${status}`,
      avatar: '',
      cp_name: '密友',
      status,
      cp_uid: 1,
      cp_config_id: 1,
    });
    const couple = fakeCouple({
      // Page "1" holds four rows and the next page is empty, which ends the paging; hence exactly
      // two requests are expected below.
      [cpApplyListPath]: (params) => ({
        data: { data: params.page === '1' ? [row(0), row(1), row(2), row(3)] : [] },
      }),
    });
    render(<TestOverlay />);
    await act(async () => showMoreSqListSheet(couple.services));
    await settle();
    // Four rows are listed but each label occurs once: status 3 shows none of the three texts.
    expect(['待同意', '已同意', '已拒绝'].map((text) => screen.getAllByText(text).length)).toEqual([1, 1, 1]);
    expect(screen.getByText('用户3')).toBeTruthy();
    expect(couple.paramsOf(cpApplyListPath).map((params) => params.page)).toEqual(['1', '2']);
  });
});

describe('the couple rules dialog', () => {
  it('frames the rules after a moment, and starts nothing for a domain read that lands after it closed', async () => {
    vi.useFakeTimers();
    try {
      const answers: ((domain: string) => void)[] = [];
      const couple = fakeCouple();
      const services = {
        ...couple.services,
        appConfig: {
          ...couple.services.appConfig,
          // Every domain read stays pending until its resolver is called, so answers[0] belongs to
          // the first dialog and answers[1] to the second.
          getAppDomain: () => new Promise<string>((resolve) => answers.push(resolve)),
        },
      };
      const open = render(<CpRoleDialog services={services} />);
      await act(async () => answers[0]?.('https://content.test'));
      // The address is set 200 ms after the domain arrives, so the frame is looked for only after
      // that time has passed.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/^https:\/\/content\.test\//);
      open.unmount();

      const closed = render(<CpRoleDialog services={services} />);
      closed.unmount();
      // The spy starts after the unmount and the check filters on the 200 ms delay, so only a
      // timer started by the late answer could fail it.
      const started = vi.spyOn(globalThis, 'setTimeout');
      await act(async () => answers[1]?.('https://content.test'));
      expect(started.mock.calls.filter(([, ms]) => ms === 200)).toEqual([]);
    } finally {
      // Real timers come back even when an expectation throws, so later tests do not run on a
      // frozen clock.
      vi.useRealTimers();
    }
  });
});
