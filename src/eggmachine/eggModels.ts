import { record, recordList, recordOf, textForm, type JsonMap } from '../base/codec';

// The egg machine's records. Every scalar is kept as the text form of its JSON value ("null" when
// it is missing), as the machine and its sheets show them.

/** The prop a purchase buys. */
export class BXEggGamePropInfoModel extends record({
  title: textForm('title'),
  picture: textForm('picture'),
  propType: textForm('prop_type'),
}) {}

/** One prize, of the pool or of a draw. */
export class BXEggGameGiftModel extends record({
  name: textForm('name'),
  iconPath: textForm('icon_path'),
  totalNum: textForm('total_num'),
}) {}

/** The machine's configuration: the balance, the price of one draw, the prop and the pool. */
export class BXEggGameConfigModel extends record({
  diamond: textForm('diamond'),
  drawDiamond: textForm('draw_diamond'),
  prop_info: recordOf('prop_info', BXEggGamePropInfoModel),
  prize_lists: recordList('prize_lists', BXEggGameGiftModel),
}) {
  /** A missing prop reads as one whose every value is "null". */
  get propInfo(): BXEggGamePropInfoModel {
    return this.prop_info ?? BXEggGamePropInfoModel.fromJson({});
  }

  get prizeLists(): readonly BXEggGameGiftModel[] {
    return this.prize_lists ?? [];
  }

  /** The prizes of a draw reply; anything but a list of prize maps fails. */
  static getListWith(list: unknown): BXEggGameGiftModel[] {
    if (!Array.isArray(list)) throw new TypeError('draw reply is not a list');
    return list.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item))
        throw new TypeError('prize is not a map');
      return BXEggGameGiftModel.fromJson(item as JsonMap);
    });
  }
}
