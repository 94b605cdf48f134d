import { isJsonMap } from '../../base/codec';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { requestData, type HomeServices } from '../common/homeServices';
import { HomeGloryListModel, type GloryListModel, type GloryRank } from './rankModels';
import { gloryBoardPaths, type GloryBoardName } from './rankRequests';

export type BoardHalf = '日榜' | '周榜';

/** What a board shows of one half: the podium, the own entry and the rows from fourth place. */
export interface BoardView {
  selectTitle: BoardHalf;
  podium: readonly [GloryRank | undefined, GloryRank | undefined, GloryRank | undefined];
  myRank: GloryRank | undefined;
  rankList: readonly GloryRank[];
}

export function boardView(half: GloryListModel, selectTitle: BoardHalf): BoardView {
  const rank = half.rank ?? [];
  return {
    selectTitle,
    podium: [rank[0], rank[1], rank[2]],
    myRank: half.user_info ?? undefined,
    rankList: rank.slice(3),
  };
}

/** One charm or glory board: one request, then the day half, switched to the week half at will. */
export class GloryBoardState {
  gloryListModel: HomeGloryListModel | undefined;
  /** None until a reply that decodes has arrived. */
  readonly view = new Observable<BoardView | undefined>(undefined);
  /** Whether the last ask failed or its reply did not decode: the board then offers to ask again. */
  readonly failed = new Observable(false);
  private closed = false;

  constructor(
    private readonly services: HomeServices,
    private readonly board: GloryBoardName,
  ) {}

  /** The failed board's retry; a tap while the board loads again is ignored. */
  retry(): void {
    if (this.failed.value) void this.getHomeGloryList();
  }

  async getHomeGloryList(): Promise<void> {
    this.failed.set(false);
    let data: unknown;
    try {
      data = await requestData(this.services, gloryBoardPaths[this.board], {});
    } catch {
      if (!this.closed) this.failed.set(true);
      return;
    }
    if (this.closed) return;
    try {
      this.gloryListModel = HomeGloryListModel.fromJson(isJsonMap(data) ? data : {});
    } catch (error) {
      logError('board not decoded', error);
      this.failed.set(true);
      return;
    }
    this.select('日榜');
  }

  select(half: BoardHalf): void {
    const model = this.gloryListModel;
    if (model === undefined || this.closed) return;
    const data = half === '日榜' ? model.day : model.week;
    if (data !== null) this.view.set(boardView(data, half));
  }

  close(): void {
    this.closed = true;
  }
}
