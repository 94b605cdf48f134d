import type { ReactNode } from 'react';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkInfo } from '../../model/RoomPkInfo';
import { giftNumEffect, pkSplit, sideLabels } from '../pkPanelTexts';
import { SVGAView } from '../../../widgets/animation/SVGAView';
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
}

const avatarSize = 26;

/**
 * The PK score bar: the left room red, the right room blue, split by their scores, the covers at
 * the ends. Live, it names the viewer's own side "我方 "; on the rank page a cover whose host is
 * on the seat carries the voice badge.
 */
export function RoomPkProgress(props: RoomPkProgressProps): ReactNode {
  const { totalWidth, roomPkInfo: info, isFromRank = false, roomID = '' } = props;
  const { left, right, leftRatio } = pkSplit(info);
  const barWidth = totalWidth - 2 * avatarSize + 4;
  const labels = isFromRank ? { left: '', right: '' } : sideLabels(roomID, info?.pk_left);
  const ownIsLeft = llToStringNotNull(info?.pk_left) === roomID;
  const showCursor = isFromRank ? props.isFromRankPking === true : props.isValueChangeShowAnimation !== true;
  const scoreText = (value: unknown): string => {
    const text = llToStringNotNull(value);
    return text === '' ? '0' : text;
  };

  const cover = (isLeft: boolean): ReactNode => {
    const roomId = llToStringNotNull(isLeft ? info?.pk_left : info?.pk_right);
    const hostUid = isLeft ? info?.left_mic_host_uid : info?.right_mic_host_uid;
    const isOpponent = isLeft !== ownIsLeft;
    return (
      <div className={isLeft ? styles.leftCover : styles.rightCover}>
        <button
          type="button"
          className={styles.coverButton}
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

  return (
    <div className={styles.box} style={{ width: totalWidth }} data-testid="room-pk-progress">
      {cover(true)}
      <div className={styles.bar} style={{ width: barWidth, left: avatarSize - 2 }}>
        <div className={styles.left} style={{ width: barWidth * leftRatio }} data-testid="pk-left-part" />
        <div className={styles.right} />
      </div>
      <span className={styles.leftScore} style={{ left: avatarSize + 4 }} data-testid="pk-left-score">
        {labels.left}
        {scoreText(info?.pk_left_pk_value)}
      </span>
      <span className={styles.rightScore} style={{ right: avatarSize + 4 }} data-testid="pk-right-score">
        {labels.right}
        {scoreText(info?.pk_right_pk_value)}
      </span>
      {showCursor && (
        <span className={styles.cursorAt} style={{ left: avatarSize / 2 - 2 + barWidth * leftRatio }}>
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
            style={{ left: avatarSize / 2 - 2 + barWidth * leftRatio - 18 }}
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
