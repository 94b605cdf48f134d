import { slotGroup, type RoomDataGroup } from '../state/data/RoomDataGroup';

/** The room state's side of the background music: how the room screen stops the host's player. */
export class MusicState {
  /** Stops the host's player; filled while a room screen is ready. */
  llCloseMusicBlock: (() => void) | undefined = undefined;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly music: MusicState;
  }
}

export const musicGroup: RoomDataGroup<'music'> = {
  ...slotGroup('music', MusicState),
  // The music is the host's: it stops when the signed-in user leaves the host seat.
  takeOwnHostLeave: (part) => part.llCloseMusicBlock?.(),
};
