import type { ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { llToStringNotNull } from '../../../../base/Utils';
import { wordGap } from '../../../../widgets/common/wordGap';
import { NumStringView } from '../../../../widgets/number/NumStringView';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';
import { WheatMicUserInfo, type SeatMicStatus } from './WheatMicUserInfo';
import styles from './cells.module.css';

export const seatBadgeColors = Object.freeze({ man: '#44D2F5', woman: '#FF459A' });
const bossNameColor = '#E5BC36';

export interface BaseWheatInfoProps {
  /** Design pixels. */
  nameFontSize: number;
  height: number;
  width: number;
  /** The seat index from 0; the badge shows it plus one. */
  micIndex: number;
  isCloseByHost: boolean;
  /** Picks the badge colour. */
  isMan: boolean;
  /** The seat badge's colours by sex, where a room kind has its own. */
  badgeColors?: { man: string; woman: string };
  userInfo: RoomUserInfo;
  isModeMic?: boolean;
  isShowMicLocation?: boolean;
  isShowMicStates?: boolean;
  /** This is the boss seat. */
  isShowMicUI?: boolean;
  /** Shown in place of the nickname; only a missing one falls back to it. */
  statusStr?: string;
}

/** The microphone mark of a seat: the host's closing wins over the user's own switch. */
export function seatMicStatus(isCloseByHost: boolean, user: RoomUserInfo): SeatMicStatus {
  if (isCloseByHost) return 1;
  return user.micOpen ? 0 : 2;
}

type SeatedWords = Pick<
  BaseWheatInfoProps,
  'micIndex' | 'userInfo' | 'isShowMicLocation' | 'isShowMicUI' | 'statusStr'
>;

/** The words under an occupied seat's avatar: the seat number (not on the boss seat) and the name. */
function seatedWords({
  micIndex,
  userInfo,
  isShowMicLocation = true,
  isShowMicUI = false,
  statusStr,
}: SeatedWords) {
  return {
    number: isShowMicLocation && !isShowMicUI ? micIndex + 1 : undefined,
    name: statusStr ?? llToStringNotNull(userInfo.nickname),
  };
}

/**
 * An occupied seat's accessible name: the words it shows, in their order ("1 小雨"), so that what a
 * person reads on the seat is what a screen reader says and what voice control answers to.
 */
export function seatedName(props: SeatedWords): string {
  const { number, name } = seatedWords(props);
  return number === undefined ? name : `${number} ${name}`;
}

/** An occupied guest seat: the avatar block over a line with the seat number and the name. */
export function BaseWheatInfo({
  nameFontSize,
  height,
  width,
  micIndex,
  isCloseByHost,
  isMan,
  badgeColors = seatBadgeColors,
  userInfo,
  isModeMic = false,
  isShowMicLocation = true,
  isShowMicStates = true,
  isShowMicUI = false,
  statusStr,
}: BaseWheatInfoProps): ReactNode {
  const { number, name } = seatedWords({ micIndex, userInfo, isShowMicLocation, isShowMicUI, statusStr });
  return (
    <div className={styles.seat} style={{ width: `${ll(width)}px`, height: `${ll(height)}px` }}>
      <div className={styles.top}>
        <WheatMicUserInfo
          avatarPadding={13}
          height={71}
          width={71}
          micIndex={micIndex}
          isShowHostTag={false}
          micStatus={seatMicStatus(isCloseByHost, userInfo)}
          placeholderImg=""
          userInfo={userInfo}
          isShowMicStates={isShowMicStates}
          isModeMic={isModeMic}
          isShowLbBorder={isShowMicUI}
        />
      </div>
      <div className={styles.nameRow}>
        {number !== undefined && (
          <>
            <NumStringView number={number} color={isMan ? badgeColors.man : badgeColors.woman} />
            {wordGap}
          </>
        )}
        <span
          className={styles.name}
          style={{
            fontSize: `${ll(nameFontSize)}px`,
            maxWidth: `${ll(60)}px`,
            color: isShowMicUI ? bossNameColor : '#ffffff',
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}
