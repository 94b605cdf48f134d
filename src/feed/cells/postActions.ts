import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { feedPaths, feedRequest } from '../feedRequest';
import { textOf } from '../feedTexts';
import { postCounts, type CountedPost } from '../model/postCounts';

/**
 * Likes or unlikes a post: one request does both. Every view of the post shows the change at
 * once (its count moves by one) and takes it back when the phone check or the request fails.
 * `checkPhone` false skips the bound-phone check. Answers whether the post is liked afterwards.
 */
export async function likePost(
  post: CountedPost,
  options: { checkPhone: boolean; askHost: boolean } = { checkPhone: true, askHost: true },
): Promise<boolean> {
  const counts = postCounts();
  counts.toggleLike(post);
  const undo = (): boolean => counts.toggleLike(post).liked;
  if (options.checkPhone && !(await HandleUserInfoExtension.llCheckUserMobile(options.askHost)))
    return undo();
  const reply = await feedRequest(feedPaths.praise, { id: textOf(post.id) });
  if (reply.ok) return counts.valuesOf(post).liked;
  void ToastCenter.llShowToast(reply.message);
  return undo();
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
