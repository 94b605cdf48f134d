import { methodChannel } from './ChannelHandler';
import { originOf } from './panelMethods';

const NAME = 'dev.iv/auth';

/** System permissions, as the host holds them; its settings screen is a panel the person answers. */
export const authChannel = methodChannel(NAME, {
  notification: (_args, { host }) => host.settings.notificationsAllowed,
  authSetting: async (_args, context) => {
    const { host } = context;
    const allowed = await host.panels.ask(originOf(context, NAME, 'authSetting'), {
      title: "The real host would open the system's notification settings",
      answers: { success: true, failure: false, cancel: host.settings.notificationsAllowed },
    });
    host.settings.notificationsAllowed = allowed;
    return allowed;
  },
});
