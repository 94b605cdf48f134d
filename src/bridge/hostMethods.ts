import { aliyunFaceVerityHelperMethods } from './AliyunFaceVerityHelper';
import { aliyunLogHelperMethods } from './AliyunLogHelper';
import { appConfigHelperMethods } from './AppConfigHelper';
import { audioChangeHelperMethods } from './AudioChangeHelper';
import { audioHelperMethods } from './AudioHelper';
import { authHelperMethods } from './AuthHelper';
import { avatarUploadHelperMethods } from './AvatarUploadHelper';
import { chatRoomHelperMethods } from './ChatRoomHelper';
import { datePickerHelperMethods } from './DatePickerHelper';
import { homePageHelperMethods } from './HomePageHelper';
import type { HostMethodDoc } from './hostMethodDoc';
import { locationButtonMethods } from './LocationButton';
import { loginSetHelperMethods } from './LoginSetHelper';
import { nativeAnimaHelperMethods } from './NativeAnimaHelper';
import { netWorkHelperMethods } from './NetWorkHelper';
import { purchaseHelperMethods } from './PurchaseHelper';
import { socketHelperMethods } from './SocketHelper';
import { userInfoHelperMethods } from './UserInfoHelper';
import { vapHelperMethods } from './VapHelper';

/** Every host channel method of the module, channel by channel: the source of the bridge contract. */
export const hostChannelMethods: readonly HostMethodDoc[] = [
  ...netWorkHelperMethods,
  ...socketHelperMethods,
  ...chatRoomHelperMethods,
  ...audioHelperMethods,
  ...userInfoHelperMethods,
  ...homePageHelperMethods,
  ...purchaseHelperMethods,
  ...loginSetHelperMethods,
  ...appConfigHelperMethods,
  ...authHelperMethods,
  ...audioChangeHelperMethods,
  ...aliyunLogHelperMethods,
  ...avatarUploadHelperMethods,
  ...aliyunFaceVerityHelperMethods,
  ...vapHelperMethods,
  ...nativeAnimaHelperMethods,
  ...datePickerHelperMethods,
  ...locationButtonMethods,
];
