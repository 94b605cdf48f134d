import { useEffect, useState } from 'react';

const nowSeconds = (): number => Date.now() / 1000;

/** The time in seconds, with its fraction, taken anew every second while the view is shown. */
export function useNowSeconds(): number {
  const [now, setNow] = useState(nowSeconds);
  useEffect(() => {
    const timer = setInterval(() => setNow(nowSeconds()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}
