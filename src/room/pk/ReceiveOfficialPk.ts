import { llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomPkInfo } from './model/RoomPkInfo';
import { RoomUserInfo } from '../model/RoomUserInfo';
import { honouredSide, mvpLine } from './pkLines';
import { afterSeatChange, receivePkPush, userMapsOf, type PkBranches } from './pkPush';
import { carriedText } from '../socket/receive/pushContext';
import type { PkPushTargets } from './pkPushTargets';
import { pkSideOf, setPkScore, setPkTopThree } from './pkSides';
import { RoomPkResultModel } from './model/RoomPkResultModel';

const sameText = (a: unknown, b: unknown): boolean => llToStringNotNull(a) === llToStringNotNull(b);

/** The pushes of an official PK, by name. Updates of a room on neither side are dropped. */
export const officialPkBranches: PkBranches = {
  official_start_pk: (body, { dataManager }) => {
    dataManager().officialPk.officialPkStart(RoomPkInfo.fromJson(body));
  },

  official_pk_end: (body, { dataManager }) => {
    const result = RoomPkResultModel.fromJson(body);
    const data = dataManager();
    const { officialPk } = data;
    const info = officialPk.officialPkInfo;
    if (info === undefined || !sameText(info.pk_id, result.pk_id)) return;
    data.micUseInfo.audioMixedEnd();
    officialPk.officialPkInfo = undefined;
    officialPk.updateOfficialPkMainUIInvoke();
    officialPk.officialPkShowResultInvoke(result);
    const mvp = honouredSide(result)?.mvp_info;
    if (mvp) data.llAddMessageToBuffer(mvpLine(mvp));
  },

  official_room_pk_score: (body, { dataManager }) => {
    const { officialPk } = dataManager();
    const info = officialPk.officialPkInfo;
    if (info === undefined || !sameText(info.pk_id, body['pk_id'])) return;
    const side = pkSideOf(info, body['room_id']);
    // A push without a score keeps the score shown.
    const score = carriedText(body, 'current_score');
    if (side === undefined || score === undefined) return;
    setPkScore(info, side, score);
    officialPk.updateOfficialPkMainUIInvoke();
  },

  // The top three of the held PK, whichever PK id the push names.
  official_pk_top_three_update: (body, { dataManager }) => {
    const { officialPk } = dataManager();
    const info = officialPk.officialPkInfo;
    if (info === undefined) return;
    const users = userMapsOf(body, 'top_three').map((map) => RoomUserInfo.fromJson(map));
    const side = pkSideOf(info, body['room_id']);
    if (side === undefined) return;
    setPkTopThree(info, side, users);
    officialPk.updateOfficialPkMainUIInvoke();
  },

  official_end_current_play: (body, { dataManager }) => {
    dataManager().officialPk.officialPkEndCurrentPlayInvoke(llToStringNotNull(body['type']));
  },

  emcee_down_mic: afterSeatChange(({ officialPk }) => officialPk.updateOfficialPkMainUIInvoke()),
};

/**
 * The receiver of the official PK, which the platform schedules between two rooms: its start
 * (the room clock takes it from there), scores, top three, result, and the request that a room
 * end its current play first.
 */
export class ReceiveOfficialPk {
  constructor(private readonly targets: PkPushTargets) {}

  officialPkSocketResponse(push: RoomPush): void {
    receivePkPush(push, officialPkBranches, this.targets);
  }
}
