/*
 * Shows the sheet on which a drawing is made from a gift's icon and sent. A GraffitiCanvas links
 * the parts: tapping a tile gives it a new icon, the send button asks it for the drawing, and the
 * handler it was built with passes drawing and count to sendDrawing. That check either shows a
 * toast or writes both into the shared send state and starts the ordinary send. The canvas lives
 * as long as the sheet and is disposed with it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Pager, PagerPage } from '../../../widgets/pager/Pager';
import { parseIntegerStrict } from '../../../base/numbers';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { useObservable, useRebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { UpGiftType } from '../../giftSheetTabs';
import type { GiftController } from '../../GiftController';
import type { GiftInfoModel } from '../../model/GiftInfoModel';
import type { GiftSendRoad } from '../../send/GiftSendRoad';
import type { GiftSendState } from '../../send/giftSendState';
import { shown } from '../giftCell';
import { GiftMoneyInfoView } from '../GiftMoneyInfoView';
import { giftSheetBackground, RecipientArea } from '../GiftPanel';
import type { GiftSheetPanel } from '../giftSheetPanel';
import { GiftPicture } from '../GiftPicture';
import { drawProcessOf, GraffitiCanvas, isSendableDrawing, type DrawingHandler } from './GraffitiCanvas';
import styles from './graffiti.module.css';
import { PageFrame } from '../../../widgets/webview/PageFrame';

export const graffitiAssets = Object.freeze({
  close: 'assets/gift/cancle_icon.png',
  diamond: 'assets/gift/diamonds_icon.png',
});

/** Fewer placed icons than this are not sent. */
export const leastGraffitiCount = 10;
export const tooFewToast = '至少画10个才能送出';
export const tooLargeToast = '画作过大，请减少后再送出';

const giftsPerStripPage = 4;

/** The graffiti gifts of the magic list, in order. */
export const graffitiGiftsOf = (magic: readonly GiftInfoModel[]): GiftInfoModel[] =>
  magic.filter((gift) => gift.giftType === 'magic1');

/**
 * The send check of a drawing: at least ten icons, not too large; then the drawing and its count
 * go with the selected graffiti gift through the send button's road.
 */
export function sendDrawing(
  panel: {
    toast(text: string): void;
    /**
     * Asking for no more than the state and sendGiftMethod lets a plain object stand in for the
     * whole panel.
     */
    gifts: { state: GiftSendState; sends: Pick<GiftSendRoad, 'sendGiftMethod'> };
  },
  data: Parameters<DrawingHandler>[0]['data'],
  countText: string,
): void {
  // Text that is not a whole number becomes 0, so an empty or fractional count ends in the same
  // toast as a count that is too small.
  const count = parseIntegerStrict(countText) ?? 0;
  if (count < leastGraffitiCount) return panel.toast(tooFewToast);
  if (!isSendableDrawing(data)) return panel.toast(tooLargeToast);
  // Both refusals return before this point, so a refused drawing leaves the send state as it was.
  const state = panel.gifts.state;
  state.drawProcess = drawProcessOf({ ...data });
  state.number = count;
  // The call takes no arguments, so the drawing and the count must already be in the state when it
  // runs.
  panel.gifts.sends.sendGiftMethod();
}

/** The drawing page in its frame; until the server names it, an empty area. */
function GraffitiCocoasWidget({ canvas }: { canvas: GraffitiCanvas }): ReactNode {
  // The address comes from the canvas snapshot, so the frame appears once the snapshot holds one;
  // undefined and an empty string both leave the area blank.
  const { cocoasUrl } = useObservable(canvas.snapshot);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    // A getter is handed over instead of the window itself, because the frame is mounted only
    // after the address is known and the ref is null until then. Each call reads the window that
    // is current at that moment.
    canvas.bindFrame(() => frame.current?.contentWindow ?? null);
  }, [canvas]);
  return (
    <div className={styles.canvas} data-testid="graffiti-canvas">
      {cocoasUrl !== undefined && cocoasUrl !== '' && (
        <PageFrame
          ref={frame}
          className={styles.frame}
          address={cocoasUrl}
          title="涂鸦画板"
          allowances={['scripts', 'same-origin']}
        />
      )}
    </div>
  );
}

/** The graffiti gifts, four to a page; a tap on another gift makes it the one the page places and sends. */
export function GraffitiGiftInfoListWidget({
  gifts,
  list,
  clickCallBack,
}: {
  gifts: Pick<GiftController, 'giftModel' | 'pickGraffitiGift'>;
  list: readonly GiftInfoModel[];
  clickCallBack: (imgUrl: string) => void;
}): ReactNode {
  // The selected gift's tile, or the first when the selected gift is none of these.
  const [selectIndex, setSelectIndex] = useState(() => {
    // Runs only on the first render, so a later change of giftModel or list does not move the
    // highlight. If the selected id is missing, findIndex gives -1 and Math.max turns it into 0.
    const id = gifts.giftModel?.giftId ?? '';
    return Math.max(
      0,
      list.findIndex((gift) => gift.giftId === id),
    );
  });
  // Follows the pager and decides which of the marks below the tiles is drawn as current.
  const [page, setPage] = useState(0);
  const swiper = useRef<SwiperCore | null>(null);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (list.length === 0) return <div className={styles.strip} />;
  // Rounded up so that a partly filled last page counts: 5 gifts give 5 / 4 = 1.25, so 2 pages.
  const pages = Math.max(1, Math.ceil(list.length / giftsPerStripPage));
  // Compares positions, not gift ids. The highlighted tile ignores taps, even when it is
  // highlighted only as the fallback; any other tile passes on its icon, takes the highlight and
  // becomes the picked gift.
  const tap = (position: number, gift: GiftInfoModel): void => {
    if (position === selectIndex) return;
    clickCallBack(gift.iconPath);
    setSelectIndex(position);
    gifts.pickGraffitiGift(gift);
  };
  return (
    <div className={styles.strip} data-testid="graffiti-strip">
      <Pager
        resistanceRatio={0}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setPage(instance.activeIndex)}
      >
        {Array.from({ length: pages }, (_, pageIndex) => (
          <PagerPage key={pageIndex}>
            <div className={styles.tiles} style={{ paddingTop: ll(16), rowGap: ll(4) }}>
              {list
                .slice(pageIndex * giftsPerStripPage, (pageIndex + 1) * giftsPerStripPage)
                .map((gift, place) => {
                  // The position counts through the whole list, because selectIndex does too: the
                  // first tile on the second page is 1 * 4 + 0 = 4. Using the place within the
                  // page would highlight one tile on every page.
                  const position = pageIndex * giftsPerStripPage + place;
                  const selected = position === selectIndex;
                  return (
                    <button
                      key={`${gift.giftId}-${position}`}
                      type="button"
                      className={`${styles.tile} ${selected ? styles.selectedTile : ''}`}
                      aria-pressed={selected}
                      aria-label={shown(gift.name)}
                      onClick={() => tap(position, gift)}
                    >
                      <span className={styles.tileIcon}>
                        <GiftPicture address={gift.iconPath} size={50} />
                      </span>
                      <span className={styles.tileName}>{shown(gift.name)}</span>
                      <span className={styles.tilePrice}>
                        <QZImage
                          asset={graffitiAssets.diamond}
                          width={ll(10)}
                          height={ll(10)}
                          fit="contain"
                        />
                        {shown(gift.price)}
                      </span>
                      <span className={styles.tag}>涂鸦</span>
                    </button>
                  );
                })}
            </div>
          </PagerPage>
        ))}
      </Pager>
      <span className={styles.marks}>
        {Array.from({ length: pages }, (_, index) => (
          <span key={index} className={index === page ? styles.markCurrent : styles.mark} />
        ))}
      </span>
    </div>
  );
}

/**
 * The graffiti sheet: the sender places copies of the gift's icon on the drawing page, picks the
 * one recipient and sends the gift once per placed icon, with the drawing.
 */
export function GraffitiGiftSheet({
  panel,
  sheet,
}: {
  panel: GiftSheetPanel;
  sheet: DialogHandle;
}): ReactNode {
  const gifts = panel.gifts;
  // The list and the first icon are taken once, when the sheet opens.
  const [graffitiList] = useState(() => graffitiGiftsOf(gifts.magicGiftList));
  // Rebuilt only when panel, gifts or the list changes. The list keeps its identity through
  // useState, so ordinary renders keep the same canvas and the drawing in progress. With no
  // graffiti gifts the canvas starts with an empty icon address.
  const canvas = useMemo(
    () =>
      new GraffitiCanvas(
        graffitiList.length === 0 ? '' : (gifts.giftModel?.iconPath ?? ''),
        panel.graffitiServices(),
        (message, count) => sendDrawing(panel, message.data, count),
      ),
    [panel, gifts, graffitiList],
  );
  // React runs a child's effects before its parent's, so the drawing area has already bound its
  // frame getter when start is called. The cleanup disposes the canvas when the sheet unmounts or
  // the canvas is replaced.
  useEffect(() => {
    canvas.start();
    return () => canvas.dispose();
  }, [canvas]);
  useRebuild(gifts, UpGiftType.moneyAndNumInfo);
  const inset = utilsTool().llBottomSafePad;
  // The first ll(178) is the block with the close row and the strip; the rest is for the money
  // row. With a bottom inset that is ll(34) plus the inset, which the padding below takes up
  // again; without one it is ll(50).
  const panelHeight = ll(178) + (inset !== 0 ? inset + ll(34) : ll(34 + 16));
  return (
    <div className={styles.sheet} role="dialog" aria-label="涂鸦礼物" data-testid="graffiti-sheet">
      <GraffitiCocoasWidget canvas={canvas} />
      <span style={{ height: ll(4) }} />
      <RecipientArea panel={panel} selectType={2} />
      <div
        className={styles.panel}
        style={{ height: panelHeight, borderRadius: `${ll(16)}px ${ll(16)}px 0 0`, paddingBottom: inset }}
      >
        <QZImage
          className={styles.panelPicture}
          asset={giftSheetBackground}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
        />
        <div className={styles.panelContent}>
          <div style={{ height: ll(178) }}>
            <button
              type="button"
              className={styles.closeRow}
              style={{ height: ll(37), paddingRight: ll(20) }}
              aria-label="关闭涂鸦"
              onClick={() => sheet.close()}
            >
              <QZImage asset={graffitiAssets.close} width={ll(24)} height={ll(24)} fit="contain" />
            </button>
            <span className={styles.line} />
            <GraffitiGiftInfoListWidget
              gifts={gifts}
              list={graffitiList}
              clickCallBack={(imgUrl) => canvas.clickGift(imgUrl)}
            />
          </div>
          <GiftMoneyInfoView panel={panel} isNumOne clickSendBtn={() => canvas.getDrawInfo()} />
        </div>
      </div>
    </div>
  );
}
