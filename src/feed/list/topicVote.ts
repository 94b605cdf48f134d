import { ToastCenter } from '../../base/ToastCenter';
import { feedPaths, feedRequest } from '../feedRequest';
import { intOf, textOf } from '../feedTexts';
import type { dymin_model } from '../model/dyminModel';
import { hasVoted, type VoteSide } from '../voteBar';

export const alreadyVotedToast = '您已支持过了，每人只有一次支持机会哦~';

/** Takes a side in a topic's vote, once per viewer: answers true when the server took the vote. */
export async function partakeTopicVote(topic: dymin_model, side: VoteSide): Promise<boolean> {
  if (hasVoted(topic)) {
    void ToastCenter.llShowToast(alreadyVotedToast);
    return false;
  }
  ToastCenter.llShow();
  const reply = await feedRequest(feedPaths.vote, { type: side, topic_id: textOf(topic.id) });
  ToastCenter.llDismiss();
  if (!reply.ok) {
    void ToastCenter.llShowToast(reply.message);
    return false;
  }
  void ToastCenter.llShowToast('已支持');
  return true;
}

/**
 * Records the viewer's side in the topic; `countIt` adds the vote to that side's count (the feed
 * list does; the topic page keeps the server's counts).
 */
export function applyVote(topic: dymin_model, side: VoteSide, countIt: boolean): void {
  if (countIt) {
    if (side === 'red') topic.pk_red_num = String(intOf(topic.pk_red_num) + 1);
    else topic.pk_blue_num = String(intOf(topic.pk_blue_num) + 1);
  }
  topic.partake = side;
}
