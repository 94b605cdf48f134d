import { withPage, type RouteEntry } from './routeEntry';
import { row, type RouteRow } from './routeRow';
import { asText, boolean, noneBecomes, optionalBytes, optionalText, text, webAddress } from './argumentForms';
import { loadRoomPage } from '../room/roomHub';
import { meRoutes } from './meRoutes';
import { feedRoutes } from './feedRoutes';
import { profileRoutes } from './profileRoutes';
import { familyShopRoutes } from './familyShopRoutes';
import { roomToolRoutes } from './roomToolRoutes';
import { eventRoutes } from './eventRoutes';

const webPage = row('webView', { url: webAddress, title: optionalText, question_id: optionalText });
const helpAnswer = row(
  webPage.name,
  { title: optionalText, question_id: optionalText },
  { fixed: { url: '' } },
);

/**
 * A web page, or a help question's answer: a page that names its question shows the answer and
 * loads no address, so its "url" (the help centre's is empty) is not read.
 */
const webView: RouteRow<ReturnType<typeof webPage.readInput>> = {
  ...webPage,
  readInput: (pageArguments) => {
    const question = Object.hasOwn(pageArguments, 'question_id') ? pageArguments.question_id : undefined;
    return typeof question === 'string' && question !== ''
      ? helpAnswer.readInput(pageArguments)
      : webPage.readInput(pageArguments);
  },
};

/** The module's routes: each row with the page that shows it, loaded when first pushed. */
export const builtRoutes: readonly RouteEntry[] = [
  withPage(row('lifecyclePage', {}), () =>
    import('../LifecycleTestPage').then((page) => page.LifecycleTestPage),
  ),
  withPage(webView, () => import('../../widgets/webview/Webview').then((page) => page.WebviewRoutePage)),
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
  ...meRoutes,
  ...feedRoutes,
  ...profileRoutes,
  ...familyShopRoutes,
  ...roomToolRoutes,
  ...eventRoutes,
];
