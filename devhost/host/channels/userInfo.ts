import { methodChannel } from './ChannelHandler';
import { requestServiceText } from './serviceRequest';

/** The signed-in user is the service's fixture user; the host hands its profile over as JSON text. */
export const userInfoChannel = methodChannel('dev.iv/userInfo', {
  allUserInfo: (_args, context) => requestServiceText(context, '/__user'),
});
