import { llToInt } from '../../base/Utils';
import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import {
  countdownTexts,
  MyFamilyAssessmentModel,
  noCountdown,
  type CountdownTexts,
} from './assessmentModels';

export const assessmentPath = '/pw/app/api/v4/union/back.json';

/**
 * The assessment of the current period, and the seconds left in it counted down once a second
 * from the reply; the texts first appear one second later, and the count stops at 0.
 */
export class MyFamilyAssessmentState extends FamilyPageState {
  model: MyFamilyAssessmentModel | undefined;
  #left = 0;
  #ticked = false;
  #timer: ReturnType<typeof setInterval> | undefined;

  get texts(): CountdownTexts {
    return this.#ticked ? countdownTexts(this.#left) : noCountdown;
  }

  override onReady(): void {
    void this.ask(assessmentPath).then((reply) => {
      const decoded = reply && decodeData(MyFamilyAssessmentModel, reply.data);
      if (!decoded) return;
      this.model = decoded;
      this.count(llToInt(textOf(decoded.surplus_time), true));
      this.update();
    });
  }

  private count(from: number): void {
    clearInterval(this.#timer);
    this.#left = Math.max(0, from);
    this.#ticked = false;
    if (this.#left === 0) return;
    this.#timer = setInterval(() => {
      this.#left -= 1;
      this.#ticked = true;
      if (this.#left === 0) clearInterval(this.#timer);
      this.update();
    }, 1000);
  }

  override onClose(): void {
    clearInterval(this.#timer);
  }
}
