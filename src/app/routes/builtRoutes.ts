import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import { noneBecomes, optionalText, text, webAddress } from './argumentForms';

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
];
