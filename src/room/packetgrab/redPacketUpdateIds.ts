import { updateIds } from '../screen/updateIds';

/** The update ids of the red packets' and the red rain's views. */
export const RedPacketUpdate = updateIds({
  updateRedPacketInfo: 'updateRedPacketInfo',
  updateRedPacketCountDown: 'updateRedPacketCountDown',
  updateRedRainViewShow: 'updateRedRainViewShow',
  updateRedRainAvatar: 'updateRedRainAvatar',
  updateRedRainFloatBtnCountDown: 'updateRedRainFloatBtnCountDown',
  updateRedRainResultShow: 'updateRedRainResultShow',
});
