import { useState, type ReactNode } from 'react';
import { requestRows, useOwnedList } from '../me/wallet/walletLists';
import type { WalletServices } from '../me/wallet/walletServices';
import { QZImage } from '../widgets/image/QZImage';
import { RefreshList } from '../widgets/refresh/RefreshList';
import { PersonalizedDressUpListModel, type DulData } from './model/PersonalizedDressUpListModel';
import { showPurchaseSheet } from './PersonalizedDressUpPayView';
import { isPrettyNumber } from './purchase';
import { itemText } from './shopItem';
import styles from './dressup.module.css';

export const propCatListPath = '/pw/app/api/v5/propCatList.json';

const conditionLabels: Readonly<Record<string, string>> = {
  '1': '贵族获取',
  '2': '派友关系专属',
  '3': '聊天室特权获取',
};
const channelLabels: Readonly<Record<string, string>> = {
  activity: '活动获取',
  noble: '贵族获取',
  level: '等级特权获取',
  task: '任务获取',
};

/** The price or way of getting an item, as its cell shows it. */
export function cellPriceText(item: DulData): string {
  const t = (name: Parameters<typeof itemText>[1]) => itemText(item, name);
  if (isPrettyNumber(item)) return (t('type') === '1' ? t('price') : t('specialPrice')) + '钻石';
  const channel = t('channelType');
  if (channel === 'diamond' && conditionLabels[t('buyConditionType')])
    return conditionLabels[t('buyConditionType')] ?? '';
  const special = t('isSpecial') === '1';
  const diamonds = special ? t('specialChannelPrice') : t('channelPrice');
  switch (channel) {
    case 'diamond':
      return `${diamonds}钻石`;
    case 'crystal':
      return `${diamonds}水晶`;
    case 'blend':
      return `${diamonds}钻石+${special ? t('specialCrystalPrice') : t('crystalPrice')}水晶`;
    default:
      return channelLabels[channel] ?? '';
  }
}

/** The tags of an item cell, in order. */
export function cellTags(item: DulData): string[] {
  const tags: string[] = [];
  if (itemText(item, 'newStatus') === '1') tags.push('NEW');
  if (itemText(item, 'isSpecial') === '1') tags.push('特价');
  if (itemText(item, 'haveStatus') === '1') tags.push('已拥有');
  return tags;
}

function ItemCell({ item, open }: { item: DulData; open: () => void }): ReactNode {
  const picture = itemText(item, isPrettyNumber(item) ? 'imgPath' : 'path');
  return (
    <button type="button" className={styles.cell} onClick={open} aria-label={itemText(item, 'title')}>
      <span className={styles.tags}>
        {cellTags(item).map((tag) => (
          <span key={tag} className={styles.tag}>
            {tag}
          </span>
        ))}
      </span>
      <QZImage net={picture} width={72} height={72} fit="contain" errorWidget={null} />
      <span className={styles.cellTitle}>
        {isPrettyNumber(item) ? `靓号:${itemText(item, 'vipId')}` : itemText(item, 'title')}
      </span>
      <span className={styles.price}>{cellPriceText(item)}</span>
    </button>
  );
}

const rowsOf = <T,>(items: readonly T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
};

/** One category's items, three to a row, page by page until a page comes back empty. */
export function DressupListView({
  catKey,
  roomId,
  halfMode,
  services,
}: {
  catKey: string;
  roomId: string;
  halfMode: number;
  services: WalletServices;
}): ReactNode {
  const [, setVersion] = useState(0);
  const list = useOwnedList<DulData[]>(() => async ({ page }) => {
    const { rows } = await requestRows(
      services,
      propCatListPath,
      { page, room_id: roomId, type: '0', cat: catKey },
      (data): DulData[] => PersonalizedDressUpListModel.fromJson(data).data ?? [],
    );
    return { items: rowsOf(rows, 3), hasMore: rows.length > 0 };
  });
  const open = (item: DulData): void =>
    showPurchaseSheet({
      item,
      roomId,
      halfMode,
      isSpecialOffer: false,
      services,
      onBought: () => setVersion((version) => version + 1),
    });
  return (
    <RefreshList
      list={list}
      estimateItemHeight={140}
      itemKey={(_row, index) => index}
      renderItem={(row) => (
        <div className={styles.row}>
          {row.map((item, index) => (
            <ItemCell key={index} item={item} open={() => open(item)} />
          ))}
        </div>
      )}
    />
  );
}
