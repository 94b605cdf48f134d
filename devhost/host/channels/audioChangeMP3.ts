import { argumentMap, methodChannel, textArgument } from './ChannelHandler';
import { originOf } from './panelMethods';
import { isDeviceFilePath } from './uploads';

const NAME = 'dev.iv/audioChangeMP3';

/**
 * The stand-in cannot transcode, and says so: it hands back the recording's own path, which the
 * uploads accept. A path that is no file of the stand-in device converts to nothing.
 */
export const audioChangeMP3Channel = methodChannel(NAME, {
  audioChangeMP3: (args, context) => {
    const path = textArgument(argumentMap(args, 'audioChangeMP3'), 'path', 'audioChangeMP3');
    const known = isDeviceFilePath(path);
    context.host.panels.notify(originOf(context, NAME, 'audioChangeMP3'), {
      title: known
        ? 'The real host would convert the recording to MP3; the stand-in hands back the recording as it is'
        : 'The recording is no file of the stand-in device, so nothing was converted',
      detail: { path },
    });
    return JSON.stringify(known ? { mp3path: path } : {});
  },
});
