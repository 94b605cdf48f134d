import { llToStringNotNull } from '../../base/Utils';
import type { RoomPkInfo } from './model/RoomPkInfo';
import type { RoomPkResultModel } from './model/RoomPkResultModel';
import { readDecimal } from '../state/data/readDecimal';
import type { RoomDataPort } from '../state/data/RoomDataPort';
import type { RoomMicUseInfo } from '../state/data/RoomMicUseInfo';
import type { RoomDataGroup } from '../state/data/RoomDataGroup';
import type { PkCountdowns } from './pkCountdowns';

type Notice = (() => void) | undefined;

/** The scheduled official PK between two rooms, whose clock the room timer runs. */
export class DataManagerOfficialPk {
  /** The scheduled or running official PK of the current room. */
  officialPkInfo: RoomPkInfo | undefined = undefined;
  /** The score view: visibility and remaining time. */
  officialPkMainUIBlock: Notice = undefined;
  /** The begin countdown alert, with the preparation time in seconds. */
  officialPkStartPkTimeCountBlock: ((preparation: string) => void) | undefined = undefined;
  /** Asks the room to end its current activity first; the text is the push's type. */
  officialPkEndCurrentPlayBlock: ((type: string) => void) | undefined = undefined;
  officialPkShowResultBlock: ((result: RoomPkResultModel) => void) | undefined = undefined;

  constructor(
    private readonly port: Pick<RoomDataPort, 'currentRoomId'>,
    private readonly micUseInfo: Pick<RoomMicUseInfo, 'audioMixedStart'>,
    private readonly countdowns: () => Pick<PkCountdowns, 'officialPkTimerRunning'>,
  ) {}

  /**
   * Keeps the PK and lets the room timer advance its clock, unless it is already over; a PK that
   * is running already has the two rooms' voices relayed at once.
   */
  officialPkStart(info: RoomPkInfo | undefined): void {
    this.officialPkInfo = info;
    const now = readDecimal(info?.timestamp, 0);
    const start = readDecimal(info?.start_time, 0);
    const end = readDecimal(info?.end_time, 0);
    if (now <= end) {
      if (start <= now) this.officialPkStartAgoraOperation();
      this.countdowns().officialPkTimerRunning = true;
    }
    this.updateOfficialPkMainUIInvoke();
  }

  /** Asks the host to relay the voices of the current room and its opponent. */
  officialPkStartAgoraOperation(): void {
    const info = this.officialPkInfo;
    if (info === undefined) return;
    const roomId = this.port.currentRoomId();
    const left = llToStringNotNull(info.pk_left);
    const right = llToStringNotNull(info.pk_right);
    if (roomId === '') return;
    if (left === roomId) this.micUseInfo.audioMixedStart(left, right);
    else if (right === roomId) this.micUseInfo.audioMixedStart(right, left);
  }

  updateOfficialPkMainUIInvoke(): void {
    this.officialPkMainUIBlock?.();
  }

  officialPkStartTimeDownInvoke(preparation: string): void {
    this.officialPkStartPkTimeCountBlock?.(preparation);
  }

  officialPkEndCurrentPlayInvoke(type: string): void {
    this.officialPkEndCurrentPlayBlock?.(type);
  }

  officialPkShowResultInvoke(result: RoomPkResultModel): void {
    this.officialPkShowResultBlock?.(result);
  }

  clearOfficialData(): void {
    this.officialPkInfo = undefined;
    this.officialPkMainUIBlock = undefined;
    this.officialPkStartPkTimeCountBlock = undefined;
    this.officialPkEndCurrentPlayBlock = undefined;
    this.officialPkShowResultBlock = undefined;
  }
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly officialPk: DataManagerOfficialPk;
  }
}

export const officialPkGroup: RoomDataGroup<'officialPk'> = {
  name: 'officialPk',
  make: (data, port) => new DataManagerOfficialPk(port, data.micUseInfo, () => data.pkCountdowns),
  clear: (part) => part.clearOfficialData(),
};
