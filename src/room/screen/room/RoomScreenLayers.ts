import type { ComponentType } from 'react';
import { find, isRegistered } from '../../../platform/services';

/**
 * The effect layers laid over the room screen by the subsystems above the room (the gift and
 * entrance animations), registered once at start-up; each loads its own code when first shown.
 */
export class RoomScreenLayers {
  constructor(readonly layers: readonly ComponentType[] = []) {}
}

export function roomScreenLayers(): readonly ComponentType[] {
  return isRegistered(RoomScreenLayers) ? find(RoomScreenLayers).layers : [];
}
