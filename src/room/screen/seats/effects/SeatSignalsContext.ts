import { createContext, useContext } from 'react';
import type { SeatSignals } from '../../../state/data/SeatSignals';

/** The room's seat signals, for the countdown, speaking and couple views of its seats. */
export const SeatSignalsContext = createContext<SeatSignals | undefined>(undefined);

export function useSeatSignals(): SeatSignals {
  const signals = useContext(SeatSignalsContext);
  if (signals === undefined)
    throw new Error('seat views must be rendered inside a SeatSignalsContext provider');
  return signals;
}
