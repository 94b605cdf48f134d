/*
 * Covers the wording of each event, the marking of filter entries, and the page that joins them
 * with the list. The first two are plain function calls; the page tests click through the real
 * sheet and read the recorded requests. Their steps build on one another, since each opening of
 * the sheet shows the filter left by the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { MyFamilyRecordModel } from '../model/familySetModels';
import { fakeFamilyServices, failure, success } from '../testing/fakeFamilyServices';
import { MyFamilyRecordPage } from './MyFamilyRecordPage';
import { recordListPath, recordTypePath } from './MyFamilyRecordState';
import { markChosen, recordLine } from './recordLines';

// Vitest lifts this above the imports, so the stub is in place before any module asks for the
// animation library.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * Flattens a line into one string, with persons in square brackets, so that the table below can
 * show where each person stands in the sentence.
 */
const lineText = (fields: Record<string, unknown>): string =>
  recordLine(
    MyFamilyRecordModel.fromJson({
      nickname: '小雨',
      operate_nickname: '阿杰',
      desc: '因违规被封禁',
      ...fields,
    }),
  )
    .map((part) => (part.kind === 'text' ? part.text : `[${part.nickname}]`))
    .join('');

describe('record lines', () => {
  // The last two rows use an unknown type and a missing one; both give no parts and so an empty
  // string.
  it.each([
    ['join', '[小雨]接受[阿杰] 的邀约，加入【家族】'],
    ['quit', '[小雨] 已退出家族'],
    ['kick_out', '[小雨]被[阿杰] 踢出【家族】'],
    ['set_manager', '[小雨] 被设置为【家族管理员】'],
    ['cancel_manager', '[小雨] 被撤销【家族管理员】'],
    ['notice', '[小雨] 发布了新的公告'],
    ['banned', '[小雨]，因违规被封禁'],
    ['unblocking', '[小雨] 于 因违规被封禁'],
    ['promoted', ''],
    [undefined, ''],
  ])('type %j reads %j', (type, line) => expect(lineText({ type })).toBe(line));

  it('marks the entries from the current filter, two of one type together', () => {
    const entries = [
      { title: '加入', type: 'join', is_select: '1' },
      { title: '退出', type: 'quit', is_select: '0' },
      { title: '加入2', type: 'join', is_select: '0' },
    ];
    // An empty filter marks nothing, not even the first entry, which came marked '1'. With
    // 'quit,join' both entries of type 'join' are marked, and the order of the keys does not
    // matter.
    expect(markChosen(entries, '').map((one) => one.is_select)).toEqual(['0', '0', '0']);
    expect(markChosen(entries, 'quit,join').map((one) => one.is_select)).toEqual(['1', '1', '1']);
  });
});

describe('the record page', () => {
  setUpWidgetTests();

  it('filters by the chosen types, fetching them once, and searches only on submit', async () => {
    // The service marks 'join' itself, although no type filter has been sent yet.
    const fake = fakeFamilyServices({
      [recordListPath]: success({ data: [] }),
      [recordTypePath]: success([
        { title: '加入家族', type: 'join', is_select: '1' },
        { title: '退出家族', type: 'quit', is_select: '0' },
        { title: '发布公告', type: 'notice', is_select: '0' },
      ]),
    });
    render(<TestOverlay />);
    await renderInPage(() => <MyFamilyRecordPage services={fake.services} />);
    expect(await screen.findByText('暂无家族记录')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The first opening shows the service's own choice.
    expect((await screen.findByRole('button', { name: '加入家族' })).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // 'join' is already pressed, so adding 'notice' sends both. The keys follow the order of the
    // rows.
    fireEvent.click(screen.getByRole('button', { name: '发布公告' }));
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() =>
      expect(fake.requests.at(-1)).toEqual({
        path: recordListPath,
        params: { page: 1, type: 'join,notice' },
      }),
    );

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // Takes 'join' off but cancels, so nothing of this may reach the filter.
    fireEvent.click(await screen.findByRole('button', { name: '加入家族' }));
    fireEvent.click(screen.getByText('取消'));
    // Real time passes here, so that the cancelled sheet is gone before the button is tapped
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // A cancelled change is gone: the sheet shows the filter in force.
    expect((await screen.findByRole('button', { name: '加入家族' })).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Both pressed types are released, which empties the filter. The request below must then carry
    // no `type` at all.
    fireEvent.click(screen.getByRole('button', { name: '加入家族' }));
    fireEvent.click(screen.getByRole('button', { name: '发布公告' }));
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() =>
      expect(fake.requests.at(-1)).toEqual({ path: recordListPath, params: { page: 1 } }),
    );
    // The sheet was opened three times, yet its rows were fetched once.
    expect(fake.requests.filter((one) => one.path === recordTypePath)).toHaveLength(1);

    const field = screen.getByLabelText('搜索家族记录');
    fireEvent.change(field, { target: { value: '小雨' } });
    // Taken after typing and before submitting. The count grows by exactly one, so the submit sent
    // a single request.
    const before = fake.requests.length;
    fireEvent.submit(field);
    await vi.waitFor(() =>
      expect(fake.requests.at(-1)).toEqual({ path: recordListPath, params: { page: 1, keyword: '小雨' } }),
    );
    expect(fake.requests.length).toBe(before + 1);
  });

  // A failed fetch must not be remembered: each tap asks again and shows the message again.
  it('opens no sheet when the types cannot be fetched, and asks again next time', async () => {
    const fake = fakeFamilyServices({
      [recordListPath]: success({ data: [] }),
      [recordTypePath]: failure('网络繁忙'),
    });
    render(<TestOverlay />);
    await renderInPage(() => <MyFamilyRecordPage services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await vi.waitFor(() => expect(fake.toasts).toEqual(['网络繁忙']));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The second toast proves that the second tap sent a new request.
    await vi.waitFor(() => expect(fake.toasts).toEqual(['网络繁忙', '网络繁忙']));
    // Checked after both failures, when a sheet opened by either tap would show its title.
    expect(screen.queryByText('家族记录筛选')).toBeNull();
  });
});
