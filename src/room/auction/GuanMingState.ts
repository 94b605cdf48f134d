import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import type { RoomRequests } from '../state/manager/RoomRequests';

export const editSponsorPath = '/room/auction/editSponsor';
/** An unanswered sponsor dialog closes itself after this many seconds. */
export const sponsorSeconds = 300;
export const sponsorMaxLength = 10;

export interface SponsorPort {
  requests: Pick<RoomRequests, 'sendOrToast'>;
  showToast(message: string): void;
}

/** The sponsor dialog's state: the name typed, its sending, and the dialog's own end. */
export class GuanMingState extends Controller {
  name = '';
  #expiry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly auctionId: string,
    private readonly port: SponsorPort,
    private readonly dialog: Pick<DialogHandle, 'close'>,
  ) {
    super();
  }

  override onReady(): void {
    this.#expiry = setTimeout(() => this.dialog.close(), sponsorSeconds * 1000);
  }

  setName(text: string): void {
    this.name = text.slice(0, sponsorMaxLength);
    this.update();
  }

  /** Sends the name; the dialog closes once the server took it. */
  confirm(): void {
    if (this.name === '') {
      this.port.showToast('请输入冠名名称');
      return;
    }
    const toast = (message: string): void => this.port.showToast(message);
    void this.port.requests
      .sendOrToast('poseidon', editSponsorPath, { auction_id: this.auctionId, sponsor: this.name }, toast)
      .then((reply) => {
        if (reply === undefined) return;
        toast(reply.message);
        this.dialog.close();
      });
  }

  override onClose(): void {
    clearTimeout(this.#expiry);
  }
}
