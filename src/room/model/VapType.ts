import { defineEnum } from '../../base/codec';

/** Placement of an entrance effect; the animation channel sends a member's index in this order. */
export const VapType = defineEnum('small', 'center', 'big');
export type VapType = (typeof VapType)[keyof typeof VapType];
