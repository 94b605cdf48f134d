import { ToastCenter } from '../base/ToastCenter';
import { HandleUserInfoExtension } from '../bridge/userChecks';
import { channelManager } from '../bridge/AppChannelController';
import { NavigationContainer } from '../platform/navigation';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { feedPaths, feedRequest } from './feedRequest';
import { intOf, textOf } from './feedTexts';

/** Opens a route; the feed never uses a page's result unless it says so. */
export function openRoute(
  name: string,
  args: Record<string, unknown>,
  withContainer = false,
): Promise<unknown> {
  return find(NavigationContainer)
    .push(name, { arguments: args, withContainer })
    .catch((error: unknown) => {
      logError(`${name} not opened`, error);
      return undefined;
    });
}

/** Hands search to the host, which covers this web view's pages meanwhile. */
export function openHostSearch(): void {
  channelManager()
    .homePageHelper.openHostSearch()
    .catch((error: unknown) => logError('the search was not opened', error));
}

/** The fields of a post that the openers read. */
export interface PostRef {
  readonly id: number | null;
  readonly pw_uid: number | null;
  readonly current_page?: unknown;
  readonly nickname: string | null;
  readonly avatar: string | null;
}

export function openPostDetail(
  post: PostRef,
  options: { enter?: boolean; withContainer?: boolean } = {},
): void {
  const args: Record<string, unknown> = {
    isHiddenNavi: true,
    id: textOf(post.id),
    uid: textOf(post.pw_uid),
  };
  if (post.current_page !== undefined) args['currentPage'] = textOf(post.current_page);
  if (options.enter !== undefined) args['enter'] = options.enter;
  void openRoute('dynamicdetailsinfo', args, options.withContainer ?? false);
}

export function openVideoPager(post: PostRef, currentPage: unknown, withContainer = false): void {
  void openRoute(
    'dynamicVideoDetails',
    {
      tagId: '2',
      videoId: textOf(post.id),
      pw_uid: textOf(post.pw_uid),
      redirect_type: '2',
      currentPage: intOf(currentPage, 1),
      isGift: false,
    },
    withContainer,
  );
}

export function openImagePages(post: PostRef, index: number, withContainer = false): void {
  void openRoute('dynamicImagsDetailPage', { id: textOf(post.id), index }, withContainer);
}

export function openTopic(topicId: unknown, withContainer = false): void {
  void openRoute('dynamicTopicDetailPage', { id: textOf(topicId) }, withContainer);
}

export function openUserHomepage(uid: unknown, isFollow?: boolean): void {
  const args: Record<string, unknown> = { isHiddenNavi: true, uid };
  if (isFollow !== undefined) args['isFlollow'] = isFollow;
  void openRoute('userhomepage', args);
}

export function openReport(post: PostRef, withContainer = false): void {
  void openRoute(
    'report',
    { isHiddenNavi: true, source: 6, sns_id: textOf(post.id), uid: textOf(post.pw_uid) },
    withContainer,
  );
}

/** Blocks the author; the post stays where it is. */
export async function blockAuthor(uid: number | string | null): Promise<void> {
  const reply = await feedRequest(feedPaths.block, { block_uid: uid });
  void ToastCenter.llShowToast(reply.message);
}

/**
 * Says hello in the host's private chat, after the phone and real-name checks
 * (`askHost`: the host's own phone prompt rather than the module's dialog). Without the signed-in
 * user from the host nothing opens.
 */
export async function sayHello(author: PostRef, askHost: boolean): Promise<void> {
  const profile = await channelManager()
    .userInfoHelper.allUserInfo()
    .catch((error: unknown) => logError('the signed-in user was not read', error));
  if (profile === undefined) return;
  if (!(await HandleUserInfoExtension.llCheckUserMobile(askHost, profile))) return;
  if (!HandleUserInfoExtension.checkRealnameStatus(profile)) return;
  void openRoute('ConversionDetail', {
    userId: textOf(author.pw_uid),
    nickname: textOf(author.nickname),
    avatarUrl: textOf(author.avatar),
  });
}

/** Waits `ms`, for the choices that open a page once a sheet has gone. */
export function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
