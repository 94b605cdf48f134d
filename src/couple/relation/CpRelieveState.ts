/*
 * Sends the paid request that ends one relation and handles its reply. A refused payment goes to
 * the shared failure handling and leaves the dialog open.
 */
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import { cpPay, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { cpRemoveRelationPath } from '../cpPaths';
import { reloadCpHome } from '../cpHooks';

/** The end of a relation, paid for in diamonds; the couple home then drops it and reloads. */
export class CpRelieveState extends Controller {
  constructor(
    private readonly services: CoupleServices,
    private readonly relUid: string,
    private readonly dialog: DialogHandle,
  ) {
    super();
  }

  async pay(): Promise<void> {
    const { services } = this;
    const reply = await cpPay(services, cpRemoveRelationPath, { rel_uid: this.relUid });
    if (this.isClosed) return;
    if (!reply.ok) return payFailed(services, reply);
    this.dialog.close();
    toastOf(services, reply.message);
    // Reached after a paid removal only; isRemoveUp sets this reload apart from the plain one that
    // follows a sent prop.
    reloadCpHome({ isRemoveUp: true });
  }
}
