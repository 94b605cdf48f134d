import { isJsonMap } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { strictRecord } from '../../settings/settingsRoom';
import { RoomVoteInfoModel } from '../model/RoomVoteInfoModel';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';

export const voteInfoPath = '/pw/app/api/v5/qmrt_vote_info.json';
export const voteClosePath = '/pw/app/api/v5/qmrt_vote_close.json';
export const voteOverPath = '/pw/app/api/v5/qmrt_vote_over.json';

export const votingTexts = Object.freeze({
  endQuestion: '投票正在进行中，现在结束将会直接计算结果，是否现在结束投票？',
  overQuestion: '终止投票无法生成投票结果，请确定是否终止投票？',
  overDone: '终止投票成功',
});

/** The running vote as the server has it (asked for once when the sheet opens), and its ending. */
export class RoomVotingState extends Controller {
  runningVote: RoomVoteInfoModel | undefined;

  constructor(
    private readonly manager: RoomVoteManagerMixin,
    private readonly close: () => void,
  ) {
    super();
  }

  override onReady(): void {
    const { manager } = this;
    void manager.voteRequest(voteInfoPath).then((reply) => {
      if (this.isClosed || reply === undefined || !manager.settled(reply)) return;
      const data = reply.data;
      this.runningVote = isJsonMap(data)
        ? strictRecord(() => RoomVoteInfoModel.fromJson({ ...data }), voteInfoPath)
        : undefined;
      this.update();
    });
  }

  /** Ends the vote now: its result is counted from the votes cast so far. */
  endNow(): void {
    this.end(voteClosePath, '');
  }

  /** Stops the vote without a result. */
  stop(): void {
    this.end(voteOverPath, votingTexts.overDone);
  }

  /** Ends the vote by `path`; `done` is shown after (none when empty) and the sheet closes. */
  private end(path: string, done: string): void {
    const { manager } = this;
    void manager.voteRequest(path).then((reply) => {
      if (reply === undefined || !manager.settled(reply)) return;
      manager.showToast(done);
      this.close();
    });
  }
}
