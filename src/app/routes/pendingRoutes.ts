import {
  asText,
  boolean,
  integer,
  list,
  listOf,
  optional,
  optionalBoolean,
  optionalCallback,
  optionalText,
  record,
  text,
  webAddress,
} from './argumentForms';
import { row, type RouteRow } from './routeRow';

/**
 * Routes of the table whose pages are not built yet. Their rows are final: the host already
 * opens them by these names with these keys. Until a row gets its page the route factory has no
 * route for it, so the navigation container hands the name to the host.
 *
 * Building a page: move its row, unchanged, into `builtRoutes` inside `withPage(row, load)`.
 */
export const pendingRoutes: readonly RouteRow[] = [
  // Room page.

  // Room settings and host tools.
  row('roomScanBgmPage', {}),
  row('roomSetPage', {}),
  row('roomNicknameSetPage', {}),
  row('roomTagsSetPage', {}),
  row('roomBorderSetPage', {}),
  row('roomBackgroundSetPage', {}),
  row('roomManagerSetPage', {}),
  row('roomNoticeSetPage', {}),
  row('roomWelcomeInfoSetPage', {}),
  row('setHostPage', {}),
  row('hostHandleListPage', {}),
  row('roomInfoSetPage', {}),
  row('roomCatonOptimizePage', {}),
  row('roomBlacklistPage', {}),
  row('roomDataPage', {}),
  row('roomBlacklistRecordPage', {}),
  row('hostHandleSearch', {}),
  row('roomHostAssistantPage', {}),
  row('roomHostSetWelcomePage', {}),

  // Room PK and party games.
  row('roomPkRank', {}),
  row('gameWebview', { url: webAddress }),

  // Room photo wall.
  row('plwallManagerMainPage', { type: integer }),
  row('plwallManagerCreatEditPage', {
    isNew: integer,
    callback: optionalCallback,
    model: optional(record('PlwallUserAlbum')),
  }),
  row('PLWallPhotoListPage', {
    albumId: asText,
    isSelf: integer,
    roomId: asText,
    title: asText,
    albumModel: optional(record('PlwallUserAlbum')),
    hasEdit: integer,
    cb: optionalCallback,
  }),

  // User homepage and profile editing.
  row('userhomepage', { uid: asText, isChat: asText, isFlollow: optionalBoolean }),
  row('editInfoPage', {}),
  row('editInfoNicknamePage', { nickname: asText }),
  row('editInfoQqPage', { qq: asText }),
  row('editInfoProfessionPage', { profession: asText }),
  row('editInfoInterestPage', { interestAll: listOf(record('InterestLabelConf')), interestSelect: list }),
  row('userGuardianPage', { uid: asText }),
  row('riskControlSheet', {}, { kind: 'transparentBarrier' }),

  // Gift wall and medal wall.
  row('giftWallPage', { uid: asText }),
  row('medalWallPage', { userInfo: record('UserinfoModel') }),
  row('medalDetailPage', { medalList: record('MedalWallListModel'), index: integer }),
  row('medalRankPage', {}),
  row('tuJianDetailsPage', { isSelf: boolean, giftMapModel: record('GiftMapModel'), type: asText }),
  row('giftRankTabPage', { uid: asText }),
  row('giftLevelPage', { giftType: integer, uid: asText }),

  // Feed lists, post detail and the composer.

  // Couples, dress-up and VIP.
  row('cpHomePage', { uid: optionalText, name: optionalText, avter: optionalText }),
  row('cpRankListPage', {}),

  // Anniversary event.
  row('playRewardAndRule', {}),
  row('yearCelebrationPage', { type: text, showType: text, relatedid: text }),
  row('cpinviteSuc', {}),
  row('loveUnbindPage', {}),
  row('loveWitnessPage', {}),
  row('cpInvite', {}),
];
