import { VoteJoinShare } from './model/VoteJoinShare';
import { RoomVoteModel } from './model/RoomVoteModel';
import type { RoomVoteInfoModel } from './model/RoomVoteInfoModel';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';

/** The room's vote switch and current vote, and the slot of its views. */
export class DataManagerVote {
  private model: RoomVoteModel | undefined = undefined;
  /** The vote's keys of the join data push, once it has landed. */
  joinShare: VoteJoinShare | undefined = undefined;
  /** The text names the cause; a closed vote comes with its result. */
  updateVoteBlock: ((cause: string, voteInfoModel: RoomVoteInfoModel | undefined) => void) | undefined =
    undefined;

  /** Created empty on first read. */
  get roomVoteModel(): RoomVoteModel {
    this.model ??= new RoomVoteModel();
    return this.model;
  }

  set roomVoteModel(model: RoomVoteModel | undefined) {
    this.model = model;
  }

  updateVoteBlockInvoke(cause: string, named: { voteInfoModel?: RoomVoteInfoModel } = {}): void {
    this.updateVoteBlock?.(cause, named.voteInfoModel);
  }

  clearVoteData(): void {
    this.model = undefined;
    this.joinShare = undefined;
    this.updateVoteBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly vote: DataManagerVote;
  }
}

export const voteGroup: RoomDataGroup<'vote'> = {
  name: 'vote',
  make: () => new DataManagerVote(),
  clear: (part) => part.clearVoteData(),
  takeJoinData: (part, _joinData, body) => {
    part.joinShare = VoteJoinShare.fromJson(body);
    part.roomVoteModel.qmrt_vote_switch_status = part.joinShare.qmrtVoteSwitchStatus;
  },
};
