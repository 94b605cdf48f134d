/*
 * Checks the date range helpers directly and the room statistics page through its rendered output.
 * The helper cases need no page; the page cases feed canned replies by path and look at the
 * recorded request or the text shown.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { chooseRange, pickedRange, rangeLabel } from './dateRange';
import { MyFamilyChatroomStatisticsPage } from './MyFamilyChatroomStatisticsPage';
import { roomStatisticsPath } from './statisticsStates';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

describe('the date range', () => {
  // The second case shows that a single day is a valid range and is still written with both ends.
  it.each([
    ['2024-05-01,2024-05-07', '05-01 - 05-07'],
    ['2024-05-01,2024-05-01', '05-01 - 05-01'],
  ])('reads %j as %j', (answer, label) => {
    const range = pickedRange(answer);
    expect(range && rangeLabel(range)).toBe(label);
  });

  // In order: a cancel, one date, an empty end, two parts that are not dates, and three dates.
  it.each(['', '2024-05-01', '2024-05-01,', '1,2', '2024-05-01,2024-05-07,2024-05-09'])(
    'ignores %j',
    (answer) => {
      expect(pickedRange(answer)).toBeUndefined();
    },
  );

  it('offers today for a page without a range, the chosen range afterwards, and survives a failed call', async () => {
    const offered: unknown[] = [];
    await chooseRange({ start: '', end: '' }, (range) => {
      offered.push(range);
      return Promise.resolve('');
    });
    await chooseRange({ start: '2024-05-01', end: '2024-05-07' }, (range) => {
      offered.push(range);
      // chooseRange has to turn this rejection into undefined; otherwise the await would throw and
      // fail the test.
      return Promise.reject(new TypeError('not text'));
    });
    const [today, chosen] = offered as { start: string; end: string }[];
    expect(today?.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(today?.end).toBe(today?.start);
    expect(chosen).toEqual({ start: '2024-05-01', end: '2024-05-07' });
  });
});

describe('the room statistics', () => {
  setUpWidgetTests();

  it('asks page 1 of every kind without a range and leaves rooms of kind "100" out', async () => {
    // The only room in the reply has type "100", so once it is left out the page shows its empty
    // view.
    const fake = fakeFamilyServices({
      [roomStatisticsPath]: success({ data: [{ room_id: '1', room_type: '100', room_name: '隐藏' }] }),
    });
    await renderInPage(() => <MyFamilyChatroomStatisticsPage services={fake.services} />);
    await screen.findByText('暂无数据~');
    // An unset range is sent here as empty strings, whereas the member page sends no range values
    // at all.
    expect(fake.requests[0]?.params).toEqual({ page: 1, room_type: '0', begin_time: '', end_time: '' });
    expect(screen.queryByText('隐藏')).toBeNull();
  });

  it('treats a reply without its list as a failed load', async () => {
    // The reply counts as a success but carries no data, so the failure must come from reading it.
    const fake = fakeFamilyServices({ [roomStatisticsPath]: success({}) });
    await renderInPage(() => <MyFamilyChatroomStatisticsPage services={fake.services} />);
    await act(() => Promise.resolve());
    expect((await screen.findAllByText('加载失败,点击重试')).length).toBeGreaterThan(0);
  });
});
