import { askServer } from '../../bridge/serverReply';
import { isJsonMap, type JsonMap } from '../../base/codec';
import { PagedList } from '../../widgets/refresh/PagedList';
import { trace } from '../../platform/trace';
import { find, isRegistered } from '../../platform/services';
import { HomepagePostCell } from './HomepagePostCell';
import type { MeServices } from '../meServices';

export const postsByDayPath = '/pw/app/api/v4/pwSnsNewListsByDay.json';

/** Loading stops appending day keys beyond this many. */
export const maxLength = 300;

class PageNotTaken extends Error {}

/**
 * The posts of a user's homepage, page by page, grouped by day. The list's items are the day
 * keys in the order they arrived; `postsByDay` holds each day's posts (the latest list a page gave
 * for that key), as raw post maps for the feed's cells to decode.
 */
export class UserDtRepository {
  readonly list: PagedList<string>;
  readonly postsByDay = new Map<string, readonly JsonMap[]>();
  private hasMoreData = true;
  /** Set while a pull-down refresh runs, which takes in every key of its page. */
  private forceRefresh = false;

  constructor(
    private readonly services: Pick<MeServices, 'server'>,
    readonly uid: string,
  ) {
    this.list = new PagedList<string>(({ page, items }) => this.loadData(page, items.length));
  }

  get hasMore(): boolean {
    return (this.hasMoreData && this.list.value.items.length < maxLength) || this.forceRefresh;
  }

  /** Reloads from the first page; `showBusy` false is the quiet pull-down form. */
  async refresh(showBusy = false): Promise<void> {
    this.hasMoreData = true;
    this.forceRefresh = !showBusy;
    try {
      await this.list.reload();
    } finally {
      this.forceRefresh = false;
    }
  }

  loadMore(): Promise<void> {
    return this.hasMore ? this.list.loadMore() : Promise.resolve();
  }

  close(): void {
    this.list.close();
  }

  private async loadData(page: number, shown: number): Promise<{ items: string[]; hasMore: boolean }> {
    const reply = await askServer(this.services.server, postsByDayPath, {
      uid: this.uid,
      is_video: '0',
      page: String(page),
      video_id: '',
    });
    if (!reply.ok) {
      this.hasMoreData = false;
      trace('posts page not given:', reply.code, reply.message);
      throw new PageNotTaken();
    }
    const data = reply.data;
    const days = isJsonMap(data) ? data['data'] : undefined;
    if (!isJsonMap(days)) {
      trace('exception', 'the days of a posts page are not a map');
      throw new PageNotTaken();
    }
    const decoded = Object.entries(days).map(([key, posts]) => {
      if (!Array.isArray(posts) || !posts.every(isJsonMap)) throw new PageNotTaken();
      return [key, posts] as const;
    });
    // A first page starts the key list again; a later one counts what is already shown.
    let count = page === 1 ? 0 : shown;
    const items: string[] = [];
    for (const [key, posts] of decoded) {
      if ((this.hasMoreData && count < maxLength) || this.forceRefresh) {
        items.push(key);
        count += 1;
      }
      this.postsByDay.set(key, posts);
    }
    if (isRegistered(HomepagePostCell))
      find(HomepagePostCell).received(decoded.flatMap(([, posts]) => posts));
    this.hasMoreData = decoded.length > 0;
    return { items, hasMore: this.hasMoreData && count < maxLength };
  }
}
