/** The room's clocks. */
export class RoomTimer {
  /** Whole seconds the user has spent in the current room; 0 outside a room. */
  stayTime = 0;
}
