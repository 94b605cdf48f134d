import { vi } from 'vitest';
import { AudioHelper } from '../../../../bridge/AudioHelper';
import { ChatRoomHelper } from '../../../../bridge/ChatRoomHelper';
import { NetWorkHelper } from '../../../../bridge/NetWorkHelper';
import { serverRequests } from '../../../../bridge/serverReply';
import { SocketHelper } from '../../../../bridge/SocketHelper';
import { UserInfoHelper } from '../../../../bridge/UserInfoHelper';
import { FakeChannel, flushMicrotasks } from '../../../../bridge/testing/fakeChannel';
import { NavigationContainer } from '../../../../platform/navigation/NavigationContainer';
import type { ModuleRoute, RouteSettings } from '../../../../platform/navigation';
import { EventBus } from '../../../../base/EventBus';
import { RoomEnterModel } from '../../../model/RoomEnterModel';
import { RoomSocketResponse } from '../../../model/RoomSocketResponse';
import { RoomSocketReceive } from '../../../socket/RoomSocketReceive';
import { RoomSocketSend } from '../../../socket/RoomSocketSend';
import { RoomDataManager } from '../../RoomDataManager';
import { RoomManager } from '../../RoomManager';
import { RoomTimer } from '../../RoomTimer';
import { AppLifecycleObserver } from '../AppLifecycleObserver';
import type { RoomType } from '../CheckRoomType';
import type { LoadingStatus } from '../loadingStatus';
import type { RoomConfirmation } from '../roomManagerServices';
import { fillRoomKinds, roomDataGroups, roomJoinLoaders } from '../../../roomFeatures';
import { attachActivityClocks } from '../../../activities/activityScreenFeatures';

/** An answer the test gives when it chooses, to play a late reply. */
export interface HeldReply {
  release(envelope: unknown): void;
}

const held = Symbol('held');

/**
 * What the server answers in a room with nothing going on, for the requests every room makes as it
 * opens; any other path answers an empty success.
 */
const quietRoomReplies: readonly [string, unknown][] = [
  [
    '/pw/app/api/v4/redPacket/getRoomRedpacketList.json',
    { code: 1, msg: 'ok', data: { redpacket_list: [] } },
  ],
];

/** The service behind "dev.iv/network": every request recorded, each answered by its path. */
export class FakeServer {
  readonly requests: { form: string; path: string; params: unknown }[] = [];
  private readonly replies = new Map<string, unknown>(quietRoomReplies);
  private readonly waiting = new Map<string, (envelope: unknown) => void>();

  /** Answers `path` with `data` in a success envelope (or `envelope` as given). */
  answer(path: string, data: unknown): this {
    this.replies.set(path, { code: 1, msg: 'ok', data });
    return this;
  }

  fail(path: string, msg: string, code = 0): this {
    this.replies.set(path, { code, msg, data: null });
    return this;
  }

  /** The next request of `path` waits for `release`, so that its reply can come late. */
  holdNext(path: string): HeldReply {
    this.replies.set(path, held);
    return {
      release: (envelope) => {
        const resolve = this.waiting.get(path);
        if (resolve === undefined) throw new Error(`no request of ${path} is waiting`);
        this.waiting.delete(path);
        resolve(envelope);
      },
    };
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  handle(method: string, params: unknown): unknown {
    const { method: form, url } = JSON.parse(method) as { method: string; url: string };
    this.requests.push({ form, path: url, params });
    const reply = this.replies.get(url) ?? { code: 1, msg: 'ok', data: {} };
    if (reply === held) {
      this.replies.delete(url);
      return new Promise((resolve) => this.waiting.set(url, (envelope) => resolve(JSON.stringify(envelope))));
    }
    return JSON.stringify(reply);
  }
}

export const successReply = '{"code":0,"msg":"","data":null}';

/** Module pages of the fake route table; any other name is one of the host's screens. */
const defaultModulePages = ['home', 'chatRoom', 'liveSwiperPage', 'userhomepage', 'webView'];

function routeFactoryOf(pages: readonly string[]) {
  return (settings: RouteSettings): ModuleRoute | null =>
    pages.includes(settings.name) ? { settings, kind: 'page', build: () => null } : null;
}

export interface LoadingReport {
  status: LoadingStatus;
  roomType: RoomType;
  message: string;
}

/**
 * A room manager over fakes of everything around it: the room state and clocks, the host's
 * channels (real wrappers over fake channels), a real page stack that starts with "home", and
 * recorders of toasts, dialogs and logs.
 */
export function roomManagerHarness(options: { modulePages?: readonly string[] } = {}) {
  fillRoomKinds();
  const confirmations: RoomConfirmation[] = [];
  const ui = {
    showToast: vi.fn(),
    dismissLoading: vi.fn(),
    dismissAllDialogs: vi.fn(),
    clearAnimations: vi.fn(),
    playOwnEntrance: vi.fn(),
    confirm: vi.fn((confirmation: RoomConfirmation) => confirmations.push(confirmation)),
    showBindMobileDialog: vi.fn(),
    logAction: vi.fn(),
  };
  // Its services are looked up at each use, so the fakes below may come after it.
  const manager = new RoomManager(
    {
      session: () => counter.session,
      newSession: () => {
        counter.session += 1;
      },
      roomState: () => state,
      roomTimer: () => timer,
      roomSocket: () => socketSend,
      channels: () => channels,
      server: () => server,
      navigation: () => navigation,
      ...ui,
    },
    roomJoinLoaders,
  );
  // The real room state, clocks and room operations, over fakes of what they reach outside.
  const socketActions: [action: string, roomId: unknown][] = [];
  /** The host's answer to each send; a test may hold it back, as a host still opening its socket does. */
  const socket = { answerSend: (): Promise<void> => Promise.resolve() };
  const state: RoomDataManager = new RoomDataManager(
    {
      currentRoomId: () => manager.roomId,
      currentRoomType: () => manager.roomType,
      isInRoom: () => manager.isInRoom,
      roomTimer: () => timer,
      audio: () => channels.audioHelper,
      logRoomAction: () => undefined,
      designScale: () => 1,
      bus: () => new EventBus(),
      socketSend: () => ({ currentRoomId: manager.roomId, send: () => undefined }),
    },
    roomDataGroups,
  );
  const timer: RoomTimer = new RoomTimer({
    dataManager: () => state,
    forcePopRoom: () => manager.forcePopRoom(),
    bus: () => new EventBus(),
  });
  // The activities' clocks, as their feature puts them on the timer.
  attachActivityClocks(timer, () => state);
  const socketSend: RoomSocketSend = new RoomSocketSend({
    sendMsg: (envelope) => {
      socketActions.push([envelope.action, envelope.data['room_id']]);
      return socket.answerSend();
    },
    currentRoomId: () => manager.roomId,
    roomInfo: () => state.roomModel,
    requestMicrophone: () => Promise.resolve(true),
  });
  for (const member of [
    'llCacheChatRoomGetInfoData',
    'llDealJoinRoomSuccData',
    'clearData',
    'llUpdateTopRoomInfoInvoke',
    'llUpdateRoomBannerInvoke',
    'llExtensionConfigInvoke',
    'llClearAnimationInvoke',
  ] as const) {
    vi.spyOn(state, member);
  }
  vi.spyOn(state.banner, 'llUpdateTreasureBoxInvoke');
  vi.spyOn(state.banner, 'llBannerThirdActivityInvoke');
  vi.spyOn(state.weekTreasure, 'llUpdateWeekBoxInvoke');
  vi.spyOn(state.redRain, 'llUpdateRedRainInitInvoke');
  for (const member of ['initRoomTimers', 'stop', 'destroyTimers'] as const) vi.spyOn(timer, member);
  /** The room counter of the hub, which each join moves on. */
  const counter = { session: 0 };

  const host = {
    chatRoom: new FakeChannel('dev.iv/chatRoom', (method) => {
      if (method === 'checkSocketConnectState') return '{"state":true}';
      if (method === 'checkSuspendAuth') return '{"code":1}';
      return method === 'getLoginTransitionImage' ? null : '{}';
    }),
    socket: new FakeChannel('dev.iv/socket').answering('{}'),
    audio: new FakeChannel('dev.iv/audio').answering(successReply),
    userInfo: new FakeChannel('dev.iv/userInfo').answering('{}'),
    navigation: new FakeChannel('module/navigation').answering(null),
  };
  // Room information that decodes, unless a test says otherwise.
  const fakeServer = new FakeServer().answer('/room/room/getInfo', roomInfoData('88'));
  const network = new FakeChannel('dev.iv/network', (method, args) => fakeServer.handle(method, args));
  const server = serverRequests(() => networkHelper);
  const networkHelper = new NetWorkHelper(network);
  const channels = {
    chatRoomHelper: new ChatRoomHelper(host.chatRoom),
    socketHelper: new SocketHelper(host.socket),
    audioHelper: new AudioHelper(host.audio),
    userInfoHelper: new UserInfoHelper(host.userInfo),
  };
  const navigation = new NavigationContainer({
    routeFactory: routeFactoryOf(options.modulePages ?? defaultModulePages),
    channel: host.navigation,
    document: null,
  });
  navigation.attachHost();
  navigation.addGlobalObserver(new AppLifecycleObserver(() => manager));
  void navigation.push('home');

  const loading: LoadingReport[] = [];
  const watchLoading = (): void => {
    manager.loadingViewInvoke = (status, roomType, message) => loading.push({ status, roomType, message });
  };
  watchLoading();

  return {
    manager,
    state,
    timer,
    counter,
    host,
    server: fakeServer,
    network,
    navigation,
    ui,
    confirmations,
    socketActions,
    socket,
    loading,
    /** The room-entry page installs its callback again, as a newly pushed entry page does. */
    watchLoading,
    statuses: (): LoadingStatus[] => loading.map((report) => report.status),
    pageNames: (): string[] => navigation.pages().map((page) => page.route.settings.name),
    toasts: (): unknown[] => ui.showToast.mock.calls.map(([message]) => message),
  };
}

export type RoomManagerHarness = ReturnType<typeof roomManagerHarness>;

/** The check reply of a room the server holds the user in ("0" for none). */
export function checkReply(fields: Record<string, unknown>): RoomSocketResponse {
  return RoomSocketResponse.fromJson({ room_termtyp: 'android', is_password: '0', ...fields });
}

/** An enter model of `roomId`, a room of kind `roomType`, with the signed-in user `uid`. */
export function enterModel(roomId: string, roomType = '3', uid = '7'): RoomEnterModel {
  return RoomEnterModel.fromJson({
    room_id: roomId,
    member_info: { uid, nickname: 'me' },
    vfx_data: {},
    room_info: { id: roomId, room_type: roomType, type: '0' },
  });
}

/** A reply that decodes as the room information. */
export function roomInfoData(roomId: string): Record<string, unknown> {
  return {
    room_id: roomId,
    thumb: `thumb-${roomId}.png`,
    identity: [5],
    auth_list: [],
    banned_duration_list: [],
    background: {},
    magic_background: {},
  };
}

/** Lets the answers of the fake host and the promise chains they start run. */
export async function settle(ms = 0): Promise<void> {
  await flushMicrotasks();
  await vi.advanceTimersByTimeAsync(ms);
  await flushMicrotasks();
}

/**
 * Runs a whole join of `roomId` up to the join success: the entry, the check reply naming no
 * room, the room screen, the room information and the enter model.
 */
export async function joinRoom(harness: RoomManagerHarness, roomId: string, roomType = '3'): Promise<void> {
  const { manager, server } = harness;
  server.answer('/room/room/getInfo', roomInfoData(roomId));
  await manager.llCheckChatRoomWithRoomId(roomId, roomType);
  manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: roomType }));
  await settle(350);
  manager.llNewJoinRoomSucc(enterModel(roomId, roomType));
  await settle(1000);
}

/** The room's main receiver over the harness's room, as the push chain runs it first for every push. */
export function mainReceiver({ manager, state, counter, timer }: RoomManagerHarness): RoomSocketReceive {
  return new RoomSocketReceive({
    engine: () => ({
      session: counter.session,
      roomManager: manager,
      dataManager: state,
      roomTimer: timer,
      socketSend: { refreshRoom: () => undefined },
    }),
    hostEvents: () => ({ sendEvent: () => Promise.resolve({}) }),
    entrances: () => ({ llMountAnimation: () => undefined, llVipAnimation: () => undefined }),
    giftAnimations: () => ({ llReceiveGift: () => undefined, llReceiveRandGift: () => undefined }),
    bus: () => new EventBus(),
  });
}
