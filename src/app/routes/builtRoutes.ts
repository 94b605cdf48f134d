import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import {
  asText,
  boolean,
  noneBecomes,
  optionalBytes,
  optionalText,
  parsedIntegerElse,
  text,
  webAddress,
} from './argumentForms';
import { homePageWithFeed } from './homeRoutes';

/** The routes whose pages are built; every other route of the table waits in `pendingRoutes`. */
export const builtRoutes: readonly RouteEntry[] = [
  withPage(row('lifecyclePage', {}), () =>
    import('../LifecycleTestPage').then((page) => page.LifecycleTestPage),
  ),
  withPage(row('webView', { url: webAddress, title: optionalText, question_id: optionalText }), () =>
    import('../../widgets/webview/Webview').then((page) => page.WebviewRoutePage),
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
    () => import('../../room/screen/entry/ChatRoomPrepare').then((page) => page.ChatRoomPrepare),
  ),
  withPage(row('LogoutTransitionPage', { image: optionalBytes }), () =>
    import('../../room/screen/entry/LogoutTransitionPage').then((page) => page.LogoutTransitionPage),
  ),
  withPage(row('homePage', {}), homePageWithFeed),
  withPage(row('SearchPage', {}), () =>
    import('../../home/search/SearchPage').then((page) => page.SearchPage),
  ),
  withPage(row('homeRankListPage', { type: parsedIntegerElse(1) }), () =>
    import('../../home/rank/HomeRankListPage').then((page) => page.HomeRankListPage),
  ),
  withPage(row('DynamicMainPage', {}), () =>
    import('../../feed/DynamicMainPage').then((page) => page.DynamicMainPage),
  ),
];
