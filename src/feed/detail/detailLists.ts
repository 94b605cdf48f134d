import { isJsonMap, type JsonMap, type RecordInstance, type RecordType } from '../../base/codec';
import { logError } from '../../platform/trace';
import type { ListPage, PageLoader } from '../../widgets/refresh/PagedList';
import { feedPaths, feedRequest } from '../feedRequest';
import { commitinfo_model, PraiseModel } from '../model/detailModels';
import { replyList } from '../model/dyminModel';

/** The detail tabs' lists stop growing at this length. */
export const lengthLimit = 300;

/** A failed page: the list keeps its rows; the detail's lists show nothing for it. */
export class DetailPageFailed extends Error {}

function decodeEach<T extends RecordInstance>(type: RecordType<T>, list: unknown): T[] {
  if (!Array.isArray(list)) throw new DetailPageFailed('the page holds no list');
  const entries: T[] = [];
  for (const [index, entry] of list.entries()) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('not an object');
      entries.push(type.fromJson(entry));
    } catch (error) {
      logError(`entry ${index} of the page skipped`, error);
    }
  }
  return entries;
}

function detailPageLoader<T extends RecordInstance>(
  path: string,
  type: RecordType<T>,
  params: (page: number) => JsonMap | undefined,
): PageLoader<T> {
  return async ({ page, items }): Promise<ListPage<T>> => {
    const sent = params(page);
    if (sent === undefined) throw new DetailPageFailed('nothing to load yet');
    const reply = await feedRequest(path, sent);
    if (!reply.ok) throw new DetailPageFailed(reply.message);
    const entries = decodeEach(type, replyList(reply.data));
    const room = Math.max(0, lengthLimit - items.length);
    return {
      items: entries.slice(0, room),
      hasMore: entries.length > 0 && items.length + entries.length < lengthLimit,
    };
  };
}

/** A post's comments, ten a page; nothing loads while the author's id is unknown. */
export function commentPageLoader(snsId: string, uid: () => string): PageLoader<commitinfo_model> {
  return detailPageLoader<commitinfo_model>(feedPaths.comments, commitinfo_model, (page) =>
    uid() === '' ? undefined : { page, page_size: 10, sns_id: snsId, uid: uid() },
  );
}

/** The users who liked a post. */
export function likesPageLoader(snsId: string): PageLoader<PraiseModel> {
  return detailPageLoader<PraiseModel>(feedPaths.likes, PraiseModel, (page) => ({
    page: String(page),
    sns_id: snsId,
  }));
}
