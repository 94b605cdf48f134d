import { argumentMap, methodChannel, textArgument, type HostContext } from './ChannelHandler';
import { decisionMethods, noticeMethods } from './panelMethods';
import { postServiceJson } from './serviceRequest';

const NAME = 'dev.iv/loginSet';

const NO_OUTCOME = '{}';

/** The bound number of the server's binding reply data, or the empty text. */
function boundNumber(dataText: string): string {
  try {
    const data: unknown = JSON.parse(dataText);
    const mobile =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).mobile : undefined;
    return typeof mobile === 'string' ? mobile : '';
  } catch {
    return '';
  }
}

/** The host keeps the new binding in its copy of the user, which every later check reads. */
async function bindPhone(args: unknown, context: HostContext): Promise<string> {
  const data = textArgument(argumentMap(args, 'bindPhone'), 'data', 'bindPhone');
  const mobile = boundNumber(data);
  context.host.panels.notify(
    { containerId: context.containerId, channel: NAME, method: 'bindPhone' },
    { title: 'The host stored the new phone binding', detail: { mobile } },
  );
  if (mobile !== '') await postServiceJson(context, '/__user', { mobile });
  return NO_OUTCOME;
}

/** Account flows of the host that change the login. */
export const loginSetChannel = methodChannel(NAME, {
  bindPhone,
  ...decisionMethods(NAME, {
    // The host's area-code picker: its outcome "code" is the chosen area code.
    replacePhone: () => ({
      screen: '选择区号',
      title: '真实的 App 会在这里让用户选择新手机号的国家或地区区号',
      answers: { success: JSON.stringify({ code: '86' }), failure: NO_OUTCOME, cancel: NO_OUTCOME },
    }),
    bindApple: () => ({
      screen: '绑定 Apple ID',
      title: '真实的 App 会在这里把账号绑定到 Apple ID',
      answers: {
        success: JSON.stringify({ code: 1, msg: '绑定成功', nickname: 'Stand-in Apple ID' }),
        failure: JSON.stringify({ code: -1, msg: '绑定失败' }),
        cancel: NO_OUTCOME,
      },
    }),
  }),
  ...noticeMethods(NAME, {
    loginOut: {
      notice: () => ({ title: 'The real host would sign the user out and show its login screen' }),
      answer: NO_OUTCOME,
    },
    cancellationLoginOut: {
      notice: () => ({ title: 'The real host would sign out the cancelled account' }),
      answer: NO_OUTCOME,
    },
  }),
});
