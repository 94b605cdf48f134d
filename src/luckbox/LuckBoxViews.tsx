/*
 * Draws the luck box's sheets (home, draw, pool, record and rules) inside one shared frame of
 * equal height. The home and draw views receive a state object from their opener and subscribe to
 * it, while the pool view builds its own from the kind and pools handed in. Taps call methods of
 * the state, and its updates render the view again with pictures chosen by `boxLook`. The pool and
 * rules sheets answer their opener through the argument of `close`, and a close without one means
 * the user just left.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Pager, PagerPage } from '../widgets/pager/Pager';
import { ll } from '../base/pixels';
import { llToStringNotNull, utilsTool } from '../base/Utils';
import { useObservable, usePageState, useStateChanges } from '../platform/services';
import { LuckBoxPoolState } from './LuckBoxPoolState';
import { logError } from '../platform/trace';
import { ContentPageFrame } from '../room/packetgrab/contentPage';
import { isPrecious, type BoxKind, type Gift } from './luckboxModels';
import { VapView } from '../widgets/animation/VapView';
import { QZImage } from '../widgets/image/QZImage';
import {
  boxLook,
  DrawLayout,
  homeVapId,
  openVapId,
  type LuckBoxHomeState,
  type LuckBoxLotteryState,
  type LuckBoxPort,
  type Pools,
} from './LuckBoxHomeState';
import { PrizeRecordList, PrizeSheetFrame } from './prizeSheets';
import styles from './luckBox.module.css';

/**
 * Pool fields are kept as received and may be absent, so names and picture paths pass through this
 * before they are shown or compared with ''.
 */
const text = llToStringNotNull;
const asset = 'assets/luckbox/';

/** The sheet height of every luck-box sheet: the box animation's and 2 more. */
function sheetHeight(): number {
  // The animations are drawn at full width in the same 900 to 750 ratio, so both must change
  // together. A width of 375 gives 375 * 900 / 750 = 450, plus `ll(2)`. The width is read at each
  // call, not kept.
  return (utilsTool().llWidth * 900) / 750 + ll(2);
}

/** The transparent area above a sheet, and the sheet at the screen's foot. */
function SheetFrame({
  label,
  background,
  onAbove,
  children,
}: {
  label: string;
  /**
   * Left undefined, no picture is drawn and the room stays visible behind the content; the draw
   * sheet relies on this until its background is due.
   */
  background?: string;
  onAbove: () => void;
  children: ReactNode;
}): ReactNode {
  // The outer box is taller than the content by the bottom safe area. The content keeps the plain
  // sheet height, so its layout is the same on screens with and without that area.
  return (
    <PrizeSheetFrame
      label={label}
      placement={styles.frame}
      style={{ height: sheetHeight() + utilsTool().llBottomSafePad }}
      onAbove={onAbove}
    >
      {background !== undefined && <QZImage className={styles.background} asset={background} fit="fill" />}
      <div className={styles.content} style={{ height: sheetHeight() }}>
        {children}
      </div>
    </PrizeSheetFrame>
  );
}

/**
 * The order here is the order of the buttons, so kind 1 must stay first to match the left half of
 * the bar's picture.
 */
const kindNames: readonly (readonly [BoxKind, string])[] = [
  [1, '精致宝箱'],
  [2, '珍贵宝箱'],
];

/**
 * The kind bar across the sheet's top, which names the sheet too: a tap on its left half picks
 * kind 1, on its right half kind 2; the chosen kind stands out.
 */
function KindBar({
  picture,
  kind,
  onKind,
}: {
  /**
   * The caller chooses this picture by the current kind. It has to change together with `kind`, or
   * the bar would show one kind chosen while `aria-pressed` tells the other.
   */
  picture: string;
  kind: BoxKind;
  onKind: (kind: BoxKind) => void;
}): ReactNode {
  return (
    <div className={styles.kindBar} role="group" aria-label="宝箱">
      <QZImage className={styles.fill} asset={picture} fit="fill" />
      {kindNames.map(([each, name]) => (
        <button
          key={each}
          type="button"
          className={styles.half}
          aria-pressed={each === kind}
          onClick={() => onKind(each)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** A prize cell of the pool and the results: the precious look from 1314 diamonds on. */
export function PrizeCell({
  picture,
  label,
  price,
}: {
  picture: string;
  label: string;
  /**
   * Pool prizes bring the price as received, won prizes as an integer; `isPrecious` accepts both,
   * and gives false for anything that is not a plain number.
   */
  price: unknown;
}): ReactNode {
  // 1314 and '1314' give true, while 1313, '' and undefined give false. This one answer picks the
  // background picture, the name's colour and the style attribute, so the three cannot disagree.
  const precious = isPrecious(price);
  return (
    <div className={styles.prize} data-precious={precious}>
      <QZImage
        className={styles.fill}
        asset={`${asset}luckbox_pool_reward_bg${precious ? 'B' : 'A'}.png`}
        fit="fill"
      />
      {picture !== '' && (
        <QZImage className={styles.prizePicture} net={picture} fit="contain" errorWidget={null} />
      )}
      <span className={styles.prizeName} style={{ color: precious ? '#FFDE2A' : '#C2E2FF' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * A prize without a picture still gets a page, left blank, so the pages match the prizes one to
 * one.
 */
function PrizeCarousel({ gifts }: { gifts: readonly Gift[] }): ReactNode {
  // Looping needs a second page to go on to, so it is off for an empty pool or a single prize.
  // Each page rests 3 seconds and slides for 0.3; a swipe by the user does not end the autoplay.
  return (
    <Pager
      className={styles.carousel}
      modules={[Autoplay]}
      loop={gifts.length > 1}
      speed={300}
      autoplay={{ delay: 3000, disableOnInteraction: false, pauseOnMouseEnter: false }}
    >
      {gifts.map((gift, index) => (
        <PagerPage key={index}>
          {text(gift.icon_big_path) === '' ? null : (
            <QZImage
              className={styles.carouselPicture}
              net={text(gift.icon_big_path)}
              fit="fitWidth"
              errorWidget={null}
            />
          )}
        </PagerPage>
      ))}
    </Pager>
  );
}

/** The luck box home: the box, the prize carousel, the kinds and the 1, 10 and 30 draws. */
export function LuckBoxHomeView({ state, close }: { state: LuckBoxHomeState; close: () => void }): ReactNode {
  // The `state` prop stays the same object while its fields change, so without this subscription a
  // new kind or pool would not be drawn.
  const revision = useStateChanges(state);
  // Taken anew at each render, so the kind bar and the stone on the draw buttons change together
  // when the kind is switched.
  const look = boxLook(state.boxKind);
  const width = utilsTool().llWidth;
  // The click handlers do not wait for the step they start, so a rejection has to end here in the
  // log; otherwise it would surface as an unhandled one.
  const run = (step: Promise<void>): void => {
    step.catch((error: unknown) => logError('luck box step failed', error));
  };
  // While `covered` is set the box is hidden by style and not removed, which keeps the animation
  // view mounted for when the home shows again. Until a pool is held the carousel gets an empty
  // list, and the rest of the sheet can already be used.
  return (
    <SheetFrame label="幸运宝箱" background={`${asset}luckbox_home_bg.png`} onAbove={close}>
      <div className={styles.box} style={state.covered ? { display: 'none' } : undefined}>
        <VapView
          viewType="normal"
          uniqueId={homeVapId}
          vapName="luckbox_normal.mp4"
          repeatCount={9999999}
          vapContentMode="aspectFit"
          width={width}
          height={(width * 900) / 750}
          autoDestroyAfterFinish
          listenHostEvents
        />
      </div>
      {/* A new identity at every rebuild: the carousel starts again at the first prize. */}
      <div className={styles.carouselPlace} key={revision}>
        <PrizeCarousel gifts={state.pool?.gift ?? []} />
      </div>
      <KindBar picture={look.choseBar} kind={state.boxKind} onKind={(kind) => state.switchKind(kind)} />
      <div className={styles.rollAndPool}>
        <QZImage className={styles.fill} asset={`${asset}luckbox_home_rollAndpool.png`} fit="fill" />
        <button type="button" className={styles.half} onClick={() => run(state.jumpRules())}>
          规则
        </button>
        <button type="button" className={styles.half} onClick={() => run(state.jumpRewardPool())}>
          奖池
        </button>
      </div>
      <div className={styles.drawButtons}>
        {[1, 10, 30].map((count) => (
          <button
            key={count}
            type="button"
            className={styles.drawButton}
            aria-label={`开启${count}次`}
            onClick={() => run(state.choseDrawTimes(count))}
          >
            <QZImage
              className={styles.drawPicture}
              asset={`${asset}luckbox_home_open${count}.png`}
              fit="contain"
            />
            <span className={styles.drawLabel}>
              <QZImage asset={look.stone} width={ll(14)} height={ll(14)} />
              {` x ${count}`}
            </span>
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/** The draw sheet: A confirms, B plays the opening, C lists the prizes won. */
export function LuckBoxLotteryView({ state }: { state: LuckBoxLotteryState }): ReactNode {
  useStateChanges(state);
  // The balance has its own observable apart from `state`, so a change of the figures redraws the
  // amount even when the draw state itself did not change.
  const diamonds = useObservable(state.balance.figures).diamond;
  // The background comes 300 ms after mounting. The cleanup cancels the timer, so a sheet closed
  // earlier does not call into its state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => state.showBackground(), 300);
    return () => clearTimeout(timer);
  }, [state]);
  const { order } = state;
  const look = boxLook(order.kind);
  const prop = order.pool.prop_info;
  const width = utilsTool().llWidth;
  // The frame shared by the confirm and results layouts, with the close button that calls
  // `state.back()`. The opening layout does not use it, so no close button is shown while the
  // animation plays.
  const panel = (children: ReactNode): ReactNode => (
    <div className={styles.panelRow}>
      <div className={styles.panel}>
        <QZImage className={styles.fill} asset={`${asset}luckbox_lottery_small_bg.png`} fit="fill" />
        {children}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => state.back()}>
        <QZImage asset={`${asset}luckbox_lottery_close.png`} width={ll(28)} height={ll(28)} />
      </button>
    </div>
  );
  // Stays null when no branch below matches the layout; the frame is then drawn empty.
  let body: ReactNode = null;
  if (state.layout === DrawLayout.confirm) {
    // The count appears in both cells: an order of 10 shows the prop's type followed by "*10天" and
    // the crystal text followed by 10. The cost is read from the state, not worked out here. The
    // buy button only starts the request; what is shown next follows from `state.layout`.
    body = panel(
      <>
        <QZImage className={styles.title} asset={`${asset}luckbox_lottery_title.png`} fit="contain" />
        <div className={styles.cells}>
          <div className={styles.cell}>
            <QZImage className={styles.fill} asset={`${asset}luckbox_lottery_kuang_buy.png`} fit="fill" />
            {text(prop?.picture) !== '' && (
              <QZImage
                className={styles.cellPicture}
                net={text(prop?.picture)}
                fit="contain"
                errorWidget={null}
              />
            )}
            <span className={styles.blueText}>{text(prop?.title)}</span>
            <span className={styles.blueText}>{`${text(prop?.prop_type)}*${order.count}天`}</span>
          </div>
          <div className={styles.cell}>
            <QZImage className={styles.fill} asset={`${asset}luckbox_lottery_kuang_send.png`} fit="fill" />
            <QZImage className={styles.cellPicture} asset={look.stone} fit="contain" />
            <span className={styles.goldText}>{`${look.crystal}${order.count}`}</span>
          </div>
        </div>
        <p
          className={styles.explain}
        >{`购买${text(prop?.title)}${text(prop?.prop_type)},即可获得能量,使用能量开启宝箱`}</p>
        <button
          type="button"
          className={styles.buy}
          aria-label="购买"
          onClick={() =>
            state.rewardsReq().catch((error: unknown) => logError('luck box draw failed', error))
          }
        >
          <QZImage asset={`${asset}luckbox_lottery_bug.png`} width={ll(160)} height={ll(44)} fit="contain" />
        </button>
        <p className={styles.cost}>
          <QZImage asset={`${asset}luckbox_lottery_diamond.png`} width={ll(14)} height={ll(14)} />
          <span data-testid="luck-box-cost">{state.cost}</span>
        </p>
        <p className={styles.balance}>
          {`我的钻石余额:${diamonds ?? ''}`}
          <button type="button" className={styles.charge} onClick={() => state.diamondCharge()}>
            充值 &gt;
          </button>
        </p>
      </>,
    );
  } else if (state.layout === DrawLayout.opening) {
    // A failed playback reports the same end as a finished one. Without `onFailPlay`, an animation
    // that cannot play would leave the user on this layout, which has no button to go on.
    body = (
      <div className={styles.box}>
        <VapView
          viewType="normal"
          uniqueId={openVapId}
          vapName={look.opening}
          repeatCount={0}
          vapContentMode="aspectFit"
          width={width}
          height={(width * 900) / 750}
          autoDestroyAfterFinish
          listenHostEvents
          onStopPlay={() => state.openingEnded()}
          onFailPlay={() => state.openingEnded()}
        />
      </div>
    );
  } else if (state.layout === DrawLayout.results) {
    // The same prize may be won more than once in a draw, so its id would not be a unique key; the
    // position is used instead.
    body = panel(
      <>
        <QZImage className={styles.title} asset={`${asset}luckbox_lottery_title2.png`} fit="contain" />
        <div className={styles.resultGrid} role="list" aria-label="获得奖励">
          {state.rewards.map((reward, index) => (
            <div key={index} role="listitem">
              <PrizeCell
                picture={text(reward.icon_path)}
                label={`${text(reward.name)}*${text(reward.num)}`}
                price={reward.price}
              />
            </div>
          ))}
        </div>
      </>,
    );
  }
  // A tap above is handed to the state and does not close the sheet directly, because the answer
  // may depend on how far the draw has come.
  return (
    <SheetFrame
      label="开启宝箱"
      background={state.backgroundShown ? `${asset}luckbox_home_bg.png` : undefined}
      onAbove={() => state.tapAbove()}
    >
      {body}
    </SheetFrame>
  );
}

/** The prize pool of each kind in a grid; its open button answers the kind shown. */
export function LuckBoxPoolView({
  kind: startKind,
  pools: startPools,
  port,
  close,
}: {
  kind: BoxKind;
  /**
   * Starting values only. The pool state adds a loaded pool to a copy, so the opener's object is
   * not changed, and pools loaded here stay with this sheet.
   */
  pools: Pools;
  port: Pick<LuckBoxPort, 'request' | 'showToast'>;
  /**
   * Called with the shown kind by the open button, and with nothing by a tap above the sheet.
   */
  close: (result?: BoxKind) => void;
}): ReactNode {
  const state = usePageState(LuckBoxPoolState, () => new LuckBoxPoolState(port, startKind, startPools));
  // `pool` is looked up by the current kind, so it is undefined until that kind's reply arrives,
  // or if the request fails; the grid is then empty. Someone who came with kind 1 and switched to
  // kind 2 closes the sheet with 2.
  const { kind, pool } = state;
  return (
    <SheetFrame label="奖池" background={`${asset}luckbox_pool_bg.png`} onAbove={() => close()}>
      <KindBar picture={boxLook(kind).poolTitle} kind={kind} onKind={(next) => state.changeKind(next)} />
      <div className={styles.poolGrid} role="list" aria-label="奖池奖品">
        {(pool?.gift ?? []).map((gift, index) => (
          <div key={index} role="listitem">
            <PrizeCell
              picture={text(gift.icon_big_path)}
              label={`${text(gift.name)}*${text(gift.gift_num)}`}
              price={gift.price}
            />
          </div>
        ))}
      </div>
      <button type="button" className={styles.open} aria-label="去开启" onClick={() => close(kind)}>
        <QZImage asset={`${asset}luckbox_pool_open.png`} width={ll(160)} height={ll(44)} fit="contain" />
      </button>
    </SheetFrame>
  );
}

/** The user's past draws, page by page. */
export function LuckBoxRecordView({
  port,
  close,
}: {
  port: Pick<LuckBoxPort, 'request' | 'showToast'>;
  close: () => void;
}): ReactNode {
  // `PrizeRecordList` does the paging and shows the failures. No `type` is passed, so the record
  // request is made without naming a game.
  return (
    <SheetFrame label="奖品纪录" background={`${asset}luckbox_pool_bg.png`} onAbove={close}>
      <QZImage className={styles.recordTitleBar} asset={`${asset}luckbox_record_title.png`} fit="fitHeight" />
      <PrizeRecordList port={port} failureLog="luck box record failed" className={styles.recordBody} />
    </SheetFrame>
  );
}

export const luckBoxRulePath = '/mobile/app/lucky_play_box';

/** The luck box's rules, a content page, with the link to the record. */
export function LuckBoxRuleView({
  domain,
  close,
}: {
  /**
   * Resolved asynchronously and handed on as a function, so the sheet can open before the domain
   * is known.
   */
  domain: () => Promise<string>;
  close: (result?: 'goRecord') => void;
}): ReactNode {
  const [shown, setShown] = useState(false);
  // The page is revealed 300 ms after mounting; the cleanup drops the timer if the sheet goes away
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 300);
    return () => clearTimeout(timer);
  }, []);
  // The page is hidden first and the sheet closed 100 ms later, so the frame can react to `shown`
  // being false while it is still mounted. Both ways out go through here; 'goRecord' tells the
  // opener that the record was asked for.
  const leave = (result?: 'goRecord'): void => {
    setShown(false);
    setTimeout(() => close(result), 100);
  };
  return (
    <SheetFrame label="规则" background={`${asset}luckbox_pool_bg.png`} onAbove={() => leave()}>
      <div className={styles.ruleHead}>
        <QZImage className={styles.ruleTitle} asset={`${asset}luckbox_rule_title.png`} fit="fitHeight" />
        <button type="button" className={styles.recordLink} onClick={() => leave('goRecord')}>
          奖品纪录 &gt;&gt;
        </button>
      </div>
      <div className={styles.ruleBody}>
        <ContentPageFrame
          className={styles.ruleFrame}
          domain={domain}
          path={luckBoxRulePath}
          title="规则"
          shown={shown}
        />
      </div>
    </SheetFrame>
  );
}
