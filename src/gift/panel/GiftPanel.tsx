import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { useRebuild } from '../../platform/services';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import { QZImage } from '../../widgets/image/QZImage';
import { UpGiftType } from '../giftSheetTabs';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import { GiftBannerInfoView } from './GiftBannerInfoView';
import { GiftChestBanner, GiftChestDetails } from './GiftChest';
import { GiftMBInfo } from './GiftMBInfo';
import { GiftMoneyInfoView } from './GiftMoneyInfoView';
import type { GiftSheetPanel } from './giftSheetPanel';
import { GiftSelectUseView } from './GiftSelectUseView';
import styles from './giftPanel.module.css';

export const giftSheetBackground = 'assets/gift/gift_mb_bkimg.png';

/** The body's height: the gift area and the bottom row, over the bottom inset or a margin. */
export function giftBodyHeight(bottomInset: number): number {
  return ll(283 + 34) + (bottomInset === 0 ? ll(16) : bottomInset);
}

/**
 * The recipient row, rebuilt with the room's seats: recipients who left their seats are dropped,
 * and the room's copy of the selection follows.
 */
export function RecipientArea({
  panel,
  selectType = 1,
}: {
  panel: GiftSheetPanel;
  /** 2 takes one recipient only. */
  selectType?: 1 | 2;
}): ReactNode {
  const { gifts, room } = panel;
  useRebuild(room, UpWidgetType.onMicUserList);
  useRebuild(gifts, UpGiftType.bannerInfo);
  const seated = panel.seatedRecipients();
  if (seated.length === 0 && !gifts.isAppointUser) return null;
  if (gifts.giftModel?.giftType === 'magic2') return null;
  return <GiftSelectUseView panel={panel} micUserList={seated} selectType={selectType} />;
}

/** The chest's details, slid in by the chest banner's more controls and out by its back control. */
interface ChestDetails {
  shown: boolean;
  list: readonly GiftInfoModel[];
}

/** The selected chest, when the selected gift is one. */
function ChestBannerArea({
  panel,
  onMore,
}: {
  panel: GiftSheetPanel;
  onMore: (list: GiftInfoModel[]) => void;
}) {
  const gifts = panel.gifts;
  useRebuild(gifts, UpGiftType.bannerInfo);
  const gift = gifts.giftModel;
  if (gift?.giftType !== 'blindbox') return null;
  const chestId = gift.giftId === '' ? '1' : gift.giftId;
  return (
    <GiftChestBanner
      key={chestId}
      gifts={gifts}
      chestId={chestId}
      moreFun={onMore}
      rankingFun={() => panel.openChestHonorList(chestId)}
    />
  );
}

function ChestDetailsArea({
  panel,
  details,
  onBack,
}: {
  panel: GiftSheetPanel;
  details: ChestDetails;
  onBack: () => void;
}) {
  const gifts = panel.gifts;
  useRebuild(gifts, UpGiftType.bannerInfo);
  const gift = gifts.giftModel;
  if (gift?.giftType !== 'blindbox') return null;
  return (
    <div
      className={styles.chestSlide}
      style={{ transform: details.shown ? 'none' : 'translateX(100%)' }}
      aria-hidden={!details.shown}
    >
      <GiftChestDetails list={details.list} chestId={gift.giftId} backFun={onBack} />
    </div>
  );
}

/**
 * The frame of the room's gift sheets: a dismiss area, what stands over the panel, and the panel on
 * the sheets' gradient and picture, as high as the gift area and the bottom row.
 */
export function GiftSheetFrame({
  close,
  above,
  children,
  over,
  testId,
  label,
}: {
  close: () => void;
  above: ReactNode;
  children: ReactNode;
  /** Drawn over the panel's content, inside the panel. */
  over?: ReactNode;
  testId?: string;
  /** The sheet's name for a screen reader, which makes it a dialog of that name. */
  label?: string;
}): ReactNode {
  const bottomInset = utilsTool().llBottomSafePad;
  return (
    <div
      className={styles.sheet}
      data-testid={testId}
      {...(label === undefined ? {} : { role: 'dialog', 'aria-label': label })}
    >
      <button type="button" className={styles.dismiss} aria-label="关闭" onClick={close} />
      {above}
      <div
        className={styles.body}
        style={{
          height: giftBodyHeight(bottomInset),
          borderRadius: `${ll(16)}px ${ll(16)}px 0 0`,
          paddingBottom: bottomInset,
        }}
      >
        <QZImage
          className={styles.bodyPicture}
          asset={giftSheetBackground}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
        />
        <div className={styles.bodyContent}>{children}</div>
        {over}
      </div>
    </div>
  );
}

/** The room's gift sheet: recipients, the gift pages and the bottom row, over a dismiss area. */
export function GiftPanel({ panel, sheet }: { panel: GiftSheetPanel; sheet: DialogHandle }): ReactNode {
  useEffect(() => {
    panel.recordWith('M1000', '1');
  }, [panel]);
  const [chest, setChest] = useState<ChestDetails>({ shown: false, list: [] });
  return (
    <GiftSheetFrame
      close={() => sheet.close()}
      testId="gift-sheet"
      label="礼物"
      above={
        <>
          <ChestBannerArea panel={panel} onMore={(list) => setChest({ shown: true, list })} />
          <GiftBannerInfoView panel={panel} />
          <RecipientArea panel={panel} />
        </>
      }
      over={
        <ChestDetailsArea panel={panel} details={chest} onBack={() => setChest({ ...chest, shown: false })} />
      }
    >
      <GiftMBInfo
        panel={panel}
        onDressUp={() => {
          panel.record('M1015');
          panel.entries.clickGxzb();
          sheet.close();
        }}
      />
      <GiftMoneyInfoView panel={panel} />
    </GiftSheetFrame>
  );
}
