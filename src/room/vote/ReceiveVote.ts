import { llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import { VoteInfo, type VoteInfoTabs } from './model/VoteInfo';
import { addSystemLine } from '../socket/receive/featureLines';
import {
  runFeatureBranch,
  type FeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';
import { RoomVoteInfoModel } from './model/RoomVoteInfoModel';

/** "A 3票 占60%": one option of a closed vote. */
function optionText(option: VoteInfoTabs): string {
  const [topic, score, percent] = [option.topic, option.score, option.percent].map(llToStringNotNull);
  return `${topic} ${score}票 占${percent}%`;
}

/** The result line of a closed vote: its title, then one line per option in the pushed order. */
export function voteResultText(vote: RoomVoteInfoModel): string {
  const options = (vote.tabs ?? []).map(optionText);
  return `投票结果：${llToStringNotNull(vote.title)}\n${options.join('\n')}`;
}

/** A closed vote: its result in the chat, then the views, then no running vote. */
function closed(withPushTitle: boolean): FeatureBranch {
  return ({ name, body, data }) => {
    const vote = RoomVoteInfoModel.fromJson(body);
    addSystemLine(data, voteResultText(vote));
    if (withPushTitle) addSystemLine(data, llToStringNotNull(vote.pushTitle));
    data.vote.updateVoteBlockInvoke(name, { voteInfoModel: vote });
    const model = data.vote.roomVoteModel;
    model.qmrt_vote_info = null;
    model.countdown_time = 0;
  };
}

/** A branch that changes the vote, then tells the vote views why. */
function changed(change: FeatureBranch): FeatureBranch {
  return (push) => {
    change(push);
    push.data.vote.updateVoteBlockInvoke(push.name);
  };
}

const branches: FeatureBranches = {
  qmrt_vote_switch_status: ({ body, data }) => {
    data.vote.roomVoteModel.qmrt_vote_switch_status = body['room_vote_switch'];
  },
  qmrt_vote_start: changed(({ body, data }) => {
    const vote = VoteInfo.fromJson(body);
    const model = data.vote.roomVoteModel;
    model.qmrt_vote_info = vote;
    model.countdown_time = vote.remain_time;
    model.self_participation_vote = false;
  }),
  qmrt_vote_hand_over: changed(({ body, data }) => {
    const model = data.vote.roomVoteModel;
    model.qmrt_vote_info = null;
    model.countdown_time = 0;
    model.self_participation_vote = false;
    addSystemLine(data, llToStringNotNull(body['title']));
  }),
  qmrt_vote_hand_close: closed(true),
  qmrt_vote_auto_close: closed(false),
  qmrt_vote_answer: changed(({ body, data }) => {
    data.vote.roomVoteModel.qmrt_vote_info = VoteInfo.fromJson(body);
  }),
  qmrt_vote_self_vote: changed(({ body, data }) => {
    const model = data.vote.roomVoteModel;
    model.self_participation_vote = true;
    model.self_participation_vote_id = body['id'];
  }),
};

/**
 * Room votes, in every room kind: the vote switch, a vote started, answered, handed over or closed,
 * and the signed-in user's own vote. The vote lives in the room state's vote part; its countdown
 * is run by the vote views.
 */
export class ReceiveVote {
  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data'>) {}

  get pushNames(): readonly string[] {
    return Object.keys(branches);
  }

  roomVoteSocketResponse(push: RoomPush): void {
    runFeatureBranch(branches, push, this.targets.data());
  }
}
