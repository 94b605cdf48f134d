import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PlayModeUpdate } from '../playModeUpdateIds';
import styles from './flowRocket.module.css';

export const rocketPendantAsset = 'assets/room/wanfa/flow_rocker/flow_rocker_icon.png';
/** Taps closer together than this (and in the pendant's first second) open nothing. */
export const pendantTapGapMs = 1000;

/** Where the room screens place the pendant: 7 design pixels in from the right, 56 below the status bar. */
function pendantPlace(): { top: number; right: number } {
  const utils = utilsTool();
  return { top: utils.llTopSafeHeight + 56, right: ll(7) };
}

/**
 * The flow-rocket pendant in the upper right corner of a voice room: the rocket with "抢夺火箭"
 * while it is up, then the task's time left. A tap opens the rocket game page.
 */
export function RoomFlowRocketView({ controller }: { controller: ChatRoomController }): ReactNode {
  const rocket = controller.flowRocket;
  const [createdAt] = useState(() => Date.now());
  const lastClickTime = useRef(createdAt);
  const tap = (): void => {
    const now = Date.now();
    if (now - lastClickTime.current <= pendantTapGapMs) return;
    lastClickTime.current = now;
    void rocket.pushFlowRocker();
  };
  return (
    <Rebuild controller={controller} id={PlayModeUpdate.flowRocketShow}>
      {() => {
        if (!rocket.isShowFlowRocketView) return <div className={styles.hidden} />;
        const { top, right } = pendantPlace();
        return (
          <button
            type="button"
            className={styles.pendant}
            style={{ top: `${top}px`, right: `${right}px` }}
            aria-label="流量火箭"
            data-testid="flow-rocket"
            data-taps-from={createdAt + pendantTapGapMs}
            onClick={tap}
          >
            <QZImage asset={rocketPendantAsset} height={ll(48)} fit="fitHeight" />
            <span className={styles.title}>{rocket.flowRocketTitle}</span>
          </button>
        );
      }}
    </Rebuild>
  );
}
