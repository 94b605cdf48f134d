/*
 * Renders the guardian page over fake services that answer by path, then checks both what is drawn
 * and which parameters were sent. Each path has its own entry count, so a tab showing the other
 * ranking's reply would fail.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { guardPath, plutePath } from './guardianRanking';
import { UserGuardianPage } from './UserGuardianPage';

afterEach(() => {
  cleanup();
  removeWidgetServices();
});

/**
 * Values fall from 1000 by one per entry, so the fourth is 用户4 with 997.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({
    nickname: `用户${index + 1}`,
    value: String(1000 - index),
  }));

describe('the guardian rankings', () => {
  it('puts the first three on the podium and numbers the rest from 4, asking again per tab', async () => {
    const fake = fakeMeServices({ [guardPath]: () => ok(entries(5)), [plutePath]: () => ok(entries(2)) });
    await renderMePage(() => <UserGuardianPage uid="7" services={fake.services} />);
    expect(within(screen.getByLabelText('第1名')).getByText('用户1')).toBeTruthy();
    expect(within(screen.getByLabelText('第3名')).getByText('用户3')).toBeTruthy();
    // Row text is rank, nickname and value run together: 4, 用户4 and 997 give "4用户4997".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['4用户4997', '5用户5996']);
    fireEvent.click(screen.getByRole('tab', { name: '赠礼榜' }));
    await settle();
    // With two entries the third place keeps its label but holds no user.
    expect(within(screen.getByLabelText('第3名')).queryByText(/用户/)).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // A single element proves that changing tabs did not ask for the first ranking again.
    expect(paramsOf(fake.sent, guardPath)).toEqual([{ uid: '7', limit: '30' }]);
    expect(paramsOf(fake.sent, plutePath)).toEqual([{ uid: '7', limit: '30', data_type: 'json' }]);
  });

  it('sends nothing without a uid', async () => {
    const fake = fakeMeServices({});
    await renderMePage(() => <UserGuardianPage uid="" services={fake.services} />);
    expect(fake.sent).toEqual([]);
  });
});
