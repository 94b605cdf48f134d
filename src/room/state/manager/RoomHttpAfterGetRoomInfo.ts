import { isJsonMap, type JsonMap } from '../../../base/codec';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { logError, trace } from '../../../platform/trace';
import { RoomActivityModel } from '../../model/RoomActivityModel';
import { RoomExtensionModel } from '../../model/RoomExtensionModel';
import { RoomPendantModel } from '../../model/RoomPendantModel';
import { RoomRankSwitchModel } from '../../model/RoomRankSwitchModel';
import type { RoomDataManager } from '../RoomDataManager';
import type { PendantReply } from '../data/roomDataShares';
import type { ManagedRoom } from './managedRoom';
import type { JoinLoading, LoadOptions, RoomJoinLoader } from './joinLoader';
import { decodeReply, type RequestForm } from './RoomRequests';

const text = llToStringNotNull;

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
 * configuration and rank switches, and, through the features' join loaders, the state of the
 * features that already run in the room when the user comes in. Each reply is stored and
 * announced only while its room is current.
 */
export class RoomHttpAfterGetRoomInfo {
  constructor(
    private readonly manager: ManagedRoom,
    private readonly joinLoaders: readonly RoomJoinLoader[],
  ) {}

  llChatRoomRequestAfterJoinRoomSucc(): void {
    this.getRoomInfoByType();
    this.llHttpGetPendant();
    this.llHttpGetPendantTwo();
    this.llHttpGetPendantThree();
  }

  llDealJoinRoomDataPush(body: Readonly<JsonMap>): void {
    const state = this.state();
    const data = state.takeJoinData(body);
    state.topThree = data.topThree ?? undefined;
    const roomModel = state.roomModel;
    if (roomModel !== undefined) roomModel.isHide = text(data.isHide) === '1';
    state.llUpdateTopRoomInfoInvoke();
    state.giftSendSelf = text(data.giftSendSelf) === '1';
    state.unionId = llToIntNotNull(data.unionId);
    if (roomModel !== undefined) roomModel.roomNoticeStatus = data.roomNoticeStatus;
    this.llChatRoomRequestAfterJoinDataPush();
  }

  /**
   * The features' join loaders, in their order, and then the rank switches. A loader asks for its
   * feature's state when the join data, or the state kept from before the floating window, says
   * that the feature runs; the refresh flag says that the room came back from that window.
   */
  llChatRoomRequestAfterJoinDataPush(options: { isRefresh?: boolean } = {}): void {
    const state = this.state();
    const loading: JoinLoading = {
      state,
      roomType: this.manager.roomType,
      playMode: text(state.roomModel?.type),
      joinData: state.joinPushData,
      isRefresh: options.isRefresh ?? false,
      load: (form, path, success, loadOptions) => this.load(form, path, success, loadOptions),
    };
    for (const loader of this.joinLoaders) loader.load(loading);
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
      (data, path) => this.takePendant('second', data, path),
      { yieldsTo: this.state().pendantYieldsTo('second') },
    );
  }

  llHttpGetPendantThree(): void {
    this.load(
      'poseidon',
      '/room/room/getPendantInfoThree',
      (data, path) => this.takePendant('third', data, path),
      { yieldsTo: this.state().pendantYieldsTo('third') },
    );
  }

  /** A pendant reply goes to the groups as its records and, for the shares they decode, its map. */
  private takePendant(slot: PendantReply['slot'], data: unknown, path: string): void {
    const model = decodeReply(RoomPendantModel, data, path);
    if (model === undefined || !isJsonMap(data)) return;
    this.state().takePendant({ slot, model, body: data });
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
    const reply =
      yieldsTo === undefined
        ? this.manager.requests.send(form, path, params)
        : this.manager.requests.sendYielding(form, path, params, yieldsTo);
    reply
      .then((settled) => {
        if (settled.ok) success(settled.data, path);
        else if ('superseded' in settled) superseded?.(settled.data, path);
        else failure(settled.message, settled.code);
      })
      .catch((error: unknown) => logError(`room loader ${path} failed`, error));
  }

  private roomParams(): { room_id: string } {
    return { room_id: this.manager.roomId };
  }

  private state(): RoomDataManager {
    return this.manager.services.hub().dataManager;
  }
}
