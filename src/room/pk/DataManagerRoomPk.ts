import { llToStringNotNull } from '../../base/Utils';
import type { RoomPkHalfTaskModel } from './model/RoomPkHalfTaskModel';
import type { RoomPkHotTaskModel } from './model/RoomPkHotTaskModel';
import type { RoomPkInfo } from './model/RoomPkInfo';
import type { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import type { RoomPkResultModel } from './model/RoomPkResultModel';
import type { RoomDataGroup, RoomSettingSwitch } from '../state/data/RoomDataGroup';
import { RoomUserAuth } from '../state/data/roomUserAuth';
import type { VoiceLink } from '../state/data/RoomMicUseInfo';

type Notice = (() => void) | undefined;

/** The two sides of the running PK as seen from the current room. */
interface PkSides {
  readonly own: unknown;
  readonly other: unknown;
  readonly ownWheat: unknown;
  readonly otherWheat: unknown;
}

/**
 * A room-against-room PK: the pending invitation, the running PK with its tasks, the link to the
 * other room's voice channel, and the slots of the PK controller.
 */
export class DataManagerRoomPk implements VoiceLink {
  roomPkLaunchModel: RoomPkLaunchModel | undefined = undefined;
  /** Present while the current room is in a PK. */
  roomPkInfo: RoomPkInfo | undefined = undefined;
  roomPkTaskModel: RoomPkHalfTaskModel | undefined = undefined;
  pkHotTaskModel: RoomPkHotTaskModel | undefined = undefined;
  /** 1 while the room refuses PK invitations. */
  notdisturbPk = 0;

  /** Flips PK do-not-disturb after the server took the change: 0 becomes 1, anything else 0. */
  changeNotdisturbPkValue(): void {
    this.notdisturbPk = this.notdisturbPk === 0 ? 1 : 0;
  }
  /** The other room whose voice channel this client has joined; empty when none. */
  mixedRoomId = '';
  /** A join of the other room's channel is under way. */
  isJoiningMixedRoom = false;

  roomPkLunchHallBlock: ((invitation: RoomPkLaunchModel) => void) | undefined = undefined;
  roomPkRefuseBlock: Notice = undefined;
  roomPkHallStartBlock: Notice = undefined;
  roomPkHallRestartBlock: Notice = undefined;
  roomPkHallUpdateStateBlock: Notice = undefined;
  roomPkHallHotValueUpdateBlock: Notice = undefined;
  roomPkHallMiddleEnterBlock: Notice = undefined;
  roomPkEditTimeBlock: ((roomName: string, minutes: string) => void) | undefined = undefined;
  roomPkHallHalfTaskBeginBlock: Notice = undefined;
  roomPkHallHalfTaskFailBlock: Notice = undefined;
  roomPkHallHalfTaskCompleteBlock: Notice = undefined;
  roomPkHallHalfTaskAddOverBlock: Notice = undefined;
  roomPkHallHotTaskBeginBlock: Notice = undefined;
  roomPkHallHotTaskFailBlock: Notice = undefined;
  roomPkHallHotTaskUpdateBlock: Notice = undefined;
  roomPkHallHotTaskCompleteBlock: Notice = undefined;
  roomPkInteractSetBlock: ((interaction: string) => void) | undefined = undefined;
  roomPkHallDoEndBlock: Notice = undefined;
  roomPkHallEndBlock: ((result: RoomPkResultModel) => void) | undefined = undefined;

  /** @param currentRoomId the room id that the room manager holds */
  constructor(private readonly currentRoomId: () => string) {}

  /**
   * The sides of the running PK, or none when no PK is held or the current room is on neither
   * side; the three questions below then answer as for a closed, unknown opponent.
   */
  private sides(): PkSides | undefined {
    const info = this.roomPkInfo;
    if (info === undefined) return undefined;
    const roomId = this.currentRoomId();
    if (roomId === '') return undefined;
    const left = llToStringNotNull(info.pk_left);
    const right = llToStringNotNull(info.pk_right);
    if (left === roomId) {
      return { own: left, other: right, ownWheat: info.left_wheat, otherWheat: info.right_wheat };
    }
    if (right === roomId) {
      return { own: right, other: left, ownWheat: info.right_wheat, otherWheat: info.left_wheat };
    }
    return undefined;
  }

  /** The opponent room's id; empty when unknown. */
  get roomPkOtherRoomId(): string {
    return llToStringNotNull(this.sides()?.other);
  }

  /** The current room's seat microphones are relayed to the opponent. */
  get roomPkCurRoomWheatMicOpen(): boolean {
    return llToStringNotNull(this.sides()?.ownWheat) === '1';
  }

  /** The opponent's voice channel, which the own microphone links to on a seat while a PK is held. */
  wantedLink(): { roomId: string; ownSeatsHeard: boolean } | undefined {
    if (this.roomPkInfo === undefined) return undefined;
    return { roomId: this.roomPkOtherRoomId, ownSeatsHeard: this.roomPkCurRoomWheatMicOpen };
  }

  /** The opponent's seat microphones are relayed to the current room. */
  get roomPkOtherRoomWheatMicOpen(): boolean {
    return llToStringNotNull(this.sides()?.otherWheat) === '1';
  }

  roomPkLunchHallInvoke(invitation: RoomPkLaunchModel): void {
    this.roomPkLunchHallBlock?.(invitation);
  }

  roomPkRefuseInvoke(): void {
    this.roomPkRefuseBlock?.();
  }

  roomPkHallStartInvoke(): void {
    this.roomPkHallStartBlock?.();
  }

  roomPkHallRestartInvoke(): void {
    this.roomPkHallRestartBlock?.();
  }

  roomPkHallUpdateStateInvoke(): void {
    this.roomPkHallUpdateStateBlock?.();
  }

  roomPkHallHotValueUpdateInvoke(): void {
    this.roomPkHallHotValueUpdateBlock?.();
  }

  roomPkHallMiddleEnterInvoke(): void {
    this.roomPkHallMiddleEnterBlock?.();
  }

  roomPkEditTimeInvoke(roomName: string, minutes: string): void {
    this.roomPkEditTimeBlock?.(roomName, minutes);
  }

  roomPkHallHalfTaskBeginInvoke(): void {
    this.roomPkHallHalfTaskBeginBlock?.();
  }

  roomPkHallHalfTaskFailInvoke(): void {
    this.roomPkHallHalfTaskFailBlock?.();
  }

  roomPkHallHalfTaskCompleteInvoke(): void {
    this.roomPkHallHalfTaskCompleteBlock?.();
  }

  roomPkHallHalfTaskAddOverInvoke(): void {
    this.roomPkHallHalfTaskAddOverBlock?.();
  }

  roomPkHallHotTaskBeginInvoke(): void {
    this.roomPkHallHotTaskBeginBlock?.();
  }

  roomPkHallHotTaskFailInvoke(): void {
    this.roomPkHallHotTaskFailBlock?.();
  }

  roomPkHallHotTaskUpdateInvoke(): void {
    this.roomPkHallHotTaskUpdateBlock?.();
  }

  roomPkHallHotTaskCompleteInvoke(): void {
    this.roomPkHallHotTaskCompleteBlock?.();
  }

  roomPkInteractSetInvoke(interaction: string): void {
    this.roomPkInteractSetBlock?.(interaction);
  }

  roomPkHallDoEndInvoke(): void {
    this.roomPkHallDoEndBlock?.();
  }

  roomPkHallEndInvoke(result: RoomPkResultModel): void {
    this.roomPkHallEndBlock?.(result);
  }

  /** The heat-value task and the do-not-disturb switch keep their values until next written. */
  clearRoomPkData(): void {
    this.roomPkLaunchModel = undefined;
    this.roomPkInfo = undefined;
    this.roomPkTaskModel = undefined;
    this.mixedRoomId = '';
    this.isJoiningMixedRoom = false;
    this.roomPkLunchHallBlock = undefined;
    this.roomPkRefuseBlock = undefined;
    this.roomPkHallStartBlock = undefined;
    this.roomPkHallRestartBlock = undefined;
    this.roomPkHallUpdateStateBlock = undefined;
    this.roomPkHallHotValueUpdateBlock = undefined;
    this.roomPkHallMiddleEnterBlock = undefined;
    this.roomPkEditTimeBlock = undefined;
    this.roomPkHallHalfTaskBeginBlock = undefined;
    this.roomPkHallHalfTaskFailBlock = undefined;
    this.roomPkHallHalfTaskCompleteBlock = undefined;
    this.roomPkHallHalfTaskAddOverBlock = undefined;
    this.roomPkHallHotTaskBeginBlock = undefined;
    this.roomPkHallHotTaskFailBlock = undefined;
    this.roomPkHallHotTaskUpdateBlock = undefined;
    this.roomPkHallHotTaskCompleteBlock = undefined;
    this.roomPkInteractSetBlock = undefined;
    this.roomPkHallDoEndBlock = undefined;
    this.roomPkHallEndBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly roomPk: DataManagerRoomPk;
  }
}

/**
 * "PK勿扰模式": the room takes no PK invitations. The user on the host seat and the staff who may
 * launch a PK see it.
 */
function pkQuietSwitch(pk: DataManagerRoomPk): RoomSettingSwitch {
  return {
    title: 'PK勿扰模式',
    group: 4,
    field: 'notdisturb_pk',
    shown: ({ staff, onHostSeat }) => onHostSeat || staff(RoomUserAuth.launchPk),
    isOn: () => pk.notdisturbPk === 1,
    switched: () => pk.changeNotdisturbPkValue(),
  };
}

export const roomPkGroup: RoomDataGroup<'roomPk'> = {
  name: 'roomPk',
  make: (_data, port) => new DataManagerRoomPk(() => port.currentRoomId()),
  clear: (part) => part.clearRoomPkData(),
  voiceLink: (part) => part,
  settingSwitches: (part) => [pkQuietSwitch(part)],
};
