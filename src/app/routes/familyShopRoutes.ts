import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import { asText, decimalText, integer, noneBecomes, parsedInteger } from './argumentForms';
import { shopPageRequests } from '../../dressup/shopRequests';
import { vipPageRequests } from '../../vip/vipRequests';

/** The family pages, the dress-up shop and VIP. */
export const familyShopRoutes: readonly RouteEntry[] = [
  withPage(row('myFamilyPage', {}), () =>
    import('../../family/home/MyFamilyPage').then((page) => page.MyFamilyPage),
  ),
  withPage(row('myFamilyMemberPage', {}), () =>
    import('../../family/members/MyFamilyMemberPage').then((page) => page.MyFamilyMemberPage),
  ),
  withPage(row('myFamilyChatroomPage', {}), () =>
    import('../../family/rooms/MyFamilyChatroomPage').then((page) => page.MyFamilyChatroomPage),
  ),
  withPage(row('myFamilyInvitePage', { isInvite: asText }), () =>
    import('../../family/invite/MyFamilyInvitePage').then((page) => page.MyFamilyInvitePage),
  ),
  withPage(row('myFamilyIncomePage', {}), () =>
    import('../../family/income/MyFamilyIncomePage').then((page) => page.MyFamilyIncomePage),
  ),
  withPage(row('myFamilySetPage', {}), () =>
    import('../../family/settings/MyFamilySetPage').then((page) => page.MyFamilySetPage),
  ),
  withPage(row('myFamilySetNoticePage', {}), () =>
    import('../../family/notices/MyFamilySetNoticePage').then((page) => page.MyFamilySetNoticePage),
  ),
  withPage(row('myFamilyReleaseNoticePage', {}), () =>
    import('../../family/notices/MyFamilyReleaseNoticePage').then((page) => page.MyFamilyReleaseNoticePage),
  ),
  withPage(row('myFamilyRecordPage', {}), () =>
    import('../../family/records/MyFamilyRecordPage').then((page) => page.MyFamilyRecordPage),
  ),
  withPage(row('myFamilyManagepage', {}), () =>
    import('../../family/managers/MyFamilyManagepage').then((page) => page.MyFamilyManagepage),
  ),
  withPage(row('myFamilyHomeownerPage', { wxStr: asText }), () =>
    import('../../family/owners/MyFamilyHomeownerPage').then((page) => page.MyFamilyHomeownerPage),
  ),
  withPage(row('myFamilyChatroomStatisticsPage', {}), () =>
    import('../../family/statistics/MyFamilyChatroomStatisticsPage').then(
      (page) => page.MyFamilyChatroomStatisticsPage,
    ),
  ),
  withPage(row('myFamilyStatisticsPage', {}), () =>
    import('../../family/statistics/MyFamilyStatisticsPage').then((page) => page.MyFamilyStatisticsPage),
  ),
  withPage(row('myFamilyAssessmentPage', {}), () =>
    import('../../family/assessment/MyFamilyAssessmentPage').then((page) => page.MyFamilyAssessmentPage),
  ),
  withPage(row('FamilyRechargePage', {}), () =>
    import('../../family/recharge/FamilyRechargePage').then((page) => page.FamilyRechargePage),
  ),

  // Dress-up shop and VIP.
  withPage(
    row('personalizedDressUpPage', {}),
    () => import('../../dressup/PersonalizedDressUpView').then((page) => page.PersonalizedDressUpPage),
    { ahead: () => shopPageRequests },
  ),
  withPage(row('dressupMyPage', {}), () =>
    import('../../dressup/PersonalizedMineDressUpPage').then((page) => page.PersonalizedMineDressUpPage),
  ),
  withPage(row('dressupRecordPage', {}), () =>
    import('../../dressup/DressupRecordPage').then((page) => page.DressupRecordPage),
  ),
  withPage(row('dressupBlankRewordPage', { limitTimes: parsedInteger, fromType: asText }), () =>
    import('../../dressup/blindbox/DressupBlankRewardPage').then((page) => page.DressupBlankRewardPage),
  ),
  withPage(
    row(
      'vipPage',
      {
        uiMark: noneBecomes(integer, () => 0),
        vipId: noneBecomes(decimalText, () => 0),
        roomId: noneBecomes(decimalText, () => 0),
      },
      // Its requests ahead ask for the opening offer with the levels.
      { fixed: { offerAsked: true } },
    ),
    () => import('../../vip/VipMainPage').then((page) => page.VipMainPage),
    { ahead: ({ vipId, roomId }) => vipPageRequests(vipId, roomId) },
  ),
  withPage(row('VipFAQPage', { uiMark: integer }), () =>
    import('../../vip/VipFAQPage').then((page) => page.VipFAQPage),
  ),
];
