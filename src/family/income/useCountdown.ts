import { useSecondsCountdown } from '../../widgets/common/useSecondsCountdown';

export const codeButtonIdle = '获取验证码';

const resendSeconds = 59;

/**
 * The SMS code button's label: "59s重发", then "58s后重发" each second down to "1s后重发", and
 * "获取验证码" again after 59 seconds. A start while it counts does nothing; the timer goes with
 * the view.
 */
export function useCodeCountdown(): { label: string; running: boolean; start: () => void } {
  const { seconds, running, ticked, startUnlessRunning } = useSecondsCountdown(0);
  const label = !running ? codeButtonIdle : ticked ? `${seconds}s后重发` : `${seconds}s重发`;
  return {
    label,
    running,
    start: () => startUnlessRunning(resendSeconds),
  };
}
