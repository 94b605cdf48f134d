import { llToString, llToStringNotNull } from '../../../base/Utils';
import type { NewMicMember } from '../../model/NewMicMember';
import type { RoomEnterModel, ShowLove } from '../../model/RoomEnterModel';
import { RoomDateModel } from './RoomDateModel';
import type { CapInfo } from '../../model/Cap';
import { rebuiltSeats, scoreFor } from '../../state/data/seatDecoration';
import { hasUid, isSameUid } from '../../state/data/uids';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';
import { isBlindDateType } from '../../model/RoomInfo';
import { RoomType } from '../../state/manager/CheckRoomType';

/** The room state that the blind date decorates and refreshes. */
export interface DateRoom {
  newMicMember: NewMicMember | undefined;
  readonly roomEnterModel: RoomEnterModel | undefined;
  llSetRoomEnterModel(model: RoomEnterModel): void;
  /** The seat refresh of the room screen, which also hands the seat countdowns on. */
  llUpdateMicMemberInvoke(): void;
}

function hatOf(uid: unknown, man: CapInfo | null, she: CapInfo | null): string {
  if (man !== null && isSameUid(man.uid, uid)) return `blindDate_hat_man${llToStringNotNull(man.level)}`;
  if (she !== null && isSameUid(she.uid, uid)) return `blindDate_hat_women${llToStringNotNull(she.level)}`;
  return '';
}

/**
 * The blind date of a dating room whose room information type is "1": the host moves it through
 * its steps, guests choose and the host publishes the choices; the server's cap record names the
 * man and the woman who wear a hat, and its score list the guests' date scores.
 */
export class DataManagerDate {
  private model: RoomDateModel | undefined = undefined;
  /** The blind-date seats changed. */
  micDateMemberBlock: (() => void) | undefined = undefined;
  /** A published choice: a heart flies from the first seat location to the second. */
  publishHeartAnimationBlock: ((fromLocation: string, toLocation: string) => void) | undefined = undefined;
  /** A published choice formed a pair. */
  dateCpSuccBlock: ((model: RoomDateModel) => void) | undefined = undefined;

  constructor(private readonly room: DateRoom) {}

  /** Created on first read at step "0". The blind-date screen sets `step` itself for local changes. */
  get roomDateModel(): RoomDateModel {
    this.model ??= new RoomDateModel();
    return this.model;
  }

  set roomDateModel(model: RoomDateModel | undefined) {
    this.model = model;
  }

  /** The entered room's blind date becomes the current one; its hats and scores then go on the seats. */
  updateDateModel(showLove: ShowLove): void {
    const model = new RoomDateModel();
    model.step = showLove.step;
    model.user_score = showLove.userScore;
    model.public_love_status = showLove.publicLoveStatus;
    model.cap = showLove.cap;
    model.love_status = showLove.loveStatus;
    this.model = model;
    this.room.llUpdateMicMemberInvoke();
    this.updateDateScore(model);
  }

  /** The host moved to another step; step "0" starts over with the pushed model. */
  updateDateStep(pushed: RoomDateModel): void {
    const model = this.roomDateModel;
    model.step = pushed.step;
    model.ronda_id = pushed.ronda_id;
    const step = llToString(pushed.step);
    if (step === '3') model.select_status = pushed.select_status;
    if (step === '0') this.model = pushed;
    this.room.llUpdateMicMemberInvoke();
  }

  /** The signed-in user's own choice was accepted; "select_type" "2" withdrew it. */
  updateUserSelectStatus(pushed: RoomDateModel): void {
    const model = this.roomDateModel;
    model.op_uid = pushed.op_uid;
    model.to_uid = pushed.to_uid;
    model.select_type = pushed.select_type;
    model.cardiacUid = llToString(pushed.select_type) === '2' ? null : (llToString(pushed.to_uid) ?? null);
    this.updateMicDateMemberInvoke();
  }

  updateOtherLoveSelectStatus(pushed: RoomDateModel): void {
    this.roomDateModel.love_status = pushed.love_status;
    this.updateMicDateMemberInvoke();
  }

  /**
   * A choice was published: the seats, then a pair if one formed, then the heart between the two
   * seats. The pair clears the hearts still flying, so the new heart starts after it.
   */
  updatePublishSeatStatus(pushed: RoomDateModel): void {
    this.roomDateModel.public_status = pushed.public_status;
    this.updateMicDateMemberInvoke();
    if (llToString(pushed.cp) === '1') this.dateCpSuccInvoke(pushed);
    this.publishHeartAnimationInvoke(
      llToStringNotNull(pushed.op_uid_location),
      llToStringNotNull(pushed.to_uid_location),
    );
  }

  /**
   * Hats and scores of the seated users. A cap naming neither a man nor a woman leaves the hats
   * alone; a score list leaves users it does not name with their old score. Before a join (no
   * enter model) new scores reach the seats but no view is told.
   */
  updateDateScore(given: RoomDateModel): void {
    let seats = this.room.newMicMember;
    if (seats === undefined) return;
    const model = this.roomDateModel;
    const cap = given.cap;
    if (cap !== null && (hasUid(cap.man?.uid) || hasUid(cap.she?.uid))) {
      model.cap = cap;
      for (const { user } of seats.seatedUsers()) user.dateHatPath = hatOf(user.uid, cap.man, cap.she);
      seats = rebuiltSeats(seats);
      this.room.newMicMember = seats;
    }
    const scores = given.user_score;
    if (scores !== null) {
      model.user_score = scores;
      for (const { user } of seats.seatedUsers()) {
        const entry = scoreFor(scores, user.uid);
        if (entry !== undefined) user.dateScore = llToStringNotNull(entry.score);
      }
      const rebuilt = rebuiltSeats(seats);
      this.room.newMicMember = rebuilt;
      const enter = this.room.roomEnterModel;
      if (enter === undefined) return;
      enter.newMicMember = rebuilt;
      this.room.llSetRoomEnterModel(enter);
    }
    this.updateMicDateMemberInvoke();
  }

  updateMicDateMemberInvoke(): void {
    this.micDateMemberBlock?.();
  }

  publishHeartAnimationInvoke(fromLocation: string, toLocation: string): void {
    this.publishHeartAnimationBlock?.(fromLocation, toLocation);
  }

  dateCpSuccInvoke(model: RoomDateModel): void {
    this.dateCpSuccBlock?.(model);
  }

  clearDateData(): void {
    this.model = undefined;
    this.micDateMemberBlock = undefined;
    this.publishHeartAnimationBlock = undefined;
    this.dateCpSuccBlock = undefined;
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly date: DataManagerDate;
  }
}

export const dateGroup: RoomDataGroup<'date'> = {
  name: 'date',
  make: (data) => new DataManagerDate(data),
  clear: (part) => part.clearDateData(),
  takeSeatPicture: (part, { model, room, kind }) => {
    if (kind === RoomType.dating && model.showLove !== null && isBlindDateType(room.type)) {
      part.updateDateModel(model.showLove);
    }
  },
};
