import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { Rebuild } from '../../../platform/services';
import type { ChatRoomController } from '../ChatRoomController';
import { UpWidgetType } from '../UpWidgetType';
import { SeatSignalsContext } from './effects/SeatSignalsContext';
import { HostInfo } from './grid/HostInfo';
import { WheatPositionView } from './grid/SeatGrid';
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
 * The seat area of the voice-room screens: the host seat over the eight guest seats in two rows.
 * The host seat rebuilds on `hostWheatInfo`, the guest seats on `wheatInfo`, each without the
 * other. A room kind with seats of its own lays them out inside `SeatSignalsArea`.
 */
export function SeatArea({ controller, seats }: SeatAreaProps): ReactNode {
  const { micSeat } = seats;
  return (
    <SeatSignalsArea controller={controller}>
      <section className={styles.column} aria-label="麦位区">
        <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
          {() => <HostInfo isShowBorder maxNameLength={8} micSeat={micSeat} />}
        </Rebuild>
        <div className={styles.rows} style={{ height: px(214), padding: `0 0 ${px(2)} ${px(4)}` }}>
          <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
            {() => <WheatPositionView micSeat={micSeat} />}
          </Rebuild>
        </div>
      </section>
    </SeatSignalsArea>
  );
}

/** The seats' countdowns, speakers and couple animations, for the seat views inside. */
export function SeatSignalsArea({
  controller,
  children,
}: {
  controller: ChatRoomController;
  children: ReactNode;
}): ReactNode {
  return <SeatSignalsContext value={controller.data.seatSignals}>{children}</SeatSignalsContext>;
}
