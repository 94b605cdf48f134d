import { llGetNodateTimeString } from '../../base/timeTexts';
import { DatePickerHelper } from '../../bridge/DatePickerHelper';

export interface DateRange {
  start: string;
  end: string;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** "05-01 - 05-07" for 2024-05-01 to 2024-05-07. */
export function rangeLabel(range: DateRange): string {
  return `${range.start.slice(5)} - ${range.end.slice(5)}`;
}

/** The picker's answer as a range; none for a cancel ("") or anything but two dates around ",". */
export function pickedRange(answer: string): DateRange | undefined {
  const [start, end, ...rest] = answer.split(',');
  if (start === undefined || end === undefined || rest.length > 0) return undefined;
  return dayPattern.test(start) && dayPattern.test(end) ? { start, end } : undefined;
}

export type PickRange = (offered: DateRange) => Promise<string>;

export const hostPickRange: PickRange = (offered) =>
  new DatePickerHelper().datePickerForIncrease(offered.end, offered.start);

/** Asks the host for a range, offering the current one or today; none when nothing usable came back. */
export async function chooseRange(
  current: DateRange,
  pick: PickRange = hostPickRange,
): Promise<DateRange | undefined> {
  const today = llGetNodateTimeString();
  const offered = { start: current.start || today, end: current.end || today };
  try {
    return pickedRange(await pick(offered));
  } catch {
    return undefined;
  }
}

/** The date pill's text: "今天" until a range is picked. */
export function dateLabel(range: DateRange): string {
  return range.start === '' ? '今天' : rangeLabel(range);
}
