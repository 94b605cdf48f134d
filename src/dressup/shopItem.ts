import { exactDecimal, valueText } from '../me/wallet/walletMoney';
import type { DulData, MorePriceArr } from './model/PersonalizedDressUpListModel';
import type { SpecialListData } from './model/PersonalizedDressUpModel';

/** What the purchase sheet sells: an item of a category list or a special offer. */
export type ShopItem = DulData | SpecialListData;

type ItemField = keyof DulData & string;

/** A field of either record by name; a name the record does not carry reads as empty. */
export function itemField(item: ShopItem, name: ItemField): unknown {
  return Object.hasOwn(item, name) ? (item as unknown as Record<string, unknown>)[name] : null;
}

/** The text form a screen compares ("null" for an empty value, so it never matches). */
export function itemText(item: ShopItem, name: ItemField): string {
  return valueText(itemField(item, name));
}

/** A field as a screen shows it: its text form, empty when the record has no value. */
export function itemShown(item: ShopItem, name: ItemField): string {
  const value = itemField(item, name);
  return value === null || value === undefined ? '' : valueText(value);
}

/** An integer of a server value's text form; a text that holds none counts 0. */
export function intOf(value: unknown): number {
  const text = valueText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Whether the item is a category-list record (it alone carries price options and stock). */
export function isListItem(item: ShopItem): item is DulData {
  return Object.hasOwn(item, 'morePriceArr');
}

/** The item's price options when they count: a list item with at least two entries. */
export function priceOptions(item: ShopItem): (MorePriceArr | null)[] | null {
  if (!isListItem(item)) return null;
  const options = item.morePriceArr;
  return options !== null && options.length >= 2 ? options : null;
}

/** The discount badge of an option ("8.5折"), none when the rate is the number 0. */
export function rateBadge(option: MorePriceArr): string | undefined {
  if (option.specialRate === 0) return undefined;
  const rate = exactDecimal(valueText(option.specialRate));
  return `${rate?.toFixed(1) ?? '0.0'}折`;
}

/** Lowers a stock value by the number bought, not below 0; an empty stock stays empty. */
export function lowered(stock: unknown, bought: number): unknown {
  if (stock === null || stock === undefined) return stock;
  return Math.max(0, intOf(stock) - bought);
}
