/*
 * Exercises the friend picker as a user would, from opening the sheet to the list of users handed
 * to the callback. The helper open mounts the overlay, shows the picker for a prop built from the
 * given fields and waits for the first pages, returning the fake backend and the callback spy. The
 * cases cover picking followed users, searching by keyword, and inviting a partner for a relation
 * of level 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestOverlay, layOutRefreshLists, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { followListPath, inviteUserPath, upgradeUserListPath } from '../cpPaths';
import { PropModel } from '../model/cpModels';
import { cpProp, fakeCouple } from '../testing/fakeCouple';
import { showCpPickPeopleView } from './CpPickPeopleView';

// The refresh header's animation; happy-dom has no canvas.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

setUpWidgetTests();
beforeEach(() => {
  layOutRefreshLists(64);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The first page of follows holds the users; later pages none. */
const follows =
  (...uids: number[]) =>
  (params: Record<string, unknown>) => ({
    data: {
      data:
        params.page === 1 ? uids.map((uid) => ({ followuid: uid, nickname: `关注${uid}`, avatar: '' })) : [],
    },
  });
/**
 * Page loads resolve through several chained promises, so five microtask turns are run inside act
 * before the rows are queried.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });

/**
 * The fields override those of the sample prop and so decide the picker's mode; the answers map
 * request paths to replies.
 */
async function open(fields: Record<string, unknown>, answers: Parameters<typeof fakeCouple>[0]) {
  const couple = fakeCouple(answers);
  const picked = vi.fn();
  render(<TestOverlay />);
  await act(async () => showCpPickPeopleView(couple.services, PropModel.fromJson(cpProp(fields)), picked));
  await settle();
  return { couple, picked };
}

describe('the couple friend picker', () => {
  it('picks followed users in order and hands them on after closing; an empty search asks for a UID', async () => {
    const { couple, picked } = await open({}, { [followListPath]: follows(5, 8, 9) });
    // With nothing picked yet the button can still be clicked, but its handler does nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即赠送' })));
    expect(picked).not.toHaveBeenCalled();
    for (const name of ['关注5', '关注8', '关注9'])
      await act(async () => fireEvent.click(screen.getByText(name)));
    expect(screen.getByText('等3人 >')).toBeTruthy();
    // The field is still empty, so submitting gives the toast and sends no search request.
    fireEvent.submit(screen.getByPlaceholderText('请输入UID'));
    expect(couple.toasts).toEqual(['请输入UID']);
    expect(couple.paramsOf(inviteUserPath)).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即赠送' })));
    // The uids arrive as the numbers 5, 8 and 9 and are handed on as text, in the order of the
    // taps.
    expect(picked.mock.calls[0]?.[0].map((user: { uid: string }) => user.uid)).toEqual(['5', '8', '9']);
    expect(screen.queryByRole('dialog', { name: '达成密友关系' })).toBeNull();
  });

  it('searches a new keyword from its first page, and keeps a user picked in the results', async () => {
    const { couple } = await open(
      {},
      {
        [followListPath]: follows(5),
        // The keyword is echoed in the nickname, so a row reveals which search produced it.
        [inviteUserPath]: (params) => ({
          data: { data: params.page === 1 ? [{ uid: 5, nickname: `搜到${String(params.keyword)}` }] : [] },
        }),
      },
    );
    const field = screen.getByPlaceholderText('请输入UID');
    fireEvent.change(field, { target: { value: '5' } });
    await act(async () => fireEvent.submit(field));
    await settle();
    await act(async () => fireEvent.click(screen.getByText('搜到5')));
    fireEvent.change(field, { target: { value: '55' } });
    await act(async () => fireEvent.submit(field));
    await settle();
    const pages = (keyword: string) =>
      couple
        .paramsOf(inviteUserPath)
        .filter((params) => params.keyword === keyword)
        .map((params) => params.page);
    // The search for "5" had already moved on to page 2; the search for "55" must start again at 1
    // rather than continue from there.
    expect([pages('5').at(-1), pages('55')[0]]).toEqual([2, 1]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清除' })));
    await settle();
    // Picked rows are matched by uid, so the user tapped as a search result is also marked in the
    // list of follows, although the nickname differs there.
    expect(screen.getByRole('button', { name: /关注5/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('invites one partner above the threshold of a raised relation', async () => {
    const partner = (uid: number, value: unknown) => ({
      uid,
      rel_uid: uid,
      nickname: `派友${uid}`,
      cp_original_value: value,
    });
    // Level 2 switches the picker to the partner list, and the reply carries the threshold of 100
    // next to its rows.
    const { picked } = await open(
      { cp_relation_level: 2, need_cp_value: '100', cp_name: '知己' },
      { [upgradeUserListPath]: { data: { data: [partner(1, 100), partner(2, 101)], need_cp_value: 100 } } },
    );
    expect(screen.getByText('亲密度100以上使用')).toBeTruthy();
    // The buttons follow the row order: partner 1 has exactly 100 and stays grey, partner 2 has
    // 101 and is blue.
    const [grey, blue] = screen.getAllByRole('button', { name: '立即邀请' });
    // The grey button is only marked aria-disabled, so the click does reach its handler, which
    // must refuse it.
    await act(async () => fireEvent.click(grey!));
    expect(picked).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(blue!));
    expect(picked.mock.calls[0]?.[0].map((user: { uid: string }) => user.uid)).toEqual(['2']);
  });
});
