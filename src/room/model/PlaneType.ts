import { defineEnum } from '../../base/codec';

const namedKinds = [
  'gift',
  'specialGift',
  'lottery',
  'nomalBottole',
  'dreamBottole',
  'datingSuccess',
  'openNoble',
  'openGuard',
  'box',
  'nobleLevelUp',
  'egg',
  'beatBeats',
  'beatBoss',
  'dreamMecha',
  'normalMecha',
  'flowRocket',
] as const;

/**
 * The kinds of cross-room banner. `wishing` is only ever the kind a banner is shown with (it
 * comes from the push name), so it has no JSON name and no banner record can hold it.
 */
export const PlaneType = defineEnum(...namedKinds, 'wishing');
export type PlaneType = (typeof PlaneType)[keyof typeof PlaneType];

/** The kinds that travel in JSON, each under its own name, in the order decoding tries them. */
export const PlaneTypeJson = defineEnum(...namedKinds);
export type PlaneTypeJson = (typeof PlaneTypeJson)[keyof typeof PlaneTypeJson];

/** The form debug lines print a kind in. */
export function planeTypeLabel(type: PlaneType): string {
  return `PlaneType.${type}`;
}
