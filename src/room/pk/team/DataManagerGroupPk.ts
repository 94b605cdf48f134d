/*
 * Keeps the running team PK's model together with callback slots for its events. Each invoke
 * method calls its slot and does nothing while the slot is empty. The group at the end hooks the
 * class into the room data as `groupPk`.
 */
import type { GroupPkModel } from '../model/GroupPkModel';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';

type Notice = (() => void) | undefined;

/** The running team PK (red seats against blue seats) and its slots. */
export class DataManagerGroupPk {
  groupPkModel: GroupPkModel | undefined = undefined;
  /**
   * A slot holds a single callback, so a second assignment replaces the first.
   */
  groupPkLaunchBlock: Notice = undefined;
  groupPkMiddleEnterBlock: Notice = undefined;
  groupPkUpdateUserCpBlock: Notice = undefined;
  groupPkResultBlock: Notice = undefined;
  groupPkEndBlock: Notice = undefined;

  groupPkLaunchInvoke(): void {
    this.groupPkLaunchBlock?.();
  }

  groupPkMiddleEnterInvoke(): void {
    this.groupPkMiddleEnterBlock?.();
  }

  groupPkUpdateUserCpInvoke(): void {
    this.groupPkUpdateUserCpBlock?.();
  }

  groupPkResultInvoke(): void {
    this.groupPkResultBlock?.();
  }

  groupPkEndInvoke(): void {
    this.groupPkEndBlock?.();
  }

  /**
   * Drops the model only; the slots stay filled, so their owners still hear of the next PK.
   */
  resetGroupPkData(): void {
    this.groupPkModel = undefined;
  }

  clearGroupPkData(): void {
    this.resetGroupPkData();
    this.groupPkLaunchBlock = undefined;
    this.groupPkMiddleEnterBlock = undefined;
    this.groupPkUpdateUserCpBlock = undefined;
    this.groupPkResultBlock = undefined;
    this.groupPkEndBlock = undefined;
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly groupPk: DataManagerGroupPk;
  }
}

export const groupPkGroup: RoomDataGroup<'groupPk'> = {
  name: 'groupPk',
  make: () => new DataManagerGroupPk(),
  // The part is emptied in place, so references to it stay valid after a clear.
  clear: (part) => part.clearGroupPkData(),
};
