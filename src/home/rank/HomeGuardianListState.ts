/*
 * Requests the guardian pairs when its page is ready, decodes them and calls update() to announce
 * them.
 */
import { isJsonMap } from '../../base/codec';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { requestData, type HomeServices } from '../common/homeServices';
import { HomeGuardListModel } from './rankModels';

export const guardRankPath = '/pw/app/api/v2/app_guard_rank.json';

/** The guardian pairs, in board order, as one reply gave them. */
export class HomeGuardianListState extends Controller {
  pairs: readonly HomeGuardListModel[] = [];

  constructor(private readonly services: HomeServices) {
    super();
  }

  override onReady(): void {
    requestData(this.services, guardRankPath, {})
      .then((data) => {
        // A reply that comes after closing, or is no list, leaves the pairs as they were.
        if (this.isClosed || !Array.isArray(data)) return;
        // An item that is no map decodes from an empty one, so later pairs keep their places.
        this.pairs = data.map((item) => HomeGuardListModel.fromJson(isJsonMap(item) ? item : {}));
        this.update();
      })
      .catch((error: unknown) => logError('guard board not shown', error));
  }
}
