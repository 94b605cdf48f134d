import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { WheatMicUserInfo, seatAssets } from '../screen/seats/cells/WheatMicUserInfo';
import { vacantHostName } from '../screen/seats/grid/HostInfo';
import { hostSeatIndex } from '../screen/seats/MicSeatMixin';
import type { SeatFeatures } from '../screen/seats/SeatFeatures';

export interface DatingHostSeatProps {
  seats: SeatFeatures;
  /** The layout's own sizes of the seat and of the name under the picture. */
  seatClassName: string | undefined;
  nameClassName: string | undefined;
}

/** The host seat of the dating room's layouts: the host's picture and name, or "虚位以待". */
export function DatingHostSeat({ seats, seatClassName, nameClassName }: DatingHostSeatProps): ReactNode {
  const micSeat = seats.micSeat;
  const host = micSeat.roomUserModel;
  const hasHost = llToStringNotNull(host?.uid) !== '';
  const name = hasHost ? llToStringNotNull(host?.nickname) || vacantHostName : vacantHostName;
  return (
    <button
      type="button"
      className={seatClassName}
      aria-label={hasHost ? name : '主持麦位'}
      data-seat-key="9"
      onClick={() => micSeat.handleMicClickMethod(hostSeatIndex, hasHost ? host : undefined)}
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
      />
      <span className={nameClassName}>{name}</span>
    </button>
  );
}
