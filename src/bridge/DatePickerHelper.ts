/*
 * Asks the host for a date range over one named channel and hands back the range as text. The
 * public method puts its two dates into named arguments, the private one sends them and passes the
 * answer through the text check.
 */
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textAnswer } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const datePickerChannelName = 'dev.iv/datePicker';

export const datePickerHelperMethods = methodRows(datePickerChannelName, 'module→host', [
  [
    'datePickerForIncrease',
    '{"startTime": yyyy-mm-dd, "endTime": yyyy-mm-dd}: the range the picker opens on',
    'text: "start,end" in the same form, or "" when the user closed the picker',
  ],
]);

/** The host's date-range picker; an answer that is not text fails the call. */
export class DatePickerHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(datePickerChannelName, channel);
  }

  /**
   * The end date comes first here; both parameters are strings, so a swapped call still compiles.
   */
  datePickerForIncrease(endTime: string, startTime: string): Promise<string> {
    return this.invokeMethod({ startTime, endTime });
  }

  private async invokeMethod(args: { startTime: string; endTime: string }): Promise<string> {
    const method = 'datePickerForIncrease';
    return textAnswer(datePickerChannelName, method, await this.invoke(method, args));
  }
}
