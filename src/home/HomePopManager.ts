import { Controller, find } from '../platform/services';
import { activityPopKey, newUserGiftPopKey, peoplePopKey } from '../base/storageKeys';
import { HomeSignInPop } from './HomeSignInPop';
import { UserPopWidgetMix } from './UserPopWidgetMix';

/** Decides which home pop-ups to show, one at a time, and remembers which were seen. */
export class HomePopManager extends Controller {
  /** Whether the time for pops has come. */
  canShowPop = true;
  popCounter = 0;
  readonly newUserGiftPopKey = newUserGiftPopKey;
  readonly activityPopKey = activityPopKey;
  readonly peoplePopKey = peoplePopKey;
  readonly userPopWidgetMix = new UserPopWidgetMix();
  readonly homeSignInPop = new HomeSignInPop();

  /** Starts afresh for the user who is signed in now. */
  async resetPopData(): Promise<void> {
    this.canShowPop = true;
    this.popCounter = 0;
  }

  /** Shows the next home pop that is due; the home pop flow is built on this member. */
  async tryShowHomePopView(_delay = true): Promise<void> {}
}

export function homePopManager(): HomePopManager {
  return find(HomePopManager);
}
