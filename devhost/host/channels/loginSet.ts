import { methodChannel } from './ChannelHandler';
import { decisionMethods, noticeMethods } from './panelMethods';

const NAME = 'dev.iv/loginSet';

const NO_OUTCOME = '{}';

/** Account flows of the host that change the login. */
export const loginSetChannel = methodChannel(NAME, {
  ...decisionMethods(NAME, {
    // The host's area-code picker: its outcome "code" is the chosen area code.
    replacePhone: () => ({
      title: 'The real host would let the user pick the area code of the new phone number',
      answers: { success: JSON.stringify({ code: '86' }), failure: NO_OUTCOME, cancel: NO_OUTCOME },
    }),
    bindApple: () => ({
      title: 'The real host would bind the account to an Apple ID',
      answers: {
        success: JSON.stringify({ code: 1, msg: '绑定成功', nickname: 'Stand-in Apple ID' }),
        failure: JSON.stringify({ code: -1, msg: '绑定失败' }),
        cancel: NO_OUTCOME,
      },
    }),
  }),
  ...noticeMethods(NAME, {
    bindPhone: {
      notice: (args) => ({ title: 'The real host would store the new phone binding', detail: args }),
      answer: NO_OUTCOME,
    },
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
