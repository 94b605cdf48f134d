import { llToString } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { dataMap, request } from '../meServices';
import { GiftWallModel } from './giftWallModels';
import type { GiftWallServices } from './giftWallServices';

export const giftWallPath = '/pw/app/api/v4/giftWall.json';
export const sendGiftPath = '/pw/app/api/v4/send_gift.json';

/** The risk codes of a refused gift that have their own dialog. */
const riskCodes = new Set([-23, -101, -102, -103]);

/** After a gift was given from the wall, the wall is read again this much later. */
export const wallRefreshDelayMs = 200;

/** 1 the gifts received, 2 those sent. */
export type WallKind = 1 | 2;

/** A user's gift wall: each kind's wall as it came, the kind shown and the signed-in user. */
export class GiftWallState extends Controller {
  kind: WallKind = 1;
  myUid: string | undefined;
  models: Partial<Record<WallKind, GiftWallModel>> = {};
  #refresh: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly services: GiftWallServices,
    private readonly uid: string,
  ) {
    super();
  }

  get model(): GiftWallModel | undefined {
    return this.models[this.kind];
  }

  override onReady(): void {
    this.services.userInfo
      .allUserInfo()
      .then((profile) => {
        if (this.isClosed) return;
        this.myUid = llToString(profile.uid, true);
        this.update();
        this.load(1);
      })
      .catch((error: unknown) => logError('the signed-in user was not read', error));
  }

  private load(wanted: WallKind): void {
    void request(
      this.services,
      giftWallPath,
      { type: wanted === 1 ? 'receive' : 'send', uid: this.uid },
      (data) => GiftWallModel.fromJson(dataMap(data)),
    ).then((reply) => {
      // Each reply lands under the kind it was asked for.
      if (this.isClosed || !reply.ok) return;
      this.models = { ...this.models, [wanted]: reply.value };
      this.update();
    });
  }

  /** Shows the other kind, asking for it the first time only. */
  changeKind(next: WallKind): void {
    if (next === this.kind) return;
    this.kind = next;
    this.update();
    if (this.models[next] === undefined) this.load(next);
  }

  /**
   * Gives one of a gift to the wall's owner, outside any room; a given gift reads the wall again.
   * Answers whether the server took it; the server's message shows either way.
   */
  async give(giftId: string): Promise<boolean> {
    const { services } = this;
    const reply = await request(
      services,
      sendGiftPath,
      { room_id: '', gift_id: giftId, pw_uid: this.uid, number: '1', source: '5', pk_id: '0' },
      () => undefined,
    );
    if (reply.ok) {
      services.toast(reply.message);
      this.refresh();
      return true;
    }
    if (reply.reason === 'refused' && riskCodes.has(reply.code)) services.showRiskDialog(reply.code);
    return false;
  }

  /** Reads the shown kind again a moment later; a newer call replaces a waiting one. */
  refresh(): void {
    clearTimeout(this.#refresh);
    this.#refresh = setTimeout(() => this.load(this.kind), wallRefreshDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.#refresh);
  }
}
