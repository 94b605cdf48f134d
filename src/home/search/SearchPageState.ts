import { searchHistoryKey } from '../../base/storageKeys';
import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import { Observable } from '../../platform/services';
import type { KeyValueStore } from '../../platform/storage';
import { logError } from '../../platform/trace';
import { PagedList, type ListPage } from '../../widgets/refresh/PagedList';
import { requestData, type HomeServices } from '../common/homeServices';
import type { ChatRoomList } from './searchModels';
import { searchAllPath, searchListPath, searchRecommendPath } from './searchRequests';
import {
  getsearch_recommend_modelList,
  Hot_room,
  Hot_voice,
  search_result_all_model,
  search_result_chatroom_model,
  search_result_user_model,
  type UserList,
} from './searchModels';

export const searchTabTitles = ['综合', '用户', '聊天室'] as const;

/** The recommendation view's sections, in display order; each shows only when it has entries. */
export type SearchSection = 'history' | 'hotRooms' | 'voices';

/** Whether a later page exists; a "last_page" that is not a whole number means this was the last. */
export function hasPageAfter(lastPage: unknown, page: number): boolean {
  const text = llToStringNotNull(lastPage).trim();
  return /^[+-]?\d+$/.test(text) && Number(text) > page;
}

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/**
 * The search page: the per-user history, the recommendations, and the three result tabs. A new
 * search of a paged tab starts a new list, so that a slower reply of an older keyword is dropped.
 */
export class SearchPageState {
  readonly keyword = new Observable('');
  /** 0: the recommendation view; 1: the result view. */
  readonly showType = new Observable<0 | 1>(0);
  readonly history = new Observable<readonly string[]>([]);
  readonly hotRooms = new Observable<readonly Hot_room[]>([]);
  readonly hotVoices = new Observable<readonly Hot_voice[]>([]);
  readonly tab = new Observable(0);
  /** The "综合" result; none before a reply and while a new request runs. */
  readonly allModel = new Observable<search_result_all_model | undefined>(undefined);
  /** Whether the latest "综合" ask failed: the tab then offers to ask again. */
  readonly allFailed = new Observable(false);
  readonly users: Observable<PagedList<UserList>>;
  readonly rooms: Observable<PagedList<ChatRoomList[]>>;
  readonly recommendation: PagedList<SearchSection>;
  private uid: string | undefined;
  private allRequest = 0;
  private closed = false;

  constructor(
    private readonly services: HomeServices,
    private readonly store: () => KeyValueStore,
  ) {
    this.users = new Observable(this.userPages());
    this.rooms = new Observable(this.roomPages());
    this.recommendation = new PagedList(() => this.recommendReq());
  }

  async start(): Promise<void> {
    // The recommendation is the same for every user: it is asked for at once, while the host
    // answers with the signed-in user whose history the page shows.
    const recommended = this.recommendation.refresh();
    this.services.warmRoomWhenSettled();
    try {
      const user = await this.services.userInfo.allUserInfo();
      this.uid = user.uid === undefined || user.uid === null ? undefined : String(user.uid);
    } catch (error) {
      logError('search: the signed-in user is unknown', error);
    }
    const history = this.closed ? undefined : this.readHistory();
    // The recommendations may have come first: their sections then lack the history. Without one
    // (a user who never searched) nothing changes, and nothing is set: the history's update would
    // render the page once more before the recommendations' rows, which land as a transition.
    if (history !== undefined && (history.length > 0 || this.history.value.length > 0)) {
      this.history.set(history);
      this.recommendation.setItems(this.sections());
    }
    await recommended;
  }

  close(): void {
    this.closed = true;
    this.users.value.close();
    this.rooms.value.close();
    this.recommendation.close();
  }

  sections(): SearchSection[] {
    const sections: SearchSection[] = [];
    if (this.history.value.length > 0) sections.push('history');
    if (this.hotRooms.value.length > 0) sections.push('hotRooms');
    if (this.hotVoices.value.length > 0) sections.push('voices');
    return sections;
  }

  /** The search action: the keyboard's search key or a history chip. */
  async searchReq(): Promise<void> {
    const keyword = this.keyword.value;
    if (keyword === '') {
      if (this.showType.value === 1) this.showType.set(0);
      void this.recommendation.refresh();
      return;
    }
    await this.remember(keyword);
    if (this.closed) return;
    if (this.showType.value === 0) {
      this.showType.set(1);
      this.tab.set(0);
      this.searchAll();
      return;
    }
    this.refreshTab(this.tab.value);
  }

  searchChip(keyword: string): Promise<void> {
    this.keyword.set(keyword);
    return this.searchReq();
  }

  async hisDelete(): Promise<void> {
    if (this.uid !== undefined) await this.store().setStringList(searchHistoryKey(this.uid), []);
    this.history.set([]);
    this.recommendation.setItems(this.sections());
  }

  /** A tap on a result tab (also the one shown): "用户" and "聊天室" start again from page 1. */
  selectTab(index: number): void {
    this.tab.set(index);
    if (index !== 0) this.refreshTab(index);
  }

  /** The failed "综合" tab's retry, for the keyword in the field. */
  retryAll(): void {
    // The load clears the failure as it starts, so a tap while it is under way asks nothing.
    if (this.allFailed.value) this.searchAll();
  }

  checkUser(uid: unknown): void {
    this.services.push('userhomepage', { arguments: { isHiddenNavi: true, uid: llToStringNotNull(uid) } });
  }

  checkChatRoom(roomId: unknown, roomType: unknown): void {
    this.services.enterRoom(llToStringNotNull(roomId), llToStringNotNull(roomType));
  }

  private refreshTab(index: number): void {
    if (index === 0) this.searchAll();
    else if (index === 1) this.replace(this.users, this.userPages());
    else this.replace(this.rooms, this.roomPages());
  }

  private replace<T>(holder: Observable<PagedList<T>>, list: PagedList<T>): void {
    holder.value.close();
    holder.set(list);
    void list.refresh();
  }

  private searchAll(): void {
    this.allRequest += 1;
    const request = this.allRequest;
    this.allModel.set(undefined);
    this.allFailed.set(false);
    requestData(this.services, searchAllPath, { keyword: this.keyword.value })
      .then((data) => {
        if (this.closed || request !== this.allRequest) return;
        this.allModel.set(search_result_all_model.fromJson(isJsonMap(data) ? data : {}));
      })
      .catch((error: unknown) => {
        logError('search: "综合" not shown', error);
        if (!this.closed && request === this.allRequest) this.allFailed.set(true);
      });
  }

  /** The history with the keyword at its front, written and read back. */
  private async remember(keyword: string): Promise<void> {
    if (this.uid !== undefined) {
      const history = [keyword, ...this.history.value.filter((entry) => entry !== keyword)];
      await this.store().setStringList(searchHistoryKey(this.uid), history);
    }
    this.history.set(this.readHistory());
    this.recommendation.setItems(this.sections());
  }

  private readHistory(): string[] {
    return this.uid === undefined ? [] : (this.store().getStringList(searchHistoryKey(this.uid)) ?? []);
  }

  private userPages(): PagedList<UserList> {
    return this.pagedSearch(
      2,
      (data) => search_result_user_model.fromJson(data),
      (model) => model.data ?? [],
    );
  }

  private roomPages(): PagedList<ChatRoomList[]> {
    return this.pagedSearch(
      1,
      (data) => search_result_chatroom_model.fromJson(data),
      (model) => pairs(model.data ?? []),
    );
  }

  /** One tab's paging: the counter holds the next page to ask for, and belongs to this list alone. */
  private pagedSearch<M extends { last_page: unknown }, T>(
    type: number,
    decode: (data: Record<string, unknown>) => M,
    items: (model: M) => T[],
  ): PagedList<T> {
    let nextPage = 1;
    return new PagedList<T>(async (request): Promise<ListPage<T>> => {
      if (request.page === 1) nextPage = 1;
      const page = nextPage;
      const data = await requestData(
        this.services,
        searchListPath,
        { keyword: this.keyword.value, type, page },
        { quiet: true },
      );
      const model = decode(isJsonMap(data) ? data : {});
      const more = hasPageAfter(model.last_page, page);
      if (more) nextPage = page + 1;
      return { items: items(model), hasMore: more };
    });
  }

  private async recommendReq(): Promise<{ items: SearchSection[]; hasMore: boolean }> {
    const data = await requestData(this.services, searchRecommendPath, {}, { poseidon: true });
    try {
      const modules = getsearch_recommend_modelList(Array.isArray(data) ? data : []);
      for (const module of modules) {
        const kind = llToStringNotNull(module.module_class);
        const entries = (module.rec_data ?? []).filter(isJsonMap);
        if (kind === '2') this.hotRooms.set(entries.map((entry) => Hot_room.fromJson(entry)));
        else if (kind === '1') this.hotVoices.set(entries.map((entry) => Hot_voice.fromJson(entry)));
      }
    } catch (error) {
      // The sections keep what they showed.
      logError('search recommendations not decoded', error);
    }
    return { items: this.sections(), hasMore: false };
  }
}
