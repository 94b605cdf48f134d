import { Observable } from '../../platform/services';
import type { JsonMap } from '../../base/codec';
import type { FeedReply } from '../feedRequest';
import { textOf } from '../feedTexts';
import { decodePosts, replyList, type dymin_model } from '../model/dyminModel';
import { postCounts } from '../model/postCounts';

export interface VideoPagerArguments {
  readonly tagId: string;
  readonly videoId: string;
  readonly currentPage: number;
  readonly redirectType: string;
}

export interface VideoPagerState {
  readonly posts: readonly dymin_model[];
  readonly loading: boolean;
  readonly noMore: boolean;
  readonly failed: boolean;
}

/**
 * The video posts of the pager, paged from the tapped post. One load at a time, a refresh
 * overtakes a load of the next page, and the page number advances only with a page that
 * brought posts; the list is replaced only by the page the pager was opened from.
 */
export class VideoPagerList {
  readonly state = new Observable<VideoPagerState>({
    posts: [],
    loading: false,
    noMore: false,
    failed: false,
  });
  /** The last page that brought posts; 0 before any. */
  page = 0;
  anchor = '';
  private generation = 0;
  private closed = false;

  constructor(
    private readonly args: VideoPagerArguments,
    private readonly request: (params: JsonMap) => Promise<FeedReply>,
  ) {}

  /** The request of one page. */
  params(page: number): JsonMap {
    return {
      page: String(page),
      redirect_type: this.args.redirectType,
      is_video: '1',
      video_id: this.anchor,
      type: this.args.tagId,
      is_autoload: page > this.args.currentPage ? '1' : '0',
    };
  }

  /** The first request asks page 1 from the tapped post. */
  start(): Promise<void> {
    this.anchor = this.args.videoId;
    return this.load(1, true);
  }

  refresh(): Promise<void> {
    this.anchor = this.args.videoId;
    return this.load(this.args.currentPage > 0 ? this.args.currentPage : 1, true);
  }

  loadMore(): Promise<void> {
    const { loading, posts } = this.state.value;
    if (loading) return Promise.resolve();
    const last = posts.at(-1);
    if (last) this.anchor = textOf(last.id);
    return this.load(this.page + 1, false);
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private async load(page: number, overtakes: boolean): Promise<void> {
    if (this.closed) return;
    if (overtakes) this.generation += 1;
    const generation = this.generation;
    this.set({ loading: true });
    const reply = await this.request(this.params(page));
    if (this.closed || generation !== this.generation) return;
    if (!reply.ok) {
      this.set({ loading: false, failed: true });
      return;
    }
    const posts = decodePosts(replyList(reply.data));
    postCounts().received(posts);
    if (page === this.args.currentPage) {
      this.page = page;
      this.set({ posts, loading: false, noMore: false, failed: false });
    } else if (posts.length === 0) {
      this.set({ loading: false, noMore: true, failed: false });
    } else {
      this.page = page;
      this.set({ posts: [...this.state.value.posts, ...posts], loading: false, failed: false });
    }
  }

  private set(change: Partial<VideoPagerState>): void {
    this.state.set({ ...this.state.value, ...change });
  }
}
