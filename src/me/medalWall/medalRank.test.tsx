/*
 * Checks the medal ranking in two steps: the pure helpers that word the gap and place the viewer's
 * entry, then the rendered page against a fake server. The fake answers by the request's type, so
 * the assertions can tell which tab's reply is on screen.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { gapText, MedalRankPage, ownPlace } from './MedalRankPage';
import { userMedalRankPath } from './medalWallStates';
import { MedalRankDetail } from './medalWallModels';

afterEach(() => {
  cleanup();
  removeWidgetServices();
});

describe('the medal ranking', () => {
  // The status is accepted as a number or as text. Status 2 names the place just ahead, so rank 5
  // reads "第4名", and a missing status leaves only the bare unit.
  it.each([
    [{ medal_num_status: '1' }, '第二名距你差勋章'],
    [{ medal_num_status: 2, rank_num: 5 }, '距离第4名差勋章'],
    [{ medal_num_status: '3' }, '距离上榜差勋章'],
    [{}, '勋章'],
  ])('the gap of %j reads %s', (json, text) => {
    expect(gapText(MedalRankDetail.fromJson(json))).toBe(text);
  });

  // The place is zero-based, so rank "2" gives 1, while "99+" gives the fixed index 999 and counts
  // as out of rank.
  it('places the own entry', () => {
    expect(ownPlace(MedalRankDetail.fromJson({ rank_num: '99+' }))).toEqual({
      placeIndex: 999,
      outOfRank: true,
    });
    expect(ownPlace(MedalRankDetail.fromJson({ rank_num: '2' }))).toEqual({
      placeIndex: 1,
      outOfRank: false,
    });
  });

  it("shows the podium and numbers, the own entry by tab, and opens a row's homepage", async () => {
    // The fourth row has index 3, hence uid 13, which the pushed homepage route must carry as
    // text.
    const rows = Array.from({ length: 4 }, (_unused, index) => ({
      uid: 10 + index,
      nickname: `用户${index + 1}`,
      medal_num: 9 - index,
    }));
    const fake = fakeMeServices({
      [userMedalRankPath]: (params) =>
        ok(
          params.type === 2
            ? {
                rank: [],
                user: { uid: 1, nickname: '我', rank_num: '99+', medal_num: 1, medal_num_status: '3' },
              }
            : {
                rank: rows,
                user: { uid: 1, nickname: '我', rank_num: 5, medal_num: 2, medal_num_status: '2' },
              },
        ),
    });
    await renderMePage(() => <MedalRankPage services={fake.services} />);
    // Whitespace handling is switched off so that the line break in the message is matched too.
    expect(
      screen.getByText('暂无好友\n先去加些好友吧', { collapseWhitespace: false, trim: false }),
    ).toBeTruthy();
    expect(screen.getByLabelText('我的排名').textContent).toContain('99+');
    fireEvent.click(screen.getByRole('tab', { name: '总榜' }));
    await settle();
    expect(screen.getByLabelText('我的排名').textContent).toContain('距离第4名差勋章');
    const fourth = screen.getByRole('button', { name: /用户4/ });
    expect(fourth.textContent?.startsWith('4')).toBe(true);
    expect(screen.getByRole('img', { name: '第1名' })).toBeTruthy();
    fireEvent.click(fourth);
    expect(fake.pushes.at(-1)).toEqual({
      name: 'userhomepage',
      arguments: { uid: '13' },
    });
    // Going back to the friends tab shows its own entry again without a third request.
    fireEvent.click(screen.getByRole('tab', { name: '好友' }));
    expect(screen.getByLabelText('我的排名').textContent).toContain('99+');
    expect(paramsOf(fake.sent, userMedalRankPath)).toEqual([
      { type: 2, page: 1 },
      { type: 1, page: 1 },
    ]);
  });
});
