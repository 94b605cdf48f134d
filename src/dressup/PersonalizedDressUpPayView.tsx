import { useObservable } from '../platform/services';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../bridge/hostAnswer';
import { UserInfoModel } from '../bridge/UserInfoModel';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { QZImage } from '../widgets/image/QZImage';
import { buyPrices, totalParts, type BuyPrices } from './dressupPrices';
import {
  applyPurchase,
  boughtValidity,
  isPrettyNumber,
  purchaseRequest,
  setPropPath,
  wearParams,
} from './purchase';
import { itemText, intOf, isListItem, priceOptions, rateBadge, type ShopItem } from './shopItem';
import { llToStringNotNull, utilsTool } from '../base/Utils';
import { GiftNumSet } from '../room/sheets/InputNumDialog';
import { useOneAtATime } from '../widgets/common/useOneAtATime';
import { openRoute } from '../me/wallet/walletServices';
import { DressupChoseCPView } from './DressupChoseCPView';
import { DressupCPModel } from './model/DressupCPModel';
import type { DulData } from './model/PersonalizedDressUpListModel';
import { useNowSeconds } from './useNowSeconds';
import {
  getAction,
  getPanel,
  lowerHalf,
  saleCountdown,
  sheetHeight,
  standingOf,
  type GetPanel,
} from './purchaseGates';
import {
  animatedKinds,
  hostResolveAnimation,
  previewItemAnimation,
  previewProfile,
  type ResolveAnimation,
} from './VapPreview';
import styles from './dressup.module.css';

export const userInfoPath = '/pw/app/api/v3/userInfo.json';

/** The largest quantity the number input takes. */
const maxTypedQuantity = 99;

export interface PayViewProps {
  item: ShopItem;
  roomId: string;
  /** 1 inside a room's half sheet, 0 on the full page. */
  halfMode: number;
  isSpecialOffer: boolean;
  services: WalletServices;
  sheet: DialogHandle;
  /** Called after a purchase wrote into the item, so the list that shows it rebuilds. */
  onBought?: () => void;
  /** Resolves a mount or homepage animation for the preview; the host's resolver by default. */
  resolveAnimation?: ResolveAnimation;
}

/** The user record of a reply; a record that cannot be read counts as none. */
function userOf(data: unknown): UserInfoModel | null {
  if (!isJsonMap(data)) return null;
  try {
    return UserInfoModel.fromJson(data);
  } catch (error) {
    logError('user info not decoded', error);
    return null;
  }
}

/**
 * The shop's profile of the user, whose diamonds go to the balance source; undefined when the
 * request is refused, null when its record cannot be read.
 */
export async function requestShopUser(services: WalletServices): Promise<UserInfoModel | null | undefined> {
  const reading = services.balance.reading();
  const reply = await request(services, userInfoPath, {});
  if (!reply.ok) return undefined;
  const user = userOf(reply.data);
  if (user !== null) reading.take({ diamond: user.diamond });
  return user;
}

/** The item kinds previewed on the user's own avatar. */
export const avatarKinds: readonly string[] = ['avatar_frame', 'chat', 'chat_frame', 'mark'];

/** What a preview reads of a shop or an owned item; a pretty number's picture is its `imgPath`. */
export interface PreviewItem {
  propType: unknown;
  path: unknown;
  imgPath?: unknown;
}

/** The item's picture, over the user's avatar for the kinds worn on it. */
export function ItemPreview({ item, avatar }: { item: PreviewItem; avatar: string }): ReactNode {
  const kind = valueText(item.propType);
  const picture = valueText(kind === 'cool_id' && 'imgPath' in item ? item.imgPath : item.path);
  const onAvatar = avatarKinds.includes(kind);
  return (
    <div className={styles.frameBox}>
      {onAvatar && avatar !== '' && (
        <QZImage
          net={avatar}
          shape={kind === 'mark' ? 'rectangle' : 'circle'}
          className={styles.frameAvatar}
          errorWidget={null}
        />
      )}
      <QZImage net={picture} fit="contain" className={styles.frameItem} errorWidget={null} />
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
  choose: (tag: number) => void;
}): ReactNode {
  const options = priceOptions(item);
  if (!options) return null;
  return (
    <div className={styles.options}>
      {options.map((option, index) => {
        const badge = option ? rateBadge(option) : undefined;
        return (
          <button
            key={index}
            type="button"
            className={prices.buyPriceTag === index + 1 ? styles.optionOn : styles.option}
            aria-pressed={prices.buyPriceTag === index + 1}
            aria-label={[valueText(option?.channelDay), badge].filter(Boolean).join(' ')}
            onClick={() => choose(index + 1)}
          >
            {valueText(option?.channelDay)}
            {badge !== undefined && <span className={styles.badge}>{badge}</span>}
          </button>
        );
      })}
    </div>
  );
}

/** The validity rows the item shows, in order. */
/** The lower half of an item obtained elsewhere, or kept from the buy form by its condition. */
function GetPanelView({ panel, onTap }: { panel: GetPanel; onTap: () => void }): ReactNode {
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

function validityRows(item: ShopItem, isSpecialOffer: boolean): string[] {
  if (isPrettyNumber(item)) return ['永久'];
  const rows: string[] = [];
  const day = itemText(item, 'channelDay');
  if (isSpecialOffer) rows.push(day);
  else if (!Object.hasOwn(item, 'closeTime') || item.closeTime === null) rows.push(day);
  const options = 'morePriceArr' in item ? item.morePriceArr : undefined;
  if (options && options.length <= 1) rows.push(day);
  return rows;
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
}: PayViewProps): ReactNode {
  const [user, setUser] = useState<UserInfoModel | null>(null);
  const [userLoaded, setUserLoaded] = useState(false);
  const diamonds = useObservable(services.balance.figures).diamond;
  const [buyNum, setBuyNum] = useState(1);
  const [buyPriceTag, setBuyPriceTag] = useState(0);
  const { busy: paying, run: oneAtATime } = useOneAtATime();
  const [partner, setPartner] = useState<DressupCPModel | null>(null);
  const now = useNowSeconds();
  const open = useRef(true);
  const pretty = isPrettyNumber(item);

  useEffect(() => {
    open.current = true;
    void requestShopUser(services).then((loaded) => {
      if (!open.current) return;
      setUser(loaded ?? null);
      setUserLoaded(true);
    });
    return () => {
      open.current = false;
    };
  }, [services]);

  const prices = buyPrices(item, { isSpecialOffer, isPrettyNumber: pretty, buyPriceTag });
  const channelType = itemText(item, 'channelType');
  const stock = item.channelStock;
  const stockText = valueText(stock);

  const pay = async (): Promise<void> => {
    const built = purchaseRequest(item, {
      buyNum,
      roomId,
      prices,
      ...(partner ? { partnerRelUid: llToStringNotNull(partner.relUid) } : {}),
    });
    if ('refused' in built) {
      services.toast(built.refused);
      return;
    }
    const reply = await request(services, built.path, built.params);
    // Bought or refused, the balances the service holds are read again.
    services.balance.refreshLater();
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    if (open.current) sheet.close();
    services.toast(reply.message);
    applyPurchase(item, buyNum);
    onBought?.();
    if (pretty) return;
    const validity = boughtValidity(item, prices.buyPriceTag);
    setTimeout(
      () => showWearDialog(services, item, validity, valueText(user?.avatar ?? null), halfMode),
      200,
    );
  };

  const plus = (): void => {
    if (stockText === '0') {
      services.toast('库存不足');
      return;
    }
    if (buyNum < intOf(stock)) setBuyNum(buyNum + 1);
  };

  // The typed quantity is kept within the stock; at no stock nothing can be bought.
  const typeQuantity = (): void => {
    GiftNumSet.showNumInputView(
      (typed) => {
        const most = intOf(stock);
        if (most < 1) services.toast('库存不足');
        else if (open.current) setBuyNum(Math.min(typed, most));
      },
      { placeHolder: '请输入购买数量', countName: '购买数量', num: String(buyNum), maxNum: maxTypedQuantity },
    ).catch((error: unknown) => logError('quantity input failed', error));
  };

  const standing = standingOf(user);
  const half = lowerHalf(item, isSpecialOffer, standing, now);
  const utils = utilsTool();
  const height = sheetHeight(item, isSpecialOffer, standing, now, utils.llWidth) + utils.llBottomSafePad;
  const countdown = saleCountdown(item, isSpecialOffer, now);

  const choosePartner = (): void => {
    void services
      .showSheet(
        (chooser) => (
          <DressupChoseCPView
            propId={itemText(item, 'id')}
            chosenRelUid={partner ? llToStringNotNull(partner.relUid) : ''}
            type={halfMode}
            sheet={chooser}
            services={services}
          />
        ),
        { isScrollControlled: true },
      )
      .then((picked) => {
        if (picked instanceof DressupCPModel && open.current) setPartner(picked);
      });
  };

  // The get panel's button runs its checks whether it looks enabled or not.
  const get = (listed: DulData): void => {
    const action = getAction(listed, standing, now);
    if (action.kind === 'toast') services.toast(action.message);
    if (action.kind !== 'open') return;
    sheet.close();
    setTimeout(() => openRoute(services, action.name, action.args, action.withContainer), action.delayMs);
  };
  const animated = animatedKinds.includes(itemText(item, 'propType'));
  const preview = (): void => {
    void previewItemAnimation(
      services,
      resolveAnimation ?? hostResolveAnimation(),
      item,
      previewProfile(user),
    );
  };
  return (
    <div
      className={halfMode === 1 ? styles.sheetHalf : styles.sheet}
      style={{ height: `${height}px`, paddingBottom: `calc(20 * var(--u) + ${utils.llBottomSafePad}px)` }}
      role="dialog"
      aria-label="购买装扮"
    >
      <div className={styles.preview}>
        <ItemPreview item={item} avatar={valueText(user?.avatar ?? '')} />
        <div className={styles.saleCountdown} aria-label="限时倒计时">
          {countdown}
        </div>
        {animated && (
          <button type="button" className={styles.previewPlay} aria-label="预览动画" onClick={preview}>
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
        <GetPanelView panel={getPanel(item, standing, now)} onTap={() => get(item)} />
      ) : (
        <>
          {half === 'buyWithPartner' && (
            <button type="button" className={`${styles.line} ${styles.partnerRow}`} onClick={choosePartner}>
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
          <PriceOptions item={item} prices={prices} choose={setBuyPriceTag} />
          {!pretty && (
            <div className={styles.line}>
              <span>购买数量</span>
              <span className={styles.stepper}>
                <button
                  type="button"
                  className={styles.step}
                  disabled={buyNum === 1}
                  onClick={() => setBuyNum(Math.max(1, buyNum - 1))}
                >
                  -
                </button>
                <button type="button" className={styles.step} aria-label="购买数量" onClick={typeQuantity}>
                  {buyNum}
                </button>
                <button
                  type="button"
                  className={`${styles.step} ${stockText === '0' || intOf(stock) === buyNum ? styles.stepGrey : ''}`}
                  onClick={plus}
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
            <button type="button" className={styles.pay} disabled={paying} onClick={() => oneAtATime(pay)}>
              立即支付
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** Closes the sheet (when there is one) and opens the diamond recharge. */
export function openRecharge(services: WalletServices, sheet: DialogHandle | undefined): void {
  sheet?.close();
  import('../me/wallet/RechargeSheets')
    .then(({ showRechargeSheet }) => showRechargeSheet(services, () => undefined))
    .catch((error: unknown) => logError('recharge sheet not loaded', error));
}

function WearDialog({
  item,
  validity,
  avatar,
  services,
  dialog,
}: {
  item: ShopItem;
  validity: string;
  avatar: string;
  services: WalletServices;
  dialog: DialogHandle;
}): ReactNode {
  const [wearing, setWearing] = useState(false);
  const wear = async (): Promise<void> => {
    if (wearing) return;
    setWearing(true);
    const reply = await request(services, setPropPath, wearParams(item));
    services.toast(reply.message);
    if (reply.ok) dialog.close();
    else setWearing(false);
  };
  return (
    <div className={styles.wear} role="dialog" aria-label="恭喜获得">
      <ItemPreview item={item} avatar={avatar} />
      <div className={styles.faint}>恭喜获得</div>
      <div>{`${itemText(item, 'title')}(${validity})`}</div>
      <button type="button" className={styles.pay} disabled={wearing} onClick={() => void wear()}>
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
  services
    .showCenterDialog((dialog) => (
      <WearDialog item={item} validity={validity} avatar={avatar} services={services} dialog={dialog} />
    ))
    .catch((error: unknown) => logError('wear dialog failed', error));
}

/** Opens the purchase sheet for an item of a list or a special offer. */
export function showPurchaseSheet(props: Omit<PayViewProps, 'sheet'>): void {
  props.services
    .showSheet((sheet) => <PersonalizedDressUpPayView {...props} sheet={sheet} />, {
      isScrollControlled: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    })
    .catch((error: unknown) => logError('purchase sheet failed', error));
}
