/*
 * Lets the user pick a gift from swipeable pages inside a sheet. The panel takes the list from
 * AlbumGiftsState and hands it to the grid, which cuts it into pages and draws a cell for each
 * gift. A tapped gift travels back up through the callbacks to whoever opened the sheet, and the
 * sheet then closes. The current page number is local to the grid and drives the marks under it.
 */
import { useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { shownText, textOf, type AlbumGift } from '../model/photoWallModels';
import { AlbumGiftsState } from './AlbumFormState';
import type { PhotoWallServices } from '../photoWallServices';
import styles from './pickers.module.css';

/**
 * Both the page count and the slice bounds in giftPages use this, so a change here keeps them in
 * step, but the grid's layout has to fit the new number too.
 */
const giftsPerPage = 8;

/** The gift pages of eight: at least one page. */
export function giftPages(gifts: readonly AlbumGift[]): AlbumGift[][] {
  // For 17 gifts, 17 / 8 rounds up to 3 pages of 8, 8 and 1, as slice stops at the end of the
  // list. For no gifts the maximum turns 0 into 1, which gives a single empty page.
  const count = Math.max(1, Math.ceil(gifts.length / giftsPerPage));
  return Array.from({ length: count }, (_, page) =>
    gifts.slice(page * giftsPerPage, (page + 1) * giftsPerPage),
  );
}

/** A random gift by its kind's text: "8" or "19". */
export const isRandomGift = (gift: AlbumGift): boolean => ['8', '19'].includes(textOf(gift.gType));

/**
 * Draws one gift and reports a tap without knowing what it leads to. The random badge and the
 * entitle badge are decided separately, so a gift can carry both.
 */
function GiftCell({ gift, onTap }: { gift: AlbumGift; onTap: () => void }): ReactNode {
  // Kept in a constant because it is both the test and the label: an empty text means no badge.
  const entitle = shownText(gift.entitle);
  return (
    <button type="button" className={styles.giftCell} aria-label={shownText(gift.name)} onClick={onTap}>
      <QZImage net={shownText(gift.iconPath)} fit="contain" className={styles.giftIcon} />
      <span className={styles.giftName}>{shownText(gift.name)}</span>
      <span className={styles.giftPrice}>
        <QZImage asset="assets/gift/diamonds_icon.png" width={ll(10)} height={ll(10)} />
        {shownText(gift.price)}
      </span>
      {isRandomGift(gift) && <span className={`${styles.badge} ${styles.random}`}>随机</span>}
      {entitle !== '' && <span className={`${styles.badge} ${styles.entitle}`}>{entitle}</span>}
    </button>
  );
}

/** The paged grid of the gifts that can unlock an album: eight a page, four columns. */
export function AlbumGiftsView({
  giftList,
  callback,
}: {
  giftList: readonly AlbumGift[];
  callback: (gift: AlbumGift) => void;
}): ReactNode {
  // Counted from 0 like the pager's activeIndex; the label adds one, so index 0 of 3 pages reads
  // 第1页，共3页. The hook must stay above the early return, since React needs the same hooks on each
  // render.
  const [page, setPage] = useState(0);
  // An empty list gets a blank area with no pager or marks, so the single empty page of giftPages
  // is not reached from here.
  if (giftList.length === 0) return <div className={styles.giftBlank} />;
  const pages = giftPages(giftList);
  // Cell keys join the gift id with the position on the page, so a gift listed twice still gets
  // two distinct keys.
  return (
    <div className={styles.gifts}>
      <Pager onSlideChange={(swiper) => setPage(swiper.activeIndex)}>
        {pages.map((gifts, index) => (
          <PagerPage key={index}>
            <div className={styles.giftGrid}>
              {gifts.map((gift, cell) => (
                <GiftCell
                  key={`${shownText(gift.giftId)}-${cell}`}
                  gift={gift}
                  onTap={() => callback(gift)}
                />
              ))}
            </div>
          </PagerPage>
        ))}
      </Pager>
      <div className={styles.indicator} aria-label={`第${page + 1}页，共${pages.length}页`}>
        {pages.map((_, index) => (
          <span key={index} className={index === page ? styles.markOn : styles.mark} />
        ))}
      </div>
    </div>
  );
}

/** The unlock-gift picker: the room's gifts that can unlock an album, asked for once per opening. */
export function PLWallEditAlbumGiftView({
  services,
  callback,
  sheet,
}: {
  services: PhotoWallServices;
  callback: (gift: AlbumGift) => void;
  sheet: DialogHandle;
}): ReactNode {
  const { giftList } = usePageState(AlbumGiftsState, () => new AlbumGiftsState(services));

  // Clicks inside the panel are stopped here, so they don't bubble to click handlers around it.
  return (
    <div
      className={styles.giftPanel}
      role="dialog"
      aria-label="选择打赏礼物"
      onClick={(event) => event.stopPropagation()}
    >
      <QZImage
        asset="assets/photo_library_wall/plwall_gift_bg.png"
        fit="fill"
        className={styles.giftBackground}
      />
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => sheet.close()}>
          <QZImage asset="assets/photo_library_wall/plwall_gift_close.png" width={ll(20)} height={ll(20)} />
        </button>
        <b className={styles.title}>选择打赏礼物</b>
        <span className={styles.close} />
      </div>
      <div className={styles.divider} />
      <AlbumGiftsView
        giftList={giftList}
        callback={(gift) => {
          // The gift is handed over before the sheet closes, the same order as in the name editor.
          // The close button skips this callback, so leaving that way changes no gift.
          callback(gift);
          sheet.close();
        }}
      />
    </div>
  );
}
