import type { GameUndercoverModel } from './GameUndercoverModel';
import type { GameUndercoverStateModel } from './GameUndercoverStateModel';
import type { RoomGameGiftModel } from '../RoomGameGiftModel';
import type { RoomGameReadyModel } from './RoomGameReadyModel';
import type { RoomGiftModel } from '../../model/RoomGiftModel';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';

type Notice = (() => void) | undefined;

/** The who-is-the-undercover game: its ready phase, the running game, prop gifts and slots. */
export class DataManagerUndercover {
  /** Set by the undercover controller while its game view shows: the game's clock ticks it. */
  undercoverTimerRunning = false;
  undercoverReadyModel: RoomGameReadyModel | undefined = undefined;
  undercoverModel: GameUndercoverModel | undefined = undefined;
  undercoverGameGiftModel: RoomGameGiftModel | undefined = undefined;
  /** The user has voted in the current voting step. */
  currentUserIsVote = false;
  /** The last vote result named a PK list; the next speaking step drops it. */
  undercoverClearPkOnSpeak = false;
  undercoverReadyBlock: Notice = undefined;
  undercoverStartBlock: Notice = undefined;
  undercoverCloseBlock: Notice = undefined;
  undercoverUpdateMicBlock: Notice = undefined;
  /** The stage and its step: 1 speaking, 2 voting, 3 vote result, 4 game over. */
  undercoverUpdateBlock: ((stage: GameUndercoverStateModel, step: number) => void) | undefined = undefined;
  undercoverSendGiftBlock: ((gift: RoomGiftModel) => void) | undefined = undefined;
  /** The room timer's second while the game's countdown runs. */
  undercoverTickBlock: Notice = undefined;
  /** The refresh flag of the loader that found the game running. */
  undercoverMiddleEnterMicBlock: ((isRefresh: boolean) => void) | undefined = undefined;

  undercoverReadyInvoke(): void {
    this.undercoverReadyBlock?.();
  }

  undercoverStartInvoke(): void {
    this.undercoverStartBlock?.();
  }

  undercoverCloseInvoke(): void {
    this.undercoverCloseBlock?.();
  }

  undercoverUpdateMicInvoke(): void {
    this.undercoverUpdateMicBlock?.();
  }

  undercoverUpdateInvoke(stage: GameUndercoverStateModel, step: number): void {
    this.undercoverUpdateBlock?.(stage, step);
  }

  undercoverSendGiftInvoke(gift: RoomGiftModel): void {
    this.undercoverSendGiftBlock?.(gift);
  }

  undercoverMiddleEnterMicInvoke(isRefresh: boolean): void {
    this.undercoverMiddleEnterMicBlock?.(isRefresh);
  }

  /** The prop gifts and the PK-list flag outlive a game. */
  resetUnderCoverData(): void {
    this.undercoverReadyModel = undefined;
    this.undercoverModel = undefined;
    this.currentUserIsVote = false;
  }

  clearUndercoverData(): void {
    this.resetUnderCoverData();
    this.undercoverTimerRunning = false;
    this.undercoverReadyBlock = undefined;
    this.undercoverStartBlock = undefined;
    this.undercoverCloseBlock = undefined;
    this.undercoverUpdateMicBlock = undefined;
    this.undercoverUpdateBlock = undefined;
    this.undercoverSendGiftBlock = undefined;
    this.undercoverMiddleEnterMicBlock = undefined;
    this.undercoverTickBlock = undefined;
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly undercover: DataManagerUndercover;
  }
}

export const undercoverGroup: RoomDataGroup<'undercover'> = {
  name: 'undercover',
  make: () => new DataManagerUndercover(),
  clear: (part) => part.clearUndercoverData(),
};
