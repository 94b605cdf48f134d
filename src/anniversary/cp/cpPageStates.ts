import { bus } from '../../base/EventBus';
import { refreshCpDataKey, refreshCpTitleKey } from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap, type JsonMap } from '../../platform/jsonMap';
import { Controller } from '../../platform/services';
import { logError, trace } from '../../platform/trace';
import {
  eventApi,
  eventRequest,
  openEventRoute,
  toastOf,
  type AnniversaryServices,
} from '../anniversaryServices';
import { decodeOrNothing, entryOf, requiredList, valueToString } from '../eventReaders';
import { cutMessage } from './messageLimit';
import { cpInfoPath, cpOptPath, hasNoCp, ZXCpIndexModel, ZXCpWitnessModel } from './cpModels';

export const cpGiftListPath = eventApi('cp_gift_list');
export const cpIndexPath = eventApi('cp_index');
export const noCpText = '未绑定CP';
export const eventMainRoute = 'yearCelebrationPage';
export const queryUserPath = '/pw/app/api/v4/user/query_user.json';
/** Said for an invitation without an ID. */
export const wrongId = 'ID输入有误';

/** The index request's parameters: the opener's show type and related id, only with a show type. */
export function cpIndexParams(showType: string, relatedid: string): JsonMap {
  return showType === '' ? {} : { msg_show_type: showType, relatedid };
}

/** The couple information of a reply, or nothing when it does not decode. */
export function coupleOf(data: unknown): ZXCpIndexModel | undefined {
  return isJsonMap(data) ? decodeOrNothing(() => ZXCpIndexModel.fromJson(data)) : undefined;
}

/** The gift record of a reply: its "data" list, empty for anything that does not decode. */
export function giftRecordOf(data: unknown): ZXCpWitnessModel[] {
  if (!isJsonMap(data) || !Array.isArray(data.data)) return [];
  return decodeOrNothing(() => requiredList(data, 'data', ZXCpWitnessModel.fromJson)) ?? [];
}

/** A couple page's state: the couple as the server last gave it. */
abstract class CoupleState extends Controller {
  info: ZXCpIndexModel | undefined;

  constructor(
    readonly services: AnniversaryServices,
    protected readonly pop: () => void,
  ) {
    super();
  }

  /** The couple, shown while the page is open; undefined for a refusal (its message shown). */
  protected async loadCouple(): Promise<ZXCpIndexModel | undefined> {
    const reply = await eventRequest(this.services, cpInfoPath);
    if (!reply.ok) {
      toastOf(this.services, reply.message);
      return undefined;
    }
    const decoded = coupleOf(reply.data);
    if (decoded && !this.isClosed) {
      this.info = decoded;
      this.update();
    }
    return decoded;
  }

  /** Says that the user has no couple (the server's words, or the common ones). */
  protected toastNoCouple(couple: ZXCpIndexModel): void {
    if (!this.isClosed) this.services.toast(couple.statusTxt === '' ? noCpText : couple.statusTxt);
  }
}

/**
 * The love witness: the couple and their gift record, read again on "refreshCpTitle"; without a
 * couple the page says so, asks the event to reload and closes.
 */
export class ZXCpLoveWitnessState extends CoupleState {
  record: ZXCpWitnessModel[] = [];
  #stopListening: (() => void) | undefined;

  override onReady(): void {
    void this.load();
    this.#stopListening = bus().listen(refreshCpTitleKey, () => void this.load());
  }

  override onClose(): void {
    this.#stopListening?.();
  }

  private async load(): Promise<void> {
    const reply = await eventRequest(this.services, cpInfoPath);
    if (!reply.ok) {
      toastOf(this.services, reply.message);
      return this.loadGifts();
    }
    const decoded = coupleOf(reply.data);
    if (!decoded) return;
    if (!this.isClosed) {
      this.info = decoded;
      this.update();
    }
    if (!hasNoCp(decoded.status)) return this.loadGifts();
    this.toastNoCouple(decoded);
    bus().llEmit(refreshCpDataKey);
    if (!this.isClosed) this.pop();
  }

  private async loadGifts(): Promise<void> {
    const reply = await eventRequest(this.services, cpGiftListPath);
    if (!reply.ok) return toastOf(this.services, reply.message);
    if (this.isClosed) return;
    this.record = giftRecordOf(reply.data);
    this.update();
  }
}

/** Dissolving a couple: the couple, the signed-in user's ID, the request and the answer to one. */
export class ZXCpLoveUnbindState extends CoupleState {
  myUid: string | undefined;

  override onReady(): void {
    void this.load();
    this.services.userInfo
      .allUserInfo()
      .then((user) => {
        const uid = llToStringNotNull(user.uid);
        trace('myUid>>>>>>>>', uid);
        if (this.isClosed) return;
        this.myUid = uid;
        this.update();
      })
      .catch((error: unknown) => logError('signed-in user not read', error));
  }

  private async load(): Promise<void> {
    const couple = await this.loadCouple();
    if (!couple || !hasNoCp(couple.status)) return;
    this.toastNoCouple(couple);
    this.leave();
  }

  /** Back to the event's main page; only a page still shown pops, and the reload signal always goes. */
  private leave(): void {
    bus().llEmit(refreshCpDataKey);
    if (!this.isClosed) this.services.popUntilName(eventMainRoute);
  }

  async unBind(partnerUid: number): Promise<void> {
    const reply = await eventRequest(this.services, cpOptPath, {
      opt: 'cp_unbind',
      target_uid: String(partnerUid),
      message: '',
    });
    if (!reply.ok) return toastOf(this.services, reply.message);
    if (!this.isClosed) await this.load();
  }

  async answer(record: ZXCpIndexModel, isAgree: '1' | '2'): Promise<void> {
    const reply = await eventRequest(this.services, cpOptPath, {
      opt: 'cp_unbind_opt',
      r_id: String(record.rId),
      is_agree: isAgree,
    });
    if (!reply.ok) return toastOf(this.services, reply.message);
    toastOf(this.services, reply.message);
    if (isAgree === '1') return this.leave();
    bus().llEmit(refreshCpTitleKey);
    if (!this.isClosed) this.pop();
  }
}

/**
 * The true-love tab's couple index: asked for with the opener's show type, then again without it
 * on every "refreshCpData".
 */
export class ZXCpTrueLoveState extends Controller {
  index: ZXCpIndexModel | undefined;
  #stopListening: (() => void) | undefined;

  constructor(
    readonly services: AnniversaryServices,
    private readonly showType: string,
    private readonly relatedid: string,
  ) {
    super();
  }

  override onReady(): void {
    void this.load(this.showType, this.relatedid);
    this.#stopListening = bus().listen(refreshCpDataKey, () => void this.load('', ''));
  }

  override onClose(): void {
    this.#stopListening?.();
  }

  private async load(showType: string, relatedid: string): Promise<void> {
    const reply = await eventRequest(this.services, cpIndexPath, cpIndexParams(showType, relatedid));
    if (!reply.ok) return toastOf(this.services, reply.message);
    const decoded = coupleOf(reply.data);
    if (!decoded || this.isClosed) return;
    this.index = decoded;
    this.update();
  }
}

/**
 * The sender's side of an invitation: the invitee's ID, the message (cut to its length once no
 * input method is composing it), the invitee's nickname and the invitation.
 */
export class ZXMyInviteState extends Controller {
  id = '';
  message = '';
  #composing = false;

  constructor(readonly services: AnniversaryServices) {
    super();
  }

  setId(id: string): void {
    this.id = id;
    this.update();
  }

  changeMessage(text: string): void {
    this.message = this.#composing ? text : cutMessage(text);
    this.update();
  }

  composing(on: boolean, text?: string): void {
    this.#composing = on;
    if (!on && text !== undefined) this.changeMessage(text);
  }

  /** The invitee's nickname for the confirmation; undefined without an ID or for a refusal. */
  async invitee(): Promise<string | undefined> {
    if (this.id === '') {
      this.services.toast(wrongId);
      return undefined;
    }
    const reply = await eventRequest(this.services, queryUserPath, { to_uid: this.id });
    if (!reply.ok) {
      toastOf(this.services, reply.message);
      return undefined;
    }
    return this.isClosed ? undefined : valueToString(entryOf(reply.data, 'nickname'));
  }

  invite(): void {
    const { services, id, message } = this;
    if (id === '') return services.toast(wrongId);
    void eventRequest(services, cpOptPath, { opt: 'cp_invite', target_uid: id, message }).then((reply) => {
      if (!reply.ok) return toastOf(services, reply.message);
      if (!this.isClosed) openEventRoute(services, 'cpinviteSuc');
    });
  }
}
