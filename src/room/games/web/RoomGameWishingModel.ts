import { anyList, record, text } from '../../../base/codec';

/** The wishing bottle's state for the host's view. */
export class RoomGameWishingModel extends record({
  uid: text('uid', ''),
  diamond: text('diamond', ''),
  round_type: text('round_type', ''),
  round_price: text('round_price', ''),
  round_times: anyList('round_times'),
  mode_process: text('mode_process', ''),
  next_reward_goal_num: text('next_reward_goal_num', ''),
  to_next_reward_cur_plays: text('to_next_reward_cur_plays', ''),
  drawable_bottle_num: text('drawable_bottle_num', ''),
}) {}
