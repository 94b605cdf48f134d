import { createElement } from 'react';
import { isJsonMap } from '../../base/codec';
import { llToBool, llToIntNotNull, llToString } from '../../base/Utils';
import { logError } from '../../platform/trace';
import type { WeekBoxPrizes } from '../model/RoomPendantModel';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { ActivityUpdate } from './activityUpdateIds';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { bannerIndex, RoomBannerListType } from '../state/data/DataManagerBanner';
import { BannerPlace } from '../screen/bannerPlace';
import { weekChestViews, WeekTreasureChestWidget } from './activityViews';
import {
  ChestState,
  weekTreasureChestDissKey,
  WeekTreasureChestAwardModel,
  type WeekChestRoom,
  type WeekChestShown,
} from './weekChestRoom';

export const openNewWeekBoxPath = '/pw/app/api/v4/openNewWeekBox.json';
/** The entry sits in the third list; the fourth list is laid out after it. */
const entryLists = [BannerUpdate.bannerThird, BannerUpdate.bannerFourth];

const isOpen = (prize: WeekBoxPrizes): number => llToIntNotNull(prize.is_open);
const level = (prize: WeekBoxPrizes): number => llToIntNotNull(prize.box_level);

/** The weekly chest's slot of the banner column, first in a live room's list. */
const weekChestSlot = bannerIndex('thirdMZBX', 0, '每周宝箱');

/**
 * The room's weekly treasure chest: a ladder of chests opened one after another, each counting
 * down on the room timer before it can be opened; its entry sits in the third banner list.
 */
export class WeekTreasureChestMixin implements ChatRoomFeature, WeekChestShown {
  /** Sends `count` of the backpack's gift `giftId` to `uid`; the room's gift panel fills it. */
  sendBackpackGift: ((uid: string, giftId: string, count: string) => void) | undefined = undefined;
  /**
   * Opens the gift panel on `pageName` (its default tab when absent), `giftId` preselected: in
   * the backpack on any tab but the ordinary one.
   */
  openGiftPanel: ((pageName?: string, giftId?: string) => void) | undefined = undefined;
  private closed = false;
  private readonly entry = new BannerPlace(
    () => this.room.data.banner,
    () => [RoomBannerListType.third, weekChestSlot],
  );

  constructor(private readonly room: WeekChestRoom) {}

  private get chest() {
    return this.room.data.weekTreasure;
  }

  get prizes(): readonly WeekBoxPrizes[] {
    return this.chest.weekBoxPrizeList;
  }

  get current(): WeekBoxPrizes | undefined {
    return this.chest.currentWeekBoxPrize;
  }

  get timeText(): string {
    return this.chest.weekTreasureTimeText;
  }

  onReady(): void {
    this.room.own.fillSlot(this.chest, 'llUpdateWeekBoxBlock', () => this.updateWeekBoxMethod());
    this.initWeekTreasureChestMixin();
    // The pendant reply may have come before the room screen was ready.
    if (this.chest.weekBoxNew !== undefined) this.updateWeekBoxMethod();
  }

  onClose(): void {
    this.closed = true;
    // The banner outlives a screen closed under the floating room, but the entry opens chests
    // through this feature; the screen made on return places its own from the room's chest data.
    this.entry.release();
  }

  initWeekTreasureChestMixin(): void {
    this.room.own.fillSlot(this.chest, 'weekTreasureBlock', () =>
      this.room.update([ActivityUpdate.updateWeekTreasureChest]),
    );
  }

  /** New chest data from the pendant reply: the ladder, and the entry when it is offered. */
  updateWeekBoxMethod(): void {
    this.createWeekTreasureChestData();
    if (!llToBool(this.chest.weekBoxNew?.is_show) || this.closed) return;
    this.entry.place(createElement(WeekTreasureChestWidget, { controller: this.room, chest: this }));
    this.room.update(entryLists);
  }

  createWeekTreasureChestData(): void {
    const box = this.chest.weekBoxNew;
    if (box === undefined || llToString(box.is_show) !== '1') return;
    this.chest.weekBoxPrizeList = [...(box.prizes ?? [])];
    this.getCreateWeekTreasureChestData();
  }

  /** The level in progress, each chest's display state, and the countdown of the level reached. */
  getCreateWeekTreasureChestData(): void {
    const prizes = this.chest.weekBoxPrizeList;
    let current = 1;
    let ready = false;
    for (const prize of prizes) {
      if (isOpen(prize) === ChestState.ready) {
        current = level(prize);
        ready = true;
      } else if (isOpen(prize) === ChestState.opened) {
        current = level(prize) + 1;
      }
    }
    for (const prize of prizes) {
      const opened = isOpen(prize) === ChestState.opened;
      if (ready) {
        prize.show_type = opened
          ? ChestState.opened
          : isOpen(prize) === ChestState.ready
            ? ChestState.ready
            : ChestState.locked;
      } else if (llToIntNotNull(prize.id) === current) {
        prize.show_type = ChestState.counting;
        this.chest.weekTreasureTimeNum = llToIntNotNull(prize.countdown);
        this.chest.weekTreasureRunning = true;
      } else {
        prize.show_type = opened ? ChestState.opened : ChestState.locked;
      }
      prize.current_level = current;
    }
    this.chest.currentWeekBoxPrize = prizes.findLast((prize) => level(prize) === current);
    this.room.update([ActivityUpdate.updateWeekTreasureChest]);
  }

  /** After an opening: the levels reached are opened; the ladder ends or the next level counts. */
  getChangeWeekTreasureChestData(): void {
    const prizes = this.chest.weekBoxPrizeList;
    for (const prize of prizes) {
      if (level(prize) <= llToIntNotNull(prize.current_level)) prize.is_open = ChestState.opened;
    }
    const reached = llToIntNotNull(this.current?.current_level);
    if (reached < prizes.length) {
      this.getCreateWeekTreasureChestData();
      return;
    }
    const box = this.chest.weekBoxNew;
    if (box !== undefined) box.is_show = 0;
    this.entry.remove();
    this.room.update(entryLists);
    this.room.services.bus().llEmit(weekTreasureChestDissKey, true);
  }

  /** Opens the chest of `boxLevel`: the award dialog on success, the server's message otherwise. */
  async getOpenWeekTreasureChestRequest(boxLevel: unknown): Promise<void> {
    if (!(await this.room.llCheckUserPhone()) || this.closed) return;
    const reply = await this.room.services.roomRequests().send('normal', openNewWeekBoxPath, {
      box_level: llToIntNotNull(boxLevel),
    });
    if (this.closed) return;
    if (!reply.ok || !isJsonMap(reply.data)) {
      // A reply without its award is a failed opening: the chest stays ready.
      this.room.services.showToast(reply.message === '' || reply.ok ? '服务器异常' : reply.message);
      return;
    }
    const award = WeekTreasureChestAwardModel.fromJson({ ...reply.data });
    weekChestViews()
      .then((views) => views.showWeekChestAward(award, this))
      .catch((error: unknown) => logError('week chest award not shown', error));
    this.getChangeWeekTreasureChestData();
  }

  showWeekTreasureChest(): void {
    weekChestViews()
      .then((views) => views.showWeekChestSheet(this.room, this))
      .catch((error: unknown) => logError('week chest sheet not shown', error));
  }

  /** The award dialog's button, after the dialog has closed. */
  awardAction(award: WeekTreasureChestAwardModel): void {
    const kind = llToString(award.type, true);
    if (kind === 'gift') {
      const host = llToString(this.room.data.presideInfo?.uid, true);
      const giftId = llToString(award.relate_id, true);
      if (host !== '' && host !== '0') {
        this.giftAction(this.sendBackpackGift)?.(host, giftId, llToString(award.num, true));
        return;
      }
      this.room.services.bus().llEmit(weekTreasureChestDissKey, true);
      this.giftAction(this.openGiftPanel)?.('背包', giftId);
    } else if (kind === 'prop') {
      this.room.services
        .navigation()
        .push('personalizedDressUpPage', {})
        .catch((error: unknown) => logError('dress-up page not opened', error));
    } else if (kind === 'gift_coupon') {
      this.giftAction(this.openGiftPanel)?.();
    }
  }

  private giftAction<F>(slot: F | undefined): F | undefined {
    if (slot === undefined) logError('week chest gift action', new Error('the room has no gift panel yet'));
    return slot;
  }
}
