import type { ChatRoomFeature } from '../screen/ChatRoomController';
import type { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';

/** The small feature of the room controller that runs in its ready step: what opens after entering. */
export class RoomControllerMixins implements ChatRoomFeature {
  constructor(private readonly enterShow: EnterRoomShowHandleMix) {}

  onReady(): void {
    this.enterShow.handleEnterRoomShowMethod();
  }
}
