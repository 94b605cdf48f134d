import { ToastCenter } from '../base/ToastCenter';
import { channelManager } from '../bridge/AppChannelController';
import type { JsonMap } from '../base/codec';

export type FeedReply =
  | { readonly ok: true; readonly message: string; readonly data: unknown }
  | { readonly ok: false; readonly code: number; readonly message: string };

/** The feed's server paths, in one place. */
export const feedPaths = {
  categories: '/pw/app/api/v4/snsCate.json',
  banner: '/app/slide/get',
  list: '/ios/v4/snsNewList.json',
  vote: '/pw/app/api/v4/partakePk.json',
  praise: '/pw/app/api/v1/snsPraise.json',
  follow: '/ios/v1/follow.json',
  unfollow: '/ios/v1/cancel_follow.json',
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
export async function feedRequest(
  path: string,
  params: JsonMap,
  family: 'normal' | 'poseidon' = 'normal',
): Promise<FeedReply> {
  let outcome: FeedReply = { ok: false, code: -1000, message: '服务器异常' };
  const network = channelManager().netWorkHelper;
  const success = (message: string, data: unknown): void => {
    outcome = { ok: true, message, data };
  };
  const failure = (code: number, message: string): void => {
    outcome = { ok: false, code, message };
  };
  try {
    if (family === 'poseidon') await network.poseidonRequest(path, params, success, failure);
    else await network.request(path, params, success, failure);
  } catch {
    // The host failed the call itself; the outcome stays the server fault.
  }
  return outcome;
}

/** Shows a failed request's message; answers whether the request succeeded. */
export function toastFailure(reply: FeedReply): reply is Extract<FeedReply, { ok: true }> {
  if (!reply.ok) void ToastCenter.llShowToast(reply.message);
  return reply.ok;
}
