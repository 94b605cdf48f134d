import type { ReactNode } from 'react';
import { limitGraphemes, graphemeCount } from '../../base/graphemes';
import { ll } from '../../base/pixels';
import { shareQrLink } from '../../base/shareQrLink';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { QrCodeView } from '../../widgets/common/QrCodeView';
import { useSecondsCountdown } from '../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../widgets/image/QZImage';
import { assetUrl } from '../../widgets/mediaAddress';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { RoomAuctionModel } from '../model/RoomAuctionModel';
import { hostShareServices } from '../sheets/share/resultShare';
import { ResultShareView } from '../sheets/share/ResultShareView';
import type { ResultShareServices } from '../sheets/share/ResultShareState';
import { hasUid } from '../state/data/uids';
import styles from './auction.module.css';

const asset = (name: string): string => `assets/room/auction_mode/${name}`;

/** The pop-up result counts down from this many seconds, one tick a second, then closes. */
export const resultSeconds = 5;
/** The longest winner's name the sold title shows whole. */
export const winnerNameLimit = 5;

/** The result as the views show it; every missing value reads as empty text. */
export interface AuctionResultTexts {
  auctioneerAvatar: string;
  winnerAvatar: string;
  winnerName: string;
  price: string;
  goods: string;
  dealTime: string;
}

export function resultTexts(result: RoomAuctionModel | null | undefined): AuctionResultTexts {
  const top = result?.top ?? undefined;
  const won = hasUid(top?.uid);
  return {
    auctioneerAvatar: llToStringNotNull(result?.curr_auctioneer?.avatar),
    winnerAvatar: won ? llToStringNotNull(top?.avatar) : '',
    winnerName: won ? llToStringNotNull(top?.nickname) : '',
    price: won ? llToStringNotNull(top?.diamond) : '',
    goods: llToStringNotNull(result?.goods?.title),
    dealTime: llToStringNotNull(result?.turnover_time),
  };
}

/** The winner's name in the sold title: its first five visible characters, then "…". */
export function winnerTitleName(name: string): string {
  return graphemeCount(name) <= winnerNameLimit ? name : `${limitGraphemes(name, winnerNameLimit)}…`;
}

/** What the pop-up form does; the card form drawn in the share dialog has none of it. */
export interface ResultPopUp {
  /** Closes the pop-up. */
  close(): void;
  /** Closes the pop-up and opens the share dialog with the card form. */
  share(): void;
}

/**
 * The pop-up's countdown: one tick a second, closing on the fifth. Unmounting (any other way of
 * closing) stops it, so a pop-up closed early never closes a later dialog.
 */
function useSelfClosing(popUp: ResultPopUp | undefined): void {
  useSecondsCountdown(resultSeconds, { autoStart: popUp !== undefined, onEnd: () => popUp?.close() });
}

function pictureBehind(path: string): { backgroundImage: string } | undefined {
  const url = assetUrl(path);
  return url === undefined ? undefined : { backgroundImage: `url("${url}")` };
}

function Avatar({ url }: { url: string }): ReactNode {
  return (
    <span className={styles.resultAvatar}>
      {url !== '' && <QZImage net={url} width={ll(68)} height={ll(68)} shape="circle" />}
    </span>
  );
}

function InfoRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <p className={styles.infoRow}>
      {label} {value}
    </p>
  );
}

function CloseButton({ popUp, top }: { popUp: ResultPopUp; top: number }): ReactNode {
  return (
    <button
      type="button"
      className={styles.resultClose}
      style={{ top: `${utilsTool().llTopSafeHeight + ll(top)}px` }}
      aria-label="关闭"
      onClick={() => popUp.close()}
    >
      <QZImage asset={asset('share_navibar_close.png')} width={ll(30)} height={ll(30)} />
    </button>
  );
}

function ShareButton({ popUp }: { popUp: ResultPopUp }): ReactNode {
  return (
    <button
      type="button"
      className={styles.shareButton}
      style={pictureBehind(asset('btn_share.png'))}
      onClick={() => popUp.share()}
    >
      分享保存图片
    </button>
  );
}

/** The QR box of the card form. */
function QrBox(): ReactNode {
  return (
    <span className={styles.qrBox}>
      <QrCodeView
        text={shareQrLink()}
        size={ll(96)}
        centerAsset="assets/me/default_icon.png"
        centerSize={ll(20)}
      />
    </span>
  );
}

interface ResultViewProps {
  result: RoomAuctionModel | null;
  /** The pop-up form's actions; absent, the view is the card form of the share dialog. */
  popUp?: ResultPopUp;
}

/** The sold result: the auctioneer and the winner, the goods, the price and the time of the deal. */
export function AucSuccessView({ result, popUp }: ResultViewProps): ReactNode {
  useSelfClosing(popUp);
  const texts = resultTexts(result);
  return (
    <div
      className={styles.result}
      style={pictureBehind(asset('share_bg_success.png'))}
      role="dialog"
      aria-label="竞拍成功"
    >
      <div className={styles.resultColumn} style={{ paddingTop: `${utilsTool().llTopSafeHeight}px` }}>
        <div className={styles.successTop} style={pictureBehind(asset('share_success_img.png'))}>
          <Avatar url={texts.auctioneerAvatar} />
          <Avatar url={texts.winnerAvatar} />
        </div>
        <span className={styles.flexible} />
        <div className={styles.timeBox} style={pictureBehind(asset('time_bk_image.png'))}>
          <p className={styles.dealTime}>- 成交时间：{texts.dealTime} -</p>
          {popUp === undefined ? <QrBox /> : <ShareButton popUp={popUp} />}
        </div>
        <span style={{ height: `${ll(popUp === undefined ? 8 : 65)}px` }} />
      </div>
      <div className={styles.successTitle}>
        <p className={styles.resultTitle}>
          恭喜<span className={styles.winner}>{winnerTitleName(texts.winnerName)}</span>竞拍成功！
        </p>
        <InfoRow label="竞拍内容:" value={texts.goods} />
        <InfoRow label="成交价:" value={`${texts.price}钻`} />
      </div>
      {popUp !== undefined && <CloseButton popUp={popUp} top={16} />}
    </div>
  );
}

/** The unsold result: the auctioneer and the goods. */
export function AucFailVedView({ result, popUp }: ResultViewProps): ReactNode {
  useSelfClosing(popUp);
  const texts = resultTexts(result);
  return (
    <div
      className={styles.result}
      style={pictureBehind(asset('share_bg_fail.png'))}
      role="dialog"
      aria-label="拍卖失败"
    >
      <div className={styles.resultColumn} style={{ paddingTop: `${utilsTool().llTopSafeHeight}px` }}>
        <span style={{ height: `${ll(80)}px` }} />
        <div className={styles.failPicture} style={pictureBehind(asset('share_fail_img.png'))}>
          <Avatar url={texts.auctioneerAvatar} />
        </div>
        <p className={styles.resultTitle}>很遗憾，拍卖失败</p>
        <InfoRow label="竞拍内容:" value={texts.goods} />
        <span className={styles.flexible} />
        {popUp === undefined ? <QrBox /> : <ShareButton popUp={popUp} />}
        <span style={{ height: `${ll(popUp === undefined ? 16 : 73)}px` }} />
      </div>
      {popUp !== undefined && <CloseButton popUp={popUp} top={20} />}
    </div>
  );
}

type ResultKind = 'sold' | 'unsold';

function resultView(kind: ResultKind, result: RoomAuctionModel | null, popUp?: ResultPopUp): ReactNode {
  return kind === 'sold' ? (
    <AucSuccessView result={result} popUp={popUp} />
  ) : (
    <AucFailVedView result={result} popUp={popUp} />
  );
}

/** The share dialog of a result: its card form, sent to friends or posted to the feed. */
export function showAucResultShareView(
  kind: ResultKind,
  result: RoomAuctionModel | null,
  services: ResultShareServices = hostShareServices(),
): void {
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <ResultShareView
        resultView={<div className={styles.shareCard}>{resultView(kind, result)}</div>}
        services={services}
        close={() => dialog.close()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.3)' },
  ).catch((error: unknown) => logError('auction share not shown', error));
}

function showResult(kind: ResultKind, result: RoomAuctionModel | null): void {
  RoomMenuHandle.showCenterDialog((dialog) =>
    resultView(kind, result, {
      close: () => dialog.close(),
      share: () => {
        dialog.close();
        showAucResultShareView(kind, result);
      },
    }),
  ).catch((error: unknown) => logError(`auction ${kind} result not shown`, error));
}

/** The pop-up of a sale; it closes itself after five seconds. */
export function showAucSuccessView(result: RoomAuctionModel | null): void {
  showResult('sold', result);
}

/** The pop-up of an auction that ended unsold; it closes itself after five seconds. */
export function showAucFailVedView(result: RoomAuctionModel | null): void {
  showResult('unsold', result);
}
