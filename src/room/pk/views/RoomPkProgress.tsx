import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkInfo } from '../model/RoomPkInfo';
import { giftNumEffect, pkSplit, sideLabels } from '../pkPanelTexts';
import { SVGAView } from '../../../widgets/animation/SVGAView';
import tap from '../../../widgets/common/tapTarget.module.css';
import styles from './RoomPkProgress.module.css';

export interface RoomPkProgressProps {
  /** CSS pixels. */
  totalWidth: number;
  roomPkInfo: RoomPkInfo | null | undefined;
  onRoomTap?: (isLeft: boolean, roomId: string) => void;
  isFromRank?: boolean;
  isFromRankPking?: boolean;
  isPkTime?: boolean;
  /** Given to a viewer on the host seat: the switch for hearing the other room's seats. */
  changeMicOpenStatesMethod?: () => void;
  /** The other room's seats are heard now. */
  otherMicOpen?: boolean;
  roomID?: string;
  isValueChangeShowAnimation?: boolean;
  /** The score effect has played. */
  onEffectEnd?: () => void;
  /** In the room's PK panel, whose covers take a fingertip's tap among the senders' places. */
  inPanel?: boolean;
}

const avatarSize = 26;
/** The scores' inset from the bar's ends. */
const scoreInset = avatarSize + 4;
/** CSS pixels kept between a score and the cursor. */
const cursorGap = 2;

/** The bar runs between the covers, under their inner halves. */
const barWidthOf = (totalWidth: number): number => totalWidth - 2 * avatarSize + 4;

/** The left edge of a cover-wide box centred where the red part of the bar ends. */
const splitAt = (totalWidth: number, leftRatio: number): number =>
  avatarSize / 2 - 2 + barWidthOf(totalWidth) * leftRatio;

/**
 * The cursor's left edge: its middle on the split, moved inward so that it covers neither side's
 * score (`scoreWidths`, left and right) while the bar leaves room between them. At a lopsided
 * score the split lies where the losing side's score is written.
 */
export function cursorLeft(
  totalWidth: number,
  leftRatio: number,
  scoreWidths: readonly [number, number],
): number {
  const onSplit = splitAt(totalWidth, leftRatio);
  const least = scoreInset + scoreWidths[0] + cursorGap;
  const most = totalWidth - scoreInset - scoreWidths[1] - cursorGap - avatarSize;
  return least > most ? onSplit : Math.min(Math.max(onSplit, least), most);
}

/**
 * The widths the two scores `texts` take on screen, measured once they are laid out; the refs go
 * on the two scores.
 */
function useScoreWidths(texts: readonly [string, string]) {
  const left = useRef<HTMLSpanElement>(null);
  const right = useRef<HTMLSpanElement>(null);
  const [widths, setWidths] = useState<readonly [number, number]>([0, 0]);
  const [leftText, rightText] = texts;
  useLayoutEffect(() => {
    const measured = [left.current?.offsetWidth ?? 0, right.current?.offsetWidth ?? 0] as const;
    if (measured[0] !== widths[0] || measured[1] !== widths[1]) setWidths(measured);
  }, [leftText, rightText, widths]);
  return [widths, left, right] as const;
}

/**
 * The PK score bar: the left room red, the right room blue, split by their scores, the covers at
 * the ends. Live, it names the viewer's own side "我方 "; on the rank page a cover whose host is
 * on the seat carries the voice badge.
 */
export function RoomPkProgress(props: RoomPkProgressProps): ReactNode {
  const { totalWidth, roomPkInfo: info, isFromRank = false, roomID = '' } = props;
  const { left, right, leftRatio } = pkSplit(info);
  const barWidth = barWidthOf(totalWidth);
  const labels = isFromRank ? { left: '', right: '' } : sideLabels(roomID, info?.pk_left);
  const ownIsLeft = llToStringNotNull(info?.pk_left) === roomID;
  const showCursor = isFromRank ? props.isFromRankPking === true : props.isValueChangeShowAnimation !== true;
  const scoreText = (value: unknown): string => {
    const text = llToStringNotNull(value);
    return text === '' ? '0' : text;
  };
  const leftScore = labels.left + scoreText(info?.pk_left_pk_value);
  const rightScore = labels.right + scoreText(info?.pk_right_pk_value);
  const [scoreWidths, leftScoreRef, rightScoreRef] = useScoreWidths([leftScore, rightScore]);

  const cover = (isLeft: boolean): ReactNode => {
    const roomId = llToStringNotNull(isLeft ? info?.pk_left : info?.pk_right);
    const hostUid = isLeft ? info?.left_mic_host_uid : info?.right_mic_host_uid;
    const isOpponent = isLeft !== ownIsLeft;
    return (
      <div className={isLeft ? styles.leftCover : styles.rightCover}>
        <button
          type="button"
          className={props.inPanel === true ? `${styles.coverButton} ${tap.target}` : styles.coverButton}
          aria-label={isLeft ? '左侧房间' : '右侧房间'}
          onClick={() => props.onRoomTap?.(isLeft, roomId)}
        >
          <QZImage
            net={llToStringNotNull(isLeft ? info?.pk_left_thumb_path : info?.pk_right_thumb_path)}
            width={avatarSize}
            height={avatarSize}
            shape="circle"
            border={{ color: isLeft ? '#FF2AAE' : '#048dff', width: 1 }}
          />
        </button>
        {isFromRank && llToIntNotNull(hostUid) > 0 && (
          <span className={styles.voice} data-testid="pk-rank-voice">
            <QZImage
              className={styles.voiceBack}
              asset="assets/room/pk/pk_rank_back.png"
              width={24}
              height={24}
            />
            <QZImage asset="assets/room/pk/pk_rank_voice.png" width={10.67} height={10.67} />
          </span>
        )}
        {!isFromRank && isOpponent && props.changeMicOpenStatesMethod !== undefined && (
          <button
            type="button"
            className={styles.mic}
            aria-label={props.otherMicOpen === true ? '关闭对方声音' : '打开对方声音'}
            onClick={props.changeMicOpenStatesMethod}
          >
            <QZImage
              asset={
                props.otherMicOpen === true
                  ? 'assets/room/pk/official_pk_mic_active.png'
                  : 'assets/room/pk/official_pk_mic_silence.png'
              }
              width={14}
              height={14}
            />
          </button>
        )}
      </div>
    );
  };

  const score = (isLeft: boolean): ReactNode => (
    <span
      ref={isLeft ? leftScoreRef : rightScoreRef}
      className={isLeft ? styles.leftScore : styles.rightScore}
      style={isLeft ? { left: scoreInset } : { right: scoreInset }}
      data-testid={isLeft ? 'pk-left-score' : 'pk-right-score'}
    >
      {isLeft ? leftScore : rightScore}
    </span>
  );

  return (
    <div
      className={props.inPanel === true ? `${styles.box} ${styles.inPanel}` : styles.box}
      style={{ width: totalWidth }}
      data-testid="room-pk-progress"
    >
      {cover(true)}
      <div className={styles.bar} style={{ width: barWidth, left: avatarSize - 2 }}>
        <div className={styles.left} style={{ width: barWidth * leftRatio }} data-testid="pk-left-part" />
        <div className={styles.right} />
      </div>
      {score(true)}
      {score(false)}
      {showCursor && (
        <span
          className={styles.cursorAt}
          style={{ left: cursorLeft(totalWidth, leftRatio, scoreWidths) }}
          data-testid="pk-cursor"
        >
          <QZImage asset="assets/room/pk/pk_progress_cursor.png" width={avatarSize} height={avatarSize} />
        </span>
      )}
      {!isFromRank &&
        props.isValueChangeShowAnimation === true &&
        props.isPkTime === true &&
        left + right > 0 && (
          <SVGAView
            key={`${left}:${right}`}
            className={styles.effect}
            style={{ left: splitAt(totalWidth, leftRatio) - 18 }}
            resourceType={1}
            resource={giftNumEffect(ownIsLeft, left, right)}
            onStatus={(status) => {
              if (status === 'completed') props.onEffectEnd?.();
            }}
          />
        )}
      {cover(false)}
    </div>
  );
}
