import { voteChangeVoteTkViewKey, voteVoteStartViewHiddenKey } from './voteEventKeys';
import { llToIntNotNull, llToString, llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { ServerReply } from '../../bridge/serverReply';
import type { RoomVoteInfoModel } from './model/RoomVoteInfoModel';
import type { RoomVoteModel } from './model/RoomVoteModel';
import type { VoteInfoTabs } from './model/VoteInfo';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { VoteUpdate } from './voteUpdateIds';
import { bannerIndex, RoomBannerListType } from '../state/data/DataManagerBanner';
import { voteTile } from './voteTile';
import { RoomType, roomTypeValues } from '../state/manager/CheckRoomType';
import { voteStartPath, voteStartRequest, type VoteSetupState } from './voteSetup';

export const voteTakenText = '投票成功';
export const voteAnswerPath = '/pw/app/api/v5/qmrt_vote_answer.json';

/** The start dialog opens this long after the start push; the result dialog after the close push. */
export const voteDialogDelays = Object.freeze({ startMs: 500, resultMs: 300 });

/** What the vote reads and reaches of its room controller. */
export type VoteRoomHost = Pick<ChatRoomController, 'roomId' | 'data' | 'own' | 'update' | 'services'> & {
  readonly moreMenu: Pick<ChatRoomController['moreMenu'], 'plugins'>;
};

/** The vote's dialogs over the room screen. */
export interface RoomVoteOutlets {
  /** The start dialog; answers what closes it. */
  openStartView(manager: RoomVoteManagerMixin): () => void;
  openResultView(manager: RoomVoteManagerMixin, model: RoomVoteInfoModel): void;
  /** The host's set-up sheet of a new vote. */
  openSetup(manager: RoomVoteManagerMixin): void;
  /** The host's sheet of the running vote. */
  openRunning(manager: RoomVoteManagerMixin): void;
}

/** The number 1 only: what the server sends as a number. */
const isNumberOne = (value: unknown): boolean => value === 1;
/** 1 or "1". */
const isOne = (value: unknown): boolean => llToString(value) === '1';

/** The vote's slot of the banner column in a live room. */
const liveVoteSlot = bannerIndex('liveVote', 0);

/**
 * The room vote as every member follows it: the views' show states, the one-second countdown of
 * the running vote, the vote from the quick-vote bar, and the themes and durations the host's
 * creation pages remember. It follows the vote pushes through the vote part's slot.
 */
export class RoomVoteManagerMixin {
  screenVoteTheme = '';
  screenVoteTime = '1';
  selectVoteTheme = '';
  selectVoteTime = '1';
  /** The quick-vote bar under the chat shows. */
  isShowKuaiJietp = false;
  /** The progress card shows; its bus event says the same. */
  isShowVoteTk = false;
  /** The progress card shows its big form. */
  isVoteTkBig = false;
  isVoteManagerClose = false;
  private voteTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private closeStartView: (() => void) | undefined = undefined;
  /** A start request is out: the button sends no second one. */
  private starting = false;

  constructor(
    private readonly room: VoteRoomHost,
    private readonly outlets: RoomVoteOutlets,
  ) {}

  get roomVoteModel(): RoomVoteModel {
    return this.room.data.vote.roomVoteModel;
  }

  /** The room id the vote's chat line goes to. */
  get voteRoomId(): string {
    return this.room.roomId;
  }

  onReady(): void {
    this.initRoomVoteManager();
  }

  initRoomVoteManager(): void {
    this.room.own.take(
      this.room.moreMenu.plugins.attach(voteTile.item.action, () => this.handleRoomInteractVote()),
    );
    this.minimumShowVote();
    // The extension configuration carries the quick phrases of the bar under the chat.
    this.room.own.fillSlot(this.room.data, 'llExtensionConfigBlock', () =>
      this.room.update([VoteUpdate.upRoomVote]),
    );
    this.room.own.fillSlot(this.room.data.vote, 'updateVoteBlock', (name, model) => {
      if (name === 'config_show_vote') {
        this.showVoteProgressView();
        if (isNumberOne(this.roomVoteModel.qmrt_vote_info?.vote_type)) this.showKuaiJietp();
        return;
      }
      this.changeRoomVoteManagerData(name, model);
    });
  }

  onClose(): void {
    this.isVoteManagerClose = true;
    this.stopTimer();
    this.closeStartView = undefined;
  }

  /**
   * A vote that already runs when the screen opens. The join data carries the switch as the text
   * "1" while its push carries the number, so both forms count here, as they do for the card.
   */
  minimumShowVote(): void {
    const model = this.roomVoteModel;
    if (!isOne(model.qmrt_vote_switch_status) || !isOne(model.qmrt_vote_info?.status)) return;
    this.changeSelfParticipationVote();
    this.voteStarDjTime();
    this.setProgressShown(true);
    if (isOne(model.qmrt_vote_info?.vote_type)) this.showKuaiJietp();
  }

  changeSelfParticipationVote(): void {
    const model = this.roomVoteModel;
    const selfVote = model.qmrt_vote_info?.self_vote;
    if (!isJsonMap(selfVote)) return;
    const own = llToStringNotNull(selfVote['tab']);
    const tabs = model.qmrt_vote_info?.tabs;
    if (own === '' || !tabs) return;
    for (const tab of tabs) {
      if (tab !== null && llToStringNotNull(tab.id) === own) {
        model.self_participation_vote = true;
        model.self_participation_vote_id = selfVote['tab'];
      }
    }
  }

  voteStarDjTime(): void {
    if (this.voteTimer !== undefined) return;
    this.voteTimer = setInterval(() => {
      if (this.isVoteManagerClose) {
        this.stopTimer();
        return;
      }
      const model = this.roomVoteModel;
      const left = llToIntNotNull(model.countdown_time);
      if (left > 0) {
        model.countdown_time = left - 1;
        this.room.update([VoteUpdate.upRoomVoteDJTime]);
      } else {
        this.stopTimer();
      }
    }, 1000);
  }

  showVoteProgressView(): void {
    const model = this.roomVoteModel;
    if (!isOne(model.qmrt_vote_switch_status) || !isOne(model.qmrt_vote_info?.status)) return;
    this.voteStarDjTime();
    this.setProgressShown(true);
  }

  showVoteStartView(): void {
    // The start dialog belongs to the vote that is still running.
    const vote = this.roomVoteModel.qmrt_vote_info;
    if (vote === null || !isOne(vote.status)) return;
    this.closeStartView?.();
    this.closeStartView = this.outlets.openStartView(this);
  }

  showVoteResultView(model: RoomVoteInfoModel): void {
    this.outlets.openResultView(this, model);
  }

  changeRoomVoteManagerData(name: string, voteInfoModel: RoomVoteInfoModel | undefined): void {
    switch (name) {
      case 'qmrt_vote_start': {
        const started = this.roomVoteModel.qmrt_vote_info;
        const startedId = llToString(started?.id);
        this.showVoteProgressView();
        this.room.own.later(voteDialogDelays.startMs, () => {
          if (llToString(this.roomVoteModel.qmrt_vote_info?.id) === startedId) this.showVoteStartView();
        });
        if (isNumberOne(started?.vote_type)) this.showKuaiJietp();
        return;
      }
      case 'qmrt_vote_hand_over':
      case 'qmrt_vote_hand_close':
      case 'qmrt_vote_auto_close':
        this.endOfVote(name === 'qmrt_vote_hand_over' ? undefined : voteInfoModel);
        return;
      case 'qmrt_vote_answer':
        this.room.update([VoteUpdate.upRoomVote]);
        return;
      case 'qmrt_vote_self_vote':
        this.hideKuaiJietp();
        return;
      default:
        return;
    }
  }

  private endOfVote(result: RoomVoteInfoModel | undefined): void {
    this.room.services.bus().llEmit(voteVoteStartViewHiddenKey, false);
    this.closeStartView?.();
    this.closeStartView = undefined;
    if (this.room.services.joinedRoom().roomType === roomTypeValues[RoomType.live]) {
      this.isVoteTkBig = false;
      this.room.data.banner.llRemoveWidgetAtList(RoomBannerListType.vote, liveVoteSlot);
    } else {
      this.setProgressShown(false);
    }
    this.hideKuaiJietp();
    this.stopTimer();
    this.voteCancelThemeAndTime();
    if (result !== undefined)
      this.room.own.later(voteDialogDelays.resultMs, () => this.showVoteResultView(result));
  }

  showKuaiJietp(): void {
    this.isShowKuaiJietp = true;
    this.room.update([VoteUpdate.upRoomVote]);
  }

  hideKuaiJietp(): void {
    this.isShowKuaiJietp = false;
    this.room.update([VoteUpdate.upRoomVote]);
  }

  /** Big or small progress card. */
  setVoteTkBig(big: boolean): void {
    this.isVoteTkBig = big;
    this.room.update([VoteUpdate.upRoomVote]);
  }

  /** A tap on the quick-vote bar's option at `index`. */
  clickKuaiJietpIndex(index: number): void {
    const tab = this.roomVoteModel.qmrt_vote_info?.tabs?.[index] ?? undefined;
    void this.getVoteParticipate(tab);
    this.hideKuaiJietp();
  }

  /**
   * Votes for the option; a public-screen vote's chat line follows a successful vote. Answers
   * whether the vote was taken; a failure shows the server's message.
   */
  async getVoteParticipate(
    tab: VoteInfoTabs | undefined,
    { chatLine = true }: { chatLine?: boolean } = {},
  ): Promise<boolean> {
    const id = tab === undefined ? undefined : llToString(tab.id);
    const reply = await this.voteRequest(voteAnswerPath, { tab: id ?? null });
    if (reply === undefined || !this.settled(reply)) return false;
    if (chatLine) {
      this.room.services.socket().roomChat(this.voteRoomId, llToStringNotNull(tab?.chat), {
        lineKeys: { new_vote_id: id ?? '' },
      });
    }
    return true;
  }

  /** The start dialog's vote was taken. */
  voteTaken(): void {
    this.room.services.showToast(voteTakenText);
  }

  /** The more menu's "互动投票": the running vote's sheet while one runs, else the set-up. */
  handleRoomInteractVote(): void {
    if (isNumberOne(this.roomVoteModel.qmrt_vote_info?.status)) this.outlets.openRunning(this);
    else this.outlets.openSetup(this);
  }

  /**
   * The set-up's "开始投票": what the set-up lacks as a toast, else the start request, one at a
   * time; true once the server took it (its message shown).
   */
  async startVote(setup: VoteSetupState): Promise<boolean> {
    const check = voteStartRequest(setup);
    if (!check.ok) {
      this.showToast(check.toast);
      return false;
    }
    if (this.starting) return false;
    this.starting = true;
    const reply = await this.voteRequest(voteStartPath, check.params);
    this.starting = false;
    if (reply === undefined || !this.settled(reply)) return false;
    this.showToast(reply.message);
    return true;
  }

  /** A request of the host's vote sheets; answers nothing once the room screen closed. */
  async voteRequest(path: string, params: JsonMap = {}): Promise<ServerReply | undefined> {
    const reply = await this.room.services.roomRequests().send('normal', path, params);
    return this.isVoteManagerClose ? undefined : reply;
  }

  /** Shows a failure's message ("服务器异常" for none); answers whether the reply succeeded. */
  settled(reply: ServerReply): reply is ServerReply & { ok: true } {
    if (!reply.ok) this.showToast(reply.message === '' ? '服务器异常' : reply.message);
    return reply.ok;
  }

  /** A toast; an empty text shows nothing. */
  showToast(text: string): void {
    if (text !== '' && !this.isVoteManagerClose) this.room.services.showToast(text);
  }

  voteCancelThemeAndTime(): void {
    this.screenVoteTheme = '';
    this.selectVoteTheme = '';
    this.screenVoteTime = '1';
    this.selectVoteTime = '1';
  }

  private setProgressShown(shown: boolean): void {
    this.isShowVoteTk = shown;
    this.room.services.bus().llEmit(voteChangeVoteTkViewKey, shown);
    this.room.update([VoteUpdate.upRoomVote]);
  }

  private stopTimer(): void {
    if (this.voteTimer !== undefined) clearInterval(this.voteTimer);
    this.voteTimer = undefined;
  }
}
