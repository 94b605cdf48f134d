/*
 * Covers the pure helpers that turn a gift entry into a banner's texts and counts, and then the
 * ComboBanners list that holds two slots, a waiting queue and countdown timers. Time moves through
 * a fake clock, so a banner's life can be stepped exactly: it ticks once a second, slides out for
 * 300 ms and then frees its slot. Entries are built from JSON fields, and the user's own state
 * comes in through a ComboSelf.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import {
  bannerFace,
  ComboBanners,
  comboPictures,
  comboTier,
  shortName,
  wholeCount,
  type ComboSelf,
} from './ComboBanners';
import { fakeClock } from './testing/fakeClock';

const self = (over: Partial<{ uid: string; combo: number; number: number }> = {}): ComboSelf => ({
  uid: () => over.uid ?? 'me',
  comboCount: () => over.combo ?? 1,
  panelNumber: () => over.number ?? 1,
});

/**
 * Defaults describe an unfinished combo, which the list accepts. Entries share the sender u1, so
 * two of them count as the same combo unless the gift id or uid is overridden.
 */
function combo(fields: Record<string, unknown>): RoomGiftModel {
  return RoomGiftModel.fromJson({
    isCombo: '1',
    comboFinish: '0',
    gift_id: 'g1',
    uid: 'u1',
    combo: '2',
    ...fields,
  });
}

/**
 * The waiting bound is lowered to 2, so a test can overflow the queue with five combos.
 */
function banners(me: ComboSelf = self()) {
  const clock = fakeClock();
  const rebuild = vi.fn();
  return { list: new ComboBanners(me, clock, rebuild, { maxWaiting: 2 }), clock, rebuild };
}

describe('banner faces', () => {
  // The cases sit on both sides of each limit: 30 opens tier 2 and 100 opens tier 3.
  it.each([
    [29, 1],
    [30, 2],
    [99, 2],
    [100, 3],
  ])('count %i is tier %i', (count, tier) => expect(comboTier(count)).toBe(tier));

  // The bear emoji takes two UTF-16 units but counts as one character, so the third name keeps
  // four visible characters before the ellipsis.
  it('cuts names after four characters and draws counts from pictures', () => {
    expect([shortName('ABCD'), shortName('ABCDE'), shortName('小熊🐻猫咪')]).toEqual([
      'ABCD',
      'ABCD…',
      '小熊🐻猫…',
    ]);
    expect(comboPictures(105)).toEqual(['x', '1', '0', '5']);
  });

  // Text that is not a whole number, a negative number and null all fall back to 1, so a banner
  // still has a count to draw.
  it.each([
    ['3', 3],
    ['abc', 1],
    ['2.5', 1],
    ['-4', 1],
    [null, 1],
    [7, 7],
  ])('reads the count %j as %i', (value, count) => expect(wholeCount(value)).toBe(count));

  it('shows my combo count on my banner, the sheet number for random gifts, and no per-send count for one gift', () => {
    const me = self({ combo: 40, number: 10 });
    // The entry says 2, but its userid is mine, so my tap count of 40 wins.
    expect(bannerFace(combo({ userid: 'me', combo: '2' }), me).count).toBe(40);
    const random = bannerFace(
      combo({ g_type: '19', random_name: '盲盒', pw_nickname: 'ABCDE', combo: '35' }),
      me,
    );
    // Tier is settled from the combo count 35 before the sheet number 10 replaces the drawn count;
    // 10 by itself would give tier 1.
    expect([random.secondLine, random.count, random.tier]).toEqual(['打赏 ABCD… 盲盒 开出', 10, 2]);
    expect(bannerFace(combo({ gift_numbers: '1' }), me).giftNumbers).toBeUndefined();
    // The per-send count is hidden for the exact text 1. An unreadable text is not that, so it is
    // shown with the fallback value 1.
    expect(bannerFace(combo({ gift_numbers: 'lots' }), me).giftNumbers).toBe(1);
  });

  it('names the sponsor, or congratulates me', () => {
    const sponsor = (uid: string) =>
      bannerFace(combo({ sponsor_data: { gift_id: 'g1', sponsor_uid: uid, nickname: '小王' } }), self())
        .sponsor;
    expect([sponsor('me'), sponsor('u9')]).toEqual(['恭喜你', '恭喜小王']);
    expect(bannerFace(combo({}), self()).sponsor).toBeUndefined();
  });
});

describe('the combo banners', () => {
  it('shows two combos, keeps a third waiting, and gives it the slot freed while the other shows', () => {
    const { list, clock } = banners();
    list.refreshUIWithData(combo({ gift_id: 'a' }));
    // Banner a starts at 0 ms and b at 1500 ms, so a begins to leave at 4000 ms and is gone at
    // 4300 ms. By then b has ticked at 2500 and 3500 ms and still shows, which is the condition
    // for c to be let in.
    clock.advance(1500);
    list.refreshUIWithData(combo({ gift_id: 'b' }));
    list.refreshUIWithData(combo({ gift_id: 'c' }));
    expect(list.banners.map((banner) => [banner.slot, banner.giftModel.gift_id])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect(list.lianJWaitList).toHaveLength(1);
    // Banner a counts 3, 2, 1, 0, then slides away and goes 300 ms later.
    clock.advance(2500);
    expect(list.banners[0]?.leaving).toBe(true);
    clock.advance(300);
    // The list is in order of arrival, not of slot: c is appended after b although it takes slot
    // 1.
    expect(list.banners.map((banner) => [banner.slot, banner.giftModel.gift_id])).toEqual([
      [2, 'b'],
      [1, 'c'],
    ]);
  });

  it('refreshes the shown banner of the same gift and sender, compared as texts', () => {
    const { list, clock } = banners();
    list.refreshUIWithData(combo({ gift_id: 5, combo: '2' }));
    // Two ticks bring the countdown from 3 to 1, so the 3 expected below proves that the refresh
    // restarted it.
    clock.advance(2000);
    list.refreshUIWithData(combo({ gift_id: '5', combo: '3' }));
    expect(list.banners).toHaveLength(1);
    expect(list.banners[0]).toMatchObject({ showTime: 3, count: 3, pops: 1 });
    // A push marked as finished returns before it touches a banner, so it neither refreshes nor
    // pops.
    list.refreshUIWithData(combo({ gift_id: '5', combo: '3', comboFinish: '1' }));
    expect(list.banners[0]?.pops).toBe(1);
  });

  it('keeps only combos waiting, and no more than the bound', () => {
    const { list } = banners();
    for (const id of ['a', 'b', 'c', 'd', 'e']) list.refreshUIWithData(combo({ gift_id: id }));
    list.refreshUIWithData(RoomGiftModel.fromJson({ gift_id: 'plain', isCombo: '0' }));
    // Combos a and b take the slots, c and d fill the queue and e is dropped. The plain gift is
    // turned away before slots or queue are looked at.
    expect(list.lianJWaitList.map((entry) => entry.gift_id)).toEqual(['c', 'd']);
  });

  it('my combo taps keep every banner for 5 s and count on mine', () => {
    let taps = 1;
    // The count is read through a closure, so raising taps later changes what the next animaChange
    // sees.
    const { list } = banners({ ...self(), comboCount: () => taps });
    list.refreshUIWithData(combo({ gift_id: 'a', userid: 'me' }));
    list.refreshUIWithData(combo({ gift_id: 'b', uid: 'u2' }));
    taps = 6;
    // Both countdowns go to 5, but b has no userid of mine and keeps the 2 from its own entry.
    list.animaChange();
    expect(list.banners.map((banner) => [banner.showTime, banner.count])).toEqual([
      [5, 6],
      [5, 2],
    ]);
  });

  it('stops its timers on close', () => {
    const { list, clock } = banners();
    list.refreshUIWithData(combo({}));
    list.close();
    // Closing has to clear the pending tick as well as the list, or the clock would still hold a
    // callback for a banner that is gone.
    expect(clock.pending).toBe(0);
    expect(list.banners).toEqual([]);
  });
});
