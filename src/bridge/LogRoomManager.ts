import { llToIntNotNull } from '../base/Utils';
import { LogActionEnum, LogModeEnum, type AliyunLogHelper } from './AliyunLogHelper';

/** What the room loggers read of the room hub; the room provides it at start-up. */
export interface RoomLogSource {
  readonly roomManager: {
    readonly roomFrom1: string;
    readonly roomFrom2: string;
    readonly roomType: string;
    readonly roomId: string;
  };
  readonly roomTimer: { readonly roomStayTime: number };
  readonly dataManager: { readonly presideInfo: { readonly uid: unknown } | undefined };
}

export interface LogRoomManagerSources {
  room(): RoomLogSource;
  logger(): Pick<AliyunLogHelper, 'logReport'>;
}

type Note = Record<string, string>;

/** The named members whose values are not empty, in the given order. */
function nonEmpty(named: readonly (readonly [key: string, value: string | undefined])[]): Note {
  const note: Note = {};
  for (const [key, value] of named) {
    if (value !== undefined && value !== '') note[key] = value;
  }
  return note;
}

/** Usage logs of room events, each starting from the fields every room event shares. */
export class LogRoomManager {
  constructor(private readonly sources: LogRoomManagerSources) {}

  /** The fields every room event shares. */
  llLogRoomBaseData(): Note {
    const { roomManager, roomTimer, dataManager } = this.sources.room();
    return {
      room_from_1: roomManager.roomFrom1,
      room_from_2: roomManager.roomFrom2,
      room_type: roomManager.roomType,
      room_id: roomManager.roomId,
      room_stay_time: String(roomTimer.roomStayTime),
      // An empty host seat logs "0".
      host_uid: String(llToIntNotNull(dataManager.presideInfo?.uid)),
    };
  }

  llLogChatRoomNormalAction(code: string, named: { adId?: string; targetUid?: string } = {}): void {
    this.report(LogActionEnum.room_general, {
      ...this.llLogRoomBaseData(),
      action: code,
      ...nonEmpty([
        ['target_uid', named.targetUid],
        ['ad_id', named.adId],
      ]),
    });
  }

  /** A usage record of the room's more menu. */
  llLogRoomMoreAction(code: string): void {
    this.report(LogActionEnum.room_more_opt, { ...this.llLogRoomBaseData(), action: code });
  }

  /** `initGems`: the user's diamonds when the panel opened; `giftType`: the gift tab kind. */
  llLogChatRoomSendGiftAction(
    code: string,
    initGems: string,
    giftType: string,
    scene: string,
    named: {
      giftId?: string;
      giftPrice?: string;
      giftQty?: string;
      giftMoney?: string;
      gemNum?: string;
      giftTatNum?: string;
      locationNumber?: string;
    } = {},
  ): void {
    this.report(LogActionEnum.send_gift, {
      ...this.llLogRoomBaseData(),
      action: code,
      init_gems: initGems,
      gift_type: giftType,
      scene,
      ...nonEmpty([
        ['gift_id', named.giftId],
        ['gift_price', named.giftPrice],
        ['gift_per_qty', named.giftQty],
        ['gift_money', named.giftMoney],
        ['gem_num', named.gemNum],
        ['gift_tat_num', named.giftTatNum],
        ['Location_number', named.locationNumber],
      ]),
    });
  }

  llLogChatRoomPkAction(
    code: string,
    named: { gameName?: string; pKTime?: string; rivalRoomId?: string; rivalRoomType?: string } = {},
  ): void {
    this.report(LogActionEnum.PK_half, {
      ...this.llLogRoomBaseData(),
      action: code,
      ...nonEmpty([
        ['PK_time', named.pKTime],
        ['game_name', named.gameName],
        ["rival's_room_id", named.rivalRoomId],
        ["rival's_room_type", named.rivalRoomType],
      ]),
    });
  }

  /** The week-star web page names the action; it travels only inside the note. */
  llLogChatRoomWeekStarAction(action: string): void {
    this.report(LogActionEnum.room_weekstar, { action });
  }

  private report(action: LogActionEnum, note: Note): void {
    this.sources.logger().logReport(LogModeEnum.stats, action, note);
  }
}
