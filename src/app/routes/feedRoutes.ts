/*
 * Builds the home and feed part of the route table, which `builtRoutes` spreads into the module's
 * full list. Each entry joins a row, meaning a route name with a form for each argument, to a
 * loader that imports the page on demand. Keep page components out of the static imports here: the
 * build test in `lazyPages.test.ts` fails if start-up contains a page these tables load. The forms
 * set how strict a route is: `photopreview` refuses a missing `index`, while
 * `dynamicImagsDetailPage` reads a missing or unparsable one as 0.
 */
import { feedPaths } from '../../feed/feedRequest';
import { HomeGround } from '../../home/HomeGround';
import { hotPageRequests } from '../../home/hot/hotRequests';
import { rankPageRequests } from '../../home/rank/rankRequests';
import { searchPageRequests } from '../../home/search/searchRequests';
import { withPage, type RouteEntry } from './routeEntry';
import { row } from './routeRow';
import {
  asText,
  boolean,
  integer,
  list,
  noneBecomes,
  parsedInteger,
  parsedIntegerElse,
  text,
} from './argumentForms';

/** The home tab's pages and the feed. */
export const feedRoutes: readonly RouteEntry[] = [
  withPage(row('homePage', {}), () => import('../../home/HomePage').then((page) => page.HomePage), {
    // The route takes no arguments, so its requests are one fixed list. Where they depend on an
    // argument, `ahead` takes it by the name used in the row, as `homeRankListPage` does: a `type`
    // of "x" reads as 1, which makes the call `rankPageRequests(1)`. Renaming a key in a row
    // therefore means renaming it in `ahead` too.
    ahead: () => hotPageRequests,
    frame: HomeGround,
  }),
  withPage(row('DynamicMainPage', {}), () =>
    import('../../feed/tab/DynamicMainPage').then((page) => page.DynamicMainPage),
  ),
  withPage(
    row('SearchPage', {}),
    () => import('../../home/search/SearchPage').then((page) => page.SearchPage),
    { ahead: () => searchPageRequests },
  ),
  withPage(
    row('homeRankListPage', { type: parsedIntegerElse(1) }),
    () => import('../../home/rank/HomeRankListPage').then((page) => page.HomeRankListPage),
    { ahead: ({ type }) => rankPageRequests(type) },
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
    { ahead: ({ id }) => [{ path: feedPaths.detail, params: { id } }] },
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
];
