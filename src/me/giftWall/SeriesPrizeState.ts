import { llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { request, type MeServices } from '../meServices';
import type { GiftMapModel } from './giftWallModels';
import { markClaimed } from './giftWallRules';

export const collectSeriesPrizePath = '/pw/app/api/v4/collectSeriesPrize.json';

/** The prize of one gift series, claimed once the series is complete. */
export class SeriesPrizeState extends Controller {
  constructor(
    private readonly services: MeServices,
    readonly series: GiftMapModel,
  ) {
    super();
  }

  /** Answers whether the server gave the prize. */
  async claim(): Promise<boolean> {
    const { series } = this;
    const reply = await request(
      this.services,
      collectSeriesPrizePath,
      { series_id: llToStringNotNull(series.id) },
      () => undefined,
    );
    // The series is the wall's own object, so the wall sees the claim too.
    if (reply.ok) markClaimed(series);
    this.update();
    return reply.ok;
  }
}
