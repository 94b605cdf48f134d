import type { RoomGameGiftModel } from '../../model/RoomGameGiftModel';

/** The prop gifts of a play-mate room whose game is draw-and-guess. */
export class DataManagerPaintGuess {
  paintGameGiftModel: RoomGameGiftModel | undefined = undefined;

  resetPaintData(): void {
    this.paintGameGiftModel = undefined;
  }

  clearpaintData(): void {
    this.resetPaintData();
  }
}
