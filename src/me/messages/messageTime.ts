import { llToStringNotNull } from '../../base/Utils';
import { llGetTimeString } from '../../base/timeTexts';

const dayAndMinute = ['yyyy', '.', 'mm', '.', 'dd', ' ', 'HH', ':', 'nn'] as const;

/** "2024.05.01 13:45", local time, from Unix seconds (milliseconds with 13 digits); empty for no time. */
export function messageTime(dateline: unknown): string {
  return llGetTimeString(llToStringNotNull(dateline), dayAndMinute);
}
