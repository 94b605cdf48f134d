import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { bottomInset, px, rewardImage, screenWidth } from '../eventLayout';
import { type PrizeLike } from '../eventPrizes';
import styles from '../anniversary.module.css';

/** The side of a prize picture in the reward grids. */
const prizeSide = (): number => (screenWidth() - ll(94)) / 3;

/** The rank badge of a reward card's row; the battle room's second row of the promotion is "2-4". */
export function getRankIcon(row: number, promotionSelected = false): string {
  if (row === 1) return rewardImage(promotionSelected ? 'reward_rank24.png' : 'reward_rank2.png');
  return rewardImage(row === 2 ? 'reward_rank3.png' : 'reward_rank1.png');
}

/** A prize of the reward grids: the picture, the name (on one line unless `wrapName`) and the kind. */
export function RewardPrizeCell({
  prize,
  wrapName = false,
}: {
  prize: PrizeLike;
  wrapName?: boolean;
}): ReactNode {
  const side = prizeSide();
  return (
    <span
      className={styles.prizeCell}
      role="listitem"
      style={{ width: `${side}px`, minHeight: `${side + ll(45)}px` }}
    >
      <span
        className={styles.prizeTile}
        style={{ width: `${side}px`, height: `${side}px`, borderRadius: px(8) }}
      >
        {prize.image !== '' && <QZImage asset={prize.image} width={side} height={side} fit="cover" />}
      </span>
      <span
        className={`${styles.prizeName} ${wrapName ? styles.wrap : ''}`}
        style={{ marginTop: px(5), fontSize: px(13) }}
      >
        {prize.name}
      </span>
      <span className={styles.prizeLabel} style={{ marginTop: px(4), fontSize: px(11) }}>
        {prize.label}
      </span>
    </span>
  );
}

/** Prizes three to a row; a short last row is filled with empty places so its prizes stay in columns. */
export function PrizeGrid({
  prizes,
  wrapName = false,
  style,
}: {
  prizes: readonly PrizeLike[];
  wrapName?: boolean;
  style?: CSSProperties;
}): ReactNode {
  const places = Math.ceil(prizes.length / 3) * 3;
  return (
    <div
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, auto)',
        justifyContent: 'space-between',
        rowGap: px(12),
        ...style,
      }}
    >
      {Array.from({ length: places }, (_unused, index) => {
        const prize = prizes[index];
        return prize ? (
          <RewardPrizeCell key={index} prize={prize} wrapName={wrapName} />
        ) : (
          <span key={index} data-testid="prize-placeholder" style={{ width: `${prizeSide()}px` }} />
        );
      })}
    </div>
  );
}

/** A reward card: its badge across the top border and its prize grid. */
export function RewardCard({
  badge,
  prizes,
  wrapName = false,
  label,
}: {
  badge: string;
  prizes: readonly PrizeLike[];
  wrapName?: boolean;
  label?: string;
}): ReactNode {
  return (
    <section
      aria-label={label}
      data-badge={badge}
      style={{ position: 'relative', paddingTop: px(12), marginBottom: px(12) }}
    >
      <div
        className={styles.card}
        style={{
          width: `${screenWidth() - ll(56)}px`,
          padding: `${px(28)} ${px(10)} ${px(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <PrizeGrid prizes={prizes} wrapName={wrapName} />
      </div>
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: `${(screenWidth() - ll(56)) / 2 - ll(72)}px`,
          width: px(144),
          display: 'flex',
          justifyContent: 'center',
          background: '#221c5c',
        }}
      >
        <QZImage asset={badge} width={ll(120)} height={ll(32)} />
      </span>
    </section>
  );
}

/** The frame around a tab's cards, above the bottom safe area. */
export function RewardPanel({
  children,
  extraBottom = 0,
}: {
  children: ReactNode;
  extraBottom?: number;
}): ReactNode {
  return (
    <div
      className={styles.card}
      style={{
        margin: `0 ${px(16)} ${bottomInset() + ll(extraBottom)}px`,
        padding: px(12),
        background: '#221c5c',
      }}
    >
      {children}
    </div>
  );
}

/** Cards of places 1 to 3 by the host and CP badge rule. */
export function PlaceCards({
  places,
  wrapName = false,
}: {
  places: readonly (readonly PrizeLike[])[];
  wrapName?: boolean;
}): ReactNode {
  return (
    <RewardPanel>
      {places.map((prizes, row) => (
        <RewardCard
          key={row}
          badge={getRankIcon(row)}
          prizes={prizes}
          wrapName={wrapName}
          label={`第${row + 1}名`}
        />
      ))}
    </RewardPanel>
  );
}
