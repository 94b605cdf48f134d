import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { Controller } from '../../platform/services';
import { feedPaths, feedRequest } from '../feedRequest';
import type { PostRef } from '../feedNavigation';

/** What the author bar reads of a list post or a detail post. */
export interface AuthorPost extends PostRef {
  is_follow: boolean | null;
  readonly avatar_frame: string | null;
  readonly sex: number | null;
  readonly create_time: string | null;
  readonly address?: string | null;
}

/**
 * Follows or unfollows the author behind the loading overlay; the button changes only once
 * the server answered. Answers whether it changed.
 */
export async function toggleFollow(post: AuthorPost): Promise<boolean> {
  if (!(await HandleUserInfoExtension.llCheckUserMobile(false))) return false;
  ToastCenter.llShow();
  const follow = post.is_follow !== true;
  const reply = await feedRequest(follow ? feedPaths.follow : feedPaths.unfollow, {
    followuid: String(post.pw_uid ?? ''),
    position: '1',
  });
  ToastCenter.llDismiss();
  if (!reply.ok) {
    void ToastCenter.llShowToast(reply.message);
    return false;
  }
  post.is_follow = follow;
  return true;
}

/** The author bar's follow button: one change at a time, and the post's owner told of one. */
export class AuthorFollowState extends Controller {
  #following = false;

  async toggle(post: AuthorPost, onChanged: () => void): Promise<void> {
    if (this.#following) return;
    this.#following = true;
    try {
      if (await toggleFollow(post)) onChanged();
    } finally {
      this.#following = false;
    }
  }
}
