import { useState } from 'react';
import { llToIntNotNull } from '../../base/Utils';
import type { PayWayModel } from './model/rechargeModels';

export interface PayWayChoice {
  ways: readonly PayWayModel[];
  /** Replaces the list; the choice stays by position. */
  setWays: (ways: readonly PayWayModel[]) => void;
  /** -1 while nothing is chosen. */
  selectedIndex: number;
  selectedPid: number;
  selectedPCid: number;
  select: (index: number) => void;
}

/** The ways of paying and the one chosen, which only a tap changes. */
export function usePayWays(): PayWayChoice {
  const [ways, setWays] = useState<readonly PayWayModel[]>([]);
  const [choice, setChoice] = useState({ index: -1, pid: -1, pCid: -1 });
  return {
    ways,
    setWays,
    selectedIndex: choice.index,
    selectedPid: choice.pid,
    selectedPCid: choice.pCid,
    select: (index) => {
      const way = ways[index];
      if (way !== undefined)
        setChoice({ index, pid: llToIntNotNull(way.pid), pCid: llToIntNotNull(way.pCid) });
    },
  };
}
