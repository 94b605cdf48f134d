import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { MyFamilyHomePageModel } from '../model/familyHomeModels';
import { createFamilyHome, type FamilyHomeView } from './familyHome';

export const familyHomePath = '/pw/app/api/v4/union/index.json';

/** The family home as the server last gave it; read again when the settings page closes. */
export class MyFamilyHomeState extends FamilyPageState {
  home: FamilyHomeView | undefined;
  /** Whether the home could not be read and none is shown: the page offers to ask again. */
  failed = false;
  /**
   * The server's reason when it refused the home, shown on the page: for a user in no family it
   * says so, where a generic failure would suggest that asking again could help.
   */
  refusal = '';

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let refusal = '';
    const reply = await this.ask(familyHomePath, {}, (message) => (refusal = message));
    if (this.isClosed) return;
    const model = reply && decodeData(MyFamilyHomePageModel, reply.data);
    if (!model) {
      this.failed = this.home === undefined;
      this.refusal = refusal;
      this.update();
      return;
    }
    this.home = createFamilyHome(model);
    this.update();
  }

  /** The failed page's retry; a tap while the home loads again is ignored. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.update();
    void this.load();
  }

  async openSettings(): Promise<void> {
    await this.services.push('myFamilySetPage', {}, true);
    if (!this.isClosed) await this.load();
  }
}
