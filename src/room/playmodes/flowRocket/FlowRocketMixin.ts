import { llToStringNotNull } from '../../../base/Utils';
import type { VapArgument } from '../../../bridge/VapArgument';
import type { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import type { ChatRoomController, ChatRoomFeature } from '../../screen/ChatRoomController';
import { OwnedResources } from '../../../base/OwnedResources';
import { PlayModeUpdate } from '../playModeUpdateIds';
import { isRunningFlowRocketTask } from './flowRocketTask';
import { readDecimal } from '../../state/data/readDecimal';
import { gamePagePath, gameUrlPath } from '../../model/RoomGameConfigModel';

export const grabRocketTitle = '抢夺火箭';
/** The effect view the rocket flies off in, and its packaged animation. */
export const rocketVapViewId = 'normal/roomGift';
export const rocketVapArgument: VapArgument = {
  videoPath: 'rock_out.mp4',
  repeatCount: 0,
  nickname: '',
  avatar: '',
  nobilityId: '',
  nobleLevel: '',
};
export const giveUpAdvancedPath = '/app/rocket/giveUpAdvanced';
/** The rocket status once the host gave up the advanced task: the pendant opens nothing more. */
const gaveUpStatus = '4';

/** What the flow rocket shows and opens outside the room controller. */
export interface FlowRocketOutlets {
  playVap(viewId: string, argument: VapArgument): void;
  /** The host's advanced-task dialog. */
  showGiveUpAlert(): void;
  /** The rocket game page over the room, its room-rocket relay on. */
  openRocketPage(url: string): void;
}

export type FlowRocketRoom = Pick<
  ChatRoomController,
  'data' | 'update' | 'llsOnMicHost' | 'llsOnMic' | 'services'
>;

/** Minutes and seconds of a task's time left, "04:59"; undefined once it has run out. */
export function rocketClockText(limitTime: unknown): string | undefined {
  const seconds = readDecimal(limitTime, 0);
  if (seconds < 0) return undefined;
  const two = (value: number): string => String(Math.floor(value)).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The pendant's text for a rocket push, or undefined while the pendant is hidden. */
export function flowRocketTitleOf(model: RoomFlowRocketModel | undefined): string | undefined {
  if (model === undefined) return undefined;
  if (llToStringNotNull(model.gameChildAction) === 'start_rocket') return grabRocketTitle;
  return isRunningFlowRocketTask(model) ? rocketClockText(model.limitTime) : undefined;
}

/** The page address with "mode" added to its query. */
export function rocketPageAddress(path: string, mode: 'grab' | 'task'): string {
  return `${path}${path.includes('?') ? '&' : '?'}mode=${mode}`;
}

/**
 * The flow rocket as a room screen follows it: the pendant's visibility and text, the rocket's
 * animation, the host's toasts and advanced-task dialog, and the rocket game page it opens.
 */
export class FlowRocketMixin implements ChatRoomFeature {
  isShowFlowRocketView = false;
  flowRocketTitle = grabRocketTitle;
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: FlowRocketRoom,
    private readonly outlets: FlowRocketOutlets,
  ) {}

  get flowRocketInfo(): RoomFlowRocketModel | undefined {
    return this.room.data.flowRocket.flowRocketInfo;
  }

  onReady(): void {
    this.initFlowRocketMethod();
  }

  onClose(): void {
    this.own.release();
  }

  /** Fills the rocket's four slots of the room state; the pendant starts from the held rocket. */
  initFlowRocketMethod(): void {
    const rocket = this.room.data.flowRocket;
    this.own.fillSlot(rocket, 'flowRocketMainUIBlock', () => this.refresh());
    this.own.fillSlot(rocket, 'flowRocketllPlayVapUIBlock', () =>
      this.outlets.playVap(rocketVapViewId, rocketVapArgument),
    );
    this.own.fillSlot(rocket, 'flowRocketShowToastBlock', (text) => {
      if (text !== '' && this.room.llsOnMicHost()) this.room.services.showToast(text);
    });
    this.own.fillSlot(rocket, 'flowRocketGiveUpAlertBlock', () => {
      if (this.room.llsOnMicHost()) this.outlets.showGiveUpAlert();
    });
    this.refresh();
  }

  private refresh(): void {
    const title = flowRocketTitleOf(this.flowRocketInfo);
    this.isShowFlowRocketView = title !== undefined;
    if (title !== undefined) this.flowRocketTitle = title;
    this.room.update([PlayModeUpdate.flowRocketShow]);
  }

  /**
   * A tap on the pendant: anybody may open the grab page while the rocket is up; the task page
   * opens for the room's host on a seat, until the advanced task was given up.
   */
  async pushFlowRocker(): Promise<void> {
    const model = this.flowRocketInfo;
    if (model === undefined) return;
    const grabbing = llToStringNotNull(model.gameChildAction) === 'start_rocket';
    const data = this.room.data;
    if (!grabbing && !(data.check.llIsHost(data.selfUid) && this.room.llsOnMic())) return;
    if (llToStringNotNull(model.rocketStatus) === gaveUpStatus) return;
    const reply = await this.room.services.roomRequests().send('normal', gameUrlPath, {
      type: 'room_rocket',
    });
    if (!reply.ok) {
      this.room.services.showToast(reply.message);
      return;
    }
    const path = gamePagePath(reply.data);
    if (path !== '') this.outlets.openRocketPage(rocketPageAddress(path, grabbing ? 'grab' : 'task'));
  }

  /** The advanced-task dialog's give-up link; the dialog has closed already. */
  async giveUpAdvanced(): Promise<void> {
    const reply = await this.room.services.roomRequests().send('poseidon', giveUpAdvancedPath, {
      room_id: this.room.services.joinedRoom().roomId,
    });
    if (!reply.ok) {
      this.room.services.showToast(reply.message);
      return;
    }
    const model = this.flowRocketInfo;
    if (model !== undefined) model.rocketStatus = gaveUpStatus;
  }
}
