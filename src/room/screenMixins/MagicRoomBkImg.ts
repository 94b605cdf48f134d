import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import type { VapArgument } from '../../bridge/VapArgument';
import type { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { MagicGiftCountdown } from './MagicGiftCountdown';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import type { OwnedResources } from '../../base/OwnedResources';
import { UpWidgetType } from '../screen/UpWidgetType';

export const magicVapViewId = 'normal/magicAnimation';

export interface MagicPorts {
  data(): Pick<RoomDataManager, 'magicBackGround'>;
  /** The magic gift's state: its countdown on the room's tick and the slot a switched gift fills. */
  magicGift(): Pick<
    MagicGiftCountdown,
    | 'magicGiftCount'
    | 'magicGiftRunning'
    | 'magicGiftTimeBlock'
    | 'magicGiftTimerResetData'
    | 'llRoomMagicGiftBlock'
  >;
  /** The local file of the background's effect, by its address or alias. */
  resolveVap(path: string): Promise<string>;
  play(viewId: string, argument: VapArgument): void;
  stop(viewId: string): void;
  toast(text: string): void;
  rebuild(ids: readonly string[]): void;
}

/**
 * The magic room background: an effect that a magic gift lays over the room for its time. It
 * plays in the host's view "normal/magicAnimation" while the room timer's magic countdown runs,
 * continues with the seconds left when the room screen opens again, and goes when they run out.
 */
export class MagicRoomBkImg implements ChatRoomFeature {
  isShowMagicVap = false;
  magicVapPath = '';
  djsTime = 0;
  /** The resolved file, played once the view is up. */
  private file: string | undefined;
  private viewUp = false;
  /** Grows with every start and stop: a resolution of an earlier start plays nothing. */
  private generation = 0;

  constructor(
    private readonly own: OwnedResources,
    private readonly ports: MagicPorts,
  ) {}

  onReady(): void {
    this.initSwitchMagicBlock();
  }

  /** The ready step: the push slot, then after 300 ms the room's background and the countdown. */
  initSwitchMagicBlock(): void {
    this.own.fillSlot(this.ports.magicGift(), 'llRoomMagicGiftBlock', (model) =>
      this.sendMagicGiftSwitchBkImg(model),
    );
    this.own.later(300, () => {
      this.upMagicBkImg();
      this.own.fillSlot(this.ports.magicGift(), 'magicGiftTimeBlock', (count: number) => {
        if (count < 1) this.dismissMagicVap();
      });
    });
  }

  /** The room's background as the room screen opens: a countdown still running goes on. */
  upMagicBkImg(): void {
    const background = this.ports.data().magicBackGround;
    const timer = this.ports.magicGift();
    this.magicVapPath = llToStringNotNull(background?.app_backimage_path);
    this.isShowMagicVap = this.magicVapPath !== '';
    this.djsTime = llToIntNotNull(background?.limit_time);
    if (timer.magicGiftCount > 0) this.djsTime = timer.magicGiftCount;
    if (this.isShowMagicVap && this.djsTime > 0) this.start();
    else {
      this.magicVapPath = '';
      this.isShowMagicVap = false;
    }
  }

  /** A magic gift switched the background: a path and a time start it, anything else stops it. */
  sendMagicGiftSwitchBkImg(model: RoomMagicGiftModel): void {
    this.djsTime = llToIntNotNull(model.limit_time);
    this.magicVapPath = llToStringNotNull(model.app_backimage_path);
    this.isShowMagicVap = this.magicVapPath !== '';
    if (this.isShowMagicVap && this.djsTime > 0) this.start();
    else this.dismissMagicVap();
  }

  /** Resolves the background's effect and plays it once the view is up; a failure says so. */
  showMagicVap(): void {
    this.generation += 1;
    const generation = this.generation;
    this.file = undefined;
    this.ports.rebuild([UpWidgetType.topRoomInfo]);
    this.ports.resolveVap(this.magicVapPath).then(
      (path) => {
        if (generation !== this.generation) return;
        this.file = path;
        this.playWhenReady();
      },
      () => {
        if (generation === this.generation) this.ports.toast('资源下载失败');
      },
    );
  }

  /** Stops the background and its countdown. */
  dismissMagicVap(): void {
    this.generation += 1;
    this.isShowMagicVap = false;
    this.magicVapPath = '';
    this.djsTime = 0;
    this.file = undefined;
    // The countdown stops with the background, so the next room screen does not resume it.
    this.ports.magicGift().magicGiftTimerResetData();
    this.ports.stop(magicVapViewId);
    this.ports.rebuild([UpWidgetType.topRoomInfo]);
  }

  /** The host's magic view exists (or is gone). */
  viewChanged(up: boolean): void {
    this.viewUp = up;
    if (up) this.playWhenReady();
  }

  private start(): void {
    this.showMagicVap();
    const timer = this.ports.magicGift();
    timer.magicGiftCount = this.djsTime;
    timer.magicGiftRunning = true;
  }

  private playWhenReady(): void {
    if (!this.viewUp || this.file === undefined || !this.isShowMagicVap) return;
    this.ports.play(magicVapViewId, {
      videoPath: this.file,
      repeatCount: 999999,
      nickname: '',
      avatar: '',
      nobilityId: '',
      nobleLevel: '',
    });
  }
}
