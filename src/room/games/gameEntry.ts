import type { ChatRoomController } from '../screen/ChatRoomController';

/** The room as the game entry reads and drives it. */
export type GameEntryRoom = Pick<
  ChatRoomController,
  | 'roomId'
  | 'data'
  | 'services'
  | 'update'
  | 'llsOnMic'
  | 'llsOnMicHost'
  | 'isUidOnMic'
  | 'currentGameType'
  | 'undercover'
  | 'llCheckUserPhone'
  | 'games'
  | 'own'
>;

/** The start sheets of games built above the room or by other features; empty does nothing. */
export interface GameStartSheets {
  runBarrier?: (gameType: string, location: unknown[], applyUid: string) => void;
  boardGame?: (members: string) => void;
}

/** What the game sheets use of the room's game entry, which loads them lazily. */
export interface GameEntry {
  readonly startSheets: GameStartSheets;
  /** The room this entry belongs to, for the sheets it opens. */
  readonly owner: GameEntryRoom;
  addIdIntoMyGameApply(gameId: number): void;
  removeIdFromMyGameApply(gameId: number): void;
  /** A tap on the queue entry: the queue for the host, the own applications for anyone else. */
  clickGameSqList(): void;
}
