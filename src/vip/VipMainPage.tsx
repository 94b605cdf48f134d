/*
 * Shows the VIP levels under an app bar, as a full page or inside a room's bottom sheet, and opens
 * that sheet. For a room, showVipSheet has its map read into props by vipSheetProps, then gives
 * VipMainPage the sheet's handle and the same services the sheet was opened with. The page keeps
 * one services object, decides between the two forms by uiMark alone and hands the rest down to
 * VIPMainView. The bar's menu leads to the VIP questions or to customer service, after a short
 * delay.
 */
import { utilsTool } from '../base/Utils';
import { useState, type ReactNode } from 'react';
import { doubleClick } from '../base/deviceChecks';
import { channelManager } from '../bridge/AppChannelController';
import type { JsonMap } from '../bridge/hostAnswer';
import { defaultWalletServices, type WalletServices } from '../me/wallet/walletServices';
import { logError } from '../platform/trace';
import type { DialogHandle } from '../platform/overlay';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { useViewTimer } from '../widgets/common/useViewTimer';
import { PicturesAfterPaint, QZImage } from '../widgets/image/QZImage';
import { DWPopupMenuButton } from '../widgets/popupMenu/DWPopupMenu';
import { VIPMainView } from './VIPMainView';
import styles from './vip.module.css';

export interface VipMainPageProps {
  /** 0 the full page; otherwise the room's bottom-sheet form. */
  uiMark: number;
  vipId: number;
  roomId: number;
  type?: number;
  para?: JsonMap;
  /** The bottom sheet holding the page, in the sheet form. */
  sheet?: DialogHandle;
  /** Whether the opening level's offer was asked for with the levels, as the route was pushed. */
  offerAsked?: boolean;
  services?: WalletServices;
  /** Opens the host's customer service. */
  openCustomerService?: () => void;
}

/**
 * Each entry's text is both the label drawn in the menu and the value choose compares, so a
 * changed label must keep going through these constants.
 */
const helpEntry = '帮助说明';
const serviceEntry = '联系客服';
/** The menu closes before its entry's page opens. */
export const vipMenuDelayMs = 300;

/**
 * Stands in when the caller passes no openCustomerService; a failure is only logged, and the user
 * sees no message.
 */
const customerService = (): void => {
  channelManager()
    .homePageHelper.jumpQYHelpController()
    .catch((error: unknown) => logError('customer service not opened', error));
};

/** The VIP levels as a page ("vipPage") or as the sheet a room screen shows. */
export function VipMainPage({
  uiMark,
  vipId,
  roomId,
  type = 0,
  para = {},
  sheet,
  offerAsked = false,
  services: given,
  openCustomerService = customerService,
}: VipMainPageProps): ReactNode {
  // The initializer runs on the first render only, so the default services are made once and keep
  // their identity over re-renders; a different services prop passed later is not picked up.
  const [services] = useState(() => given ?? defaultWalletServices());
  const full = uiMark === 0;
  const menuChoice = useViewTimer();
  const choose = (entry: string): void => {
    menuChoice.start(() => {
      if (entry === helpEntry)
        services
          .open('VipFAQPage', { uiMark: 0 }, { withContainer: false })
          .catch((error: unknown) => logError('VIP questions not opened', error));
      else if (entry === serviceEntry) openCustomerService();
    }, vipMenuDelayMs);
  };
  const back = (
    <button
      type="button"
      className={styles.barButton}
      aria-label="返回"
      onClick={() => {
        // The tap does nothing when doubleClick(1000) answers true, or when the page was given no
        // sheet handle.
        if (!doubleClick(1000)) sheet?.close();
      }}
    >
      <QZImage asset="assets/vip/vip_w_back.png" width={22} height={22} />
    </button>
  );
  const menu = (
    <DWPopupMenuButton<string>
      itemBuilder={() =>
        [helpEntry, serviceEntry].map((entry) => ({
          value: entry,
          child: <span className={styles.menuEntry}>{entry}</span>,
          height: 44,
        }))
      }
      onSelected={choose}
      position="under"
      offset={{ x: -10, y: utilsTool().llTopSafeHeight }}
      color="#262157"
      moveUp
      moveUpBy={42}
    >
      <span className={styles.barButton} aria-label="更多">
        <QZImage asset="assets/vip/vip_more.png" width={22} height={22} />
      </span>
    </DWPopupMenuButton>
  );
  return (
    <PicturesAfterPaint>
      <div className={full ? styles.page : styles.sheet}>
        <CustomerAppBar
          title="贵族特权"
          backgroundColor="transparent"
          foregroundColor="#FFFFFF"
          fontWeight={500}
          leading={full ? undefined : back}
          actions={menu}
        />
        <VIPMainView
          vipId={vipId}
          roomId={roomId}
          type={type}
          para={para}
          isHalfSheet={!full}
          offerAsked={offerAsked}
          services={services}
        />
      </div>
    </PicturesAfterPaint>
  );
}

/** The page's values from a room screen's map {"vipId", "roomId", "para": {"type"}}; texts not holding integers count 0. */
export function vipSheetProps(
  map: JsonMap,
): Pick<VipMainPageProps, 'uiMark' | 'vipId' | 'roomId' | 'type' | 'para'> {
  // The whole trimmed text must be digits with an optional sign: " 12 " gives 12 and "-3" gives
  // -3, while "4.5" and "12a" give 0. parseInt alone would read those last two as 4 and 12.
  const whole = (value: unknown): number => {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  };
  const para = map.para;
  // The type sits one level down, in the nested "para"; when that is absent, null or an array, the
  // type is undefined and whole turns it into 0.
  const type =
    para !== null && typeof para === 'object' && !Array.isArray(para) ? (para as JsonMap).type : undefined;
  // The page's para is the room's entire map, not its nested "para". For {"vipId": "3", "roomId":
  // 88, "para": {"type": "2"}} the props are uiMark 1, vipId 3, roomId 88 and type 2.
  return { uiMark: 1, vipId: whole(map.vipId), roomId: whole(map.roomId), type: whole(type), para: map };
}

/** The VIP levels in a room's bottom sheet, over black at 10 % opacity. */
export function showVipSheet(map: JsonMap, services: WalletServices = defaultWalletServices()): void {
  services
    .showSheet((sheet) => <VipMainPage {...vipSheetProps(map)} sheet={sheet} services={services} />, {
      isScrollControlled: true,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
    })
    .catch((error: unknown) => logError('VIP sheet not shown', error));
}
