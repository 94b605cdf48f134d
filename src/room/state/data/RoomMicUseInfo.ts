import { llToIntNotNull, llToString } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import type { JsonMap } from '../../../base/codec';
import { RoomMicState } from '../../model/RoomUserInfo';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { placeOnSeat, type SeatData } from '../../model/seatPlacement';
import type { DataManagerCheck } from './DataManagerCheck';
import type { RoomDataPort } from './RoomDataPort';
import { isSameUid } from './uids';

/** The seat values of the enter model (or a seat push) that a seated user's record takes. */
export interface MicInfoSource extends SeatData {
  /** Uid to the user's heat value. */
  readonly usercp: Readonly<JsonMap> | null;
}

/** Voice roles sent to the host. */
const speakerRole = 1;
const listenerRole = 2;

/** What the host's voice service was last told in the voice channel it has joined. */
interface ToldVoice {
  role?: number;
  open?: boolean;
}

/**
 * The link of the own microphone to another room's voice channel, kept by the feature that
 * joins two rooms while it runs (a group's `voiceLink`).
 */
export interface VoiceLink {
  /** The room to link to, and whether the own room's seats are heard there; none while no link is wanted. */
  wantedLink(): { readonly roomId: string; readonly ownSeatsHeard: boolean } | undefined;
  /** The other room whose channel is joined; empty for none. */
  mixedRoomId: string;
  isJoiningMixedRoom: boolean;
}

/** What the own microphone reads of the room state, which holds it. */
export interface MicUseRoomState {
  readonly memberInfo: RoomUserInfo;
  readonly check: Pick<DataManagerCheck, 'llsOnMic'>;
  /** The link a feature keeps, if one does. */
  voiceLink(): VoiceLink | undefined;
}

/**
 * Tells the host's voice service what the signed-in user may do after every seat change, and
 * keeps the link to another room's voice channel that a feature asks for and the relay between
 * two rooms. Calls that nothing waits for report their failures to the error log. The role and
 * the microphone state go to the host when they differ from what it last accepted: a room's seat
 * pushes come many a second, and most leave the signed-in user's own seat as it was.
 */
export class RoomMicUseInfo {
  #told: ToldVoice = {};

  constructor(
    private readonly manager: MicUseRoomState,
    private readonly port: Pick<RoomDataPort, 'audio' | 'roomTimer' | 'logRoomAction'>,
  ) {}

  /** Fills the seat values of a user placed on `location`; the signed-in user's own state follows. */
  llUpdateMicInfo(location: string, user: RoomUserInfo, model: MicInfoSource): void {
    placeOnSeat(user, location, model);
    const memberInfo = this.manager.memberInfo;
    if (isSameUid(user.uid, memberInfo.uid)) {
      memberInfo.llsOnMic = true;
      memberInfo.micOpen = user.micOpen;
      memberInfo.micState = user.micState;
    }
    const heat = model.usercp;
    if (heat !== null) {
      const uid = llToString(user.uid);
      const entry = uid !== undefined && Object.hasOwn(heat, uid) ? heat[uid] : undefined;
      user.userCp = llToString(entry) ?? '0';
    }
  }

  /** The user's voice role and microphone, then the link to another room's voice channel. */
  async llUpdateAudio(): Promise<void> {
    const member = this.manager.memberInfo;
    const speaker = member.llsOnMic && member.micOpen;
    const role = speaker ? speakerRole : listenerRole;
    const roleTold = this.tell('role', role, () =>
      this.port.audio().invokeMethod('updateAudioRole', { params: { role } }),
    );
    const open = member.micOpen && member.micState === RoomMicState.open;
    const openTold = this.tell('open', open, () =>
      this.port.audio().invokeMethod('updateMicState', { params: { open } }),
    );

    const wanted = this.manager.voiceLink()?.wantedLink();
    if (this.manager.check.llsOnMic(member.uid) && wanted !== undefined) {
      const joined = await this.audioJoinMixedRoom(wanted.roomId, llToIntNotNull(member.uid));
      // Heard as the link stands once it is joined.
      const heard = this.manager.voiceLink()?.wantedLink()?.ownSeatsHeard ?? false;
      if (joined) this.audioMixedRoomMute(!(open && heard));
    } else {
      this.audioLeaveMixedRoom();
    }

    this.port.roomTimer().enterRoomTimeRunning = true;
    // The usage log records updates of the own voice role, not the seat pushes that left it as it was.
    if (roleTold || openTold) this.port.logRoomAction('M4000');
  }

  /**
   * Joins the other room's voice channel unless one is joined or a join is under way, in which
   * case it answers true at once. A failed or broken host call answers false.
   */
  async audioJoinMixedRoom(roomId: string, uid: number): Promise<boolean> {
    const link = this.manager.voiceLink();
    if (link === undefined) return false;
    if (llToIntNotNull(link.mixedRoomId) >= 1 || link.isJoiningMixedRoom) return true;
    link.isJoiningMixedRoom = true;
    let joined = false;
    try {
      joined = await this.port.audio().invokeMethod('joinAgoraExChannel', { params: { roomId, uid } });
    } catch (error) {
      logError('joinAgoraExChannel failed', error);
    } finally {
      link.isJoiningMixedRoom = false;
    }
    if (joined) link.mixedRoomId = roomId;
    return joined;
  }

  audioMixedRoomMute(mute: boolean): void {
    if ((this.manager.voiceLink()?.mixedRoomId ?? '') === '') return;
    this.post(
      'muteLocalAudioStreamEx',
      this.port.audio().invokeMethod('muteLocalAudioStreamEx', { params: { mute } }),
    );
  }

  /** Forgets the link at once, so that a later join need not wait for the host. */
  audioLeaveMixedRoom(): void {
    const link = this.manager.voiceLink();
    if (link === undefined || link.mixedRoomId === '') return;
    this.post('leaveChannelEx', this.port.audio().invokeMethod('leaveChannelEx'));
    link.mixedRoomId = '';
  }

  audioMixedStart(roomId: string, oppositeRoomId: string): void {
    this.post(
      'getStartChannelMediaRelay',
      this.port.audio().invokeMethod('getStartChannelMediaRelay', { params: { roomId, oppositeRoomId } }),
    );
  }

  audioMixedEnd(): void {
    this.post('getStopChannelMediaRelay', this.port.audio().invokeMethod('getStopChannelMediaRelay'));
  }

  /** The voice channel is joined afresh: the next update tells the host its role and microphone again. */
  forgetToldVoice(): void {
    this.#told = {};
  }

  /** Sends a voice value unless the host holds it already; a refused or failed call is sent again next time. */
  /** Sends `call` unless the host holds `value` already; true when it went out. */
  private tell<K extends keyof ToldVoice>(
    key: K,
    value: ToldVoice[K],
    call: () => Promise<boolean>,
  ): boolean {
    if (this.#told[key] === value) return false;
    const told = this.#told;
    told[key] = value;
    const forget = (): void => {
      if (told[key] === value) delete told[key];
    };
    call().then(
      (accepted) => {
        if (!accepted) forget();
      },
      (error: unknown) => {
        forget();
        logError(`voice call ${key === 'role' ? 'updateAudioRole' : 'updateMicState'} failed`, error);
      },
    );
    return true;
  }

  /** A voice call whose answer nothing reads. */
  private post(method: string, call: Promise<boolean>): void {
    call.catch((error: unknown) => logError(`voice call ${method} failed`, error));
  }
}
