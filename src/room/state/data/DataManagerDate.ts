import type { ShowLove } from '../../model/RoomEnterModel';
import { RoomDateModel } from '../../model/RoomDateModel';

/** What the blind-date state calls on the room state it belongs to. */
export interface DateSeatRefresh {
  llUpdateMicMemberInvoke(): void;
}

/** The blind-date flow of a dating room whose room information type is "1", and its slots. */
export class DataManagerDate {
  private model: RoomDateModel | undefined = undefined;
  /** The blind-date seats changed. */
  micDateMemberBlock: (() => void) | undefined = undefined;
  /** A published choice: a heart flies from the first seat location to the second. */
  pulishHeartAnimationBlock: ((fromLocation: string, toLocation: string) => void) | undefined = undefined;
  /** A published choice formed a pair. */
  dateCpSuccBlock: ((model: RoomDateModel) => void) | undefined = undefined;

  constructor(private readonly seats: DateSeatRefresh) {}

  /** Created on first read at step "0". */
  get roomDateModel(): RoomDateModel {
    this.model ??= new RoomDateModel();
    return this.model;
  }

  set roomDateModel(model: RoomDateModel | undefined) {
    this.model = model;
  }

  /** The entered room's blind date becomes the current one, and the seats are redrawn. */
  updateDateModel(showLove: ShowLove): void {
    const model = new RoomDateModel();
    model.step = showLove.step;
    model.user_score = showLove.userScore;
    model.public_love_status = showLove.publicLoveStatus;
    model.cap = showLove.cap;
    model.love_status = showLove.loveStatus;
    this.model = model;
    this.seats.llUpdateMicMemberInvoke();
  }

  updateMicDateMemberInvoke(): void {
    this.micDateMemberBlock?.();
  }

  pulishHeartAnimationInvoke(fromLocation: string, toLocation: string): void {
    this.pulishHeartAnimationBlock?.(fromLocation, toLocation);
  }

  dateCpSuccInvoke(model: RoomDateModel): void {
    this.dateCpSuccBlock?.(model);
  }

  clearDateData(): void {
    this.model = undefined;
    this.micDateMemberBlock = undefined;
    this.pulishHeartAnimationBlock = undefined;
    this.dateCpSuccBlock = undefined;
  }
}
