import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { booleanAnswer } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const authChannelName = 'dev.iv/auth';

/** The system permissions the module asks about, with their arguments. */
export interface AuthMethodArgs {
  /** Whether system notifications are allowed. */
  notification: { check: true };
  /** The permission state shown on the message-reminder settings. */
  authSetting: undefined;
}

export const authHelperMethods = methodRows(authChannelName, 'module→host', [
  ['notification', '{"check": true}', 'boolean: notifications are allowed'],
  ['authSetting', 'none', 'boolean: the permission state'],
]);

export class AuthHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(authChannelName, channel);
  }

  async hasAuth<M extends keyof AuthMethodArgs>(
    name: M,
    ...[options]: AuthMethodArgs[M] extends undefined ? [] : [options: { params: AuthMethodArgs[M] }]
  ): Promise<boolean> {
    return booleanAnswer(authChannelName, name, await this.invoke(name, options?.params));
  }
}
