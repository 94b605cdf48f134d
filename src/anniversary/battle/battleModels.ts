import { isJsonMap } from '../../platform/jsonMap';
import { entryOf, textForm, valueToInt } from '../eventReaders';
import { SafeMap } from '../../base/SafeMap';

/** One host of the gold-host rank. */
export class ZXPeakBattleModel {
  constructor(
    readonly score: number,
    readonly avatar: string,
    readonly nickname: string,
  ) {}

  static fromJson(json: unknown): ZXPeakBattleModel {
    return new ZXPeakBattleModel(
      valueToInt(entryOf(json, 'score')),
      textForm(entryOf(json, 'avatar')),
      textForm(entryOf(json, 'nickname')),
    );
  }
}

/** One room of a stage's rank. */
class RoomRankModel {
  readonly roomScore: number;
  readonly roomName: string;
  readonly roomThumbPath: string;
  readonly roomOwnerNickname: string;

  constructor(json: unknown) {
    this.roomScore = valueToInt(entryOf(json, 'room_score'));
    this.roomName = textForm(entryOf(json, 'room_name'));
    this.roomThumbPath = textForm(entryOf(json, 'room_thumb_path'));
    this.roomOwnerNickname = textForm(entryOf(json, 'room_owner_nickname'));
  }
}

export class ZXAuditionBattleModel extends RoomRankModel {
  /** 1: the room has completed the audition's promotion task. */
  readonly blindTaskStatus: number;

  constructor(json: unknown) {
    super(json);
    this.blindTaskStatus = valueToInt(entryOf(json, 'blind_task_status'));
  }

  static fromJson(json: unknown): ZXAuditionBattleModel {
    return new ZXAuditionBattleModel(json);
  }
}

export class ZXPromoteBattleModel extends RoomRankModel {
  static fromJson(json: unknown): ZXPromoteBattleModel {
    return new ZXPromoteBattleModel(json);
  }
}

export class ZXFinalBattleModel extends RoomRankModel {
  static fromJson(json: unknown): ZXFinalBattleModel {
    return new ZXFinalBattleModel(json);
  }
}

export interface StageRank<T> {
  status: number;
  rooms: T[];
}

/**
 * A stage of the room rank. A stage that is missing, or whose rank holds an element that is
 * neither an object nor null, reads as not started without rooms, so that the others still show.
 */
export function stageOf<T>(data: unknown, key: string, decode: (json: unknown) => T): StageRank<T> {
  const stage = entryOf(data, key);
  if (!isJsonMap(stage)) return { status: 0, rooms: [] };
  const rank = stage.rank;
  if (Array.isArray(rank) && rank.some((element: unknown) => element !== null && !isJsonMap(element)))
    return { status: 0, rooms: [] };
  return { status: valueToInt(stage.status), rooms: Array.isArray(rank) ? rank.map(decode) : [] };
}

export interface RoomRankReply {
  audition: StageRank<ZXAuditionBattleModel>;
  promote: StageRank<ZXPromoteBattleModel>;
  final: StageRank<ZXFinalBattleModel>;
}

export function roomRankOf(data: unknown): RoomRankReply {
  return {
    audition: stageOf(data, 'audition', ZXAuditionBattleModel.fromJson),
    promote: stageOf(data, 'promote', ZXPromoteBattleModel.fromJson),
    final: stageOf(data, 'final', ZXFinalBattleModel.fromJson),
  };
}

/** The current stage: the audition until it has ended, then the promotion until it has, then the final. */
export function currentStage(auditionStatus: number, promoteStatus: number): number {
  if (auditionStatus !== 2) return 0;
  return promoteStatus !== 2 ? 1 : 2;
}

/** One buff gift of the buff pop-up. */
export class ZXBuffListModel {
  constructor(
    readonly buffEffect: number,
    readonly giftName: string,
    readonly giftIconPath: string,
  ) {}

  static fromJson(json: unknown): ZXBuffListModel {
    return new ZXBuffListModel(
      valueToInt(entryOf(json, 'buff_effect')),
      textForm(entryOf(json, 'gift_name')),
      textForm(entryOf(json, 'gift_icon_path')),
    );
  }
}

/** The rows of a rank list reply, or none when the list is not a list. */
export function rowsOf<T>(data: unknown, key: string, decode: (json: unknown) => T): T[] {
  const list = new SafeMap(data).get(key).value;
  return Array.isArray(list) ? list.map(decode) : [];
}
