/*
 * Loads the gold-host rank once when the page is ready and publishes status, hosts and prizes in a
 * single update.
 */
import { isJsonMap } from '../../platform/jsonMap';
import { Controller } from '../../platform/services';
import { eventApi, eventRequest, toastOf, type AnniversaryServices } from '../anniversaryServices';
import { valueToInt } from '../eventReaders';
import { hostRankPrizes, type ZXGiftModel } from '../prizeTables';
import { rowsOf, ZXPeakBattleModel } from './battleModels';

export const emceeRankPath = eventApi('emcee_rank');

/** The gold-host rank as its one reply gave it: the rank's state, its hosts and its prizes. */
export class BattlePeakDirectState extends Controller {
  status = 0;
  rankList: ZXPeakBattleModel[] = [];
  giftList: readonly ZXGiftModel[] = [];

  constructor(private readonly services: AnniversaryServices) {
    super();
  }

  override onReady(): void {
    void eventRequest(this.services, emceeRankPath).then((reply) => {
      if (!reply.ok) return toastOf(this.services, reply.message);
      // Data that is not a map, or a page closed meanwhile, leaves the starting values in place
      // without a message.
      if (!isJsonMap(reply.data) || this.isClosed) return;
      this.status = valueToInt(reply.data.status);
      this.rankList = rowsOf(reply.data, 'rank', ZXPeakBattleModel.fromJson);
      // The prizes come from a local table, set only now so that the strip stays empty until the
      // rank is known.
      this.giftList = hostRankPrizes;
      this.update();
    });
  }
}
