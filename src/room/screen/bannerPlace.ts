import type {
  BannerView,
  DataManagerBanner,
  RoomBannerIndex,
  RoomBannerListType,
} from '../state/data/DataManagerBanner';

type BannerSlots = Pick<DataManagerBanner, 'llAddWidgetToList' | 'llRemoveWidgetAtList'>;

/** A slot of the banner column: its list and its place in that list. */
export type BannerSlot = readonly [RoomBannerListType, RoomBannerIndex];

/**
 * One slot of the room's banner column as a screen part uses it. The column outlives a screen
 * closed under the floating window, and a view is bound to the part that placed it (its rebuild
 * ids, its taps), so the part takes its view out in its close step (`release`) and the screen made
 * on return places its own.
 */
export class BannerPlace {
  #placed = false;

  constructor(
    private readonly banner: () => BannerSlots,
    private readonly slot: () => BannerSlot,
  ) {}

  /** Whether this part's view stands in the slot, as far as this part placed and removed it. */
  get placed(): boolean {
    return this.#placed;
  }

  place(view: BannerView): void {
    this.#placed = true;
    const [list, index] = this.slot();
    this.banner().llAddWidgetToList(view, list, index);
  }

  remove(): void {
    this.#placed = false;
    const [list, index] = this.slot();
    this.banner().llRemoveWidgetAtList(list, index);
  }

  /** Takes out the view this part placed, if it still stands; nothing otherwise. */
  release(): void {
    if (this.#placed) this.remove();
  }
}
