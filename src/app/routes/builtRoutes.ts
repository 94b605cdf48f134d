import { withPage, type RouteEntry } from './routeEntry';
import { row, wholeMapRow } from './routeRow';
import {
  asText,
  boolean,
  decimalText,
  integer,
  list,
  listOf,
  noneBecomes,
  optional,
  optionalBoolean,
  optionalBytes,
  optionalCallback,
  optionalInteger,
  optionalText,
  parsedInteger,
  parsedIntegerElse,
  record,
  text,
  webAddress,
} from './argumentForms';
import { rechargeDismissal } from './rechargeDismissal';
import { loadRoomPage } from '../room/roomHub';
import { InterestLabelConf } from '../../me/editInfo/editInfoModels';
import { GiftMapModel } from '../../me/giftWall/giftWallModels';
import { UserinfoModel } from '../../me/homepage/UserinfoModel';
import { MedalWallListModel } from '../../me/medalWall/medalWallModels';
import { PlwallUserAlbum } from '../../photowall/model/photoWallModels';

/** The module's routes: each row with the page that shows it, loaded when first pushed. */
export const builtRoutes: readonly RouteEntry[] = [
  withPage(row('lifecyclePage', {}), () =>
    import('../LifecycleTestPage').then((page) => page.LifecycleTestPage),
  ),
  withPage(row('webView', { url: webAddress, title: optionalText, question_id: optionalText }), () =>
    import('../../widgets/webview/Webview').then((page) => page.WebviewRoutePage),
  ),
  withPage(row('gameWebview', { url: webAddress }), () =>
    import('../../room/games/web/LLGamePage').then((page) => page.LLGamePage),
  ),
  withPage(row('chooseFriendController', { type: noneBecomes(text, () => '') }), () =>
    import('../../widgets/friendPicker/ChooseFriendController').then((page) => page.ChooseFriendController),
  ),
  withPage(
    row('chatRoom', {
      roomId: text,
      roomType: asText,
      teamJoin: noneBecomes(text, () => '0'),
      showLoading: boolean,
    }),
    () => loadRoomPage().then((page) => page.ChatRoomPrepare),
  ),
  withPage(row('LogoutTransitionPage', { image: optionalBytes }), () =>
    import('../../room/screen/entry/LogoutTransitionPage').then((page) => page.LogoutTransitionPage),
  ),
  // Me tab, message centre and account.
  withPage(row('fans', {}), () => import('../../me/follow/FollowListPage').then((page) => page.FansPage)),
  withPage(row('focus', {}), () => import('../../me/follow/FollowListPage').then((page) => page.FocusPage)),
  withPage(row('blacklist', {}), () =>
    import('../../me/blacklist/BlackListPage').then((page) => page.BlackListPage),
  ),
  withPage(row('messageRemind', {}), () =>
    import('../../me/privacy/MessageRemindPage').then((page) => page.MessageRemindPage),
  ),
  withPage(row('userLevel', {}), () =>
    import('../../me/level/UserLevelPage').then((page) => page.UserLevelPage),
  ),
  withPage(row('versioninfo', {}), () =>
    import('../../me/account/VersionInfoPage').then((page) => page.VersionInfoPage),
  ),
  withPage(row('myGiftPage', {}), () => import('../../me/gifts/MyGiftPage').then((page) => page.MyGiftPage)),
  withPage(wholeMapRow('editUserInfoPage'), () =>
    import('../../me/account/EditUserInfoPage').then((page) => page.EditUserInfoPage),
  ),
  withPage(row('editUserNickname', { nickname: text }), () =>
    import('../../me/account/EditUserNickname').then((page) => page.EditUserNickname),
  ),
  withPage(row('meLookPage', {}), () =>
    import('../../me/visitors/MeLookPage').then((page) => page.MeLookPage),
  ),
  withPage(row('mePricacyPage', {}), () =>
    import('../../me/privacy/MePrivacyPage').then((page) => page.MePrivacyPage),
  ),
  withPage(row('mePrivilegePage', {}), () =>
    import('../../me/privacy/MePrivilegePage').then((page) => page.MePrivilegePage),
  ),
  withPage(row('mePremiereNoticePage', {}), () =>
    import('../../me/privacy/MePremiereNoticePage').then((page) => page.MePremiereNoticePage),
  ),
  withPage(row('meCustomSettingPage', {}), () =>
    import('../../me/privacy/MeCustomSettingPage').then((page) => page.MeCustomSettingPage),
  ),
  withPage(row('userLevelHintPage', { type: asText }), () =>
    import('../../me/level/UserLevelHintPage').then((page) => page.UserLevelHintPage),
  ),
  withPage(row('flashOrderList', {}), () =>
    import('../../me/messages/FlashOrderListPage').then((page) => page.ConversionFlashDetailPage),
  ),
  withPage(row('officialTipsList', {}), () =>
    import('../../me/messages/OfficialTipsListPage').then((page) => page.ConversionOfficialDetailPage),
  ),
  withPage(row('flashOrderSettings', {}), () =>
    import('../../me/messages/FlashOrderSettingsPage').then((page) => page.ConversionFlashDetailSettingsPage),
  ),
  withPage(row('cardVoucherPage', {}), () =>
    import('../../me/vouchers/CardVoucherPage').then((page) => page.CardVoucherPage),
  ),
  withPage(row('meAristocracyPage', {}), () =>
    import('../../me/level/MeAristocracyPage').then((page) => page.MeAristocracyPage),
  ),
  withPage(row('RealnameDialog', {}, { kind: 'fadeBarrier', fixed: { routeForm: true } }), () =>
    import('../../me/account/RealNameAlert').then((page) => page.RealNameAlert),
  ),

  // Wallet and payments.
  withPage(row('moneyPageVC', {}), () =>
    import('../../me/wallet/MoneyPageVC').then((page) => page.MoneyPageVC),
  ),
  withPage(row('moneyProfitList', { type: asText }), () =>
    import('../../me/wallet/LedgerPages').then((page) => page.MoneyProfitList),
  ),
  withPage(row('incomeExchangePage', { type: asText }), () =>
    import('../../me/wallet/IncomeExchangePage').then((page) => page.IncomeExchangePage),
  ),
  withPage(row('incomePromptlyExchangePage', { type: asText }), () =>
    import('../../me/wallet/IncomePromptlyExchangePage').then((page) => page.IncomePromptlyExchangePage),
  ),
  withPage(row('incomePromptlyExchangeDiamondPage', { type: asText }), () =>
    import('../../me/wallet/IncomePromptlyExchangeDiamondPage').then(
      (page) => page.IncomePromptlyExchangeDiamondPage,
    ),
  ),
  withPage(row('rechargePage', { type: text }), () =>
    import('../../me/wallet/RechargePayItemPage').then((page) => page.RechargePayItemPage),
  ),
  withPage(
    row('rechargePayWayPage', { type: text, androidMoney: text, selectMoney: text, showMoney: text }),
    () => import('../../me/wallet/RechargePayWayPage').then((page) => page.RechargePayWayPage),
  ),
  withPage(row('assetsMXList', { type: text }), () =>
    import('../../me/wallet/LedgerPages').then((page) => page.AssetsMXList),
  ),
  withPage(row('payOrderList', {}), () =>
    import('../../me/wallet/PayOrderPage').then((page) => page.PayOrderPage),
  ),
  withPage(
    row(
      'rechargeViewPage',
      { type: text, position: text },
      { kind: 'transparentBarrier', fixed: { backdrop: true, onDismiss: rechargeDismissal } },
    ),
    () => import('../../me/wallet/RechargeSheetRoutes').then((page) => page.RechargeViewRoutePage),
  ),
  withPage(
    row(
      'rechargePayViewPage',
      { type: text, position: text, selectMoney: text, showMoney: text, androidMoney: text },
      { kind: 'transparentBarrier', fixed: { backdrop: false, onDismiss: rechargeDismissal } },
    ),
    () => import('../../me/wallet/RechargeSheetRoutes').then((page) => page.RechargePayViewRoutePage),
  ),
  withPage(row('RechargeGuildPage', {}), () =>
    import('../../me/wallet/RechargeGuildPage').then((page) => page.RechargeGuildPage),
  ),
  withPage(row('rechargeScorePage', {}), () =>
    import('../../me/wallet/RechargeScorePage').then((page) => page.RechargeScorePage),
  ),
  withPage(row('scoreMXList', {}), () =>
    import('../../me/wallet/LedgerPages').then((page) => page.ScoreMXList),
  ),
  withPage(row('IncomeWithdrawalExchangePage', {}), () =>
    import('../../me/wallet/IncomeWithdrawalExchangePage').then((page) => page.IncomeWithdrawalExchangePage),
  ),

  // Home and the feed.
  withPage(row('homePage', {}), () => import('../../home/HomePage').then((page) => page.HomePage)),
  withPage(row('DynamicMainPage', {}), () =>
    import('../../feed/tab/DynamicMainPage').then((page) => page.DynamicMainPage),
  ),
  withPage(row('SearchPage', {}), () =>
    import('../../home/search/SearchPage').then((page) => page.SearchPage),
  ),
  withPage(row('homeRankListPage', { type: parsedIntegerElse(1) }), () =>
    import('../../home/rank/HomeRankListPage').then((page) => page.HomeRankListPage),
  ),
  withPage(row('dynamicTopicDetailPage', { id: asText }), () =>
    import('../../feed/topic/DynamicTopicDetailPage').then((page) => page.DynamicTopicDetailPage),
  ),
  withPage(row('photopreview', { index: integer, imgs: list }), () =>
    import('../../feed/preview/PhotoPreview').then((page) => page.PhotoPreview),
  ),
  withPage(
    row('dynamicdetailsinfo', {
      id: asText,
      currentPage: noneBecomes(text, () => '1'),
      enter: noneBecomes(boolean, () => false),
    }),
    () => import('../../feed/detail/DynamicDetailsInfo').then((page) => page.DynamicDetailsInfo),
  ),
  withPage(
    row('dynamicVideoDetails', {
      tagId: asText,
      videoId: asText,
      currentPage: parsedInteger,
      redirect_type: asText,
    }),
    () => import('../../feed/video/DynamicVideoDetails').then((page) => page.DynamicVideoDetails),
  ),
  withPage(row('dynamicImagsDetailPage', { id: text, index: parsedIntegerElse(0) }), () =>
    import('../../feed/video/DynamicImagesDetailPage').then((page) => page.DynamicImagesDetailPage),
  ),
  withPage(
    row('fabudynamicvc', {
      type: noneBecomes(text, () => ''),
      list: noneBecomes(list, () => []),
      topic_id: noneBecomes(text, () => ''),
      name: noneBecomes(text, () => ''),
    }),
    () => import('../../feed/compose/FabuDynamicVC').then((page) => page.FabuDynamicVC),
  ),
  withPage(row('TopicListPage', { topics: noneBecomes(list, () => []) }), () =>
    import('../../feed/compose/DynamicTopicChoseView').then((page) => page.TopicListPage),
  ),
  withPage(row('topicVideoPreviewPage', { videoPath: text }), () =>
    import('../../feed/compose/VideoPreviewPage').then((page) => page.VideoPreviewPage),
  ),

  // User homepage and profile editing.
  withPage(row('userhomepage', { uid: asText, isChat: asText, isFlollow: optionalBoolean }), () =>
    import('../../me/homepage/UserHomepage').then((page) => page.UserHomepage),
  ),
  withPage(row('editInfoPage', {}), () =>
    import('../../me/editInfo/EditInfoPage').then((page) => page.EditInfoPage),
  ),
  withPage(row('editInfoNicknamePage', { nickname: noneBecomes(asText, () => '') }), () =>
    import('../../me/editInfo/EditInfoFieldPages').then((page) => page.EditInfoNicknamePage),
  ),
  withPage(row('editInfoQqPage', { qq: noneBecomes(asText, () => '') }), () =>
    import('../../me/editInfo/EditInfoFieldPages').then((page) => page.EditInfoQqPage),
  ),
  withPage(row('editInfoProfessionPage', { profession: noneBecomes(asText, () => '') }), () =>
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
  withPage(row('userGuardianPage', { uid: noneBecomes(asText, () => '') }), () =>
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

  // Family organisation, income and statistics.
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
  withPage(row('personalizedDressUpPage', {}), () =>
    import('../../dressup/PersonalizedDressUpView').then((page) => page.PersonalizedDressUpPage),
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
    row('vipPage', {
      uiMark: noneBecomes(integer, () => 0),
      vipId: noneBecomes(decimalText, () => 0),
      roomId: noneBecomes(decimalText, () => 0),
    }),
    () => import('../../vip/VipMainPage').then((page) => page.VipMainPage),
  ),
  withPage(row('VipFAQPage', { uiMark: integer }), () =>
    import('../../vip/VipFAQPage').then((page) => page.VipFAQPage),
  ),

  // Room settings and host tools.
  withPage(row('roomScanBgmPage', {}), () =>
    import('../../room/settings/RoomScanBgmPage').then((page) => page.RoomScanBgmPage),
  ),
  withPage(row('roomPkRank', {}), () =>
    import('../../room/pk/RoomPkRankPage').then((page) => page.RoomPkRankPage),
  ),
  withPage(row('roomSetPage', {}), () =>
    import('../../room/settings/RoomSetPage').then((page) => page.RoomSetPage),
  ),
  withPage(row('roomNicknameSetPage', {}), () =>
    import('../../room/settings/RoomTextSetPage').then((page) => page.RoomNicknameSetPage),
  ),
  withPage(row('roomTagsSetPage', {}), () =>
    import('../../room/settings/RoomDecorationSetPage').then((page) => page.RoomTagsSetPage),
  ),
  withPage(row('roomBorderSetPage', {}), () =>
    import('../../room/settings/RoomDecorationSetPage').then((page) => page.RoomBorderSetPage),
  ),
  withPage(row('roomBackgroundSetPage', {}), () =>
    import('../../room/settings/RoomBackgroundSetPage').then((page) => page.RoomBackgroundSetPage),
  ),
  withPage(row('roomManagerSetPage', {}), () =>
    import('../../room/settings/managers/RoomManagerSetPage').then((page) => page.RoomManagerSetPage),
  ),
  withPage(row('roomNoticeSetPage', {}), () =>
    import('../../room/settings/RoomTextSetPage').then((page) => page.RoomNoticeSetPage),
  ),
  withPage(row('roomWelcomeInfoSetPage', {}), () =>
    import('../../room/settings/RoomTextSetPage').then((page) => page.RoomWelcomeInfoSetPage),
  ),
  withPage(row('setHostPage', {}), () =>
    import('../../room/settings/hosts/SetHostPage').then((page) => page.SetHostPage),
  ),
  withPage(row('hostHandleListPage', {}), () =>
    import('../../room/settings/hostLog/HostHandlePages').then((page) => page.HostHandleListPage),
  ),
  withPage(row('roomInfoSetPage', {}), () =>
    import('../../room/settings/RoomInfoSetPage').then((page) => page.RoomInfoSetPage),
  ),
  withPage(row('roomCatonOptimizePage', {}), () =>
    import('../../room/settings/RoomLagOptimizePage').then((page) => page.RoomLagOptimizePage),
  ),
  withPage(row('roomBlacklistPage', {}), () =>
    import('../../room/settings/RoomBlacklistPage').then((page) => page.RoomBlacklistPage),
  ),
  withPage(row('roomDataPage', {}), () =>
    import('../../room/settings/RoomDataPage').then((page) => page.RoomDataPage),
  ),
  withPage(row('roomBlacklistRecordPage', {}), () =>
    import('../../room/settings/RoomBlacklistPage').then((page) => page.RoomBlacklistRecordPage),
  ),
  withPage(row('hostHandleSearch', {}), () =>
    import('../../room/settings/hostLog/HostHandlePages').then((page) => page.HostHandleSearch),
  ),
  withPage(row('roomHostAssistantPage', {}), () =>
    import('../../room/settings/hostAssistant/RoomHostAssistantPage').then(
      (page) => page.RoomHostAssistantPage,
    ),
  ),
  withPage(row('roomHostSetWelcomePage', {}), () =>
    import('../../room/settings/hostAssistant/RoomHostAssistantPage').then(
      (page) => page.RoomHostSetWelcomePage,
    ),
  ),

  // Couples.
  withPage(row('plwallManagerMainPage', { type: integer }), () =>
    import('../../photowall/manager/PLWallManagerMainPage').then((page) => page.PLWallManagerMainPage),
  ),
  withPage(
    row('plwallManagerCreatEditPage', {
      isNew: integer,
      callback: optionalCallback,
      model: optional(record('PlwallUserAlbum', PlwallUserAlbum)),
    }),
    () =>
      import('../../photowall/edit/PLWallCreateEditAlbumPage').then((page) => page.PLWallCreateEditAlbumPage),
  ),
  withPage(
    row('PLWallPhotoListPage', {
      albumId: asText,
      isSelf: integer,
      roomId: asText,
      title: optional(asText),
      albumModel: optional(record('PlwallUserAlbum', PlwallUserAlbum)),
      hasEdit: integer,
      cb: optionalCallback,
    }),
    () => import('../../photowall/photos/PLWallPhotoListPage').then((page) => page.PLWallPhotoListPage),
  ),
  withPage(row('cpHomePage', { uid: optionalText, name: optionalText, avter: optionalText }), () =>
    import('../../couple/home/CpHomePage').then((page) => page.CpHomePage),
  ),
  withPage(row('cpRankListPage', {}), () =>
    import('../../couple/rank/CpRankListPage').then((page) => page.CpRankListPage),
  ),

  // Anniversary event.
  withPage(row('playRewardAndRule', {}), () =>
    import('../../anniversary/ZXPlayRewardViewPage').then((page) => page.ZXPlayRewardViewPage),
  ),
  withPage(row('yearCelebrationPage', { type: text, showType: text, relatedid: text }), () =>
    import('../../anniversary/ZXYearCelebrationViewPage').then((page) => page.ZXYearCelebrationViewPage),
  ),
  withPage(row('cpinviteSuc', {}), () =>
    import('../../anniversary/cp/ZXCpInvitePage').then((page) => page.ZXCpInviteSucPage),
  ),
  withPage(row('loveUnbindPage', {}), () =>
    import('../../anniversary/cp/ZXCpLoveUnbindPage').then((page) => page.ZXCpLoveUnbindPage),
  ),
  withPage(row('loveWitnessPage', {}), () =>
    import('../../anniversary/cp/ZXCpLoveWitnessPage').then((page) => page.ZXCpLoveWitnessPage),
  ),
  withPage(row('cpInvite', {}), () =>
    import('../../anniversary/cp/ZXCpInvitePage').then((page) => page.ZXCpInvitePage),
  ),
];
