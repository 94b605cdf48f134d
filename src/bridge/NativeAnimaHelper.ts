import { invokeTraced, postTraced, type ChannelPort } from './HostChannelWrapper';
import { mapAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

/** The channel of the plane-barrage view, a name fixed with the host's native view. */
export const planeBarrageChannelName = 'dev.iv/planeBarrage';

/** The kinds of plane message the animation queue sends. */
export type PlaneFjType = 'gift' | 'flowRocket' | 'nomalBottole' | 'beatBeats' | 'wishing' | 'openNoble';

export const nativeAnimaHelperMethods = methodRows(planeBarrageChannelName, 'module→host', [
  ['sendGiftFjEvent', 'the plane message\'s map with "fjType"', 'not awaited'],
  ['touchFjEvent', 'none', 'a map describing the touched plane; empty when none was touched'],
]);

/**
 * Talks to the host's plane-barrage view. The view sets `channel` when its native view exists and
 * clears it when disposed; meanwhile plane commands are dropped.
 */
export class NativeAnimaHelper {
  channel: ChannelPort | undefined;

  fjInvokeMethod(message: JsonMap & { fjType: PlaneFjType }): void {
    if (this.channel !== undefined) postTraced(this.channel, 'sendGiftFjEvent', message);
  }

  /** The touched plane; undefined while there is no plane view. */
  fjTouchInvokeMethod(): Promise<JsonMap> | undefined {
    const channel = this.channel;
    if (channel === undefined) return undefined;
    const method = 'touchFjEvent';
    return invokeTraced(channel, method).then((answer) => mapAnswer(channel.name, method, answer));
  }
}
