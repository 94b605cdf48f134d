/*
 * Exercises the ranking code without rendering: tab choice, reply decoding, the glory and
 * true-love board states, the confession limit and the guard icons. The board cases feed a
 * scripted reply through fake services, call the state's load method and read its observables.
 * Failed requests and undecodable replies both have to end in `failed`, which is what permits a
 * retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { fakeHomeServices } from '../testing/fakeHomeServices';
import { graphemeCount } from '../../base/graphemes';
import { limitConfession } from './confession';
import { GloryBoardState } from './GloryBoardState';
import { guardTierIcon } from './HomeGuardianListPage';
import { firstRankTab } from './rankRequests';
import { GloryRank, HomeGloryListModel, HomeGuardListModel, HomeTrueLoveListModel } from './rankModels';
import { trueLoveRules } from './RuleDialogs';
import { TrueLoveBoardState } from './TrueLoveBoardState';

/**
 * Uids count up from "1" in list order, so an expected uid also tells the place: `entries(5)` ends
 * with "5".
 */
const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ uid: String(index + 1) }));
const half = (count: number) => ({ user_info: { uid: 'me', rank: '120' }, rank: entries(count) });
/**
 * Supplies the two VIP blocks that a true-love record must have to decode; `change` is spread last
 * and can override them.
 */
const record = (change: Record<string, unknown> = {}) => ({ vip_info: {}, pw_vip_info: {}, ...change });

describe('the leaderboards', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 1],
    [-1, 1],
    [Number.NaN, 1],
  ])('opens type %s on tab %i', (type, tab) => {
    // 3 equals the number of tabs and is out of range, and NaN is no integer, so both fall back to
    // tab 1 just as -1 does.
    expect(firstRankTab(type)).toBe(tab);
  });

  it.each([
    ['荣耀榜', (services: ReturnType<typeof fakeHomeServices>) => new GloryBoardState(services, 'charm')],
    [
      '真爱见证',
      (services: ReturnType<typeof fakeHomeServices>) => new TrueLoveBoardState(services, () => undefined),
    ],
  ])('%s asks once for a retry tapped twice, and again only once that one failed', async (_, make) => {
    const services = fakeHomeServices(() => ({ failure: '服务器异常' }));
    const board = make(services);
    // Nothing has failed yet, so this tap must not send a request.
    board.retry();
    expect(services.requests).toHaveLength(0);
    // The two states name their load differently, hence the branch on the class.
    await (board instanceof GloryBoardState ? board.getHomeGloryList() : board.getHomeTrueLoveList());
    expect(board.failed.value).toBe(true);
    // The first tap clears `failed` before it waits for anything, so the second finds it false and
    // is dropped. That gives two requests in total: the load above and one retry.
    board.retry();
    board.retry();
    // `failed` is false at this point, so the wait ends when the retry itself has failed, not on
    // the earlier failure.
    await vi.waitFor(() => expect(board.failed.value).toBe(true));
    expect(services.requests).toHaveLength(2);
    board.retry();
    // Checked without waiting: the request has to leave during the tap itself.
    expect(services.requests).toHaveLength(3);
  });

  it('fills the podium, the rows from fourth place and the own entry of the half shown', async () => {
    // The halves differ in length, so the day has rows below the podium and the week cannot even
    // fill it.
    const board = new GloryBoardState(
      fakeHomeServices(() => ({ data: { day: half(5), week: half(2) } })),
      'charm',
    );
    await board.getHomeGloryList();
    expect(board.view.value?.podium.map((entry) => entry?.uid)).toEqual(['1', '2', '3']);
    expect(board.view.value?.rankList.map((entry) => entry.uid)).toEqual(['4', '5']);
    board.select('周榜');
    // The podium keeps its three places, and a missing entry shows as undefined instead of
    // shortening the list.
    expect(board.view.value?.podium.map((entry) => entry?.uid)).toEqual(['1', '2', undefined]);
    expect(board.view.value).toMatchObject({ selectTitle: '周榜', rankList: [], myRank: { uid: 'me' } });
  });

  // In these replies one half is sound and the other is missing or malformed. `day` and `week` are
  // both required, as are `user_info` and `rank` inside them, so one bad half rejects the whole
  // reply.
  it.each([
    ['no "week"', { day: half(1) }],
    ['a "rank" that is not a list', { day: half(1), week: { user_info: {}, rank: 'x' } }],
    ['no own entry', { day: { rank: [] }, week: half(1) }],
  ])('shows no board for a reply with %s, and no toast', async (_case, data) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = fakeHomeServices(() => ({ data }));
    const board = new GloryBoardState(services, 'glory');
    await board.getHomeGloryList();
    expect(board.view.value).toBeUndefined();
    expect(board.failed.value).toBe(true);
    expect(services.toasts).toEqual([]);
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('board not decoded'));
  });

  it('offers to ask again when a board fails, and shows the board the retry brings', async () => {
    // The first load takes the failure, the second the board. With four entries in the day, just
    // "4" is left for the rows.
    const replies = [{ failure: '服务器异常' }, { data: { day: half(4), week: half(0) } }];
    const glory = new GloryBoardState(
      fakeHomeServices(() => replies.shift()),
      'glory',
    );
    await glory.getHomeGloryList();
    expect([glory.failed.value, glory.view.value]).toEqual([true, undefined]);
    await glory.getHomeGloryList();
    expect(glory.failed.value).toBe(false);
    expect(glory.view.value?.rankList.map((entry) => entry.uid)).toEqual(['4']);

    // `lists` may be empty, but `love` needs its VIP blocks, so a bare object here would fail to
    // decode.
    const loves = [{ failure: '服务器异常' }, { data: { love: record(), lists: [] } }];
    const trueLove = new TrueLoveBoardState(
      fakeHomeServices(() => loves.shift()),
      () => undefined,
    );
    await trueLove.start();
    expect([trueLove.failed.value, trueLove.model.value]).toEqual([true, undefined]);
    // Loading again clears `failed` before the request; `start` does not reset it.
    await trueLove.getHomeTrueLoveList();
    expect(trueLove.failed.value).toBe(false);
    expect(trueLove.model.value?.lists).toEqual([]);
  });

  it('decodes a VIP block of null or none as no VIP, and keeps the server order', () => {
    // `vip_info` is optional on a leaderboard entry, unlike on a true-love record, where a missing
    // block fails the decoding.
    expect(GloryRank.fromJson({ vip_info: null }).vip_info).toBeNull();
    expect(
      HomeGloryListModel.fromJson({ day: half(3), week: half(0) }).day?.rank?.map((entry) => entry.uid),
    ).toEqual(['1', '2', '3']);
  });

  it('offers the confession editor only to the pinned sender without a confession, and reports the thresholds', async () => {
    const reported: string[][] = [];
    // One threshold is a number and the other a string, and the uid is numeric too. The state
    // converts them to strings before comparing or reporting.
    const reply = {
      love_max_diamond: 520,
      love_lists_diamond: '1314',
      love: record({ uid: 100001 }),
      lists: [record()],
    };
    const board = new TrueLoveBoardState(
      fakeHomeServices(() => ({ data: reply })),
      (max, lists) => reported.push([max, lists]),
    );
    await board.start();
    // `start` is needed first, since it stores the signed-in uid that the pinned sender is
    // compared with.
    expect(board.canAddConfession(board.model.value?.love)).toBe(true);
    // The same sender is refused once `express` holds text; the check after this one refuses a
    // different uid that has no confession.
    expect(
      board.canAddConfession(
        HomeTrueLoveListModel.fromJson({ ...reply, love: record({ uid: '100001', express: '在' }) }).love,
      ),
    ).toBe(false);
    expect(
      board.canAddConfession(HomeTrueLoveListModel.fromJson({ ...reply, love: record({ uid: '9' }) }).love),
    ).toBe(false);
    // Reported once: the models decoded directly above never pass through the board.
    expect(reported).toEqual([['520', '1314']]);
    expect(trueLoveRules('520', '1314')[0]).toBe('单次送礼金额大于等于1314钻石，将出现在真爱列表里；');
    expect(trueLoveRules('', '')[1]).toContain('大于等于钻石');
  });

  it('asks for the true-love board while the host names the user, and shows it once the user is named', async () => {
    const services = fakeHomeServices(() => ({ data: { love: record({ uid: 100001 }), lists: [record()] } }));
    let named: (user: UserInfoModel) => void = () => undefined;
    // Keeps the promise's resolver in `named`, so the test decides when the host answers with the
    // user.
    services.userInfo.allUserInfo = () => new Promise<UserInfoModel>((resolve) => (named = resolve));
    const board = new TrueLoveBoardState(services, () => undefined);
    const started = board.start();
    // The request is out although the user is still unknown, which proves that the two are asked
    // for in parallel.
    await vi.waitFor(() => expect(services.requests).toHaveLength(1));
    // The board is held back until `myUid` is set; shown earlier, the confession check would
    // compare against an empty uid.
    expect(board.model.value).toBeUndefined();
    named(UserInfoModel.fromJson({ uid: 100001 }));
    await started;
    expect(board.canAddConfession(board.model.value?.love)).toBe(true);
  });

  it('keeps the true-love board for a record without its VIP blocks', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty `love` lacks both required VIP blocks, so decoding throws, the model stays
    // undefined and the error is logged once.
    const board = new TrueLoveBoardState(
      fakeHomeServices(() => ({ data: { love: {}, lists: [] } })),
      () => undefined,
    );
    await board.getHomeTrueLoveList();
    expect(board.model.value).toBeUndefined();
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('true love board not decoded'));
  });

  it('counts an emoji of several code points as one confession character, and stops at 20', () => {
    // The family emoji is three emoji joined by zero-width joiners, yet counts as 1. Spaces count
    // like other characters.
    expect(graphemeCount('👨‍👩‍👧')).toBe(1);
    expect(graphemeCount('   ')).toBe(3);
    const long = '爱'.repeat(21);
    expect(limitConfession(long)).toBe('爱'.repeat(20));
    // 19 characters plus the family emoji reach 20, so the thumb, the 21st, is dropped and no
    // emoji is cut apart.
    expect(graphemeCount(limitConfession(`${'爱'.repeat(19)}👨‍👩‍👧👍`))).toBe(20);
  });

  it.each([
    ['1', 'bronze'],
    ['2', 'sliver'],
    [3, 'gold'],
    [undefined, 'gold'],
  ])("gives guard tier %s the %s icon, and needs the guardian's VIP block", (tier, word) => {
    // The tier may be a string or a number, and a missing one falls back to the gold icon.
    expect(guardTierIcon(tier)).toBe(`assets/room_rank_list/guard_${word}_icon.png`);
    // Decoding throws for the missing `vip_info`, whatever the tier is.
    expect(() => HomeGuardListModel.fromJson({ guard_cfg_id: tier })).toThrow();
  });
});
