import type { ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { QZImage } from '../../../../widgets/image/QZImage';
import { wordGap } from '../../../../widgets/common/wordGap';
import { NumStringView } from '../../../../widgets/number/NumStringView';
import { CommonShadowBtn } from '../common/CommonShadowBtn';
import { seatAssets } from './WheatMicUserInfo';
import styles from './cells.module.css';

export const takeSeatTitle = '我要上麦';
export const bossSeatTitle = '老板位';

export interface PlaceholderWidgetProps {
  /** The seat index from 0. */
  micIndex: number;
  /** The boss-seat variant is allowed. */
  isShowLaoBan: boolean;
  laoBanIndex: number;
  title: string;
  /** Asset of the seat picture. */
  micImg: string;
  isHideMicNum: boolean;
  /** The closed-seat mark shows on a normal seat. */
  isShowCloseMic: boolean;
  /** Height of the cell the placeholder fills; 80 makes the boss seat bigger. Design pixels. */
  cellHeight: number;
  /** The host closed this seat's microphone. */
  isCloseByHost: boolean;
}

export function ClosedSeatMark(): ReactNode {
  return (
    <span className={styles.closedMark} data-testid="seat-closed">
      <CommonShadowBtn height={14} width={14} color="#ff3b3b" label="已闭麦">
        <QZImage asset={seatAssets.userMicOff} width={ll(14)} height={ll(14)} color="#ffffff" fit="contain" />
      </CommonShadowBtn>
    </span>
  );
}

type PlaceholderWords = Pick<
  PlaceholderWidgetProps,
  'micIndex' | 'isShowLaoBan' | 'laoBanIndex' | 'title' | 'isHideMicNum'
>;

/** The words an empty seat shows under its picture: its number (not on the boss seat) and its title. */
function placeholderWords({ micIndex, isShowLaoBan, laoBanIndex, title, isHideMicNum }: PlaceholderWords) {
  const isBoss = isShowLaoBan && micIndex === laoBanIndex;
  return {
    isBoss,
    number: isBoss || isHideMicNum ? undefined : micIndex + 1,
    title: isBoss && title === takeSeatTitle ? bossSeatTitle : title,
  };
}

/**
 * An empty seat's accessible name: the words it shows, in their order ("2 我要上麦", "老板位"), so that
 * what a person reads on the seat is what a screen reader says and what voice control answers to.
 */
export function placeholderName(props: PlaceholderWords): string {
  const { number, title } = placeholderWords(props);
  return number === undefined ? title : `${number} ${title}`;
}

/** An empty seat: the normal seat with its number, or the boss seat. */
export function PlaceholderWidget({
  micIndex,
  isShowLaoBan,
  laoBanIndex,
  title,
  micImg,
  isHideMicNum,
  isShowCloseMic,
  cellHeight,
  isCloseByHost,
}: PlaceholderWidgetProps): ReactNode {
  const words = placeholderWords({ micIndex, isShowLaoBan, laoBanIndex, title, isHideMicNum });
  const { isBoss } = words;
  const big = isBoss && cellHeight === 80;
  const side = isBoss ? (big ? 46 : 45) : 45;
  const showMark = isCloseByHost && (isBoss || isShowCloseMic);
  return (
    <div className={styles.placeholder} style={{ height: `${ll(cellHeight)}px` }}>
      <span style={{ height: `${ll(big ? 15 : 13)}px` }} />
      <span className={styles.seatPicture} style={{ width: `${ll(side)}px`, height: `${ll(side)}px` }}>
        <QZImage
          asset={isBoss ? seatAssets.bossEmptySeat : micImg}
          width={ll(side)}
          height={ll(side)}
          fit="contain"
        />
        {showMark && <ClosedSeatMark />}
      </span>
      <span className={styles.flexible} />
      <span className={styles.titleRow}>
        {words.number !== undefined && (
          <>
            <NumStringView number={words.number} size={12} />
            {wordGap}
          </>
        )}
        <span className={isBoss ? styles.bossTitle : styles.seatTitle}>{words.title}</span>
      </span>
    </div>
  );
}
