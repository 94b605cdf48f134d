/*
 * Draws the outcome of an auction as a sold or an unsold card and animates the paddle raised for a
 * bid. The two show functions open their card in a centre dialog and hand it the dialog's handle,
 * which the card uses to close itself after a fixed time or at a press of its button. The paddle
 * has no dialog: it runs through its phases on timers and leaves its removal to the owner, whom it
 * tells at the end.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomAuctionModel } from '../../model/RoomAuctionModel';
import styles from './auction.module.css';

/** The result cards close themselves after this long. */
export const resultCardMs = 5000;
/** The paddle's in, hold and out, in milliseconds. */
export const paddlePhasesMs = Object.freeze({ in: 400, hold: 600, out: 400 });

/**
 * The time counts from mounting; a different dialog or duration starts it again from the full
 * length.
 */
function useCloseAfter(dialog: Pick<DialogHandle, 'close'>, ms: number): void {
  useEffect(() => {
    const timer = setTimeout(() => dialog.close(), ms);
    // Stops the timer when the card goes early, for example after a press of the button, so close
    // is not called again later.
    return () => clearTimeout(timer);
  }, [dialog, ms]);
}

/** The sold card: the winner, the content, the price and the time of the deal. */
export function AucSuccessView({
  result,
  dialog,
}: {
  /**
   * With null the card is still drawn, its values going through the text helper as undefined.
   */
  result: RoomAuctionModel | null;
  dialog: Pick<DialogHandle, 'close'>;
}): ReactNode {
  useCloseAfter(dialog, resultCardMs);
  const top = result?.top;
  return (
    <div className={styles.card} role="dialog" aria-label="竞拍成功">
      <QZImage net={llToStringNotNull(top?.avatar)} width={ll(64)} height={ll(64)} shape="circle" />
      <p className={styles.cardTitle}>
        恭喜<span className={styles.winner}>{llToStringNotNull(top?.nickname)}</span>竞拍成功！
      </p>
      <p>竞拍内容:{llToStringNotNull(result?.goods?.type)}</p>
      <p>成交价:{llToStringNotNull(top?.diamond)}钻</p>
      <p className={styles.dim}>- 成交时间：{llToStringNotNull(result?.turnover_time)}</p>
      <button type="button" className={styles.shareButton} onClick={() => dialog.close()}>
        分享保存图片
      </button>
    </div>
  );
}

/** The unsold card. */
export function AucFailVedView({ dialog }: { dialog: Pick<DialogHandle, 'close'> }): ReactNode {
  useCloseAfter(dialog, resultCardMs);
  return (
    <div className={styles.card} role="dialog" aria-label="拍卖失败">
      <p className={styles.cardTitle}>很遗憾，拍卖失败</p>
      <button type="button" className={styles.shareButton} onClick={() => dialog.close()}>
        分享保存图片
      </button>
    </div>
  );
}

export function showAucSuccessView(result: RoomAuctionModel | null): void {
  // The catch logs a dialog that could not be shown, so the caller, who gets nothing to wait for,
  // is spared an unhandled rejection.
  RoomMenuHandle.showCenterDialog((dialog) => <AucSuccessView result={result} dialog={dialog} />).catch(
    (error: unknown) => logError('sold card not shown', error),
  );
}

export function showAucFailVedView(): void {
  RoomMenuHandle.showCenterDialog((dialog) => <AucFailVedView dialog={dialog} />).catch((error: unknown) =>
    logError('unsold card not shown', error),
  );
}

/**
 * The raised paddle of one bid: the bidder's avatar and the price on the paddle of its colour.
 * It comes in, holds and goes out, then tells its owner once.
 */
export function AuctionAnimationBrand({
  avatar,
  price,
  color,
  onEnd,
}: {
  avatar: string;
  price: string;
  /**
   * Becomes part of the image's file name, so there must be a paddle asset for every colour
   * passed.
   */
  color: string;
  onEnd: () => void;
}): ReactNode {
  // The phase is also the name of the style class put on the paddle, so the two must match.
  const [phase, setPhase] = useState<'in' | 'hold' | 'out'>('in');
  // Holds the newest callback, so the timers below can run once from mounting and still call the
  // one from the latest render.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);
  // All three timers start together, so their delays are sums: hold at 400 ms, out at 1000 ms and
  // the end at 1400 ms. The empty dependency list keeps a new render from starting the animation
  // again.
  useEffect(() => {
    const hold = setTimeout(() => setPhase('hold'), paddlePhasesMs.in);
    const out = setTimeout(() => setPhase('out'), paddlePhasesMs.in + paddlePhasesMs.hold);
    const done = setTimeout(
      () => end.current(),
      paddlePhasesMs.in + paddlePhasesMs.hold + paddlePhasesMs.out,
    );
    // A paddle removed before its time stops here and does not call onEnd.
    return () => {
      clearTimeout(hold);
      clearTimeout(out);
      clearTimeout(done);
    };
  }, []);
  return (
    <div className={`${styles.paddle} ${styles[phase]}`} data-testid="auction-paddle" data-color={color}>
      <QZImage
        asset={`assets/room/auction_mode/jp_jp_${color}.png`}
        width={ll(120)}
        height={ll(150)}
        fit="contain"
      />
      <QZImage className={styles.paddleAvatar} net={avatar} width={ll(40)} height={ll(40)} shape="circle" />
      <span className={styles.paddlePrice}>{price}</span>
    </div>
  );
}
