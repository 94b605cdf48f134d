import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { trace } from '../../../platform/trace';
import { isJsonMap } from '../../../base/codec';
import { GameUndercoverModel } from '../../model/GameUndercoverModel';
import { GroupPkModel } from '../../model/GroupPkModel';
import { RoomActivityModel } from '../../model/RoomActivityModel';
import { RoomAuctionModel } from '../../model/RoomAuctionModel';
import { RoomConfigModel } from '../../model/RoomConfigModel';
import { RoomExtensionModel } from '../../model/RoomExtensionModel';
import { RoomGameGiftModel } from '../../model/RoomGameGiftModel';
import { RoomGameReadyModel } from '../../model/RoomGameReadyModel';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import { RoomOrderModel } from '../../model/RoomOrderModel';
import { RoomPendantModel } from '../../model/RoomPendantModel';
import type { RoomPkInfo } from '../../model/RoomPkInfo';
import { RoomRankSwitchModel } from '../../model/RoomRankSwitchModel';
import { VoteInfo } from '../../model/VoteInfo';
import { RoomBigRichManModel } from '../../model/RoomBigRichManModel';
import { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { RoomRunnerModel } from '../../model/RoomRunnerModel';
import type { RoomDataManager } from '../RoomDataManager';
import type { RoomManager } from '../RoomManager';
import { decodeReply, type RequestForm } from './RoomRequests';

const text = llToStringNotNull;

/** The room information's `type`: the play mode the room runs. */
const playMode = Object.freeze({
  paintGuess: '4',
  undercover: '6',
  roomRunner: '8',
  bigRichMan: '9',
  auction: '12',
});

/** The flow-rocket step that a rocket status stands for; other statuses name no running step. */
const flowRocketSteps: ReadonlyMap<string, { gameChildAction: string; isGetRocket?: string }> = new Map([
  ['1', { gameChildAction: 'start_rocket' }],
  ['2', { gameChildAction: 'start_task', isGetRocket: '1' }],
  ['3', { gameChildAction: 'end_task', isGetRocket: '1' }],
  ['4', { gameChildAction: 'end_task', isGetRocket: '1' }],
]);

/**
 * The pushes that set, replace or end what each loader's reply writes (pushes that only change a
 * part of a state that is already held are not among them: before it is held they change
 * nothing). A reply that lands after one of them is older than the push and leaves its state be.
 */
const newerPushes = {
  treasureBox: ['accept_treasure_box', 'refresh_room'],
  roomPk: [
    'hall_start_pk',
    'hall_pk_edit_time_after_data',
    'hall_pk_half_begin',
    'hall_pk_hot_value_begin',
    'do_end_hall_pk',
    'do_end_interact_hall_pk',
    'official_start_pk',
    'official_pk_end',
  ],
  groupPk: ['room_launch_pk:create_pk'],
  undercover: ['play_room_game_ready', 'undercover_game_start', 'play_room_game_close'],
  flowRocket: ['user_defined:room_rocket'],
  roomRunner: ['user_defined:run_barrier'],
  bigRichMan: ['user_defined:big_rich_man'],
  auction: ['switch_room_type_succeed'],
  vote: [
    'qmrt_vote_start',
    'qmrt_vote_hand_over',
    'qmrt_vote_hand_close',
    'qmrt_vote_auto_close',
    'qmrt_vote_answer',
  ],
} satisfies Record<string, readonly string[]>;

interface LoadOptions {
  params?: Record<string, unknown>;
  failure?: (message: string, code: number) => void;
  yieldsTo?: readonly string[];
  superseded?: (data: unknown, path: string) => void;
}

function pkIdOf(info: RoomPkInfo | null | undefined): number {
  return llToIntNotNull(info?.pk_id);
}

function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}

/** Decodes every element, or none: a list with one bad element is dropped whole. */
function decodeActivityList(data: unknown, path: string): RoomActivityModel[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const list: RoomActivityModel[] = [];
  for (const element of data as unknown[]) {
    const model = decodeReply(RoomActivityModel, element, path);
    if (model === undefined) return undefined;
    list.push(model);
  }
  return list;
}

/**
 * What a room needs beyond the join itself: pendants, banners, chests, the extension
 * configuration and rank switches, and the state of the features that already run in the room
 * when the user comes in. Each reply is stored and announced only while its room is current.
 */
export class RoomHttpAfterGetRoomInfo {
  constructor(private readonly manager: RoomManager) {}

  llChatRoomRequestAfterJoinRoomSucc(): void {
    this.getRoomInfoByType();
    this.llHttpGetPendant();
    this.llHttpGetPendantTwo();
    this.llHttpGetPendantThree();
  }

  llDealJoinRoomDataPush(data: RoomJoinPushData): void {
    const state = this.state();
    state.takeJoinData(data);
    state.topThree = data.topThree ?? undefined;
    const roomModel = state.roomModel;
    if (roomModel !== undefined) roomModel.isHide = text(data.isHide) === '1';
    state.llUpdateTopRoomInfoInvoke();
    state.giftSendSelf = text(data.giftSendSelf) === '1';
    state.unionId = llToIntNotNull(data.unionId);
    if (roomModel !== undefined) {
      roomModel.roomNoticeStatus = data.roomNoticeStatus;
      roomModel.forestGameSwitch = data.forestGameSwitch;
      roomModel.forestGameAndroidSwitch = data.forestGameAndroidSwitch;
      roomModel.forestGameIosSwitch = data.forestGameIosSwitch;
      roomModel.forestStatus = data.forestStatus;
      roomModel.forestUserStatus = data.forestUserStatus;
    }
    state.vote.roomVoteModel.qmrt_vote_switch_status = data.qmrtVoteSwitchStatus;
    const order = new RoomOrderModel();
    order.interactTmpl = data.interactTmpl;
    order.interactTmplStatus = data.interactTmplStatus;
    order.interactPropStatus = data.interactPropStatus;
    state.order.roomOrderModel = order;
    this.llChatRoomRequestAfterJoinDataPush();
  }

  /**
   * The loaders of the features that the join data, or the state kept from before the floating
   * window, says are running; the refresh flag only reaches the undercover game's slot.
   */
  llChatRoomRequestAfterJoinDataPush(options: { isRefresh?: boolean } = {}): void {
    const state = this.state();
    const { roomType } = this.manager;
    const push = state.joinPushData;
    const isPk = text(push?.isPk) === '1';
    const mode = text(state.roomModel?.type);
    if (isPk || pkIdOf(state.roomPk.roomPkInfo) > 0 || pkIdOf(state.officialPk.officialPkInfo) > 0) {
      this.getPkInfo();
    }
    if (isPk || state.groupPk.groupPkModel !== undefined) this.httpPkInfo();
    if (roomType === '16') {
      const readyStatus = llToIntNotNull(state.undercover.undercoverReadyModel?.ready_status);
      if (mode !== playMode.paintGuess && (mode === playMode.undercover || readyStatus > 0)) {
        this.httpUndercoverGameData(options.isRefresh ?? false);
      }
      this.httpPlayMateGetGameProps();
    }
    this.httpFlowRocketInfo();
    if (roomType === '3') {
      if (mode === playMode.roomRunner || state.runner.roomRunnerInfo !== undefined) {
        this.httpRoomRunnerInfo();
      } else if (mode === playMode.bigRichMan || state.bigRichMan.roomBigRichManInfo !== undefined) {
        this.httpRoomBigRichManInfo();
      }
    }
    if (
      text(push?.auctionTemplateInit) === '1' ||
      llToIntNotNull(state.auctionMode.auctionModel?.auction_id) > 0
    ) {
      state.auctionMode.takeTemplateOn();
      this.httpAuctionInfo();
    }
    if (text(push?.isQmrtVote) === '1') this.httpVote();
    this.llHttpRankSwitch();
  }

  llHttpGetPendant(): void {
    this.load('normal', '/pw/app/api/v5/activity/pendant.json', (data, path) => {
      const list = decodeActivityList(data, path);
      if (list === undefined) return;
      const state = this.state();
      state.activityList = list;
      state.llUpdateRoomBannerInvoke();
    });
  }

  llHttpGetPendantTwo(): void {
    this.load(
      'poseidon',
      '/room/room/getPendantInfoTwo',
      (data, path) => {
        const model = decodeReply(RoomPendantModel, data, path);
        if (model === undefined) return;
        this.state().takePendant({ slot: 'second', model });
      },
      { yieldsTo: newerPushes.treasureBox },
    );
  }

  llHttpGetPendantThree(): void {
    this.load('poseidon', '/room/room/getPendantInfoThree', (data, path) => {
      const model = decodeReply(RoomPendantModel, data, path);
      if (model === undefined) return;
      this.state().takePendant({ slot: 'third', model });
    });
  }

  llRoomExtensionConfig(): void {
    this.load('normal', '/pw/app/api/v5/roomExpose/initRoomExtra.json', (data, path) => {
      const model = decodeReply(RoomExtensionModel, data, path);
      if (model === undefined) return;
      const state = this.state();
      state.extensionModel = model;
      state.llExtensionConfigInvoke();
    });
  }

  llHttpRankSwitch(): void {
    this.load(
      'normal',
      '/pw/app/api/v5/highrank/switch.json',
      (data, path) => {
        const model = decodeReply(RoomRankSwitchModel, data, path);
        if (model !== undefined) this.state().rankSwitchModel = model;
      },
      { params: {} },
    );
  }

  /** Nothing reads its reply; the server only learns that the room was opened. */
  private getRoomInfoByType(): void {
    this.manager.requests.post('normal', '/pw/app/api/v6/initRoom/getRoomInfoByType.json', this.roomParams());
  }

  private getPkInfo(): void {
    const notDisturb = (config: RoomConfigModel): void => {
      this.state().roomPk.notdisturbPk = llToIntNotNull(config.notdisturb_pk);
    };
    this.load(
      'normal',
      '/pw/app/api/v6/initRoom/getPkInfo.json',
      (data, path) => {
        const config = decodeReply(RoomConfigModel, data, path);
        if (config === undefined) return;
        const state = this.state();
        if (pkIdOf(config.official_pk_info) >= 1) {
          state.officialPk.officialPkStart(config.official_pk_info ?? undefined);
          return;
        }
        notDisturb(config);
        const roomPk = state.roomPk;
        const info = config.room_pk_info ?? undefined;
        roomPk.roomPkInfo = info;
        const halfTask = info?.pk_rate_value_task;
        if (llToIntNotNull(halfTask?.task_status) > 0)
          roomPk.roomPkTaskModel = halfTask?.task_info ?? undefined;
        const hotTask = info?.hot_value_task;
        if (llToIntNotNull(hotTask?.task_status) > 0) roomPk.pkHotTaskModel = hotTask?.task_info ?? undefined;
        roomPk.roomPkHallMiddleEnterInvoke();
      },
      {
        yieldsTo: newerPushes.roomPk,
        // The do-not-disturb switch is the room's setting, which no PK push carries.
        superseded: (data, path) => {
          const config = decodeReply(RoomConfigModel, data, path);
          if (config !== undefined && pkIdOf(config.official_pk_info) < 1) notDisturb(config);
        },
      },
    );
  }

  private httpPkInfo(): void {
    this.load(
      'normal',
      '/pw/app/api/v5/pkInfo.json',
      (data, path) => {
        if (isEmptyData(data)) return;
        const model = decodeReply(GroupPkModel, data, path);
        if (model === undefined) return;
        const groupPk = this.state().groupPk;
        groupPk.groupPkModel = model;
        groupPk.groupPkMiddleEnterInvoke();
      },
      { yieldsTo: newerPushes.groupPk },
    );
  }

  private httpUndercoverGameData(isRefresh: boolean): void {
    this.load(
      'normal',
      '/pw/app/api/v4/gameUndercover/gameData.json',
      (data, path) => {
        const ready = decodeReply(RoomGameReadyModel, data, path);
        const game = decodeReply(GameUndercoverModel, data, path);
        if (ready === undefined || game === undefined) return;
        ready.game_type = playMode.undercover;
        const undercover = this.state().undercover;
        undercover.undercoverReadyModel = ready;
        undercover.undercoverModel = game;
        undercover.undercoverMiddleEnterMicInvoke(isRefresh);
      },
      { yieldsTo: newerPushes.undercover },
    );
  }

  private httpPlayMateGetGameProps(): void {
    const type = this.state().roomModel?.type;
    if (llToIntNotNull(type) <= 0) return;
    this.load(
      'normal',
      '/pw/app/api/v4/propsGift/getProps.json',
      (data, path) => {
        const state = this.state();
        const mode = text(state.roomModel?.type);
        if (mode !== playMode.paintGuess && mode !== playMode.undercover) return;
        const gifts = decodeReply(RoomGameGiftModel, data, path);
        if (gifts === undefined) return;
        if (mode === playMode.paintGuess) state.paintGuess.paintGameGiftModel = gifts;
        else state.undercover.undercoverGameGiftModel = gifts;
      },
      { params: { props_gift_type: type, limit: '3' } },
    );
  }

  private httpFlowRocketInfo(): void {
    const path = '/app/rocket/getRoomRocketInfo';
    this.load(
      'poseidon',
      path,
      (data) => {
        if (!isJsonMap(data) || isEmptyData(data)) return;
        const step = flowRocketSteps.get(text(data['rocket_status']));
        if (step === undefined) return;
        const model = new RoomFlowRocketModel();
        model.limitTime = text(data['limit_time']);
        model.rocketStatus = text(data['rocket_status']);
        model.gameChildAction = step.gameChildAction;
        if (step.isGetRocket !== undefined) model.isGetRocket = step.isGetRocket;
        this.state().officialPk.flowRocketStart(model);
      },
      { yieldsTo: newerPushes.flowRocket },
    );
  }

  private httpRoomRunnerInfo(): void {
    this.load(
      'normal',
      '/pw/app/api/v5/run_barrier/game_data.json',
      (data, path) => {
        if (!isJsonMap(data) || isEmptyData(data)) return;
        const gameState = text(data['game_state']);
        if (gameState !== '1' && gameState !== '2') return;
        const model = decodeReply(RoomRunnerModel, data, path);
        if (model === undefined) return;
        this.state().runner.takeRunningGame(model);
      },
      { yieldsTo: newerPushes.roomRunner },
    );
  }

  private httpRoomBigRichManInfo(): void {
    this.load(
      'normal',
      '/pw/app/api/v5/big_rich_man/game_main_data.json',
      (data, path) => {
        if (!isJsonMap(data) || isEmptyData(data)) return;
        const model = decodeReply(RoomBigRichManModel, data, path);
        if (model === undefined) return;
        const bigRichMan = this.state().bigRichMan;
        bigRichMan.roomBigRichManInfo = model;
        bigRichMan.roomBigRichManStartWithShow(false);
        bigRichMan.roomBigRichManUpdateTitleUIInvoke(
          text(data['round_number']) === '0' ? '等待开局' : '游戏中',
        );
      },
      { yieldsTo: newerPushes.bigRichMan },
    );
  }

  private httpAuctionInfo(): void {
    const type = text(this.state().roomModel?.type);
    if (type !== playMode.auction) return;
    this.load(
      'poseidon',
      '/room/auction/getAuctionInfo',
      (data, path) => {
        const decoded = isJsonMap(data) ? decodeReply(RoomAuctionModel, data, path) : undefined;
        this.state().auctionMode.takeAuctionInfo(decoded);
      },
      {
        params: {},
        failure: (_message, code) => {
          if (code === 0) this.state().auctionMode.takeAuctionInfo(undefined);
        },
        yieldsTo: newerPushes.auction,
      },
    );
  }

  private httpVote(): void {
    this.load(
      'normal',
      '/pw/app/api/v5/qmrt_vote_info.json',
      (data, path) => {
        const vote = decodeReply(VoteInfo, data, path);
        if (vote === undefined) return;
        const state = this.state();
        const roomVoteModel = state.vote.roomVoteModel;
        roomVoteModel.qmrt_vote_info = vote;
        vote.status = '1';
        roomVoteModel.countdown_time = vote.remain_time;
        state.vote.updateVoteBlockInvoke('config_show_vote');
      },
      { yieldsTo: newerPushes.vote },
    );
  }

  /**
   * One loader: the room id unless other parameters are given; a failure is only traced. A reply
   * older than one of the `yieldsTo` pushes is handed to `superseded`, if given, instead.
   */
  private load(
    form: RequestForm,
    path: string,
    success: (data: unknown, path: string) => void,
    {
      params = this.roomParams(),
      failure = (message) => trace(path, 'failed:', message),
      yieldsTo,
      superseded,
    }: LoadOptions = {},
  ): void {
    this.manager.requests.send(
      form,
      path,
      params,
      {
        success: (data) => success(data, path),
        failure: (code, message) => failure(message, code),
        ...(superseded === undefined ? {} : { superseded: (data: unknown) => superseded(data, path) }),
      },
      yieldsTo === undefined ? {} : { yieldsTo },
    );
  }

  private roomParams(): { room_id: string } {
    return { room_id: this.manager.roomId };
  }

  private state(): RoomDataManager {
    return this.manager.services.hub().dataManager;
  }
}
