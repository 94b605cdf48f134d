/** The room kinds, by name; `roomTypeValues` gives the text the server sends for each. */
export const RoomType = Object.freeze({
  unkown: 'unkown',
  order: 'order',
  recreation: 'recreation',
  dating: 'dating',
  radio: 'radio',
  kSong: 'kSong',
  auction: 'auction',
  inLove: 'inLove',
  newZR: 'newZR',
  playMate: 'playMate',
  game: 'game',
  live: 'live',
});
export type RoomType = (typeof RoomType)[keyof typeof RoomType];

export const roomTypeValues: Readonly<Record<RoomType, string>> = Object.freeze({
  unkown: '0',
  order: '2',
  recreation: '3',
  dating: '4',
  radio: '5',
  kSong: '6',
  auction: '10',
  inLove: '11',
  newZR: '15',
  playMate: '16',
  game: '100',
  live: '108',
});

/**
 * The room kind of a server text. Each holder keeps a table of its own, so no holder can change
 * what another one reads.
 */
export class CheckRoomType {
  readonly roomTypeMap: ReadonlyMap<string, RoomType> = new Map(
    Object.values(RoomType).map((member) => [roomTypeValues[member], member]),
  );

  /** Any text that names no kind, the empty text and none give `unkown`. */
  roomTypeWithString(text: string | null | undefined): RoomType {
    return (text === null || text === undefined ? undefined : this.roomTypeMap.get(text)) ?? RoomType.unkown;
  }
}
