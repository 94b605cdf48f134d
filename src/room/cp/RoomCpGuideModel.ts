import { anyFields, record, recordList } from '../../base/codec';

/** One item of the close-friend gift bag. */
export class GiftBagContent extends record(
  anyFields('reward_id', 'reward_type', 'reward_num', 'reward_name', 'reward_unit', 'reward_icon'),
) {}

/** The close-friend invitation pushed to a user who often interacts with another. */
export class RoomCpGuideModel extends record({
  ...anyFields(
    'user_id',
    'user_nickname',
    'g_id',
    'g_type',
    'name',
    'icon',
    'price',
    'cp_config_id',
    'cp_name',
    'cp_relation_level',
    'need_cp_value',
    'cp_background',
    'cp_message',
  ),
  gift_bag_content: recordList('gift_bag_content', GiftBagContent),
}) {}
