/*
 * Loads five pop sources at once for the signed-in user, then picks what the host should show. The
 * home page calls `loadHomePopData` at start and `tryShowHomePopView` on each appearance, and both
 * end in `showNextPop`. `timeIsOk`, `popCount` and the loaded flags gate that step, so code that
 * changes them decides whether a pop can come. Gift, people and activity showings are recorded in
 * local storage under the user's uid, which is how a later load knows what is still due. Host
 * failures are logged or ignored rather than passed to the caller.
 */
import { LocalStorage } from '../base/LocalStorage';
import { activityPopKey, newUserGiftPopKey, peoplePopKey } from '../base/storageKeys';
import { isJsonMap } from '../base/codec';
import { Controller, find } from '../platform/services';
import { logError, trace } from '../platform/trace';
import type { UserInfoModel } from '../bridge/UserInfoModel';
import { HomeSignInPop } from './HomeSignInPop';
import { daysSincePopDate, popDateText } from './pop/popDates';
import { HomeActivityModel, HomePeoplePopModel } from './pop/popModels';
import { defaultPopServices, popRequest, type PopServices } from './pop/popServices';
import { PopShowRecords } from './pop/PopShowRecords';
import { UserPopType } from '../bridge/UserPopType';
import { UserPopWidgetMix } from './UserPopWidgetMix';

export const newUserGiftPath = '/user/new_comer_bag/prop';
export const peoplePopPath = '/pw/app/api/v5/app/pop.json';
export const activityPopPath = '/pw/app/api/v5/activity/pop.json';
export const youthPopFlagPath = '/pw/app/api/v4/setYouthPopFlag.json';

/** Days before a people pop may show again, by its "frequency"; others show once only. */
const peopleRepeatDays: Readonly<Record<string, number>> = { '2': 1, '3': 7, '4': 30 };

/**
 * A missing uid becomes the text "null", so records always compare as strings.
 */
const uidText = (user: UserInfoModel | undefined): string => String(user?.uid ?? 'null');

/** Decodes a list reply; data of another shape counts as no pops. */
function decodeList<T>(data: unknown, decode: (map: Record<string, unknown>) => T): T[] {
  // An entry that is not a map is decoded as an empty one instead of being dropped, so the result
  // keeps the reply's length.
  if (!Array.isArray(data)) return [];
  return data.map((item) => decode(isJsonMap(item) ? item : {}));
}

/**
 * Decides which home pop the host shows on each appearance of the home tab: the update and teen
 * pops whenever due, then at most one of the gift, sign-in, people and activity pops in that
 * order, then the home page's user pop ad. No pop starts while one of the manager's is up.
 */
export class HomePopManager extends Controller {
  /**
   * Set by `resetPopData` and refreshed before each choice; the gift and teen checks read it, so
   * they must run after one of those.
   */
  userInfo: UserInfoModel | undefined = undefined;
  isHomeShow = false;
  /** No pop handed to the host by this manager is up. */
  timeIsOk = true;
  /** Queued pops shown during the current appearance of the home tab. */
  popCount = 0;
  /**
   * The loaded flags mean "finished", not "succeeded": a failed load sets its flag too, with an
   * empty list.
   */
  newUserGiftLoaded = false;
  newUserGiftList: unknown[] = [];
  activityLoaded = false;
  activityList: HomeActivityModel[] = [];
  peopleLoaded = false;
  peopleList: HomePeoplePopModel[] = [];
  readonly newUserGiftPopKey = newUserGiftPopKey;
  readonly activityPopKey = activityPopKey;
  readonly peoplePopKey = peoplePopKey;
  readonly activityRecords = new PopShowRecords(activityPopKey);
  readonly peopleRecords = new PopShowRecords(peoplePopKey);
  readonly userPopWidgetMix: UserPopWidgetMix;
  readonly homeSignInPop: HomeSignInPop;
  private services: PopServices | undefined;
  /** Loads and tries of pops under way. */
  private working = 0;
  /**
   * Set by the first load and not cleared again.
   */
  private asked = false;

  constructor(private readonly makeServices: () => PopServices = defaultPopServices) {
    super();
    // The closure and the `popServices` getter fill the same field, so the manager and its two
    // helpers share one set of services.
    const services = (): PopServices => (this.services ??= this.makeServices());
    this.userPopWidgetMix = new UserPopWidgetMix(this, services);
    this.homeSignInPop = new HomeSignInPop(services);
  }

  private get popServices(): PopServices {
    return (this.services ??= this.makeServices());
  }

  get activityCache(): Record<string, unknown> {
    return this.activityRecords.cache;
  }

  get peopleCache(): Record<string, unknown> {
    return this.peopleRecords.cache;
  }

  /**
   * Nothing more is coming of the pops for now: the home page in view has asked for them, none is
   * loading, being tried, counting down to its show or up on the host.
   */
  get settled(): boolean {
    // Away from the home tab no load is expected, so a manager that was never asked counts as
    // settled there.
    return (
      (this.asked || !this.isHomeShow) &&
      this.working === 0 &&
      this.timeIsOk &&
      this.userPopWidgetMix.popTimer === undefined
    );
  }

  /**
   * A counter rather than a flag, because a load runs a try inside itself: the count goes to 2 and
   * back. The `finally` keeps a failure from leaving it raised.
   */
  private async track(work: () => Promise<void>): Promise<void> {
    this.working += 1;
    try {
      await work();
    } finally {
      this.working -= 1;
    }
  }

  loadHomePopData(): Promise<void> {
    this.asked = true;
    return this.track(() => this.loadAndShow());
  }

  private async loadAndShow(): Promise<void> {
    // Must finish first, since the loads below set the flags and lists that it clears. It stands
    // outside the `try`, so a failure to read the user rejects `loadHomePopData` itself.
    await this.resetPopData();
    try {
      await Promise.all([
        this.loadNewUserGiftPopData(),
        this.homeSignInPop.loadSignInPopData(),
        this.loadActivityPopData(),
        this.loadPeoplePopData(),
        this.userPopWidgetMix.loadUserPopWidgetData(),
      ]);
    } catch (error) {
      logError('home pops not loaded', error);
      return;
    }
    await this.tryShowHomePopView();
  }

  /** Starts afresh for the user who is signed in now. */
  async resetPopData(): Promise<void> {
    this.userInfo = await this.popServices.userInfo.allUserInfo();
    // A reload lets a queued pop show again within the same appearance. `timeIsOk` is left alone,
    // because a pop may still be up on the host.
    this.popCount = 0;
    this.newUserGiftLoaded = false;
    this.homeSignInPop.signInLoaded = false;
    this.activityLoaded = false;
    this.peopleLoaded = false;
    this.newUserGiftList = [];
    this.homeSignInPop.signInData = {};
    this.activityList = [];
    this.peopleList = [];
  }

  /**
   * All five sources must have finished, since a late one could hold a pop of higher priority.
   */
  canShowHomePop(): boolean {
    return (
      this.isHomeShow &&
      this.timeIsOk &&
      this.newUserGiftLoaded &&
      this.homeSignInPop.signInLoaded &&
      this.peopleLoaded &&
      this.activityLoaded &&
      this.userPopWidgetMix.userPopLoaded
    );
  }

  /** Shows the next pop that is due; by default after a short wait. */
  tryShowHomePopView(delay = true): Promise<void> {
    return this.track(() => this.showNextPop(delay));
  }

  private async showNextPop(delay: boolean): Promise<void> {
    const services = this.popServices;
    if (delay) await services.wait(500);
    // Checked after the wait, because the tab may have been left or a pop raised during it.
    if (!this.canShowHomePop()) return;
    // Read again because the teen flags or the signed-in user may have changed since the load.
    this.userInfo = await services.userInfo.allUserInfo();
    const uid = this.userInfo.uid;
    // Without a uid no showing could be recorded for the user, so nothing is shown, not even the
    // update alert.
    if (uid === undefined || uid === null || String(uid) === '') return;
    if (await this.getCanShowAppUpdatePop()) {
      // Closes the gate before the host is called. This class does not open it again, so the code
      // that learns of the pop's closing has to.
      this.timeIsOk = false;
      this.showAppUpdatePopView();
      return;
    }
    if (this.getCanShowTeenPop()) {
      this.timeIsOk = false;
      this.showTeenPopView();
      return;
    }
    // Placed after the update and teen checks, so those two can still show when the count is 1,
    // and they do not raise it themselves.
    if (this.popCount >= 1) {
      trace('home pops: one pop has shown on this appearance');
      return;
    }
    const show = this.nextQueuedPop();
    if (show !== undefined) {
      this.timeIsOk = false;
      this.popCount += 1;
      // Starts the host call without waiting for it, so the try ends while the pop may still be
      // opening.
      show();
      return;
    }
    // Reached when no queued pop is due; neither the gate nor the count is changed here.
    if (this.userPopWidgetMix.userPopList.length > 0) this.userPopWidgetMix.showAdWithPage(UserPopType.home);
  }

  /** The show step of the first queued pop that is due. */
  private nextQueuedPop(): (() => void) | undefined {
    // The order of these checks is the priority. Each returns a step that has not run yet, so the
    // caller can close the gate and raise the count first.
    if (this.getCanShowNewUserGiftPop()) return () => this.showNewUserGiftPopView();
    if (this.homeSignInPop.getCanShowSignInPop()) return () => this.homeSignInPop.showSignInPopView();
    const people = this.getNextPeoplePopModel();
    if (people !== undefined) return () => this.showHomePeoplePopView(people);
    const activity = this.getNextActivityPopModel();
    if (activity !== undefined) return () => this.showHomeActivityPopView(activity);
    return undefined;
  }

  getCanShowAppUpdatePop(): Promise<boolean> {
    // A host that fails to answer counts as having no update, which lets the rest of the queue go
    // on.
    return this.popServices.homePage.getCanShowUpdateAlert().catch(() => false);
  }

  showAppUpdatePopView(): void {
    this.popServices.homePage.showUpdateAlert().catch((error: unknown) => logError('update alert', error));
  }

  getCanShowTeenPop(): boolean {
    const user = this.userInfo;
    // Fields are compared as text, so 1 and "1" are alike. A missing field is neither, so a user
    // without these flags gets the reminder.
    if (String(user?.youngOpen) === '1') return false;
    return String(user?.todayYouthPop) !== '1';
  }

  showTeenPopView(): void {
    const services = this.popServices;
    // The three calls start side by side, and a rejection of one does not stop the others.
    services.homePage.jumpYoungPopAlert().catch((error: unknown) => logError('teen alert', error));
    services.userInfo.updateTodayYouthPopStatus().catch((error: unknown) => logError('teen status', error));
    popRequest(services, youthPopFlagPath).catch(() => undefined);
  }

  async loadNewUserGiftPopData(): Promise<void> {
    this.newUserGiftLoaded = false;
    this.newUserGiftList = [];
    try {
      const data = await popRequest(this.popServices, newUserGiftPath, { poseidon: true });
      // The flag may come as a boolean, a number or text, hence the comparison as a string. Any
      // other reply leaves the list empty.
      if (isJsonMap(data) && ['true', '1'].includes(String(data.prop)) && Array.isArray(data.list)) {
        this.newUserGiftList = [...(data.list as unknown[])];
      }
    } catch (error) {
      logError('new-user gift not loaded', error);
    }
    this.newUserGiftLoaded = true;
    // The small entry is for a user who has already had the gift pop; for anyone else the pop
    // itself is due through `getCanShowNewUserGiftPop`.
    if (this.newUserGiftList.length > 0 && this.giftPopShownToUser()) {
      this.popServices.homePage
        .showNewUserGiftSmallView({ data: this.newUserGiftList })
        .catch((error: unknown) => logError('gift entry not shown', error));
    }
  }

  private giftPopShownToUser(): boolean {
    // The key holds a single uid, so a showing to another user replaces it.
    return LocalStorage.llGetString(newUserGiftPopKey) === uidText(this.userInfo);
  }

  getCanShowNewUserGiftPop(): boolean {
    return this.newUserGiftList.length > 0 && !this.giftPopShownToUser();
  }

  showNewUserGiftPopView(): void {
    this.popServices.homePage
      .jumpNewUserGiftAlert({ data: this.newUserGiftList })
      .catch((error: unknown) => logError('gift pop not shown', error));
    void LocalStorage.llSave(newUserGiftPopKey, uidText(this.userInfo));
  }

  async loadPeoplePopData(): Promise<void> {
    this.peopleLoaded = false;
    try {
      const data = await popRequest(this.popServices, peoplePopPath);
      this.peopleList = decodeList(data, (map) => HomePeoplePopModel.fromJson(map));
      // Inside the `try` on purpose or not, it has an effect: a failed prune also empties the
      // list, so no pop is judged against records that may belong to another user.
      await this.removePeoplePopCacheData();
    } catch (error) {
      this.peopleList = [];
      logError('people pops not loaded', error);
    }
    this.peopleLoaded = true;
  }

  async loadActivityPopData(): Promise<void> {
    this.activityLoaded = false;
    try {
      const data = await popRequest(this.popServices, activityPopPath);
      this.activityList = decodeList(data, (map) => HomeActivityModel.fromJson(map));
      await this.removeLocalActivityCacheData();
    } catch (error) {
      this.activityList = [];
      logError('activity pops not loaded', error);
    }
    this.activityLoaded = true;
  }

  async removePeoplePopCacheData(): Promise<void> {
    // The user is asked for again here, so these loads also work without `resetPopData` having
    // run.
    const user = await this.popServices.userInfo.allUserInfo();
    await this.peopleRecords.prune(uidText(user), this.peopleList);
  }

  async removeLocalActivityCacheData(): Promise<void> {
    const user = await this.popServices.userInfo.allUserInfo();
    await this.activityRecords.prune(uidText(user), this.activityList);
  }

  getNextPeoplePopModel(): HomePeoplePopModel | undefined {
    const now = this.popServices.now();
    const today = popDateText(now);
    // Takes the first due pop in the order of the reply. One with no record is due whatever its
    // frequency.
    return this.peopleList.find((pop) => {
      const shown = this.peopleRecords.shownOn(pop);
      if (shown === undefined) return true;
      const days = peopleRepeatDays[String(pop.frequency)];
      if (days === undefined || shown === today) return false;
      // Frequency 3 gives 7 days: a pop shown 6 days ago stays back, and one shown 7 days ago is
      // due.
      return daysSincePopDate(shown, now) >= days;
    });
  }

  getNextActivityPopModel(): HomeActivityModel | undefined {
    const today = popDateText(this.popServices.now());
    return this.activityList.find((pop) => {
      const shown = this.activityRecords.shownOn(pop);
      const kind = String(pop.pop_type);
      // Type 1 is due once a day: no record, or a record of an earlier date, differs from today's
      // text. Type 2 is due once, and other types are not shown.
      if (kind === '1') return shown !== today;
      if (kind === '2') return shown === undefined;
      return false;
    });
  }

  showHomePeoplePopView(model: HomePeoplePopModel): void {
    // Recorded before the host is called, so a pop that the host fails to show still counts as
    // shown.
    this.peopleRecords.markShown(model, popDateText(this.popServices.now()));
    // Also taken out of the list in memory, so it cannot be chosen again before the next load.
    this.peopleList = this.peopleList.filter((pop) => pop !== model);
    this.popServices.homePage
      .jumpPeoplePopAlert(model.toJson())
      .catch((error: unknown) => logError('people pop not shown', error));
  }

  showHomeActivityPopView(model: HomeActivityModel): void {
    this.activityRecords.markShown(model, popDateText(this.popServices.now()));
    this.activityList = this.activityList.filter((pop) => pop !== model);
    const map = model.toJson();
    // Each line is turned into a plain map for the host, and a missing `extend` becomes an empty
    // list.
    map.extend = (model.extend ?? []).map((line) => line.toJson());
    this.popServices.homePage
      .jumpActivityPopAlert(map)
      .catch((error: unknown) => logError('activity pop not shown', error));
  }

  override onClose(): void {
    // Called without a condition, unlike the home page's hide, which names the home one.
    this.userPopWidgetMix.disTime();
  }
}

export function homePopManager(): HomePopManager {
  return find(HomePopManager);
}
