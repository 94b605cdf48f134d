import { useState, type ReactNode } from 'react';
import { DeferredPager } from '../../widgets/pager/DeferredPager';
import { ToastCenter } from '../../base/ToastCenter';
import { ll } from '../../base/pixels';
import { useRebuild } from '../../platform/services';
import { logError } from '../../platform/trace';
import { AfterFirstPaint } from '../../widgets/common/AfterFirstPaint';
import { QZImage } from '../../widgets/image/QZImage';
import { giftTabTitles, UpGiftType } from '../giftSheetTabs';
import type { GiftController } from '../GiftController';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import { GiftTab } from '../send/giftSendState';
import type { FreeGiftView, GiftPageKind } from './giftCell';
import { GiftInfoList } from './GiftInfoList';
import type { GiftSheetPanel } from './giftSheetPanel';
import styles from './giftPanel.module.css';

export const dressUpButtonAsset = 'assets/gift/zb_bk_img.png';

/** One page of the gift area: its tab, its grid kind and the update id it rebuilds under. */
interface GiftPage {
  tab: number;
  kind: GiftPageKind;
  upType: string;
}

const pageOf = {
  ordinary: { tab: GiftTab.ordinary, kind: 'ordinary', upType: UpGiftType.giftListUp },
  privilege: { tab: GiftTab.privilege, kind: 'privilege', upType: UpGiftType.tequanGiftListUp },
  exclusive: { tab: GiftTab.exclusive, kind: 'exclusive', upType: UpGiftType.zhuanshuGiftListUp },
  magic: { tab: GiftTab.magic, kind: 'magic', upType: UpGiftType.magicGiftListUp },
  backpack: { tab: GiftTab.backpack, kind: 'backpack', upType: UpGiftType.pageGiftListUp },
} as const satisfies Record<GiftPageKind, GiftPage>;

/** The pages in order; the exclusive page only while the exclusive list holds gifts. */
export function giftPages(hasExclusive: boolean): readonly GiftPage[] {
  const { ordinary, privilege, exclusive, magic, backpack } = pageOf;
  return hasExclusive
    ? [ordinary, privilege, exclusive, magic, backpack]
    : [ordinary, privilege, magic, backpack];
}

/** The page of a tab; a tab without a page (the interaction sheet's) opens the first. */
export function getCurrentPageIndex(tab: number, hasExclusive: boolean): number {
  const index = giftPages(hasExclusive).findIndex((page) => page.tab === tab);
  return Math.max(index, 0);
}

export function tabOfPage(page: number, hasExclusive: boolean): number {
  return giftPages(hasExclusive)[page]?.tab ?? page;
}

/** The tab's list and selected place as the controller holds them. */
function listOf(gifts: GiftController, kind: GiftPageKind): { list: GiftInfoModel[]; selected: number } {
  switch (kind) {
    case 'ordinary':
      return { list: gifts.giftList, selected: gifts.currentIndex };
    case 'privilege':
      return { list: gifts.tqGiftList, selected: gifts.tqCurrentIndex };
    case 'exclusive':
      return { list: gifts.zsGiftList, selected: gifts.zsCurrentIndex };
    case 'magic':
      return { list: gifts.magicGiftList, selected: gifts.magicCurrentIndex };
    case 'backpack':
      return { list: gifts.pageGiftList, selected: gifts.pageCurrentIndex };
  }
}

/** A tap on a cell: a gift of count "0" is refused; the others are selected and recorded. */
export function selectGift(
  panel: GiftSheetPanel,
  kind: GiftPageKind,
  place: number,
  page: number,
  gift: GiftInfoModel,
) {
  const gifts = panel.gifts;
  if (gift.num === '0') {
    ToastCenter.llShowToast('礼物数量不足,不可赠送').catch((error: unknown) =>
      logError('gift toast not shown', error),
    );
    return;
  }
  gifts.state.isPage = kind === 'backpack';
  const live = gifts.state.isLiveRoom;
  const select: Record<
    GiftPageKind,
    [(p: number, pg: number, g: GiftInfoModel) => void, string | undefined]
  > = {
    ordinary: [gifts.upCurrentIndex.bind(gifts), '1'],
    privilege: [gifts.tquanCurrentIndex.bind(gifts), '3'],
    exclusive: [gifts.upZhuanshuCurrentIndex.bind(gifts), live ? undefined : '5'],
    backpack: [gifts.upPageCurrentIndex.bind(gifts), live ? undefined : '2'],
    magic: [gifts.upMagicCurrentIndex.bind(gifts), undefined],
  };
  const [choose, code] = select[kind];
  choose(place, page, gift);
  if (code === undefined) return;
  panel.recordWith('M1002', code, {
    giftId: gift.giftId,
    giftPrice: gift.price,
    locationNumber: gifts.getMdGiftLocationNumberType(),
  });
}

function GiftPageView({ panel, page }: { panel: GiftSheetPanel; page: GiftPage }): ReactNode {
  const gifts = panel.gifts;
  useRebuild(gifts, page.upType);
  const { list, selected } = listOf(gifts, page.kind);
  const state = gifts.state;
  const free: FreeGiftView = {
    freeGiftNum: state.freeGiftNum,
    canSendGift: state.canSendGift(),
    secondsLeft: state.serverTime - state.locaTime,
  };
  const kind = page.kind;
  const install =
    kind === 'ordinary' || kind === 'backpack'
      ? (jump: (to: number) => void) => panel.installPageJump(kind, jump)
      : undefined;
  return (
    <GiftInfoList
      kind={page.kind}
      gifts={list}
      selectedIndex={selected}
      free={free}
      onTap={(place, index, gift) => selectGift(panel, page.kind, place, index, gift)}
      installPageJump={install}
    />
  );
}

/**
 * The tab the gift area shows, from the controller's tab when the sheet opens; a swipe or a tap
 * on a title changes it and the controller's tab with it.
 */
export class GiftArea {
  currentTab: number;

  constructor(private readonly gifts: GiftController) {
    this.currentTab = gifts.state.tabSelectIndex;
  }

  get hasExclusive(): boolean {
    return this.gifts.zsGiftList.length > 0;
  }

  /** `value` is a tab from a tap on its title, a page from a swipe. */
  pageChangeMethod(value: number, isClick: boolean): void {
    const tab = isClick ? value : tabOfPage(value, this.hasExclusive);
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.gifts.tabChange(giftTabTitles[tab] ?? '');
    this.gifts.update([UpGiftType.giftListTabUp]);
  }
}

/** The step a page is drawn in: the current page first, then its neighbours, the right one first. */
function drawOrder(page: number, current: number): number {
  const away = Math.abs(page - current);
  return page > current ? away * 2 - 1 : away * 2;
}

/**
 * A tab's page of gifts, drawn `away` painted frames after the pager's, so that the sheet's first
 * frame holds the tab it opens on alone and each other tab (its cells and its own pager) comes in a
 * task of its own, not all in one long task with the sheet's. The distance is taken when the page
 * is first drawn, so that a later tab change never hides a drawn page.
 */
function LaterPage({ away, children }: { away: number; children: ReactNode }): ReactNode {
  const [frames] = useState(away);
  return <AfterFirstPaint frames={frames}>{children}</AfterFirstPaint>;
}

/** The tab bar and the pages of gifts; the whole area follows the exclusive list. */
export function GiftMBInfo({
  panel,
  onDressUp,
}: {
  panel: GiftSheetPanel;
  onDressUp: () => void;
}): ReactNode {
  const gifts = panel.gifts;
  useRebuild(gifts, UpGiftType.zhuanshuGiftListUp);
  useRebuild(gifts, UpGiftType.giftListTabUp);
  const [area] = useState(() => new GiftArea(gifts));
  const hasExclusive = area.hasExclusive;
  const pages = giftPages(hasExclusive);
  const currentTab = area.currentTab;
  const currentPage = getCurrentPageIndex(currentTab, hasExclusive);

  const titles = pages.filter((page) => page.tab !== GiftTab.backpack);
  const title = (tab: number): ReactNode => (
    <button
      key={tab}
      type="button"
      role="tab"
      aria-selected={tab === currentTab}
      className={styles.tabTitle}
      style={{ width: ll(42), color: tab === currentTab ? '#FDF15D' : 'rgba(255, 255, 255, 0.55)' }}
      onClick={() => area.pageChangeMethod(tab, true)}
    >
      {giftTabTitles[tab]}
      {tab === currentTab && <span className={styles.underline} />}
    </button>
  );
  return (
    <div className={styles.giftArea} style={{ height: ll(283) }}>
      <div className={styles.tabBar} style={{ height: ll(48), paddingLeft: ll(8) }}>
        {/* The tab list holds the tabs alone; the dress-up button beside them is no tab. */}
        <div className={styles.tabList} role="tablist">
          {titles.map((page) => title(page.tab))}
          <span className={styles.gap} aria-hidden="true" />
          {title(GiftTab.backpack)}
        </div>
        <span className={styles.divider} style={{ height: ll(8) }} />
        <button
          type="button"
          className={styles.dressUp}
          aria-label="装扮"
          style={{ margin: `0 ${ll(8)}px 0 ${ll(5)}px` }}
          onClick={onDressUp}
        >
          <QZImage asset={dressUpButtonAsset} width={ll(46)} height={ll(20)} fit="contain" />
        </button>
      </div>
      {/* Its engine is made after the sheet's first frame, which it would otherwise measure in. */}
      <DeferredPager
        key={hasExclusive ? 'with-exclusive' : 'without-exclusive'}
        count={pages.length}
        index={currentPage}
        swipeable
        settleOnChange
        instantMoves
        className={styles.tabPager}
        activePageClass="gift-tab-page-active"
        onSettled={(page) => area.pageChangeMethod(page, false)}
        renderPage={(index) => {
          const page = pages[index];
          return page === undefined ? null : (
            <LaterPage away={drawOrder(index, currentPage)}>
              <GiftPageView panel={panel} page={page} />
            </LaterPage>
          );
        }}
      />
    </div>
  );
}
