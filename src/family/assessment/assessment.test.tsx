/*
 * Drives the assessment page with one canned reply and fake timers, and checks the countdown, the
 * indicators, the dialogs and the two kinds of failed load. `open` renders the page, a resolved
 * promise inside `act` lets the reply arrive, and `tick` moves the clock on by one second. The
 * number of pending timers shows whether the countdown has really ended. The pure conversion of
 * seconds into texts is tested apart from the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { failure, fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { indicatorEntries } from './AssessmentDialogs';
import { countdownTexts } from './assessmentModels';
import { MyFamilyAssessmentPage } from './MyFamilyAssessmentPage';
import { assessmentPath } from './MyFamilyAssessmentState';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * The levels differ only in their name, so each threshold text must turn up once per level in the
 * rules.
 */
const level = (name: string) => ({
  min_value: '5000',
  order_ratio: '90',
  pw_login: '10',
  rate: '3',
  order_pw: '8',
  level_name: name,
  path: '',
  contract_ratio: '60',
  gold_pw: '2',
});

/**
 * The default holds no `surplus_time`; tests that need a countdown add it through `change`, which
 * is spread last and so overrides any field.
 */
const assessment = (change: Record<string, unknown> = {}) => ({
  cashback_cfg: [level('青铜'), level('白银'), level('黄金')],
  union_id: '8801',
  union_name: '星河家族',
  order_ratio: '95%',
  contract_ratio: '50%',
  gold_pw: 3,
  pw_login: '12',
  order_money: '8888.00',
  union_lv_path: '',
  order_pw: '9',
  ...change,
});

/**
 * The overlay is rendered beside the page because the dialogs appear in it and not in the page's
 * own tree.
 */
async function open(reply = success(assessment({ surplus_time: 2 }))) {
  const fake = fakeFamilyServices({ [assessmentPath]: reply });
  const { view } = await renderInPage(() => (
    <>
      <MyFamilyAssessmentPage services={fake.services} />
      <TestOverlay />
    </>
  ));
  return { ...fake, view };
}

const box = (unit: string) => screen.getByTestId(`countdown-${unit}`).textContent;
const boxes = () => ['天', '时', '分', '秒'].map(box);
/**
 * `void` discards what the timer call returns, so `act` receives a callback without a result.
 */
const tick = () => act(() => void vi.advanceTimersByTime(1000));

describe('the assessment countdown', () => {
  // 90060 is 86400 + 3600 + 60, one day, one hour and one minute. 172799 is one second short of
  // two days, the highest value before the day changes. Days are written without padding, the
  // other parts with two digits.
  it.each([
    [1, ['0', '00', '00', '01']],
    [0, ['0', '00', '00', '00']],
    [90060, ['1', '01', '01', '00']],
    [172799, ['1', '23', '59', '59']],
  ])('writes %i seconds as %j', (seconds, texts) => {
    const { days, hours, minutes, seconds: second } = countdownTexts(seconds);
    expect([days, hours, minutes, second]).toEqual(texts);
  });
});

describe('the assessment page', () => {
  // Placed inside this block because only the page tests need the fake clock.
  setUpWidgetTests({ fakeTimers: true });

  it('shows the time left one second after the reply, minus that second, and stops at 0', async () => {
    const page = await open(success(assessment({ surplus_time: '90062' })));
    await act(() => Promise.resolve());
    // The reply has arrived, but the boxes stay blank until the first tick.
    expect(boxes()).toEqual(['', '', '', '']);
    await tick();
    // 90062 less the elapsed second is 90061: one day, one hour, one minute and one second.
    expect(boxes()).toEqual(['1', '01', '01', '01']);
    page.view.unmount();
    // Far more than a day is still left, so the timer can only be gone because unmounting closed
    // the state, which disposes its clock.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends its count on 0, with no timer left running', async () => {
    await open(success(assessment({ surplus_time: '1' })));
    await act(() => Promise.resolve());
    await tick();
    // The tick that reaches 0 must also end the timer, without a further tick to notice it.
    expect([boxes(), vi.getTimerCount()]).toEqual([['0', '00', '00', '00'], 0]);
  });

  // None of these is a positive whole number: zero, a missing value and a fraction. The boxes stay
  // blank instead of showing 0, 00, 00, 00, which is what a start value of 1 leads to.
  it.each([['0'], [undefined], ['1.5']])('stops at the first tick for a time left of %j', async (left) => {
    await open(success(assessment({ surplus_time: left })));
    await act(() => Promise.resolve());
    await tick();
    expect(boxes()).toEqual(['', '', '', '']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Sends the time left as a number where the test of the same length above sends text; both forms
  // have to count.
  it('counts 1 down to 0 and then stops', async () => {
    await open(success(assessment({ surplus_time: 1 })));
    await act(() => Promise.resolve());
    await tick();
    expect(boxes()).toEqual(['0', '00', '00', '00']);
    await tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the indicators as sent, the missing level, and the rules with one item per level', async () => {
    await open();
    await act(() => Promise.resolve());
    expect(screen.getByText('尚未达到最低考核标准')).toBeTruthy();
    const data = screen.getByRole('region', { name: '本期考核数据' });
    // The number 3 gets its unit from the page, while the ratio and the amount below appear
    // exactly as the server sent them.
    expect(within(data).getByText('3 人')).toBeTruthy();
    expect(within(data).getByText('95%')).toBeTruthy();
    expect(within(data).getByText('8888.00')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '考核规则' }));
    await act(() => Promise.resolve());
    const rules = screen.getByRole('dialog', { name: '考核规则' });
    // Each level is a labelled section, which has the role of a region, so counting regions inside
    // the dialog counts levels.
    expect(within(rules).getAllByRole('region')).toHaveLength(3);
    expect(within(rules).getAllByText('最低接单率：90%')).toHaveLength(3);
    expect(within(rules).getAllByText('对应返现比例：3%')).toHaveLength(3);

    fireEvent.click(within(data).getByRole('button', { name: /本期考核数据/ }));
    await act(() => Promise.resolve());
    const hints = screen.getByRole('dialog', { name: '指标说明' });
    // `getByText` throws unless exactly one element matches, so the mapping itself checks every
    // title; the length then pins the number of entries.
    expect(indicatorEntries.map((entry) => within(hints).getByText(entry.title).textContent)).toHaveLength(6);
  });

  // A refused request shows the server's message and leaves the model undefined, so the rules
  // button finds no levels to show.
  it('opens no rules without a level table, and keeps empty values after a failed load', async () => {
    const page = await open(failure('服务器开小差了'));
    await act(() => Promise.resolve());
    expect(page.toasts).toEqual(['服务器开小差了']);
    fireEvent.click(screen.getByRole('button', { name: '考核规则' }));
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog', { name: '考核规则' })).toBeNull();
    // Two indicators are head counts, and with no value only their unit is left as the whole text
    // of the element.
    expect(screen.getAllByText('人')).toHaveLength(2);
  });

  it('shows nothing of a reply without its level table and starts no countdown', async () => {
    const errors = vi.spyOn(console, 'error');
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The family's name and the 5 seconds are valid, yet the missing table makes the whole reply
    // undecodable, so neither may be used. A clock started from 5 would still be running after the
    // single tick below.
    await open(success({ ...assessment({ surplus_time: 5 }), cashback_cfg: undefined }));
    await act(() => Promise.resolve());
    await tick();
    expect(screen.queryByText('星河家族')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // A reply that does not decode is the server's fault: a trace line, no error.
    expect(traces).toHaveBeenCalledWith(expect.stringContaining('MyFamilyAssessmentModel not decoded'));
    expect(errors).not.toHaveBeenCalled();
  });
});
