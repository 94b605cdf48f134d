import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { MyFamilyHomePageModel } from '../model/familyHomeModels';
import { createFamilyHome, type FamilyHomeView } from './familyHome';

export const familyHomePath = '/pw/app/api/v4/union/index.json';

/** The family home as the server last gave it; read again when the settings page closes. */
export class MyFamilyHomeState extends FamilyPageState {
  home: FamilyHomeView | undefined;

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.ask(familyHomePath);
    const model = reply && decodeData(MyFamilyHomePageModel, reply.data);
    if (!model) return;
    this.home = createFamilyHome(model);
    this.update();
  }

  async openSettings(): Promise<void> {
    await this.services.push('myFamilySetPage', {}, true);
    if (!this.isClosed) await this.load();
  }
}
