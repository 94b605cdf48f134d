/*
 * Loads the auction configuration, keeps the auctioneer's choices and sends them to start an
 * auction. The reply fills the model once; from then on the gift list is derived from it again
 * whenever the content or the preset time changes. Two texts override the picked cells: a
 * non-empty custom text wins over the preset content, and non-empty hours win over the preset
 * time. The getters apply these rules for drawing, and the start method applies them to the
 * request, so both have to change together.
 */
import { decimalOf } from '../../base/decimalOf';
import { llToInt, llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { decodeReply } from '../state/manager/RoomRequests';
import { sponsorContent } from './auctionPlay';
import { AucSettingInfoModel, type AucGift } from './AucSettingInfoModel';

export const auctionConfigPath = '/room/auction/getConfig';
export const setGoodsPath = '/room/auction/setGoods';
export const customLength = 10;

/** The gifts whose price reaches a minimum, in configuration order. */
function giftsFrom(gifts: readonly AucGift[], minimum: unknown): AucGift[] {
  // Prices arrive as untyped values, so both sides are compared as decimals: a minimum of "100"
  // keeps "100" and drops "10".
  const least = decimalOf(llToStringNotNull(minimum));
  return gifts.filter((gift) => decimalOf(llToStringNotNull(gift.price)).greaterThanOrEqualTo(least));
}

/** What typing in the hours field tells; it never blocks a start. */
function hoursHint(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '请输入拍卖时限';
  const hours = llToInt(trimmed);
  // Text that gives no integer gets no hint here, as the field's own refusal already covers it.
  if (hours === undefined) return undefined;
  if (hours > 60) return '拍卖时限最多60个小时';
  return hours < 1 ? '拍卖时限不能小于0' : undefined;
}

export type SetSheetRoom = Pick<ChatRoomController, 'services'>;

/**
 * The auctioneer's setup of an auction: the content (a preset or up to ten characters of its
 * own), the time limit and the starting gift. A sponsorship takes preset times, each with the
 * least price its starting gift must have.
 */
export class AucSetState extends Controller {
  model: AucSettingInfoModel | undefined;
  gifts: AucGift[] = [];
  /**
   * Runs from 0 to the number of presets; the value just past the last preset stands for the
   * custom field.
   */
  contentIndex = 0;
  timeIndex = 0;
  giftIndex = 0;
  custom = '';
  hours = '';

  constructor(
    private readonly room: SetSheetRoom,
    private readonly close: () => void,
  ) {
    super();
  }

  private readonly toast = (message: string): void => this.room.services.showToast(message);

  override onReady(): void {
    void this.room.services
      .roomRequests()
      .send('poseidon', auctionConfigPath, {})
      .then((reply) => {
        if (!reply.ok) return;
        const decoded = decodeReply(AucSettingInfoModel, reply.data, auctionConfigPath);
        // Leaves the sheet without choices when the reply can't be decoded, and ignores one that
        // arrives after the sheet was closed.
        if (decoded === undefined || this.isClosed) return;
        this.model = decoded;
        this.gifts = decoded.gift ?? [];
        // The first preset is selected without a tap, so its least price has to be applied here as
        // well.
        if (llToStringNotNull(decoded.type?.[0]?.name) === sponsorContent) this.prepareSponsorship(decoded);
        this.update();
      })
      .catch((error: unknown) => logError(`${auctionConfigPath} not taken`, error));
  }

  get presets() {
    return this.model?.type ?? [];
  }

  get times() {
    return this.model?.duration ?? [];
  }

  /**
   * Also true before the configuration arrives, when the index and the number of presets are both
   * 0.
   */
  get customSelected(): boolean {
    return this.contentIndex === this.presets.length;
  }

  /**
   * Undefined as soon as there is custom text, even if a preset cell was tapped afterwards.
   */
  private get presetContent() {
    return this.customSelected || this.custom !== '' ? undefined : this.presets[this.contentIndex];
  }

  private get presetTime() {
    return this.hours !== '' ? undefined : this.times[this.timeIndex];
  }

  get sponsorship(): boolean {
    return this.customSelected
      ? this.custom === sponsorContent
      : llToStringNotNull(this.presets[this.contentIndex]?.name) === sponsorContent;
  }

  /**
   * A preset other than the sponsorship needs typed hours. The sponsorship and a custom text may
   * start without them, because the selected preset time then stands in.
   */
  get enabled(): boolean {
    const { presetContent } = this;
    return (
      this.model !== undefined &&
      this.times.length > 0 &&
      this.gifts.length > 0 &&
      (presetContent !== undefined || this.custom !== '') &&
      (presetContent === undefined ||
        llToStringNotNull(presetContent.name) === sponsorContent ||
        this.hours !== '')
    );
  }

  /**
   * Starts the selection over, since an old index could point past the end of a shorter list: of
   * three gifts, perhaps one reaches 100.
   */
  private filter(from: AucSettingInfoModel, minimum: unknown): void {
    this.giftIndex = 0;
    this.gifts = giftsFrom(from.gift ?? [], minimum);
  }

  /**
   * Clears the typed hours, which would otherwise override the preset times a sponsorship offers.
   */
  private prepareSponsorship(from: AucSettingInfoModel): void {
    this.hours = '';
    this.filter(from, from.duration?.[0]?.min_price);
  }

  pickContent(index: number): void {
    const { model } = this;
    if (index === this.contentIndex || model === undefined) return;
    // Looks at the tapped preset directly, because the sponsorship getter still answers for the
    // old index until the assignment below.
    if (llToStringNotNull(this.presets[index]?.name) === sponsorContent) this.prepareSponsorship(model);
    else this.gifts = model.gift ?? [];
    this.contentIndex = index;
    this.update();
  }

  pickCustom(): void {
    const { model } = this;
    this.contentIndex = this.presets.length;
    if (model === undefined) this.gifts = [];
    else if (this.custom === sponsorContent) this.prepareSponsorship(model);
    else this.gifts = model.gift ?? [];
    this.update();
  }

  setCustom(text: string): void {
    // Cuts the text here too, so the limit of ten holds whatever the input element lets through.
    this.custom = text.slice(0, customLength);
    this.update();
  }

  pickTime(index: number): void {
    const { model } = this;
    if (index === this.timeIndex || model === undefined) return;
    this.timeIndex = index;
    this.filter(model, this.times[index]?.min_price);
    this.update();
  }

  /** The hours typed; a refused text leaves the preset time in force, and the field says what it takes. */
  setHours(next: string, refusal: string | undefined): void {
    // Stored before the hint is worked out, so 61 stays in force even though it brings a toast.
    this.hours = next;
    this.update();
    const hint = refusal ?? hoursHint(next);
    if (hint !== undefined) this.toast(hint);
  }

  pickGift(index: number): void {
    this.giftIndex = index;
    this.update();
  }

  start(): void {
    const { presetContent, presetTime, custom, hours } = this;
    const gift = this.gifts[this.giftIndex];
    if (presetContent === undefined && custom === '') {
      this.toast('请选择拍卖内容');
      return;
    }
    void this.room.services
      .roomRequests()
      .sendOrToast(
        'poseidon',
        setGoodsPath,
        {
          gift_id: llToStringNotNull(gift?.id),
          hours: hours !== '' ? hours : llToStringNotNull(presetTime?.hours),
          type: custom !== '' ? custom : llToStringNotNull(presetContent?.name),
        },
        this.toast,
      )
      .then((reply) => {
        // The reply is undefined after a failure that was already toasted; the sheet then stays
        // open for another try.
        if (reply !== undefined && !this.isClosed) this.close();
      });
  }
}
