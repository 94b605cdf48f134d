/*
 * Draws a topic as one tappable card that opens it, with the vote bar between cover and title when
 * the owner accepts votes. Votes and taps go back through the callbacks; the card keeps no state.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { intOf, textOf } from '../feedTexts';
import type { dymin_model } from '../model/dyminModel';
import type { VoteSide } from '../voteBar';
import { VoteBar } from './VoteBar';
import styles from './list.module.css';

/** A topic entry of the feed: cover, optional vote bar, name and description. */
export function TopicCard({
  topic,
  onOpen,
  onVote,
}: {
  topic: dymin_model;
  onOpen: () => void;
  /**
   * Leaving this out removes the bar, and the title then keeps its normal top margin.
   */
  onVote?: (side: VoteSide) => void;
}): ReactNode {
  // Parsed only for the comparison; the pill shows the server's own text. An absent or unreadable
  // count becomes 0 and hides the pill.
  const posts = intOf(topic.sns_num);
  return (
    <div
      className={styles.topicCard}
      role="link"
      aria-label={`话题 ${topic.topic_name ?? ''}`}
      onClick={onOpen}
    >
      <div className={styles.cover}>
        <QZImage
          net={textOf(topic.image)}
          width={ll(350)}
          height={ll(143)}
          fit="cover"
          borderRadius={ll(12)}
        />
        {posts > 0 && <span className={styles.snsPill}>{`${textOf(topic.sns_num)}个动态`}</span>}
      </div>
      {onVote && <VoteBar topic={topic} onVote={onVote} />}
      <div className={styles.topicTitle} style={onVote ? { marginTop: 0 } : undefined}>
        {topic.topic_name ?? ''}
      </div>
      <div className={styles.topicDescribe}>{textOf(topic.topic_describe)}</div>
    </div>
  );
}
