import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { requestData, type HomeServices } from '../common/homeServices';
import { HomeTrueLoveListModel, type TrueLoveLists } from './rankModels';

export const trueLovePath = '/pw/app/api/v2/app_love_rank.json';

/** The true-love board: the pinned record, the rows, and whether the user may add a confession. */
export class TrueLoveBoardState {
  readonly model = new Observable<HomeTrueLoveListModel | undefined>(undefined);
  myUid = '';
  private closed = false;

  constructor(
    private readonly services: HomeServices,
    private readonly onLoveRule: (loveMaxDiamond: string, loveListsDiamond: string) => void,
  ) {}

  async start(): Promise<void> {
    try {
      this.myUid = llToStringNotNull((await this.services.userInfo.allUserInfo()).uid);
    } catch (error) {
      logError('true love: the signed-in user is unknown', error);
    }
    await this.getHomeTrueLoveList();
  }

  close(): void {
    this.closed = true;
  }

  get trueLoveList(): readonly TrueLoveLists[] {
    return this.model.value?.lists ?? [];
  }

  /** The pinned sender, with no confession yet, may add one. */
  canAddConfession(love: TrueLoveLists | null | undefined): boolean {
    if (love === null || love === undefined) return false;
    return llToStringNotNull(love.express) === '' && llToStringNotNull(love.uid) === this.myUid;
  }

  async getHomeTrueLoveList(): Promise<void> {
    let data: unknown;
    try {
      data = await requestData(this.services, trueLovePath, {});
    } catch {
      return;
    }
    if (this.closed) return;
    try {
      const model = HomeTrueLoveListModel.fromJson(isJsonMap(data) ? data : {});
      this.model.set(model);
      this.onLoveRule(llToStringNotNull(model.love_max_diamond), llToStringNotNull(model.love_lists_diamond));
    } catch (error) {
      logError('true love board not decoded', error);
    }
  }

  enterRoom(record: TrueLoveLists): void {
    this.services.enterRoom(llToStringNotNull(record.room_id), '');
  }
}
