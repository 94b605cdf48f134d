/*
 * Draws the room's red-packet button with two parts that refresh on their own. The count listens
 * to the list's update id and the label to the countdown's, so a tick redraws the label and leaves
 * the background, icon and count alone. Both parts read the packets object afresh on each rebuild,
 * and a tap hands over to its jumpCheckView.
 */
import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { Rebuild, type Controller } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { RedPacketUpdate } from './redPacketUpdateIds';
import { calculateTime } from './calculateTime';
import type { RedPacketInfoMixin } from './RedPacketInfoMixin';
import styles from './redPacket.module.css';

export interface RedPacketFloatButtonProps {
  controller: Controller;
  packets: Pick<
    RedPacketInfoMixin,
    'redPacketList' | 'willShowRedPacket' | 'getCountdownTime' | 'jumpCheckView'
  >;
}

/** The label under the button: the next packet's countdown, or empty once it can be grabbed. */
export function floatButtonCountdown(packets: RedPacketFloatButtonProps['packets']): string {
  const packet = packets.willShowRedPacket();
  if (packet === undefined) return '';
  // The record's id may be a number, while countdowns are looked up by string.
  const seconds = packets.getCountdownTime(llToStringNotNull(packet.red_order_id));
  // 75 seconds read "01:15"; 0 reads as empty, which the button turns into "抢红包", the same as when
  // no packet is waiting.
  return seconds < 1 ? '' : calculateTime(seconds);
}

/** The red-packet button of the banner area: the packet count, the countdown or "抢红包". */
export function RedPacketFloatButton({ controller, packets }: RedPacketFloatButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.floatButton}
      aria-label="红包"
      onClick={() => packets.jumpCheckView()}
    >
      <QZImage
        className={styles.floatBackground}
        asset="assets/red_packet/redPacket_room_floatBG.jpg"
        fit="contain"
        borderRadius={8}
      />
      <QZImage className={styles.floatIcon} asset="assets/red_packet/redPacket_room_floatBtnBG.png" />
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedPacketInfo}>
        {() =>
          packets.redPacketList.length >= 2 ? (
            <span className={styles.floatCount}>{packets.redPacketList.length}</span>
          ) : null
        }
      </Rebuild>
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedPacketCountDown}>
        {() => {
          // Computed inside the callback so that each tick reads the current seconds; outside it,
          // the label would keep the value from the button's last full render.
          const countdown = floatButtonCountdown(packets);
          return countdown === '' ? (
            <span className={styles.floatGrab}>抢红包</span>
          ) : (
            <span className={styles.floatCountdown}>{countdown}</span>
          );
        }}
      </Rebuild>
    </button>
  );
}
