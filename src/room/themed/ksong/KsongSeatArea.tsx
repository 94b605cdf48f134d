/*
 * Draws the K-song seats as a section of set height with the host seat stacked over the guest
 * seats. Guests and host sit in separate Rebuild blocks, each registered on the same controller
 * under its own id, and both read the one micSeat taken from the seats prop.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { Rebuild } from '../../../platform/services';
import { HostInfo } from '../../screen/seats/grid/HostInfo';
import { NormalPositionView } from '../../screen/seats/grid/SeatGrid';
import { SeatSignalsArea, type SeatAreaProps } from '../../screen/seats/SeatArea';
import { UpWidgetType } from '../../screen/UpWidgetType';
import styles from './ksong.module.css';

/**
 * Returns a string with its unit because the padding below joins three lengths in one shorthand,
 * where bare numbers would not be valid CSS.
 */
function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

/** The K-song room's seats: the eight guest seats in a ring around the host seat. */
export function KsongSeatArea({ controller, seats }: SeatAreaProps): ReactNode {
  const { micSeat } = seats;
  return (
    <SeatSignalsArea controller={controller}>
      <section
        className={styles.ring}
        style={{ height: px(254), padding: `${px(20)} ${px(4)} ${px(2)}` }}
        aria-label="麦位区"
      >
        <div className={styles.ringStack}>
          <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
            {() => <NormalPositionView micSeat={micSeat} />}
          </Rebuild>
          <div className={styles.ringHost}>
            <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
              {() => <HostInfo isShowBorder maxNameLength={8} micSeat={micSeat} />}
            </Rebuild>
          </div>
        </div>
      </section>
    </SeatSignalsArea>
  );
}
