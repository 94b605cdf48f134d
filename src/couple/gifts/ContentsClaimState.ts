/*
 * Sends the request behind a contents dialog's button, for a gift bag or for a tree box. Both ways
 * pass their request as a function to `finish`, which handles the outcome in one place.
 */
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import { cpRequest, toastOf, type CoupleServices, type Reply } from '../coupleServices';
import { receiveGiftBagPath } from '../cpPaths';
import { reloadCpHome } from '../cpHooks';
import type { GiftBagModel } from '../model/cpModels';
import { claimTreeBox, type TreeBoxInput } from '../trees/treeBoxClaim';

/** A contents dialog's receive or claim: on success the couple home reloads and the dialog closes. */
export class ContentsClaimState extends Controller {
  constructor(
    private readonly services: CoupleServices,
    private readonly dialog: DialogHandle,
  ) {
    super();
  }

  receiveBag(bag: GiftBagModel): Promise<void> {
    return this.finish(() =>
      cpRequest(this.services, receiveGiftBagPath, { gift_bag_id: llToStringNotNull(bag.giftBagId) }),
    );
  }

  claimBox(box: TreeBoxInput, level: unknown): Promise<void> {
    return this.finish(() => claimTreeBox(this.services, box, level));
  }

  private async finish(request: () => Promise<Reply>): Promise<void> {
    const reply = await request();
    // If the state was closed while waiting, the reply is dropped: no reload, no close, no toast.
    if (this.isClosed) return;
    if (reply.ok) {
      reloadCpHome();
      this.dialog.close();
    }
    // The message is passed on after success and refusal alike; a refusal leaves the dialog open
    // for another try.
    toastOf(this.services, reply.message);
  }
}
