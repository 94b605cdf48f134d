/*
 * Keeps the in-love room's step, choices and boss in one model and plugs that store into the
 * room's data as the group "heartbeat". Room info and seat pictures come in through the group's
 * callbacks, which ignore other room kinds, and are copied into the model. The boss then goes to
 * the special-seat handler together with a callback that announces a seat change.
 */
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import { RoomHeartbeatModel } from './RoomHeartbeatModel';
import type { SeatSpecialUser } from '../../state/data/specialSeat';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';
import { RoomType } from '../../state/manager/CheckRoomType';

/** The in-love room's flow (room kind "11") and its slots. */
export class DataManagerHeartbeat {
  private model: RoomHeartbeatModel | undefined = undefined;
  /** The in-love seats changed. */
  micHeartbeatBlock: (() => void) | undefined = undefined;
  heartbeatShowResultBlock: (() => void) | undefined = undefined;

  /** Created empty on first read. */
  get roomHeartbeatModel(): RoomHeartbeatModel {
    this.model ??= new RoomHeartbeatModel();
    return this.model;
  }

  /**
   * Setting undefined drops the model, and the next read makes a fresh one.
   */
  set roomHeartbeatModel(model: RoomHeartbeatModel | undefined) {
    this.model = model;
  }

  /** A new seat picture of the room: the flow's step and choices, and the boss on the special seat. */
  takeSeatPicture(model: RoomEnterModel, seatSpecialUser: SeatSpecialUser): void {
    const flow = this.roomHeartbeatModel;
    flow.step = model.currStep;
    flow.lb_info = model.currLb;
    flow.deng_location_status = model.dengLocationStatus;
    flow.select_heartbeat = model.selectHeartbeat;
    flow.select_cp = model.selectCp;
    // Comes after the copies above, so a listener reached through this callback already reads the
    // new step and boss.
    seatSpecialUser(model.currLb, () => this.updateMicHeartbeatInvoke());
  }

  updateMicHeartbeatInvoke(): void {
    this.micHeartbeatBlock?.();
  }

  heartbeatShowResultInvoke(): void {
    this.heartbeatShowResultBlock?.();
  }

  /**
   * The listeners go with the model, so they must be set again before a later invoke reaches
   * anyone.
   */
  clearHeartbeatData(): void {
    this.model = undefined;
    this.micHeartbeatBlock = undefined;
    this.heartbeatShowResultBlock = undefined;
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly heartbeat: DataManagerHeartbeat;
  }
}

export const heartbeatGroup: RoomDataGroup<'heartbeat'> = {
  name: 'heartbeat',
  make: () => new DataManagerHeartbeat(),
  clear: (part) => part.clearHeartbeatData(),
  takeRoomInfo: (part, info, { kind }) => {
    // A null value leaves the earlier rooms_heartbeat in place.
    if (kind === RoomType.inLove && info.rooms_heartbeat !== null) {
      part.roomHeartbeatModel.rooms_heartbeat = info.rooms_heartbeat;
    }
  },
  takeSeatPicture: (part, { model, kind, seatSpecialUser }) => {
    if (kind === RoomType.inLove) part.takeSeatPicture(model, seatSpecialUser);
  },
  specialSeats: (part) => [{ user: part.roomHeartbeatModel.lb_info, takenWithEmptyUid: true }],
  // In an in-love room an empty boss seat gives null, while other room kinds give undefined, so
  // the two cases stay apart.
  specialSeatUser: (part, { roomType }) =>
    roomType === RoomType.inLove ? (part.roomHeartbeatModel.lb_info ?? null) : undefined,
};
