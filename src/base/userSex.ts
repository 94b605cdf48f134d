import { llToStringNotNull } from './Utils';

/**
 * Whether a user's "sex" means male: "1" (as a number or a text) or "男"; anything else is
 * female. Every screen that shows a user reads the field by this one rule, so one user never
 * shows as a boy on one screen and a girl on the next.
 */
export function isMale(sex: unknown): boolean {
  const text = llToStringNotNull(sex);
  return text === '1' || text === '男';
}

/** The room's and the homepage's sex badge picture. */
export function sexBadgeAsset(sex: unknown): string {
  return isMale(sex) ? 'assets/room/base/sex_boy.png' : 'assets/room/base/sex_girl.png';
}
