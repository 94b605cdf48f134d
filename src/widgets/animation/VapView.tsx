import { useEffect, useRef, type ReactNode } from 'react';
import { channelManager } from '../../bridge/AppChannelController';
import type { ChannelPort } from '../../bridge/HostChannelWrapper';
import type { VapContentMode } from '../../bridge/VapArgument';
import { MethodChannel, type MethodCall } from '../../platform/channel';
import { PlatformViewHost } from '../platformView/PlatformViewHost';
import { usePageShown } from './usePageShown';

/** The host reads the content mode by its position in this order. */
export const vapContentModeOrder: readonly VapContentMode[] = ['aspectFill', 'aspectFit', 'scaleToFill'];

export interface VapViewProps {
  /** The host's native view type. */
  viewType: 'normal' | 'mount';
  /** Names this player on the host and its channel, e.g. "normal/roomVip". */
  uniqueId: string;
  /** A packaged video such as "luckbox_normal.mp4", or empty when a play command chooses it. */
  vapName: string;
  repeatCount: number;
  vapContentMode: VapContentMode;
  /** CSS pixels; 0 fills the parent. */
  width: number;
  height: number;
  autoDestroyAfterFinish: boolean;
  /** Whether the host's playback callbacks reach this view. */
  listenHostEvents: boolean;
  /** Hidden while a dialog shows: a player of the page itself (see `PlatformViewHost`). */
  underDialogs?: boolean;
  /** Called with the platform view id once the native view exists. */
  onViewCreated?: (viewId: string) => void;
  onStartPlay?: () => void;
  onStopPlay?: () => void;
  onFailPlay?: () => void;
}

type Callbacks = Pick<VapViewProps, 'onViewCreated' | 'onStartPlay' | 'onStopPlay' | 'onFailPlay'>;

function hostCallHandler(callbacks: { current: Callbacks }): (call: MethodCall) => null {
  return ({ method }) => {
    if (method === 'viewshouldStartPlay') callbacks.current.onStartPlay?.();
    else if (method === 'viewDidStopPlayMP4') callbacks.current.onStopPlay?.();
    else if (method === 'viewDidFailPlay') callbacks.current.onFailPlay?.();
    return null;
  };
}

/**
 * The host's native VAP player laid into the page. It is driven by `uniqueId` through the VAP
 * commands of the channel hub; it pauses while its page is hidden and is destroyed with the view.
 */
export function VapView(props: VapViewProps): ReactNode {
  const { viewType, uniqueId, listenHostEvents, width, height } = props;
  const vapHelper = channelManager().vapHelper;
  const callbacks = useRef<Callbacks>(props);
  const channel = useRef<ChannelPort>(undefined);
  const shown = usePageShown();

  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(
    () => () => {
      vapHelper.destroyed(uniqueId);
      channel.current?.setMethodCallHandler(null);
      channel.current = undefined;
      vapHelper.removeVapChannel(uniqueId);
    },
    [vapHelper, uniqueId],
  );

  useEffect(() => {
    if (shown) vapHelper.resume(uniqueId);
    else vapHelper.pause(uniqueId);
  }, [vapHelper, uniqueId, shown]);

  const created = (viewId: string): void => {
    if (listenHostEvents) {
      const viewChannel = new MethodChannel(uniqueId);
      viewChannel.setMethodCallHandler(hostCallHandler(callbacks));
      vapHelper.cacheVapChannel(uniqueId, viewChannel);
      channel.current = viewChannel;
    }
    callbacks.current.onViewCreated?.(viewId);
  };

  return (
    <PlatformViewHost
      viewType={viewType}
      creationParams={{
        uniqueId,
        repeatCount: props.repeatCount,
        vapContentMode: vapContentModeOrder.indexOf(props.vapContentMode),
        vapName: props.vapName,
        width,
        height,
        autoDestroyAfterFinish: props.autoDestroyAfterFinish,
      }}
      onPlatformViewCreated={created}
      underDialogs={props.underDialogs}
      style={{ width: width > 0 ? `${width}px` : '100%', height: height > 0 ? `${height}px` : '100%' }}
    />
  );
}
