import type { JsonMap } from '../../base/codec';
import { llToInt, llToStringNotNull } from '../../base/Utils';
import { isJsonInteger } from '../../base/numbers';
import { logError } from '../../platform/trace';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { RedPacketUpdate } from './redPacketUpdateIds';
import {
  bannerIndex,
  RoomBannerListType,
  type BannerView,
  type DataManagerBanner,
} from '../state/data/DataManagerBanner';
import { BannerPlace } from '../screen/bannerPlace';
import type { RedPacketState } from './RedPacketState';
import { dataMap, decodedRequest, type PacketReply, type RoomRequest } from './packetRequests';
import {
  isUnofferedCondition,
  RedPacketCheckModel,
  RedPacketDetailModel,
  RedPacketListModel,
  Redpacket_list,
  RedPacketTakeModel,
} from './redPacketModels';

export const redPacketPaths = Object.freeze({
  list: '/pw/app/api/v4/redPacket/getRoomRedpacketList.json',
  check: '/pw/app/api/v4/redPacket/checkRedPacket.json',
  take: '/pw/app/api/v4/redPacket/pickDiamondRedPacket.json',
  detail: '/pw/app/api/v4/redPacket/getDetail.json',
});

export const checkFailedText = '红包信息获取失败';

/** A running countdown: the packet's "red_order_id" as received and the seconds left. */
export interface CountdownEntry {
  id: unknown;
  time: unknown;
}

/** The room state the feature reads and the two slots its pushes reach. */
export interface RedPacketData {
  readonly redPackets: RedPacketState;
  banner: Pick<DataManagerBanner, 'llAddWidgetToList' | 'llRemoveWidgetAtList'>;
}

/** The room controller as the feature reaches it. */
export interface RedPacketRoom {
  readonly roomId: string;
  update(ids: readonly string[]): void;
  readonly data: RedPacketData;
}

/** What the feature asks of the server, the overlays and its views. */
export interface RedPacketPort {
  request: RoomRequest;
  showToast(message: string): void;
  /** A packet taken adds diamonds: the user's balance is read again. */
  refreshBalance(): void;
  /** The grab dialog of a packet whose check succeeded. */
  showCheckDialog(orderId: string, model: RedPacketCheckModel): void;
  /** The short animation of a newly arrived packet. */
  showOpeningAnimation(): void;
  /** The float button the banner area shows while packets are open. */
  floatButton(): BannerView;
  /** A periodic timer; answers what stops it. */
  every(ms: number, step: () => void): () => void;
}

/** Who opens a packet's dialog: the user's tap on the float button, or the room by itself. */
export type PacketOpening = 'byTap' | 'byItself';

const idText = (packet: Redpacket_list): string => llToStringNotNull(packet.red_order_id);

/** The packet's received countdown; only a JSON integer counts. */
function receivedCountdown(packet: Redpacket_list): number | undefined {
  return isJsonInteger(packet.countdown) ? packet.countdown : undefined;
}

/** A condition met, or not stated at all. */
function metOrUnstated(packet: Redpacket_list): boolean {
  return packet.condition_status === null || llToStringNotNull(packet.condition_status) === '1';
}

/**
 * A check reply of a packet the user is done with: taken already, or used up without a share of
 * theirs. Such a packet has nothing left to grab.
 */
function doneForUser(model: RedPacketCheckModel): boolean {
  const picked = llToStringNotNull(model.is_pick);
  return picked === '1' || (llToStringNotNull(model.is_over) === '1' && picked !== '0');
}

function countdownEntry(packet: Redpacket_list): CountdownEntry | undefined {
  const countdown = receivedCountdown(packet);
  return countdown !== undefined && countdown > 0 ? { id: packet.red_order_id, time: countdown } : undefined;
}

/** The red packets' slot of the banner column, in its second list. */
export const redPacketSlot = bannerIndex('secondHB', 4, '红包');

/**
 * The room's diamond red packets: the open packets in the order they open, their countdowns on
 * one 1-second timer, the float button while any is open, the automatic opening of the first
 * packet three seconds before it can be grabbed, and the packet requests of the grab dialog.
 *
 * The two push slots stay filled after the room screen closed (the next room's ready step
 * replaces them), but a closed feature opens nothing and places no button.
 */
export class RedPacketInfoMixin implements ChatRoomFeature {
  redPacketList: Redpacket_list[] = [];
  countdownList: CountdownEntry[] = [];
  private stopTimer: (() => void) | undefined = undefined;
  private readonly own = new OwnedResources();
  private closed = false;
  private readonly button = new BannerPlace(
    () => this.crm.data.banner,
    () => [RoomBannerListType.second, redPacketSlot],
  );

  constructor(
    private readonly crm: RedPacketRoom,
    private readonly port: RedPacketPort,
  ) {}

  onReady(): void {
    this.initRedPacket(this.crm.roomId);
  }

  onClose(): void {
    this.closed = true;
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.own.release();
    // The banner outlives a screen closed under the floating room, and its button is drawn from
    // this feature's list; the screen made on return lists the packets again and places its own.
    this.button.release();
  }

  initRedPacket(roomId: string): void {
    this.initRedPacketTimer();
    this.redPacketList = [];
    this.roomRedPacketListReq(roomId).catch((error: unknown) => logError('red packet list failed', error));
    // Kept after the screen closes (a closed feature takes nothing); leaving the room unsets them
    // with the red packets' group.
    const slots = this.crm.data.redPackets;
    slots.llUpdateRoomRedPacketBlock = (body) => this.newPacket(roomId, body);
    slots.llTakenOverRedPacketBlock = (orderId) => this.someOneDidBeTakenDone(orderId);
  }

  async roomRedPacketListReq(roomId: string): Promise<void> {
    const reply = await decodedRequest(this.port.request, redPacketPaths.list, { room_id: roomId }, (data) =>
      RedPacketListModel.fromJson(dataMap(data)),
    );
    if (reply.model === undefined) {
      this.toast(reply.message);
      return;
    }
    if (this.closed) return;
    this.redPacketList = (reply.model.redpacket_list ?? []).filter(
      (packet) => !isUnofferedCondition(llToStringNotNull(packet.condition_id)),
    );
    this.countdownList = this.redPacketList.flatMap((packet) => countdownEntry(packet) ?? []);
    if (this.redPacketList.length > 0) {
      this.addFloatButton();
      this.own.later(1500, () => {
        const first = this.willShowRedPacket();
        const countdown = first === undefined ? undefined : receivedCountdown(first);
        if (first !== undefined && metOrUnstated(first) && countdown !== undefined && countdown <= 3) {
          this.jumpCheckView('byItself');
        }
      });
    }
    this.crm.update([RedPacketUpdate.updateRedPacketInfo]);
  }

  initRedPacketTimer(): void {
    this.stopTimer ??= this.port.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.countdownList.length === 0) return;
    for (const entry of [...this.countdownList]) {
      const time = llToInt(entry.time, true) - 1;
      if (time < 0) {
        const index = this.countdownList.indexOf(entry);
        if (index >= 0) this.countdownList.splice(index, 1);
        continue;
      }
      entry.time = time;
      if (time === 3) this.openOnCountdown(entry);
    }
    this.crm.update([RedPacketUpdate.updateRedPacketCountDown]);
  }

  /** The first packet opens by itself when its entry reaches 3 seconds. */
  private openOnCountdown(entry: CountdownEntry): void {
    const first = this.willShowRedPacket();
    if (first === undefined || this.closed) return;
    if (first.isShowingCheckView === 1) return;
    if (idText(first) !== llToStringNotNull(entry.id) || !metOrUnstated(first)) return;
    const orderId = idText(first);
    for (const packet of this.redPacketList) if (idText(packet) === orderId) packet.isShowingCheckView = 1;
    this.checkThenShow(orderId, 'byItself');
  }

  private newPacket(roomId: string, body: JsonMap): void {
    if (this.closed) return;
    // A body that is no packet throws: the push chain drops it as an invalid push.
    const packet = Redpacket_list.fromJson(body);
    if (llToStringNotNull(packet.room_id) !== roomId) return;
    if (isUnofferedCondition(llToStringNotNull(packet.condition_id))) return;
    const orderId = idText(packet);
    if (this.redPacketList.some((listed) => idText(listed) === orderId)) return;
    this.redPacketList.push(packet);
    const entry = countdownEntry(packet);
    if (entry !== undefined) this.countdownList.push(entry);
    this.addFloatButton();
    this.crm.update([RedPacketUpdate.updateRedPacketInfo]);
    this.own.later(500, () => this.port.showOpeningAnimation());
  }

  willShowRedPacket(): Redpacket_list | undefined {
    return this.redPacketList[0];
  }

  /**
   * Opens the grab dialog of the first packet. The float button's tap always gets here and shows
   * whatever the check says; the room's own openings (`byItself`) pass over a packet the user is
   * done with, so that entering a room never pops up the card of a packet already taken.
   */
  jumpCheckView(opening: PacketOpening = 'byTap'): void {
    const packet = this.willShowRedPacket();
    if (packet === undefined || this.closed) return;
    packet.isShowingCheckView = 1;
    this.checkThenShow(idText(packet), opening);
  }

  private checkThenShow(orderId: string, opening: PacketOpening): void {
    this.roomRedPacketCheckReq(orderId)
      .then((reply) => {
        if (this.closed) return;
        const model = reply.code === 1 ? reply.model : undefined;
        if (model !== undefined && opening === 'byItself' && doneForUser(model)) this.passOver(orderId);
        else if (model !== undefined) this.port.showCheckDialog(orderId, model);
        else this.port.showToast(checkFailedText);
        if (reply.code !== 1) this.toast(reply.message);
      })
      .catch((error: unknown) => logError('red packet check failed', error));
  }

  /** Offers the next packet once a result closed, when it can be grabbed now. */
  openNext(): void {
    const packet = this.willShowRedPacket();
    if (packet === undefined) return;
    const status = packet.condition_status === null ? packet.condition_id : packet.condition_status;
    if (llToStringNotNull(status) !== '1') return;
    if (packet.isShowingCheckView === 1) return;
    const countdown = receivedCountdown(packet);
    if (countdown === undefined || countdown > 3) return;
    this.jumpCheckView('byItself');
  }

  /** A packet the user is done with leaves the list; the next one is offered as after a result. */
  private passOver(orderId: string): void {
    this.removePacket(orderId);
    this.openNext();
  }

  roomRedPacketCheckReq(orderId: string): Promise<PacketReply<RedPacketCheckModel>> {
    return decodedRequest(this.port.request, redPacketPaths.check, { order_id: orderId }, (data) =>
      RedPacketCheckModel.fromJson(dataMap(data)),
    );
  }

  async roomRedPacketTakenReq(orderId: string): Promise<PacketReply<RedPacketTakeModel>> {
    const reply = await decodedRequest(
      this.port.request,
      redPacketPaths.take,
      { order_id: orderId },
      (data) => RedPacketTakeModel.fromJson(dataMap(data)),
    );
    if (reply.code === 1) this.port.refreshBalance();
    if (reply.code !== 1 && reply.code !== 2 && reply.code !== -2) this.toast(reply.message);
    return reply;
  }

  async roomRedPacketDetailReq(orderId: string): Promise<PacketReply<RedPacketDetailModel>> {
    const reply = await decodedRequest(
      this.port.request,
      redPacketPaths.detail,
      { order_id: orderId },
      (data) => RedPacketDetailModel.fromJson(dataMap(data)),
    );
    if (reply.code !== 1 && reply.code !== 2) this.toast(reply.message);
    return reply;
  }

  removePacket(orderId: string): void {
    if (this.redPacketList.length === 0) return;
    const index = this.redPacketList.findIndex((packet) => idText(packet) === orderId);
    if (index >= 0) this.redPacketList.splice(index, 1);
    if (this.redPacketList.length === 0) this.removeFloatButton();
    this.crm.update([RedPacketUpdate.updateRedPacketInfo]);
  }

  someOneDidBeTakenDone(orderId: string): void {
    this.removePacket(orderId);
  }

  closeStatusChange(orderId: string): void {
    for (const packet of this.redPacketList) if (idText(packet) === orderId) packet.isShowingCheckView = 0;
  }

  checkRedAttentionPacket(uid: string): void {
    for (const packet of this.redPacketList) {
      const kind = llToStringNotNull(packet.condition_id);
      if ((kind === '3' || kind === '4') && llToStringNotNull(packet.condition_param) === uid) {
        packet.condition_status = 1;
      }
    }
  }

  /** The seconds left of a packet's countdown; the id is compared as it was received. */
  getCountdownTime(orderId: string): number {
    const entry = this.countdownList.find((candidate) => candidate.id === orderId);
    return entry === undefined ? 0 : llToInt(entry.time, true);
  }

  /** A failure's message; an empty one shows nothing. */
  private toast(message: string): void {
    if (message !== '') this.port.showToast(message);
  }

  private addFloatButton(): void {
    if (!this.closed) this.button.place(this.port.floatButton());
  }

  private removeFloatButton(): void {
    this.button.remove();
  }
}
