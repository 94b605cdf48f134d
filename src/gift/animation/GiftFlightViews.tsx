import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { QZImage } from '../../widgets/image/QZImage';
import type { FlyingPicture, Rect } from './GiftStepController';
import type { GraffitiDrawing } from './GraffitiGift';
import styles from './GiftAnimationView.module.css';

function placed(rect: Rect): CSSProperties {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** Starts at the first rectangle and, from the next frame, moves to the second in `durationMs`. */
function useArrival(): boolean {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return arrived;
}

/** A gift picture flying between two rectangles of the room screen. */
export function FlyingPictureView({ picture }: { picture: FlyingPicture }): ReactNode {
  const arrived = useArrival();
  const style: CSSProperties = {
    ...placed(arrived ? picture.to : picture.from),
    transitionDuration: `${picture.durationMs}ms`,
  };
  return (
    <div className={styles.flying} style={style} data-testid="gift-flight">
      {picture.image !== '' && <QZImage net={picture.image} fit="fill" className={styles.fill} />}
    </div>
  );
}

/** The replayed graffiti: its stamps appear one by one, then the drawing shrinks onto the seat. */
export function GraffitiView({ drawing }: { drawing: GraffitiDrawing }): ReactNode {
  const { flight } = drawing;
  const area: Rect = { left: 0, top: 0, width: drawing.width, height: drawing.height };
  // The drawn layer itself flies, scaled, so no picture of it has to be taken.
  const scale = flight === undefined ? undefined : flight.to;
  const style: CSSProperties = {
    width: area.width,
    height: area.height,
    transitionDuration: flight === undefined ? '0ms' : `${flight.durationMs}ms`,
    transform:
      scale === undefined || area.width === 0 || area.height === 0
        ? undefined
        : `translate(${scale.left}px, ${scale.top}px) scale(${scale.width / area.width}, ${scale.height / area.height})`,
  };
  return (
    <div
      className={styles.graffiti}
      style={style}
      data-testid="graffiti-gift"
      data-stamps={drawing.stamps.length}
    >
      {drawing.stamps.map((stamp) => (
        <div key={stamp.id} className={styles.stamp} style={placed(stamp)}>
          {drawing.picture !== '' && <QZImage net={drawing.picture} fit="contain" className={styles.fill} />}
        </div>
      ))}
    </div>
  );
}
