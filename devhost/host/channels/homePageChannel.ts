import { screenInfo } from '../phone';
import { methodChannel } from './ChannelHandler';

export const homePageChannel = methodChannel('dev.iv/homePageChannel', {
  getScreenInfoChannel: () => JSON.stringify(screenInfo()),
});
