import { Controller, find } from '../platform/services';
import { bus } from '../base/EventBus';
import { utilsTool } from '../base/Utils';
import { appSwitchManager } from '../app/AppSwitchManager';
import { homePopManager } from '../home/HomePopManager';
import { roomCenter } from '../room/state/AppRoomController';
import { AuthHelper } from './AuthHelper';
import { NetWorkHelper } from './NetWorkHelper';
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
import { NativeAnimaHelper } from './NativeAnimaHelper';
import { AliyunLogHelper } from './AliyunLogHelper';

/**
 * The process-wide hub of host channel wrappers. Outgoing calls work from construction on;
 * the handlers for calls from the host are installed in the ready step, after the first frame.
 */
export class AppChannelController extends Controller {
  readonly authHelper = new AuthHelper();
  readonly netWorkHelper = new NetWorkHelper();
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

  /** The handlers reach the other process-wide services at each call, through their accessors. */
  override onReady(): void {
    this.homePageHelper.handleHomePageMessage({ popManager: homePopManager, utils: utilsTool, bus });
    this.socketHelper.handleSocketMessage();
    this.chatRoomHelper.handleChatRoomMessage({
      roomManager: () => roomCenter().roomManager,
      appSwitchManager,
      homePopManager,
      bus,
    });
    this.audioHelper.handleAudioMessage({ roomData: () => roomCenter().dataManager });
  }
}

export function channelManager(): AppChannelController {
  return find(AppChannelController);
}
