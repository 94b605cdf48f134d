import type { RoomGameGiftModel } from '../RoomGameGiftModel';
import type { RoomDataGroup } from '../../state/data/RoomDataGroup';

/** A player of a draw-and-guess round as the round names them. */
export interface PaintGuessUser {
  readonly uid: string;
  readonly nickname: string;
  readonly avatar: string;
}

/** One draw-and-guess round: who draws, the word, the liked list and the game seats. */
export interface PaintGuessRound {
  readonly roundId: string;
  /** 1 word choice, 2 drawing and guessing, 3 answer shown, 4 game over. */
  readonly step: number;
  /** Seconds of the step's countdown. */
  readonly seconds: number;
  readonly drawer: PaintGuessUser | undefined;
  /** The drawer's chosen word; only the drawer's copy of the round carries it. */
  readonly words: string;
  /** The answer, once the step shows it. */
  readonly answer: string;
  /** The uids on game seats 1 to 8 ("" for an empty seat). */
  readonly seatUids: readonly string[];
  readonly loveList: readonly PaintGuessUser[];
  /** The strokes drawn so far, in the canvas page's own format. */
  readonly drawSteps: readonly unknown[];
}

type Notice = (() => void) | undefined;

/** The draw-and-guess game of a play-mate room: its round, prop gifts and slots. */
export class DataManagerPaintGuess {
  /** Set by the draw-and-guess controller while a round shows: the game's clock ticks it. */
  paintGuessTimerRunning = false;
  paintGameGiftModel: RoomGameGiftModel | undefined = undefined;
  paintRound: PaintGuessRound | undefined = undefined;
  /** A round arrived or changed its step. */
  paintRoundBlock: Notice = undefined;
  /** The room timer's second while the game's countdown runs. */
  paintTickBlock: Notice = undefined;

  paintRoundInvoke(): void {
    this.paintRoundBlock?.();
  }

  /** The round goes; the prop gifts are the room's and stay. */
  resetPaintData(): void {
    this.paintRound = undefined;
  }

  clearpaintData(): void {
    this.resetPaintData();
    this.paintGuessTimerRunning = false;
    this.paintGameGiftModel = undefined;
    this.paintRoundBlock = undefined;
    this.paintTickBlock = undefined;
  }
}

declare module '../../state/RoomDataManager' {
  interface RoomDataManager {
    readonly paintGuess: DataManagerPaintGuess;
  }
}

export const paintGuessGroup: RoomDataGroup<'paintGuess'> = {
  name: 'paintGuess',
  make: () => new DataManagerPaintGuess(),
  clear: (part) => part.clearpaintData(),
};
