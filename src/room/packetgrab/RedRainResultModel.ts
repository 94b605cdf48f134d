import { anyFields, record, recordList } from '../../base/codec';

/** One winner of a red rain. */
export class Win_list extends record(anyFields('avatar', 'uid', 'nickname', 'win_num', 'prize_alias')) {}

/**
 * The settlement of a red rain (the push "red_raper_settlement"): the event's picture and name,
 * whether the user won and how much, the sender and the winners. Values stay as received.
 */
export class RedRainResultModel extends record({
  ...anyFields('conf_pic', 'is_win', 'prize_alias'),
  win_list: recordList('win_list', Win_list),
  ...anyFields('conf_name', 'win_num', 'follow_status', 'uid', 'avatar'),
}) {}
