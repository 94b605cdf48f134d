import type { NativeViews } from '../nativeViews/NativeViews';
import { methodChannel, type HostChannel } from './ChannelHandler';

export const PLATFORM_VIEW_CHANNEL = 'module/platformView';

/** The module's placeholders for native views: each call concerns the calling container's views. */
export function platformViewChannel(views: NativeViews): HostChannel {
  return methodChannel(PLATFORM_VIEW_CHANNEL, {
    create: (args, { containerId }) => views.create(containerId, args),
    move: (args, { containerId }) => views.move(containerId, args),
    dispose: (args, { containerId }) => views.dispose(containerId, args),
  });
}
