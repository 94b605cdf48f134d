import { appConfigChannel } from './appConfig';
import { audioChangeMP3Channel } from './audioChangeMP3';
import { authChannel } from './auth';
import { avatarUploadChannel } from './avatarUpload';
import { channelTableOf } from './ChannelHandler';
import { datePickerChannel } from './datePicker';
import { faceVerifyChannel } from './faceVerify';
import { homePageChannel } from './homePageChannel';
import { locationButtonChannel } from './locationButton';
import { loginSetChannel } from './loginSet';
import { moduleLifecycleChannel } from './moduleLifecycle';
import { moduleNavigationChannel } from './moduleNavigation';
import { networkChannel } from './network';
import { planeBarrageChannel } from './planeBarrage';
import { purchaseChannel } from './purchase';
import { usageLogChannel } from './usageLog';
import { userInfoChannel } from './userInfo';

/** Every channel the stand-in host answers; a call on any other channel is not implemented. */
export const channelTable = channelTableOf([
  homePageChannel,
  networkChannel,
  userInfoChannel,
  purchaseChannel,
  loginSetChannel,
  appConfigChannel,
  authChannel,
  audioChangeMP3Channel,
  locationButtonChannel,
  usageLogChannel,
  avatarUploadChannel,
  datePickerChannel,
  faceVerifyChannel,
  planeBarrageChannel,
  moduleNavigationChannel,
  moduleLifecycleChannel,
]);
