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

/** A tag drawn over an item's picture: its words and its ground. */
export interface CellTag {
  text: string;
  colour: string;
}

/** A tag's colours: white text, but grey on the owned tag's white. */
export function itemTagStyle(tag: CellTag): { background: string; color: string } {
  return { background: tag.colour, color: tag.text === '已拥有' ? '#6E6C7A' : '#ffffff' };
}

/** The purchase sheet's rarity grounds, brighter than the cells' over its dark preview. */
const sheetRarityColours: Readonly<Record<string, string>> = {
  普通: '#5CBFFF',
  稀有: '#875CFF',
  珍贵: '#F655F3',
  史前: '#FC2735',
  史诗: '#FC2735',
  传说: '#FF9F54',
};

/** The purchase sheet's tags, every one that applies: new, owned, rarity, then a list item's source. */
export function sheetTags(item: ShopItem): CellTag[] {
  const tags: CellTag[] = [];
  if (itemText(item, 'newStatus') === '1') tags.push({ text: 'NEW', colour: '#FF418F' });
  if (itemText(item, 'haveStatus') === '1') tags.push({ text: '已拥有', colour: '#ffffff' });
  const sale = itemShown(item, 'saleTag');
  if (sale !== '') tags.push({ text: sale, colour: sheetRarityColours[sale] ?? '#999999' });
  const source = isListItem(item) ? itemShown(item, 'sourceTag') : '';
  if (source !== '') tags.push({ text: source, colour: '#D2691E' });
  return tags;
}
