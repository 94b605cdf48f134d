import { SecondsClock } from '../../base/SecondsClock';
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
  readonly #countdown = new SecondsClock(() => this.update());

  get texts(): CountdownTexts {
    const countdown = this.#countdown;
    return countdown.ticked ? countdownTexts(countdown.seconds) : noCountdown;
  }

  override onReady(): void {
    void this.ask(assessmentPath).then((reply) => {
      const decoded = reply && decodeData(MyFamilyAssessmentModel, reply.data);
      if (!decoded) return;
      this.model = decoded;
      this.#countdown.start(llToInt(textOf(decoded.surplus_time), true));
      this.update();
    });
  }

  override onClose(): void {
    this.#countdown.dispose();
  }
}
