import { llToInt } from '../../base/Utils';
import { Controller } from '../../platform/services';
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
export class GiftLevelState extends Controller {
  model: GiftLevelInfoModel | undefined;
  #banner: LevelBanner | undefined;
  #slide: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: MeServices,
    private readonly uid: string,
    private readonly giftType: number,
  ) {
    super();
  }

  /** The banner as it is drawn; none while it is not. */
  attachBanner(banner: LevelBanner | undefined): void {
    this.#banner = banner;
  }

  override onReady(): void {
    const type = this.giftType === 1 ? 'receive' : 'send';
    void request(this.services, levelListsPath, { type, uid: this.uid }, (data) =>
      GiftLevelInfoModel.fromJson(dataMap(data)),
    ).then((reply) => {
      if (this.isClosed || !reply.ok) return;
      this.model = reply.value;
      this.update();
      const grade = llToInt(reply.value.level_grade, true);
      this.#slide = setTimeout(() => this.#banner?.slideTo(grade), slideToLevelDelayMs);
    });
  }

  override onClose(): void {
    clearTimeout(this.#slide);
    this.#banner = undefined;
  }
}
