/*
 * Draws the blind box page from one DressupBlankRewardState and opens its dialogs. The page loads
 * nothing itself: the state fetches the day, and whatever depends on `model` (rules button,
 * countdown, prize strip, streak, recent wins) appears once that has succeeded. Taps go to the
 * state, which answers through the callbacks given to it here, so a won prize comes back as
 * `showPrize` and becomes a dialog. Sizes are fractions of the view's width mixed with scaled
 * design pixels, and the stage stacks its layers by distances computed from that same width.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { llToStringNotNull as shown } from '../../base/Utils';
import { textOnlyHtml } from '../../base/textOnlyHtml';
import { utilsTool } from '../../base/Utils';
import { defaultWalletServices, type WalletServices } from '../../me/wallet/walletServices';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import type { DialogHandle } from '../../platform/overlay';
import { QTMarquee } from '../../widgets/textScroll/QTMarquee';
import { VapView } from '../../widgets/animation/VapView';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import type { DressUpOpenBoxModel } from '../model/DressUpOpenBoxModel';
import type { Awards, Log } from '../model/DressUpRewardModel';
import { PerBlankBoxAlert, RewardFrame } from './PerBlankBoxAlert';
import { DressupBlankRewardState } from './DressupBlankRewardState';
import styles from './blindbox.module.css';

/**
 * The draw button's picture while at least one draw is left.
 */
export const drawAsset = 'assets/me/dressup_br_dj5.png';
/**
 * The picture at zero draws. The button stays enabled, so a tap still reaches `draw()`, which
 * toasts the used-up message, sends no request and tells the shop 0.
 */
export const usedUpAsset = 'assets/me/dressup_br_dj6.png';

/** A prize's validity: "(7天)"; a missing part prints as nothing. */
export const validityText = (award: Awards): string =>
  `(${shown(award.awardDurationNum)}${shown(award.awardDurationTypeName)})`;

/** A recent win: "N 获得了 P x1". */
export const winLine = (win: Log): string =>
  `${shown(win.nickname)} 获得了 ${shown(win.awardName)} x${shown(win.awardNum)}`;

/**
 * For style strings only. Components that take numeric sizes, such as QZImage, get `ll(...)`
 * directly, so both forms of the same design size agree.
 */
const px = (designPixels: number): string => `${ll(designPixels)}px`;

/**
 * One prize of the drifting strip: framed picture, name and validity. The picture is inset by the
 * same amount on all four sides, because it starts at 10 design pixels and is 20 smaller than its
 * frame. With a 400 pixel view and a scale of 1, the frame is 100 and the picture 80, placed at
 * (10, 10).
 */
function AwardTile({ award }: { award: Awards }): ReactNode {
  const width = utilsTool().llWidth / 4;
  return (
    <span className={styles.tile} style={{ width: `${width}px`, paddingBottom: px(28) }}>
      <span className={styles.tileFrame} style={{ width: `${width}px`, height: `${width}px` }}>
        <QZImage asset="assets/me/dressup_br_bdj7.png" width={width} height={width} />
        <span className={styles.tilePicture} style={{ left: px(10), top: px(10) }}>
          <QZImage
            net={shown(award.thumb)}
            width={width - ll(20)}
            height={width - ll(20)}
            fit="contain"
            errorWidget={null}
          />
        </span>
      </span>
      <span className={styles.prizeText}>{shown(award.awardName)}</span>
      <span className={styles.prizeText}>{validityText(award)}</span>
    </span>
  );
}

/**
 * Shows the recent wins one line at a time. Looping and autoplay need at least two wins, so a
 * single one stands still, and since touch moves are off the user cannot swipe through them.
 */
function WinsCarousel({ log }: { log: readonly Log[] }): ReactNode {
  // An empty log draws no pager at all. A missing log ends here too, as the page passes an empty
  // array for it.
  if (log.length === 0) return null;
  // Must match the width of the strip picture behind it, which the page also sets to the view less
  // 120 design pixels. Within a line, the gaps and the avatar take 10 + 22 + 2 = 34, and the text
  // is capped at the width less 45, so a long nickname or prize name cannot push past the strip.
  const width = utilsTool().llWidth - ll(120);
  // A vertical pager needs an explicit height to size its slides, hence the fixed 35. Each win
  // rests for 3 seconds and slides away in 300 ms.
  return (
    <Pager
      modules={[Autoplay]}
      direction="vertical"
      loop={log.length > 1}
      speed={300}
      autoplay={log.length > 1 ? { delay: 3000, disableOnInteraction: false } : false}
      allowTouchMove={false}
      className={styles.wins}
      style={{ height: px(35), width: `${width}px` }}
    >
      {log.map((win, index) => (
        <PagerPage key={index} className={styles.winLine}>
          <span style={{ width: px(10) }} />
          <QZImage net={shown(win.avatar)} width={ll(22)} height={ll(22)} shape="circle" errorWidget={null} />
          <span style={{ width: px(2) }} />
          <span className={styles.winText} style={{ maxWidth: `${width - ll(45)}px` }}>
            {winLine(win)}
          </span>
        </PagerPage>
      ))}
    </Pager>
  );
}

/** A layer of the stage, placed from its left and bottom edges (or from its top). */
function Layer({
  left,
  bottom,
  top,
  width,
  children,
}: {
  /**
   * CSS pixels that are already scaled, as are the other distances here: callers pass `ll(...)`
   * values or fractions of the view's width.
   */
  left: number;
  /**
   * Ignored when `top` is given; with neither given, the layer sits at the stage's foot.
   */
  bottom?: number;
  top?: number;
  width: number;
  children: ReactNode;
}): ReactNode {
  const style: CSSProperties = { left: `${left}px`, width: `${width}px` };
  // Compared with undefined because 0 is a real value: the box icon passes `top={0}`, and a plain
  // truth test would drop it to the bottom of the stage.
  if (top !== undefined) style.top = `${top}px`;
  else style.bottom = `${bottom ?? 0}px`;
  return (
    <div className={styles.layer} style={style}>
      {children}
    </div>
  );
}

/** One of the two box animations the host loops for as long as the page is open, hidden under its dialogs. */
function BoxAnimation({
  uniqueId,
  vapName,
  width,
  ratio,
}: {
  /**
   * The page's two animations are mounted together and carry different ids, "normal/boxDZ" and
   * "normal/box".
   */
  uniqueId: string;
  vapName: string;
  width: number;
  /**
   * Height divided by width. The light's 267 / 321 makes a 315 pixel wide view about 262 high.
   */
  ratio: number;
}): ReactNode {
  // The repeat count is a large finite number, so the loop is very long rather than unlimited.
  return (
    <VapView
      viewType="normal"
      uniqueId={uniqueId}
      vapName={vapName}
      repeatCount={9_999_999}
      vapContentMode="aspectFit"
      width={width}
      height={width * ratio}
      autoDestroyAfterFinish
      listenHostEvents={false}
      underDialogs
    />
  );
}

/** The dialog of a draw's prize. */
function OpenBoxDialog({ prize, dialog }: { prize: DressUpOpenBoxModel; dialog: DialogHandle }): ReactNode {
  const width = utilsTool().llWidth;
  // A quarter of the view, the same size as a tile in the prize strip; the confirm button takes
  // this width too.
  const frame = width / 4;
  // The close mark and the confirm button do the same thing. The draw was already counted and the
  // shop told before this dialog opened, so closing it changes nothing in the state. The body
  // picture is the height less `bodyTop`: with a 375 pixel view and a scale of 1, 227.5 - 45 =
  // 182.5.
  return (
    <RewardFrame title="获得奖励" height={width / 2 + ll(40)} bodyTop={ll(45)} close={() => dialog.close()}>
      <div className={styles.prizeColumn}>
        <span className={styles.tileFrame} style={{ width: `${frame}px`, height: `${frame}px` }}>
          <QZImage asset="assets/me/dressup_br_bdj7.png" width={frame} height={frame} />
          <span className={styles.centred}>
            <QZImage net={shown(prize.thumb)} width={frame - ll(20)} height={frame - ll(20)} fit="contain" />
          </span>
        </span>
        <span className={styles.prizeLine}>{shown(prize.awardName)}</span>
        <span className={styles.prizeLine}>
          {shown(prize.awardNum)}
          {shown(prize.awardDurationTypeName)}
        </span>
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ width: `${frame}px` }}
        onClick={() => dialog.close()}
      >
        <QZImage asset="assets/me/dressup_mr5.png" width={frame} height={ll(40)} fit="contain" />
        <span className={styles.confirmText}>确认</span>
      </button>
    </RewardFrame>
  );
}

/**
 * Shows the day's rules. `tips` is inserted as markup, so it must pass through `textOnlyHtml`
 * first; without that step, whatever markup the reply holds would go into the page as it came.
 */
function RulesDialog({ tips, dialog }: { tips: string; dialog: DialogHandle }): ReactNode {
  const width = utilsTool().llWidth;
  // The box grows with its text from 100 design pixels up to 1.2 times the view's width, which is
  // 450 for a 375 pixel view.
  return (
    <div
      className={styles.rules}
      style={{ width: `${width - ll(80)}px`, minHeight: px(100), maxHeight: `${width * 1.2}px` }}
      role="dialog"
      aria-label="活动规则"
    >
      <div className={styles.rulesHead}>
        <span className={styles.rulesTitle}>活动规则</span>
        <button type="button" className={styles.rulesClose} aria-label="关闭" onClick={() => dialog.close()}>
          <QZImage asset="assets/me/dressup_close.png" width={ll(20)} height={ll(20)} />
        </button>
      </div>
      <div className={styles.rulesBody} dangerouslySetInnerHTML={{ __html: textOnlyHtml(tips) }} />
    </div>
  );
}

export interface DressupBlankRewardPageProps {
  /** The draws left today as far as the opener knows. */
  limitTimes: number;
  /**
   * Sent as `from_type` when the day is requested; the draw request does not carry it.
   */
  fromType: string;
  /**
   * Replaces the default services, for instance with fakes.
   */
  services?: WalletServices;
}

/**
 * The shop's daily blind box: the day's prizes drifting past, the recent wins, the streak and the
 * countdown to midnight, and the draw button. The page alone counts the draws left and tells the
 * shop after each attempt ("updateLimitTimes").
 */
export function DressupBlankRewardPage({
  limitTimes,
  fromType,
  services: given,
}: DressupBlankRewardPageProps): ReactNode {
  // The initialiser runs once per mount, so renders share one services object and a later change
  // of the prop is not picked up.
  const [services] = useState(() => given ?? defaultWalletServices());
  // Handed to the state as `onDayEnd`: when the countdown runs out, the page toasts and then
  // leaves.
  const { pop } = usePageRoute();
  // The state knows no components, so dialogs reach it as callbacks. Its constructor copies
  // `limitTimes` into `left`, and from then on only `left` is counted down.
  const state = usePageState(
    DressupBlankRewardState,
    () =>
      new DressupBlankRewardState({
        services,
        limitTimes,
        fromType,
        onDayEnd: pop,
        // Runs after the count has been lowered, and only when the reply could be decoded. The
        // promise is dropped on purpose: the state's one-draw-at-a-time guard covers the request,
        // not the time the dialog stays open.
        showPrize: (prize) =>
          void services.showCenterDialog((dialog) => <OpenBoxDialog prize={prize} dialog={dialog} />),
        // Runs 100 ms after the tap, from the state's timer. The list gets the page's own
        // services, so it asks the same source as the page.
        showMyRewards: () =>
          void services.showCenterDialog((dialog) => (
            <PerBlankBoxAlert services={services} dialog={dialog} />
          )),
      }),
  );
  // `model` is undefined until the day has loaded, and stays so if that fails. `left` comes from
  // the opener at first, so the draw button already works before then.
  const { model, left, countdown } = state;

  // The rules come with the day: a day that failed to load has none to show.
  const rules = model && (
    <button
      type="button"
      className={styles.rulesButton}
      style={{ width: px(68), height: px(28) }}
      onClick={() => {
        void services.showCenterDialog((dialog) => (
          <RulesDialog tips={shown(model.blindboxTips)} dialog={dialog} />
        ));
      }}
    >
      活动规则
    </button>
  );

  const width = utilsTool().llWidth;
  // The lowest picture is this high, and the layers above it are placed from its upper edge. With
  // a 375 pixel view and a scale of 1, the stage is 592.5 high, this is 187.5, the wins strip
  // spans 216 to 254 from the foot, and the draw button 257.5 to 317.5. Changing this value moves
  // them all together.
  const half = width / 2;
  return (
    <div className={styles.page}>
      <QZImage
        asset="assets/me/dressup_br_bg.png"
        className={styles.background}
        width={utilsTool().llWidth}
        height={utilsTool().llHeight}
      />
      <CustomerAppBar backgroundColor="transparent" foregroundColor="#ffffff" actions={rules} />
      <div className={styles.scroll}>
        <QZImage asset="assets/me/dressup_br_title.png" width={width} height={ll(80)} />
        <div style={{ height: px(10) }} />
        {model && (
          <div className={styles.countdownBar} style={{ height: px(35) }}>
            <QZImage asset="assets/me/dressup_countdown_bg.png" height={ll(35)} width={ll(150)} fit="fill" />
            <div className={styles.countdownText} style={{ right: px(10), top: px(2) }}>
              <span className={styles.countdown} data-testid="blindbox-countdown">
                {countdown}
              </span>
              <span className={styles.countdownLabel}>距下次抽盲盒时间</span>
            </div>
          </div>
        )}
        <div className={styles.stage} style={{ height: `${width * 1.5 + ll(30)}px` }}>
          <Layer left={ll(10)} width={width - ll(20)}>
            <QZImage asset="assets/me/dressup_br_bdj1.png" width={width - ll(20)} height={half} fit="fill" />
            {model && (
              <div
                className={styles.strip}
                style={{ top: px(30), left: px(5), right: px(5) }}
                role="list"
                aria-label="奖励展示"
              >
                <QTMarquee
                  periodMs={5000}
                  step={width}
                  spacing={20}
                  items={(model.awards ?? []).map((award, index) => (
                    <AwardTile key={index} award={award} />
                  ))}
                />
              </div>
            )}
          </Layer>
          <Layer left={width / 4} width={half}>
            <QZImage asset="assets/me/dressup_br_bdj4.png" width={half} height={ll(30)} fit="fill" />
            {model && <span className={styles.streak}>{`已连续抽盲盒${shown(model.day)}天`}</span>}
          </Layer>
          <Layer left={ll(10)} bottom={half - ll(20)} width={width - ll(20)}>
            <div className={styles.spread}>
              <QZImage
                asset="assets/me/dressup_br_bdj2.png"
                width={width / 3}
                height={ll(40)}
                fit="contain"
              />
              <button
                type="button"
                className={styles.plain}
                aria-label="我的奖励"
                onClick={() => state.showMyRewards()}
              >
                <QZImage
                  asset="assets/me/dressup_br_bdj3.png"
                  width={width / 3}
                  height={ll(40)}
                  fit="contain"
                />
              </button>
            </div>
          </Layer>
          <Layer left={width / 3} bottom={half - ll(20)} width={width / 3}>
            <div className={styles.spread}>
              <QZImage asset="assets/me/dressup_br_bdj5.png" width={ll(20)} height={ll(20)} fit="contain" />
              <span className={styles.heading}>奖励展示</span>
              <QZImage asset="assets/me/dressup_br_bdj6.png" width={ll(20)} height={ll(20)} fit="contain" />
            </div>
          </Layer>
          <Layer left={ll(10)} bottom={half + ll(20)} width={width - ll(20)}>
            <QZImage asset="assets/me/dressup_br_dj1.png" width={width - ll(20)} height={ll(60)} fit="fill" />
          </Layer>
          <Layer left={ll(60)} bottom={half + ll(28.5)} width={width - ll(120)}>
            <QZImage
              asset="assets/me/dressup_br_dj7.png"
              width={width - ll(120)}
              height={ll(38)}
              fit="fill"
            />
            {model && (
              <div className={styles.winsBand} style={{ height: px(38) }}>
                <WinsCarousel log={model.log ?? []} />
              </div>
            )}
          </Layer>
          <Layer left={ll(30)} bottom={half + ll(80)} width={width - ll(60)}>
            <BoxAnimation
              uniqueId="normal/boxDZ"
              vapName="blind_box_light.mp4"
              width={width - ll(60)}
              ratio={267 / 321}
            />
          </Layer>
          <Layer left={ll(60)} bottom={half + ll(80)} width={width - ll(120)}>
            <QZImage
              asset="assets/me/dressup_br_dj4.png"
              width={width - ll(120)}
              height={ll(60)}
              fit="fill"
            />
          </Layer>
          <Layer left={width / 4} bottom={half + ll(70)} width={half}>
            <button
              type="button"
              className={styles.plain}
              aria-label="抽盲盒"
              data-left={left}
              onClick={() => state.draw()}
            >
              <QZImage
                asset={left >= 1 ? drawAsset : usedUpAsset}
                width={half}
                height={ll(60)}
                fit="contain"
              />
            </button>
          </Layer>
          <Layer left={ll(50)} top={0} width={width - ll(80)}>
            <BoxAnimation
              uniqueId="normal/box"
              vapName="blind_box_icon.mp4"
              width={width - ll(80)}
              ratio={224 / 321}
            />
          </Layer>
        </div>
      </div>
    </div>
  );
}
