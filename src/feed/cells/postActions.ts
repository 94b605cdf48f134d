import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { feedPaths, feedRequest } from '../feedRequest';
import { textOf } from '../feedTexts';

/**
 * Likes or unlikes a post: one request does both, and a success flips the post's `is_praise`
 * (its `praise_num` stays the server's). `checkPhone` false skips the bound-phone check.
 * Answers the post's `is_praise` after the reply.
 */
export async function likePost(
  post: { id: number | null; is_praise: boolean | null },
  options: { checkPhone: boolean; askHost: boolean } = { checkPhone: true, askHost: true },
): Promise<boolean> {
  if (options.checkPhone && !(await HandleUserInfoExtension.llCheckUserMobile(options.askHost))) return false;
  const reply = await feedRequest(feedPaths.praise, { id: textOf(post.id) });
  if (reply.ok) post.is_praise = post.is_praise !== true;
  else void ToastCenter.llShowToast(reply.message);
  return post.is_praise === true;
}

/**
 * Follows or unfollows `uid`; answers the new state on success, or undefined when nothing
 * changed (no phone, a failure, shown as its message).
 */
export async function setFollow(
  uid: unknown,
  follow: boolean,
  askHost: boolean,
): Promise<boolean | undefined> {
  if (!(await HandleUserInfoExtension.llCheckUserMobile(askHost))) return undefined;
  const reply = await feedRequest(follow ? feedPaths.follow : feedPaths.unfollow, {
    followuid: typeof uid === 'number' ? uid : textOf(uid),
    position: '1',
  });
  void ToastCenter.llShowToast(reply.message);
  return reply.ok ? follow : undefined;
}
