/*
 * Holds the nickname being typed and sends it to the server. Only a successful save shows the
 * success toast and closes the dialog; otherwise the dialog stays open with its text.
 */
import type { DialogHandle } from '../../platform/overlay/DialogOverlay';
import type { FamilyServices } from '../familyServices';
import { FamilyPageState } from '../FamilyPageState';
import { editInfoPath } from './familySettings';

/** The nickname dialog's text, filled with the current nickname, and its one save at a time. */
export class NicknameState extends FamilyPageState {
  sending = false;

  constructor(
    services: FamilyServices,
    public text: string,
    private readonly dialog: DialogHandle,
  ) {
    super(services);
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  async save(): Promise<void> {
    if (this.text === '') {
      this.services.toast('请输入昵称');
      return;
    }
    this.sending = true;
    this.update();
    const reply = await this.ask(editInfoPath, { nickname: this.text });
    // Cleared before the reply is looked at, so the button works again after a refused save as
    // well.
    this.sending = false;
    this.update();
    if (!reply) return;
    this.services.toast('编辑成功');
    this.dialog.close();
  }
}
