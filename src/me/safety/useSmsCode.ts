import { useEffect, useRef, useState } from 'react';
import { logError } from '../../platform/trace';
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
  const [label, setLabel] = useState(smsIdleLabel);
  const counter = useRef(resendSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const closed = useClosedFlag();

  const stop = (): void => {
    clearInterval(timer.current);
    timer.current = undefined;
    counter.current = resendSeconds;
  };

  useEffect(() => stop, []);

  const step = (): void => {
    const seconds = counter.current;
    counter.current = seconds - 1;
    setLabel(countingLabel(seconds));
  };

  const start = (): void => {
    if (timer.current !== undefined) return;
    step();
    timer.current = setInterval(() => {
      if (counter.current < 1) {
        stop();
        setLabel(smsIdleLabel);
      } else step();
    }, 1000);
  };

  return {
    label,
    idle: label === smsIdleLabel,
    async send(request) {
      if (label !== smsIdleLabel) return undefined;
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
        start();
      } else services.toast(reply.message);
      return reply;
    },
    reset() {
      stop();
      setLabel(smsIdleLabel);
    },
  };
}
