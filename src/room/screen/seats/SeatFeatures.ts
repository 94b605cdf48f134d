import type { ChatRoomController, ChatRoomFeature } from '../ChatRoomController';
import { ManagerRightsMixin } from './ManagerRightsMixin';
import { MicSeatMixin } from './MicSeatMixin';
import { SeatPluginSlots } from './SeatPlugins';
import { screenSeatRoomPort, type SeatRoomPort } from './seatPort';
import type { SeatRoom } from './seatRoom';
import type { SeatSheets } from './SeatSheets';
import { laterSeatSheets } from '../roomSheetsCode';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** Seat taps, the mic button with the seat queries, and the manager actions on members. */
    readonly seatFeatures: SeatFeatures;
  }
}

/**
 * The seat features of one room controller: seat taps, the mic button and seat queries, and the
 * manager actions, with the plug-in points through which themed rooms take over seat taps. The
 * controller owns one as a field and runs its close step with its other features'.
 */
export class SeatFeatures implements ChatRoomFeature {
  readonly plugins = new SeatPluginSlots();
  readonly micSeat: MicSeatMixin;
  readonly managerRights: ManagerRightsMixin;
  /** The seat alerts and sheets, which the themed rooms' seat taps open too. */
  readonly sheets: SeatSheets;

  constructor(room: SeatRoom, port: SeatRoomPort) {
    this.sheets = port.sheets;
    this.micSeat = new MicSeatMixin(room, port, this.plugins);
    this.managerRights = new ManagerRightsMixin(room, port, this.plugins);
  }

  /** Drops the delayed sheet steps still waiting, so nothing opens for a closed room. */
  onClose(): void {
    this.managerRights.onClose();
    this.micSeat.onClose();
  }
}

/** The seat features of a room controller, over its screen's services and the overlays. */
export function registerSeatFeatures(controller: ChatRoomController): SeatFeatures {
  const sheets = laterSeatSheets({
    controller,
    data: () => controller.services.roomState(),
    // The member picker opens only after the features exist.
    seatableMembers: (page) => features.managerRights.seatableMembers(page),
  });
  const features = new SeatFeatures(
    controller,
    screenSeatRoomPort(sheets, () => controller.services),
  );
  return features;
}
