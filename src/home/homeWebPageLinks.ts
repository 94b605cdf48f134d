import { homePageRoomTagKey, jumpToToptipKey } from '../base/eventKeys';
import { bus } from '../base/EventBus';
import { utilsTool } from '../base/Utils';
import { channelManager } from '../bridge/AppChannelController';
import { lazyRoom } from '../room/state/LazyRoom';
import { registerWebPageLink } from '../widgets/webview/WebPageLinks';

/** The topic list's category of the feed tab. */
const topicCategory = '5';
const settleMs = 100;

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, settleMs));

/**
 * Shrinks the room to the floating window and has the host switch its main tab; false when the
 * room stays, or when no room is open.
 */
async function leaveRoomForTab(index: 0 | 1): Promise<boolean> {
  const room = lazyRoom().current;
  if (room === undefined || !(await room.roomManager.llSmallRoom())) return false;
  await pause();
  await channelManager().homePageHelper.jumpToTabWithIndex({ index });
  if (index === 1) utilsTool().dynamicSubPageId = topicCategory;
  await pause();
  return true;
}

/**
 * Registers the web pages' requests to leave the room for a home tab: the home tab's room list
 * of a tag, and the feed tab's topic list. Returns the function that takes them out again.
 */
export function registerHomeWebPageLinks(): () => void {
  const detach = [
    registerWebPageLink('jumpToHomeRoomList', async (params) => {
      if (await leaveRoomForTab(0)) bus().llEmit(homePageRoomTagKey, params);
    }),
    registerWebPageLink('jumpToTopicList', async () => {
      if (await leaveRoomForTab(1)) bus().llEmit(jumpToToptipKey, topicCategory);
    }),
  ];
  return () => detach.forEach((undo) => undo());
}
