import { curScrollIndexKey, homeChatRoomShowScrollToTopKey } from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { carouselEntryAt } from '../common/carouselEntryAt';
import { LogActionEnum, LogModeEnum, requestData, type HomeServices } from '../common/homeServices';
import { ShownAgain } from '../common/ShownAgain';
import { HomePopularHostModel } from '../models/HomeHotModels';
import { HomeRoomTagModel } from '../models/HomeRoomTypeModel';
import { HomeRoomFeed, partyRoomFrom } from './HomeRoomFeed';

export const roomTagsPath = '/pw/app/api/v4/getRoomTags.json';
export const recommendedRoomsPath = '/pw/app/api/v5/newIndexRecommend.json';
export const popularHostsPath = '/pw/app/api/v5/roomCulling.json';
export const followedRoomsPath = '/pw/app/api/v3/collection_room_lists.json';
export const tagRoomsPath = '/pw/app/api/v3/roomListsForTag.json';

export const followedTagId = '-1';
export const recommendedTagId = '0';

const builtInTags = (): HomeRoomTagModel[] => [
  HomeRoomTagModel.builtIn(followedTagId, '收藏'),
  HomeRoomTagModel.builtIn(recommendedTagId, '推荐'),
];

export interface PartyTagsSnapshot {
  tags: readonly HomeRoomTagModel[];
  /** None until the first tags reply has been handled. */
  initialIndex: number | undefined;
  tagsFailed: boolean;
}

/** The party tab's room finder: its tags, recommended rooms and popular hosts. */
export class HomeChatRoomPageState {
  readonly snapshot = new Observable<PartyTagsSnapshot>({
    tags: builtInTags(),
    initialIndex: undefined,
    tagsFailed: false,
  });
  readonly popularHosts = new Observable<readonly HomePopularHostModel[]>([]);
  /** While on, the recommended list pulls and the strip plays by itself. */
  readonly showFlag = new Observable(true);
  readonly recommended: HomeRoomFeed;
  currentTagId = recommendedTagId;
  stripIndex = 0;
  private closed = false;
  private readonly followTopTab = (index: number): void => this.setCanShowAnimal(index === 1);
  /** The room list of each tag page built so far, by tag id. */
  private readonly feeds = new Map<string, HomeRoomFeed>();
  readonly shownAgain: ShownAgain;

  constructor(private readonly services: HomeServices) {
    this.recommended = new HomeRoomFeed(services, recommendedRoomsPath);
    this.feeds.set(recommendedTagId, this.recommended);
    this.shownAgain = new ShownAgain(
      () => services.bus(),
      '1',
      () => this.reloadQuietly(),
    );
  }

  start(): void {
    this.shownAgain.start();
    this.services.bus().llOn(curScrollIndexKey, this.followTopTab);
    void this.getRoomTags();
    void this.reFreshMethod();
    this.services.warmRoomWhenSettled();
  }

  close(): void {
    this.closed = true;
    this.shownAgain.close();
    this.services.bus().llOff(curScrollIndexKey, this.followTopTab);
    this.recommended.close();
  }

  /** The room list of a tag's own page: the followed rooms under "收藏", else the tag's rooms. */
  tagFeed(tagId: string): HomeRoomFeed {
    return tagId === followedTagId
      ? new HomeRoomFeed(this.services, followedRoomsPath)
      : new HomeRoomFeed(this.services, tagRoomsPath, { tag_id: tagId });
  }

  /**
   * A tag page's list while the page is shown: its first page asked at once, and kept in reach
   * of the party page meanwhile; answers the step that lets it go and closes it.
   */
  showTagFeed(tagId: string, feed: HomeRoomFeed): () => void {
    void feed.reFreshMethod();
    const detach = this.attachFeed(tagId, feed);
    return () => {
      detach();
      feed.close();
    };
  }

  /**
   * Keeps the room list of a tag page while the page lives, so that the party page can bring the
   * list in view up to date; answers the step that lets it go.
   */
  attachFeed(tagId: string, feed: HomeRoomFeed): () => void {
    this.feeds.set(tagId, feed);
    return () => {
      if (this.feeds.get(tagId) === feed) this.feeds.delete(tagId);
    };
  }

  /** The popular hosts and the list of the tag in view asked again, without the pull's header. */
  reloadQuietly(): void {
    if (this.closed) return;
    void this.getHotRoomListData();
    void this.feeds.get(this.currentTagId)?.list.refreshQuietly();
  }

  setStripIndex(index: number): void {
    this.stripIndex = index;
  }

  setCanShowAnimal(show: boolean): void {
    if (!this.closed && show !== this.showFlag.value) this.showFlag.set(show);
  }

  /** The label of a tag in the bar: the recommended tag reads "精选" without personal recommendations. */
  tagLabel(tag: HomeRoomTagModel): string {
    const name = llToStringNotNull(tag.name);
    return name === '推荐' && !this.services.personalRecommendation() ? '精选' : name;
  }

  async getRoomTags(): Promise<void> {
    let data: unknown;
    try {
      data = await requestData(this.services, roomTagsPath, { page: this.recommended.pageNumber });
    } catch {
      if (!this.closed) this.snapshot.set({ ...this.snapshot.value, tagsFailed: true });
      return;
    }
    if (this.closed) return;
    let tags = this.snapshot.value.tags;
    if (isJsonMap(data) && Object.hasOwn(data, 'tags')) {
      const list = Array.isArray(data.tags) ? data.tags : [];
      try {
        tags = [
          ...builtInTags(),
          ...list.map((item) => HomeRoomTagModel.fromJson(isJsonMap(item) ? item : {})),
        ];
      } catch (error) {
        logError('room tags not decoded', error);
      }
    }
    const found = tags.findIndex((tag) => llToStringNotNull(tag.tag_id) === recommendedTagId);
    const initialIndex = found === -1 ? 1 : found;
    const initial = tags[initialIndex];
    this.currentTagId = llToStringNotNull(initial?.tag_id);
    this.logTag(initial);
    this.snapshot.set({ tags, initialIndex, tagsFailed: false });
  }

  /** Page 1 of the recommended rooms, and the popular hosts again. */
  reFreshMethod(): Promise<void> {
    void this.getHotRoomListData();
    return this.recommended.reFreshMethod();
  }

  tagTapped(tag: HomeRoomTagModel | undefined): void {
    this.logTag(tag);
  }

  tagSettled(tag: HomeRoomTagModel | undefined): void {
    if (this.closed || tag === undefined) return;
    this.currentTagId = llToStringNotNull(tag.tag_id);
    this.services.bus().llEmit(homeChatRoomShowScrollToTopKey, this.currentTagId);
    // Back on a tag's page built before: its rooms as they are now.
    void this.feeds.get(this.currentTagId)?.list.refreshQuietly();
  }

  /** Opens the popular host at a strip position (−1 is the last; out of range the first). */
  pushPopularHostWith(position: number): void {
    const found = carouselEntryAt(this.popularHosts.value, position);
    if (found === undefined) return;
    const roomId = llToStringNotNull(found.entry.room_id);
    this.services.log(LogModeEnum.stats, LogActionEnum.home_room_page, {
      action: 'M2002',
      number: String(found.index + 1),
      room_id: roomId,
    });
    this.services.enterRoom(roomId, '', {
      pushReplacement: true,
      roomFrom1: partyRoomFrom,
      roomFrom2: '顶部推荐',
    });
  }

  logHostExposed(position: number): void {
    const host = this.popularHosts.value[position];
    this.services.log(LogModeEnum.exposure, LogActionEnum.hoom_room_page_exposure, {
      action: 'M2002',
      number: String(position + 1),
      room_id: llToStringNotNull(host?.room_id),
    });
  }

  private async getHotRoomListData(): Promise<void> {
    try {
      const data = await requestData(this.services, popularHostsPath, {});
      const list = Array.isArray(data) ? data : data === null ? [] : undefined;
      if (list === undefined || this.closed) return;
      this.popularHosts.set(list.map((item) => HomePopularHostModel.fromJson(isJsonMap(item) ? item : {})));
    } catch {
      // The failure's message was shown; the strip keeps its hosts.
    }
  }

  private logTag(tag: HomeRoomTagModel | undefined): void {
    this.services.log(LogModeEnum.stats, LogActionEnum.home_room_page, {
      action: 'M2001',
      tab_title: llToStringNotNull(tag?.name),
    });
  }
}
