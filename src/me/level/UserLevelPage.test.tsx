import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { nobleLevelTable, userLevelTable } from './levelLadder';
import { UserLevelPage } from './UserLevelPage';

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
    expect(tables[nobleLevelTable]).toHaveLength(1);
    expect(tables[userLevelTable]).toHaveLength(2);
    // The noble table arriving late does not fill the user tab.
    await act(async () => tables[nobleLevelTable]?.[0]?.resolve(ladder('贵族', [1, 10])));
    await act(async () => tables[userLevelTable]?.[1]?.resolve(ladder('Lv', [1, 2, 3])));
    await settle();

    const cells = screen.getAllByRole('group');
    expect(cells.map((cell) => [cell.getAttribute('aria-label'), cell.dataset.reached])).toEqual([
      ['Lv1', 'true'],
      ['Lv2', 'true'],
      ['Lv3', 'false'],
    ]);
    expect(screen.getByText('距离升级至Lv.3还差经验值')).toBeTruthy();
  });

  it('stays in its no-profile form when the profile is refused, and reads no table', async () => {
    const fake = fakeMeServices({ '/pw/app/api/v3/previewInfo.json': () => refused('服务繁忙') });
    await renderMePage(() => <UserLevelPage services={fake.services} />);
    expect(fake.toasts).toEqual(['服务繁忙']);
    expect(fake.services.loadAsset).not.toHaveBeenCalled();
    expect(screen.getByText('距离升级至Lv.1还差经验值')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });
});
