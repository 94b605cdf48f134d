import { curScrollIndexKey, homeScrollToTopKey } from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap, keepSameData } from '../../base/codec';
import { Observable } from '../../platform/services';
import { PagedList } from '../../widgets/refresh/PagedList';
import { afterNextPaint } from '../../widgets/common/AfterFirstPaint';
import { carouselEntryAt } from '../common/carouselEntryAt';
import {
  LogActionEnum,
  LogModeEnum,
  requestData,
  type HomeServices,
  type LogNote,
} from '../common/homeServices';
import { HomeBanner, HomePopularHostModel, HomeRoomTagListModel } from '../models/HomeHotModels';
import { HomeRoomTypeModel } from '../models/HomeRoomTypeModel';
import { webAddressText } from '../../platform/webAddress';
import { bannerParams, bannersPath, choiceRoomsPath, newRoomsPath, roomTagListPath } from './hotRequests';

export const randomRoomPath = '/pw/app/api/v5/indexRec/randRoomByTagAlias.json';

export const hotRoomFrom = '首页-热推';
/** Design pixels: the header pins once the list is this far down (pin threshold less header height). */
export const pinOffset = 110 - 50;

/** One row of the hot page's list, in display order. */
export type HotRow =
  | { kind: 'gap' }
  | { kind: 'tags' }
  | { kind: 'banners' }
  | { kind: 'header' }
  | { kind: 'room'; room: HomeRoomTypeModel; position: number; id: string }
  | { kind: 'newRooms' };

/**
 * A row's key in the list. Every kind but a room stands once in the rows, so it is keyed by its
 * kind: a row keeps its views (the banner's picture, the carousel) as the rows of a later source
 * land before it, where a key by place made them again, and the largest picture drawn anew.
 */
export function hotRowKey(row: HotRow): string {
  return row.kind === 'room' ? row.id : row.kind;
}

/** The tag shortcuts kept, in display order: "交友" first, "点唱" second, "玩伴" last. */
export function orderTagEntries(entries: readonly HomeRoomTagListModel[]): HomeRoomTagListModel[] {
  const kept: HomeRoomTagListModel[] = [];
  for (const entry of entries) {
    const alias = llToStringNotNull(entry.tag_alias);
    if (alias === 'wanban') kept.push(entry);
    else if (alias === 'nanshennvshen') kept.unshift(entry);
    else if (alias === 'dianchang') kept.splice(kept.length === 0 ? 0 : 1, 0, entry);
  }
  return kept;
}

/** The choice rooms by section: room 1, room 2, rooms 3 to 10 and the rest (never shown). */
export function choiceSections(rooms: readonly HomeRoomTypeModel[]): {
  first: HomeRoomTypeModel[];
  hot: HomeRoomTypeModel[];
  middle: HomeRoomTypeModel[];
  overflow: HomeRoomTypeModel[];
} {
  return {
    first: rooms.slice(0, 1),
    hot: rooms.slice(1, 2),
    middle: rooms.slice(2, 10),
    overflow: rooms.slice(10),
  };
}

/** The new-room card's badge: either kind key may name it. */
export function newRoomBadge(
  room: Pick<HomePopularHostModel, 'room_type' | 'room_type_int'>,
): string | undefined {
  const kinds = [llToStringNotNull(room.room_type), llToStringNotNull(room.room_type_int)];
  const word = kinds.includes('16')
    ? 'wanban'
    : kinds.includes('6')
      ? 'dianchang'
      : kinds.includes('3')
        ? 'hongyan'
        : undefined;
  return word === undefined ? undefined : `assets/home/hot/${word}.png`;
}

function listOf<T>(data: unknown, decode: (map: Record<string, unknown>) => T): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('hot page: an entry is not a map');
    return decode(item);
  });
}

/**
 * The hot page: its four sources, the rows they make, the active flag that the home page drives,
 * the pinned tag header and the host's back-to-top button.
 */
export class HomeHotRoomPageState {
  readonly tags = new Observable<readonly HomeRoomTagListModel[]>([]);
  readonly banners = new Observable<readonly HomeBanner[]>([]);
  readonly newRooms = new Observable<readonly HomePopularHostModel[]>([]);
  readonly active = new Observable(true);
  readonly pinned = new Observable(false);
  readonly list: PagedList<HotRow>;
  first: HomeRoomTypeModel[] = [];
  hot: HomeRoomTypeModel[] = [];
  middle: HomeRoomTypeModel[] = [];
  overflow: HomeRoomTypeModel[] = [];
  newRoomIndex = 0;
  offset = 0;
  private scroller: HTMLElement | null = null;
  private closed = false;
  /**
   * Whether the rooms below the new rooms are in the rows: at the first load they land a frame
   * after the two above, as the new rooms do. The first room cards' frame laid out and painted
   * four cards' Chinese text and pictures, 90–120 ms at 4× CPU, two of them soon pushed down.
   */
  private middleShown = false;
  /** The frames that landed rows wait for, let go on close. */
  private readonly paintWaits = new Set<() => void>();
  private readonly onTopTab = (index: number): void => this.curScrollIndex(index);
  private readonly onScrollToTop = (): void => this.scrollJumpToTop();

  constructor(readonly services: HomeServices) {
    this.list = new PagedList(() => this.getData());
  }

  start(): void {
    const eventBus = this.services.bus();
    eventBus.llOn(curScrollIndexKey, this.onTopTab);
    eventBus.llOn(homeScrollToTopKey, this.onScrollToTop);
    void this.list.refresh();
    this.services.warmRoomWhenSettled();
  }

  close(): void {
    this.closed = true;
    const eventBus = this.services.bus();
    eventBus.llOff(curScrollIndexKey, this.onTopTab);
    eventBus.llOff(homeScrollToTopKey, this.onScrollToTop);
    for (const stop of [...this.paintWaits]) stop();
    this.list.close();
  }

  /** All four sources again without the pull's header, the rows kept until they arrive. */
  reloadQuietly(): void {
    void this.list.refreshQuietly();
  }

  get newRoomTitle(): string {
    return this.services.personalRecommendation() ? '新厅推荐' : '新厅精选';
  }

  /** Whether the footer shows: not when the choice rooms filled the first room alone. */
  get showsFooter(): boolean {
    return !(this.first.length === 1 && this.hot.length === 0 && this.middle.length === 0);
  }

  rows(): HotRow[] {
    const rows: HotRow[] = [{ kind: 'gap' }];
    if (this.tags.value.length > 0) rows.push({ kind: 'tags' });
    if (this.banners.value.length > 0) rows.push({ kind: 'banners' });
    if (this.hot.length > 0) rows.push({ kind: 'header' });
    this.first.forEach((room, index) =>
      rows.push({ kind: 'room', room, position: index + 1, id: `first-${index}` }),
    );
    this.hot.forEach((room, index) =>
      rows.push({ kind: 'room', room, position: index + 2, id: `hot-${index}` }),
    );
    if (this.newRooms.value.length > 2) rows.push({ kind: 'newRooms' });
    if (this.middleShown)
      this.middle.forEach((room, index) =>
        rows.push({ kind: 'room', room, position: index + 3, id: `middle-${index}` }),
      );
    return rows;
  }

  setCanShowAnimal(active: boolean): void {
    if (!this.closed && active !== this.active.value) this.active.set(active);
  }

  curScrollIndex(index: number): void {
    this.setCanShowAnimal(index === 0);
  }

  setNewRoomIndex(index: number): void {
    this.newRoomIndex = index;
  }

  attachScroller(element: HTMLElement | null): void {
    this.scroller = element;
  }

  onScroll(offset: number, designScale: number): void {
    this.offset = offset;
    this.showTabbarScrollToTop();
    if (this.closed || this.tags.value.length === 0) return;
    const pinned = offset >= pinOffset * designScale;
    if (pinned !== this.pinned.value) this.pinned.set(pinned);
  }

  /** Keeps the host's back-to-top button in step with the offset. */
  showTabbarScrollToTop(): void {
    if (this.closed || this.scroller === null) return;
    const homePage = this.services.homePage;
    if (this.offset > 0 && !homePage.scrollTopShown) {
      homePage.scrollTopShown = true;
      void homePage.showHomeScrollTop({ tabIndex: '0', showBackTop: '1' }).catch(() => undefined);
    } else if (this.offset === 0 && homePage.scrollTopShown) {
      homePage.scrollTopShown = false;
      void homePage.showHomeScrollTop({ tabIndex: '0', showBackTop: '0' }).catch(() => undefined);
    }
  }

  scrollJumpToTop(): void {
    if (this.closed || this.scroller === null || this.scroller.scrollTop <= 0) return;
    this.scroller.scrollTop = 0;
    this.onScroll(0, 1);
  }

  /** A finger down on a room card: the room's code is made ready while the tap completes. */
  touchRoom(): void {
    this.services.warmRoom();
  }

  tapRoom(row: Extract<HotRow, { kind: 'room' }>): void {
    this.logTap({
      action: 'M1004',
      number: String(row.position),
      room_id: llToStringNotNull(row.room.room_id),
    });
    this.services.enterRoom(llToStringNotNull(row.room.room_id), llToStringNotNull(row.room.room_type), {
      pushReplacement: true,
      roomFrom1: hotRoomFrom,
      roomFrom2: '热门房间',
    });
  }

  roomExposed(row: Extract<HotRow, { kind: 'room' }>): void {
    this.logExposure({
      action: 'M1004',
      number: String(row.position),
      room_id: llToStringNotNull(row.room.room_id),
    });
  }

  tagNote(entry: HomeRoomTagListModel, position: number): LogNote {
    return { action: 'M1002', number: String(position), type: llToStringNotNull(entry.name) };
  }

  /** A tap on a tag entry: its web page, a random room of its tag, or nothing. */
  tapTag(entry: HomeRoomTagListModel, position: number): void {
    const action = llToStringNotNull(entry.action_type);
    const page = webAddressText(entry.active_url);
    if (action === '2' && page !== undefined) {
      this.logTap(this.tagNote(entry, position));
      this.services.chatRoom.openWebView(page, '');
    } else if (action === '1' && llToStringNotNull(entry.tag_alias) !== '') {
      void this.pushRandRoomByTagAlias(entry, position);
    }
  }

  async pushRandRoomByTagAlias(entry: HomeRoomTagListModel, position: number): Promise<void> {
    const lock = this.services.acquireLock();
    if (lock === undefined) return;
    let data: unknown;
    try {
      data = await requestData(this.services, randomRoomPath, {
        tag_alias: llToStringNotNull(entry.tag_alias),
      });
    } catch {
      return;
    } finally {
      lock.release();
    }
    const roomId = llToStringNotNull(isJsonMap(data) ? data.room_id : undefined);
    this.logTap({ ...this.tagNote(entry, position), room_id: roomId });
    this.services.enterRoom(roomId, '', {
      pushReplacement: true,
      roomFrom1: hotRoomFrom,
      roomFrom2: '快捷入口',
    });
  }

  bannerNote(banner: HomeBanner, index: number): LogNote {
    return {
      action: 'M1006',
      number: String(index + 1),
      ad_id: llToStringNotNull(banner.id),
      ad_title: llToStringNotNull(banner.title),
    };
  }

  tapBanner(banner: HomeBanner, index: number): void {
    this.logTap(this.bannerNote(banner, index));
    const page = webAddressText(banner.url);
    if (page !== undefined) this.services.chatRoom.openWebView(page, llToStringNotNull(banner.title));
  }

  /** Opens the room of a new-room card (−1 is the last; out of range the first). */
  pushPopularHostWith(position: number): void {
    const found = carouselEntryAt(this.newRooms.value, position);
    if (found === undefined) return;
    const roomId = llToStringNotNull(found.entry.room_id);
    const logged = this.newRoomTitle === '新厅推荐';
    if (logged) this.logTap({ action: 'M1005', number: String(found.index + 1), room_id: roomId });
    this.services.enterRoom(roomId, '', {
      pushReplacement: true,
      roomFrom1: hotRoomFrom,
      roomFrom2: logged ? '新厅推荐' : '官方推荐',
    });
  }

  newRoomExposed(index: number): void {
    if (this.newRoomTitle !== '新厅推荐') return;
    const room = this.newRooms.value[index];
    this.logExposure({
      action: 'M1005',
      number: String(index + 1),
      room_id: llToStringNotNull(room?.room_id),
    });
  }

  logTap(note: LogNote): void {
    this.services.log(LogModeEnum.stats, LogActionEnum.home_hot_page, note);
  }

  logExposure(note: LogNote): void {
    this.services.log(LogModeEnum.exposure, LogActionEnum.home_hot_page_exposure, note);
  }

  /**
   * All four sources; the rows follow as they arrive, one landing a frame: each answer is decoded
   * as it comes and applied once the landing before it has been painted, so that the rows at the
   * top (the tags and the banner, whose picture is the first screen's largest) reach the screen
   * before the rooms' cards are made, and no render of the start takes in all four. The tags and
   * the banners are asked first: answers that are in already (asked as the home tab was pushed)
   * come back in the order asked.
   */
  private async getData(): Promise<{ items: HotRow[]; hasMore: boolean }> {
    let painting: Promise<void> | undefined;
    // Sources that land together: each one's failure lands the others.
    const settled = async (...loads: Promise<(() => void) | undefined>[]): Promise<void> => {
      const applies = await Promise.all(loads.map((load) => load.catch(() => undefined)));
      while (painting !== undefined) await painting;
      if (this.closed) return;
      for (const apply of applies) apply?.();
      this.list.setItems(this.rows());
      painting = new Promise((resolve) => {
        const painted = (): void => {
          this.paintWaits.delete(stop);
          painting = undefined;
          resolve();
        };
        const cancel = afterNextPaint(painted);
        // Closed before the frame: the frame's wait is let go, and the sources behind it end.
        const stop = (): void => {
          cancel();
          painted();
        };
        this.paintWaits.add(stop);
      });
    };
    // Asked in the order they land.
    const top = [this.getRoomTagListData(), this.getHotBannerListData()];
    const rooms = this.getHotChoiceRoomsListData();
    const newRooms = this.getNewRoomListData();
    const middle = (): void => {
      this.middleShown = true;
    };
    const showMiddle = rooms.then(
      () => middle,
      () => middle,
    );
    // Landed a frame after the tags, the banner's picture (loaded by then) reached the screen a
    // frame or two after the first one that showed the page.
    await Promise.all([settled(...top), settled(rooms), settled(newRooms), settled(showMiddle)]);
    return { items: this.rows(), hasMore: false };
  }

  private async getRoomTagListData(): Promise<(() => void) | undefined> {
    const data = await requestData(this.services, roomTagListPath, {}, { quiet: true });
    const entries = listOf(data, (map) => HomeRoomTagListModel.fromJson(map));
    if (entries === undefined) return undefined;
    return () => this.tags.set(keepSameData(this.tags.value, orderTagEntries(entries)));
  }

  private async getHotChoiceRoomsListData(): Promise<(() => void) | undefined> {
    const data = await requestData(this.services, choiceRoomsPath, {});
    if (!isJsonMap(data) || !Object.hasOwn(data, 'room_list')) return undefined;
    const rooms =
      data.room_list === null ? [] : listOf(data.room_list, (map) => HomeRoomTypeModel.fromJson(map));
    if (rooms === undefined) return undefined;
    return () => Object.assign(this, choiceSections(rooms));
  }

  private async getNewRoomListData(): Promise<(() => void) | undefined> {
    const data = await requestData(this.services, newRoomsPath, {});
    if (!isJsonMap(data) || !Object.hasOwn(data, 'room_list')) return undefined;
    const rooms =
      data.room_list === null ? [] : listOf(data.room_list, (map) => HomePopularHostModel.fromJson(map));
    if (rooms === undefined) return undefined;
    return () => this.newRooms.set(keepSameData(this.newRooms.value, rooms));
  }

  private async getHotBannerListData(): Promise<(() => void) | undefined> {
    const data = await requestData(this.services, bannersPath, bannerParams, { poseidon: true });
    const banners = listOf(data, (map) => HomeBanner.fromJson(map));
    if (banners === undefined) return undefined;
    return () => this.banners.set(keepSameData(this.banners.value, banners));
  }
}
