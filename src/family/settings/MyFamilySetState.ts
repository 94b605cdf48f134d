import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { MyFamilySetModel } from '../model/familySetModels';
import { changeFamilyAvatar, configInfoPath } from './familySettings';
import type { ImageSourceChoice } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';

/** The family's settings as the server last gave them; read again after each change. */
export class MyFamilySetState extends FamilyPageState {
  model: MyFamilySetModel | undefined;

  override onReady(): void {
    this.load();
  }

  load(): void {
    void this.ask(configInfoPath).then((reply) => {
      const decoded = reply && decodeData(MyFamilySetModel, reply.data);
      if (!decoded) return;
      this.model = decoded;
      this.update();
    });
  }

  /** Reads the settings again once `done` ends, however it ends. */
  reloadAfter(done: Promise<unknown>): void {
    const load = (): void => this.load();
    void done.then(load, load);
  }

  changeAvatar(choice: ImageSourceChoice): void {
    void changeFamilyAvatar(this.services, choice).then((saved) => {
      if (saved) this.load();
    });
  }
}
