import type { JsonMap } from '../../base/codec';
import type { ListPage, PageLoader } from '../../widgets/refresh/PagedList';
import { feedPaths, feedRequest } from '../feedRequest';
import { decodePosts, replyList, type dymin_model } from '../model/dyminModel';
import { postCounts } from '../model/postCounts';

/** A failed page: the list keeps its rows and shows its failed state. */
export class PageFailed extends Error {}

/** Loads one page of a post list; a later empty page ends the list. */
export function postPageLoader(path: string, params: (page: number) => JsonMap): PageLoader<dymin_model> {
  return async ({ page }): Promise<ListPage<dymin_model>> => {
    const reply = await feedRequest(path, params(page));
    if (!reply.ok) throw new PageFailed(reply.message);
    const items = decodePosts(replyList(reply.data));
    postCounts().received(items);
    return { items, hasMore: items.length > 0 };
  };
}

/** The viewer's position as the nearby category asks with it; empty until found. */
export interface PostPosition {
  lat: string;
  long: string;
}

/**
 * A category's posts; with the viewer's position (read at each page, so a position found after the
 * loader was made is the one sent) for the lists that show it.
 */
export function categoryPostsLoader(
  category: string,
  position?: Readonly<PostPosition>,
): PageLoader<dymin_model> {
  return postPageLoader(feedPaths.list, (page) =>
    position === undefined
      ? { page: String(page), type: category }
      : { lat: position.lat, long: position.long, page: String(page), type: category },
  );
}

/** A topic's recommended posts. */
export function topicPostsLoader(topicId: string): PageLoader<dymin_model> {
  return postPageLoader(feedPaths.topicRecommend, (page) => ({ page: String(page), topic_id: topicId }));
}

/** Rows keyed by post id, so that a reloaded post keeps its row (and its player). */
export function postKey(post: dymin_model, index: number): string {
  return post.id === null ? `index:${index}` : `post:${post.id}`;
}
