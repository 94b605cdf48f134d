/*
 * Tells the host which container's module is ready, and answers null.
 */
import { methodChannel } from './ChannelHandler';

export const moduleLifecycleChannel = methodChannel('module/lifecycle', {
  ready: (_args, { containerId, host }) => {
    host.moduleReady(containerId);
    return null;
  },
});
