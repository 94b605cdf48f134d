import { anyFields, record } from '../../base/codec';

/** A room of the popular-host and new-room carousels. */
export class HomePopularHostModel extends record(
  anyFields(
    'avatar',
    'uid',
    'hot_score',
    'is_live',
    'is_pk',
    'nickname',
    'room_id',
    'room_name',
    'thumb_path',
    'room_img',
    'room_type',
    'room_type_int',
    'tag_color',
    'tag_note',
    'type',
  ),
) {}

/** A tag shortcut of the hot page. */
export class HomeRoomTagListModel extends record(
  anyFields(
    'tag_alias',
    'name',
    'total',
    'card_img',
    'action_type',
    'active_url',
    'big_img_url',
    'background_img_url',
    'icon_img_url',
  ),
) {}

/** A banner slide; the feed tab's banners decode with it too. */
export class HomeBanner extends record(anyFields('url', 'mime', 'name', 'size', 'path', 'title', 'id')) {}
