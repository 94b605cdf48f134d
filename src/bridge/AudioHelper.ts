import { HostChannelWrapper, type ChannelPort, type OptionsArgs } from './HostChannelWrapper';
import { booleanMemberArgument, mapArgument, textMemberArgument } from './hostCallArgs';
import { integerMember, memberOf, textMember } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const audioChannelName = 'dev.iv/audio';

/** The voice methods, with their arguments as the room logic builds them. */
export interface AudioMethodArgs {
  /** A room has been joined. */
  joinAudio: { channel_id: string; uid: string; source: 'chatroom'; source_des: 'chatroom' };
  quitAudio: undefined;
  /** 1 when the own user is on a seat with the microphone open, otherwise 2. */
  updateAudioRole: { role: 1 | 2 };
  updateMicState: { open: boolean };
  /** The opposite room of a room PK. */
  joinAgoraExChannel: { roomId: string; uid: number };
  muteLocalAudioStreamEx: { mute: boolean };
  leaveChannelEx: undefined;
  getStartChannelMediaRelay: { roomId: string; oppositeRoomId: string };
  getStopChannelMediaRelay: undefined;
}

export interface AudioCallbacks {
  succCallback?: (message: string, data: unknown) => void;
  /** The third argument is always the empty text. */
  failedCallback?: (code: number, message: string, data: '') => void;
}

/** Whom the host's calls on this channel reach; looked up at each call. */
export interface AudioCallTargets {
  roomData(): AudioRoomPort;
}

/** What the voice channel reaches of the room's state; the room provides it at start-up. */
export interface AudioRoomPort {
  readonly selfUid: string;
  /** The speaking mark of one seat; empty while no room screen shows. */
  llUpdateMicTalkingBlock: ((uid: string, isSelf: boolean) => void) | undefined;
}

const voiceAnswer = 'JSON text of an object; "code" 0 (or null) is success, with "msg" and "data"';

export const audioHelperMethods = [
  ...methodRows(audioChannelName, 'module→host', [
    [
      'joinAudio',
      '{"channel_id": room id, "uid": own uid, "source": "chatroom", "source_des": "chatroom"}',
      voiceAnswer,
    ],
    ['quitAudio', 'none', voiceAnswer],
    ['updateAudioRole', '{"role": 1 on a seat with the microphone open, else 2}', voiceAnswer],
    ['updateMicState', '{"open": boolean}', voiceAnswer],
    ['joinAgoraExChannel', '{"roomId": opposite room id, "uid": own uid as integer}', voiceAnswer],
    ['muteLocalAudioStreamEx', '{"mute": boolean}', voiceAnswer],
    ['leaveChannelEx', 'none', voiceAnswer],
    ['getStartChannelMediaRelay', '{"roomId": own room id, "oppositeRoomId": opposite room id}', voiceAnswer],
    ['getStopChannelMediaRelay', 'none', voiceAnswer],
  ]),
  ...methodRows(audioChannelName, 'host→module', [
    ['audioSpeaker', '{"isSelf": boolean, "uid": text}', 'no value; an error when a member has another kind'],
  ]),
];

/** Real-time voice, which runs in the host. */
export class AudioHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(audioChannelName, channel);
  }

  /** True only for a successful answer; an answer without "code" is no success and calls nothing. */
  async invokeMethod<M extends keyof AudioMethodArgs>(
    method: M,
    ...[options]: OptionsArgs<AudioMethodArgs[M], AudioCallbacks>
  ): Promise<boolean> {
    const reply = await this.invokeForObject(method, options?.params);
    if (!Object.hasOwn(reply, 'code')) return false;
    // A null code counts as 0 and a missing or null message as the empty text.
    const code = integerMember(audioChannelName, method, reply, 'code') ?? 0;
    const message = textMember(audioChannelName, method, reply, 'msg') ?? '';
    if (code === 0) {
      options?.succCallback?.(message, memberOf(reply, 'data'));
      return true;
    }
    options?.failedCallback?.(code, message, '');
    return false;
  }

  /** Host calls on the voice channel; names the module does not know are ignored. */
  handleAudioMessage(targets: AudioCallTargets): void {
    this.handleHostCalls({
      audioSpeaker: (args) => {
        const method = 'audioSpeaker';
        const speaker = mapArgument(audioChannelName, method, args);
        const isSelf = booleanMemberArgument(audioChannelName, method, speaker, 'isSelf');
        const uid = textMemberArgument(audioChannelName, method, speaker, 'uid');
        const roomData = targets.roomData();
        roomData.llUpdateMicTalkingBlock?.(isSelf ? roomData.selfUid : uid, isSelf);
      },
    });
  }
}
