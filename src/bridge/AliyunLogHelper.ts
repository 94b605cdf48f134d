import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import type { JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const logChannelName = 'dev.iv/log';

/** "stats" for taps and page shows, "exposure" for items that came into view. */
export const LogModeEnum = {
  exposure: 'exposure',
  error: 'error',
  log: 'log',
  stats: 'stats',
} as const;
export type LogModeEnum = (typeof LogModeEnum)[keyof typeof LogModeEnum];

/** The action families; each member's name is the text the log service knows it by. */
export const LogActionEnum = {
  home_hot_page: 'home_hot_page',
  home_room_page: 'home_room_page',
  home_live_page: 'home_live_page',
  home_hot_page_exposure: 'home_hot_page_exposure',
  // The log service knows this family with this spelling.
  hoom_room_page_exposure: 'hoom_room_page_exposure',
  home_live_page_exposure: 'home_live_page_exposure',
  live_room_general: 'live_room_general',
  live_room_send_gift: 'live_room_send_gift',
  live_room_play_page: 'live_room_play_page',
  send_gift: 'send_gift',
  room_mini_card: 'room_mini_card',
  room_more_opt: 'room_more_opt',
  room_general: 'room_general',
  PK_half: 'PK_half',
  room_weekstar: 'room_weekstar',
} as const;
export type LogActionEnum = (typeof LogActionEnum)[keyof typeof LogActionEnum];

/** One usage record, members in the order the log service reads them. */
export interface LogRecord {
  mode: LogModeEnum;
  action: LogActionEnum;
  /** Always the same text as `action`. */
  title: LogActionEnum;
  /** The JSON text of the event's details. */
  note: string;
}

export const aliyunLogHelperMethods = methodRows(logChannelName, 'module→host', [
  [
    'logReport',
    '{"mode": "exposure" | "error" | "log" | "stats", "action": family, "title": the same family, "note": JSON text of the details}',
    'JSON text of an object; not awaited by usage logging',
  ],
]);

/** Hands usage records to the host, which ships them to the log service. */
export class AliyunLogHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(logChannelName, channel);
  }

  invokeMethod(record: LogRecord): Promise<JsonMap> {
    return this.invokeForObject('logReport', record);
  }

  /**
   * Logs one event without waiting; a failing report is ignored, since logging must never hold up
   * or fail what the user does. Whatever a caller's texts hold stays inside the JSON note.
   */
  logReport(mode: LogModeEnum, action: LogActionEnum, note: JsonMap): void {
    this.invokeMethod({ mode, action, title: action, note: JSON.stringify(note) }).catch(() => undefined);
  }
}
