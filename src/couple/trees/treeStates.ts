import { isJsonMap } from '../../base/codec';
import type { DialogHandle } from '../../platform/overlay';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { buyTreePath, treeDetailPath } from '../cpPaths';
import { reloadCpHome } from '../cpHooks';
import { CpTreeDetailModel, type TreeDetail } from '../model/cpModels';
import { claimTreeBox, type TreeBoxInput } from './treeBoxClaim';

export interface TreePurchaseInput {
  relUid: string;
  nickname: string;
  price: string;
  treeName: string;
}

/** The reward boxes of a bought tree: its levels, read again after each claim, and the selected box. */
export class TreeBoxesState extends Controller {
  selected = 0;
  /** Null until the levels first arrive. */
  detail: CpTreeDetailModel | null = null;

  constructor(
    private readonly services: CoupleServices,
    private readonly input: TreeBoxInput,
  ) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.update();
  }

  async claim(entry: TreeDetail): Promise<void> {
    const reply = await claimTreeBox(this.services, this.input, entry.level);
    if (this.isClosed) return;
    toastOf(this.services, reply.message);
    if (reply.ok) await this.load();
  }

  /** A failure shows its message; a reply that does not decode leaves the levels as they were. */
  private async load(): Promise<void> {
    const { services, input } = this;
    const reply = await cpRequest(services, treeDetailPath, {
      rel_uid: input.relUid,
      tree_buy_id: input.treeBuyId,
    });
    if (this.isClosed) return;
    if (!reply.ok) {
      toastOf(services, reply.message);
      return;
    }
    try {
      this.detail = CpTreeDetailModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
    } catch (error) {
      logError('tree levels not decoded', error);
      return;
    }
    this.update();
  }
}

/** A tree bought for the couple ("buy_tree" carries the partner only); too few diamonds opens the recharge. */
export class TreePurchaseState extends Controller {
  constructor(
    private readonly services: CoupleServices,
    private readonly input: TreePurchaseInput,
    private readonly dialog: DialogHandle,
  ) {
    super();
  }

  async buy(): Promise<void> {
    const { services } = this;
    const reply = await cpPay(services, buyTreePath, { rel_uid: this.input.relUid });
    if (this.isClosed) return;
    if (!reply.ok) return payFailed(services, reply);
    toastOf(services, reply.message);
    this.dialog.close();
    reloadCpHome();
  }
}
