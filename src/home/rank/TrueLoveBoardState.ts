import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { requestData, type HomeServices } from '../common/homeServices';
import { HomeTrueLoveListModel, type TrueLoveLists } from './rankModels';
import { trueLovePath } from './rankRequests';

/** The true-love board: the pinned record, the rows, and whether the user may add a confession. */
export class TrueLoveBoardState {
  readonly model = new Observable<HomeTrueLoveListModel | undefined>(undefined);
  /** Whether the last ask failed or its reply did not decode: the board then offers to ask again. */
  readonly failed = new Observable(false);
  myUid = '';
  private closed = false;

  constructor(
    private readonly services: HomeServices,
    private readonly onLoveRule: (loveMaxDiamond: string, loveListsDiamond: string) => void,
  ) {}

  /** The board is asked for while the host names the user, and shown once both are in. */
  async start(): Promise<void> {
    const board = this.readBoard();
    try {
      this.myUid = llToStringNotNull((await this.services.userInfo.allUserInfo()).uid);
    } catch (error) {
      logError('true love: the signed-in user is unknown', error);
    }
    this.showBoard(await board);
  }

  close(): void {
    this.closed = true;
  }

  /** The pinned sender, with no confession yet, may add one. */
  canAddConfession(love: TrueLoveLists | null | undefined): boolean {
    if (love === null || love === undefined) return false;
    return llToStringNotNull(love.express) === '' && llToStringNotNull(love.uid) === this.myUid;
  }

  /** The failed board's retry; a tap while the board loads again is ignored. */
  retry(): void {
    if (this.failed.value) void this.getHomeTrueLoveList();
  }

  async getHomeTrueLoveList(): Promise<void> {
    this.failed.set(false);
    this.showBoard(await this.readBoard());
  }

  /** The board's reply; none when the request failed. */
  private async readBoard(): Promise<{ data: unknown } | undefined> {
    try {
      return { data: await requestData(this.services, trueLovePath, {}) };
    } catch {
      return undefined;
    }
  }

  private showBoard(reply: { data: unknown } | undefined): void {
    if (this.closed) return;
    if (reply === undefined) {
      this.failed.set(true);
      return;
    }
    const { data } = reply;
    try {
      const model = HomeTrueLoveListModel.fromJson(isJsonMap(data) ? data : {});
      this.model.set(model);
      this.onLoveRule(llToStringNotNull(model.love_max_diamond), llToStringNotNull(model.love_lists_diamond));
    } catch (error) {
      logError('true love board not decoded', error);
      this.failed.set(true);
    }
  }

  enterRoom(record: TrueLoveLists): void {
    this.services.enterRoom(llToStringNotNull(record.room_id), '');
  }
}
