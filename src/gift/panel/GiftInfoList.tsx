/*
 * Draws one tab of gifts as a paged grid, and reports taps to its parent. The parent owns the
 * selection and passes it in as an index over the whole list; the grid owns only the page shown.
 * That page changes when the pager settles after a swipe, or when the parent calls the page move
 * installed on mount. The rules for price, name, badges and lock come from the giftCell helpers,
 * and the components here turn their answers into markup.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DeferredPager } from '../../widgets/pager/DeferredPager';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { TextScrollWidget } from '../../widgets/textScroll/TextScrollWidget';
import { giftsPerPage } from '../giftSheetTabs';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import {
  cellLabel,
  cellName,
  cellPrice,
  couponBadge,
  discountOf,
  experienceBadge,
  isLocked,
  isRandomGift,
  nobleBadge,
  pageCount,
  shown,
  type FreeGiftView,
  type GiftGridKind,
} from './giftCell';
import { GiftPicture } from './GiftPicture';
import styles from './giftPanel.module.css';

export const giftCellAssets = Object.freeze({
  diamond: 'assets/gift/diamonds_icon.png',
  goldBean: 'assets/gift/gold_bean.png',
  discount: 'assets/gift/my_gift_discount.png',
  experience: 'assets/gift/experView.png',
});

export interface GiftInfoListProps {
  /**
   * Handed to nearly all the cell rules, so the same gift may look different from one tab to
   * another. It also names the grid's test id.
   */
  kind: GiftGridKind;
  gifts: readonly GiftInfoModel[];
  /** Page × 8 + place of the tab's selected gift; −1 for none. */
  selectedIndex: number;
  /**
   * One view shared by all cells of the tab; cellPrice reads it together with the gift.
   */
  free: FreeGiftView;
  /**
   * Gives the place within the page, not within the list. A tap on place 3 of page 1 matches
   * selectedIndex 1 × 8 + 3 = 11.
   */
  onTap(place: number, page: number, gift: GiftInfoModel): void;
  /** The grid installs its page move here as it mounts, and again for a new install. */
  installPageJump?: (jump: (page: number) => void) => void;
}

function PriceLine({
  gift,
  kind,
  selected,
  free,
}: {
  gift: GiftInfoModel;
  kind: GiftGridKind;
  selected: boolean;
  free: FreeGiftView;
}) {
  // cellPrice decides which of the three forms applies, and the switch only draws it. There is no
  // default branch, so a new kind of row needs its own case here. The free form has text but no
  // icon.
  const row = cellPrice(gift, selected, free, kind);
  const icon = (asset: string): ReactNode => (
    <QZImage asset={asset} width={ll(10)} height={ll(10)} fit="contain" />
  );
  switch (row.kind) {
    case 'price':
      return (
        <span className={styles.price}>
          {icon(row.icon === 'goldBean' ? giftCellAssets.goldBean : giftCellAssets.diamond)}
          <span>{row.text}</span>
        </span>
      );
    case 'discount':
      return (
        <span className={styles.price}>
          {icon(giftCellAssets.diamond)}
          <span>{row.price}</span>
          <s className={styles.struck}>{row.original}</s>
        </span>
      );
    case 'free':
      return <span className={styles.price}>{row.text}</span>;
  }
}

function GiftCell({
  gift,
  kind,
  selected,
  free,
  onTap,
}: {
  gift: GiftInfoModel;
  kind: GiftGridKind;
  selected: boolean;
  free: FreeGiftView;
  onTap: () => void;
}): ReactNode {
  const locked = isLocked(gift, kind);
  // Worked out here as well as in PriceLine, since the red dot belongs to the cell and not to the
  // price line. Both calls must take the same arguments, or the dot and the text could disagree.
  const price = cellPrice(gift, selected, free, kind);
  const label = cellLabel(gift, kind);
  const coupon = couponBadge(gift, kind);
  // Empty unless the gift is marked 冠名 and has a sponsor's nickname to show. An empty value
  // selects the plain cell name; otherwise a scrolling line names the sponsor first.
  const sponsor = gift.entitle === '冠名' ? shown(gift.sponsorNickname) : '';
  // Turns the name yellow only in the selected cell, and only for a discount above zero. Gifts in
  // the auction backpack never get it.
  const discounted = selected && kind !== 'auctionBackpack' && discountOf(gift).greaterThan(0);
  // Only the body is dimmed for a locked gift. The lock is drawn outside that body, since inside
  // it would fade to 0.4 as well. The button is not disabled, so a tap on a locked gift still
  // reaches onTap and the parent decides what follows.
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.selectedCell : ''}`}
      data-testid="gift-cell"
      data-gift-id={gift.giftId}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.cellBody} style={{ opacity: locked ? 0.4 : 1 }}>
        <span className={styles.icon}>
          <GiftPicture address={gift.iconPath} size={50} />
        </span>
        <span className={styles.name} style={{ color: discounted ? '#FDF15D' : undefined }}>
          {sponsor === '' ? (
            cellName(gift, kind, selected)
          ) : (
            <TextScrollWidget text={`${sponsor}冠名的${shown(gift.name)}`} className={styles.sponsorLine}>
              <span style={{ color: '#FFD400' }}>{sponsor}</span>冠名的{shown(gift.name)}
            </TextScrollWidget>
          )}
        </span>
        <PriceLine gift={gift} kind={kind} selected={selected} free={free} />
        {coupon !== undefined && <span className={styles.couponBadge}>{coupon}</span>}
        {isRandomGift(gift) && <span className={styles.randomBadge}>随机</span>}
        {kind === 'privilege' && <PrivilegeBadges gift={gift} />}
        {price.kind === 'free' && price.redDot && <span className={styles.redDot} data-testid="red-dot" />}
        {label !== '' && <span className={styles.labelBadge}>{label}</span>}
      </span>
      {locked && (
        <svg className={styles.lock} viewBox="0 0 24 24" role="img" aria-label="未解锁">
          <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
            <path d="M5 13a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z" />
            <path d="M11 16a1 1 0 1 0 2 0a1 1 0 0 0-2 0m-3-5V7a4 4 0 1 1 8 0v4" />
          </g>
        </svg>
      )}
    </button>
  );
}

/**
 * The two badges are independent: a gift may have both, one or neither.
 */
function PrivilegeBadges({ gift }: { gift: GiftInfoModel }): ReactNode {
  const experience = experienceBadge(gift);
  const noble = nobleBadge(gift);
  return (
    <span className={styles.privilegeBadges}>
      {experience !== undefined && <span className={styles.experienceBadge}>{experience}</span>}
      {noble !== undefined && <span className={styles.nobleBadge}>{noble}</span>}
    </span>
  );
}

/** One tab's gifts, eight to a page, with a page indicator under more than one page. */
export function GiftInfoList({
  kind,
  gifts,
  selectedIndex,
  free,
  onTap,
  installPageJump,
}: GiftInfoListProps) {
  // The page last settled on or jumped to. It is not corrected when the list shrinks, so the
  // drawing must use the limited value below.
  const [page, setPage] = useState(0);
  // 17 gifts make three pages of 8, 8 and 1. Page 1 draws the gifts at 8 to 15, and a cell is
  // selected when its index in the whole list equals selectedIndex; −1 matches none.
  const pages = pageCount(gifts.length);
  // A list that lost pages (a backpack gift used up) leaves the pager on its last one.
  const current = Math.min(page, pages - 1);
  // React keeps setPage the same for the life of the component, so this runs on mount and again
  // only when the parent passes another install function. The parent may keep the function it got.
  // A jump beyond the end shows the last page, because the drawing limits the number.
  useEffect(() => {
    installPageJump?.(setPage);
  }, [installPageJump]);
  const gridStyle: CSSProperties = { padding: `0 ${ll(8)}px ${ll(20)}px`, rowGap: ll(4) };
  // This return has to stay below the hooks: a tab can go from empty to filled, and React needs
  // the same hooks in the same order on each render. The page move is therefore installed for an
  // empty tab too.
  if (gifts.length === 0) return <div className={styles.grid} data-testid="gift-grid-empty" />;
  // The pages stand drawn before the pager's engine, which is made after the sheet's first frame:
  // made in the frame's own task, each tab's engine measured the whole sheet.
  return (
    <div className={styles.grid} data-testid={`gift-grid-${kind}`}>
      <DeferredPager
        count={pages}
        index={current}
        swipeable
        className={styles.gridPager}
        activePageClass="gift-grid-page-active"
        onSettled={setPage}
        renderPage={(index) => (
          <div className={styles.cells} style={gridStyle}>
            {gifts.slice(index * giftsPerPage, (index + 1) * giftsPerPage).map((gift, place) => (
              <GiftCell
                key={`${gift.giftId}-${place}`}
                gift={gift}
                kind={kind}
                selected={selectedIndex === index * giftsPerPage + place}
                free={free}
                onTap={() => onTap(place, index, gift)}
              />
            ))}
          </div>
        )}
      />
      {pages > 1 && (
        <span className={styles.indicator} data-testid="gift-grid-indicator">
          {Array.from({ length: pages }, (_, index) => (
            <span key={index} className={index === current ? styles.indicatorCurrent : styles.indicatorBar} />
          ))}
        </span>
      )}
    </div>
  );
}
