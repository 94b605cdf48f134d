import { memo, type ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { llToStringNotNull } from '../../../../base/Utils';
import { sameData } from '../../../../base/codec';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';
import { BaseWheatInfo, seatedName } from '../cells/BaseWheatInfo';
import { PlaceholderWidget, placeholderName, takeSeatTitle } from '../cells/PlaceholderWidget';
import { seatAssets } from '../cells/WheatMicUserInfo';
import { SeatCountDown } from '../effects/SeatCountDown';
import type { MicSeatMixin } from '../MicSeatMixin';
import { CpBadge } from './CpBadge';
import { drawnUser } from './drawnUser';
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
  closed,
  showsCp,
}: {
  index: number;
  user: RoomUserInfo;
  closed: boolean;
  showsCp: boolean;
}): ReactNode {
  const isMan = llToStringNotNull(user.sex) === '1';
  return (
    <>
      <BaseWheatInfo
        nameFontSize={9}
        height={77}
        width={90}
        micIndex={index}
        isCloseByHost={closed}
        isMan={isMan}
        userInfo={user}
        isShowMicUI={index === bossSeatIndex}
      />
      <span className={styles.countdown} style={{ top: px(4) }}>
        <SeatCountDown countdownKey={String(index + 1)} />
      </span>
      {showsCp && (
        <span className={styles.seatCp}>
          <CpBadge value={user.userCp} baseWidth={63} isHost={false} isMan={isMan} />
        </span>
      )}
    </>
  );
}

interface GridCellProps extends SeatGridProps {
  index: number;
  /** A copy of the seat's user as the grid rendered: some pushes change a seated user in place. */
  user: RoomUserInfo | undefined;
  closed: boolean;
  showsCp: boolean;
}

/**
 * One tappable seat cell. A seat push carries the whole seat map and rebuilds the grid; a cell
 * renders again only when what it draws changed, so a push that moves one guest renders one seat.
 */
const GridCell = memo(function GridCell({ index, micSeat, user, closed, showsCp }: GridCellProps): ReactNode {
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
      // The seat as it is at the tap: this cell may have been kept from a build before.
      onClick={() => micSeat.handleMicClickMethod(index, micSeat.getLocatMicUserInfo(index + 1))}
    >
      {user === undefined ? (
        <span className={styles.emptySeat} style={{ width: px(90), height: px(77) }}>
          <PlaceholderWidget
            {...emptyWords}
            micImg={seatAssets.emptySeat}
            isShowCloseMic
            cellHeight={77}
            isCloseByHost={closed}
          />
        </span>
      ) : (
        <OccupiedSeat index={index} user={user} closed={closed} showsCp={showsCp} />
      )}
    </button>
  );
}, sameData);

function SeatGrid({ layout, micSeat }: SeatGridProps & { layout: SeatLayout }): ReactNode {
  const showsCp = micSeat.showsCpValues;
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
            <GridCell
              index={index}
              micSeat={micSeat}
              user={drawnUser(micSeat.getLocatMicUserInfo(index + 1))}
              closed={micSeat.isSeatClosedByHost(index)}
              showsCp={showsCp}
            />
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
