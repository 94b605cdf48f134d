import { trace } from '../platform/trace';
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { methodRows } from './hostMethodDoc';

export const locationChannelName = 'location_button';

export const locationButtonMethods = methodRows(locationChannelName, 'module→host', [
  [
    'getLocationData',
    'none',
    'JSON text of an object with "lat", "lng" (numbers or numeric texts), "country", "province", "city", "district", "street", "address"; `null` or "" when the host has no position',
  ],
]);

/**
 * The location plugin's channel: one call that answers the host's position as JSON text. The
 * answer is never traced, since a position and an address are the user's own.
 */
export class LocationButton extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(locationChannelName, channel);
  }

  /** The reply text, or undefined when the host has none (null, or any non-text answer). */
  async getLocationData(): Promise<string | undefined> {
    const answer = await this.channel.invokeMethod('getLocationData');
    trace(
      locationChannelName,
      'getLocationData',
      typeof answer === 'string' && answer !== '' ? 'answered' : 'no position',
    );
    return typeof answer === 'string' ? answer : undefined;
  }
}
