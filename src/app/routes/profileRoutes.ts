import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import {
  asText,
  boolean,
  integer,
  list,
  listOf,
  optional,
  optionalBoolean,
  optionalInteger,
  optionalText,
  record,
} from './argumentForms';
import { InterestLabelConf } from '../../me/editInfo/editInfoModels';
import { GiftMapModel } from '../../me/giftWall/giftWallModels';
import { UserinfoModel } from '../../me/homepage/UserinfoModel';
import { MedalWallListModel } from '../../me/medalWall/medalWallModels';

/** A user's homepage and profile, the gift and medal walls, account safety and verification. */
export const profileRoutes: readonly RouteEntry[] = [
  withPage(row('userhomepage', { uid: asText, isChat: asText, isFlollow: optionalBoolean }), () =>
    import('../../me/homepage/UserHomepage').then((page) => page.UserHomepage),
  ),
  withPage(row('editInfoPage', {}), () =>
    import('../../me/editInfo/EditInfoPage').then((page) => page.EditInfoPage),
  ),
  withPage(row('editInfoNicknamePage', { nickname: asText }), () =>
    import('../../me/editInfo/EditInfoFieldPages').then((page) => page.EditInfoNicknamePage),
  ),
  withPage(row('editInfoQqPage', { qq: asText }), () =>
    import('../../me/editInfo/EditInfoFieldPages').then((page) => page.EditInfoQqPage),
  ),
  withPage(row('editInfoProfessionPage', { profession: asText }), () =>
    import('../../me/editInfo/EditInfoFieldPages').then((page) => page.EditInfoProfessionPage),
  ),
  withPage(
    row('editInfoInterestPage', {
      interestAll: optional(listOf(record('InterestLabelConf', InterestLabelConf))),
      interestSelect: optional(list),
    }),
    () => import('../../me/editInfo/EditInfoInterestPage').then((page) => page.EditInfoInterestPage),
  ),
  // Gift wall and medal wall.
  withPage(row('giftWallPage', { uid: asText }), () =>
    import('../../me/giftWall/GiftWallPage').then((page) => page.GiftWallPage),
  ),
  withPage(
    row('tuJianDetailsPage', {
      isSelf: boolean,
      giftMapModel: record('GiftMapModel', GiftMapModel),
      type: asText,
    }),
    () => import('../../me/giftWall/GiftTuJian').then((page) => page.TuJianDetailsPage),
  ),
  withPage(row('medalWallPage', { userInfo: record('UserinfoModel', UserinfoModel) }), () =>
    import('../../me/medalWall/MedalWallPage').then((page) => page.MedalWallPage),
  ),
  withPage(
    row('medalDetailPage', {
      isSelf: boolean,
      medalList: record('MedalWallListModel', MedalWallListModel),
      index: integer,
    }),
    () => import('../../me/medalWall/MedalDetailPage').then((page) => page.MedalDetailPage),
  ),
  withPage(row('userGuardianPage', { uid: asText }), () =>
    import('../../me/homepage/UserGuardianPage').then((page) => page.UserGuardianPage),
  ),
  withPage(row('medalRankPage', {}), () =>
    import('../../me/medalWall/MedalRankPage').then((page) => page.MedalRankPage),
  ),
  withPage(row('giftRankTabPage', { uid: asText }), () =>
    import('../../me/giftWall/GiftRankTabPage').then((page) => page.GiftRankTabPage),
  ),
  withPage(row('giftLevelPage', { giftType: integer, uid: asText }), () =>
    import('../../me/giftWall/GiftLevelPage').then((page) => page.GiftLevelPage),
  ),
  withPage(row('riskControlSheet', {}, { kind: 'transparentBarrier' }), () =>
    import('../../me/RiskControlSheet').then((page) => page.RiskControlSheetPage),
  ),

  // Account safety, teen mode and verification.
  withPage(row('helpFeedback', {}), () =>
    import('../../me/help/HelpFeedbackPage').then((page) => page.HelpFeedbackPage),
  ),
  withPage(row('feedback', {}, { fixed: { feedbackType: 1 } }), () =>
    import('../../me/help/HelpFeedbackPage').then((page) => page.FeedbackPage),
  ),
  withPage(
    row('report', {
      source: optionalInteger,
      uid: optionalText,
      roomId: optionalText,
      sns_id: optionalText,
      session_id: optionalText,
    }),
    () => import('../../me/help/ReportPage').then((page) => page.ReportPage),
  ),
  withPage(row('authpage', {}), () => import('../../me/auth/AuthPage').then((page) => page.AuthPage)),
  withPage(row('securitySetPage', { phoneStr: asText, phoneCode: asText, bingApple: asText }), () =>
    import('../../me/safety/SecuritySetPage').then((page) => page.SecuritySetPage),
  ),
  withPage(row('verifyMobilePhone', { phoneStr: asText, phoneCode: asText }), () =>
    import('../../me/safety/MobilePhonePages').then((page) => page.VerifyMobilePhone),
  ),
  withPage(row('replaceMobilePhone', {}), () =>
    import('../../me/safety/MobilePhonePages').then((page) => page.ReplaceMobilePhone),
  ),
  withPage(row('resetPassPage', { phoneStr: asText, titleStr: asText }), () =>
    import('../../me/safety/ResetPassPage').then((page) => page.ResetPassPage),
  ),
  withPage(row('cancelAccountPage', { phoneStr: asText, phoneCode: asText }), () =>
    import('../../me/safety/CancelAccountPages').then((page) => page.CancelAccountPage),
  ),
  withPage(row('cancelAccountAgreement', { type: asText, phoneStr: asText, phoneCode: asText }), () =>
    import('../../me/safety/CancelAccountPages').then((page) => page.CancelAccountAgreement),
  ),
  withPage(row('cancelAccountVerify', {}), () =>
    import('../../me/safety/CancelAccountPages').then((page) => page.CancelAccountVerify),
  ),
  withPage(row('teenOpenPage', { type: asText }), () =>
    import('../../me/teen/TeenSwitchPages').then((page) => page.TeenOpenPage),
  ),
  withPage(row('teenSetPasswordPage', { type: asText }), () =>
    import('../../me/teen/TeenSwitchPages').then((page) => page.TeenSetPasswordPage),
  ),
  withPage(row('teenSnsCodePage', {}), () =>
    import('../../me/teen/TeenSwitchPages').then((page) => page.TeenSnsCodePage),
  ),
  withPage(row('teenVideoListPage', {}), () =>
    import('../../me/teen/TeenVideoListPage').then((page) => page.TeenVideoListPage),
  ),
  withPage(row('teenVideoPlayerPage', { videoPath: asText, title: asText }), () =>
    import('../../me/teen/TeenVideoPlayerPage').then((page) => page.TeenVideoPlayerPage),
  ),
  withPage(row('teenMinuteLockPage', {}), () =>
    import('../../me/teen/TeenLockPages').then((page) => page.TeenMinuteLockPage),
  ),
  withPage(row('teenNightLockPage', {}), () =>
    import('../../me/teen/TeenLockPages').then((page) => page.TeenNightLockPage),
  ),
  withPage(row('bindMobilePage', {}, { kind: 'instantBarrier', fixed: { routeForm: true } }), () =>
    import('../../me/safety/BindMobilePage').then((page) => page.BindMobilePage),
  ),
];
