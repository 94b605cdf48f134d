import position from '../../fixtures/location.json';
import { methodChannel } from './ChannelHandler';
import { originOf } from './panelMethods';

const NAME = 'location_button';

/**
 * The host's half of the location plugin. The person at the screen answers: "success" with the
 * fixture position, "failure" with an empty text (no position), "cancel" with null.
 */
export const locationButtonChannel = methodChannel(NAME, {
  getLocationData: (_args, context) =>
    context.host.panels.ask<string | null>(originOf(context, NAME, 'getLocationData'), {
      title: "The real host would find the phone's position and its address",
      answers: { success: JSON.stringify(position), failure: '', cancel: null },
    }),
});
