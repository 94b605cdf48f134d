import type { JsonMap } from '../bridge/hostAnswer';
import { isJsonMap } from '../base/codec';
import { logError } from '../platform/trace';
import { popRequest, type PopServices } from './pop/popServices';

export const signInPopPath = '/pw/app/api/v5/meSignIn/prop.json';

/** The daily sign-in pop of the home tab. */
export class HomeSignInPop {
  signInLoaded = false;
  /** The sign-in reply's data; empty until loaded. */
  signInData: JsonMap = {};

  constructor(private readonly services: () => PopServices) {}

  async loadSignInPopData(): Promise<void> {
    this.signInLoaded = false;
    this.signInData = {};
    try {
      const data = await popRequest(this.services(), signInPopPath);
      // Data of another shape counts as a finished load without a pop.
      if (isJsonMap(data)) this.signInData = { ...data };
    } catch (error) {
      logError('sign-in pop not loaded', error);
    }
    this.signInLoaded = true;
  }

  getCanShowSignInPop(): boolean {
    return Object.keys(this.signInData).length > 0 && String(this.signInData.is_prop) === '1';
  }

  showSignInPopView(): void {
    this.services()
      .homePage.jumpHomeSignInAlert({ data: this.signInData })
      .catch((error: unknown) => logError('sign-in pop not shown', error));
    this.signInData.is_prop = '0';
  }

  /** The user signed in elsewhere today: the pop is no longer due. */
  setSignedToady(): void {
    this.signInData.is_prop = '0';
  }
}
