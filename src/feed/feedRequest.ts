import { ToastCenter } from '../base/ToastCenter';
import { channelManager } from '../bridge/AppChannelController';
import type { JsonMap } from '../base/codec';
import { askServer, type ServerReply } from '../bridge/serverReply';
import { cancelFollowPath, followPath } from '../bridge/serverPaths';

export type FeedReply = ServerReply;

/** The feed's server paths, in one place. */
export const feedPaths = {
  categories: '/pw/app/api/v4/snsCate.json',
  banner: '/app/slide/get',
  list: '/ios/v4/snsNewList.json',
  vote: '/pw/app/api/v4/partakePk.json',
  praise: '/pw/app/api/v1/snsPraise.json',
  follow: followPath,
  unfollow: cancelFollowPath,
  block: '/ios/v2/addBlock.json',
  topicRecommend: '/pw/app/api/v4/topicSnsRecommendLists.json',
  topicLatest: '/pw/app/api/v4/topicSnsLists.json',
  detail: '/ios/v4/snsNewDetail.json',
  comment: '/ios/v4/snsNewReply.json',
  reply: '/pw/app/api/v4/replyNewEvaluation.json',
  comments: '/ios/v4/snsReplyLists.json',
  likes: '/ios/v4/praiseList.json',
} as const;

/** One server request as a promise of its outcome; a host failure reads as the server fault. */
export function feedRequest(
  path: string,
  params: JsonMap,
  family: 'normal' | 'poseidon' = 'normal',
): Promise<FeedReply> {
  return askServer(channelManager().server, path, params, { poseidon: family === 'poseidon' });
}

/** Shows a failed request's message; answers whether the request succeeded. */
export function toastFailure(reply: FeedReply): reply is Extract<FeedReply, { ok: true }> {
  if (!reply.ok) void ToastCenter.llShowToast(reply.message);
  return reply.ok;
}
