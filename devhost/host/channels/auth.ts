import { methodChannel } from './ChannelHandler';
import { originOf } from './panelMethods';

const NAME = 'dev.iv/auth';

/** System permissions, as the host holds them; its settings screen is a panel the person answers. */
export const authChannel = methodChannel(NAME, {
  notification: (_args, { host }) => host.settings.notificationsAllowed,
  authSetting: async (_args, context) => {
    const { host } = context;
    const allowed = await host.panels.ask(originOf(context, NAME, 'authSetting'), {
      screen: '通知设置',
      title: '真实的手机会在这里打开系统的通知设置，让用户允许或关闭通知',
      answers: { success: true, failure: false, cancel: host.settings.notificationsAllowed },
    });
    host.settings.notificationsAllowed = allowed;
    return allowed;
  },
});
