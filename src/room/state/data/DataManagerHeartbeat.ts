import { RoomHeartbeatModel } from '../../model/RoomHeartbeatModel';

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

  set roomHeartbeatModel(model: RoomHeartbeatModel | undefined) {
    this.model = model;
  }

  updateMicHeartbeatInvoke(): void {
    this.micHeartbeatBlock?.();
  }

  heartbeatShowResultInvoke(): void {
    this.heartbeatShowResultBlock?.();
  }

  clearHeartbeatData(): void {
    this.model = undefined;
    this.micHeartbeatBlock = undefined;
    this.heartbeatShowResultBlock = undefined;
  }
}
