import type { JsonMap } from '../../../base/codec';
import { Observable } from '../../../platform/services/Observable';

/** A report that a seated user speaks. */
export interface SeatTalk {
  readonly uid: string;
  readonly isSelf: boolean;
}

/**
 * What the seat views show beside the seat map, as the room's clocks, pushes and voice events
 * report it. The views subscribe to these values; they hear each report once, and a view that
 * mounts later waits for the next one, as the room reports them as they happen.
 */
export class SeatSignals {
  /** Seat key to the seconds left on the seat's speaking countdown, as last counted. */
  readonly countDowns = new Observable<Readonly<Record<string, number>>>({});
  /** The latest report of a speaker; every report is a new value. */
  readonly talking = new Observable<SeatTalk | undefined>(undefined);
  /** The couple animations of the latest "cp_up_mic" push, by uid. */
  readonly cpUpMic = new Observable<Readonly<JsonMap>>({});

  /** The room was left: nothing of it is reported again. */
  clear(): void {
    this.countDowns.set({});
    this.talking.set(undefined);
    this.cpUpMic.set({});
  }
}
