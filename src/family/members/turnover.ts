import { llGetTimeString } from '../../base/timeTexts';

const dotDate = ['yyyy', '.', 'mm', '.', 'dd'];

/** A turnover bound as "2024.03.05": 13 digits are milliseconds, else seconds; no number, no date. */
export function turnoverDate(bound: string): string {
  return llGetTimeString(bound, dotDate);
}
