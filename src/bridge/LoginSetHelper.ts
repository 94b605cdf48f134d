import { HostChannelWrapper, type ChannelPort, type OptionsArgs } from './HostChannelWrapper';
import { memberOf, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const loginSetChannelName = 'dev.iv/loginSet';

/** The account actions that change the login, with their arguments. */
export interface LoginSetMethodArgs {
  /** The host runs its change-phone flow. */
  replacePhone: undefined;
  /** `data`: the JSON text of the server's binding reply data. */
  bindPhone: { data: string };
  /** The host logs the user out, after a phone change or binding that requires it. */
  loginOut: undefined;
  /** Logout after the account was cancelled. */
  cancellationLoginOut: undefined;
}

/** Called with the empty text and the answer's "code" as the host sent it. */
export type LoginSetCallback = (message: string, code: unknown) => void;

export const loginSetHelperMethods = methodRows(loginSetChannelName, 'module→host', [
  ['replacePhone', 'none', 'JSON text of an object; "code": the outcome of the change-phone flow'],
  [
    'bindPhone',
    '{"data": JSON text of the server\'s binding reply data}',
    'JSON text of an object, optionally with "code"',
  ],
  ['loginOut', 'none', 'JSON text of an object, optionally with "code"'],
  ['cancellationLoginOut', 'none', 'JSON text of an object, optionally with "code"'],
  ['bindApple', 'none', 'JSON text of an object; with "code" the whole object goes to the caller'],
]);

export class LoginSetHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(loginSetChannelName, channel);
  }

  async invokeMethod<M extends keyof LoginSetMethodArgs>(
    method: M,
    ...[options]: OptionsArgs<LoginSetMethodArgs[M], { succCallback?: LoginSetCallback }>
  ): Promise<JsonMap> {
    const reply = await this.invokeForObject(method, options?.params);
    const code = memberOf(reply, 'code');
    if (code !== undefined) options?.succCallback?.('', code);
    return reply;
  }

  /** Binds a third-party account; the callback receives the whole answer when it has "code". */
  async bindThird(callback: (message: string, reply: JsonMap) => void): Promise<JsonMap> {
    const reply = await this.invokeForObject('bindApple');
    if (memberOf(reply, 'code') !== undefined) callback('', reply);
    return reply;
  }
}
