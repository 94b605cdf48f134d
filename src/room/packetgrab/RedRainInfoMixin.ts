import type { JsonMap } from '../../base/codec';
import { isJsonInteger } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { ActivityRedRain } from '../model/ActivityRedRain';
import { RedRainResultModel } from './RedRainResultModel';
import { pushedStages, RainStage, type RedRainState } from './RedRainState';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { RedPacketUpdate } from './redPacketUpdateIds';
import { bannerIndex, RoomBannerListType, type BannerView } from '../state/data/DataManagerBanner';
import { BannerPlace } from '../screen/bannerPlace';
import type { RedPacketData } from './RedPacketInfoMixin';
import type { RoomRequest } from './packetRequests';
import { followPath } from '../../bridge/serverPaths';

export const redRainPaths = Object.freeze({
  take: '/pw/app/api/v5/receive_red_paper.json',
  follow: followPath,
});

export const redRainTexts = Object.freeze({ notStarted: '红包雨还没开始哦~', followFailed: '关注失败' });

/** The room state the red rain reads: its event, slots and pending result, the banner and the room id. */
export interface RedRainData {
  banner: RedPacketData['banner'];
  readonly redRain: Pick<
    RedRainState,
    'redRainResultModel' | 'llUpdateRedRainInitBlock' | 'llUpdateRedRainBlock' | 'heldRain'
  >;
  readonly roomModel: { roomId: unknown } | undefined;
}

export interface RedRainRoom {
  readonly roomId: string;
  update(ids: readonly string[]): void;
  readonly data: RedRainData;
  getRoomTypeIsLive(): boolean;
}

/** The red-rain screen over the room, one at a time. */
export interface RedRainOverlay {
  show(): void;
  dismiss(): void;
  /** Forgets the screen of an earlier room and removes it. */
  refresh(): void;
}

export interface RedRainPort {
  request: RoomRequest;
  showToast(message: string): void;
  /** A won rain adds to the user's diamonds: the balance is read again. */
  refreshBalance(): void;
  overlay: RedRainOverlay;
  floatButton(): BannerView;
  openHomepage(uid: string, isChat: string): void;
  every(ms: number, step: () => void): () => void;
}

/** The stage as a number; any other value ("2" as text) matches no stage. */
function stageOf(activity: ActivityRedRain | undefined): number | undefined {
  const stage = activity?.stage;
  return typeof stage === 'number' ? stage : undefined;
}

const seconds = (value: unknown): number => (isJsonInteger(value) ? value : 0);

const copiedKeys = ['type', 'conf_pic', 'avatar', 'conf_name', 'nick_name', 'uid'] as const;

/** The red rain's slot of the banner column, in its second list. */
const redRainSlot = bannerIndex('secondHDHBY', 5, '红包雨');

/**
 * The room's red-rain event: its stages from the pushes, the countdowns on one 1-second timer,
 * the float button while it is announced or raining, the red-rain screen, and the one take
 * request of an event. An event starts from the join data or, while none is held, from an
 * announcement or start push. A settlement that arrives while no event is held is kept as the
 * room's pending result and shown when the next event starts.
 */
export class RedRainInfoMixin implements ChatRoomFeature {
  activityRedRain: ActivityRedRain | undefined = undefined;
  startCountdown = 0;
  endCountdown = 0;
  redRainTaken = false;
  showRedRainResult = false;
  redRainResult: RedRainResultModel | undefined = undefined;
  redRainRoomId = '';
  private hasScreen = false;
  private readonly button = new BannerPlace(
    () => this.crm.data.banner,
    () => [RoomBannerListType.second, redRainSlot],
  );
  private stopTimer: (() => void) | undefined = undefined;
  private readonly own = new OwnedResources();
  private closed = false;

  constructor(
    private readonly crm: RedRainRoom,
    private readonly port: RedRainPort,
  ) {}

  onReady(): void {
    const data = this.crm.data;
    this.own.fillSlot(data.redRain, 'llUpdateRedRainInitBlock', (activity) =>
      this.initRedRain(this.crm.roomId, activity),
    );
    // A rain announced while the user is in the room comes by its stage pushes alone.
    this.redRainSocketMonitor();
    // The join data usually arrives before the room screen is ready, and a screen made on the
    // room's return from the floating window follows the pushes heard meanwhile: the room's own
    // record of the event starts it here.
    const held = data.redRain.heldRain();
    if (held !== undefined) this.initRedRain(this.crm.roomId, held);
  }

  onClose(): void {
    this.own.release();
    // The banner outlives a screen closed under the floating room, and the button calls this
    // screen's rain; the screen made on return places its own.
    this.button.release();
    this.redRainDispose();
    this.closed = true;
  }

  private rebuild(...ids: string[]): void {
    this.crm.update(ids);
  }

  private show(): void {
    if (this.hasScreen && !this.closed) this.port.overlay.show();
  }

  initRedRain(roomId: string, activity: ActivityRedRain): void {
    if (this.closed) return;
    this.port.overlay.refresh();
    this.hasScreen = true;
    this.activityRedRain = activity;
    this.redRainRoomId = roomId;
    this.initRedRainTimer();
    this.redRainChangeStatus(true);
    this.redRainSocketMonitor();
  }

  redRainSocketMonitor(): void {
    // Kept after the screen closes, so that a settlement is held for the next screen; leaving the
    // room unsets it with the red rain's group.
    this.crm.data.redRain.llUpdateRedRainBlock = (name, body) => this.stagePush(name, body);
  }

  /** A settlement that does not decode throws: the push chain drops it as an invalid push. */
  private settlement(body: JsonMap): RedRainResultModel {
    const result = RedRainResultModel.fromJson(body);
    if (llToStringNotNull(result.is_win) === '1') this.port.refreshBalance();
    return result;
  }

  private stagePush(name: string, body: JsonMap): void {
    const activity = this.activityRedRain;
    if (activity === undefined) {
      if (name === 'red_raper_settlement') this.crm.data.redRain.redRainResultModel = this.settlement(body);
      else this.announced(name, body);
      return;
    }
    const copy = (): void => {
      for (const key of copiedKeys) activity[key] = body[key] ?? null;
    };
    if (name === 'red_raper_countdown') {
      activity.stage = RainStage.announced;
      copy();
      this.startCountdown = seconds(body['start_countdown']);
    } else if (name === 'red_raper_start') {
      activity.stage = RainStage.raining;
      copy();
      this.redRainRoomId = llToStringNotNull(this.crm.data.roomModel?.roomId);
      this.endCountdown = seconds(body['end_countdown']);
      this.rebuild(RedPacketUpdate.updateRedRainViewShow);
    } else if (name === 'red_raper_settlement') {
      const result = this.settlement(body);
      activity.stage = RainStage.settled;
      this.redRainResult = result;
      this.showRedRainResult = true;
      this.rebuild(RedPacketUpdate.updateRedRainViewShow);
      this.rebuild(RedPacketUpdate.updateRedRainResultShow);
      this.show();
    } else {
      return;
    }
    this.redRainChangeStatus(false);
  }

  /** An event announced while none is held starts at the push's stage, with its countdown. */
  private announced(name: string, body: JsonMap): void {
    const stage = pushedStages.get(name);
    if (stage === undefined) return;
    this.initRedRain(this.crm.roomId, ActivityRedRain.fromJson({ ...body, stage }));
  }

  initRedRainTimer(): void {
    this.stopTimer?.();
    this.stopTimer = this.port.every(1000, () => this.tick());
  }

  private tick(): void {
    const stage = stageOf(this.activityRedRain);
    if (stage === RainStage.announced) {
      if (this.startCountdown < 0) return;
      this.rebuild(RedPacketUpdate.updateRedRainFloatBtnCountDown);
      this.startCountdown -= 1;
    } else if (stage === RainStage.raining && this.activityRedRain !== undefined) {
      if (this.endCountdown <= 0) return;
      this.rebuild(RedPacketUpdate.updateRedRainFloatBtnCountDown);
      this.endCountdown -= 1;
      if (this.endCountdown !== 0 || this.redRainTaken) return;
      if (this.showRedRainResult) {
        this.activityRedRain.stage = RainStage.settled;
        this.rebuild(RedPacketUpdate.updateRedRainViewShow);
      } else {
        this.activityRedRain.stage = RainStage.none;
        this.redRainTaken = false;
      }
      this.redRainChangeStatus(false);
    }
  }

  private removeFloatButton(): void {
    this.button.remove();
  }

  private addFloatButton(): void {
    if (!this.closed) this.button.place(this.port.floatButton());
  }

  redRainChangeStatus(isInit: boolean): void {
    const activity = this.activityRedRain;
    if (activity === undefined) return;
    const stage = stageOf(activity);
    const data = this.crm.data;
    if (isInit) {
      if (stage === RainStage.announced) this.startCountdown = seconds(activity.start_countdown);
      else if (stage === RainStage.raining) this.endCountdown = seconds(activity.end_countdown);
      else if (data.redRain.redRainResultModel === undefined) this.removeFloatButton();
      if (data.redRain.redRainResultModel !== undefined) {
        this.redRainResult = data.redRain.redRainResultModel;
        this.showRedRainResult = true;
        this.redRainTaken = false;
        this.rebuild(RedPacketUpdate.updateRedRainViewShow, RedPacketUpdate.updateRedRainResultShow);
        this.show();
      }
    }
    if (stage === RainStage.none) {
      if (!isInit) {
        this.removeFloatButton();
        if (this.hasScreen) this.port.overlay.dismiss();
      }
      this.redRainTaken = false;
    } else if (stage === RainStage.announced) {
      this.addFloatButton();
      this.rebuild(RedPacketUpdate.updateRedRainAvatar);
    } else if (stage === RainStage.raining) {
      this.addFloatButton();
      this.rebuild(RedPacketUpdate.updateRedRainAvatar, RedPacketUpdate.updateRedRainViewShow);
      this.show();
    } else if (stage === RainStage.settled) {
      this.removeFloatButton();
      this.showRedRainResult = true;
      this.redRainTaken = false;
      this.rebuild(RedPacketUpdate.updateRedRainViewShow, RedPacketUpdate.updateRedRainResultShow);
      this.show();
    }
  }

  redRainFloatBtnAction(): void {
    const stage = stageOf(this.activityRedRain);
    if (stage === RainStage.announced) {
      this.port.showToast(redRainTexts.notStarted);
    } else if (stage === RainStage.raining) {
      this.rebuild(RedPacketUpdate.updateRedRainViewShow);
      this.show();
    }
  }

  /** One take request per event: none while one runs or after one succeeded. */
  takeRedRain(): void {
    if (this.redRainTaken) return;
    this.redRainTaken = true;
    this.port
      .request(redRainPaths.take, { room_id: this.redRainRoomId })
      .then((reply) => {
        if (!reply.ok) this.redRainTaken = false;
      })
      .catch((error: unknown) => {
        this.redRainTaken = false;
        logError('red rain take failed', error);
      });
  }

  async redRainFollow(): Promise<'1' | '0'> {
    const uid = llToStringNotNull(this.activityRedRain?.uid);
    if (this.activityRedRain === undefined || uid === '') {
      this.port.showToast(redRainTexts.followFailed);
      return '0';
    }
    const position = this.crm.getRoomTypeIsLive() ? '5' : '4';
    const reply = await this.port.request(redRainPaths.follow, { followuid: uid, position });
    if (reply.ok) return '1';
    if (reply.message !== '') this.port.showToast(reply.message);
    return '0';
  }

  redRaincheckUser(user: Pick<RoomUserInfo, 'uid'>, myUid: string): void {
    const uid = llToStringNotNull(user.uid);
    this.port.openHomepage(uid, myUid === uid ? '0' : '1');
  }

  setRedRainStatus(): void {
    if (this.activityRedRain !== undefined) this.activityRedRain.stage = RainStage.none;
    this.redRainChangeStatus(false);
  }

  setRedRainResult(): void {
    this.showRedRainResult = false;
    this.rebuild(RedPacketUpdate.updateRedRainResultShow);
  }

  getRedRainFloatBtnCountdown(): number {
    return stageOf(this.activityRedRain) === RainStage.announced ? this.startCountdown : 0;
  }

  getRedRainCountdown(): number {
    return stageOf(this.activityRedRain) === RainStage.raining ? this.endCountdown : 0;
  }

  getRedRainAvatar(): string {
    const activity = this.activityRedRain;
    const type = llToStringNotNull(activity?.type);
    if (activity !== undefined && type === '1') return llToStringNotNull(activity.conf_pic);
    if (activity !== undefined && type === '2') return llToStringNotNull(activity.avatar);
    const pending = this.crm.data.redRain.redRainResultModel;
    const picture = llToStringNotNull(pending?.conf_pic);
    return picture !== '' ? picture : llToStringNotNull(pending?.avatar);
  }

  getRedRainNickname(): string {
    return llToStringNotNull(this.activityRedRain?.nick_name);
  }

  getRedRainName(): string {
    if (this.activityRedRain !== undefined) return llToStringNotNull(this.activityRedRain.conf_name);
    return llToStringNotNull(this.crm.data.redRain.redRainResultModel?.conf_name);
  }

  /** The result's close button: the pending result is forgotten. */
  forgetPendingResult(): void {
    this.crm.data.redRain.redRainResultModel = undefined;
  }

  redRainReset(): void {
    this.activityRedRain = undefined;
    this.startCountdown = 0;
    this.endCountdown = 0;
    this.redRainTaken = false;
    this.showRedRainResult = false;
    this.redRainResult = undefined;
  }

  redRainDispose(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    if (this.hasScreen) this.port.overlay.dismiss();
    this.hasScreen = false;
    this.redRainReset();
  }
}
