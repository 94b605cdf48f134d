import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textMember } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const audioChangeChannelName = 'dev.iv/audioChangeMP3';

export const audioChangeHelperMethods = methodRows(audioChangeChannelName, 'module→host', [
  [
    'audioChangeMP3',
    '{"path": local recording path}',
    'JSON text of an object; "mp3path": the MP3 file\'s local path',
  ],
]);

/** Converts a voice recording to MP3 on the device. */
export class AudioChangeHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(audioChangeChannelName, channel);
  }

  /** Calls back with the empty text and the MP3's local path; an answer without a path calls nothing. */
  async invokeMethod(
    params: { path: string },
    callback: (message: string, mp3Path: string) => void,
  ): Promise<void> {
    const method = 'audioChangeMP3';
    const reply = await this.invokeForObject(method, params);
    const mp3Path = textMember(audioChangeChannelName, method, reply, 'mp3path');
    if (mp3Path !== undefined) callback('', mp3Path);
  }
}
