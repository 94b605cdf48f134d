import type { JsonMap } from '../bridge/hostAnswer';

/** The daily sign-in pop of the home tab. */
export class HomeSignInPop {
  /** Today's sign-in record from the pop service; none until it has been loaded. */
  signInData: JsonMap | undefined = undefined;

  /** The user signed in elsewhere today: the pop counts as done and is not offered again. */
  setSignedToady(): void {
    if (this.signInData !== undefined) this.signInData.is_prop = '0';
  }
}
