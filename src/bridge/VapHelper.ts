import { MethodChannel } from '../platform/channel/MethodChannel';
import { postTraced, type ChannelPort } from './HostChannelWrapper';
import { methodRows } from './hostMethodDoc';
import { vapArgumentMap, type VapArgument } from './VapArgument';

/** How the table names the per-view channels: each VAP view's channel is named by its view id. */
export const vapViewChannelName = '<VAP view id>';

const vapArgumentText =
  '{"videoPath", "repeatCount", "vapContentMode": null, "vapType": 0 small | 1 center | 2 big, "vapY", "vapHeight", "nickname", "avatar", "nobilityId", "nobleLevel"}';

export const vapHelperMethods = methodRows(vapViewChannelName, 'module→host', [
  ['play', vapArgumentText, 'not awaited'],
  ['playBundle', `${vapArgumentText}; "videoPath" names a packaged file`, 'not awaited'],
  ['pause', 'none', 'not awaited'],
  ['resume', 'none', 'not awaited'],
  ['stop', 'none', 'not awaited'],
  ['destroyed', 'none', 'not awaited'],
]);

/**
 * The channels of the live VAP views, by view id, and their play commands. Commands are not
 * awaited, and a command for a view without a channel is dropped: the effect is decoration.
 */
export class VapHelper {
  private readonly channels = new Map<string, ChannelPort>();

  /** The view's channel, created and cached on first use. */
  channelFor(viewId: string): ChannelPort {
    let channel = this.channels.get(viewId);
    if (!channel) {
      channel = new MethodChannel(viewId);
      this.cacheVapChannel(viewId, channel);
    }
    return channel;
  }

  cacheVapChannel(viewId: string, channel: ChannelPort): void {
    this.channels.set(viewId, channel);
  }

  removeVapChannel(viewId: string): void {
    this.channels.delete(viewId);
  }

  invokeMethod(method: string, viewId: string, args?: unknown): void {
    const channel = this.channels.get(viewId);
    if (channel !== undefined) postTraced(channel, method, args);
  }

  play(viewId: string, argument: VapArgument): void {
    this.invokeMethod('play', viewId, vapArgumentMap(argument));
  }

  playBundle(viewId: string, argument: VapArgument): void {
    this.invokeMethod('playBundle', viewId, vapArgumentMap(argument));
  }

  pause(viewId: string): void {
    this.invokeMethod('pause', viewId);
  }

  resume(viewId: string): void {
    this.invokeMethod('resume', viewId);
  }

  stop(viewId: string): void {
    this.invokeMethod('stop', viewId);
  }

  destroyed(viewId: string): void {
    this.invokeMethod('destroyed', viewId);
  }
}
