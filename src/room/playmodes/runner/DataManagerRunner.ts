import type { RoomRunnerModel } from './RoomRunnerModel';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';

type Notice = (() => void) | undefined;

/** The run-barrier game of a recreation room, and its slots. */
export class DataManagerRunner {
  /** Absent when no game runs; never created on read. */
  roomRunnerInfo: RoomRunnerModel | undefined = undefined;
  /** The game started: its start countdown shows. */
  roomRunnerShowTimeDownBlock: Notice = undefined;
  roomRunnerShowMainUIBlock: Notice = undefined;
  /** The next level: the host sees the total time. */
  roomRunnerHostShowTotalTimeBlock: Notice = undefined;
  roomRunnerShowResultBlock: Notice = undefined;

  /** A game runs in the room (a push of its next level, or its state loaded after the join): its view follows. */
  takeRunningGame(model: RoomRunnerModel): void {
    this.roomRunnerInfo = model;
    this.roomRunnerUpdateUIInvoke();
  }

  roomRunnerUpdateUIInvoke(): void {
    this.roomRunnerShowMainUIBlock?.();
  }

  roomRunnerShowTimeDownUIInvoke(): void {
    this.roomRunnerShowTimeDownBlock?.();
  }

  roomRunnerShowTotalTimeUIInvoke(): void {
    this.roomRunnerHostShowTotalTimeBlock?.();
  }

  roomRunnerShowResultUIInvoke(): void {
    this.roomRunnerShowResultBlock?.();
  }

  clearRoomRunnerData(): void {
    this.roomRunnerInfo = undefined;
    this.roomRunnerShowTimeDownBlock = undefined;
    this.roomRunnerShowMainUIBlock = undefined;
    this.roomRunnerHostShowTotalTimeBlock = undefined;
    this.roomRunnerShowResultBlock = undefined;
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly runner: DataManagerRunner;
  }
}

export const runnerGroup: RoomDataGroup<'runner'> = {
  name: 'runner',
  make: () => new DataManagerRunner(),
  clear: (part) => part.clearRoomRunnerData(),
};
