/*
 * Checks how invitation statuses are read, how a user search reply is judged, and what the
 * invitation page asks for and shows when its list is empty. The first two call plain functions;
 * the last renders the page with fake services.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { MyFamilySearchModel } from '../model/familyMemberModels';
import { searchVerdict } from '../search/SearchUserState';
import { fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import { canInviteAgain, getBtnTitle, MyFamilyInvitePage } from './MyFamilyInvitePage';
import { inviteListPath } from './InviteState';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

describe('invitations', () => {
  setUpWidgetTests();

  // Numbers and texts are mixed because a status may arrive as either. The unknown "7" gives an
  // empty title and no second invitation.
  it.each([
    ['0', '已邀约', false],
    [1, '已加入', false],
    ['2', '已拒绝', true],
    ['3', '已退出', false],
    [4, '已失效', true],
    ['7', '', false],
  ])('status %j reads %j', (status, title, again) => {
    expect(getBtnTitle(status)).toBe(title);
    expect(canInviteAgain(status)).toBe(again);
  });

  it('reads a search reply without a user as no result', () => {
    expect(searchVerdict(MyFamilySearchModel.fromJson({ code: 1 }), '', '邀请加入家族')).toBe('none');
    // A user is present this time, yet the code "9" still reads as no result.
    expect(searchVerdict(MyFamilySearchModel.fromJson({ code: '9', info: { id: '1' } }), '', '')).toBe(
      'none',
    );
    const found = searchVerdict(
      MyFamilySearchModel.fromJson({ code: '2', info: { id: '1' } }),
      '已在家族中',
      '邀请加入家族',
    );
    // Ruling out "none" first lets TypeScript read the title; if the verdict were "none", the
    // false would fail the comparison.
    expect(found !== 'none' && found.title).toBe('已在家族中');
  });

  it('asks every status with the empty text and shows its empty text', async () => {
    const fake = fakeFamilyServices({ [inviteListPath]: success({ data: [] }) });
    // The text "null" is not "1", so the invite button must be absent, as the last check confirms.
    await renderInPage(() => <MyFamilyInvitePage isInvite="null" services={fake.services} />);
    await screen.findByText('暂无邀约记录');
    expect(fake.requests[0]?.params).toEqual({ type: '', page: 1 });
    expect(screen.queryByRole('button', { name: '邀约' })).toBeNull();
  });
});
