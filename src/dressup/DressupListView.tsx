import { Fragment, useState, type ReactNode } from 'react';
import type { WalletServices } from '../me/wallet/walletServices';
import { ll } from '../base/pixels';
import { windowSize } from '../widgets/common/windowSize';
import { wordGap } from '../widgets/common/wordGap';
import { QZImage } from '../widgets/image/QZImage';
import { RefreshList } from '../widgets/refresh/RefreshList';
import type { ListPage } from '../widgets/refresh/PagedList';
import { noMoreDataText } from '../widgets/refresh/LoadMoreFooter';
import { usePageState } from '../platform/services';
import { CategoryListState } from './CategoryListState';
import type { DulData } from './model/PersonalizedDressUpListModel';
import { showPurchaseSheet } from './purchaseSheet';
import { isPrettyNumber } from './purchase';
import { itemShown, itemText } from './shopItem';
import { cellTags, TagList, type CellTag } from './itemTags';
import { allItemsFilter } from './shopRequests';
import { entranceRoomProperty } from './blindbox/BlindBoxEntrance';
import styles from './dressup.module.css';

/** The second-level filters of the full page, sent as "type". */
export const listFilters: readonly { value: string; label: string }[] = [
  { value: allItemsFilter, label: '全部' },
  { value: 'buy', label: '购买/兑换' },
  { value: 'act', label: '活动获取' },
  { value: 'vip', label: '特权道具' },
];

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
const diamondIcon = 'assets/me/dressup_diamond.png';
const crystalIcon = 'assets/me/dressup_sj.png';

/** One row under an item cell's name: prices with their icons, or the way of getting it. */
export type CellRow =
  | { kind: 'price'; parts: { icon: string; text: string }[]; special: boolean }
  | { kind: 'obtain'; text: string };

/** The price and obtain rows of an item cell, each added when its own condition holds. */
export function cellRows(item: DulData): CellRow[] {
  const t = (name: Parameters<typeof itemText>[1]) => itemText(item, name);
  const special = t('isSpecial') === '1';
  const shown = (name: Parameters<typeof itemText>[1]) => itemShown(item, name);
  const channelPrice = special ? shown('specialChannelPrice') : shown('channelPrice');
  const price = (...parts: { icon: string; text: string }[]): CellRow => ({ kind: 'price', parts, special });
  const rows: CellRow[] = [];
  if (isPrettyNumber(item))
    rows.push(price({ icon: diamondIcon, text: t('type') === '1' ? shown('price') : shown('specialPrice') }));
  const channel = t('channelType');
  if (channel === 'crystal') rows.push(price({ icon: crystalIcon, text: channelPrice }));
  if (channel === 'diamond') {
    const condition = item.buyConditionType === null ? '0' : t('buyConditionType');
    const label = conditionLabels[condition];
    if (condition === '0') rows.push(price({ icon: diamondIcon, text: channelPrice }));
    else if (label) rows.push({ kind: 'obtain', text: label });
  }
  if (channel === 'blend')
    rows.push(
      price(
        { icon: diamondIcon, text: channelPrice },
        { icon: crystalIcon, text: special ? shown('specialCrystalPrice') : shown('crystalPrice') },
      ),
    );
  const obtain = channelLabels[channel];
  if (obtain) rows.push({ kind: 'obtain', text: obtain });
  return rows;
}

/** Cells across the list, and the space between two of them (CSS px). */
const lanes = 3;
const laneGap = 8;
/** A cell's height over its width, as `.shopCell` shapes it. */
const cellAspect = 148 / 109;

/**
 * A cell's height (CSS px), known ahead from the list's width, the window's less its sides: the
 * list places its rows where they end up, and its measure of them moves none.
 */
function cellHeight(): number {
  const laneWidth = (windowSize().width - 2 * ll(16) - (lanes - 1) * laneGap) / lanes;
  return Math.round(laneWidth * cellAspect);
}

const avatarKinds = new Set(['avatar_frame', 'chat', 'chat_frame', 'mark']);

/** A shop cell's tags. */
export function CellTagList({ tags }: { tags: readonly CellTag[] }): ReactNode {
  return <TagList tags={tags} className={styles.tags} />;
}

/** The user's own avatar under an item worn around it (frames, chat bubbles, marks); none for other kinds. */
export function WornAvatar({ kind, avatar }: { kind: string; avatar: string }): ReactNode {
  if (!avatarKinds.has(kind) || avatar === '') return null;
  return (
    <span className={kind === 'mark' ? styles.cellAvatarSquare : styles.cellAvatar}>
      <QZImage net={avatar} width={48} height={48} errorWidget={null} />
    </span>
  );
}

/**
 * An item cell, named by what it shows in reading order: the title, the price, then the tags, which
 * come last though they are drawn over the picture's corner.
 */
function ItemCell({
  item,
  avatar,
  halfMode,
  open,
}: {
  item: DulData;
  avatar: string;
  halfMode: number;
  open: () => void;
}): ReactNode {
  const kind = itemText(item, 'propType');
  const picture = itemText(item, isPrettyNumber(item) ? 'imgPath' : 'path');
  return (
    <button type="button" className={halfMode === 1 ? styles.cellHalf : styles.shopCell} onClick={open}>
      <span className={styles.picture}>
        <WornAvatar kind={kind} avatar={avatar} />
        {kind === 'mark' ? (
          <span className={styles.markPicture}>
            <QZImage net={picture} height={20} fit="contain" errorWidget={null} />
          </span>
        ) : (
          <QZImage net={picture} width={72} height={72} fit="contain" errorWidget={null} />
        )}
      </span>
      <span className={styles.cellTitle}>
        {isPrettyNumber(item) ? `靓号:${itemText(item, 'vipId')}` : itemText(item, 'title')}
      </span>
      {cellRows(item).map((row, index) =>
        row.kind === 'obtain' ? (
          <span key={index} className={styles.obtain}>
            {row.text}
          </span>
        ) : (
          <span key={index} className={halfMode === 1 ? styles.priceHalf : styles.price}>
            {row.parts.map((part, at) => (
              <Fragment key={at}>
                {at > 0 && wordGap}
                <span className={styles.pricePart}>
                  <QZImage asset={part.icon} width={14} height={12} />
                  {part.text}
                </span>
              </Fragment>
            ))}
            {row.special && <span className={styles.specialMark}>特价</span>}
          </span>
        ),
      )}
      <CellTagList tags={cellTags(item)} />
    </button>
  );
}

/**
 * One category's items in three columns, page by page until a page comes back empty; the full
 * page narrows them with a filter. A hidden list keeps its items, page and filter and lays out nothing.
 */
export function DressupListView({
  catKey,
  landed,
  roomId,
  halfMode,
  avatar,
  shown = true,
  services,
}: {
  catKey: string;
  /** The list's first page, when it came with the shop's index. */
  landed?: ListPage<DulData> | undefined;
  roomId: string;
  halfMode: number;
  avatar: string;
  shown?: boolean;
  services: WalletServices;
}): ReactNode {
  const [, setVersion] = useState(0);
  const state = usePageState(
    CategoryListState,
    () => new CategoryListState(services, catKey, roomId, landed),
  );
  const { list, filter } = state;
  if (!shown) return null;
  const open = (item: DulData): void =>
    void showPurchaseSheet({
      item,
      roomId,
      halfMode,
      isSpecialOffer: false,
      services,
      onBought: () => setVersion((version) => version + 1),
    });
  return (
    <div className={styles.catList}>
      {halfMode === 0 && (
        <div className={styles.filters} role="radiogroup" aria-label="筛选">
          {listFilters.map((choice) => (
            <button
              key={choice.value}
              type="button"
              role="radio"
              aria-checked={choice.value === filter}
              className={choice.value === filter ? styles.filterOn : styles.filter}
              onClick={() => state.setFilter(choice.value)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      )}
      <div
        className={styles.listBox}
        style={{ marginTop: halfMode === 0 ? 'calc(20 * var(--u))' : 'calc(5 * var(--u))' }}
      >
        <RefreshList
          list={list}
          nested={halfMode === 0}
          noMoreText={noMoreDataText}
          endSpace={`var(${entranceRoomProperty}, 0px)`}
          estimateItemHeight={cellHeight()}
          lanes={lanes}
          laneGap={laneGap}
          gap={8}
          emptyMessage=""
          className={styles.grid}
          itemKey={(_item, index) => index}
          renderItem={(item) => (
            <ItemCell item={item} avatar={avatar} halfMode={halfMode} open={() => open(item)} />
          )}
        />
      </div>
    </div>
  );
}
