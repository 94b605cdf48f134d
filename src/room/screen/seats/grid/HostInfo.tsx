import { memo, type ReactNode } from 'react';
import { sameData } from '../../../../base/codec';
import { ll } from '../../../../base/pixels';
import { llToString, llToStringNotNull } from '../../../../base/Utils';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';
import { WheatMicUserInfo, seatAssets } from '../cells/WheatMicUserInfo';
import { hostSeatIndex, type MicSeatMixin } from '../MicSeatMixin';
import { CpBadge } from './CpBadge';
import { drawnUser } from './drawnUser';
import styles from './grid.module.css';

export const vacantHostName = '虚位以待';

/** The host's name as the seat shows it: cut after `limit` characters, with no ellipsis. */
export function hostSeatName(nickname: unknown, limit: number): string {
  const name = llToStringNotNull(nickname);
  if (name === '') return vacantHostName;
  const characters = Array.from(name);
  return characters.length > limit ? characters.slice(0, limit).join('') : name;
}

export interface HostInfoProps {
  /** A gold border around the host's avatar. */
  isShowBorder: boolean;
  /** The longest name shown uncut. */
  maxNameLength: number;
  micSeat: MicSeatMixin;
}

/** The host seat: the host's avatar with its tag, the name or "虚位以待", and the host's couple value. */
export function HostInfo(props: HostInfoProps): ReactNode {
  const { micSeat } = props;
  return <HostSeat {...props} host={drawnUser(micSeat.roomUserModel)} showsCp={micSeat.showsCpValues} />;
}

/** The host seat as drawn; every seat push rebuilds it, and it renders again only on a change. */
const HostSeat = memo(function HostSeat({
  isShowBorder,
  maxNameLength,
  micSeat,
  host,
  showsCp,
}: HostInfoProps & { host: RoomUserInfo | undefined; showsCp: boolean }): ReactNode {
  const hasHost = llToString(host?.uid, true) !== '';
  const name = hasHost ? hostSeatName(host?.nickname, maxNameLength) : vacantHostName;
  const showCp = showsCp && hasHost;
  const px = (designPixels: number): string => `${ll(designPixels)}px`;
  return (
    <div className={styles.host} style={{ height: px(90) }}>
      <div className={styles.hostInner} style={{ width: px(90), height: px(showCp ? 90 : 77) }}>
        <div className={styles.hostAvatarRow} style={{ left: px(5), right: px(5) }}>
          <button
            type="button"
            className={styles.hostButton}
            aria-label={hasHost ? name : '主持麦位'}
            data-seat-key="9"
            onClick={() => {
              // The host as seated at the tap: this seat may have been kept from a build before.
              const seated = micSeat.roomUserModel;
              micSeat.handleMicClickMethod(
                hostSeatIndex,
                llToString(seated?.uid, true) !== '' ? seated : undefined,
              );
            }}
          >
            <WheatMicUserInfo
              avatarPadding={13}
              height={71}
              width={71}
              micIndex={8}
              isShowHostTag
              micStatus={hasHost && host?.micOpen !== true ? 2 : 0}
              placeholderImg={seatAssets.emptySeat}
              userInfo={host}
              isShowHostBorder={isShowBorder}
            />
          </button>
        </div>
        <span
          className={styles.hostName}
          style={{
            left: px(5),
            right: px(5),
            ...(showCp ? { top: px(63) } : { bottom: 0 }),
            fontSize: px(9),
            color: name === vacantHostName ? 'rgba(255, 255, 255, 0.55)' : '#ffffff',
          }}
        >
          {name}
        </span>
        {showCp && (
          <span className={styles.hostCp}>
            <CpBadge value={host?.userCp} baseWidth={90} isHost />
          </span>
        )}
      </div>
    </div>
  );
}, sameData);
