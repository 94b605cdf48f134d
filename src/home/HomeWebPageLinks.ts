import { homePageRoomTagKey, jumpToToptipKey } from '../base/eventKeys';
import { bus } from '../base/EventBus';
import { utilsTool } from '../base/Utils';
import { channelManager } from '../bridge/AppChannelController';
import { roomCenter } from '../room/state/AppRoomController';
import { UnavailableLinks } from '../widgets/webview/WebPageLinks';

/** The topic list's category of the feed tab. */
const topicCategory = '5';
const settleMs = 100;

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, settleMs));

/**
 * A web page's requests to leave the room for a home tab: the room shrinks to the floating
 * window, the host switches its main tab, and the tab is told what to show.
 */
export class HomeWebPageLinks extends UnavailableLinks {
  override async jumpToHomeRoomList(params: { tag_id: string }): Promise<void> {
    if (!(await this.leaveRoomForTab(0))) return;
    bus().llEmit(homePageRoomTagKey, params);
  }

  override async jumpToTopicList(): Promise<void> {
    if (!(await this.leaveRoomForTab(1))) return;
    bus().llEmit(jumpToToptipKey, topicCategory);
  }

  private async leaveRoomForTab(index: 0 | 1): Promise<boolean> {
    if (!(await roomCenter().roomManager.llSmallRoom())) return false;
    await pause();
    await channelManager().homePageHelper.jumpToTabWithIndex({ index });
    if (index === 1) utilsTool().dynamicSubPageId = topicCategory;
    await pause();
    return true;
  }
}
