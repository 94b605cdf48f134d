import { curScrollIndexKey, homePageLiveAnimalShowKey } from '../base/eventKeys';
import { parseIntegerStrict } from '../base/numbers';
import { llToStringNotNull } from '../base/Utils';
import { Observable } from '../platform/services';
import { logError } from '../platform/trace';
import { LogActionEnum, LogModeEnum, type HomeServices } from './common/homeServices';
import { ShownAgain } from './common/ShownAgain';
import type { HomePopManager } from './HomePopManager';
import { HomeHotRoomPageState } from './hot/HomeHotRoomPageState';
import { UserPopType } from '../bridge/UserPopType';

export const homeTabTitles = ['精选', '动态'] as const;
/** A second tap on search within this time is ignored. */
export const searchDebounceMs = 1000;

/** The tab to open first from the host's answer: "精选" unless it names another tab. */
export function firstTabIndex(answer: unknown): number {
  const index = parseIntegerStrict(llToStringNotNull(answer));
  return index === undefined || index < 0 || index >= homeTabTitles.length ? 0 : index;
}

export type HomePopPort = Pick<
  HomePopManager,
  'isHomeShow' | 'timeIsOk' | 'popCount' | 'loadHomePopData' | 'tryShowHomePopView' | 'userPopWidgetMix'
>;

/** The home tab's bookkeeping: its first tab, tab logs, the pop queue on show and hide, search. */
export class HomePageState {
  /** None until the host has said which tab opens first. */
  readonly tabIndex = new Observable<number | undefined>(undefined);
  readonly recommendationCopy: Observable<boolean>;
  readonly hot: HomeHotRoomPageState;
  private lastSearchTap: number | undefined;
  private closed = false;
  private readonly shownAgain: ShownAgain;

  constructor(
    private readonly services: HomeServices,
    private readonly pops: () => HomePopPort | undefined,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.hot = new HomeHotRoomPageState(services);
    this.recommendationCopy = new Observable(services.personalRecommendation());
    this.shownAgain = new ShownAgain(
      () => services.bus(),
      '0',
      () => this.reloadHotRooms(),
    );
  }

  start(): void {
    this.shownAgain.start();
    this.services.homePage.scrollTopShown = false;
    this.services.userInfo
      .getMainTopDefaultIndex()
      .catch(() => '0')
      .then((answer) => {
        if (this.closed) return;
        this.tabIndex.set(firstTabIndex(answer));
        this.startViewAnimal();
      })
      .catch((error: unknown) => logError('home tab not opened', error));
    this.pops()
      ?.loadHomePopData()
      .catch((error: unknown) => logError('home pops not loaded', error));
  }

  close(): void {
    this.closed = true;
    this.shownAgain.close();
  }

  /** The tab bar has settled on a tab. */
  tabSettled(index: number): void {
    if (this.closed) return;
    this.tabIndex.set(index);
    this.logTab(index);
    if (index === 0) this.hot.showTabbarScrollToTop();
    // Back on "精选" from the feed: its rooms as they are now.
    if (index === 0) this.hot.reloadQuietly();
    this.startViewAnimal();
    this.services.bus().llEmit(curScrollIndexKey, index);
  }

  onPageShow(): void {
    this.shownAgain.pageShown();
    const index = this.tabIndex.value;
    if (index !== undefined) this.logTab(index);
    const pops = this.pops();
    if (pops !== undefined) {
      if (pops.timeIsOk || pops.popCount <= 0) pops.popCount = 0;
      pops.isHomeShow = true;
      pops.tryShowHomePopView(false).catch((error: unknown) => logError('home pops not shown', error));
    }
    this.startViewAnimal();
    const recommendation = this.services.personalRecommendation();
    if (recommendation !== this.recommendationCopy.value) this.recommendationCopy.set(recommendation);
  }

  onPageHide(): void {
    const pops = this.pops();
    if (pops !== undefined) {
      pops.isHomeShow = false;
      pops.userPopWidgetMix.disTime({ condition: UserPopType.home });
    }
    if (this.closed) return;
    this.hot.setCanShowAnimal(false);
    this.services.bus().llEmit(homePageLiveAnimalShowKey, false);
  }

  /** Hands search to the host (which covers this page meanwhile); a tap within a second of the last one is ignored. */
  search(): void {
    const now = this.now();
    if (this.lastSearchTap !== undefined && now - this.lastSearchTap <= searchDebounceMs) return;
    this.lastSearchTap = now;
    const index = this.tabIndex.value ?? 0;
    if (index === 0) this.services.log(LogModeEnum.stats, LogActionEnum.home_hot_page, { action: 'M1001' });
    else this.services.log(LogModeEnum.stats, LogActionEnum.home_room_page, { action: 'M2004' });
    this.services.homePage.openHostSearch().catch((error: unknown) => logError('search', error));
  }

  openRankList(): void {
    this.services.push('homeRankListPage', { withContainer: true });
  }

  /** The hot page's rooms asked again, while it is the tab in view. */
  private reloadHotRooms(): void {
    if (!this.closed && this.tabIndex.value === 0) this.hot.reloadQuietly();
  }

  /** Tells the hot page whether it is the tab in view; before the host named the first tab, nothing. */
  private startViewAnimal(): void {
    if (this.closed || this.tabIndex.value === undefined) return;
    this.hot.setCanShowAnimal(this.tabIndex.value === 0);
    this.services.bus().llEmit(homePageLiveAnimalShowKey, false);
  }

  private logTab(index: number): void {
    if (index === 0) this.services.log(LogModeEnum.stats, LogActionEnum.home_hot_page, { action: 'M1000' });
    else this.services.log(LogModeEnum.stats, LogActionEnum.home_room_page, { action: 'M2000' });
  }
}
