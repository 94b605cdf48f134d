import type { ReactNode } from 'react';
import type { DialogHandle } from '../../platform/overlay';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { GiftController } from '../GiftController';

/** How the gift sheet reaches the screen: presenting it, and the dress-up half sheet beside it. */
export interface GiftSheetPresenter {
  /** Shows the sheet built by `content` over the room; completes when it has closed. */
  present(content: (sheet: DialogHandle) => ReactNode): Promise<unknown>;
  /** Builds the sheet's content; it loads with the first opening. */
  loadSheet: SheetLoader;
  /** The dress-up half sheet of the room; its usage records read the room's gift controller. */
  openDressup(roomId: string): void;
}

/** Loads the content of one of the gift panel's sheets. */
export type SheetLoader = () => Promise<(sheet: DialogHandle) => ReactNode>;

/** The free-gift counter the room keeps between two gift controllers. */
export interface FreeGiftCounter {
  freeGiftLocalTime: number;
}

/**
 * The ways into the gift sheet: they prepare the controller (tab, first gift, fixed recipient,
 * fresh lists) and present the sheet. At most one sheet is open at a time; `closeSheet` closes it.
 */
export class GiftViewHandleMethod {
  private sheet: DialogHandle | undefined;
  private closed = false;

  constructor(
    private readonly gifts: GiftController,
    private readonly presenter: GiftSheetPresenter,
    private readonly counter: FreeGiftCounter,
  ) {}

  /** The ready step's part: the free-gift counter comes over from the room. */
  intGiftViewHandleMethod(): void {
    this.gifts.state.locaTime = this.counter.freeGiftLocalTime;
  }

  /** The close step's part: the counter goes back to the room, and an open sheet closes. */
  onclose(): void {
    this.counter.freeGiftLocalTime = this.gifts.state.locaTime;
    this.closed = true;
    this.closeSheet();
  }

  /** The ordinary tab with its first gift. */
  showSelectGiftInfoView(): Promise<void> {
    this.selectFirstOrdinary();
    this.gifts.getGiftInfoList();
    return this.presentSheet();
  }

  /** The sheet for one fixed recipient. */
  showGiftMbView(user: RoomUserInfo): Promise<void> {
    this.gifts.setAppointUser(user);
    return this.showSelectGiftInfoView();
  }

  /** The sheet on the named tab; the exclusive list decides the pages, so it is known first. */
  async showGiftViewAndSelectPageName(pageName = '普通'): Promise<void> {
    this.gifts.tabChange(pageName);
    if (pageName !== '普通') {
      await this.gifts.getFirstZhuanShuGifts();
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (this.closed) return;
    }
    this.gifts.getGiftInfoList();
    await this.presentSheet();
  }

  /** The dress-up button of the sheet: the shop's half sheet for this room. */
  clickGxzb(): void {
    const roomId = this.gifts.state.roomId;
    this.presenter.openDressup(roomId === '' ? '0' : roomId);
  }

  closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    sheet?.close();
  }

  private selectFirstOrdinary(): void {
    const first = this.gifts.giftList[0];
    if (first === undefined) return;
    this.gifts.tabChange('普通');
    this.gifts.upCurrentIndex(0, 0, first);
  }

  /**
   * Presents a sheet of the gift panel built by `load` (the gift sheet unless named), when no other
   * is open; it counts as the open sheet until it closes.
   */
  async presentSheet(load: SheetLoader = () => this.presenter.loadSheet()): Promise<void> {
    if (this.closed || this.sheet !== undefined) return;
    const build = await load();
    if (this.closed || this.sheet !== undefined) return;
    let shown: DialogHandle | undefined;
    await this.presenter.present((sheet) => {
      shown = sheet;
      this.sheet = sheet;
      return build(sheet);
    });
    // A later sheet may have taken the place while this one was closing.
    if (this.sheet === shown) this.sheet = undefined;
  }
}
