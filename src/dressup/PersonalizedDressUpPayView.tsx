/*
 * Draws the purchase sheet for a shop item and the dialog that offers to wear it once bought. The
 * sheet's controller holds the quantity, partner, prices and clock; the view reads them on each
 * render and sends taps back to it. Pure helpers decide from the item, the user's standing and the
 * time which lower half is shown and how tall the sheet is. Dialogs are handed to the controller
 * as callbacks, so it can open them without rendering anything itself. `ItemPreview` is exported
 * because the sheet of owned items shows the same picture.
 */
import { useObservable, usePageState } from '../platform/services';
import { useId, useState, type ReactNode } from 'react';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import type { WalletServices } from '../me/wallet/walletServices';
import { QZImage } from '../widgets/image/QZImage';
import { ll } from '../base/pixels';
import { totalParts, type BuyPrices } from './dressupPrices';
import { itemText, intOf, isListItem, priceOptions, rateBadge, type ShopItem } from './shopItem';
import { sheetTags, TagList } from './itemTags';
import { llToStringNotNull, utilsTool } from '../base/Utils';
import { useOneAtATime } from '../widgets/common/useOneAtATime';
import { wordGap } from '../widgets/common/wordGap';
import { DressupChoseCPView } from './DressupChoseCPView';
import { getPanel, lowerHalf, saleCountdown, sheetHeight, type GetPanel } from './purchaseGates';
import {
  PersonalizedDressUpPayState,
  validityRows,
  WearDialogState,
  type PayDialogs,
  type PayOrder,
} from './PersonalizedDressUpPayState';
import { animatedKinds } from './VapPreview';
import { openRecharge } from './openRecharge';
import styles from './dressup.module.css';

/** The item kinds previewed on the user's own avatar. */
export const avatarKinds: readonly string[] = ['avatar_frame', 'chat', 'chat_frame', 'mark'];

/** What a preview reads of a shop or an owned item; a pretty number's picture is its `imgPath`. */
export interface PreviewItem {
  /**
   * The fields are `unknown` because they hold values as they came; `ItemPreview` turns them into
   * text before comparing or loading them.
   */
  propType: unknown;
  path: unknown;
  imgPath?: unknown;
}

/** The preview's side, in design pixels; a worn item's avatar is two thirds of it. */
const previewSide = 120;

/**
 * The item's picture, over the user's avatar for the kinds worn on it. Both pictures are sized, so
 * that each is scaled into its box rather than cut to it at its own size.
 */
export function ItemPreview({ item, avatar }: { item: PreviewItem; avatar: string }): ReactNode {
  const kind = valueText(item.propType);
  // The `in` check is needed since `imgPath` is optional: a "cool_id" item without that key falls
  // back to `path`, as other kinds do.
  const picture = valueText(kind === 'cool_id' && 'imgPath' in item ? item.imgPath : item.path);
  // The avatar is drawn first so that the item lies over it, at 120 / 1.5 = 80 design pixels
  // inside the 120 box. It is left out when its address is empty, which is the case until a user
  // with an avatar is known. A "mark" keeps a rectangular avatar; the other worn kinds get a round
  // one.
  const onAvatar = avatarKinds.includes(kind);
  return (
    <div className={styles.frameBox}>
      {onAvatar && avatar !== '' && (
        <QZImage
          net={avatar}
          width={ll(previewSide / 1.5)}
          height={ll(previewSide / 1.5)}
          shape={kind === 'mark' ? 'rectangle' : 'circle'}
          className={styles.frameAvatar}
          errorWidget={null}
        />
      )}
      <QZImage
        net={picture}
        width={ll(previewSide)}
        height={ll(previewSide)}
        fit="contain"
        className={styles.frameItem}
        errorWidget={null}
      />
    </div>
  );
}

function PriceOptions({
  item,
  prices,
  choose,
}: {
  item: ShopItem;
  prices: BuyPrices;
  /**
   * Receives the option's number counted from 1, not its array index. The highlight uses the same
   * numbering, so tapping the second option calls `choose(2)` and lights it when `buyPriceTag` is
   * 2. Both sides must change together.
   */
  choose: (tag: number) => void;
}): ReactNode {
  const options = priceOptions(item);
  // An item without options shows no row here, and its single price comes from the rows below.
  if (!options) return null;
  return (
    <div className={styles.options}>
      {options.map((option, index) => {
        // An entry may be missing. Its button is drawn all the same, without a badge, so the
        // options after it keep their numbers.
        const badge = option ? rateBadge(option) : undefined;
        return (
          <button
            key={index}
            type="button"
            className={prices.buyPriceTag === index + 1 ? styles.optionOn : styles.option}
            aria-pressed={prices.buyPriceTag === index + 1}
            onClick={() => choose(index + 1)}
          >
            {valueText(option?.channelDay)}
            {badge !== undefined && (
              <>
                {wordGap}
                <span className={styles.badge}>{badge}</span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The lower half of an item obtained elsewhere, or kept from the buy form by its condition. */
function GetPanelView({ panel, onTap }: { panel: GetPanel; onTap: () => void }): ReactNode {
  // `enabled` changes just the look of the button. A tap reaches `onTap` in either state, so what
  // a greyed button does is decided by the handler.
  return (
    <div className={styles.getPanel}>
      <div className={styles.getWay}>{panel.way}</div>
      <button
        type="button"
        className={panel.enabled ? styles.getButton : styles.getButtonOff}
        onClick={onTap}
      >
        {panel.button}
      </button>
    </div>
  );
}

/**
 * The purchase sheet: the item, its prices and quantity, the balances and "立即支付". A failed
 * purchase keeps every choice; the reply of a purchase closes the sheet only while it is open.
 */
export function PersonalizedDressUpPayView({
  item,
  roomId,
  halfMode,
  isSpecialOffer,
  services,
  sheet,
  onBought,
  resolveAnimation,
}: PayOrder): ReactNode {
  // The callbacks are built once for the mounted sheet and keep the services, item and mode of its
  // first render. `askToWear` uses nothing that belongs to the open sheet, so it still works after
  // the sheet has closed. `choosePartner` returns the promise of the chooser sheet, through which
  // the controller learns the choice, and passes the present partner's uid so that the chooser can
  // mark it.
  const [dialogs] = useState((): PayDialogs => ({
    askToWear: (validity, avatar) => showWearDialog(services, item, validity, avatar, halfMode),
    choosePartner: (chosenRelUid) =>
      services.showSheet(
        (chooser) => (
          <DressupChoseCPView
            propId={itemText(item, 'id')}
            chosenRelUid={chosenRelUid}
            type={halfMode}
            sheet={chooser}
            services={services}
          />
        ),
        { isScrollControlled: true },
      ),
  }));
  // The controller gets the same `sheet` handle as the close button, so a user may close the sheet
  // while a purchase is still out.
  const state = usePageState(
    PersonalizedDressUpPayState,
    () =>
      new PersonalizedDressUpPayState(
        { item, roomId, halfMode, isSpecialOffer, services, sheet, onBought, resolveAnimation },
        dialogs,
      ),
  );
  const { user, userLoaded, buyNum, partner, prices, pretty, standing, now } = state;
  // Diamonds come from the shared balance source rather than from `user`, so a balance read again
  // after a refused purchase appears here without reloading the profile. Crystals are still read
  // from `user`.
  const diamonds = useObservable(services.balance.figures).diamond;
  // `paying` disables the button while `run` holds a purchase, so a second tap sends no second
  // order. Any new way to pay should go through the same `run`.
  const { busy: paying, run: oneAtATime } = useOneAtATime();
  const channelType = itemText(item, 'channelType');
  // The raw value is kept beside its text: null or undefined hides the stock line, while 0 must
  // show as "库存:0".
  const stock = item.channelStock;
  const stockText = valueText(stock);
  // The count's button is named by the row's label and the count it shows.
  const countLabel = useId();
  const countButton = useId();

  // The half is worked out anew on each render with the controller's `now`, so passing time alone
  // can change it. The height below takes the same arguments; keep the two calls in step, or the
  // sheet may be sized for a half it does not show.
  const half = lowerHalf(item, isSpecialOffer, standing, now);
  const utils = utilsTool();
  // The bottom inset is added to the height and again to the padding, so it does not eat into the
  // content. With a width of 400, an inset of 20 and the 1.5 ratio of an ordinary item, the height
  // is 600 + 20 = 620 pixels.
  const height = sheetHeight(item, isSpecialOffer, standing, now, utils.llWidth) + utils.llBottomSafePad;
  const countdown = saleCountdown(item, isSpecialOffer, now);

  const animated = animatedKinds.includes(itemText(item, 'propType'));
  // The preview, title and stock stay in place while the lower half changes; `isListItem` narrows
  // the item to the type `getPanel` needs. The minus button is disabled at 1, but the plus button
  // is merely greyed at the stock limit, because its tap must still reach the controller to tell
  // the user that stock is short. Balances show "…" until the user is loaded, so a figure not yet
  // known is not taken for zero. A "blend" item shows both balances, while a pretty number shows
  // diamonds and has no quantity row.
  return (
    <div
      className={halfMode === 1 ? styles.sheetHalf : styles.sheet}
      style={{ height: `${height}px`, paddingBottom: `calc(20 * var(--u) + ${utils.llBottomSafePad}px)` }}
      role="dialog"
      aria-label="购买装扮"
    >
      <div className={styles.preview}>
        <ItemPreview item={item} avatar={valueText(user?.avatar ?? '')} />
        <div className={styles.previewTop}>
          <TagList tags={sheetTags(item)} className={styles.previewTags} />
          <button
            type="button"
            className={styles.previewClose}
            aria-label="关闭"
            onClick={() => sheet.close()}
          >
            <QZImage asset="assets/me/dressup_close.png" width={15} height={15} />
          </button>
        </div>
        <div className={styles.saleCountdown} role="timer" aria-label="限时倒计时">
          {countdown}
        </div>
        {animated && (
          <button
            type="button"
            className={styles.previewPlay}
            aria-label="预览动画"
            onClick={() => state.preview()}
          >
            <QZImage asset="assets/me/dressup_play.png" width={20} height={20} />
          </button>
        )}
      </div>
      <div>
        <div className={styles.line}>{itemText(item, 'title')}</div>
        {/* An item the server gives no stock for (one not sold by count) has no stock to tell. */}
        {!pretty && stock !== null && stock !== undefined && (
          <div className={styles.faint}>库存:{stockText}</div>
        )}
      </div>
      {half === 'get' && isListItem(item) ? (
        <GetPanelView panel={getPanel(item, standing, now)} onTap={() => state.get(item, now)} />
      ) : (
        <>
          {half === 'buyWithPartner' && (
            <button
              type="button"
              className={`${styles.line} ${styles.partnerRow}`}
              onClick={() => state.choosePartner()}
            >
              <span>指定获得用户</span>
              {partner && (
                <>
                  <QZImage
                    net={llToStringNotNull(partner.avatar)}
                    width={35}
                    height={35}
                    shape="circle"
                    errorWidget={null}
                  />
                  <span className={styles.partnerText}>
                    <span>{llToStringNotNull(partner.nickname)}</span>
                    <span className={styles.faint}>ID:{llToStringNotNull(partner.relUid)}</span>
                  </span>
                </>
              )}
              <QZImage asset="assets/me/me_feedback_arrow.png" width={12} height={12} fit="contain" />
            </button>
          )}
          {validityRows(item, isSpecialOffer).map((row, index) => (
            <div key={index} className={styles.line}>
              <span>有效期</span>
              <span>{row}</span>
            </div>
          ))}
          <PriceOptions item={item} prices={prices} choose={(tag) => state.choosePrice(tag)} />
          {!pretty && (
            <div className={styles.line}>
              <span id={countLabel}>购买数量</span>
              <span className={styles.stepper}>
                <button
                  type="button"
                  className={styles.step}
                  disabled={buyNum === 1}
                  onClick={() => state.minus()}
                >
                  -
                </button>
                <button
                  type="button"
                  className={styles.step}
                  id={countButton}
                  aria-labelledby={`${countLabel} ${countButton}`}
                  onClick={() => state.typeQuantity()}
                >
                  {buyNum}
                </button>
                <button
                  type="button"
                  className={`${styles.step} ${stockText === '0' || intOf(stock) === buyNum ? styles.stepGrey : ''}`}
                  onClick={() => state.plus()}
                >
                  +
                </button>
              </span>
            </div>
          )}
          <div className={styles.line}>
            <span>价格</span>
            <span>
              {prices.isSpecialPrice && <span className={styles.tag}>特价</span>}
              {prices.priceText}
              {prices.isSpecialPrice && <div className={styles.struck}>{prices.basePriceText}</div>}
            </span>
          </div>
          <div className={`${styles.line} ${styles.total}`} aria-label="合计">
            <span>
              {`数量: ${buyNum}`}
              {'　合计:'}
              {totalParts(item, prices, buyNum, pretty).map((part, index) => (
                <span key={index}>
                  <b>{part.amount}</b>
                  {part.unit}
                </span>
              ))}
            </span>
          </div>
          <div className={styles.bottom}>
            <span>
              {(pretty || channelType === 'diamond' || channelType === 'blend') && (
                <>
                  钻石 {userLoaded ? (diamonds ?? 'null') : '…'}
                  <button
                    type="button"
                    className={styles.recharge}
                    onClick={() => openRecharge(services, sheet)}
                  >
                    充值›
                  </button>
                </>
              )}
              {(channelType === 'crystal' || channelType === 'blend') && (
                <>
                  {' '}
                  水晶 {userLoaded ? valueText(user?.crystalNum ?? null) : '…'}
                  <button
                    type="button"
                    className={styles.recharge}
                    onClick={() => services.toast('活动期间就有机会获取水晶')}
                  >
                    ?
                  </button>
                </>
              )}
            </span>
            <button
              type="button"
              className={styles.pay}
              disabled={paying}
              onClick={() => oneAtATime(() => state.pay())}
            >
              立即支付
            </button>
          </div>
        </>
      )}
    </div>
  );
}

function WearDialog({
  item,
  validity,
  avatar,
  services,
  dialog,
}: {
  item: ShopItem;
  /**
   * The bought validity as text, shown in brackets after the title, such as "星河头像框(30天)".
   */
  validity: string;
  /**
   * Handed in as a value, because the sheet whose state held the user is closed by the time this
   * dialog shows.
   */
  avatar: string;
  services: WalletServices;
  dialog: DialogHandle;
}): ReactNode {
  // The dialog has a controller of its own, separate from the purchase sheet's, so wearing the
  // item does not depend on a closed sheet. `wearing` disables the button while the request runs.
  const state = usePageState(WearDialogState, () => new WearDialogState({ item, services, dialog }));
  const { wearing } = state;
  return (
    <div className={styles.wear} role="dialog" aria-label="恭喜获得">
      <ItemPreview item={item} avatar={avatar} />
      <div className={styles.faint}>恭喜获得</div>
      <div>{`${itemText(item, 'title')}(${validity})`}</div>
      <button type="button" className={styles.pay} disabled={wearing} onClick={() => void state.wear()}>
        立即装扮
      </button>
      <div className={styles.hint}>前往"我的-个性装扮-我的装扮"查看或设置哦</div>
    </div>
  );
}

/** The ask-to-wear dialog after a purchase; it belongs to the page beneath the closed sheet. */
export function showWearDialog(
  services: WalletServices,
  item: ShopItem,
  validity: string,
  avatar: string,
  _halfMode: number,
): void {
  // The promise is not awaited, so the caller goes on while the dialog is open. Its failure is
  // caught and logged here, since a `void` function gives the caller nothing to catch it with.
  services
    .showCenterDialog((dialog) => (
      <WearDialog item={item} validity={validity} avatar={avatar} services={services} dialog={dialog} />
    ))
    .catch((error: unknown) => logError('wear dialog failed', error));
}
