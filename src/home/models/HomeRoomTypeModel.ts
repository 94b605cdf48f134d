import { anyFields, anyList, record } from '../../base/codec';

/** One room of every home room list; values as received, the seat lists checked as lists. */
export class HomeRoomTypeModel extends record({
  ...anyFields(
    'tag_note',
    'week_star',
    'room_owner',
    'room_img',
    'cool_id_icon',
    'client_label_pic',
    'label_icon',
    'label_end_time',
    'start_time',
    'label_start_time',
    'room_number',
    'app_border_pic',
    'client_border_pic',
    'host_uid',
    'label_status',
    'cool_id',
    'color',
    'host_nickname',
    'room_name',
    'goldegg',
    'redpacket_new_edition_status',
    'type',
    'hot_score',
    'cool_id_bgc_icon',
    'describe',
    'thumb',
    'thumb_path',
    'app_label_pic',
    'host_avatar',
    'end_time',
    'room_id',
    'is_lock',
    'room_prefix',
    'room_type',
    'label',
    'tag',
    'is_pk',
  ),
  mic_list: anyList('mic_list'),
  users: anyList('users'),
  ...anyFields('boss_id'),
}) {}

/** One tag of the party tab's tag bar; "-1" and "0" are the built-in followed and recommended tags. */
export class HomeRoomTagModel extends record(
  anyFields('tag_id', 'name', 'ios_0', 'ios_1', 'android_0', 'android_1'),
) {
  static builtIn(tagId: string, name: string): HomeRoomTagModel {
    const tag = new HomeRoomTagModel();
    tag.tag_id = tagId;
    tag.name = name;
    return tag;
  }
}
