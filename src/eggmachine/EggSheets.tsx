/*
 * Draws the sheets that open over the egg machine: the purchase, the prizes won, the rules page
 * and the draw history. Each is laid out inside `EggSheetFrame` and holds no draw state; it gets
 * models and callbacks from its caller and reports taps through them. Buttons that both close the
 * sheet and start something else depend on the order of the two calls. The rules sheet alone does
 * asynchronous work: it waits for a domain and a token, builds the page address from them and only
 * then shows the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { llToIntNotNull, utilsTool } from '../base/Utils';
import type { UserBalance } from '../bridge/UserBalance';
import { contentPageAddress } from '../widgets/webview/pageAddress';
import { useObservable } from '../platform/services';
import { logError } from '../platform/trace';
import { SVGAView } from '../widgets/animation/SVGAView';
import { assetBackground } from '../widgets/assetBackground';
import { QZImage } from '../widgets/image/QZImage';
import { type LuckBoxPort } from '../luckbox/LuckBoxHomeState';
import type { BXEggGameConfigModel, BXEggGameGiftModel } from './eggModels';
import { at, eggAsset, EggSheetFrame, eggSheetHeight, Layer } from './EggViews';
import { PrizeRecordList } from '../luckbox/prizeSheets';
import tap from '../widgets/common/tapTarget.module.css';
import styles from './egg.module.css';
import { PageFrame } from '../widgets/webview/PageFrame';

const sheetBackground = `${eggAsset}egg_buy_bigBack.png`;

/** A record value as shown: a missing one ("null") is the empty text. */
const shown = (value: string): string => (value === 'null' ? '' : value);

/** The close button and the title picture of the prize, rules and history sheets. */
function SheetHead({ title, close }: { title: string; close: () => void }): ReactNode {
  // `title` is the file name of a picture, appended to `eggAsset`, not a text to display.
  return (
    <>
      <button
        type="button"
        className={`${styles.layerButton} ${tap.target}`}
        aria-label="返回"
        style={at({ left: 13, top: 17.5, width: 25, height: 25 })}
        onClick={close}
      >
        <QZImage asset={`${eggAsset}egg_prize_back.png`} width={ll(25)} height={ll(25)} fit="fill" />
      </button>
      <Layer box={{ left: 99.5, top: 22.5, width: 196, height: 218 / 3 }} asset={`${eggAsset}${title}`} />
    </>
  );
}

/** The purchase of a draw: the prop and the coins it brings, the price and the balance. */
export function BXEggBuyView({
  drawNum,
  configModel,
  balance,
  onBuy,
  recharge,
  close,
}: {
  drawNum: number;
  configModel: BXEggGameConfigModel;
  /**
   * Passed as the live balance rather than a number, so the sheet can follow changes while it is
   * open.
   */
  balance: UserBalance;
  onBuy: () => void;
  recharge: () => void;
  close: () => void;
}): ReactNode {
  const prop = configModel.propInfo;
  const diamonds = useObservable(balance.figures).diamond;
  // The total for all the draws, not the price of one: at 10 a draw, 30 draws show 300. It is for
  // display; `getEggCoin` works out the cost again, in decimals, before it sends a draw.
  const price = llToIntNotNull(configModel.drawDiamond) * drawNum;
  // The prompt names what the draws buy, as the prop's card does: a day of the prop per draw, not
  // the prop's own term, which the card does not sell.
  const bought = `${shown(prop.title)}*${drawNum}天`;
  // Shared by the two cards, the prop and the egg coins. Leaving out `picture` drops the picture
  // layer altogether, as the coin card does; an empty text still keeps the layer, which is what a
  // prop without a picture gets.
  const card = (background: string, badge: string, label: string, colour: string, picture?: string) => (
    <div
      className={styles.buyCard}
      style={{ ...at({ width: 101.5, height: 121.5 }), ...assetBackground(background) }}
    >
      {picture !== undefined && (
        <span className={styles.layer} style={at({ left: 10.5, top: 10.5, width: 80, height: 80 })}>
          <QZImage net={picture} width={ll(80)} height={ll(80)} fit="fill" />
        </span>
      )}
      <span className={styles.buyBadge}>
        <QZImage asset={badge} width={ll(113 / 3)} height={ll(113 / 3)} fit="fitHeight" />
      </span>
      <span className={styles.buyLabel} style={{ ...at({ width: 101.5, height: 20 }), color: colour }}>
        {label}
      </span>
    </div>
  );
  return (
    <EggSheetFrame label="购买扭蛋" background={sheetBackground} onAbove={close}>
      <div
        className={styles.buyPanel}
        style={{ ...at({ width: 290, height: 301.5 }), ...assetBackground(`${eggAsset}egg_buy_back.png`) }}
      >
        <button
          type="button"
          className={`${styles.buyClose} ${tap.target}`}
          aria-label="关闭"
          onClick={close}
        >
          <QZImage asset={`${eggAsset}egg_buy_off.png`} width={ll(14)} height={ll(13)} fit="fitHeight" />
        </button>
        <div className={styles.buyCards}>
          {card(
            `${eggAsset}prize_small_egg.png`,
            `${eggAsset}prize_buy_egg.png`,
            bought,
            '#C2E2FF',
            shown(prop.picture),
          )}
          {card(`${eggAsset}coin_egg.png`, `${eggAsset}prize_give_give.png`, `扭蛋币*${drawNum}`, '#F3D3FB')}
        </div>
        <div className={styles.buyBottom}>
          <span className={styles.buyHint}>{`购买${bought},即可获得扭蛋币,使用扭蛋币开启扭蛋机`}</span>
          <button
            type="button"
            className={styles.buyButton}
            aria-label="购买"
            onClick={() => {
              // The purchase runs before the sheet closes. With the state's callback, the balance
              // check happens synchronously inside `onBuy`, and a short balance calls
              // `pushRecharge`, which by its contract closes the topmost sheet. Swapping the two
              // calls would change which sheet is topmost at that moment.
              onBuy();
              close();
            }}
          >
            <QZImage
              asset="assets/luckbox/luckbox_lottery_bug.png"
              width={(utilsTool().llWidth - ll(40)) / 3}
              height={ll(44)}
              fit="contain"
            />
          </button>
          <span className={styles.priceRow} data-testid="egg-price">
            <QZImage asset="assets/luckbox/luckbox_lottery_diamond.png" width={ll(20)} height={ll(20)} />
            {price}
          </span>
          <span className={styles.priceRow}>
            {`我的钻石余额:${diamonds ?? ''}`}
            <button
              type="button"
              className={styles.recharge}
              onClick={() => {
                // Here the sheet closes first, so the recharge opens after it has gone.
                close();
                recharge();
              }}
            >
              充值 &gt;
            </button>
          </span>
        </div>
      </div>
    </EggSheetFrame>
  );
}

/** What one draw won, with "again" for the same count. */
export function BXEGGPrizeView({
  prizeList,
  onAgain,
  close,
}: {
  prizeList: readonly BXEggGameGiftModel[];
  onAgain: () => void;
  close: () => void;
}): ReactNode {
  // `llWidth` is in CSS pixels, while `at` expects design pixels and scales them itself. Dividing
  // by `ll(1)` converts back, so the width is not scaled twice; the grid's height below is
  // converted in the same way.
  const width = utilsTool().llWidth / ll(1);
  // One prize gets a single column with larger picture and text; any other number uses three
  // columns.
  const single = prizeList.length === 1;
  // Serves as side padding and as column gap. On a sheet 375 design pixels wide, with the padding
  // counted in the width, three columns use it four times: 4 × 26.25 = 105, leaving 90 for each
  // column. A single prize uses it twice: 375 − 2 × 117.5 = 140.
  const inset = single ? 117.5 : 26.25;
  const picture = single ? 96 : 61.5;
  return (
    <EggSheetFrame label="扭蛋奖励" background={sheetBackground} onAbove={close}>
      <SheetHead title="egg_prize_title.png" close={close} />
      <span className={styles.prizeNote} style={at({ left: 0, top: 104.17, width, height: 14 })}>
        PS:奖励已发送至您的背包
      </span>
      <div
        className={styles.prizeGrid}
        data-testid="egg-prizes"
        style={{
          ...at({ left: 0, top: 128.17, width, height: eggSheetHeight() / ll(1) - 234.2 }),
          gridTemplateColumns: `repeat(${single ? 1 : 3}, 1fr)`,
          rowGap: `${ll(20)}px`,
          columnGap: `${ll(inset)}px`,
          padding: `0 ${ll(inset)}px`,
        }}
      >
        {prizeList.map((prize, index) => (
          <div
            key={index}
            className={styles.prizeCell}
            style={{
              paddingTop: `${ll(single ? 9 : 4.5)}px`,
              ...assetBackground(`${eggAsset}prize_small_egg.png`),
            }}
          >
            <QZImage net={shown(prize.iconPath)} width={ll(picture)} height={ll(picture)} fit="fitHeight" />
            <span
              className={styles.prizeText}
              style={{ marginTop: '1px', fontSize: `${ll(single ? 18 : 12)}px` }}
            >
              {`${shown(prize.name)}x${shown(prize.totalNum)}`}
            </span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.layerButton} ${tap.target}`}
        aria-label="再来一次"
        style={at({ left: 120.5, bottom: 58.5, width: 134, height: 36 })}
        onClick={() => {
          // Closing comes first because `onAgain` may open the purchase sheet at once; a close
          // after that could hit the new sheet instead of this one. The count is the machine's
          // current `drawNum`, read when the button is pressed.
          close();
          onAgain();
        }}
      >
        <QZImage asset={`${eggAsset}egg_prize_next.png`} width={ll(134)} height={ll(36)} fit="fill" />
      </button>
      <SVGAView className={styles.effect} resourceType={1} resource={`${eggAsset}egg_prize.svga`} />
    </EggSheetFrame>
  );
}

export const eggRulePath = '/mobile/app/lucky_turntable_play_egg';
/** The token is asked for this long after the rules sheet opens. */
export const eggRuleTokenDelayMs = 150;

/**
 * The rules page's address: on the content server's own absolute http(s) domain only, with the
 * token added for that origin alone; none for any other domain.
 */
export function eggRuleAddress(domain: string, token: string): string | undefined {
  const address = contentPageAddress(domain, eggRulePath);
  // A refused domain ends here, before the token is put into any address.
  if (address === undefined) return undefined;
  const url = new URL(address);
  // Added through the URL's parameters so that special characters are encoded: a token `a&b`
  // becomes `token=a%26b` and stays one value.
  url.searchParams.append('token', token);
  return url.href;
}

/** The rules page of the content server, and the way to the draw history. */
export function BXEggRuleView({
  domain,
  token,
  openHistory,
  close,
}: {
  /**
   * `domain` and `token` are dependencies of the effect below, so the caller should pass the same
   * functions on every render. A new function restarts the wait and asks for both values again.
   */
  domain: () => Promise<string>;
  token: () => Promise<string>;
  openHistory: () => void;
  close: () => void;
}): ReactNode {
  // Stays undefined until both values are in, and also when the domain is refused or a request
  // fails; the sheet then shows its head and the record link without a page.
  const [ruleUrl, setRuleUrl] = useState<string>();
  useEffect(() => {
    let open = true;
    let wait: ReturnType<typeof setTimeout> | undefined;
    // The domain is asked for immediately and only the token waits. The executor runs
    // synchronously, so `wait` already holds the timer when the cleanup needs it.
    const later = new Promise<void>((resolve) => (wait = setTimeout(resolve, eggRuleTokenDelayMs)));
    // Both host replies are needed: the page loads only once the domain and the token are in.
    Promise.all([domain(), later.then(token)])
      .then(([base, value]) => {
        // Replies can arrive after the sheet has closed or the effect has restarted; the flag
        // keeps such a late address out of the state.
        if (open) setRuleUrl(eggRuleAddress(base, value));
      })
      .catch((error: unknown) => logError('egg rules address not read', error));
    return () => {
      // Clearing the timer within the first 150 ms leaves `later` pending for good, so the token
      // is never asked for. After that the request is already out, and only the flag stops its
      // result.
      open = false;
      clearTimeout(wait);
    };
  }, [domain, token]);
  return (
    <EggSheetFrame label="扭蛋规则" background={sheetBackground} onAbove={close}>
      <SheetHead title="egg_twisting_machine_rule_title.png" close={close} />
      <button
        type="button"
        className={styles.recordLink}
        style={{ top: `${ll(24)}px`, right: `${ll(8)}px` }}
        onClick={() => {
          // Closes the rules before the history opens, so that the close cannot fall on the new
          // sheet.
          close();
          openHistory();
        }}
      >
        奖品记录
      </button>
      {ruleUrl !== undefined && (
        <PageFrame
          className={styles.page}
          title="扭蛋规则"
          address={ruleUrl}
          allowances={['scripts']}
          style={{ top: `${ll(95.167)}px`, bottom: `${utilsTool().llBottomSafePad}px` }}
        />
      )}
    </EggSheetFrame>
  );
}

/** The user's past draws, page by page. */
export function BXEggPrizeHistoryView({
  port,
  close,
}: {
  /**
   * Only these two members are needed, so a caller can supply them without building a whole port.
   */
  port: Pick<LuckBoxPort, 'request' | 'showToast'>;
  close: () => void;
}): ReactNode {
  // The list starts where the title picture ends: 22.5 + 218 / 3 ≈ 95.167 design pixels. The
  // bottom pad is already in CSS pixels and is therefore not passed through `ll`.
  const area = { top: `${ll(95.167)}px`, bottom: `${utilsTool().llBottomSafePad}px` };
  return (
    <EggSheetFrame label="奖品记录" background={sheetBackground} onAbove={close}>
      <SheetHead title="egg_prize_top.png" close={close} />
      <PrizeRecordList
        port={port}
        type="section"
        failureLog="egg draw history failed"
        className={styles.records}
        style={area}
      />
    </EggSheetFrame>
  );
}
