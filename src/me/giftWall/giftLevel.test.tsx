/*
 * Checks the gift level feature from its pure rules up to the rendered page. The rule tests call
 * the helpers directly with odd input, while the page tests feed one canned reply through fake
 * services and read back the cards, badges, toasts and recorded requests. One test drives the page
 * state without rendering, because it needs control of the clock between the reply and the
 * banner's slide.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { GiftLevelPage } from './GiftLevelPage';
import { GiftLevelState, levelListsPath, slideToLevelDelayMs } from './GiftLevelState';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { GiftLevelInfoModel } from './giftWallModels';
import { getRankTitle, giftWallRulesPath, levelCardCount, levelFill, rulesAddress } from './giftWallRules';

// Unmounts the rendered page first, then removes the widget services, so the next test starts with
// an empty document.
afterEach(() => {
  cleanup();
  removeWidgetServices();
});

/**
 * Builds one level that decodes, since "prize" is required. Grade 3 gives 30 lights needed, 5
 * reached and 25 missing. The overrides are spread last, so they replace fields without changing
 * the prize name, which is built from the argument.
 */
const level = (grade: number, values: Record<string, unknown> = {}) => ({
  grade,
  gift_num: grade * 10,
  complete_num: 5,
  diff_num: grade * 10 - 5,
  prize: [{ name: `奖励${grade}`, icon_path: '', quantity: `${grade}天` }],
  ...values,
});

describe('the gift level rules', () => {
  // The two unreadable cases differ: an unreadable count reached becomes 0, but an unreadable
  // count needed becomes 1. So 5 of "abc" is 5/1, cut to 1, and 0.5 of "abc" stays 0.5. A need of
  // 0 returns before the division, and -4/40 is raised to 0.
  it.each([
    ['12', '40', 0.3],
    ['abc', '40', 0],
    ['5', 'abc', 1],
    ['0.5', 'abc', 0.5],
    ['3', '0', 0],
    [3, 0, 0],
    ['50', '40', 1],
    ['-4', '40', 0],
    [undefined, undefined, 0],
  ])('reached %j of %j fills %s', (complete, needed, fill) => {
    expect(levelFill(complete, needed)).toBeCloseTo(fill);
  });

  it('shows the introduction card and at most five levels', () => {
    // Seven levels are cut to five before the introduction card is added, giving 6; an empty list
    // still leaves that one card.
    expect([0, 1, 5, 7].map(levelCardCount)).toEqual([1, 2, 6, 6]);
  });

  // "100+" is matched as text before any number is read, so it means off the list while "100"
  // reads "99+". Text that is no number passes through unchanged.
  it.each([
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['999', '99+'],
    ['100+', '未上榜'],
    ['abc', 'abc'],
    ['', ''],
  ])('rank %j reads %j', (rank, title) => {
    expect(getRankTitle(rank)).toBe(title);
  });

  it("loads rules pages only from the content server's own web origin, with a fresh suffix", () => {
    // The path starts with a slash, so it replaces "/app/" and keeps only the origin. The injected
    // random source makes the suffix predictable: 0.427 becomes 42.
    expect(rulesAddress('https://content.test/app/', giftWallRulesPath, () => 0.427)).toBe(
      'https://content.test/static/single_page/2021/08201/gift_wall.html?=42',
    );
    // A path starting with two slashes would name another host when resolved, so no address comes
    // back. The bases below are refused for having no scheme, a scheme that is not a web one, or
    // no text at all.
    expect(rulesAddress('https://content.test', '//evil.test/x.html')).toBeUndefined();
    expect(rulesAddress('content.test', giftWallRulesPath)).toBeUndefined();
    expect(rulesAddress('javascript:alert(1)', giftWallRulesPath)).toBeUndefined();
    expect(rulesAddress('', giftWallRulesPath)).toBeUndefined();
  });

  it('refuses a reply without its level list or a level without prizes', () => {
    expect(() => GiftLevelInfoModel.fromJson({})).toThrow(RecordDecodeError);
    // The list is present here, but its only level has no "prize", which is required at the nested
    // record too.
    expect(() => GiftLevelInfoModel.fromJson({ level_lists: [{ grade: 1 }] })).toThrow(RecordDecodeError);
  });
});

describe('the gift level page', () => {
  it('brings the banner to the level reached once it laid out, unless the page closed first', async () => {
    // The fake clock also moves along with real time, so the waiting below can finish while the
    // slide delay can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opened = async () => {
      const fake = fakeMeServices({ [levelListsPath]: () => ok({ level_grade: '3', level_lists: [] }) });
      const state = new GiftLevelState(fake.services, '42', 1);
      const banner = { slideTo: vi.fn() };
      // The banner is attached before the controller starts, so it is already there when the reply
      // comes in.
      state.attachBanner(banner);
      initController(state);
      readyController(state);
      // Waits until the reply is stored; moving the clock earlier would test a state that has no
      // level yet.
      await vi.waitFor(() => expect(state.model).toBeDefined());
      return { state, banner };
    };
    const shown = await opened();
    vi.advanceTimersByTime(slideToLevelDelayMs);
    // Comparing the whole call list proves both the target, 3 from the text "3", and that the
    // slide happened once.
    expect(shown.banner.slideTo.mock.calls).toEqual([[3]]);
    const left = await opened();
    // Closing falls between the reply and the end of the delay, the moment when a pending slide
    // would still reach a banner that is gone.
    closeController(left.state);
    vi.advanceTimersByTime(slideToLevelDelayMs);
    expect(left.banner.slideTo).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('opens on the current level with its prizes, and at most five levels', async () => {
    // The third entry carries the unreadable grade "abc", while the reply's own "level_grade"
    // stays "3". That separates what is read from the list position from what is read from each
    // level's grade.
    const fake = fakeMeServices({
      [levelListsPath]: () =>
        ok({
          level_grade: '3',
          level_lists: [1, 2, 3, 4, 5, 6, 7].map((grade) =>
            level(grade, grade === 3 ? { complete_num: '12', gift_num: '40', grade: 'abc' } : {}),
          ),
        }),
    });
    await renderMePage(() => <GiftLevelPage uid="42" giftType={1} services={fake.services} />);
    expect(paramsOf(fake.sent, levelListsPath)).toEqual([{ type: 'receive', uid: '42' }]);
    expect(screen.getByText('收礼等级')).toBeTruthy();
    // Seven levels came, so five are shown beside the introduction card.
    expect(screen.getAllByTestId(/^level-card-/)).toHaveLength(6);
    expect(screen.getByTestId('level-previous').textContent).toBe('V2');
    expect(screen.getByTestId('level-current').textContent).toBe('V3');
    expect(screen.getByTestId('level-next').textContent).toBe('V4');
    // The prizes of the current level come after the page has scrolled to it (under load the
    // scroll may already be done here, so the empty state before it is not checked).
    await vi.waitFor(() => expect(screen.getByText('奖励3')).toBeTruthy(), { timeout: 5000 });
    await settle();
    // The card is found by its place in the list. Its label still falls to "v0", because the
    // level's own grade does not read as a number.
    const third = screen.getByTestId('level-card-3');
    expect(third.textContent).toContain('需要点亮40个');
    expect(third.textContent).toContain('v0');
    // The fill is an inline percentage: 12 of 40 lights is 0.3, so the width reads about 30 once
    // parseFloat drops the unit.
    const bar = third.querySelector('[role="progressbar"] > span') as HTMLElement;
    expect(Number.parseFloat(bar.style.width)).toBeCloseTo(30);
  });

  // A missing grade shows a bare "V" yet still offers V1 as next. Neither it nor "0" has a
  // previous level, and level 5 is the top, so it has no next one.
  it.each([
    [undefined, 'V', false],
    ['0', 'V0', false],
    [5, 'V5', true],
  ])('level_grade %j: badge %s', async (grade, badge, top) => {
    const fake = fakeMeServices({ [levelListsPath]: () => ok({ level_grade: grade, level_lists: [] }) });
    await renderMePage(() => <GiftLevelPage uid="42" giftType={2} services={fake.services} />);
    // Gift type 2 asks for sent gifts, where type 1 in the neighbouring tests asks for received
    // ones.
    expect(paramsOf(fake.sent, levelListsPath)).toEqual([{ type: 'send', uid: '42' }]);
    expect(screen.getByText('送礼等级')).toBeTruthy();
    expect(screen.getByTestId('level-current').textContent).toBe(badge);
    expect(screen.queryByTestId('level-previous')?.textContent).toBe(top ? 'V4' : undefined);
    expect(screen.queryByTestId('level-next')?.textContent).toBe(top ? undefined : 'V1');
    expect(screen.getAllByTestId(/^level-card-/)).toHaveLength(1);
  });

  it('toasts a refusal and opens the wall rules in a sandboxed frame', async () => {
    const fake = fakeMeServices({ [levelListsPath]: () => refused('请稍后再试') });
    await renderMePage(() => <GiftLevelPage uid="42" giftType={1} services={fake.services} />);
    expect(fake.toasts).toEqual(['请稍后再试']);
    // After a refusal there is no level to show, so the badge is the same bare "V" as for a
    // missing grade.
    expect(screen.getByTestId('level-current').textContent).toBe('V');
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
    await settle();
    const frame = screen.getByTitle('规则');
    // The exact match matters: scripts may run, but without "allow-same-origin" the framed page
    // gets an opaque origin of its own.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The suffix is random here, so one or two digits are accepted.
    expect(frame.getAttribute('src')).toMatch(
      /^https:\/\/content\.test\/static\/single_page\/2021\/08201\/gift_wall\.html\?=\d{1,2}$/,
    );
  });
});
