import type { ReactNode } from 'react';
import { ll } from '../base/pixels';
import { QZImage } from '../widgets/image/QZImage';
import { DWPopupMenuButton } from '../widgets/popupMenu/DWPopupMenu';
import styles from './anniversary.module.css';
import { peakImage, px, screenWidth } from './eventLayout';

/** The picture of a rank badge, 1 for any place but 2 and 3. */
export function iconWithIndex(place: number): string {
  return peakImage(place === 2 ? 'room_rank_2.png' : place === 3 ? 'room_rank_3.png' : 'room_rank_1.png');
}

/** The tips button of a rank's header: a picture in a pop-up menu over the button. */
export function TipsButton({ picture, width = 264 }: { picture: string; width?: number }): ReactNode {
  return (
    <DWPopupMenuButton
      itemBuilder={() => [
        {
          value: 0,
          height: ll(70),
          padding: 0,
          child: <QZImage asset={picture} width={ll(width)} height={ll(70)} />,
        },
      ]}
      padding={ll(8)}
      offset={{ x: ll(13), y: -ll(76.5) }}
      color="transparent"
      elevation={0}
    >
      <span aria-label="说明">
        <QZImage asset={peakImage('room_tips_icon.png')} width={ll(15)} height={ll(15)} />
      </span>
    </DWPopupMenuButton>
  );
}

function RankFrame({ children }: { children: ReactNode }): ReactNode {
  const width = screenWidth() - ll(56);
  return (
    <div
      className={styles.rankLine}
      role="row"
      style={{ width: `${width}px`, height: px(40), marginBottom: px(2) }}
    >
      <span className={styles.fill}>
        <QZImage asset={peakImage('room_cell_bg.png')} width={width} height={ll(40)} fit="fill" />
      </span>
      {children}
    </div>
  );
}

/** The header line of a rank: its three column titles and the tips button. */
export function RankHeaderLine({
  middle,
  value,
  tips,
}: {
  middle: string;
  value: string;
  tips: ReactNode;
}): ReactNode {
  const head = (text: string): ReactNode => (
    <span className={styles.rankHead} style={{ fontSize: px(13) }}>
      {text}
    </span>
  );
  return (
    <RankFrame>
      <span className={styles.rankPlace} style={{ left: px(12) }}>
        {head('排名')}
      </span>
      <span className={styles.rankMiddle} style={{ left: px(78) }}>
        {head(middle)}
      </span>
      <span className={styles.rankValue} style={{ right: px(12) }}>
        {head(value)}
        {tips}
      </span>
    </RankFrame>
  );
}

/**
 * One line of a rank from place 1: a badge for 1 to 3, else the number; the middle column 78 in;
 * the crystal and the value at the right (or what `value` draws there).
 */
export function RankLine({
  place,
  middle,
  value,
}: {
  place: number;
  middle: ReactNode;
  value: ReactNode;
}): ReactNode {
  return (
    <RankFrame>
      <span className={styles.rankPlace} style={{ left: px(place >= 4 ? 19 : 12) }}>
        {place <= 3 ? (
          <span data-badge={iconWithIndex(place)}>
            <QZImage asset={iconWithIndex(place)} width={ll(20)} height={ll(20)} alt={`第${place}名`} />
          </span>
        ) : (
          <span className={styles.rankNumber} style={{ fontSize: px(12) }}>
            {place}
          </span>
        )}
      </span>
      <span className={styles.rankMiddle} style={{ left: px(78) }}>
        {middle}
      </span>
      <span className={styles.rankValue} style={{ right: px(20) }}>
        {value}
      </span>
    </RankFrame>
  );
}

/** The crystal and a score, the value column of a rank line. */
export function CrystalScore({ score }: { score: number }): ReactNode {
  return (
    <>
      <QZImage asset={peakImage('room_gift_cristal_icon.png')} width={ll(14)} height={ll(13)} />
      <span className={styles.score} style={{ fontSize: px(13) }}>
        {score}
      </span>
    </>
  );
}

/** A user's sex badge with the age written on it. */
export function SexBadge({ sex, age }: { sex: number; age: number }): ReactNode {
  const boy = sex === 1;
  return (
    <span
      className={styles.sexBadge}
      data-sex={boy ? 'boy' : 'girl'}
      style={{ width: px(40), paddingLeft: px(6) }}
    >
      <span className={styles.sexPicture} style={{ width: px(30), height: px(16) }}>
        <QZImage
          asset={boy ? 'assets/me/home_page_sex_boy.png' : 'assets/me/home_page_sex_girl.png'}
          width={ll(30)}
          height={ll(16)}
          fit="contain"
        />
        <span className={styles.sexAge} style={{ fontSize: px(10) }}>
          {age}
        </span>
      </span>
    </span>
  );
}
