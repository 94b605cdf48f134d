/*
 * Checks the level pages against a profile and ladder tables whose arrival the tests control. The
 * first test holds the table loads open to mix up their order across tab changes; the second holds
 * the profile and runs the same refusal and retry on both pages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, held, ok, paramsOf, refused } from '../testing/fakeMeServices';
import type { MeServices } from '../meServices';
import { previewInfoPath } from '../PrivacyModels';
import { failedListMessage } from '../../widgets/refresh/LoadFailedView';
import { MeAristocracyPage } from './MeAristocracyPage';
import { renderMePage, settle } from '../testing/renderMePage';
import { nobleLevelTable, userLevelTable } from './levelLadder';
import { UserLevelPage } from './UserLevelPage';

/**
 * Builds a table file: `ladder('Lv', [1, 2])` gives rows titled Lv1 and Lv2, with levels 1 and 2.
 */
const ladder = (title: string, levels: number[]) => ({
  data: levels.map((level) => ({
    title: `${title}${level}`,
    detail: '',
    level,
    icon_highlight: 'on.png',
    icon: 'off.png',
  })),
});

afterEach(() => removeWidgetServices());

describe('the level page', () => {
  it('reads the user ladder after the profile, counts reached cells and rereads on every tab change', async () => {
    const fake = fakeMeServices({
      '/pw/app/api/v3/previewInfo.json': () =>
        ok({ sns_pic: [], level: '2', noble_level: '10', nickname: '小明' }),
    });
    // The open loads of each table in the order they were asked for, so a test can answer any of
    // them at any moment.
    const tables: Record<string, { resolve: (json: unknown) => void }[]> = {
      [userLevelTable]: [],
      [nobleLevelTable]: [],
    };
    vi.mocked(fake.services.loadAsset).mockImplementation(
      (path) => new Promise((resolve) => tables[path]?.push({ resolve })),
    );
    await renderMePage(() => <UserLevelPage services={fake.services} />);
    expect(tables[userLevelTable]).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '贵族等级' }));
    fireEvent.click(screen.getByRole('tab', { name: '用户等级' }));
    // Each visit to a tab reads its table again: the user table was asked for on opening and again
    // on return, the noble one once.
    expect(tables[nobleLevelTable]).toHaveLength(1);
    expect(tables[userLevelTable]).toHaveLength(2);
    // The noble table arriving late does not fill the user tab.
    await act(async () => tables[nobleLevelTable]?.[0]?.resolve(ladder('贵族', [1, 10])));
    // Index 1 is the load made on return; the first one is never answered, so the cells can only
    // come from the second.
    await act(async () => tables[userLevelTable]?.[1]?.resolve(ladder('Lv', [1, 2, 3])));
    await settle();

    const cells = screen.getAllByRole('group');
    // The profile's level arrives as the text "2" and is compared as a number, so levels 1 and 2
    // are reached and 3 is not.
    expect(cells.map((cell) => [cell.getAttribute('aria-label'), cell.dataset.reached])).toEqual([
      ['Lv1', 'true'],
      ['Lv2', 'true'],
      ['Lv3', 'false'],
    ]);
    expect(screen.getByText('距离升级至Lv.3还差经验值')).toBeTruthy();
  });

  it.each([
    ['the level page', (services: MeServices) => <UserLevelPage services={services} />],
    ['the noble page', (services: MeServices) => <MeAristocracyPage services={services} />],
  ])(
    '%s: a refused profile keeps its toast, offers a retry in place of the cards, and asks once a tap',
    async (_page, page) => {
      const profile = held();
      const fake = fakeMeServices({ [previewInfoPath]: profile.handler });
      vi.mocked(fake.services.loadAsset).mockResolvedValue(ladder('Lv', [1, 2, 3]));
      await renderMePage(() => page(fake.services));
      await act(() => profile.release(refused('服务繁忙')));
      expect(fake.toasts).toEqual(['服务繁忙']);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The table waits for the profile, so a refusal leaves it unread.
      expect(fake.services.loadAsset).not.toHaveBeenCalled();

      const retry = screen.getByRole('button', { name: failedListMessage });
      fireEvent.click(retry);
      fireEvent.click(retry);
      // Two requests for an opening and two taps: the first tap clears `failed`, and the second
      // finds it cleared and does nothing.
      expect(paramsOf(fake.sent, previewInfoPath)).toEqual([{}, {}]);
      expect(screen.queryByRole('button', { name: failedListMessage })).toBeNull();

      // The same held handler answers the retry, this time with a profile, and the cards take the
      // place of the retry button.
      await act(() => profile.release(ok({ sns_pic: [], level: '2', noble_level: '2', nickname: '小明' })));
      await settle();
      expect(screen.getByText('小明')).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
    },
  );
});
