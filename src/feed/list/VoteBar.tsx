/*
 * Draws a topic's two sides as one bar, with a button on each side and the sides' names below.
 * Counts, labels and the blue part's width come from the shared vote helpers, so the bar only lays
 * them out. The chosen side gets a larger icon and a tag, and a tap is handed to the owner, which
 * does the voting.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../feedTexts';
import type { dymin_model } from '../model/dyminModel';
import { blueWidth, hasVoted, voteCounts, voteLabels, type VoteSide } from '../voteBar';
import styles from './list.module.css';

/** A topic's red-against-blue bar; the split shows the real proportion only after the viewer's vote. */
export function VoteBar({
  topic,
  onVote,
}: {
  topic: dymin_model;
  onVote: (side: VoteSide) => void;
}): ReactNode {
  const counts = voteCounts(topic);
  const voted = hasVoted(topic);
  const total = utilsTool().llWidth - ll(40);
  // Only the blue part is given a width here. The badge's offset is derived from the same number,
  // so it moves along with the split.
  const width = blueWidth(total, counts, voted);
  const labels = voteLabels(counts, voted);
  const icon = (side: VoteSide): ReactNode => {
    // The chosen side's icon grows from 38 to 44 while its outer spacer shrinks from 6 to 3. Its
    // centre therefore stays put: 6 + 19 and 3 + 22 are both 25.
    const side44 = counts.chosen === side;
    const size = ll(side44 ? 44 : 38);
    return (
      <button
        type="button"
        className={styles.sideButton}
        aria-label={side === 'red' ? '支持正方' : '支持反方'}
        onClick={(event) => {
          // In a topic card the bar sits inside an element that opens the topic on click; without
          // this, voting would open it too.
          event.stopPropagation();
          onVote(side);
        }}
      >
        <QZImage asset={`assets/dynamic/ht_${side}_icon.png`} width={size} height={size} fit="contain" />
      </button>
    );
  };
  // Each name gets less than half the screen, which leaves room between the two for the tag.
  const nameWidth = utilsTool().llWidth * 0.5 - ll(65);
  // One element can serve both places below, since `counts.chosen` equals at most one side.
  const chosenTag = <span className={styles.chosenTag}>已选择</span>;
  return (
    <div className={styles.vote} aria-label="话题投票">
      <div className={styles.voteBar}>
        <div className={styles.red} data-testid="vote-red">
          <span style={{ width: ll(counts.chosen === 'red' ? 3 : 6), flex: 'none' }} />
          {icon('red')}
          <span style={{ marginLeft: ll(6) }}>{labels.red}</span>
        </div>
        <div className={styles.blue} style={{ width }} data-testid="vote-blue">
          <span style={{ marginRight: ll(6) }}>{labels.blue}</span>
          {icon('blue')}
          <span style={{ width: ll(counts.chosen === 'blue' ? 3 : 6), flex: 'none' }} />
        </div>
        <span className={styles.pkBadge} style={{ right: width - ll(18) }}>
          <QZImage asset="assets/dynamic/ht_pk_icon_img.png" width={ll(46)} height={ll(46)} fit="contain" />
        </span>
      </div>
      <div className={styles.sideNames}>
        <span className={styles.sideName} style={{ color: '#eb5a39', maxWidth: nameWidth }}>
          {textOf(topic.pk_red)}
        </span>
        {counts.chosen === 'red' && chosenTag}
        <span style={{ flex: 1 }} />
        {counts.chosen === 'blue' && chosenTag}
        <span
          className={styles.sideName}
          style={{ color: '#2e5bf6', maxWidth: nameWidth, textAlign: 'right' }}
        >
          {textOf(topic.pk_blue)}
        </span>
      </div>
    </div>
  );
}
