/*
 * Table-driven checks of the plain functions that turn couple records into what the views show.
 * Rows that need a record build it through the models' `fromJson`, so decoding runs together with
 * the rule under test. Loose values such as text statuses, null and fractions sit beside the
 * regular ones, because the rules take `unknown` input and fall back to a default. The app bar's
 * opacity rule comes from the home page and is checked here too.
 */
import { describe, expect, it } from 'vitest';
import { CpModel, PropModel, TreeDetail, TreeInfoListModel } from './model/cpModels';
import {
  applyStatusOf,
  awardUnitOf,
  boxAsset,
  boxButtonOf,
  boxLevelOf,
  claimLevelOf,
  contentsGridOf,
  giftBagStatusOf,
  progressShare,
  propRowOf,
  relationCellsOf,
  shortNickname,
  treeButtonOf,
} from './cpRules';
import { appBarAlphaAt } from './home/CpHomePage';
import { cpProp, cpSlot, tree } from './testing/fakeCouple';

/**
 * Levels are numbered from 1 by position, so a row's expected number points straight at one of its
 * statuses.
 */
const levels = (...statuses: unknown[]) =>
  statuses.map((status, index) => TreeDetail.fromJson({ level: index + 1, rec_status: status }));

describe('the tree page', () => {
  // With [1, 0, -1] the walk skips level 1, takes level 2 and stops there because it is claimable.
  // With [1, -1, -1] nothing stops it, so the last level not received, 3, wins. The text "0"
  // doesn't stop it either.
  it.each([
    ['received, claimable, not reached', [1, 0, -1], 2, 2],
    ['received, then not reached', [1, -1, -1], 3, undefined],
    ['all received', [1, 1, 1], undefined, undefined],
    ['a text "0" is not claimable', [1, '0', -1], 3, undefined],
  ])('%s: box of level %s, claim level %s', (_, statuses, box, claim) => {
    const shown = levels(...statuses);
    expect(boxLevelOf(shown)?.level).toBe(box);
    expect(claimLevelOf(shown)?.level).toBe(claim);
  });

  // Pictures exist for 1 to 6. Whatever isn't a whole number in that range becomes 1, so text like
  // "../x" never reaches the asset path.
  it.each([
    [3, 'assets/cp/alert/cp_box_alert_box_3.png'],
    [null, 'assets/cp/alert/cp_box_alert_box_1.png'],
    ['0', 'assets/cp/alert/cp_box_alert_box_1.png'],
    ['../x', 'assets/cp/alert/cp_box_alert_box_1.png'],
    [2.5, 'assets/cp/alert/cp_box_alert_box_1.png'],
    [6, 'assets/cp/alert/cp_box_alert_box_6.png'],
    [7, 'assets/cp/alert/cp_box_alert_box_1.png'],
    [1e308, 'assets/cp/alert/cp_box_alert_box_1.png'],
    [-3, 'assets/cp/alert/cp_box_alert_box_1.png'],
  ])('names the box picture of level %j as %s', (level, asset) => {
    expect(boxAsset(level)).toBe(asset);
  });

  // The two unbought rows share one label, but `claimable` still changes the action from "buy" to
  // "receive".
  it.each([
    [undefined, false, '邀请好友 结成密友', 'invite'],
    [tree(1, 1), true, '立即领取奖励', 'claim'],
    [tree(1, 1), false, '暂无奖励可领取', 'none'],
    [tree(1, 0), true, '购买树苗 领取奖励', 'receive'],
    [tree(1, 0), false, '购买树苗 领取奖励', 'buy'],
  ])('labels the button of %j (claimable %s) %s', (entry, claimable, label, action) => {
    const model = entry === undefined ? undefined : TreeInfoListModel.fromJson(entry);
    expect(treeButtonOf(model, claimable)).toEqual({ label, action });
  });

  // (150 - 100) / (200 - 100) gives 0.5, and values outside the range are held at 0 or 1. The last
  // two rows have an empty range, where dividing by zero is avoided by asking whether the value
  // has reached the stop.
  it.each([
    [150, 100, 200, 0.5],
    [250, 100, 200, 1],
    [50, 100, 200, 0],
    [200, 200, 200, 1],
    [100, 200, 200, 0],
  ])('fills %s between %s and %s to %s', (value, start, stop, share) => {
    expect(progressShare(value, start, stop)).toBe(share);
  });
});

describe('the header views', () => {
  // Below five slots the row is padded to five cells; from five on, one locked cell is added, so
  // six relations make seven.
  it.each([
    [
      'three slots, one open',
      [cpSlot(1), cpSlot(0), cpSlot(2)],
      ['relation', 'open', 'relation', 'locked', 'locked'],
    ],
    [
      'six relations',
      [1, 2, 3, 4, 5, 6].map((uid) => cpSlot(uid)),
      ['relation', 'relation', 'relation', 'relation', 'relation', 'relation', 'locked'],
    ],
    ['no slots', [], ['locked', 'locked', 'locked', 'locked', 'locked']],
  ])('draws the relation row for %s', (_, slots, kinds) => {
    expect(relationCellsOf(slots.map((slot) => CpModel.fromJson(slot))).map((cell) => cell.kind)).toEqual(
      kinds,
    );
  });

  // Exactly five characters stay whole. Statuses are looked up by their text form, so 0 and "1"
  // both match, and an unknown one gives undefined.
  it('cuts a nickname after five characters and colours the statuses', () => {
    expect([shortNickname('一二三四五'), shortNickname('一二三四五六')]).toEqual([
      '一二三四五',
      '一二三四五…',
    ]);
    expect([
      applyStatusOf(0)?.text,
      applyStatusOf('1')?.text,
      applyStatusOf(2)?.colour,
      applyStatusOf(3),
    ]).toEqual(['待同意', '已同意', '#FF5C94', undefined]);
  });

  // These rows fit offset / 120 held at 1: 60 gives 0.5 and 90 gives 0.75.
  it.each([
    [0, 0],
    [60, 0.5],
    [90, 0.75],
    [121, 1],
    [171, 1],
  ])('shows the app bar at offset %s with opacity %s', (offset, alpha) => {
    expect(appBarAlphaAt(offset, 0)).toBe(alpha);
  });

  it('leaves an opaque app bar as it is past the fading range', () => {
    expect(appBarAlphaAt(400, 1)).toBeUndefined();
  });
});

describe('boxes, bags and props', () => {
  // An unknown status such as "7" leaves the button unlit, yet a tap still claims.
  it.each([
    ['-1', '立即领取', false, 'tooLow'],
    ['0', '立即领取', true, 'claim'],
    [0, '立即领取', true, 'claim'],
    ['1', '已领取', false, 'contents'],
    ['7', '立即领取', false, 'claim'],
  ])('titles the box button of status %j', (status, title, lit, tap) => {
    expect(boxButtonOf(status)).toEqual({ title, lit, tap });
  });

  it.each([
    ['count', '个'],
    ['hour', '小时'],
    ['day', '天'],
    ['week', ''],
    [null, ''],
  ])('reads the award unit %j as %j', (type, unit) => {
    expect(awardUnitOf(type)).toBe(unit);
  });

  // A missing status gets no title but still counts as receivable.
  it.each([
    ['0', '已领取', 'outline', false],
    ['1', '领取', 'filled', true],
    [2, '查看', 'outline', false],
    [null, '', 'plain', true],
  ])('shows a gift bag of status %j as %j', (status, title, look, canReceive) => {
    expect(giftBagStatusOf(status)).toEqual({ title, look, canReceive });
  });

  // Just a single item gets a fixed width; an empty list uses the two-column layout, and the
  // height grows from three items.
  it.each([
    [0, 2, undefined, 150],
    [1, 1, 150, 150],
    [2, 2, undefined, 150],
    [4, 2, undefined, 228],
  ])('lays out %s contents in %s columns', (count, columns, width, height) => {
    expect(contentsGridOf(count)).toEqual({ columns, width, height });
  });

  // Owning at least one turns the button to "去使用". The name in "达成密友关系" comes from the defaults of
  // `cpProp`.
  it.each([
    [{ g_type: 2, bag_num: 0 }, '扩充关系位,达成更多\n关系', '去购买', false],
    [{ g_type: 2, bag_num: 1 }, '扩充关系位,达成更多\n关系', '去使用', true],
    [{ g_type: 3, bag_num: 2 }, '达成密友关系', '去使用', true],
    [{ g_type: 3, bag_num: 0 }, '达成密友关系', '去达成', false],
    [{ g_type: 5, bag_num: 0 }, '', '', false],
  ])('shows the prop %j', (fields, description, button, owned) => {
    expect(propRowOf(PropModel.fromJson(cpProp(fields)))).toEqual({ description, button, owned });
  });
});
