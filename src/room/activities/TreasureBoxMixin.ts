import { createElement } from 'react';
import { isJsonMap } from '../../base/codec';
import { llToIntNotNull, llToString } from '../../base/Utils';
import type { TreasureBox } from './TreasureBox';
import { TreasureBoxReceiveModel } from './TreasureBoxReceiveModel';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { ActivityUpdate } from './activityUpdateIds';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { bannerIndex, RoomBannerListType } from '../state/data/DataManagerBanner';
import { BannerPlace, type BannerSlot } from '../screen/bannerPlace';
import { RoomType } from '../state/manager/CheckRoomType';
import { weekTreasureTimeText } from './weekTreasureTimeText';
import { RoomBannerAnimation } from './RoomBannerAnimation';
import { TreasureBoxItem } from './activityViews';
import type { TreasureBoxRoom, TreasureBoxShown } from './treasureBoxRoom';

export const grabBoxPath = '/pw/app/api/v3/grabBox.json';
export const boxTipSuffix = 's后宝箱消失，快点击领取';
/** The answer of a grab stays this long before the box goes. */
export const boxAnswerShownMs = 3000;

/** The room timers' minutes and seconds of a count of seconds, and whether the last nine run. */
export function boxClock(seconds: number): { text: string; lastNine: boolean; seconds: number } {
  const left = ((seconds % 86400) + 86400) % 86400;
  const rest = left % 60;
  return { text: weekTreasureTimeText(left), lastNine: left < 10, seconds: rest };
}

/** The box's slots of the banner column: in a live room's list, and in the second list elsewhere. */
const liveBoxSlot = bannerIndex('thirdLiveTJBX', 1, '天降宝箱');
const boxSlot = bannerIndex('secondTJBX', 6, '天降宝箱');

/**
 * The room's timed treasure box: its place in the banner column, its countdown on the room timer,
 * the grab in its last nine seconds, and the answer shown for three seconds before it goes.
 */
export class TreasureBoxMixin implements ChatRoomFeature, TreasureBoxShown {
  boxTimeText = '00:00';
  boxTipText = `9${boxTipSuffix}`;
  boxReceive: TreasureBoxReceiveModel | undefined = undefined;
  canRobBox = false;
  robSucceeded = false;
  robAnswered = false;
  showBoxTips = false;
  readonly flights: RoomBannerAnimation;
  private closed = false;
  private readonly boxPlace = new BannerPlace(
    () => this.room.data.banner,
    () => this.place,
  );

  constructor(private readonly room: TreasureBoxRoom) {
    this.flights = new RoomBannerAnimation(room);
  }

  get treasureBox(): TreasureBox | undefined {
    return this.room.data.treasureBox.box;
  }

  private get isLive(): boolean {
    return this.room.roomType === RoomType.live;
  }

  private get place(): BannerSlot {
    return this.isLive
      ? ([RoomBannerListType.third, liveBoxSlot] as const)
      : ([RoomBannerListType.second, boxSlot] as const);
  }

  /** The rebuild id of the box's banner list. */
  private get bannerId(): string {
    return this.isLive ? BannerUpdate.bannerThird : BannerUpdate.bannerSecond;
  }

  private get timer() {
    return this.room.data.treasureBox;
  }

  onReady(): void {
    const own = this.room.own;
    own.fillSlot(this.room.data.banner, 'llUpdateTreasureBoxBlock', (animate) => this.boxArrived(animate));
    own.fillSlot(this.timer, 'treasureBoxTimerBlock', (seconds) => this.tick(seconds));
    // A box whose countdown ran on while the room was in the floating window.
    if (this.timer.treasureBoxRunning && this.treasureBox !== undefined) this.placeBox();
  }

  onClose(): void {
    this.closed = true;
    this.flights.dismissTreasureBoxAnimation();
    // The banner outlives a screen closed under the floating room, but the box's entry counts and
    // grabs through this feature; the screen made on return places its own.
    if (this.boxPlace.placed) this.removeBox();
  }

  private boxArrived(animate: boolean): void {
    const box = this.treasureBox;
    if (box === undefined || llToString(box.box_log_id, true) === '') {
      this.removeBox();
      return;
    }
    this.placeBox();
    if (animate) this.flights.showTreasureBoxAnimation(box);
    this.treasureBoxResetData();
    this.timer.treasureBoxtimerAction(llToIntNotNull(box.expires_in));
  }

  private tick(seconds: number): void {
    this._convertTimeIntervalToString(seconds);
    if (seconds < 1) {
      this.canRobBox = false;
      this.showBoxTips = false;
      this.treasureBoxDismiss();
      return;
    }
    this.room.update([ActivityUpdate.upTreasureBox]);
  }

  _convertTimeIntervalToString(seconds: number): void {
    const clock = boxClock(seconds);
    this.boxTimeText = clock.text;
    if (clock.lastNine) {
      this.boxTimeText = '领取';
      this.boxTipText = `${clock.seconds}${boxTipSuffix}`;
      this.canRobBox = true;
      this.showBoxTips = true;
    }
  }

  treasureBoxResetData(): void {
    this.canRobBox = false;
    this.showBoxTips = false;
    this.robSucceeded = false;
    this.robAnswered = false;
  }

  /** A tap on the box: only while it can be grabbed and no answer has come. */
  async robBox(): Promise<void> {
    const box = this.treasureBox;
    if (!this.canRobBox || this.robAnswered || box === undefined) return;
    if (!(await this.room.llCheckUserPhone()) || this.closed) return;
    // From here only the answer removes the box.
    this.timer.treasureBoxRunning = false;
    const reply = await this.room.services.roomRequests().send('normal', grabBoxPath, {
      room_id: box.room_id,
      box_log_id: box.box_log_id,
    });
    // The screen closed, or a newer box arrived, while this grab was on its way.
    if (this.closed || this.treasureBox !== box) return;
    this.canRobBox = false;
    this.robAnswered = true;
    if (reply.ok) {
      this.robSucceeded = true;
      this.boxReceive = TreasureBoxReceiveModel.fromJson(isJsonMap(reply.data) ? { ...reply.data } : {});
    } else {
      this.boxTipText = reply.message === '' ? '服务器异常' : reply.message;
    }
    this.room.update([ActivityUpdate.upTreasureBox]);
    this._delayDismiss();
  }

  _delayDismiss(): void {
    this.room.own.later(boxAnswerShownMs, () => {
      this.showBoxTips = false;
      this.treasureBoxDismiss();
    });
  }

  treasureBoxDismiss(): void {
    this.room.data.treasureBox.box = undefined;
    this.removeBox();
    this.room.update([ActivityUpdate.upTreasureBox]);
    this.boxReceive = undefined;
  }

  private placeBox(): void {
    if (this.closed) return;
    this.boxPlace.place(createElement(TreasureBoxItem, { controller: this.room, box: this }));
    this.room.update([this.bannerId]);
  }

  private removeBox(): void {
    this.boxPlace.remove();
    this.room.update([this.bannerId]);
  }
}
