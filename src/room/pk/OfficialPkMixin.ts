import type { RoomPkResultModel } from './model/RoomPkResultModel';
import type { ChatRoomController, ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { PkUpdate } from './pkUpdateIds';
import { readDecimal } from '../state/data/readDecimal';
import { clockText } from './pkClock';

/** The dialogs of an official PK. */
export interface OfficialPkDialogs {
  showBeginCountdown(prepareTime: string): void;
  showWillBegin(): void;
  showResult(result: RoomPkResultModel): void;
}

export type OfficialPkRoom = Pick<ChatRoomController, 'update' | 'data'>;

/**
 * The room controller's official PK: while ready it keeps the score overlay's visibility and
 * remaining time from the official PK the room holds, and opens its alerts and its result.
 */
export class OfficialPkMixin implements ChatRoomFeature {
  officialPkVisible = false;
  /** The overlay's large form; kept for the life of the room screen, across official PKs. */
  officialPkOpen = true;
  officialPkTimeStr = '10:00';
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: OfficialPkRoom,
    private readonly dialogs: OfficialPkDialogs,
  ) {}

  get officePkInfo() {
    return this.room.data.officialPk.officialPkInfo;
  }

  onReady(): void {
    this.updateOfficialPkState();
  }

  onClose(): void {
    this.own.release();
  }

  /** Fills the official PK's four slots. */
  updateOfficialPkState(): void {
    const officialPk = this.room.data.officialPk;
    this.own.fillSlot(officialPk, 'officialPkMainUIBlock', () => this.stateTick());
    this.own.fillSlot(officialPk, 'officialPkShowResultBlock', (result) => this.dialogs.showResult(result));
    this.own.fillSlot(officialPk, 'officialPkStartPkTimeCountBlock', (prepare) =>
      this.dialogs.showBeginCountdown(prepare),
    );
    this.own.fillSlot(officialPk, 'officialPkEndCurrentPlayBlock', () => this.dialogs.showWillBegin());
  }

  /** Shows the overlay exactly while the PK runs, with its remaining time. */
  stateTick(): void {
    const info = this.officePkInfo;
    if (info === undefined) {
      this.officialPkVisible = false;
    } else {
      const now = readDecimal(info.timestamp, 0);
      const start = readDecimal(info.start_time, 0);
      const end = readDecimal(info.end_time, 0);
      if (now > end || now < start) {
        this.officialPkVisible = false;
      } else {
        this.officialPkVisible = true;
        this.officialPkTimeStr = clockText(Math.floor(end - now));
      }
    }
    this.room.update([PkUpdate.officialPkShow]);
  }

  /** The overlay's fold icon. */
  toggleOpen(): void {
    this.officialPkOpen = !this.officialPkOpen;
    this.room.update([PkUpdate.officialPkShow]);
  }
}

/** A begin countdown's length: a whole number of seconds ("3", "3.0"), else 3. */
export function prepareSeconds(prepareTime: string): number {
  const seconds = readDecimal(prepareTime, Number.NaN);
  return Number.isInteger(seconds) ? seconds : 3;
}
