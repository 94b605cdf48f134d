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
import type { JoinLoading, LoadOptions, LoadReply, RoomJoinLoader } from './joinLoader';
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
      send: (form, path, sendOptions) => this.send(form, path, sendOptions),
    };
    for (const loader of this.joinLoaders) this.run(loader.name, loader.load(loading));
    this.llHttpRankSwitch();
  }

  llHttpGetPendant(): void {
    const path = '/pw/app/api/v5/activity/pendant.json';
    this.run(
      path,
      this.send('normal', path).then((reply) => {
        const list = reply.ok ? decodeActivityList(reply.data, path) : undefined;
        if (list === undefined) return;
        const state = this.state();
        state.activityList = list;
        state.llUpdateRoomBannerInvoke();
      }),
    );
  }

  llHttpGetPendantTwo(): void {
    this.getPendant('second', '/room/room/getPendantInfoTwo');
  }

  llHttpGetPendantThree(): void {
    this.getPendant('third', '/room/room/getPendantInfoThree');
  }

  llRoomExtensionConfig(): void {
    const path = '/pw/app/api/v5/roomExpose/initRoomExtra.json';
    this.run(
      path,
      this.send('normal', path).then((reply) => {
        const model = reply.ok ? decodeReply(RoomExtensionModel, reply.data, path) : undefined;
        if (model === undefined) return;
        const state = this.state();
        state.extensionModel = model;
        state.llExtensionConfigInvoke();
      }),
    );
  }

  llHttpRankSwitch(): void {
    const path = '/pw/app/api/v5/highrank/switch.json';
    this.run(
      path,
      this.send('normal', path, { params: {} }).then((reply) => {
        const model = reply.ok ? decodeReply(RoomRankSwitchModel, reply.data, path) : undefined;
        if (model !== undefined) this.state().rankSwitchModel = model;
      }),
    );
  }

  /** Nothing reads its reply; the server only learns that the room was opened. */
  private getRoomInfoByType(): void {
    this.manager.requests.post('normal', '/pw/app/api/v6/initRoom/getRoomInfoByType.json', this.roomParams());
  }

  private getPendant(slot: PendantReply['slot'], path: string): void {
    this.run(
      path,
      this.send('poseidon', path, { yieldsTo: this.state().pendantYieldsTo(slot) }).then((reply) => {
        if (!reply.ok) return;
        // The groups take the reply as its records and, for the shares they decode, its map.
        const model = decodeReply(RoomPendantModel, reply.data, path);
        if (model === undefined || !isJsonMap(reply.data)) return;
        this.state().takePendant({ slot, model, body: reply.data });
      }),
    );
  }

  /** One request of the room: the room id unless other parameters are given; a failure is traced. */
  private async send(
    form: RequestForm,
    path: string,
    { params = this.roomParams(), yieldsTo }: LoadOptions = {},
  ): Promise<LoadReply> {
    const { requests } = this.manager;
    const reply =
      yieldsTo === undefined
        ? await requests.send(form, path, params)
        : await requests.sendYielding(form, path, params, yieldsTo);
    if (!reply.ok && !('superseded' in reply)) trace(path, 'failed:', reply.message);
    return reply;
  }

  /** A step that throws ends only itself, with a log line naming its loader or path. */
  private run(name: string, step: Promise<void>): void {
    step.catch((error: unknown) => logError(`room loader ${name} failed`, error));
  }

  private roomParams(): { room_id: string } {
    return { room_id: this.manager.roomId };
  }

  private state(): RoomDataManager {
    return this.manager.services.roomState();
  }
}
