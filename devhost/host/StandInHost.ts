import { BridgeError } from './BridgeError';
import { CannedAnswers } from './CannedAnswers';
import { CallLog } from './CallLog';
import { channelTable } from './channels';
import { audioChannel } from './channels/audio';
import { CHAT_ROOM_CHANNEL, chatRoomChannel } from './channels/chatRoom';
import { deviceChannel } from './channels/device';
import { DeviceSettings } from './channels/deviceSettings';
import { platformViewChannel } from './channels/platformView';
import { SOCKET_CHANNEL, socketChannel } from './channels/socket';
import {
  channelTableOf,
  type ChannelTable,
  type HostActions,
  type HostContext,
  type HostSettings,
} from './channels/ChannelHandler';
import { moduleFrameSource, moduleOrigin, type RouteRequest, type StandInConfig } from './config';
import { FrameBridge } from './FrameBridge';
import type { BridgeCall, CallAnswerer, HostTransport } from './HostEndpoint';
import { HostRoomSocket } from './HostRoomSocket';
import { HostPanels } from './HostPanels';
import { CropRequests } from './CropRequests';
import { NativeViews } from './nativeViews/NativeViews';
import { FloatingWindow } from './FloatingWindow';
import { phoneUserOf, withPhoneUser } from '../shared/phoneUser';

import { MAIN_TABS, type ContainerView, type MainTab, type StandInSnapshot } from './hostSnapshot';

const NAVIGATION = 'module/navigation';
const HOME_CHANNEL = 'dev.iv/homePageChannel';

export interface StandInHostOptions {
  window: Window;
  config: StandInConfig;
  /** Pushed on the root container once the module is ready. */
  initialRoute?: RouteRequest;
  channels?: ChannelTable;
  fetch?: typeof fetch;
  /**
   * How envelopes reach the module; by default each container is an iframe of this page
   * (`FrameBridge`, with the call log).
   */
  transport?: (answer: CallAnswerer) => HostTransport;
}

interface ContainerRecord {
  page: RouteRequest | undefined;
  settle?: (outcome: { result: unknown } | { error: unknown }) => void;
}

/**
 * The stand-in host's state and behaviour, free of React: its module containers, the host screens
 * it shows, the app's foreground state and the call log. Views read `snapshot()`.
 */
export class StandInHost implements HostActions {
  readonly log = new CallLog();
  readonly panels = new HostPanels();
  readonly settings: HostSettings = {
    notificationsAllowed: true,
    messageVibration: true,
    messageSound: true,
    mainTopDefaultIndex: '0',
    canShowUpdateAlert: false,
  };
  /** The user of this phone, `?uid=` of the page; none for the fixture user. */
  readonly phoneUser: string | undefined;
  /** The room socket, opened when a module first needs it, as the phone's user. */
  readonly roomSocket: HostRoomSocket;
  /** The native views laid over the module web views (VAP players, the plane barrage). */
  readonly nativeViews: NativeViews;
  /** What the stand-in phone answers about itself on "module/device". */
  readonly device = new DeviceSettings();
  /** The floating room window: where it stands, and what each web view keeps clear of it. */
  readonly floatingWindow: FloatingWindow;
  /** The crop steps of the stand-in phone's picks, answered on its crop panel. */
  readonly cropRequests = new CropRequests();
  /** Requests to the service, each naming the phone's user. */
  readonly serviceFetch: typeof fetch;
  private readonly bridge: HostTransport;
  private readonly channels: ChannelTable;
  private readonly records = new Map<string, ContainerRecord>();
  private readonly hostScreenAnswers = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  /** Answers a test gives in place of the host's own. */
  readonly canned = new CannedAnswers();
  private state: StandInSnapshot = {
    containers: [],
    hostScreens: [],
    raisedMain: undefined,
    foreground: true,
    mainTab: '0',
    rootClosedWith: undefined,
  };
  private count = 0;

  constructor(private readonly options: StandInHostOptions) {
    this.phoneUser = phoneUserOf(options.window.location.search);
    this.serviceFetch = withPhoneUser(
      options.fetch ?? ((input, init) => options.window.fetch(input, init)),
      options.config.serviceUrl,
      this.phoneUser,
    );
    this.roomSocket = new HostRoomSocket({
      serviceUrl: options.config.serviceUrl,
      uid: this.phoneUser,
      fetch: this.serviceFetch,
      createSocket: (url) => new WebSocket(url),
      deliver: (containerId, action, body) =>
        this.pushToModule(SOCKET_CHANNEL, action, body, this.openContainerId(containerId)),
    });
    this.nativeViews = new NativeViews({
      serviceUrl: options.config.serviceUrl,
      callModule: (containerId, channel, method, args) => {
        this.pushToModule(channel, method, args, containerId).catch(() => {});
      },
    });
    this.floatingWindow = new FloatingWindow({
      readyContainers: () =>
        this.state.containers.filter((container) => container.ready).map((container) => container.id),
      callModule: (containerId, channel, method, args) => this.callModule(containerId, channel, method, args),
    });
    this.channels = options.channels ?? {
      ...channelTable,
      ...channelTableOf([
        socketChannel(this.roomSocket),
        chatRoomChannel(this.roomSocket),
        audioChannel(this.roomSocket),
        platformViewChannel(this.nativeViews),
        deviceChannel(this.device, this.cropRequests),
      ]),
    };
    const answer: CallAnswerer = (containerId, call) => this.answer(containerId, call);
    this.bridge =
      options.transport?.(answer) ??
      new FrameBridge({
        window: options.window,
        moduleOrigin: moduleOrigin(options.config),
        answer,
        log: this.log,
      });
    this.addContainer(true, true, options.initialRoute, '0');
  }

  get serviceUrl(): string {
    return this.options.config.serviceUrl;
  }

  snapshot(): StandInSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Connects a container to its iframe's window; the returned function disconnects it. */
  attachFrame(containerId: string, target: () => Window | null): () => void {
    this.bridge.attach(containerId, target);
    return () => this.bridge.detach(containerId);
  }

  /**
   * The web view in view: the last one opened over the tabs (over the main web view when that is in
   * front), else the main web view in front, else the selected tab's.
   */
  topContainerId(): string | undefined {
    const { containers, mainTab, raisedMain } = this.state;
    const raised = raisedMain?.shown === true ? raisedMain : undefined;
    const opened =
      containers.findLast(
        (container) => container.tab === undefined && !raised?.over.includes(container.id),
      ) ?? (raised ? this.mainContainer() : undefined);
    const tab = (index: MainTab) => containers.find((container) => container.tab === index);
    return (opened ?? tab(mainTab) ?? tab('0') ?? containers.at(-1))?.id;
  }

  pushToModule(
    channel: string,
    method: string,
    args: unknown,
    containerId = this.topContainerId(),
  ): Promise<unknown> {
    if (containerId === undefined)
      return Promise.reject(new BridgeError('noContainer', 'no module container is open'));
    return this.bridge.call(containerId, channel, method, args);
  }

  /** Changes host settings from the stand-in's own panels. */
  updateSettings(change: Partial<HostSettings>): void {
    Object.assign(this.settings, change);
  }

  callModule(containerId: string, channel: string, method: string, args: unknown = null): Promise<unknown> {
    return this.pushToModule(channel, method, args, containerId);
  }

  /** Opens a module page on the top container; settles with the page's result when it is popped. */
  openRoute(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return this.pushToModule(NAVIGATION, 'push', { name, arguments: args });
  }

  /** Asks the module to enter a room, with the host's own "joinRoom" call as a native app makes it. */
  enterRoom(roomId: string, roomType: string): Promise<unknown> {
    const main = this.raiseMain();
    return this.pushToModule(
      CHAT_ROOM_CHANNEL,
      'joinRoom',
      { roomId, roomType, followUid: '', jumpAction: '', jumpType: '' },
      main,
    );
  }

  /**
   * A room the person entered in the web view `containerId`: the main web view enters it itself;
   * from any other, the main web view comes forward and is given the entry.
   */
  enterRoomFrom(containerId: string, entry: Record<string, unknown>): 'here' | 'main' {
    const main = this.mainContainer()?.id;
    if (main === undefined || main === containerId) return 'here';
    this.raiseMain();
    // The module's answer is in the call log; a module that does not answer must not break the host.
    this.pushToModule(CHAT_ROOM_CHANNEL, 'joinRoom', entry, main).catch(() => {});
    return 'main';
  }

  /**
   * Switches the main tab as a tap on the host's tab bar does: the page of the tab left hides, the
   * module is told the new tab, and the new tab's page shows (the feed's web view opens on first use).
   */
  selectTab(index: MainTab): void {
    const leaving = MAIN_TABS.find((entry) => entry.index === this.state.mainTab);
    const entering = MAIN_TABS.find((entry) => entry.index === index);
    if (index === this.state.mainTab || !entering) return;
    if (leaving?.hide) this.tellTabs(leaving.hide);
    this.setState({ mainTab: index });
    if (entering.route && !this.state.containers.some((container) => container.tab === index))
      this.addContainer(false, true, { name: entering.route, arguments: {} }, index);
    this.tellTabs('tabSelectChange', index);
    if (entering.show) this.tellTabs(entering.show);
  }

  /** Opens a module page in a web view of its own, as the host's own screens (its Me tab) do. */
  openPage(name: string, args: Record<string, unknown> = {}): void {
    // The page's result is the host screen's to use; these entries use none.
    this.openContainer(name, args, true).catch(() => {});
  }

  setStackDepth(containerId: string, depth: number): void {
    const { raisedMain } = this.state;
    const main = this.mainContainer();
    const beyondTab = main?.id === containerId && depth > main.ownDepth;
    this.setState({
      containers: this.state.containers.map((container) =>
        container.id === containerId ? { ...container, depth } : container,
      ),
      // Back on its tab page (the room left or minimised), the main web view goes back to its place.
      ...(raisedMain !== undefined && main?.id === containerId
        ? {
            raisedMain: beyondTab
              ? { ...raisedMain, shown: true }
              : raisedMain.shown
                ? undefined
                : raisedMain,
          }
        : {}),
    });
  }

  /** The app's main web view: the home tab's, where rooms open. */
  private mainContainer(): ContainerView | undefined {
    return this.state.containers.find((container) => container.root && container.tab === '0');
  }

  /** Brings the main web view in front of every web view and tab page open now; answers its id. */
  private raiseMain(): string | undefined {
    const main = this.mainContainer();
    if (main === undefined) return undefined;
    const over = this.state.containers
      .filter((container) => container.tab === undefined)
      .map((container) => container.id);
    const covers = over.length > 0 || this.state.mainTab !== '0';
    this.setState({ raisedMain: covers ? { over, shown: main.depth > main.ownDepth } : undefined });
    return main.id;
  }

  /** A home-page channel call to every module web view that is a tab's page. */
  private tellTabs(method: string, args: unknown = null): void {
    for (const container of this.state.containers) {
      if (container.tab === undefined || !container.ready) continue;
      // The outcome is in the call log; a module that does not answer must not break the host.
      this.pushToModule(HOME_CHANNEL, method, args, container.id).catch(() => {});
    }
  }

  setForeground(foreground: boolean): void {
    this.setState({ foreground });
    for (const container of this.state.containers) {
      if (!container.ready) continue;
      // The outcome is in the call log; a module that does not answer must not break the host.
      this.pushToModule(NAVIGATION, foreground ? 'foreground' : 'background', null, container.id).catch(
        () => {},
      );
    }
  }

  closeHostScreen(id: string, result: unknown): void {
    const answer = this.hostScreenAnswers.get(id);
    if (!answer) return;
    this.hostScreenAnswers.delete(id);
    this.setState({ hostScreens: this.state.hostScreens.filter((screen) => screen.id !== id) });
    answer(result);
  }

  /** Starts the module afresh in a new root container, as a host that reopens its web view. */
  restartModule(): void {
    this.startRoot(this.options.initialRoute);
  }

  replaceRoot(page: RouteRequest | undefined): void {
    // After the answer of the call that asked for it has gone back to the old container.
    setTimeout(() => this.startRoot(page ?? this.options.initialRoute), 0);
  }

  setBackEnabled(containerId: string, enabled: boolean): void {
    this.setState({
      containers: this.state.containers.map((container) =>
        container.id === containerId ? { ...container, backLocked: !enabled } : container,
      ),
    });
  }

  /**
   * A tap on the floating room window (or on its close mark, `quit`): the window goes, and the
   * module that minimised the room opens it again or leaves it.
   */
  leaveFloatingRoom(quit: boolean): Promise<unknown> {
    const room = this.floatingWindow.hide();
    if (room === undefined) return Promise.resolve(null);
    if (!quit && room.containerId === this.mainContainer()?.id) this.raiseMain();
    return this.pushToModule(
      CHAT_ROOM_CHANNEL,
      quit ? 'quitRoom' : 'joinRoomFromSuspend',
      null,
      room.containerId,
    );
  }

  private startRoot(page: RouteRequest | undefined): void {
    for (const screen of this.state.hostScreens) this.closeHostScreen(screen.id, null);
    for (const container of this.state.containers) this.removeContainer(container.id, { result: null });
    this.setState({
      rootClosedWith: undefined,
      raisedMain: undefined,
      mainTab: '0',
    });
    this.addContainer(true, true, page, '0');
  }

  dispose(): void {
    this.roomSocket.dispose();
    this.bridge.dispose();
    this.listeners.clear();
  }

  openHostPage(containerId: string, name: string, args: Record<string, unknown>): Promise<unknown> {
    const id = this.nextId('screen');
    return new Promise((resolve) => {
      this.hostScreenAnswers.set(id, resolve);
      this.setState({ hostScreens: [...this.state.hostScreens, { id, containerId, name, arguments: args }] });
    });
  }

  openContainer(name: string, args: Record<string, unknown>, opaque: boolean): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.addContainer(false, opaque, { name, arguments: args });
      const record = this.records.get(id);
      if (record)
        record.settle = (outcome) => ('result' in outcome ? resolve(outcome.result) : reject(outcome.error));
    });
  }

  closeContainer(containerId: string, result: unknown): void {
    const container = this.state.containers.find((candidate) => candidate.id === containerId);
    if (!container) return;
    this.removeContainer(containerId, { result });
    if (container.root) this.setState({ rootClosedWith: { result } });
  }

  moduleReady(containerId: string): void {
    const container = this.state.containers.find((candidate) => candidate.id === containerId);
    if (!container) return;
    if (container.ready) {
      // A second "ready" means the page was reloaded: the calls to the old instance are lost.
      this.bridge.failPending(
        containerId,
        new BridgeError('moduleRestarted', 'the module page was reloaded'),
      );
      this.nativeViews.closeContainer(containerId);
    }
    this.setState({
      containers: this.state.containers.map((candidate) =>
        candidate.id === containerId ? { ...candidate, ready: true } : candidate,
      ),
    });
    this.floatingWindow.containerReady(containerId);
    // A tab's web view that starts while another tab is selected learns which one.
    if (container.tab !== undefined && this.state.mainTab !== '0')
      this.pushToModule(HOME_CHANNEL, 'tabSelectChange', this.state.mainTab, containerId).catch(() => {});
    const page = this.records.get(containerId)?.page;
    if (!page) return;
    this.pushToModule(NAVIGATION, 'push', { name: page.name, arguments: page.arguments }, containerId).then(
      (result) => this.records.get(containerId)?.settle?.({ result }),
      (error: unknown) => {
        if (container.root) return;
        this.removeContainer(containerId, { error });
      },
    );
  }

  private answer(containerId: string, call: BridgeCall): unknown {
    if (this.canned.has(call.channel, call.method)) return this.canned.answer(call.channel, call.method);
    // A live native view answers its own channel, which may be named after the view.
    const viewChannel = this.nativeViews.channelOf(containerId, call.channel);
    if (viewChannel) return viewChannel(call.method, call.args);
    const handler = Object.hasOwn(this.channels, call.channel) ? this.channels[call.channel] : undefined;
    if (!handler) {
      throw new BridgeError('notImplemented', `${call.channel} is not answered by the stand-in host`);
    }
    const context: HostContext = {
      containerId,
      serviceUrl: this.options.config.serviceUrl,
      fetch: this.serviceFetch,
      host: this,
    };
    return handler(call.method, call.args, context);
  }

  private addContainer(
    root: boolean,
    opaque: boolean,
    page: RouteRequest | undefined,
    tab?: MainTab,
  ): string {
    const id = this.nextId('container');
    const src = moduleFrameSource(this.options.config, this.options.window.location.origin, page?.name);
    this.records.set(id, { page });
    const container: ContainerView = {
      id,
      src,
      root,
      opaque,
      ready: false,
      backLocked: false,
      tab,
      depth: 0,
      ownDepth: page === undefined ? 0 : 1,
    };
    this.setState({ containers: [...this.state.containers, container] });
    return id;
  }

  private removeContainer(containerId: string, outcome: { result: unknown } | { error: unknown }): void {
    const record = this.records.get(containerId);
    this.records.delete(containerId);
    this.bridge.detach(containerId);
    for (const screen of this.state.hostScreens) {
      if (screen.containerId === containerId) this.closeHostScreen(screen.id, null);
    }
    this.panels.closeContainer(containerId);
    this.nativeViews.closeContainer(containerId);
    this.floatingWindow.closeContainer(containerId);
    const closedTab = this.state.containers.find((container) => container.id === containerId)?.tab;
    const { raisedMain } = this.state;
    this.setState({
      raisedMain: raisedMain && { ...raisedMain, over: raisedMain.over.filter((id) => id !== containerId) },
      containers: this.state.containers.filter((container) => container.id !== containerId),
      // A tab whose web view closed falls back to the home tab.
      ...(closedTab !== undefined && closedTab === this.state.mainTab ? { mainTab: '0' as const } : {}),
    });
    record?.settle?.(outcome);
  }

  /** The container if it is still open, else the top one. */
  private openContainerId(containerId: string | undefined): string | undefined {
    const open = this.state.containers.some((container) => container.id === containerId);
    return open ? containerId : this.topContainerId();
  }

  private nextId(kind: string): string {
    this.count += 1;
    return `${kind}-${this.count}`;
  }

  private setState(patch: Partial<StandInSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
