import { useEffect, useRef, useState } from 'react';

export const codeButtonIdle = '获取验证码';

/**
 * The SMS code button's label: "59s重发", then "58s后重发" each second down to "1s后重发", and
 * "获取验证码" again after 59 seconds. The timer goes with the view.
 */
export function useCodeCountdown(): { label: string; running: boolean; start: () => void } {
  const [label, setLabel] = useState(codeButtonIdle);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const seconds = useRef(59);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const start = (): void => {
    if (timer.current !== undefined) return;
    setLabel(`${seconds.current}s重发`);
    seconds.current -= 1;
    timer.current = setInterval(() => {
      if (seconds.current < 1) {
        seconds.current = 59;
        clearInterval(timer.current);
        timer.current = undefined;
        setLabel(codeButtonIdle);
        return;
      }
      setLabel(`${seconds.current}s后重发`);
      seconds.current -= 1;
    }, 1000);
  };

  return { label, running: label !== codeButtonIdle, start };
}
