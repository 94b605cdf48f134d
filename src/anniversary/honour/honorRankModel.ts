/*
 * Turns the honour-rank reply into read-only objects for the rank page. The outer decoder checks
 * the reply's structure, then uses the entry decoder both for the list and for the user's own
 * entry.
 */
import { isJsonMap, type JsonMap } from '../../platform/jsonMap';
import { eventApi } from '../anniversaryServices';
import { requiredList } from '../eventReaders';
import { SafeMap } from '../../base/SafeMap';

export const honourRankListPath = eventApi('honour_rank_list');

/** One user of the rich-honour rank, and the signed-in user's own entry. */
export class ZXHonorRankListModel {
  constructor(
    readonly rank: string,
    readonly avatar: string,
    readonly nickname: string,
    readonly score: number,
  ) {}

  /**
   * Names the class instead of using `this`, because it is handed over as a bare callback for the
   * list. `rank` stays text, while `score` is read as an integer.
   */
  static fromJson(json: JsonMap): ZXHonorRankListModel {
    const read = new SafeMap(json);
    return new ZXHonorRankListModel(
      read.get('rank').text(),
      read.get('avatar').text(),
      read.get('nickname').text(),
      read.get('score').int,
    );
  }

  /**
   * One shared blank entry, drawn when the user's own entry has not arrived.
   */
  static readonly empty = new ZXHonorRankListModel('', '', '', 0);
}

/** The rich-honour rank: "list" and "my_info" are required, or the reply does not decode. */
export class ZXHonorRankModel {
  constructor(
    readonly list: readonly ZXHonorRankListModel[],
    readonly myInfo: ZXHonorRankListModel,
    readonly activityStatusTxt: string,
  ) {}

  static fromJson(json: JsonMap): ZXHonorRankModel {
    const myInfo = json.my_info;
    // Checked before the list is read, so a reply lacking both fails on "my_info". The check also
    // narrows the type for the entry decoder below.
    if (!isJsonMap(myInfo)) throw new TypeError('"my_info" is not a map');
    return new ZXHonorRankModel(
      requiredList(json, 'list', ZXHonorRankListModel.fromJson),
      ZXHonorRankListModel.fromJson(myInfo),
      new SafeMap(json).get('activity_status_txt').text(),
    );
  }
}
