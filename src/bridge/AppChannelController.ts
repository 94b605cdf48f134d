import { Controller, find } from '../platform/services';
import { bus } from '../base/EventBus';
import { utilsTool } from '../base/Utils';
import { appSwitchManager } from '../base/AppSwitchManager';
import { unconnectedHostCallPorts, type HostCallPorts } from './hostCallPorts';
import { AuthHelper } from './AuthHelper';
import { NetWorkHelper } from './NetWorkHelper';
import { aheadRequests, serverRequests, serverUploads } from './serverReply';
import { UserInfoHelper } from './UserInfoHelper';
import { SocketHelper } from './SocketHelper';
import { ChatRoomHelper } from './ChatRoomHelper';
import { AudioHelper } from './AudioHelper';
import { VapHelper } from './VapHelper';
import { PurchaseHelper } from './PurchaseHelper';
import { LoginSetHelper } from './LoginSetHelper';
import { AppConfigHelper } from './AppConfigHelper';
import { HomePageHelper } from './HomePageHelper';
import { AudioChangeHelper } from './AudioChangeHelper';
import { LocationButton } from './LocationButton';
import { NativeAnimaHelper } from './NativeAnimaHelper';
import { AliyunLogHelper } from './AliyunLogHelper';

/**
 * The process-wide hub of host channel wrappers. Outgoing calls work from construction on;
 * the handlers for calls from the host are installed in the ready step, after the first frame.
 */
export class AppChannelController extends Controller {
  readonly authHelper = new AuthHelper();
  readonly netWorkHelper = new NetWorkHelper();
  /** The service's API over `netWorkHelper`: what every port of a feature or a page asks it through. */
  readonly server = serverRequests(() => this.netWorkHelper);
  readonly uploads = serverUploads(() => this.netWorkHelper);
  readonly ahead = aheadRequests(() => this.netWorkHelper);
  readonly userInfoHelper = new UserInfoHelper();
  readonly socketHelper = new SocketHelper();
  readonly chatRoomHelper = new ChatRoomHelper();
  readonly audioHelper = new AudioHelper();
  readonly vapHelper = new VapHelper();
  readonly purchaseHelper = new PurchaseHelper();
  readonly loginSetHelper = new LoginSetHelper();
  readonly appConfigHelper = new AppConfigHelper();
  readonly homePageHelper = new HomePageHelper();
  readonly audioChangeHelper = new AudioChangeHelper();
  readonly nativeAnimaHelper = new NativeAnimaHelper();
  readonly aliyunLogHelper = new AliyunLogHelper();
  readonly locationButton = new LocationButton();

  private connected: HostCallPorts = unconnectedHostCallPorts;

  /** What the host's calls reach above the bridge, as start-up connected it. */
  get ports(): HostCallPorts {
    return this.connected;
  }

  /** Start-up hands in the subsystems that answer host calls, before the ready step. */
  connect(ports: HostCallPorts): void {
    this.connected = ports;
  }

  /** The handlers reach the connected subsystems at each call, through the ports. */
  override onReady(): void {
    const ports = (): HostCallPorts => this.connected;
    this.homePageHelper.handleHomePageMessage({
      popManager: () => ports().homePops(),
      utils: utilsTool,
      bus,
    });
    this.socketHelper.handleSocketMessage();
    this.chatRoomHelper.handleChatRoomMessage({
      roomManager: () => ports().room(),
      appSwitchManager,
      homePopManager: () => ports().homePops(),
      bus,
    });
    this.audioHelper.handleAudioMessage({ roomData: () => ports().roomData() });
  }
}

export function channelManager(): AppChannelController {
  return find(AppChannelController);
}
