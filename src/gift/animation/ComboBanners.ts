import { bus } from '../../base/EventBus';
import { onLianJAnimationKey } from '../../base/eventKeys';
import { limitGraphemes, graphemeCount } from '../../base/graphemes';
import { parseIntegerStrict } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import type { RoomGiftModel } from '../../room/model/RoomGiftModel';
import type { AnimationClock } from './animationClock';
import { isBlindBoxType } from './giftEntries';

export type BannerSlot = 1 | 2;

/** The user's own side of the banners: who "me" is and the gift sheet's combo count and number. */
export interface ComboSelf {
  uid(): string;
  /** My combo count: 1 after a first send, one more at every tap. */
  comboCount(): number;
  /** The number of gifts per send chosen in the sheet. */
  panelNumber(): number;
}

export interface ComboBannerSettings {
  /** Combos waiting for a free slot; one beyond is dropped. */
  readonly maxWaiting: number;
}

/** One banner on screen. */
export interface ComboBanner {
  readonly slot: BannerSlot;
  giftModel: RoomGiftModel;
  /** Seconds left before it leaves; 3 after each refresh, 5 after my own tap. */
  showTime: number;
  /** The combo count drawn. */
  count: number;
  /** Grows with every pop of the count. */
  pops: number;
  /** Sliding out. */
  leaving: boolean;
}

/** What a banner shows, from its entry. */
export interface BannerFace {
  tier: 1 | 2 | 3;
  firstLine: string;
  secondLine: string;
  picture: string;
  avatar: string;
  /** The per-send count under the combo count, absent when one gift per send. */
  giftNumbers: number | undefined;
  /** The count drawn from pictures. */
  count: number;
  /** The sponsor badge's text before "成功冠名", absent without a sponsor. */
  sponsor: string | undefined;
}

/** A count text read as a whole number above 0; anything else counts as 1. */
export function wholeCount(value: unknown): number {
  const number = parseIntegerStrict(llToStringNotNull(value).trim());
  return number !== undefined && number > 0 ? number : 1;
}

export function comboTier(count: number): 1 | 2 | 3 {
  if (count < 30) return 1;
  return count < 100 ? 2 : 3;
}

/** A recipient's name, cut to 4 characters with "…" after. */
export function shortName(name: string): string {
  return graphemeCount(name) > 4 ? `${limitGraphemes(name, 4)}…` : name;
}

/** The picture names of a combo count: "x" and one per digit. */
export function comboPictures(count: number): string[] {
  return ['x', ...String(count)];
}

/** The picture names of a per-send count: one per digit. */
export function countPictures(count: number): string[] {
  return [...String(count)];
}

function text(value: unknown): string {
  return llToStringNotNull(value);
}

/** The combo count of an entry, mine when I sent it. */
function entryCount(model: RoomGiftModel, self: ComboSelf): number {
  if (text(model.userid) !== '' && text(model.userid) === self.uid()) return wholeCount(self.comboCount());
  return wholeCount(model.combo);
}

/** The banner's face; `shownCount` is the count its view shows now (the entry's own when absent). */
export function bannerFace(model: RoomGiftModel, self: ComboSelf, shownCount?: number): BannerFace {
  let count = shownCount ?? entryCount(model, self);
  const tier = comboTier(count);
  const recipient = shortName(text(model.pw_nickname));
  let secondLine = `打赏 ${recipient} ${text(model.gift_name)}`;
  if (isBlindBoxType(model.g_type)) {
    secondLine = `打赏 ${recipient} ${text(model.random_name)} 开出`;
    count = wholeCount(self.panelNumber());
  }
  const perSend = text(model.gift_numbers) === '1' ? undefined : wholeCount(model.gift_numbers);
  const sponsor = model.sponsor_data;
  let sponsorText: string | undefined;
  if (sponsor !== undefined && sponsor !== null && text(sponsor.gift_id) !== '') {
    sponsorText =
      text(sponsor.sponsor_uid) !== '' && text(sponsor.sponsor_uid) === self.uid()
        ? '恭喜你'
        : `恭喜${text(sponsor.nickname)}`;
  }
  return {
    tier,
    firstLine: text(model.nickname) || text(model.user_nickname),
    secondLine,
    picture: text(model.gift_path),
    avatar: text(model.play_pic_path),
    giftNumbers: perSend,
    count,
    sponsor: sponsorText,
  };
}

/** The same gift by the same sender, compared as texts. */
function sameCombo(a: RoomGiftModel, b: RoomGiftModel): boolean {
  return text(a.gift_id) === text(b.gift_id) && text(a.uid) === text(b.uid);
}

/** Tells the banners of my accepted combo tap: they wait again, and mine counts it. */
export function animaChange(): void {
  bus().llEmit(onLianJAnimationKey);
}

export const bannerRemoveMs = 300;

/**
 * The combo banners of a room screen: at most two, one per slot; a refreshed banner starts its
 * countdown again, a banner whose countdown ran out slides away and frees its slot for the
 * first waiting combo. Timers run on the given clock and stop on close.
 */
export class ComboBanners {
  banners: readonly ComboBanner[] = [];
  /** Combos waiting for a slot, first in first out. */
  readonly lianJWaitList: RoomGiftModel[] = [];
  private readonly timers = new Map<BannerSlot, unknown>();

  constructor(
    readonly self: ComboSelf,
    private readonly clock: AnimationClock,
    private readonly rebuild: () => void,
    private readonly settings: ComboBannerSettings = { maxWaiting: 20 },
  ) {}

  /** A gift push for the banners. */
  refreshUIWithData(entry: RoomGiftModel): void {
    if (text(entry.comboFinish) === '1') return;
    if (text(entry.isCombo) !== '1') return;
    const shown = [1, 2]
      .map((slot) => this.banners.find((banner) => banner.slot === slot))
      .find((banner) => banner !== undefined && sameCombo(banner.giftModel, entry));
    if (shown !== undefined) {
      this.upVIewShowInfo(shown, entry);
      return;
    }
    if (this.banners.length < 2) {
      this.nowShowAnima(entry);
      return;
    }
    if (this.lianJWaitList.length < this.settings.maxWaiting) this.lianJWaitList.push(entry);
  }

  /** A new banner in the first free slot. */
  nowShowAnima(entry: RoomGiftModel): void {
    const slot: BannerSlot | undefined = !this.taken(1) ? 1 : !this.taken(2) ? 2 : undefined;
    if (slot === undefined) return;
    const banner: ComboBanner = {
      slot,
      giftModel: entry,
      showTime: 3,
      count: entryCount(entry, this.self),
      pops: 0,
      leaving: false,
    };
    this.banners = [...this.banners, banner];
    this.tickLater(banner);
    this.rebuild();
  }

  /** A newer push of the shown combo: its entry, a fresh countdown, a pop when the count moved. */
  upVIewShowInfo(banner: ComboBanner, entry: RoomGiftModel): void {
    banner.giftModel = entry;
    banner.showTime = 3;
    this.upNum(banner, entryCount(entry, this.self));
    this.rebuild();
  }

  /** My own accepted combo tap: every banner waits 5 s again, and mine counts my taps. */
  animaChange(): void {
    const me = this.self.uid();
    for (const banner of this.banners) {
      banner.showTime = 5;
      if (me !== '' && text(banner.giftModel.userid) === me) {
        banner.count = wholeCount(this.self.comboCount());
        banner.pops += 1;
      }
    }
    if (this.banners.length > 0) this.rebuild();
  }

  /** A banner went: its slot is free and, while the other still shows, the first waiting combo comes in. */
  removeAnima(slot: BannerSlot): void {
    if (!this.taken(slot)) return;
    this.stopTimer(slot);
    this.banners = this.banners.filter((banner) => banner.slot !== slot);
    this.rebuild();
    if (this.banners.length === 0) return;
    const next = this.nextModel();
    if (next !== undefined) this.refreshUIWithData(next);
  }

  nextModel(): RoomGiftModel | undefined {
    return this.lianJWaitList.shift();
  }

  /** Stops every banner's timer; the banners and the waiting combos go. */
  close(): void {
    for (const slot of [...this.timers.keys()]) this.stopTimer(slot);
    this.banners = [];
    this.lianJWaitList.length = 0;
  }

  private upNum(banner: ComboBanner, count: number): void {
    if (count === banner.count) return;
    banner.count = count;
    banner.pops += 1;
  }

  private taken(slot: BannerSlot): boolean {
    return this.banners.some((banner) => banner.slot === slot);
  }

  private tickLater(banner: ComboBanner): void {
    this.timers.set(
      banner.slot,
      this.clock.setTimeout(() => this.tick(banner), 1000),
    );
  }

  private tick(banner: ComboBanner): void {
    this.timers.delete(banner.slot);
    if (!this.banners.includes(banner)) return;
    if (banner.showTime > 0) {
      banner.showTime -= 1;
      this.tickLater(banner);
      return;
    }
    banner.leaving = true;
    this.rebuild();
    this.timers.set(
      banner.slot,
      this.clock.setTimeout(() => {
        this.timers.delete(banner.slot);
        if (this.banners.includes(banner)) this.removeAnima(banner.slot);
      }, bannerRemoveMs),
    );
  }

  private stopTimer(slot: BannerSlot): void {
    const timer = this.timers.get(slot);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this.timers.delete(slot);
  }
}
