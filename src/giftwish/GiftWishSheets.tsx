/*
 * Draws the gift wish's bottom sheets: the host's chosen gifts, the picker that fills them, and
 * the progress sheet where gifts are given. The lasting state lives in the GiftWishMixin handed to
 * every sheet; the components call its methods and redraw through Rebuild under its update ids,
 * keeping only view state such as tab, page and count themselves. The setting sheet opens the
 * picker through wish.outlets, the picker's confirm adds the selected gift with its count, and the
 * setting sheet then sends the whole list. The progress sheet loads the givers on mount. Dismissal
 * is left to the close callback each sheet receives.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Pager, PagerPage } from '../widgets/pager/Pager';
import { ll } from '../base/pixels';
import { llToIntNotNull, llToStringNotNull, utilsTool } from '../base/Utils';
import type { GiftInfoModel } from '../gift/model/GiftInfoModel';
import { Rebuild } from '../platform/services';
import { logError } from '../platform/trace';
import type { WishInfo } from '../room/model/WishInfo';
import { GiftNumSet } from '../widgets/common/InputNumDialog';
import { GiftWishUpdate } from './giftWishUpdateIds';
import { QZImage } from '../widgets/image/QZImage';
import { assetUrl } from '../widgets/mediaAddress';
import { RectIndicator } from '../widgets/indicator/RectIndicator';
import { DWPopupMenuButton } from '../widgets/popupMenu/DWPopupMenu';
import { AlertManager } from '../widgets/sheet/AlertManager';
import { pickerTabIds, wishGiftsPerPage, type GiftWishMixin } from './GiftWishMixin';
import { wishProgress } from './wishProgress';
import styles from './giftWish.module.css';

const wishAssets = 'assets/room/giftwish/';
const diamondAsset = 'assets/gift/diamonds_icon.png';

/** A gift's own picture: a gift list names it "icon_path"; "icon" where a list gives only that. */
const giftPicture = (gift: GiftInfoModel): string => gift.iconPath ?? gift.icon ?? '';

/** A picture of the assets as a CSS background. */
function backdrop(asset: string): { backgroundImage?: string } {
  // Without an address the result is an empty object, so spreading it into a style adds nothing.
  // encodeURI turns spaces and double quotes into escapes, so the address cannot end the quoted
  // url() early; it would also escape a percent sign again, so the address has to come in
  // unencoded.
  const address = assetUrl(asset);
  return address === undefined ? {} : { backgroundImage: `url("${encodeURI(address)}")` };
}

/**
 * Exported so that a test can find the alert by the same text the sheet shows.
 */
export const giftWishSheetTexts = Object.freeze({
  noWish: '请选择礼物心愿',
  dailyRule: '心愿一旦设置成功今日将无法更改心愿，确定需要设置当前心愿？',
});

/** The count presets of the picker; "-1" asks for a typed count. */
export const wishCountPresets: readonly (readonly [num: string, title: string])[] = [
  ['1', '一心一意'],
  ['10', '十全十美'],
  ['66', '一切顺利'],
  ['99', '长长久久'],
  ['188', '要抱抱'],
  ['520', '我爱你'],
  ['1314', '一生一世'],
  ['-1', '其他数量'],
];

/**
 * The price is unknown because gifts and wishes both pass theirs here; it becomes text only at
 * this point.
 */
function Price({ price }: { price: unknown }): ReactNode {
  return (
    <span className={styles.price}>
      <QZImage asset={diamondAsset} width={ll(10)} height={ll(10)} fit="contain" />
      {llToStringNotNull(price)}
    </span>
  );
}

/** The host's setting sheet: up to three chosen gifts with their counts, sent once for the day. */
export function TodayGiftWishSheet({ wish, close }: { wish: GiftWishMixin; close: () => void }): ReactNode {
  // A reply that comes after the sheet was closed closes nothing.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's StrictMode runs the cleanup once and then the effect again
    // on the same ref, and without this line the sheet would count as closed from then on and
    // never close after sending.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const send = async (): Promise<void> => {
    // The order matters: open is read after the await, so it tells whether the sheet is still
    // there when the reply arrives. A false result leaves the sheet open with its choices.
    if ((await wish.setGiftWish()) && open.current) close();
  };
  // Picks one of three ways by the number of gifts: 0 only shows a toast, 1 or 2 asks first
  // because a slot is still free and the day's wishes cannot be changed later, 3 sends at once.
  // The count is read from the mixin on the click, not taken from the last render.
  const clickSureBtn = (): void => {
    const count = wish.wishSelectGifts.length;
    if (count === 0) {
      wish.room.toast(giftWishSheetTexts.noWish);
      return;
    }
    if (count >= 3) {
      void send();
      return;
    }
    // Only the alert's confirm sends; cancelling leaves the sheet and the chosen gifts as they
    // were.
    AlertManager.showCupertinoAlert({ title: giftWishSheetTexts.dailyRule, sureHandle: () => void send() });
  };
  // The bottom safe pad is added outside ll(), so only the design height of 260 is scaled. The
  // spread backdrop comes last and touches nothing but the background image.
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="今日礼物心愿"
      style={{ height: ll(260) + utilsTool().llBottomSafePad, ...backdrop(`${wishAssets}tk_bkimg.png`) }}
    >
      <div className={styles.titleRow}>
        <h2 className={styles.title}>今日礼物心愿</h2>
        <button type="button" className={styles.sure} onClick={clickSureBtn}>
          确定
        </button>
      </div>
      <div className={styles.divider} />
      <Rebuild controller={wish} id={GiftWishUpdate.upWishGift}>
        {() => {
          // Read inside the Rebuild callback, so that each upWishGift update draws the current
          // list. Slots are keyed and cancelled by giftId, so the list must hold a gift no more
          // than once.
          const chosen = wish.wishSelectGifts;
          return (
            <div className={styles.slots}>
              {chosen.map((gift) => (
                <div key={gift.giftId} className={styles.slot} data-testid="wish-chosen-gift">
                  <QZImage net={giftPicture(gift)} width={ll(68)} height={ll(68)} fit="contain" />
                  <span className={styles.giftName}>{gift.name}</span>
                  <Price price={gift.price} />
                  <span className={styles.countPill}>{gift.num}</span>
                  <button
                    type="button"
                    className={styles.cancel}
                    aria-label={`取消${gift.name}`}
                    onClick={() => wish.cancelWishSelectGift(gift.giftId)}
                  >
                    <QZImage asset={`${wishAssets}gift_cancle_icon.png`} width={ll(16)} height={ll(16)} />
                  </button>
                </div>
              ))}
              {chosen.length < 3 && (
                <button
                  type="button"
                  className={styles.slot}
                  onClick={() => {
                    // The promise is not awaited, so a failure is caught and logged here instead
                    // of becoming an unhandled rejection. Its value is not used: a picked gift
                    // appears through the mixin's update of the slots.
                    wish.outlets
                      .openPicker(wish)
                      .catch((error: unknown) => logError('wish picker failed', error));
                  }}
                >
                  <QZImage asset={`${wishAssets}add_icon.png`} width={ll(44)} height={ll(44)} />
                  <span className={styles.addText}>添加礼物心愿</span>
                </button>
              )}
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}

/** The gift picker: the tab view and the count menu. */
export function GWishGiftInfoSheet({ wish, close }: { wish: GiftWishMixin; close: () => void }): ReactNode {
  // Kept as text, the form in which the presets and addWishSelectGift take it.
  const [count, setCount] = useState('1');
  // A preset such as "66" becomes the count directly. "-1" is only a marker for the typed input
  // and never becomes the count; until the input calls back, the former count stays.
  const choose = (num: string): void => {
    if (num !== '-1') {
      setCount(num);
      return;
    }
    // The typed value is turned into text so that the state has one form whichever way it was set.
    GiftNumSet.showNumInputView((typed) => setCount(String(typed))).catch((error: unknown) =>
      logError('wish count input failed', error),
    );
  };
  return (
    <div
      className={`${styles.sheet} ${styles.picker}`}
      role="dialog"
      aria-label="心愿设置"
      style={{
        height: ll(370 + 16) + utilsTool().llBottomSafePad,
        ...backdrop('assets/gift/gift_mb_bkimg.png'),
      }}
    >
      <div className={styles.titleRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <QZImage asset="assets/nav/nav_back.png" width={ll(24)} height={ll(24)} color="#ffffff" />
        </button>
        <h2 className={styles.title}>心愿设置</h2>
        <button
          type="button"
          className={styles.sure}
          onClick={() => {
            // The sheet closes only if the gift was added; otherwise it stays open for another
            // choice. The back button closes without adding.
            if (wish.addWishSelectGift(count)) close();
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.divider} />
      <GWGiftInfoView wish={wish} />
      <div className={styles.countRow}>
        <DWPopupMenuButton<string>
          color={0xcc000000}
          shape={ll(6)}
          onSelected={choose}
          itemBuilder={() =>
            wishCountPresets.map(([num, title]) => ({
              value: num,
              height: ll(34),
              child:
                num === '-1' ? (
                  <span className={styles.otherCount}>{title}</span>
                ) : (
                  <span className={styles.countItem}>
                    <b>{num}</b> {title}
                  </span>
                ),
            }))
          }
        >
          <span className={styles.countButton} data-testid="wish-count">
            {count}
            <QZImage asset="assets/gift/num_select_icon.png" width={ll(10)} height={ll(10)} />
          </span>
        </DWPopupMenuButton>
      </div>
    </div>
  );
}

/** The picker's tabs: "普通", "贵族" and, in live rooms, "粉丝团"; pages change by the tab row only. */
export function GWGiftInfoView({ wish }: { wish: GiftWishMixin }): ReactNode {
  // The open tab is held in three places: here for the highlighted button, in the mixin, and as
  // the pager's slide. pageChangeMethod moves them together.
  const [tab, setTab] = useState<0 | 1 | 2>(0);
  // The Swiper instance exists only after the Pager has mounted and called onSwiper, so this is
  // null on the first render.
  const [pager, setPager] = useState<SwiperCore | null>(null);
  // This is the mixin's own openPicker, not the outlet of the same name that shows the sheet. The
  // arrow hands its result to React as the effect's cleanup, so adding braces without a return
  // would drop that.
  useEffect(() => wish.openPicker(), [wish]);
  // A title's index is also its tab number, its slide and its place in pickerTabIds, so the order
  // must match them. "粉丝团" stands last, so leaving it out moves no other tab.
  const titles = wish.isLive ? ['普通', '贵族', '粉丝团'] : ['普通', '贵族'];
  const pageChangeMethod = (index: 0 | 1 | 2): void => {
    // A tap on the open tab does nothing, so chooseTab is not called again for it.
    if (index === tab) return;
    setTab(index);
    wish.chooseTab(index);
    // The slide takes 300 ms. As touch moves are off, the pager never changes the tab by itself
    // and nothing has to be reported back from it.
    pager?.slideTo(index, 300);
  };
  return (
    <div className={styles.tabView}>
      <div className={styles.tabRow} role="tablist">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className={index === tab ? styles.tabOn : styles.tabOff}
            onClick={() => pageChangeMethod(index as 0 | 1 | 2)}
          >
            {title}
          </button>
        ))}
      </div>
      <Pager allowTouchMove={false} onSwiper={setPager} className={styles.tabPages}>
        {titles.map((title, index) => (
          <PagerPage key={title}>
            <Rebuild controller={wish} id={pickerTabIds[index]}>
              {() => <GWGiftInfoList wish={wish} tab={index as 0 | 1 | 2} />}
            </Rebuild>
          </PagerPage>
        ))}
      </Pager>
    </div>
  );
}

/** One tab's gifts, eight to a page of four columns, with a bar per page under them. */
export function GWGiftInfoList({ wish, tab }: { wish: GiftWishMixin; tab: 0 | 1 | 2 }): ReactNode {
  // The list's index counts over all pages, not within one: with eight to a page, the cell at
  // place 2 of page 1 is selected when the index is 1 * 8 + 2 = 10. Nothing here subscribes to the
  // mixin; a new selection shows because the Rebuild around this component draws it again.
  const list = wish.pickerList(tab);
  // This hook must stay above the return for an empty list. React needs the same hooks on every
  // render, and the list can go from empty to filled while the component is mounted.
  const [page, setPage] = useState(0);
  // Cell keys join the gift id with the place, so a gift listed twice on one page still gets two
  // distinct keys.
  const gifts = list.gifts;
  if (gifts.length === 0) return <div className={styles.emptyTab} data-testid="wish-tab-empty" />;
  // Rounded up so that a partly filled last page counts: 9 gifts / 8 = 1.125 gives 2 pages, and
  // the second slice holds one gift.
  const pages = Math.ceil(gifts.length / wishGiftsPerPage);
  return (
    <div className={styles.tabPage} data-testid={`wish-tab-${tab}`}>
      <Pager resistanceRatio={0} onSlideChange={(pager) => setPage(pager.activeIndex)}>
        {Array.from({ length: pages }, (_, pageIndex) => (
          <PagerPage key={pageIndex}>
            <div className={styles.grid} data-testid="wish-gift-page">
              {gifts
                .slice(pageIndex * wishGiftsPerPage, (pageIndex + 1) * wishGiftsPerPage)
                .map((gift, place) => (
                  <GiftCell
                    key={`${gift.giftId}-${place}`}
                    gift={gift}
                    selected={list.index === pageIndex * wishGiftsPerPage + place}
                    onTap={() => wish.selectPickerGift(tab, pageIndex, place, gift)}
                  />
                ))}
            </div>
          </PagerPage>
        ))}
      </Pager>
      <span className={styles.indicator}>
        <RectIndicator currentIndex={page} itemCount={pages} selectedColor="#FDF15D" />
      </span>
    </div>
  );
}

/**
 * Holds no selection of its own: the parent compares the cell's place with the list's index, and a
 * tap only reports back through onTap.
 */
function GiftCell({
  gift,
  selected,
  onTap,
}: {
  gift: GiftInfoModel;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.cellOn : ''}`}
      aria-pressed={selected}
      data-testid="wish-gift-cell"
      onClick={onTap}
    >
      <QZImage net={giftPicture(gift)} width={ll(50)} height={ll(50)} fit="contain" />
      <span className={styles.cellName}>{gift.name}</span>
      <Price price={gift.price} />
    </button>
  );
}

/** Who has given: the first three with their rings, or the host waiting for help. */
function Givers({ wish }: { wish: GiftWishMixin }): ReactNode {
  // Asked for on each render, so an avatar or host that changed since the last one is picked up
  // with the next update.
  const data = wish.room.data();
  const waitText = wish.isLive ? '主播等你助力' : '主持等你助力';
  const own = llToStringNotNull(data.memberInfo?.avatar);
  // The server's count decides, not the length of the user list. With no givers the host sees only
  // the own avatar, while others see the host's with their own, smaller, at its corner.
  if (wish.wishUserCount < 1) {
    return (
      <div className={styles.givers} data-testid="wish-no-givers">
        <span className={styles.waitAvatars} style={{ width: ll(40), height: ll(28) }}>
          {wish.room.isSelfHost() ? (
            <QZImage net={own} width={ll(28)} height={ll(28)} shape="circle" />
          ) : (
            <>
              <QZImage
                net={llToStringNotNull(data.presideInfo?.avatar)}
                width={ll(28)}
                height={ll(28)}
                shape="circle"
              />
              <span className={styles.ownCorner}>
                <QZImage net={own} width={ll(20)} height={ll(20)} shape="circle" />
              </span>
            </>
          )}
        </span>
        <span className={styles.dim}>{waitText}</span>
      </div>
    );
  }
  // One ring colour per place. The slice below ends at place 2, so the fallback colour only
  // satisfies the type of an indexed read. With five givers three avatars show, while the text
  // still says 5 because it uses the count.
  const rings = ['#FFC95C', '#85A5FF', '#FFA77D'];
  return (
    <div className={styles.givers}>
      <span className={styles.giverRow}>
        {wish.wishUserList.slice(0, 3).map((user, place) => (
          <QZImage
            key={place}
            net={user.avatar}
            width={ll(28)}
            height={ll(28)}
            shape="circle"
            border={{ color: rings[place] ?? '#FFC95C', width: 1 }}
            alt={user.nickname}
          />
        ))}
      </span>
      <span className={styles.dim}>{`${wish.wishUserCount}人已助力`}</span>
    </div>
  );
}

/** One wish's card: the gift, its progress and "赠送". */
function WishCard({
  wish,
  info,
  close,
}: {
  wish: GiftWishMixin;
  /**
   * The sheet keys its cards by their place in the list, so a card must keep no state of its own:
   * it would stay with the place when the wishes change.
   */
  info: WishInfo;
  /**
   * The whole sheet's callback, shared by its cards.
   */
  close: () => void;
}): ReactNode {
  // A share from 0 to 1 that becomes the bar's width: 5 of 10 gives 0.5 and so 50%. The numbers
  // under the bar are printed from the wish itself, so they can pass the wanted count while the
  // bar stays full.
  const progress = wishProgress(info.get_num, info.num);
  return (
    <div className={styles.card} data-testid="wish-card" style={backdrop(`${wishAssets}wish_gift_back.png`)}>
      <QZImage net={llToStringNotNull(info.icon)} width={ll(68)} height={ll(68)} fit="contain" />
      <span className={styles.giftName}>{llToStringNotNull(info.name)}</span>
      <Price price={info.price} />
      <span className={styles.track}>
        <span className={styles.bar} data-testid="wish-progress" style={{ width: `${progress * 100}%` }} />
      </span>
      <span className={styles.counts}>
        <b>{llToIntNotNull(info.get_num)}</b>/{llToIntNotNull(info.num)}
      </span>
      <button
        type="button"
        className={styles.give}
        onClick={() => {
          // The sheet goes away only when the gift was passed on; otherwise the member stays on
          // the card and can tap again.
          if (wish.sendWishGiftInfo(info)) close();
        }}
      >
        赠送
      </button>
    </div>
  );
}

/** The wishes with their progress and givers, where every member sends a wished gift. */
export function WCWishInfoSheet({ wish, close }: { wish: GiftWishMixin; close: () => void }): ReactNode {
  // void drops the promise, since React accepts only a function or undefined from an effect. The
  // sheet draws at once with what the mixin already holds, and the givers appear when the mixin
  // updates upWishGift.
  useEffect(() => void wish.getSendGiftWishUserList(), [wish]);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="礼物心愿"
      style={{ height: ll(348) + utilsTool().llBottomSafePad, ...backdrop(`${wishAssets}tk_bkimg.png`) }}
    >
      <Rebuild controller={wish} id={GiftWishUpdate.upWishGift}>
        {() => (
          <>
            <div className={styles.header}>
              <h2 className={styles.title}>{wish.isLive ? '主播许下的心愿' : '主持许下的心愿'}</h2>
              <span className={styles.dim}>当日心愿将在次日凌晨0点失效</span>
              <Givers wish={wish} />
            </div>
            <div className={styles.slots}>
              {wish.wishGiftList.map((info, index) => (
                <WishCard key={index} wish={wish} info={info} close={close} />
              ))}
            </div>
          </>
        )}
      </Rebuild>
    </div>
  );
}
