import type { BannerInfo } from '../../model/RoomPendantModel';
import type { RoomDataPort } from './RoomDataPort';
import type { RoomDataGroup } from './RoomDataGroup';

/** A banner view of the room screen; the room state only places, counts and lays them out. */
export type BannerView = unknown;

function listType<const N extends string>(name: N, index: number) {
  return Object.freeze({ name, index, toString: () => `RoomBannerListType.${name}` });
}

/** The list a banner goes into; `index` selects the list (index 0, the first list, stays empty). */
export const RoomBannerListType = Object.freeze({
  vote: listType('vote', 1),
  second: listType('second', 2),
  /** The banners of live rooms. */
  third: listType('third', 3),
  fourth: listType('fourth', 4),
});
export type RoomBannerListType = (typeof RoomBannerListType)[keyof typeof RoomBannerListType];

/**
 * A slot inside a banner list: its position (0 to 9, or the list position), and the title the
 * "more" sheet shows below a banner of the slot. Each feature declares the slots it places into.
 */
export interface RoomBannerIndex {
  readonly name: string;
  readonly position: number;
  readonly title: string;
}

export function bannerIndex(name: string, position: number, title = ''): RoomBannerIndex {
  return Object.freeze({ name, position, title, toString: () => `RoomBannerIndex.${name}` });
}

/** The banner column's layout, in logical pixels; the "scaled" values follow the screen width. */
export const ConstValue = Object.freeze({
  /** Positions 0 to 9 of a list, and the list position. */
  bannerPositions: 10,
  bannerListPosition: 100,
  bannerWidth: 56,
  bannerHeight: 54,
  columnTopScaled: 101,
  columnGapScaled: 8,
  columnTop: 20,
  columnGap: 8,
  firstListHeight: 84,
  voteListHeightScaled: 50,
  voteListGap: 8,
  listGap: 4,
  /** A list of two or more banners needs this much more. */
  crowdedListExtra: 7,
});

const listCount = 5;
const firstIndex = 0;
const voteIndex = RoomBannerListType.vote.index;
const secondIndex = RoomBannerListType.second.index;
const thirdIndex = RoomBannerListType.third.index;
const fourthIndex = RoomBannerListType.fourth.index;

/** Several banner views that the "more" sheet shows in one small swiping view. */
export class RoomBannerMoreSwiper {
  constructor(readonly views: readonly BannerView[]) {}
}

/** One entry of the "more" sheet: a banner (or a swiper of banners) with a title below it. */
export class RoomBannerMoreItem {
  constructor(
    readonly banner: BannerView | RoomBannerMoreSwiper,
    /** Shown below the banner unless empty. */
    readonly title: string,
  ) {}
}

type Notice = (() => void) | undefined;

/**
 * The column of small banners beside the seats. Features place a view into a numbered slot of
 * one of the lists; the lists are shown in order as long as each fits into the height the screen
 * reports, and everything from the first list that does not fit is gathered into a "more" sheet.
 */
export class DataManagerBanner {
  private maps: Map<number, BannerView>[] = emptyMaps<BannerView>();
  /** Per list, the title of each placed slot, by position. */
  private titles: Map<number, string>[] = emptyMaps<string>();
  private lists: BannerView[][] = emptyLists();
  /** Per list index, whether the list is shown beside the seats. */
  readonly bannerShowState: boolean[] = new Array<boolean>(listCount).fill(false);
  /** Some list did not fit, and the "more" entry is shown. */
  showMoreTips = false;
  /** The column height that the screen last reported. */
  contentHeight = 0;
  /** The banners that did not fit; kept until the next rebuild, even across rooms. */
  bannerMoreList: RoomBannerMoreItem[] | undefined = undefined;
  /** The image banners of the third seat, as the third pendant reply after the join gave them. */
  pendantBannerList: BannerInfo[] | undefined = undefined;

  llUpdateTreasureBoxBlock: ((animate: boolean) => void) | undefined = undefined;
  llUpdateBannerMoreBlock: Notice = undefined;
  llUpdateBannerMoreTipsBlock: Notice = undefined;
  llUpdateBannerLiveLianMaiBlock: Notice = undefined;
  llUpdateBannerLiveVoteBlock: Notice = undefined;
  llUpdateBannerSecondBlock: Notice = undefined;
  llUpdateBannerThirdBlock: Notice = undefined;
  llUpdateBannerFourthBlock: Notice = undefined;
  /** The third pendant reply brought image banners for the third seat. */
  llBannerThirdActivityBlock: Notice = undefined;

  constructor(private readonly port: Pick<RoomDataPort, 'currentRoomId' | 'isInRoom' | 'designScale'>) {}

  get bannerSecondList(): readonly BannerView[] {
    return this.listAt(secondIndex);
  }

  get bannerThirdList(): readonly BannerView[] {
    return this.listAt(thirdIndex);
  }

  get bannerFourthList(): readonly BannerView[] {
    return this.listAt(fourthIndex);
  }

  /** The first banner placed in a slot keeps it; a later one for the same slot is ignored. */
  llAddWidgetToList(view: BannerView, listType: RoomBannerListType, index: RoomBannerIndex): void {
    const map = this.maps[listType.index];
    if (map === undefined || map.has(index.position)) return;
    map.set(index.position, view);
    this.titles[listType.index]?.set(index.position, index.title);
    this.relayOut(listType.index);
  }

  llRemoveWidgetAtList(listType: RoomBannerListType, index: RoomBannerIndex): void {
    const map = this.maps[listType.index];
    if (map === undefined || !map.delete(index.position)) return;
    this.titles[listType.index]?.delete(index.position);
    this.relayOut(listType.index);
  }

  /**
   * The screen reports the column's height after layout; it is taken half a second later, unless
   * the user has left the room meanwhile.
   */
  async llCacheContentHeight(height: number): Promise<void> {
    const roomId = this.port.currentRoomId();
    if (roomId === '' || !this.port.isInRoom() || height === this.contentHeight) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
    if (this.port.currentRoomId() !== roomId) return;
    this.contentHeight = height;
    this.checkShowState();
  }

  /** The lists and show states go; the "more" list and the height stay. */
  llClearBannersData(): void {
    this.pendantBannerList = undefined;
    this.bannerShowState.fill(false);
    this.maps = emptyMaps<BannerView>();
    this.titles = emptyMaps<string>();
    this.lists = emptyLists();
    this.llUpdateTreasureBoxBlock = undefined;
    this.llUpdateBannerMoreBlock = undefined;
    this.llUpdateBannerMoreTipsBlock = undefined;
    this.llUpdateBannerLiveLianMaiBlock = undefined;
    this.llUpdateBannerLiveVoteBlock = undefined;
    this.llUpdateBannerSecondBlock = undefined;
    this.llUpdateBannerThirdBlock = undefined;
    this.llUpdateBannerFourthBlock = undefined;
    this.llBannerThirdActivityBlock = undefined;
  }

  llBannerThirdActivityInvoke(): void {
    this.llBannerThirdActivityBlock?.();
  }

  llUpdateTreasureBoxInvoke(named: { animate?: boolean } = {}): void {
    this.llUpdateTreasureBoxBlock?.(named.animate ?? true);
  }

  llUpdateBannerMoreInvoke(): void {
    this.llUpdateBannerMoreBlock?.();
  }

  /** Only while a room is set: a laid-out column of a left room has no views to refresh. */
  llUpdateBannerAllInvoke(): void {
    if (this.port.currentRoomId() === '') return;
    this.llUpdateBannerMoreTipsBlock?.();
    this.llUpdateBannerLiveLianMaiBlock?.();
    this.llUpdateBannerLiveVoteBlock?.();
    this.llUpdateBannerSecondBlock?.();
    this.llUpdateBannerThirdBlock?.();
    this.llUpdateBannerFourthBlock?.();
  }

  private listAt(index: number): readonly BannerView[] {
    return this.lists[index] ?? [];
  }

  private relayOut(index: number): void {
    this.lists[index] = this.derivedList(index);
    this.checkShowState();
  }

  /** The views at positions 0 to 9, then those of the list position. */
  private derivedList(index: number): BannerView[] {
    const map = this.maps[index] ?? new Map<number, BannerView>();
    const list = this.numbered(map, 0, ConstValue.bannerPositions).map(([, view]) => view);
    const tail = map.get(ConstValue.bannerListPosition);
    if (Array.isArray(tail)) list.push(...(tail as BannerView[]));
    return list;
  }

  /** The views at positions from `first` up to but not including `end`, in position order. */
  private numbered(map: ReadonlyMap<number, BannerView>, first: number, end: number): [number, BannerView][] {
    const entries: [number, BannerView][] = [];
    for (let position = first; position < end; position += 1) {
      if (map.has(position)) entries.push([position, map.get(position)]);
    }
    return entries;
  }

  private listHeight(index: number, scale: number): number {
    if (index === firstIndex) return ConstValue.firstListHeight;
    if (index === voteIndex) return ConstValue.voteListHeightScaled * scale + ConstValue.voteListGap;
    return ConstValue.bannerHeight + ConstValue.listGap;
  }

  /**
   * Which lists fit beside the seats, and whether the "more" entry shows; the views and the "more"
   * list follow at once, whatever changed: a new banner or a new height.
   */
  private checkShowState(): void {
    this.placeLists();
    this.llUpdateBannerAllInvoke();
    this.rebuildMoreList();
  }

  private placeLists(): void {
    this.bannerShowState.fill(false);
    this.showMoreTips = false;
    if (this.contentHeight < ConstValue.bannerHeight + ConstValue.listGap) {
      this.showMoreTips = true;
      return;
    }
    const scale = this.port.designScale();
    let used =
      ConstValue.columnTopScaled * scale +
      ConstValue.columnGapScaled * scale +
      ConstValue.columnTop +
      ConstValue.columnGap;
    for (let index = 0; index < listCount; index += 1) {
      const list = this.listAt(index);
      if (list.length === 0) continue;
      used += this.listHeight(index, scale) + (list.length >= 2 ? ConstValue.crowdedListExtra : 0);
      if (Math.floor(this.contentHeight) < Math.ceil(used)) {
        this.showMoreTips = true;
        break;
      }
      this.bannerShowState[index] = true;
    }
  }

  /** Rebuilt only while the "more" entry shows; otherwise it keeps its last content. */
  private rebuildMoreList(): void {
    if (!this.showMoreTips) return;
    const items: RoomBannerMoreItem[] = [];
    const untitled = (index: number): void => {
      for (const [, view] of this.numbered(this.maps[index] ?? new Map(), 0, ConstValue.bannerPositions)) {
        items.push(new RoomBannerMoreItem(view, ''));
      }
    };
    const titled = (index: number, first: number): void => {
      for (const [position, view] of this.numbered(
        this.maps[index] ?? new Map(),
        first,
        ConstValue.bannerPositions,
      )) {
        items.push(new RoomBannerMoreItem(view, this.titles[index]?.get(position) ?? ''));
      }
    };
    untitled(firstIndex);
    untitled(voteIndex);
    titled(secondIndex, 0);
    const third = this.maps[thirdIndex] ?? new Map<number, BannerView>();
    const liveBanners = this.numbered(third, 0, 4).map(([, view]) => view);
    if (liveBanners.length > 0)
      items.push(new RoomBannerMoreItem(new RoomBannerMoreSwiper(liveBanners), '礼物心愿'));
    const activities = third.get(ConstValue.bannerListPosition);
    if (Array.isArray(activities)) {
      const title = this.titles[thirdIndex]?.get(ConstValue.bannerListPosition) ?? '';
      for (const view of activities as BannerView[]) items.push(new RoomBannerMoreItem(view, title));
    }
    titled(thirdIndex, 4);
    titled(fourthIndex, 0);
    this.bannerMoreList = items;
    this.llUpdateBannerMoreInvoke();
  }
}

function emptyMaps<Value>(): Map<number, Value>[] {
  return Array.from({ length: listCount }, () => new Map<number, Value>());
}

function emptyLists(): BannerView[][] {
  return Array.from({ length: listCount }, () => []);
}

declare module '../RoomDataManager' {
  interface RoomDataManager {
    readonly banner: DataManagerBanner;
  }
}

export const bannerGroup: RoomDataGroup<'banner'> = {
  name: 'banner',
  make: (_data, port) => new DataManagerBanner(port),
  clear: (part) => part.llClearBannersData(),
  takePendant: (part, { slot, model }) => {
    if (slot !== 'third') return;
    part.pendantBannerList = model.banner ?? undefined;
    if ((model.banner?.length ?? 0) > 0) part.llBannerThirdActivityInvoke();
  },
};
