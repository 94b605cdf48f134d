import type { LogRoomManager } from '../../bridge/LogRoomManager';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { ChatRoomController } from '../../room/screen/ChatRoomController';
import type { GiftController } from '../GiftController';
import type { BannerModel } from '../model/GiftInfoModel';
import type { GraffitiCanvasServices } from './graffiti/GraffitiCanvas';
import type { GiftViewHandleMethod } from './GiftViewHandleMethod';

export type GiftRecordFields = Parameters<LogRoomManager['llLogChatRoomSendGiftAction']>[4];

/**
 * What the gift sheet's views use of the room's gift panel. The panel loads those views lazily, so
 * they name it by this and not by its class.
 */
export interface GiftSheetPanel {
  readonly room: ChatRoomController;
  readonly gifts: GiftController;
  readonly entries: GiftViewHandleMethod;
  /** A gift usage record with the sheet's balance, tab and scene. */
  record(code: string, named?: GiftRecordFields): void;
  /** The same with the gift type given. */
  recordWith(code: string, giftType: string, named?: GiftRecordFields): void;
  openNobility(code?: 'M1011' | 'M1010'): Promise<void>;
  tapBanner(banner: BannerModel): void;
  openChestHonorList(chestId: string): void;
  openGraffiti(): void;
  graffitiServices(): GraffitiCanvasServices;
  seatedRecipients(): RoomUserInfo[];
  tapRecipient(uid: string, selectType: 1 | 2): void;
  tapAllRecipients(micUserList: readonly RoomUserInfo[], selectType: 1 | 2): void;
  installPageJump(kind: 'ordinary' | 'backpack', jump: (page: number) => void): void;
  toast(text: string): void;
  openRecharge(): void;
}
