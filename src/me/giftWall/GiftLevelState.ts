import { llToInt } from '../../base/Utils';
import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { dataMap, request, type MeServices } from '../meServices';
import { GiftLevelInfoModel } from './giftWallModels';

export const levelListsPath = '/pw/app/api/v4/levelLists.json';

/** The level banner moves to the level reached this long after the levels came, once it has laid out. */
export const slideToLevelDelayMs = 200;

/** What the state moves of the level banner. */
export interface LevelBanner {
  slideTo(index: number): void;
}

/** A user's gift level page: its levels, once, and the banner brought to the level reached. */
export class GiftLevelState extends OneReplyState<GiftLevelInfoModel> {
  #banner: LevelBanner | undefined;
  #slide: ReturnType<typeof setTimeout> | undefined;

  constructor(services: MeServices, uid: string, giftType: number) {
    super(() =>
      request(services, levelListsPath, { type: giftType === 1 ? 'receive' : 'send', uid }, (data) =>
        GiftLevelInfoModel.fromJson(dataMap(data)),
      ),
    );
  }

  get model(): GiftLevelInfoModel | undefined {
    return this.value;
  }

  /** The banner as it is drawn; none while it is not. */
  attachBanner(banner: LevelBanner | undefined): void {
    this.#banner = banner;
  }

  protected override shown(value: GiftLevelInfoModel): void {
    const grade = llToInt(value.level_grade, true);
    this.#slide = setTimeout(() => this.#banner?.slideTo(grade), slideToLevelDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.#slide);
    this.#banner = undefined;
  }
}
