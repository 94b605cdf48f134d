import type { ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { llToStringNotNull } from '../../../../base/Utils';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';
import { BaseWheatInfo, seatedName } from '../cells/BaseWheatInfo';
import { PlaceholderWidget, placeholderName, takeSeatTitle } from '../cells/PlaceholderWidget';
import { seatAssets } from '../cells/WheatMicUserInfo';
import { SeatCountDown } from '../effects/SeatCountDown';
import type { MicSeatMixin } from '../MicSeatMixin';
import { CpBadge } from './CpBadge';
import { ringLayout, seatCell, seatPosition, twoRowLayout, type SeatLayout } from './seatLayouts';
import styles from './grid.module.css';

/** The boss seat of the seat grids: seat "8". */
const bossSeatIndex = 7;
const guestIndexes = [0, 1, 2, 3, 4, 5, 6, 7] as const;

export interface SeatGridProps {
  micSeat: MicSeatMixin;
}

function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

function OccupiedSeat({
  index,
  user,
  micSeat,
}: SeatGridProps & { index: number; user: RoomUserInfo }): ReactNode {
  const isMan = llToStringNotNull(user.sex) === '1';
  return (
    <>
      <BaseWheatInfo
        nameFontSize={9}
        height={77}
        width={90}
        micIndex={index}
        isCloseByHost={micSeat.isSeatClosedByHost(index)}
        isMan={isMan}
        userInfo={user}
        isShowMicUI={index === bossSeatIndex}
      />
      <span className={styles.countdown} style={{ top: px(4) }}>
        <SeatCountDown countdownKey={String(index + 1)} />
      </span>
      {micSeat.showsCpValues && (
        <span className={styles.seatCp}>
          <CpBadge value={user.userCp} baseWidth={63} isHost={false} isMan={isMan} />
        </span>
      )}
    </>
  );
}

/** One tappable seat cell; the seat map is read as it is at this build. */
function GridCell({ index, micSeat }: SeatGridProps & { index: number }): ReactNode {
  const user = micSeat.getLocatMicUserInfo(index + 1);
  const seatKey = String(index + 1);
  const emptyWords = {
    micIndex: index,
    isShowLaoBan: true,
    laoBanIndex: bossSeatIndex,
    title: takeSeatTitle,
    isHideMicNum: false,
  };
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width: px(seatCell.width), height: px(seatCell.height) }}
      aria-label={
        user === undefined
          ? placeholderName(emptyWords)
          : seatedName({ micIndex: index, userInfo: user, isShowMicUI: index === bossSeatIndex })
      }
      data-seat-key={seatKey}
      onClick={() => micSeat.handleMicClickMethod(index, user)}
    >
      {user === undefined ? (
        <span className={styles.emptySeat} style={{ width: px(90), height: px(77) }}>
          <PlaceholderWidget
            {...emptyWords}
            micImg={seatAssets.emptySeat}
            isShowCloseMic
            cellHeight={77}
            isCloseByHost={micSeat.isSeatClosedByHost(index)}
          />
        </span>
      ) : (
        <OccupiedSeat index={index} user={user} micSeat={micSeat} />
      )}
    </button>
  );
}

function SeatGrid({ layout, ...props }: SeatGridProps & { layout: SeatLayout }): ReactNode {
  return (
    <div className={styles.grid} style={{ height: px(layout.height) }} role="group" aria-label="麦位">
      {guestIndexes.map((index) => {
        const { x, y } = seatPosition(layout, index);
        return (
          <div
            key={index}
            className={styles.cellBox}
            style={{ left: px(x), top: px(y), width: px(seatCell.width), height: px(seatCell.height) }}
          >
            <GridCell index={index} {...props} />
          </div>
        );
      })}
    </div>
  );
}

/** The eight guest seats in two arched rows of four. */
export function WheatPositionView(props: SeatGridProps): ReactNode {
  return <SeatGrid layout={twoRowLayout} {...props} />;
}

/** The eight guest seats in a ring around an empty centre. */
export function NormalPositionView(props: SeatGridProps): ReactNode {
  return <SeatGrid layout={ringLayout} {...props} />;
}
