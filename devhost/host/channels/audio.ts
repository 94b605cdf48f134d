/*
 * Turns each voice call into a partial change of the voice state and hands it to the room socket,
 * which is where the state is kept. One table holds the changes as pure functions, and the channel
 * wraps each of them in the same steps: check the arguments, compute the change, set it, answer
 * success.
 */
import type { HostRoomSocket, VoiceState } from '../HostRoomSocket';
import { argumentMap, methodChannel, type HostChannel } from './ChannelHandler';

const NAME = 'dev.iv/audio';
const succeeded = JSON.stringify({ code: 0, msg: '', data: {} });

type VoiceChange = (args: Record<string, unknown>) => Partial<VoiceState>;

/**
 * Ids may come as text or as a number: 12 and "12" both give "12", and anything else gives
 * undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** What each voice method changes of the voice state the frame shows. */
const voiceChanges: Readonly<Record<string, VoiceChange>> = {
  joinAudio: (args) => ({ channel: text(args.channel_id) }),
  quitAudio: () => ({ channel: undefined, role: undefined, micOpen: false, otherRoom: undefined }),
  // Checked by type and not by truth, so role 0 stays 0.
  updateAudioRole: (args) => ({ role: typeof args.role === 'number' ? args.role : undefined }),
  updateMicState: (args) => ({ micOpen: args.open === true }),
  joinAgoraExChannel: (args) => ({ otherRoom: text(args.roomId) }),
  muteLocalAudioStreamEx: (args) => ({ otherRoomMuted: args.mute === true }),
  leaveChannelEx: () => ({ otherRoom: undefined, otherRoomMuted: false }),
  getStartChannelMediaRelay: (args) => ({ relay: text(args.oppositeRoomId) }),
  getStopChannelMediaRelay: () => ({ relay: undefined }),
};

/** The host's voice service: nothing is heard here, but every change shows in the host frame. */
export function audioChannel(socket: HostRoomSocket): HostChannel {
  return methodChannel(
    NAME,
    Object.fromEntries(
      Object.entries(voiceChanges).map(([method, change]) => [
        method,
        (args: unknown) => {
          // A call such as quitAudio may come without arguments, so null and undefined count as an
          // empty map. Any other value that is no map throws here, before setVoice is reached.
          const map = args === undefined || args === null ? {} : argumentMap(args, method);
          socket.setVoice(change(map));
          return succeeded;
        },
      ]),
    ),
  );
}
