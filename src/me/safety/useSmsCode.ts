import { logError } from '../../platform/trace';
import { useSecondsCountdown } from '../../widgets/common/useSecondsCountdown';
import { useAccountServices, type ServerReply } from './accountServices';
import { useClosedFlag } from './useClosedFlag';

export const smsIdleLabel = '获取验证码';
const resendSeconds = 59;

export function countingLabel(seconds: number): string {
  return `${seconds}s重发`;
}

export interface SmsCode {
  /** "获取验证码" while idle, else the seconds left followed by "s重发". */
  label: string;
  idle: boolean;
  /**
   * While idle, sends the page's code request: on success "发送成功" and the countdown, on
   * failure the server's message. Answers the reply; nothing while counting, once the page closed,
   * or when the request itself failed (logged).
   */
  send(request: () => Promise<ServerReply>): Promise<ServerReply | undefined>;
  /** Back to idle at once, the countdown stopped. */
  reset(): void;
}

/**
 * The code button's state of one page: one resend countdown of 59 seconds, started by a success
 * reply (a second success neither restarts nor doubles it), stopped when the page closes.
 */
export function useSmsCode(): SmsCode {
  const services = useAccountServices();
  const countdown = useSecondsCountdown(0);
  const idle = !countdown.running;
  const label = idle ? smsIdleLabel : countingLabel(countdown.seconds);
  const closed = useClosedFlag();

  return {
    label,
    idle,
    async send(request) {
      if (!idle) return undefined;
      let reply: ServerReply;
      try {
        reply = await request();
      } catch (error) {
        logError('code request failed', error);
        return undefined;
      }
      if (closed.current) return undefined;
      if (reply.ok) {
        services.toast('发送成功');
        countdown.startUnlessRunning(resendSeconds);
      } else services.toast(reply.message);
      return reply;
    },
    reset() {
      countdown.stop();
    },
  };
}
