import { anyFields, record, recordList, required } from '../../base/codec';

/** A preset auction content. */
export class Type extends record(anyFields('name')) {}

/** A preset time limit; "min_price" is the least starting price of a sponsorship with it. */
export class Duration extends record(anyFields('hours', 'format_title', 'min_price')) {}

/** A gift that may open the bidding. */
export class AucGift extends record(
  anyFields('id', 'name', 'g_alias', 'price', 'show_room_type', 'room_ids', 'gift_id', 'icon_path'),
) {}

/** The auction setup's choices; all three lists are required. */
export class AucSettingInfoModel extends record({
  type: required(recordList('type', Type)),
  duration: required(recordList('duration', Duration)),
  gift: required(recordList('gift', AucGift)),
}) {}
