import { llToStringNotNull } from '../../../base/Utils';
import type { ServerReply } from '../../../bridge/serverReply';
import type { JsonMap } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { PkInfoModel } from '../model/PkInfoModel';
import { decodeReply } from '../../state/manager/RoomRequests';
import { collectRoomPath } from '../../screen/headBar/HeadBarFeature';

export const pkSideInfoPath = '/app/pk/getPkInfo';

/** The sheet closes first; the room is entered this long after, once the sheet is gone. */
export const enterRoomDelayMs = 300;

export interface RoomDetailRoom {
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** Leaves this room for that one after `ms`, unless the room screen closed meanwhile. */
  enterRoomLater(ms: number, roomId: string, roomType: string): void;
}

/** One PK side's sheet: its room's details, collecting it, and entering it. */
export class RoomLookTzDetailState extends Controller {
  pkInfo: PkInfoModel | undefined;

  constructor(
    private readonly room: RoomDetailRoom,
    private readonly isLeft: boolean,
  ) {
    super();
  }

  get roomId(): string {
    return llToStringNotNull(this.pkInfo?.room_id);
  }

  get collected(): boolean {
    return this.pkInfo !== undefined && llToStringNotNull(this.pkInfo.is_collection) !== '0';
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.room.poseidonRequest(pkSideInfoPath, {
      pk_site: this.isLeft ? 'left' : 'right',
    });
    if (this.isClosed) return;
    if (!reply.ok) {
      this.room.showToast(reply.message);
      return;
    }
    const model = decodeReply(PkInfoModel, reply.data, pkSideInfoPath);
    if (model === undefined) return;
    this.pkInfo = model;
    this.update();
  }

  /** Collects the room, then reads its details again for the collected mark. */
  async collect(): Promise<void> {
    const reply = await this.room.request(collectRoomPath, { room_id: this.roomId });
    this.room.showToast(reply.message);
    if (reply.ok && !this.isClosed) await this.load();
  }

  /** Closes the sheet and enters the room; nothing to enter before the details have come. */
  enter(close: () => void): void {
    const roomId = this.roomId;
    if (roomId === '') return;
    close();
    this.room.enterRoomLater(enterRoomDelayMs, roomId, llToStringNotNull(this.pkInfo?.room_type));
  }
}
