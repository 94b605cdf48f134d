import { bus } from '../../base/EventBus';
import { refreshCpDataKey } from '../../base/eventKeys';
import { Controller } from '../../platform/services';
import { eventApi, eventRequest, toastOf, type AnniversaryServices } from '../anniversaryServices';
import { cpOptPath, ZXReceivedInvitationModel } from './cpModels';

export const receivedInvitationsPath = eventApi('cp_my_received_invitation');
/** How long after an accepted invitation the invitation page closes. */
export const closeAfterAcceptMs = 1500;

/** The invitations the signed-in user received, and the answers given to them. */
export class ZXReceiveInviteState extends Controller {
  invitations: ZXReceivedInvitationModel[] = [];
  #closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: AnniversaryServices,
    /** Closes the invitation page. */
    private readonly leave: () => void,
  ) {
    super();
  }

  override onReady(): void {
    this.load();
  }

  private load(): void {
    void eventRequest(this.services, receivedInvitationsPath).then((reply) => {
      if (!reply.ok) return toastOf(this.services, reply.message);
      if (!Array.isArray(reply.data) || this.isClosed) return;
      this.invitations = reply.data.map(ZXReceivedInvitationModel.fromJson);
      this.update();
    });
  }

  /** Accepts ('1') or refuses ('2'); an accepted one tells the CP tab and closes the page a moment later. */
  answer(invitation: ZXReceivedInvitationModel, isAgree: '1' | '2'): void {
    void eventRequest(this.services, cpOptPath, {
      opt: 'cp_invite_opt',
      r_id: String(invitation.rId),
      is_agree: isAgree,
    }).then((reply) => {
      if (!reply.ok) return toastOf(this.services, reply.message);
      this.load();
      if (isAgree !== '1') return;
      bus().llEmit(refreshCpDataKey);
      if (this.isClosed) return;
      clearTimeout(this.#closeTimer);
      this.#closeTimer = setTimeout(() => {
        if (!this.isClosed) this.leave();
      }, closeAfterAcceptMs);
    });
  }

  override onClose(): void {
    clearTimeout(this.#closeTimer);
  }
}
