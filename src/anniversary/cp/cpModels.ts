import type { JsonMap } from '../../platform/jsonMap';
import { eventApi } from '../anniversaryServices';
import { entryOf, optionalRecord, valueToInt, valueToString } from '../eventReaders';

export const cpInfoPath = eventApi('cp_info');
export const cpOptPath = eventApi('cp_opt');

/** One user of the event's couples. */
export class CPUserInfo {
  constructor(
    readonly uid: number,
    readonly nickname: string,
    readonly sex: number,
    readonly age: number,
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonMap): CPUserInfo {
    return new CPUserInfo(
      valueToInt(json.uid),
      valueToString(json.nickname),
      valueToInt(json.sex),
      valueToInt(json.age),
      valueToString(json.avatar),
    );
  }

  /** The partner of a user without a couple. */
  static readonly nobody = new CPUserInfo(0, '', 0, 0, '');
}

/** One ranked couple. */
export class RankList {
  constructor(
    readonly userInfo: CPUserInfo | undefined,
    readonly cpInfo: CPUserInfo | undefined,
    readonly score: number,
  ) {}

  static fromJson(json: JsonMap): RankList {
    return new RankList(
      optionalRecord(json, 'user_info', CPUserInfo.fromJson),
      optionalRecord(json, 'cp_info', CPUserInfo.fromJson),
      valueToInt(json.score),
    );
  }
}

/** The couple states the pages act on. */
export const cpStatus = { bound: 2, unbinding: 4 } as const;
export const hasNoCp = (status: number): boolean => status === 0 || status === 5;

/**
 * The signed-in user's couple in the event, from "cp_index" and "cp_info". A present user that is
 * no map, a present ranking that is no list, or a ranking element that is no map fails it whole.
 */
export class ZXCpIndexModel {
  constructor(
    readonly activityStatus: number,
    readonly userInfo: CPUserInfo | undefined,
    readonly cpInfo: CPUserInfo | undefined,
    readonly status: number,
    readonly statusTxt: string,
    readonly score: number,
    readonly rankList: RankList[] | undefined,
    readonly opUid: number,
    readonly rId: number,
    readonly tipContent: string,
  ) {}

  static fromJson(json: JsonMap): ZXCpIndexModel {
    const rank = entryOf(json, 'rank_list');
    let rankList: RankList[] | undefined;
    if (rank !== undefined && rank !== null) {
      if (!Array.isArray(rank)) throw new TypeError('"rank_list" is not a list');
      rankList = rank.map((element: unknown, index) => {
        const row = optionalRecord({ row: element }, 'row', RankList.fromJson);
        if (!row) throw new TypeError(`"rank_list"[${index}] is not a map`);
        return row;
      });
    }
    return new ZXCpIndexModel(
      valueToInt(json.activity_status),
      optionalRecord(json, 'user_info', CPUserInfo.fromJson),
      optionalRecord(json, 'cp_info', CPUserInfo.fromJson),
      valueToInt(json.status),
      valueToString(json.status_txt),
      valueToInt(json.score),
      rankList,
      valueToInt(json.op_uid),
      valueToInt(json.r_id),
      valueToString(json.tip_content),
    );
  }

  /** The partner's uid; no "cp_info" reads as 0, a user without a couple. */
  get partnerUid(): number {
    return this.cpInfo?.uid ?? 0;
  }
}

/** One gift of a couple's record. */
export class ZXCpWitnessModel {
  constructor(
    readonly giftName: string,
    readonly giftNum: number,
    readonly giftIconPath: string,
    readonly score: number,
  ) {}

  static fromJson(json: JsonMap): ZXCpWitnessModel {
    return new ZXCpWitnessModel(
      valueToString(json.gift_name),
      valueToInt(json.gift_num),
      valueToString(json.gift_icon_path),
      valueToInt(json.score),
    );
  }
}

/** One invitation the signed-in user received. */
export class ZXReceivedInvitationModel {
  constructor(
    readonly rId: number,
    readonly uid: number,
    readonly message: string,
    readonly status: number,
    readonly nickname: string,
    readonly avatar: string,
    readonly sex: number,
    readonly age: number,
  ) {}

  static fromJson(json: unknown): ZXReceivedInvitationModel {
    const read = (key: string): unknown => entryOf(json, key);
    return new ZXReceivedInvitationModel(
      valueToInt(read('r_id')),
      valueToInt(read('uid')),
      valueToString(read('message')),
      valueToInt(read('status')),
      valueToString(read('nickname')),
      valueToString(read('avatar')),
      valueToInt(read('sex')),
      valueToInt(read('age')),
    );
  }
}
