import { LocalStorage } from '../base/LocalStorage';
import { hadPopupKey, userPopKey } from '../base/storageKeys';
import { llToStringNotNull } from '../base/Utils';
import { isJsonMap } from '../base/codec';
import { logError } from '../platform/trace';
import { adDateText } from './pop/popDates';
import { UserPopModel } from './pop/popModels';
import { popRequest, type PopServices } from './pop/popServices';
import { UserPopType } from '../bridge/UserPopType';

export const userPopPath = '/pw/app/api/v3/getPopupWithStatus.json';

/** The host's main tab on which each page's ads show; the room's show on any tab. */
const tabOfPage: Readonly<Record<UserPopType, string | undefined>> = {
  [UserPopType.home]: '0',
  [UserPopType.homeScroll]: '0',
  [UserPopType.moments]: '1',
  [UserPopType.momentsScroll]: '1',
  [UserPopType.chatRoom]: undefined,
  [UserPopType.message]: '2',
  [UserPopType.mine]: '3',
};

/** What the ads share with the pop queue that owns them. */
export interface UserPopHost {
  timeIsOk: boolean;
  popCount: number;
  tryShowHomePopView(delay?: boolean): Promise<void>;
}

function wholeNumber(value: unknown): number {
  const text = llToStringNotNull(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The user pop ads of the main pages: which ad of a page is due, its waiting time, and the
 * records of how often each ad has shown. The host draws the ad.
 */
export class UserPopWidgetMix {
  userPopList: UserPopModel[] = [];
  pageHisShowList: string[] = [];
  appShowList: string[] = [];
  isScroller = false;
  isChatRoom = false;
  userPopLoaded = false;
  popTimer: ReturnType<typeof setInterval> | undefined = undefined;
  timeCount = 0;

  constructor(
    private readonly host: UserPopHost,
    private readonly services: () => PopServices,
  ) {}

  async loadUserPopWidgetData(): Promise<void> {
    this.userPopLoaded = false;
    try {
      const data = await popRequest(this.services(), userPopPath);
      const list = isJsonMap(data) ? data.pop_list : undefined;
      this.userPopList = Array.isArray(list)
        ? list.map((item) => UserPopModel.fromJson(isJsonMap(item) ? item : {}))
        : [];
      if (!Array.isArray(list)) logError('user pops: "pop_list" is not a list');
    } catch (error) {
      // A failed or malformed reply counts as a load with no ads, so the queue is not held up.
      this.userPopList = [];
      logError('user pops not loaded', error);
    }
    this.userPopLoaded = true;
    this.removeLocalCache().catch((error: unknown) => logError('user pop records not pruned', error));
  }

  async removeLocalCache(): Promise<void> {
    const uid = String((await this.services().userInfo.allUserInfo()).uid ?? 'null');
    if (uid === '') return;
    if (LocalStorage.llGetbool(hadPopupKey(uid)) !== true) {
      for (const ad of this.userPopList) LocalStorage.llRemove(userPopKey(ad.id));
    }
    await LocalStorage.llSavebool(hadPopupKey(uid), true);
    for (const ad of this.userPopList) {
      if (ad.frequency === 3) LocalStorage.llRemove(userPopKey(ad.id));
    }
  }

  getAdsInfoWithCondition(type: UserPopType): UserPopModel[] {
    return this.userPopList.filter((ad) => String(ad.condition) === type);
  }

  checkBy(list: readonly UserPopModel[]): UserPopModel | undefined {
    return list.find((ad) => this.needTopopup(ad));
  }

  needTopopup(ad: UserPopModel): boolean {
    const key = userPopKey(ad.id);
    const stored = LocalStorage.llGetMap(key);
    const today = adDateText(this.services().now());
    if (Object.keys(stored).length === 0) {
      if (ad.frequency !== 4) return true;
      void LocalStorage.llSaveMap(key, { date: today, times: '0' });
      return ad.frequency_pop_times > 0;
    }
    switch (ad.frequency) {
      case 1:
        return llToStringNotNull(stored.date) !== today;
      case 3:
        return !this.appShowList.includes(String(ad.id));
      case 4:
        return ad.frequency_pop_times - wholeNumber(stored.times) > 0;
      default:
        return false;
    }
  }

  showAdWithPage(type: UserPopType): void {
    if (!this.host.timeIsOk) return;
    const tab = tabOfPage[type];
    if (tab !== undefined && tab !== this.services().homePage.currentTabIndex) return;
    const ad = this.checkBy(this.getAdsInfoWithCondition(type));
    if (ad === undefined || this.pageHisShowList.includes(String(ad.id))) return;
    this.disTime();
    this.timeCount = ad.pop_waiting_second;
    if (this.timeCount <= 0) {
      this.showTipWidget(ad, type);
      return;
    }
    this.popTimer = setInterval(() => {
      this.timeCount -= 1;
      if (this.timeCount < 1) {
        this.disTime();
        this.showTipWidget(ad, type);
      }
    }, 1000);
  }

  showTipWidget(ad: UserPopModel, type: UserPopType): void {
    if (type === UserPopType.home) this.host.popCount += 1;
    this.host.timeIsOk = false;
    this.storePopupItem(ad);
    this.addPageHisShowInfo(ad);
    this.services()
      .homePage.showUserPopAlert(ad.toJson(), () => undefined)
      .catch((error: unknown) => logError('user pop not shown', error));
  }

  storePopupItem(ad: UserPopModel): void {
    const key = userPopKey(ad.id);
    const id = String(ad.id);
    if (ad.frequency === 3 || ad.frequency === 4) {
      const stored = LocalStorage.llGetMap(key);
      void LocalStorage.llSaveMap(key, { ...stored, times: String(wholeNumber(stored.times) + 1) });
      if (ad.frequency === 3 && !this.appShowList.includes(id)) this.appShowList.push(id);
      return;
    }
    void LocalStorage.llSaveMap(key, { date: adDateText(this.services().now()), times: '0' });
  }

  addPageHisShowInfo(ad: UserPopModel): void {
    const id = String(ad.id);
    if (!this.pageHisShowList.includes(id)) this.pageHisShowList.push(id);
  }

  cleanPageHisShowInfo(): void {
    this.pageHisShowList = [];
  }

  /** Stops the waiting ad; leaving a page (a condition given) also forgets what it has shown. */
  disTime(options: { condition?: string } = {}): void {
    if ((options.condition ?? '') !== '') this.pageHisShowList = [];
    this.timeCount = 0;
    clearInterval(this.popTimer);
    this.popTimer = undefined;
  }

  enterPageShowUserPopView(type: UserPopType): void {
    this.isScroller = false;
    this.isChatRoom = false;
    this.showAdWithPage(type);
  }

  tryShowScrollerUserPopView(): void {
    this.isScroller = true;
    this.isChatRoom = false;
    this.showAdWithPage(UserPopType.momentsScroll);
  }

  async enterChatRoomShowUserPopView(wait: boolean): Promise<void> {
    if (wait) await this.services().wait(400);
    this.isChatRoom = true;
    this.showAdWithPage(UserPopType.chatRoom);
  }

  /** The selected main tab changed. */
  pageChangeCnacleTimerMethod(): void {
    this.disTime();
    this.cleanPageHisShowInfo();
    if (this.services().homePage.currentTabIndex === '0') {
      this.host.tryShowHomePopView().catch((error: unknown) => logError('home pops not shown', error));
    } else {
      this.tryShowUserPopView({ isTabChangeShow: true }).catch((error: unknown) =>
        logError('user pop not shown', error),
      );
    }
  }

  async tryShowUserPopView(options: { isTabChangeShow?: boolean } = {}): Promise<void> {
    if (options.isTabChangeShow) {
      this.isScroller = false;
      this.isChatRoom = false;
    }
    let type: UserPopType;
    if (this.isChatRoom) type = UserPopType.chatRoom;
    else {
      await this.services().wait(500);
      const tab = this.services().homePage.currentTabIndex;
      if (tab === '0') type = this.isScroller ? UserPopType.homeScroll : UserPopType.home;
      else if (tab === '1') type = this.isScroller ? UserPopType.momentsScroll : UserPopType.moments;
      else if (tab === '2') type = UserPopType.message;
      else if (tab === '3') type = UserPopType.mine;
      else return;
    }
    this.showAdWithPage(type);
  }
}
