/*
 * Shows purchase records as cards in a paged list. The page settles its wallet services, builds
 * the list state from them and hands that state's list to RefreshList, which draws a RecordCard
 * for a record. The card takes its texts from two pure functions that can be tested without
 * rendering.
 */
import { useState, type ReactNode } from 'react';
import { walletNoMoreText } from '../me/wallet/walletLists';
import { valueText } from '../me/wallet/walletMoney';
import { defaultWalletServices, type WalletServices } from '../me/wallet/walletServices';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { RefreshList } from '../widgets/refresh/RefreshList';
import { usePageState } from '../platform/services';
import type { SubData } from './model/DressUpRecordModel';
import { intOf } from './shopItem';
import { RecordListState } from './pagedRecords';
import styles from './dressup.module.css';

/**
 * Compared with two separate fields: in getType it means the total is in diamonds, in propType
 * that the item shows a code instead of a quantity.
 */
const exchangeCode = 'diamond_coolid';

/** What a record cost, by how it was paid; an amount that is no whole number counts 0. */
export function recordTotal(record: SubData): string {
  const diamonds = intOf(record.propDiamond);
  const crystals = intOf(record.propCrystal);
  switch (valueText(record.getType)) {
    case 'diamond':
    case exchangeCode:
      return `总额 ${diamonds}钻石`;
    case 'crystal':
      return `总额 ${crystals}水晶`;
    case 'blend':
      return `总额 ${diamonds}钻石 ${crystals}水晶`;
    // Any other way of paying leaves the card's total blank, even when an amount is set.
    default:
      return '';
  }
}

/** The record's name line and its quantity or exchange-code line. */
export function recordLines(record: SubData): [string, string] {
  const name = valueText(record.propName);
  // The kind decides, not the payment: an avatar frame with getType 'diamond_coolid', 7天 and
  // quantity 2 still gives "星河(7天)" and "数量 x2". A pretty number shows neither its days nor its
  // count.
  return valueText(record.propType) === exchangeCode
    ? [name, `兑换码: ${valueText(record.coolidCode)}`]
    : [`${name}(${valueText(record.propDayString)})`, `数量 x${valueText(record.propNum)}`];
}

function RecordCard({ record }: { record: SubData }): ReactNode {
  const [name, amount] = recordLines(record);
  return (
    <div className={styles.recordCard}>
      <div className={styles.recordTop}>
        <div className={styles.recordLeft}>
          <div className={styles.recordName}>{name}</div>
          <div>{amount}</div>
        </div>
        <div className={styles.recordTotal}>{recordTotal(record)}</div>
      </div>
      <div className={styles.recordTime}>{valueText(record.createTime)}</div>
    </div>
  );
}

/** "购买记录": the user's dress-up purchases, twenty a page, pulled down to refresh. */
export function DressupRecordPage({ services: given }: { services?: WalletServices }): ReactNode {
  // The initialiser runs on mount only, so the services stay the same object across renders and a
  // later change of the prop has no effect.
  const [services] = useState(() => given ?? defaultWalletServices());
  const { list } = usePageState(RecordListState<SubData>, () => RecordListState.purchases(services));
  // Rows are keyed by position, which works because RecordCard holds no state that could stick to
  // the wrong record when a refresh shifts the rows.
  return (
    <div className={styles.page}>
      <CustomerAppBar title="购买记录" backgroundColor="#11131A" foregroundColor="#FFFFFF" />
      <div className={styles.listBox}>
        <RefreshList
          list={list}
          estimateItemHeight={120}
          itemKey={(_record, index) => index}
          noMoreText={walletNoMoreText}
          renderItem={(record) => <RecordCard record={record} />}
        />
      </div>
    </div>
  );
}
