/*
 * Draws the auction bid sheet: a banner for the user being auctioned, one or two pages of gifts,
 * and the row with the balance and the send button. AuctionBidState holds the lists, the choices
 * and the shown page; taps call its methods, and the component draws what it then holds. The
 * current auction comes in as a function, read again for the banner at each render but only once
 * to decide on the backpack tab. The sheet is opened through the gift panel's entries, which
 * supply the handle that closes it.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { GiftInfoList } from '../../gift/panel/GiftInfoList';
import { GiftMoneyInfoView } from '../../gift/panel/GiftMoneyInfoView';
import { GiftSheetFrame } from '../../gift/panel/GiftPanel';
import type { RoomGiftPanel } from '../../gift/panel/giftPanelPlugin';
import type { FreeGiftView } from '../../gift/panel/giftCell';
import type { RoomAuctionModel } from '../../room/model/RoomAuctionModel';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import { AuctionBidState } from './AuctionBidState';
import styles from './aucBidSheet.module.css';

/** The auction grids count no free gifts. */
const noFreeGifts: FreeGiftView = { freeGiftNum: 0, canSendGift: false, secondsLeft: 0 };

/** The user being auctioned, when the auction names one. */
function auctioned(model: RoomAuctionModel | undefined): { avatar: string; nickname: string } {
  const user = model?.curr_auctioneer;
  // Without a uid nobody counts as auctioned, so a nickname or avatar that came along is ignored
  // and the banner keeps only its fixed words and the auction's line.
  if (user === undefined || user === null || llToStringNotNull(user.uid) === '')
    return { avatar: '', nickname: '' };
  // Both become strings, which lets the banner compare the avatar with '' and leave the image out.
  return { avatar: llToStringNotNull(user.avatar), nickname: llToStringNotNull(user.nickname) };
}

/** "送给:" the user being auctioned, with the auction's own line. */
export function AucBannerWidget({
  model,
  text,
}: {
  model: RoomAuctionModel | undefined;
  /**
   * The state's banner line, empty until the regular list's reply has been taken.
   */
  text: string;
}): ReactNode {
  // An undefined model gives two empty strings, so the banner can be drawn before an auction is
  // known.
  const { avatar, nickname } = auctioned(model);
  return (
    <div className={styles.banner} style={{ height: ll(48), borderRadius: ll(14) }} data-testid="auc-banner">
      <span className={styles.to}>送给:</span>
      <span className={styles.avatar} style={{ width: ll(26), height: ll(26) }}>
        {avatar !== '' && <img src={avatar} alt="" />}
      </span>
      <span className={styles.nickname} style={{ maxWidth: ll(50) }}>
        {nickname}
      </span>
      <span className={styles.join}>参与竞拍</span>
      <span className={styles.copy}>{text}</span>
    </div>
  );
}

/**
 * The bid sheet of a running auction: regular gifts bought with diamonds and, for anyone but the
 * user being auctioned, backpack gifts; the send button bids with the shown page's gift.
 */
export function AucCyPaiMaiSheet({
  panel,
  auction,
  sheet,
}: {
  panel: RoomGiftPanel;
  /**
   * A function rather than a model, so that a render after the auction has changed names the new
   * user.
   */
  auction: () => RoomAuctionModel | undefined;
  sheet: DialogHandle;
}): ReactNode {
  const { room } = panel;
  // Shared by the frame and the state: the state calls it after a successful backpack bid, and
  // before it leads a short balance to the recharge.
  const close = (): void => sheet.close();
  // The state receives the panel, through which it reaches the room's requests, the toasts, the
  // chosen count and the balance.
  const state = usePageState(AuctionBidState, () => new AuctionBidState(panel, close));
  // `page` is 0 for regular gifts and 1 for the backpack. It selects the tab and also moves the
  // track, so page 1 shifts it by -100%. `backpackBuilt` keeps the second grid out until its tab
  // is first shown.
  const { page, regular, backpack, banner, backpackBuilt } = state;
  // Fixed when the sheet mounts. If the auctioneer changed while it was open, a recomputed value
  // could take away the backpack tab while that page is shown. The uid is turned into a string
  // first, because the comparison with selfUid is strict.
  const [isPmr] = useState(() => llToStringNotNull(auction()?.curr_auctioneer?.uid) === room.data.selfUid);

  return (
    <GiftSheetFrame
      close={close}
      testId="auc-bid-sheet"
      above={<AucBannerWidget model={auction()} text={banner} />}
    >
      <TextTabBar
        titles={isPmr ? ['普通'] : ['普通', '背包']}
        selected={page}
        onSelect={(index) => state.showPage(index)}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
        label="竞拍礼物"
        marker={<TabMarker className={styles.marker} />}
      />
      <div className={styles.pages} style={{ height: ll(234) }}>
        <div className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
          <div className={styles.page} aria-hidden={page !== 0}>
            <GiftInfoList
              kind="auction"
              gifts={regular.gifts}
              selectedIndex={regular.selected}
              free={noFreeGifts}
              onTap={(place, at, gift) => state.pickRegular(place, at, gift)}
            />
          </div>
          {!isPmr && (
            <div className={styles.page} aria-hidden={page !== 1}>
              {backpackBuilt && (
                <GiftInfoList
                  kind="auctionBackpack"
                  gifts={backpack.gifts}
                  selectedIndex={backpack.selected}
                  free={noFreeGifts}
                  onTap={(place, at, gift) => state.pickBackpack(place, at, gift)}
                />
              )}
            </div>
          )}
        </div>
      </div>
      <GiftMoneyInfoView panel={panel} clickSendBtn={() => state.bid()} />
    </GiftSheetFrame>
  );
}

/** Opens the bid sheet as the gift panel's open sheet: a first successful bid closes it. */
export function showAucCyPaiMaiSheet(
  panel: RoomGiftPanel,
  auction: () => RoomAuctionModel | undefined,
): Promise<void> {
  // presentSheet takes a function that promises the sheet's renderer; the component is already at
  // hand here, so the promise resolves at once. `auction` is passed on uncalled, to be read while
  // the sheet renders. The returned promise lets the caller handle a failed opening.
  return panel.entries.presentSheet(() =>
    Promise.resolve((sheet: DialogHandle) => (
      <AucCyPaiMaiSheet panel={panel} auction={auction} sheet={sheet} />
    )),
  );
}
