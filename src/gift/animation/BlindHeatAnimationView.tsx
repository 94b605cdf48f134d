import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { Rebuild } from '../../platform/services';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import { roomKinds } from '../../room/state/manager/roomKinds';
import { QZImage } from '../../widgets/image/QZImage';
import type { GiftController } from '../GiftController';
import type { ScreenRect } from '../../room/screen/seats/seatAnchors';
import type { BlindHeatAnimation } from '../model/BlindHeatAnimation';
import styles from './GiftAnimationView.module.css';

/** A heart's flight from seat to seat, along the standard ease. */
export const heartFlight = Object.freeze({ durationMs: 1300, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' });

/**
 * Where the heart's box stands over a seat's rectangle, as a transform of the layer's corner: its
 * corner at the rectangle's, the layer beginning under the status bar.
 */
function over(rect: ScreenRect, topInset: number): string {
  return `translate(${rect.left}px, ${rect.top - topInset}px)`;
}

/**
 * One heart flight: its box moves from the choosing seat to the chosen one by a transform that the
 * compositor plays, so no frame of the flight lays out or paints the room. It tells its flight
 * once it has arrived, and rests there until it is taken away; taken away early, it stops without
 * telling.
 */
export function BlindHeatAnimationView({
  heart,
  topInset,
}: {
  heart: BlindHeatAnimation;
  topInset: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const from = over(heart.startRect, topInset);
  const to = over(heart.endRect, topInset);
  useLayoutEffect(() => {
    const node = box.current;
    if (node === null) return undefined;
    const flight = node.animate([{ transform: from }, { transform: to }], {
      duration: heartFlight.durationMs,
      easing: heartFlight.easing,
      fill: 'forwards',
    });
    // A flight cancelled on its way rejects its promise: it did not land.
    flight.finished.then(
      () => heart.onEnd(),
      () => undefined,
    );
    return () => flight.cancel();
  }, [heart, from, to]);
  const side = ll(65);
  return (
    <div
      ref={box}
      className={styles.heart}
      style={{ width: side, height: side, transform: from }}
      data-testid="heart-flight"
      data-heart-key={heart.key}
    >
      <QZImage asset="assets/room/bilnd/heartLine.png" width={ll(40)} fit="fitWidth" />
    </div>
  );
}

/** The heart flights of the room's gift controller; a room of a kind without love gifts has none. */
export function HeartFlights({ gifts, topInset }: { gifts: GiftController; topInset: number }): ReactNode {
  return (
    <Rebuild controller={gifts} id={UpWidgetType.upGiftAnimation}>
      {() =>
        roomKinds.has(gifts.state.roomType, 'loveGifts') &&
        gifts.hearts.heatAnimationList.map((heart) => (
          <BlindHeatAnimationView key={heart.id} heart={heart} topInset={topInset} />
        ))
      }
    </Rebuild>
  );
}
