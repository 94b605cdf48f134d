import { Controller } from '../../platform/services';
import { feedPaths, feedRequest } from '../feedRequest';
import { VideoPagerList, type VideoPagerArguments } from './VideoPagerList';

/** The video posts' pager list and the post on screen; a swipe to either end asks for more. */
export class DynamicVideoDetailsState extends Controller {
  readonly pager: VideoPagerList;
  active = 0;

  constructor(start: VideoPagerArguments) {
    super();
    this.pager = new VideoPagerList(start, (params) => feedRequest(feedPaths.list, params));
  }

  override onReady(): void {
    void this.pager.start();
  }

  /** The pager came to `index`: the last post asks for the next page, the first for a fresh list. */
  changed(index: number): void {
    this.active = index;
    this.update();
    const count = this.pager.state.value.posts.length;
    if (index >= count - 1) void this.pager.loadMore();
    else if (index === 0) void this.pager.refresh();
  }

  override onClose(): void {
    this.pager.close();
  }
}
