import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { Rebuild } from '../../../platform/services';
import { RoomType } from '../../state/manager/CheckRoomType';
import type { ChatRoomController } from '../ChatRoomController';
import { UpWidgetType } from '../UpWidgetType';
import { SeatSignalsContext } from './effects/SeatSignalsContext';
import { HostInfo } from './grid/HostInfo';
import { NormalPositionView, WheatPositionView } from './grid/SeatGrid';
import type { SeatFeatures } from './SeatFeatures';
import styles from './SeatArea.module.css';

export interface SeatAreaProps {
  controller: ChatRoomController;
  seats: SeatFeatures;
}

function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

/**
 * The seat area of the voice-room screens: the host seat and the eight guest seats, the ring
 * around the host in K-song rooms and two rows under it elsewhere. The host seat rebuilds on
 * `hostWheatInfo`, the guest seats on `wheatInfo`, each without the other.
 */
export function SeatArea({ controller, seats }: SeatAreaProps): ReactNode {
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <Seats controller={controller} seats={seats} />
    </SeatSignalsContext>
  );
}

function Seats({ controller, seats }: SeatAreaProps): ReactNode {
  const { micSeat } = seats;
  const host = (): ReactNode => (
    <HostInfo isShowBorder maxNameLength={8} micSeat={micSeat} roomType={controller.roomType} />
  );
  if (controller.roomType === RoomType.kSong) {
    return (
      <section
        className={styles.ring}
        style={{ height: px(254), padding: `${px(20)} ${px(4)} ${px(2)}` }}
        aria-label="麦位区"
      >
        <div className={styles.ringStack}>
          <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
            {() => <NormalPositionView micSeat={micSeat} roomType={controller.roomType} />}
          </Rebuild>
          <div className={styles.ringHost}>
            <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
              {host}
            </Rebuild>
          </div>
        </div>
      </section>
    );
  }
  return (
    <section className={styles.column} aria-label="麦位区">
      <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
        {host}
      </Rebuild>
      <div className={styles.rows} style={{ height: px(214), padding: `0 0 ${px(2)} ${px(4)}` }}>
        <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
          {() => <WheatPositionView micSeat={micSeat} roomType={controller.roomType} />}
        </Rebuild>
      </div>
    </section>
  );
}
