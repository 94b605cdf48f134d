import { useEffect, useState, type ReactNode } from 'react';
import { kColorA } from '../../../../base/colors';
import { ll } from '../../../../base/pixels';
import { llToIntNotNull } from '../../../../base/Utils';
import { CommonShadowBtn } from '../common/CommonShadowBtn';
import { useSeatSignals } from './SeatSignalsContext';

/** How long "0s" stays before the label goes. */
export const lastSecondShownMs = 1000;

/** A value below 0 shows nothing. */
const hidden = -1;

/**
 * The seconds left on a seat's speaking countdown, as the room timer reports them under the
 * seat's key in the room's seat signals. A report without the key leaves the label as it is; 0 shows for one second.
 */
export function SeatCountDown({ countdownKey }: { countdownKey: string }): ReactNode {
  const { countDowns } = useSeatSignals();
  const [seconds, setSeconds] = useState(hidden);

  useEffect(() => {
    let hide: ReturnType<typeof setTimeout> | undefined;
    const listener = (times: Readonly<Record<string, number>>): void => {
      if (!Object.hasOwn(times, countdownKey)) return;
      const value = llToIntNotNull(times[countdownKey]);
      // A new value of the seat also ends a "0s" waiting to go.
      clearTimeout(hide);
      hide = value === 0 ? setTimeout(() => setSeconds(hidden), lastSecondShownMs) : undefined;
      setSeconds(value);
    };
    const release = countDowns.subscribe(listener);
    return () => {
      clearTimeout(hide);
      release();
    };
  }, [countDowns, countdownKey]);

  if (seconds < 0) return null;
  return (
    <CommonShadowBtn height={16} color={kColorA(0, 0, 0, 0.12)}>
      <span
        style={{ margin: `0 ${ll(3)}px`, color: '#ffffff', fontSize: `${ll(9)}px` }}
      >{`${seconds}s`}</span>
    </CommonShadowBtn>
  );
}
