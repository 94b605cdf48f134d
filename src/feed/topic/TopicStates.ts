import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { PageLoader } from '../../widgets/refresh/PagedList';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { textOf } from '../feedTexts';
import { PageFailed } from '../list/postListLoader';
import { applyVote, partakeTopicVote } from '../list/topicVote';
import { decodeTopicModel, type dymin_model } from '../model/dyminModel';
import { postCounts } from '../model/postCounts';
import type { VoteSide } from '../voteBar';

/** One topic's header: the topic as it came, and the red-against-blue vote of a PK topic. */
export class TopicDetailState extends Controller {
  topic: dymin_model | undefined;
  /** Grows with each vote, which changes the topic in place. */
  votes = 0;

  constructor(private readonly id: string) {
    super();
  }

  override onReady(): void {
    void feedRequest(feedPaths.topicRecommend, { topic_id: this.id }).then((reply) => {
      if (this.isClosed || !toastFailure(reply)) return;
      try {
        this.topic = decodeTopicModel(reply.data).topic_info ?? undefined;
        this.update();
      } catch (error) {
        logError('topic not decoded', error);
      }
    });
  }

  async vote(side: VoteSide): Promise<void> {
    const { topic } = this;
    if (!topic || !(await partakeTopicVote(topic, side))) return;
    applyVote(topic, side, false);
    this.votes += 1;
    this.update();
  }
}

/** A topic's latest posts, and whether the topic is a PK topic (whose empty list says nothing). */
export class TopicLatestState extends Controller {
  pkTopic = false;

  constructor(private readonly topicId: string) {
    super();
  }

  readonly loader: PageLoader<dymin_model> = async ({ page }) => {
    const reply = await feedRequest(feedPaths.topicLatest, { topic_id: this.topicId, page: String(page) });
    if (!reply.ok) throw new PageFailed(reply.message);
    const topic = decodeTopicModel(reply.data);
    this.pkTopic = textOf(topic.topic_info?.type) === '2';
    this.update();
    const items = topic.data ?? [];
    postCounts().received(items);
    return { items, hasMore: items.length > 0 };
  };
}
