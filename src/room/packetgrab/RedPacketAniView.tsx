import { useEffect, type ReactNode } from 'react';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './redPacket.module.css';

export const redPacketAniMs = 1800;

/**
 * The pop of a newly arrived packet over the room; it keeps taps from the room while it shows
 * and asks to be closed after 1.8 s.
 */
export function RedPacketAniView({ onDone }: { onDone: () => void }): ReactNode {
  useEffect(() => {
    const timer = setTimeout(onDone, redPacketAniMs);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <div className={styles.aniLayer} data-testid="red-packet-ani">
      <QZImage
        className={styles.aniPicture}
        asset="assets/red_packet/redPacket_room_rpaniBG.png"
        fit="cover"
      />
    </div>
  );
}
