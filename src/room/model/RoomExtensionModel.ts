import { anyFields, record, recordOf, textList } from '../../base/codec';

/** The free gift offered for answering a host's welcome. */
export class FreeGiftInfo extends record(
  anyFields('price', 'gift_id', 'num', 'time_interval', 'name', 'icon'),
) {}

/** The paid gift offered for answering a host's welcome. */
export class GreatGift extends record(
  anyFields('icon', 'is_free', 'gift_id', 'name', 'rucksack_num', 'price'),
) {}

/** The extra room data: answer gifts and the quick welcome and reply lines. */
export class RoomExtensionModel extends record({
  free_gift_info: recordOf('free_gift_info', FreeGiftInfo),
  great_gift: recordOf('great_gift', GreatGift),
  quick_bubbles_welcome: textList('quick_bubbles_welcome'),
  quick_bubbles_reply: textList('quick_bubbles_reply'),
}) {}
