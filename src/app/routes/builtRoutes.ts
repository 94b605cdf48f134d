import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import { asText, boolean, noneBecomes, optionalBytes, optionalText, text, webAddress } from './argumentForms';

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
  // Family organisation, income and statistics.
  withPage(row('myFamilyPage', {}), () => import('../../family/home/MyFamilyPage').then((page) => page.MyFamilyPage)),
  withPage(row('myFamilyMemberPage', {}), () =>
    import('../../family/members/MyFamilyMemberPage').then((page) => page.MyFamilyMemberPage),
  ),
  withPage(row('myFamilyChatroomPage', {}), () =>
    import('../../family/rooms/MyFamilyChatroomPage').then((page) => page.MyFamilyChatroomPage),
  ),
  withPage(row('myFamilyIncomePage', {}), () =>
    import('../../family/income/MyFamilyIncomePage').then((page) => page.MyFamilyIncomePage),
  ),
  withPage(row('myFamilyChatroomStatisticsPage', {}), () =>
    import('../../family/statistics/MyFamilyChatroomStatisticsPage').then(
      (page) => page.MyFamilyChatroomStatisticsPage,
    ),
  ),
];
