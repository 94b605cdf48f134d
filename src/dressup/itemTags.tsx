import type { ReactNode } from 'react';
import { isListItem, itemShown, itemText, type ShopItem } from './shopItem';
import styles from './dressup.module.css';

/** A tag drawn over an item's picture: its words and its ground. */
export interface CellTag {
  text: string;
  colour: string;
}

/** The rarity tags' colours, each deep enough for the tag's small white text to read (4.5:1). */
const rarityColours: Readonly<Record<string, string>> = {
  普通: '#3C7CA6',
  稀有: '#8258F5',
  珍贵: '#BD41BB',
  史前: '#E52330',
  史诗: '#E52330',
  传说: '#C05500',
};

/** An item's tags in order: new, owned, rarity, then (unless `withSource` is false) its source. */
export function itemTags(item: ShopItem, withSource = true): CellTag[] {
  const tags: CellTag[] = [];
  if (itemText(item, 'newStatus') === '1') tags.push({ text: 'NEW', colour: '#D43677' });
  if (itemText(item, 'haveStatus') === '1') tags.push({ text: '已拥有', colour: '#ffffff' });
  const sale = itemShown(item, 'saleTag');
  if (sale !== '') tags.push({ text: sale, colour: rarityColours[sale] ?? '#767676' });
  const source = withSource ? itemShown(item, 'sourceTag') : '';
  if (source !== '') tags.push({ text: source, colour: '#B95C1A' });
  return tags;
}

/** The tags of an item cell or offer, at most two: the first of `itemTags` as room allows. */
export const cellTags = (item: ShopItem, withSource = true): CellTag[] =>
  itemTags(item, withSource).slice(0, 2);

/** The purchase sheet's tags, every one that applies; a source only for a list item. */
export const sheetTags = (item: ShopItem): CellTag[] => itemTags(item, isListItem(item));

/** A tag's colours: white text, but grey on the owned tag's white. */
export function itemTagStyle(tag: CellTag): { background: string; color: string } {
  return { background: tag.colour, color: tag.text === '已拥有' ? '#6E6C7A' : '#ffffff' };
}

/** A row of tags; `className` places it (over a shop cell's picture, in the sheet's preview). */
export function TagList({ tags, className }: { tags: readonly CellTag[]; className?: string }): ReactNode {
  return (
    <span className={className}>
      {tags.map((tag) => (
        <span key={tag.text} className={styles.tag} style={itemTagStyle(tag)}>
          {tag.text}
        </span>
      ))}
    </span>
  );
}
