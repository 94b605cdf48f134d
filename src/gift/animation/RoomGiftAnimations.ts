import type { EventBus } from '../../base/EventBus';
import { giftKey, onLianJAnimationKey } from '../../base/eventKeys';
import { utilsTool } from '../../base/Utils';
import type { NativeAnimaHelper } from '../../bridge/NativeAnimaHelper';
import { Controller, find, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import type { ChatRoomController } from '../../room/screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import type { PlaneBanners } from '../../room/planes/PlaneBanners';
import { GiftController } from '../GiftController';
import { systemClock, type AnimationClock } from './animationClock';
import type { AnimationManager } from './AnimationManager';
import { ComboBanners, type ComboSelf } from './ComboBanners';
import { planeEnterDelayMs, planeMessage, planeTarget } from './FeijiAnimation';
import { GiftStepController, type SeatGeometry } from './GiftStepController';
import { GraffitiGift } from './GraffitiGift';

/** What a room screen's gift animations take from outside the room screen. */
export interface RoomGiftAnimationPorts {
  manager: AnimationManager;
  bus: EventBus;
  planes: Pick<NativeAnimaHelper, 'fjInvokeMethod' | 'fjTouchInvokeMethod'>;
  data(): { readonly planes: Pick<PlaneBanners, 'llUpdateRoomPlaneBlock'>; readonly selfUid: string };
  currentRoomId(): string;
  enterRoom(roomId: string, roomType: string): Promise<void>;
  clock?: AnimationClock;
}

/** The room screen as the gift animations read it. */
export type AnimatedRoom = Controller &
  Pick<ChatRoomController, 'roomId' | 'isModeMic' | 'getMicLocal' | 'getModeMicLoca' | 'randomGift'>;

function roomGeometry(room: AnimatedRoom): SeatGeometry {
  return {
    screen: () => {
      const utils = utilsTool();
      return { width: utils.llWidth, height: utils.llHeight, safeHeight: utils.llSafeAreaHeight };
    },
    isModeMic: () => room.isModeMic,
    getModeMicLoca: (seat) => room.getModeMicLoca(seat),
    getMicLocal: (seat, isModeMic) => room.getMicLocal(seat, isModeMic),
  };
}

/** My combo count and the sheet's number, from the room's gift sheet while it is registered. */
function comboSelf(roomId: string, data: RoomGiftAnimationPorts['data']): ComboSelf {
  const sheet = (): GiftController | undefined =>
    isRegistered(GiftController, roomId) ? find(GiftController, roomId) : undefined;
  return {
    uid: () => data().selfUid,
    comboCount: () => sheet()?.state.doubleHitNum ?? 1,
    panelNumber: () => sheet()?.state.number ?? 1,
  };
}

/**
 * The gift animations of one room screen: the flights of the received-gift queue, the combo
 * banners, the graffiti replay and the planes. Its views rebuild on `upGiftAnimation`; closing
 * gives back the queue's steps, the plane slot and the listeners it took, and stops its timers.
 */
export class RoomGiftAnimations extends Controller {
  readonly flight: GiftStepController;
  readonly banners: ComboBanners;
  readonly graffiti: GraffitiGift;
  private readonly own = new OwnedResources();
  private readonly clock: AnimationClock;
  private readonly timers = new Set<unknown>();
  /** How often the overlay was asked to rebuild; the benchmark reports it. */
  rebuilds = 0;

  constructor(
    readonly room: AnimatedRoom,
    private readonly ports: RoomGiftAnimationPorts,
  ) {
    super();
    this.clock = ports.clock ?? systemClock;
    const rebuild = (): void => this.upGiftAnimation();
    const geometry = roomGeometry(room);
    this.flight = new GiftStepController(ports.manager, geometry, this.clock, rebuild);
    this.graffiti = new GraffitiGift(geometry, this.clock, rebuild, (ended) =>
      ports.manager.llPlayNext(ended),
    );
    this.banners = new ComboBanners(comboSelf(room.roomId, ports.data), this.clock, rebuild);
  }

  override onReady(): void {
    const { bus, planes } = this.ports;
    this.flight.initGiftAnimationListensAnimation({
      graffitiGiftBlock: (entry) => this.graffiti.gifffitiGiftAnimation(entry),
    });
    this.own.listen(bus, giftKey(this.room.roomId), ([gift]) => {
      if (gift instanceof RoomGiftModel) this.banners.refreshUIWithData(gift);
    });
    this.own.listen(bus, onLianJAnimationKey, () => this.banners.animaChange());
    this.own.fillSlot(this.ports.data().planes, 'llUpdateRoomPlaneBlock', (planeType, model, body) => {
      const message = planeMessage(planeType, model, body);
      if (message !== undefined) planes.fjInvokeMethod(message);
    });
  }

  override onClose(): void {
    this.own.release();
    this.flight.disposeGiftAnimationListenAnima();
    this.banners.close();
    this.graffiti.close();
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
  }

  /** The gift view's effect ended or failed: the queue moves on, an opened gift's tip goes. */
  giftVapEnded(): void {
    this.ports.manager.llVapDidStopPlayMP4();
    this.room.randomGift.vapEnded();
  }

  /** A tap on a flying plane: its room is entered when the host names one that can be. */
  async tapPlane(): Promise<void> {
    let answer;
    try {
      answer = await this.ports.planes.fjTouchInvokeMethod();
    } catch (error) {
      logError('plane touch not answered', error);
      return;
    }
    if (this.isClosed) return;
    const target = planeTarget(answer, this.ports.currentRoomId());
    if (target === undefined) return;
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.ports
        .enterRoom(target.roomId, target.roomType)
        .catch((error: unknown) => logError('plane room not entered', error));
    }, planeEnterDelayMs);
    this.timers.add(timer);
  }

  private upGiftAnimation(): void {
    this.rebuilds += 1;
    this.update([UpWidgetType.upGiftAnimation]);
  }
}
