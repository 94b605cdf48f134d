import { channelTableOf } from './ChannelHandler';
import { homePageChannel } from './homePageChannel';
import { moduleLifecycleChannel } from './moduleLifecycle';
import { moduleNavigationChannel } from './moduleNavigation';
import { networkChannel } from './network';
import { userInfoChannel } from './userInfo';

/** Every channel the stand-in host answers; a call on any other channel is not implemented. */
export const channelTable = channelTableOf([
  homePageChannel,
  networkChannel,
  userInfoChannel,
  moduleNavigationChannel,
  moduleLifecycleChannel,
]);
