import { decimalOf } from '../base/decimalOf';
import { llToStringNotNull } from '../base/Utils';

/**
 * Received over wanted, 0 to 1: more than wanted, or anything received of nothing wanted, is full;
 * nothing received (or a count that does not read as a number) is empty.
 */
export function wishProgress(received: unknown, wanted: unknown): number {
  const got = decimalOf(llToStringNotNull(received));
  const want = decimalOf(llToStringNotNull(wanted));
  if (got.lessThanOrEqualTo(0)) return 0;
  if (want.lessThanOrEqualTo(0) || got.greaterThanOrEqualTo(want)) return 1;
  return got.dividedBy(want).toNumber();
}
