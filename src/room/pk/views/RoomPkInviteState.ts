import type { ReactNode } from 'react';
import type { JsonMap } from '../../../base/codec';
import { llToStringNotNull } from '../../../base/Utils';
import type { ServerReply } from '../../../bridge/serverReply';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import { Controller } from '../../../platform/services';
import { decodeReply, type RoomAskOptions } from '../../state/manager/RoomRequests';
import { RoomPkRecommendData, RoomPkRecommendModel } from '../model/RoomPkRecommendModel';

/** What the entry sheet and the invitation page reach of the room. */
export interface PkInviteRoom {
  joinPushData: RoomJoinPushData | undefined;
  /** With `loading`, the loading indicator shows until the reply lands, or the room drops it. */
  poseidonRequest(path: string, params: JsonMap, options?: RoomAskOptions): Promise<ServerReply>;
  showToast(text: string): void;
  /** The invitation was created: the host's wait starts and the usage log is written. */
  invitationSent(room: RoomPkRecommendData, minutes: number): void;
  openChooseTime(pkMinute: number, pkType: number, onChoose: (minutes: number) => void): void;
  openRecord(): void;
  /** The team PK's set-up page; `close` closes the entry sheet. */
  teamPkPage?: (close: () => void) => ReactNode;
}

export const recommendPath = '/app/pk/hallRoomRec';
export const findRoomPath = '/app/pk/getRoom';
export const createHallPkPath = '/app/pk/createHallPk';

/**
 * "厅战PK": the recommended opponents, asked for on opening; the duration, the opponent found by
 * id or tapped among them, and the invitation.
 */
export class RoomPkInviteState extends Controller {
  pkMinute = 0;
  searchText = '';
  recommendModel: RoomPkRecommendModel | undefined;
  isNotFound = false;
  selectRoom: RoomPkRecommendData | undefined;

  constructor(
    private readonly room: PkInviteRoom,
    private readonly close: () => void,
  ) {
    super();
  }

  override onReady(): void {
    void this.loadRecommendations();
  }

  private async loadRecommendations(): Promise<void> {
    const { room } = this;
    const reply = await room.poseidonRequest(recommendPath, {}, { allData: true }).catch(() => undefined);
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      room.showToast(reply.message);
      return;
    }
    const model = decodeReply(RoomPkRecommendModel, reply.data, recommendPath);
    if (model === undefined) return;
    this.recommendModel = model;
    this.update();
  }

  setPkMinute(minutes: number): void {
    this.pkMinute = minutes;
    this.update();
  }

  /** Room ids are digits; anything else typed is left out. */
  setSearchText(text: string): void {
    this.searchText = text.replace(/\D/g, '').slice(0, 10);
    this.update();
  }

  /** False when there is no id to search for. */
  search(): boolean {
    if (this.searchText === '') return false;
    void this.room
      .poseidonRequest(findRoomPath, { room_id: this.searchText })
      .then((reply) => {
        const found = reply.ok ? decodeReply(RoomPkRecommendData, reply.data, findRoomPath) : undefined;
        this.selectRoom = found;
        this.isNotFound = found === undefined;
        this.update();
      })
      .catch(() => undefined);
    return true;
  }

  choose(entry: RoomPkRecommendData): void {
    this.selectRoom = entry;
    this.isNotFound = false;
    this.update();
  }

  get enabled(): boolean {
    return this.pkMinute >= 1 && this.selectRoom !== undefined;
  }

  async invite(): Promise<void> {
    const { room, selectRoom, pkMinute } = this;
    if (pkMinute < 1 || selectRoom === undefined) return;
    const reply = await room
      .poseidonRequest(
        createHallPkPath,
        { to_room_id: llToStringNotNull(selectRoom.room_id), pk_minute: pkMinute },
        { loading: true },
      )
      .catch(() => undefined);
    if (reply === undefined) return;
    if (!reply.ok) {
      room.showToast(reply.message);
      return;
    }
    this.close();
    room.invitationSent(selectRoom, pkMinute);
  }
}
