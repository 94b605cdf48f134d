import { OwnedResources } from '../../../base/OwnedResources';
import type { SeatPluginSlots } from './SeatPlugins';
import type { SeatRoomPort } from './seatPort';
import type { SeatRoom } from './seatRoom';

/**
 * A part of the seats' side of the room controller: it reads the room and its state through the
 * seats' ports, reaches the seats' plug-ins, and gives back what it took when the room closes.
 */
export abstract class SeatPart {
  protected readonly owned = new OwnedResources();

  constructor(
    protected readonly room: SeatRoom,
    protected readonly port: SeatRoomPort,
    protected readonly plugins: SeatPluginSlots,
  ) {}

  onClose(): void {
    this.owned.release();
  }

  protected get data(): ReturnType<SeatRoomPort['data']> {
    return this.port.data();
  }
}
