import { BridgeError } from '../BridgeError';
import { argumentMap, methodChannel, type HostContext } from './ChannelHandler';
import { noticeMethods } from './panelMethods';

const NAME = 'dev.iv/appConfig';

/** The stand-in host as an app: the version it reports to web pages. */
export const HOST_APP = { name: 'Velora', version: '1.0.0', build: '100' } as const;

/**
 * The query parameters the host adds to every web page address. Values are texts; none of them is
 * a secret, since they travel in addresses.
 */
function htmlDefaultParam(): Record<string, string> {
  return {
    app_version: HOST_APP.version,
    app_build: HOST_APP.build,
    platform: 'stand-in',
    channel: 'stand-in',
  };
}

/** The content server and the static resources are both the stand-in service. */
const serviceOrigin = ({ serviceUrl }: HostContext) => new URL(serviceUrl).origin;

/** The message settings the module switches on and off. */
type MessageSetting = 'notificationsAllowed' | 'messageVibration' | 'messageSound';

function setSetting(method: string, setting: MessageSetting, what: string) {
  return {
    notice: (args: unknown, context: HostContext) => {
      const state = argumentMap(args, method).state;
      if (typeof state !== 'boolean') {
        throw new BridgeError('invalidArguments', `${method} expects "state" as a boolean`);
      }
      context.host.settings[setting] = state;
      return { title: `The host will ${state ? '' : 'no longer '}${what} on new messages` };
    },
    answer: null,
  };
}

export const appConfigChannel = methodChannel(NAME, {
  domain: (_args, context) => JSON.stringify({ domain: serviceOrigin(context) }),
  staticResourceUrl: (_args, context) => JSON.stringify({ staticResourceUrl: serviceOrigin(context) }),
  htmlDefaultParam: () => JSON.stringify(htmlDefaultParam()),
  ...noticeMethods(NAME, {
    shake: setSetting('shake', 'messageVibration', 'vibrate'),
    voice: setSetting('voice', 'messageSound', 'play a sound'),
  }),
});
