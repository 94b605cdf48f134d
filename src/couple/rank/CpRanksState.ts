import { isJsonMap } from '../../base/codec';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { cpRequest, toastOf, type CoupleServices } from '../coupleServices';
import { cpRankPath } from '../cpPaths';
import { CpRankListModel, type CpRankList } from '../model/relationModels';

type CpRankType = 'week' | 'count';

interface CpRankState {
  podium: readonly (CpRankList | undefined)[];
  myRank: CpRankList | undefined;
  rows: readonly CpRankList[];
}

const emptyRanks: CpRankState = { podium: [undefined, undefined, undefined], myRank: undefined, rows: [] };

/** The podium, the rows after the third place and the own couple, from a decoded reply. */
function rankStateOf(model: CpRankListModel): CpRankState {
  const list = model.rankList ?? [];
  return { podium: [list[0], list[1], list[2]], myRank: model.myRank ?? undefined, rows: list.slice(3) };
}

/** One tab's ranks; undefined after a failure's message, or for a reply that does not decode. */
async function fetchRanks(services: CoupleServices, wanted: CpRankType): Promise<CpRankState | undefined> {
  const reply = await cpRequest(services, cpRankPath, { rank_type: wanted });
  if (!reply.ok) {
    toastOf(services, reply.message);
    return undefined;
  }
  try {
    return rankStateOf(CpRankListModel.fromJson(isJsonMap(reply.data) ? reply.data : {}));
  } catch (error) {
    logError('couple ranks not decoded', error);
    return undefined;
  }
}

/**
 * The couple rankings' two tabs. A reply for the tab no longer selected, or one that does not
 * decode, changes nothing.
 */
export class CpRanksState extends Controller {
  rankType: CpRankType = 'week';
  ranks: CpRankState = emptyRanks;

  constructor(private readonly services: CoupleServices) {
    super();
  }

  override onReady(): void {
    void this.fetch('week');
  }

  /** Selects a tab and asks for its ranks, also when it was already selected. */
  load(wanted: CpRankType): void {
    this.rankType = wanted;
    this.update();
    void this.fetch(wanted);
  }

  private async fetch(wanted: CpRankType): Promise<void> {
    const loaded = await fetchRanks(this.services, wanted);
    if (this.isClosed || this.rankType !== wanted || loaded === undefined) return;
    this.ranks = loaded;
    this.update();
  }
}
