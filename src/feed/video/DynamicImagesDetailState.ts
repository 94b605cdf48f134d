/*
 * Loads one image post by id when the page is ready and keeps it with the zero-based index of the
 * picture on screen, calling update after each change so that the page redraws.
 */
import { isJsonMap } from '../../base/codec';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { detailInfo_model } from '../model/detailModels';
import { postCounts } from '../model/postCounts';

/** An image post as its detail came, and the picture shown: the one asked for, within the post's. */
export class DynamicImagesDetailState extends Controller {
  /**
   * Stays undefined while loading, and also after a failed request or a detail that could not be
   * decoded.
   */
  post: detailInfo_model | undefined;

  constructor(
    private readonly id: string,
    public current: number,
  ) {
    super();
  }

  override onReady(): void {
    void feedRequest(feedPaths.detail, { id: this.id }).then((reply) => {
      // The page may have been closed while the request was running.
      if (this.isClosed || !toastFailure(reply)) return;
      try {
        if (!isJsonMap(reply.data)) throw new TypeError('the detail is not an object');
        const loaded = detailInfo_model.fromJson(reply.data);
        postCounts().received([loaded]);
        const count = loaded.img_path_list?.length ?? 0;
        // With 3 pictures an index of 5 becomes 2 and -1 becomes 0. The inner maximum keeps the
        // upper bound at 0 for an empty list, where it would otherwise be -1.
        this.current = Math.min(Math.max(0, this.current), Math.max(0, count - 1));
        this.post = loaded;
        this.update();
      } catch (error) {
        logError('post detail not decoded', error);
      }
    });
  }

  show(index: number): void {
    this.current = index;
    this.update();
  }

  /** The author's follow changed the post in place. */
  changed(): void {
    this.update();
  }
}
