import { ToastCenter } from '../../base/ToastCenter';
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomTeamFightModel } from './teamWar/RoomTeamFightModel';
import { TeamQueues } from './teamWar/TeamQueues';
import { textOr } from '../socket/receive/pushContext';
import {
  runFeatureBranch,
  type FeatureBranches,
  type FeaturePush,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';

export const teamQueueFailedText = '排麦失败';

function takeTeamQueues({ body, data }: FeaturePush): void {
  data.teamFight.takeQueues(TeamQueues.fromJson(body));
}

const branches: FeatureBranches = {
  room_mic_error: () => void ToastCenter.llShowToast(teamQueueFailedText),
  // The room's seat and queue pushes carry the team queues beside the room's own; the room takes its own first.
  admin_pw_mic: takeTeamQueues,
  update_audition_queue: takeTeamQueues,
  team_fight_success: ({ body, data }) =>
    data.teamFight.teamFightStartSucc(RoomTeamFightModel.fromJson(body)),
  count_down: ({ body, data }) => data.teamFight.teamFightDelaySucc(RoomTeamFightModel.fromJson(body)),
  end_team_fight: ({ data }) => data.teamFight.teamFightEndSucc(),
  team_reset_room_score: ({ body, data }) =>
    data.teamFight.teamFightUpdateMicStatus(RoomTeamFightModel.fromJson(body)),
  // The prize wheel's events; other user-defined pushes are the main and the play-mode receivers'.
  user_defined: ({ body, data }) => {
    const childAction = textOr(body, 'child_action', '');
    const war = data.teamFight;
    if (childAction === 'wheel') war.teamFightShowWheel();
    else if (childAction === 'wheel_start') war.teamFightStartWheel(RoomTeamFightModel.fromJson(body));
    else if (childAction === 'wheel_cancel') war.teamFightCloseWheel();
  },
};

/**
 * A dating room in team-war mode (room information type other than "1"): the war's start,
 * overtime, end and scores, and the MVP's prize wheel. The war lives in the room state's team-war part.
 */
export class ReceiveTeamFight {
  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data'>) {}

  get pushNames(): readonly string[] {
    return Object.keys(branches);
  }

  roomTeamFightSocketResponse(push: RoomPush): void {
    runFeatureBranch(branches, push, this.targets.data());
  }
}
