import { llToString, llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import type { JsonMap } from '../../base/codec';
import { GroupPkChangeUidModel } from './model/GroupPkChangeUidModel';
import { GroupPkGiftModel } from './model/GroupPkGiftModel';
import { GroupPkModel } from './model/GroupPkModel';
import { GroupPkResultModel, type GroupPkMemberInfoModel } from './model/GroupPkResultModel';
import { GroupPkStateModel } from './model/GroupPkStateModel';
import { GroupPkVoteModel } from './model/GroupPkVoteModel';
import { RoomMessageType } from '../model/RoomMessageType';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import { isSameUid } from '../state/data/uids';
import { textLine } from './pkLines';
import { branchOf } from '../socket/chain/pushBranches';
import { afterSeatChange, receivePkPush, type PkBranch, type PkBranches } from './pkPush';
import type { PkPushTargets } from './pkPushTargets';

/** A team's members in seat order; a missing list is an empty team, and empty entries are skipped. */
function membersOf(team: (RoomUserInfo | null)[] | null): RoomUserInfo[] {
  return (team ?? []).filter((member): member is RoomUserInfo => member !== null);
}

function bothTeams(pk: GroupPkModel): RoomUserInfo[] {
  return [...membersOf(pk.red_member), ...membersOf(pk.blue_member)];
}

const hasEscaped = (member: RoomUserInfo | null): boolean => llToStringNotNull(member?.isEscape) === '1';

/** Each member whose uid is a key of `scores` takes that entry as its score. */
function takeScores(team: (RoomUserInfo | null)[] | null, scores: JsonMap | null): void {
  if (scores === null) return;
  for (const member of membersOf(team)) {
    const uid = llToString(member.uid);
    if (uid !== undefined && Object.hasOwn(scores, uid)) member.score = scores[uid];
  }
}

/** Each member takes its score and MVP mark from the result entry of its own uid, wherever it is. */
function takeResults(
  team: (RoomUserInfo | null)[] | null,
  entries: (GroupPkMemberInfoModel | null)[] | null,
): void {
  for (const member of membersOf(team)) {
    const entry = entries?.find((candidate) => candidate !== null && isSameUid(candidate.uid, member.uid));
    if (!entry) continue;
    member.score = entry.totalNum;
    member.isMvp = entry.isMvp;
  }
}

/** The steps of a team PK, by the push's "child_action". */
export const teamPkSteps: PkBranches = {
  create_pk: (body, { dataManager }) => {
    const { groupPk } = dataManager();
    groupPk.groupPkModel = GroupPkModel.fromJson(body);
    groupPk.groupPkLaunchInvoke();
  },

  pk_escape: (body, { dataManager }) => {
    const state = GroupPkStateModel.fromJson(body);
    const { groupPk } = dataManager();
    const pk = groupPk.groupPkModel;
    if (pk) {
      pk.surplus_second = state.surplusSecond;
      for (const member of bothTeams(pk)) if (isSameUid(member.uid, state.escapeUid)) member.isEscape = '1';
    }
    groupPk.groupPkUpdateUserCpInvoke();
  },

  // A newcomer takes the seat of the first member who escaped from the named team.
  pk_change_user: (body, { dataManager }) => {
    const change = GroupPkChangeUidModel.fromJson(body);
    const { groupPk } = dataManager();
    const pk = groupPk.groupPkModel;
    const teamType = llToStringNotNull(change.teamType);
    const team = teamType === '1' ? pk?.red_member : teamType === '2' ? pk?.blue_member : null;
    const newcomer = change.changeUserinfo;
    if (team && newcomer) {
      const seat = team.findIndex(hasEscaped);
      if (seat >= 0) team[seat] = newcomer;
    }
    groupPk.groupPkUpdateUserCpInvoke();
  },

  pk_end: (body, { dataManager }) => {
    const state = GroupPkStateModel.fromJson(body);
    const { groupPk } = dataManager();
    if (groupPk.groupPkModel) groupPk.groupPkModel.count_down = state.countDown;
    groupPk.groupPkEndInvoke();
  },

  pk_vote: (body, { dataManager }) => {
    const data = dataManager();
    const { groupPk } = data;
    const pk = groupPk.groupPkModel;
    if (!pk) return;
    const vote = GroupPkVoteModel.fromJson(body);
    if (isSameUid(vote.fromUid, data.selfUid)) pk.already_vote = vote.toUid;
    const isRed = llToStringNotNull(vote.teamType) === 'red_num';
    const voted = membersOf(isRed ? pk.red_member : pk.blue_member).find((member) =>
      isSameUid(member.uid, vote.toUid),
    );
    if (voted) {
      voted.score = vote.toUidScore;
      if (isRed) {
        pk.red_num = vote.teamTypeScore;
        pk.red_user_list = vote.voteList;
      } else {
        pk.blue_num = vote.teamTypeScore;
        pk.blue_user_list = vote.voteList;
      }
    }
    groupPk.groupPkUpdateUserCpInvoke();
    data.llAddMessageToBuffer(textLine(RoomMessageType.system, vote.voteString));
  },

  pk_gift: (body, { dataManager }) => {
    const { groupPk } = dataManager();
    const pk = groupPk.groupPkModel;
    if (!pk) return;
    const gift = GroupPkGiftModel.fromJson(body);
    pk.red_num = gift.redNum;
    pk.blue_num = gift.blueNum;
    pk.red_user_list = gift.redUserList;
    pk.blue_user_list = gift.blueUserList;
    pk.surplus_second = gift.surplusSecond;
    takeScores(pk.red_member, gift.redMemberNum);
    takeScores(pk.blue_member, gift.blueMemberNum);
    groupPk.groupPkUpdateUserCpInvoke();
  },

  // The punishment phase follows: its countdown replaces the fighting time's.
  pk_result: (body, { dataManager }) => {
    const result = GroupPkResultModel.fromJson(body);
    const data = dataManager();
    data.llAddMessageToBuffer(textLine(RoomMessageType.system, result.winString));
    data.llAddMessageToBuffer(textLine(RoomMessageType.system, result.mvpString));
    const { groupPk } = data;
    const pk = groupPk.groupPkModel;
    if (!pk) return;
    pk.surplus_second = result.surplusPunish;
    takeResults(pk.red_member, result.redMemberInfo);
    takeResults(pk.blue_member, result.blueMemberInfo);
    pk.pk_winner = result.pkWinner;
    pk.red_num = result.redNum;
    pk.blue_num = result.blueNum;
    pk.mvp_uid = result.mvpUid;
    groupPk.groupPkResultInvoke();
  },
};

const teamPkStep: PkBranch = (body, targets) => {
  branchOf(teamPkSteps, llToStringNotNull(body['child_action']))?.(body, targets);
};

/** The pushes of a team PK, by name. */
export const groupPkBranches: PkBranches = {
  room_launch_pk: teamPkStep,
  // The main receiver has stored the heat values already; the team panel shows them too.
  update_usercp: (_body, { dataManager }) => dataManager().groupPk.groupPkUpdateUserCpInvoke(),
  update_close_mic_user: afterSeatChange(({ groupPk }) => groupPk.groupPkUpdateUserCpInvoke()),
  emcee_down_mic: afterSeatChange(({ groupPk }) => groupPk.groupPkUpdateUserCpInvoke()),
};

/**
 * The receiver of a team PK inside one room, red seats against blue seats: its creation,
 * escapes and replacements, votes and gift scores, the end of the fighting time and the result.
 */
export class ReceiveGroupPk {
  constructor(private readonly targets: PkPushTargets) {}

  groupPkResponse(push: RoomPush): void {
    receivePkPush(push, groupPkBranches, this.targets);
  }
}
