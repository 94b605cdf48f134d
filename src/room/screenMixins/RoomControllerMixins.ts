import type { ChatRoomFeature } from '../screen/ChatRoomController';
import type { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';
import type { GameManagerMix } from '../games/apply/GameManagerMix';

/**
 * The small features of the room controller that run in its ready step: the game applications and
 * what opens after entering.
 */
export class RoomControllerMixins implements ChatRoomFeature {
  constructor(
    private readonly roomId: string,
    private readonly games: GameManagerMix,
    private readonly enterShow: EnterRoomShowHandleMix,
  ) {}

  onReady(): void {
    this.games.onReady(this.roomId);
    this.enterShow.handleEnterRoomShowMethod();
  }
}
