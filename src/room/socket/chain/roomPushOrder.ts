/**
 * The places of the room's push chain, in the order every push goes through them: the main
 * receiver, the receivers every room has, the one receiver of the current room kind, then the
 * game receivers. A feature puts its receiver into its place in its ready step.
 */
export const roomPushOrder = [
  'main',
  'waterMalonBattle',
  'beatsMonsters',
  'forestTeaParty',
  'roomRabbit',
  'flowRocket',
  'officialPk',
  'roomRunner',
  'bigRichMan',
  'vote',
  'roomPk',
  'groupPk',
  'wishingLights',
  'roomKind',
  'undercover',
  'paintGuess',
  'auctionGameMode',
] as const;

/** The receivers of one room kind each; at most one of them sees a push, at the "roomKind" place. */
export const roomKindOrder = ['date', 'teamFight', 'auctionRoom', 'heartbeat', 'order', 'ksong'] as const;

export type RoomPushPlace = (typeof roomPushOrder)[number];
export type RoomKindPlace = (typeof roomKindOrder)[number];
/** A place a feature can put a receiver into. */
export type RoomReceiverPlace = Exclude<RoomPushPlace, 'main' | 'roomKind'> | RoomKindPlace;

export function isRoomKindPlace(place: string): place is RoomKindPlace {
  return (roomKindOrder as readonly string[]).includes(place);
}
