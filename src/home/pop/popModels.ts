import { anyFields, integer, record, recordList, required, text } from '../../base/codec';

/** A pop the server targets at a group of users; the host reads what the queue does not. */
export class HomePeoplePopModel extends record(
  anyFields(
    'pid',
    'gid',
    'type',
    'frequency',
    'begin_time',
    'end_time',
    'h5_url',
    'bg_url',
    'is_award',
    'skip_type',
    'skip_url',
    'skip_sign_param',
  ),
) {}

/** One reward line of an activity pop. */
export class HomeActivityExtendModel extends record(
  anyFields(
    'reward_type',
    'reward_alias',
    'reward_name',
    'unit',
    'pop_type',
    'end_time',
    'thumb_id',
    'thumb',
  ),
) {}

/** An activity pop; "pop_type" "1" shows once a day, "2" once only. */
export class HomeActivityModel extends record({
  ...anyFields(
    'pid',
    'reward_type',
    'user_type',
    'alias',
    'thumb',
    'btn_thumb',
    'pop_type',
    'app_type',
    'linkurl',
    'start_time',
    'end_time',
  ),
  extend: recordList('extend', HomeActivityExtendModel),
}) {}

/** A server-configured ad of one page; every key must be there with its kind. */
export class UserPopModel extends record({
  id: required(integer('id', 0)),
  show_page: required(integer('show_page', 0)),
  popup_name: required(text('popup_name', '')),
  url: required(text('url', '')),
  frequency: required(integer('frequency', 0)),
  condition: required(integer('condition', 0)),
  frequency_pop_times: required(integer('frequency_pop_times', 0)),
  pop_waiting_second: required(integer('pop_waiting_second', 0)),
  picture_url: required(text('picture_url', '')),
}) {}
