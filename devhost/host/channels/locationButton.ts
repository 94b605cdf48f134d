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
      screen: '定位',
      title: '真实的手机会在这里获取当前的位置和地址',
      answers: { success: JSON.stringify(position), failure: '', cancel: null },
    }),
});
