import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { isJsonMap } from '../../base/codec';
import { CommentSender, emptyCommentToast } from './CommentSender';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { textOf } from '../feedTexts';
import { detailInfo_model } from '../model/detailModels';
import { postCounts } from '../model/postCounts';
import { likePost } from '../cells/postActions';

export { emptyCommentToast };

/** The update ids of the detail page's views. */
export const detailUpdateIds = { post: 'post', follow: 'follow', like: 'like' } as const;

/**
 * The post a detail page shows and its server operations. Each page owns one, registered under
 * the page's own id, and hands it to its views; the composed comment text lives here so that
 * the bar, the cells and the input sheets share it.
 */
export class DetailInfoController extends Controller {
  detailInfo: detailInfo_model | undefined;
  pwUid = '';
  private readonly sender = new CommentSender();
  readonly textController = this.sender.textController;
  private following = false;

  async getDetailInfoWithId(id: string, loaded: (pwUid: string) => void): Promise<void> {
    const reply = await feedRequest(feedPaths.detail, { id });
    if (this.isClosed || !toastFailure(reply)) return;
    try {
      if (!isJsonMap(reply.data)) throw new TypeError('the detail is not an object');
      this.detailInfo = detailInfo_model.fromJson(reply.data);
      postCounts().received([this.detailInfo]);
    } catch (error) {
      logError('post detail not decoded', error);
      return;
    }
    this.pwUid = textOf(this.detailInfo.pw_uid);
    loaded(this.pwUid);
    this.update();
  }

  /** Comments on the post; `sent` runs after the server took it. */
  async pushReplyMethod(sent: () => void): Promise<void> {
    const post = this.detailInfo;
    if (this.textController.value !== '' && !post) return;
    if (await this.sender.comment({ id: post?.id ?? null, pwUid: post?.pw_uid ?? null }, sent)) {
      if (post) postCounts().commented(post);
      this.update();
    }
  }

  /** Replies to the comment or reply `entryId` written by `writerUid`. */
  async pushReplyTopingLunMethod(sent: () => void, entryId: string, writerUid: string): Promise<void> {
    const post = this.detailInfo;
    if (this.textController.value !== '' && !post) return;
    // A reply sits under its comment: the post's comment count stays.
    if (await this.sender.reply({ id: entryId, uid: writerUid, snsId: post?.id ?? null }, sent))
      this.update();
  }

  async getGuanZhuHandleMethod(): Promise<void> {
    if (this.following) return;
    this.following = true;
    try {
      if (!(await HandleUserInfoExtension.llCheckUserMobile(false))) return;
      const post = this.detailInfo;
      if (!post || this.isClosed) return;
      const follow = post.is_follow !== true;
      const reply = await feedRequest(follow ? feedPaths.follow : feedPaths.unfollow, {
        followuid: post.pw_uid,
        position: '1',
      });
      if (this.isClosed || !toastFailure(reply)) return;
      void ToastCenter.llShowToast(reply.message);
      post.is_follow = follow;
      this.update();
    } finally {
      this.following = false;
    }
  }

  /** Likes or unlikes the post so that it is `wanted`; a tap that asks for what it is does nothing. */
  async clickdzBtn(wanted: boolean): Promise<void> {
    const post = this.detailInfo;
    if (!post || postCounts().valuesOf(post).liked === wanted) return;
    await likePost(post, { checkPhone: true, askHost: false });
  }
}
