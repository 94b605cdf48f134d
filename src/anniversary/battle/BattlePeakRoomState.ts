/*
 * Loads the room rank of all three stages in one request, chooses the stage to open with, and
 * afterwards changes stage without asking the server again.
 */
import { Controller } from '../../platform/services';
import { eventApi, eventRequest, toastOf, type AnniversaryServices } from '../anniversaryServices';
import { auditionStagePrizes, finalStagePrizes, promoteStagePrizes, type ZXGiftModel } from '../prizeTables';
import { currentStage, roomRankOf, type RoomRankReply } from './battleModels';

export const roomRankPath = eventApi('room_rank');

export interface Loaded extends RoomRankReply {
  prizes: readonly (readonly ZXGiftModel[])[];
}

/**
 * Used after a failed request, so that the page has empty stages to draw and leaves its blank
 * waiting look.
 */
const notLoaded: Loaded = {
  audition: { status: 0, rooms: [] },
  promote: { status: 0, rooms: [] },
  final: { status: 0, rooms: [] },
  prizes: [[], [], []],
};

/** The room rank of each stage as its one reply gave it, and the stage shown (the current one first). */
export class BattlePeakRoomState extends Controller {
  loaded: Loaded | undefined;
  stepIndex = 0;

  constructor(private readonly services: AnniversaryServices) {
    super();
  }

  override onReady(): void {
    void eventRequest(this.services, roomRankPath).then((reply) => {
      if (!reply.ok) toastOf(this.services, reply.message);
      if (this.isClosed) return;
      if (!reply.ok) this.loaded = notLoaded;
      else {
        const rank = roomRankOf(reply.data);
        // Set before the update below, so the first drawing with data already shows the current
        // stage.
        this.stepIndex = currentStage(rank.audition.status, rank.promote.status);
        // The prize lists follow the step order: audition, promotion, final.
        this.loaded = { ...rank, prizes: [auditionStagePrizes, promoteStagePrizes, finalStagePrizes] };
      }
      this.update();
    });
  }

  /**
   * The index is stored unchecked; the widget supplies fallbacks for one outside the stages.
   */
  showStep(index: number): void {
    this.stepIndex = index;
    this.update();
  }
}
