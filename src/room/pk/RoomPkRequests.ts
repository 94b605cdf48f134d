import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { ServerReply } from '../../bridge/serverReply';
import type { RoomAskOptions } from '../state/manager/RoomRequests';
import { logError } from '../../platform/trace';
import type { ChatRoomController } from '../screen/ChatRoomController';
import type { InteractItem } from './model/Interact';
import type { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import { PkUpdate } from './pkUpdateIds';

export const pkPaths = Object.freeze({
  accept: '/app/pk/acceptHallPk',
  answerRestart: '/app/pk/editHallPkTimeHandle',
  askRestart: '/app/pk/editHallPkTime',
  end: '/app/pk/doEndHallPk',
  endInteraction: '/app/pk/doEndHallPkInteract',
  setInteract: '/app/pk/setInteract',
  notDisturb: '/pw/app/api/v2/editRoomInfo.json',
  muteOther: '/pw/app/api/v2/kickConfusionAgora.json',
  unmuteOther: '/pw/app/api/v2/unkickConfusionAgora.json',
});

const logged = (what: string) => (error: unknown) => logError(what, error);

export type PkRequestsRoom = Pick<ChatRoomController, 'roomId' | 'pk' | 'officialPk' | 'data' | 'update'>;

/**
 * The requests the room PK's dialogs and panels send: answers, restarts, ends, the game choice
 * and the official PK's opponent-mic switch. Each answers what its dialog shows (a refusal's
 * message, or nothing).
 */
export class RoomPkRequests {
  constructor(private readonly room: () => PkRequestsRoom) {}

  private get port() {
    return this.room().pk.port;
  }

  /** The invitation's answer; the refusal's message, or '' once taken. */
  async answerInvitation(invitation: RoomPkLaunchModel, handleType: string): Promise<string> {
    const reply = await this.port.poseidonRequest(pkPaths.accept, {
      invite_room_id: llToStringNotNull(invitation.room_id),
      handle_type: handleType,
    });
    return reply.ok ? '' : reply.message;
  }

  /** "PK免打扰" on: whether the server took it (its message toasted either way). */
  async turnOnNotDisturb(): Promise<boolean> {
    const room = this.room();
    const reply = await this.port.request(pkPaths.notDisturb, { room_id: room.roomId, notdisturb_pk: '1' });
    this.port.showToast(reply.message);
    if (reply.ok) room.data.roomPk.changeNotdisturbPkValue();
    return reply.ok;
  }

  /** The other host's restart question answered. */
  async answerRestart(handleType: string): Promise<void> {
    const reply = await this.port.poseidonRequest(pkPaths.answerRestart, { handle_type: handleType });
    if (!reply.ok) this.port.showToast(reply.message);
  }

  /** A restart of `minutes` asked of the other host. */
  askRestart(minutes: number): void {
    this.port
      .poseidonRequest(pkPaths.askRestart, { pk_minute: String(minutes) })
      .then((reply) => this.port.showToast(reply.message))
      .catch(logged('PK restart not asked'));
  }

  /** Ends the PK, or only its interaction round. */
  end(interaction: boolean): void {
    const room = this.room();
    const params = { room_id: room.roomId, pk_id: llToStringNotNull(room.pk.roomPkOnfo?.pk_id) };
    this.port
      .poseidonRequest(interaction ? pkPaths.endInteraction : pkPaths.end, params)
      .then((reply) => this.port.showToast(reply.message))
      .catch(logged('PK not ended'));
  }

  /** The interaction game chosen, under the loading indicator; the refusal's message, or '' once taken. */
  async setInteract(item: InteractItem): Promise<string> {
    this.port.log('M9004', { gameName: llToStringNotNull(item.interactName) });
    const reply = await this.port.poseidonRequest(
      pkPaths.setInteract,
      { interact_id: llToStringNotNull(item.interactId) },
      { loading: true },
    );
    return reply.ok ? '' : reply.message;
  }

  /** The entry sheet's PK backend requests, which may ask for the whole reply or the loading indicator. */
  invitePage(path: string, params: JsonMap, options?: RoomAskOptions): Promise<ServerReply> {
    return this.port.poseidonRequest(path, params, options);
  }

  /** The official PK's switch of the other room's voices in this room, for a room of the PK. */
  async switchOtherRoom(): Promise<void> {
    const room = this.room();
    const info = room.officialPk.officePkInfo;
    if (info === undefined) return;
    const muted = llToStringNotNull(info.kick_mic) === '1';
    const left = llToStringNotNull(info.pk_left);
    const right = llToStringNotNull(info.pk_right);
    const own = room.roomId;
    if (own !== left && own !== right) return;
    const reply = await this.port.request(muted ? pkPaths.unmuteOther : pkPaths.muteOther, {
      room_id: own,
      opposite_room_id: own === left ? right : left,
    });
    if (!reply.ok) {
      this.port.showToast(reply.message);
      return;
    }
    // A reply after the PK ended changes nothing.
    if (room.officialPk.officePkInfo !== info) return;
    info.kick_mic = muted ? '0' : '1';
    room.update([PkUpdate.officialPkShow]);
  }
}
