import { useEffect, useState, type ReactNode } from 'react';
import { bus } from '../../base/EventBus';
import { giftBarrageTouchKey, planeTouchKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { channelManager } from '../../bridge/AppChannelController';
import type { JsonMap } from '../../bridge/hostAnswer';
import { MethodChannel } from '../../platform/channel';
import { PlatformViewHost } from '../../widgets/platformView/PlatformViewHost';
import { planeBarrageChannelName } from '../../bridge/NativeAnimaHelper';
import { showFlag } from './FeijiAnimation';
import styles from './GiftAnimationView.module.css';

/** The view kind of the host's plane barrage. */
export const planeBarrageViewType = 'planeBarrage';

/** Follows a show flag the host sets through the bus; other values change nothing. */
function useShownBy(key: typeof planeTouchKey, member: string): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const events = bus();
    const listener = (map: JsonMap): void => {
      const flag = showFlag(map, member);
      if (flag !== undefined) setShown(flag === 1);
    };
    events.llOn(key, listener);
    return () => events.llOff(key, listener);
  }, [key, member]);
  return shown;
}

/** The plane commands reach the host's view while it exists. */
function connectPlaneView(connected: boolean): void {
  channelManager().nativeAnimaHelper.channel = connected
    ? new MethodChannel(planeBarrageChannelName)
    : undefined;
}

/**
 * The host's plane barrage across the top of the room, with a tap area while a plane flies;
 * the native view is made once and its channel dropped with it.
 */
export function NativeFjWidget({ roomId, onTap }: { roomId: string; onTap: () => void }): ReactNode {
  const planeShown = useShownBy(planeTouchKey, 'planeShow');
  useEffect(() => () => connectPlaneView(false), []);
  return (
    <div className={styles.plane} style={{ top: ll(54) }}>
      <PlatformViewHost
        viewType={planeBarrageViewType}
        creationParams={{ roomID: roomId }}
        onPlatformViewCreated={() => connectPlaneView(true)}
        className={styles.fill}
      />
      {planeShown && (
        <button
          type="button"
          className={styles.planeTap}
          style={{ left: ll(50), right: ll(50) }}
          aria-label="进入飞机所在房间"
          data-testid="plane-tap"
          onClick={onTap}
        />
      )}
    </div>
  );
}

/** The place held for the host's gift barrage: it follows the host's show calls and draws nothing. */
export function NativeLjWidget(): ReactNode {
  const shown = useShownBy(giftBarrageTouchKey, 'giftBarrageShow');
  return <div className={styles.barrage} data-shown={shown ? '1' : '0'} />;
}
