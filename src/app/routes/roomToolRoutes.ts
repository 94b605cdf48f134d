import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';

/** The room settings and the host's tools. */
export const roomToolRoutes: readonly RouteEntry[] = [
  withPage(row('roomScanBgmPage', {}), () =>
    import('../../room/music/RoomScanBgmPage').then((page) => page.RoomScanBgmPage),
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
];
