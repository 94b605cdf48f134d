/*
 * Exercises the homepage from its plain parts up to the whole page: decoding the user model, the
 * display rules, the paged posts source, the two tabs, the rendered page and its timed state.
 * Where requests matter, handlers keyed by request path answer them, and the tests then read what
 * was sent, pushed, toasted or drawn. `homepageServices` extends the shared fake with the
 * homepage's own services, and `userPage` builds the profile reply that the page and state groups
 * start from. Replies arrive asynchronously, so most interactions are followed by `settle` before
 * the screen is read.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { put, readyController, remove } from '../../platform/services';
import { closeController, initController } from '../../platform/services/Controller';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, held, ok, paramsOf, refused, type FakeHandler } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { HomepagePostCell, type HomepagePostCellProps } from './HomepagePostCell';
import {
  actionBarOf,
  cardRoomMark,
  headerPhotos,
  TipTicks,
  titleAlphaAt,
  titleRoomMark,
} from './homepageRules';
import type { HomepageServices } from './homepageServices';
import { dayParts, otherEmptyText, ownEmptyText, UserDtInfoList } from './UserDtInfoList';
import { maxLength, postsByDayPath, UserDtRepository } from './UserDtRepository';
import { UserHomepage } from './UserHomepage';
import { UserHomepageState, type HomepagePort } from './UserHomepageState';
import { Pw_img, UserinfoModel } from './UserinfoModel';
import { UserInfoTab } from './UserInfoTab';

afterEach(() => {
  // The page closes its tip when it unmounts, which needs the overlay.
  cleanup();
  removeWidgetServices();
  // Undone here rather than in the test that fakes the clock, so a failure halfway cannot leave it
  // frozen; a test awaiting a real `setTimeout` would then hang.
  vi.useRealTimers();
});

describe('the homepage user model', () => {
  it('keeps every value as it came, lists as records and the profile required', () => {
    const model = UserinfoModel.fromJson({
      pw_info: { vip_info: { vip_id: '3' }, uid: 7 },
      vip_info: { vip_id: '3' },
      medal_wall: [],
      guard_wall: [1, 'x', null],
    });
    // The number 7 stays a number. Decoding does no conversion to text, which is why the rules
    // pass values through `llToStringNotNull` when they read them.
    expect(model.pw_info?.uid).toBe(7);
    expect(model.pw_info?.vip_info).toEqual({ vip_id: '3' });
    expect(model.vip_info?.vip_id).toBe('3');
    // An empty list and an absent one stay distinct: `medal_wall` was sent as [] and `gift_wall`
    // was not sent at all, so it reads as null.
    expect(model.medal_wall).toEqual([]);
    expect(model.gift_wall).toBeNull();
    expect(model.guard_wall).toEqual([1, 'x', null]);
    const json = model.toJson();
    // Values that were not sent are written too, as null: four keys went in and 20 come out. A
    // field added to the written record changes this number.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json['sponsor']).toBeNull();
    // The `?? {}` only satisfies the optional chain; a lost profile would give 0 values instead of
    // 40 and fail here.
    expect(Object.values(UserinfoModel.fromJson({ pw_info: {} }).pw_info?.toJson() ?? {})).toHaveLength(40);
  });

  // In order: no profile, a profile that is not a map, a map where a list belongs, and a list
  // where a record belongs. Optional parts may be absent, but a present one must have the right
  // shape.
  it.each([{}, { pw_info: 'x' }, { pw_info: {}, medal_wall: {} }, { pw_info: {}, room_info: [] }])(
    'fails on %j',
    (json) => {
      expect(() => UserinfoModel.fromJson(json)).toThrow(RecordDecodeError);
    },
  );
});

describe('the homepage rules', () => {
  it('marks the room by place and kind', () => {
    expect(titleRoomMark('0')).toEqual({
      background: 'assets/userinfo/userinfo_pd_sbg.png',
      icon: 'assets/userinfo/userinfo_pd_icon.png',
      text: '正在派对中',
    });
    expect(titleRoomMark('108').text).toBe('正在直播中');
    // An empty type is not "0", so the badge takes the zb background, while its text would still
    // be the party one because the type is not "108".
    expect(titleRoomMark('').background).toBe('assets/userinfo/userinfo_zb_sbg.png');
    expect(cardRoomMark('108')).toEqual({
      background: 'assets/me/userinfo_zb_bg.png',
      icon: 'assets/userinfo/userinfo_pd_icon.png',
      text: '正在直播中',
    });
    expect(cardRoomMark('').text).toBe('正在派对中');
  });

  it('turns the title opaque only past 316/375 of the width', () => {
    // The limit is 375 × 0.84266… = 316 and the comparison is strict, so exactly 316 is still
    // transparent and 317 is the first opaque whole offset.
    expect(titleAlphaAt(316, 375)).toBe(0);
    expect(titleAlphaAt(317, 375)).toBe(1);
  });

  it('offers follow only while "is_follow" is the value false', () => {
    expect(actionBarOf(false, false)).toEqual({ kind: 'other', follow: true });
    // The text "0" is not the boolean false, and the rule compares with `=== false`, so a loosely
    // typed reply hides the follow button.
    expect(actionBarOf(false, '0')).toEqual({ kind: 'other', follow: false });
    expect(actionBarOf(true, false)).toEqual({ kind: 'own' });
  });

  it('keeps photos with a path that is not a video', () => {
    const photos = ['a.png', '', 'b.mp4', 'c.png'].map((path) => Pw_img.fromJson({ path }));
    expect(headerPhotos(photos)).toEqual(['a.png', 'c.png']);
    expect(headerPhotos(null)).toEqual([]);
  });

  it('asks for the tip on the 5th tick and closes it on the 10th', () => {
    const ticks = new TipTicks();
    // The counter reaches 5 on the fifth tick, index 4, which gives "show". Ticks six to nine give
    // "none" and leave it at 9; the tenth finds it above 8 and gives "close".
    const steps = Array.from({ length: 11 }, () => ticks.tick());
    expect(steps.indexOf('show')).toBe(4);
    expect(steps.indexOf('close')).toBe(9);
    // Closing clears `shown` but leaves the counter at 9, so the eleventh tick answers "close"
    // again and "show" cannot come back.
    expect(steps.filter((step) => step === 'show')).toHaveLength(1);
  });
});

/** A first page of these days; later pages are empty. */
function daysReply(days: Record<string, unknown[]>): FakeHandler {
  // Page numbers travel as text, hence the comparison with '1'. The empty second page is what
  // tells the source to stop.
  return (params) => ok({ data: params.page === '1' ? days : {} });
}

describe('the homepage posts source', () => {
  it('appends day keys page by page, replaces a day that comes again, and stops on an empty page', async () => {
    // The second page repeats 05-10 with another post, and the third is empty to end the paging.
    const pages = [{ '05-12': [{ id: 1 }], '05-10': [{ id: 2 }] }, { '05-10': [{ id: 3 }] }, {}];
    const fake = fakeMeServices({
      // Pages count from 1, so page "1" picks index 0.
      [postsByDayPath]: (params) => ok({ data: pages[Number(params.page) - 1] }),
    });
    const source = new UserDtRepository(fake.services, '7');
    await source.refresh(true);
    await source.loadMore();
    // Keys are appended without looking for duplicates, while the posts sit in a map by day. The
    // repeated 05-10 is therefore listed twice, and both entries lead to the later post, id 3.
    expect(source.list.value.items).toEqual(['05-12', '05-10', '05-10']);
    expect(source.postsByDay.get('05-10')).toEqual([{ id: 3 }]);
    await source.loadMore();
    expect(source.hasMore).toBe(false);
    expect(paramsOf(fake.sent, postsByDayPath)[0]).toEqual({
      uid: '7',
      is_video: '0',
      page: '1',
      video_id: '',
    });
  });

  it('stops at 300 keys but still stores their posts', async () => {
    // Two days over the limit, k-0 to k-301. The prefix keeps the keys from looking like array
    // indexes, which JavaScript objects order numerically.
    const many = Object.fromEntries(
      Array.from({ length: maxLength + 2 }, (_unused, index) => [`k-${index}`, [{ id: index }]]),
    );
    const fake = fakeMeServices({ [postsByDayPath]: daysReply(many) });
    const source = new UserDtRepository(fake.services, '7');
    await source.refresh(true);
    expect(source.list.value.items).toHaveLength(maxLength);
    // k-301 is the last day of the page: cut from the key list, yet its posts can be looked up.
    expect(source.postsByDay.get(`k-${maxLength + 1}`)).toEqual([{ id: maxLength + 1 }]);
    // The page was not empty, so here it is the full list that ends the paging.
    expect(source.hasMore).toBe(false);
  });

  it('counts a refusal as a failed page until the next refresh', async () => {
    // The handler reads this flag at each call, so the same source meets a refusal first and a
    // good page later.
    let refuse = true;
    const fake = fakeMeServices({
      [postsByDayPath]: () => (refuse ? refused('') : ok({ data: { '01-02': [] } })),
    });
    const source = new UserDtRepository(fake.services, '7');
    await source.refresh(true);
    expect(source.list.value.failure).toBe('refresh');
    // With `hasMore` false the list has no reason to ask for another page after a failure; a
    // refresh is the way back.
    expect(source.hasMore).toBe(false);
    refuse = false;
    await source.refresh();
    // A page is judged by its days, not its posts: 01-02 has no posts, yet it is listed and paging
    // may go on.
    expect(source.list.value.items).toEqual(['01-02']);
    expect(source.hasMore).toBe(true);
  });
});

/**
 * Stands in for the real post cell and prints the id with the flag it was handed, so one text
 * query such as "1 more" checks both.
 */
function FakeCell({ post, own }: HomepagePostCellProps) {
  return <p>{`${String(post['id'])}${own ? ' own' : ' more'}`}</p>;
}

describe('the posts tab', () => {
  // A key without a dash, such as "2024", gives two empty parts instead of an error.
  it.each([
    ['05-12', { day: '12', month: '05' }],
    ['2024', { day: '', month: '' }],
  ])('reads the day key %s', (key, parts) => {
    expect(dayParts(key)).toEqual(parts);
  });

  it.each([
    [true, ownEmptyText],
    [false, otherEmptyText],
  ])('shows the empty text of the own homepage (%s)', async (own, text) => {
    const fake = fakeMeServices({ [postsByDayPath]: daysReply({}) });
    const source = new UserDtRepository(fake.services, '7');
    await renderMePage(() => <UserDtInfoList repository={source} own={own} scroller={null} />);
    // The list is drawn before the source has loaded anything, so the text below must come from
    // the source's change reaching the mounted list.
    await source.refresh(true);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the days with their posts, handing the own flag to each post', async () => {
    const received = vi.fn();
    // The tab has no prop for the cell; it is supplied through the service registry, so this has
    // to happen before the render.
    put(HomepagePostCell, new HomepagePostCell(FakeCell, received));
    try {
      const fake = fakeMeServices({
        [postsByDayPath]: daysReply({ '05-12': [{ id: 1 }, { id: 2 }], '05-10': [{ id: 3 }] }),
      });
      const source = new UserDtRepository(fake.services, '7');
      const scroller = document.createElement('div');
      // The page harness gives this scroller an 800-pixel height.
      scroller.dataset.testid = 'refresh-list';
      await renderMePage(() => <UserDtInfoList repository={source} own={false} scroller={scroller} />);
      await source.refresh(true);
      await settle();
      // The region is named month first, then day: the key 05-12 becomes 05月12.
      const day = screen.getByRole('region', { name: '05月12' });
      expect(within(day).getByText('1 more')).toBeTruthy();
      expect(within(day).getByText('2 more')).toBeTruthy();
      // The feed hears of every post a page brought, to keep its counts.
      expect(received).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
    } finally {
      // The registry outlives the test, so the entry is taken out even when an expectation above
      // throws.
      remove(HomepagePostCell);
    }
  });
});

describe('the achievements tab', () => {
  const open = () => fakeMeServices({});

  it('shows the gift card with three icons and the medal card with its counts', async () => {
    const fake = open();
    // Five gifts are listed so that the limit of three icons shows, and the medal counts are left
    // out so that their fallback shows.
    const model = UserinfoModel.fromJson({
      pw_info: { uid: 7 },
      gift_wall: [1, 2, 3, 4, 5].map((id) => ({ icon_path: `https://img.test/g${id}.png` })),
      gift_wall_received_num: 12,
      total_gift_wall_num: 40,
    });
    await renderMePage(() => <UserInfoTab userInfo={model} services={fake.services} />);
    const gifts = screen.getByRole('button', { name: /^礼物墙/ });
    expect(gifts.textContent).toContain('点亮 12/40');
    expect(gifts.querySelectorAll('img')).toHaveLength(3);
    // A missing count shows 0.
    expect(screen.getByRole('button', { name: /^勋章墙/ }).textContent).toContain('收集 0/0');
    fireEvent.click(gifts);
    fireEvent.click(screen.getByRole('button', { name: /^勋章墙/ }));
    // The gift wall gets only the uid, turned from the number 7 into text, while the medal wall
    // gets the whole model.
    expect(fake.pushes).toEqual([
      { name: 'giftWallPage', arguments: { uid: '7' }, withContainer: undefined },
      { name: 'medalWallPage', arguments: { userInfo: model }, withContainer: undefined },
    ]);
  });

  it('shows only the medal card when only couples are listed, and the empty view when nothing is', async () => {
    const fake = open();
    // One couple is enough to keep the empty view away, although both walls are empty lists. The
    // gift card needs gifts of its own; the medal card does not.
    const couples = UserinfoModel.fromJson({ pw_info: {}, cp_list: [{}], gift_wall: [], medal_wall: [] });
    const { view } = await renderMePage(() => <UserInfoTab userInfo={couples} services={fake.services} />);
    expect(screen.queryByRole('button', { name: /^礼物墙/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^勋章墙/ }).textContent).toContain('收集 0/');
    // Taken down before the second render, so the queries that follow cannot match the first
    // model's cards.
    view.unmount();
    await renderMePage(() => (
      <UserInfoTab userInfo={UserinfoModel.fromJson({ pw_info: {} })} services={fake.services} />
    ));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});

function homepageServices(handlers: Record<string, FakeHandler>, mobile = true) {
  // The given handlers are spread last, so a test may replace the empty posts reply that otherwise
  // lets the posts tab load.
  const fake = fakeMeServices({ [postsByDayPath]: daysReply({}), ...handlers });
  const services: HomepageServices = {
    ...fake.services,
    checkUserMobile: vi.fn(() => Promise.resolve(mobile)),
    checkRealname: vi.fn(() => true),
    defaultAvatarUrl: () => 'https://img.test/default.png',
    copyText: vi.fn(() => Promise.resolve()),
    // Empty means the user is in no room, so entering one takes the ordinary path. The room test
    // of the state group replaces this function.
    currentRoomId: () => '',
  };
  // The extended services replace the fake's own, while `sent`, `pushes` and `toasts` remain the
  // same records that the copied functions write to.
  return { ...fake, services };
}

/**
 * The first argument overrides fields of the default profile; the second adds siblings of
 * `pw_info`, such as `room_info`.
 */
const userPage =
  (pwInfo: Record<string, unknown>, extra: Record<string, unknown> = {}): FakeHandler =>
  () =>
    ok({ pw_info: { uid: '7', nickname: '小雨', is_follow: false, ...pwInfo }, ...extra });

describe('the user homepage', () => {
  it('follows, then offers only the chat, which opens the host private chat', async () => {
    const fake = homepageServices({
      '/user/user_info/infoOfPwPage': userPage({}),
      '/ios/v1/follow.json': () => ok({}, '关注成功'),
    });
    await renderMePage(() => <UserHomepage uid="7" isChat="null" services={fake.services} />);
    expect(paramsOf(fake.sent, '/user/user_info/infoOfPwPage')).toEqual([
      { pw_uid: '7', special: '', new_wall: '' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(paramsOf(fake.sent, '/ios/v1/follow.json')).toEqual([{ followuid: '7', position: '2' }]);
    // The profile handler keeps answering `is_follow: false`, so the button can only have gone
    // because of the answered follow.
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '聊一聊' }));
    await settle();
    // The profile carries no avatar, so the chat is handed the default one from the services.
    expect(fake.pushes.at(-1)).toEqual({
      name: 'ConversionDetail',
      arguments: { userId: '7', nickname: '小雨', avatarUrl: 'https://img.test/default.png' },
      withContainer: undefined,
    });
  });

  it('keeps "关注" and shows the message when the follow is refused', async () => {
    // The profile says followed, but the page is given `isFlollow={false}` and that wins;
    // otherwise there would be no follow button to press.
    const fake = homepageServices({
      '/user/user_info/infoOfPwPage': userPage({ is_follow: true }),
      '/ios/v1/follow.json': () => refused('操作太频繁'),
    });
    await renderMePage(() => (
      <UserHomepage uid="7" isChat="null" isFlollow={false} services={fake.services} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(fake.toasts).toEqual(['操作太频繁']);
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });

  it('shows the own homepage with edit and publish, no menu, a grey dot and own posts', async () => {
    // The uid 100001 is the one the fakes treat as signed in, which is what turns this page into
    // the own homepage.
    const fake = homepageServices({
      '/user/user_info/infoOfPwPage': userPage({ uid: '100001', pw_status: '1', login_status: '0' }),
    });
    await renderMePage(() => <UserHomepage uid="100001" isChat="null" services={fake.services} />);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getByTestId('presence-dot').style.background).toBe('#D3D3D3');
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    await settle();
    // Matched loosely, because the arguments of the push are not the subject here.
    expect(fake.pushes.at(-1)).toMatchObject({ name: 'editInfoPage', withContainer: true });
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    await settle();
    expect(screen.getByText(ownEmptyText)).toBeTruthy();
  });

  it('shows the counts, the intro fallback, the pretty id and the room card', async () => {
    // Each value reaches a fallback or a rule: `vip_uid` "0" counts as unset, so the plain uid 7
    // is shown; the second count and the intro are missing; type "108" gives the live text.
    const fake = homepageServices({
      '/user/user_info/infoOfPwPage': userPage(
        { vip_uid: '0', follow_num: 3 },
        { room_info: { id: '9', room_type: '108', room_name: '夜谈' } },
      ),
    });
    await renderMePage(() => <UserHomepage uid="7" isChat="null" services={fake.services} />);
    expect(screen.getByText('3 粉丝')).toBeTruthy();
    expect(screen.getByText('0 关注')).toBeTruthy();
    expect(screen.getByText('这个人很懒,什么都没留下')).toBeTruthy();
    expect(screen.getByText('ID 7')).toBeTruthy();
    expect(screen.getByTestId('room-card').textContent).toContain('正在直播中');
    fireEvent.click(screen.getByTestId('room-card'));
    await settle();
    expect(fake.services.enterRoom).toHaveBeenCalledWith('9', '108');
  });

  // The first two replies succeed but cannot be decoded, so both give the general message. A
  // refusal brings its own text, which is shown unchanged.
  it.each<[string, FakeHandler, string[]]>([
    ['a reply without "pw_info"', () => ok({ pw_img: [] }), ['服务器异常']],
    ['a list for its data', () => ok([1]), ['服务器异常']],
    ['a refusal', () => refused('用户不存在'), ['用户不存在']],
  ])('stays blank for %s and says why in a toast', async (_case, reply, toasts) => {
    const fake = homepageServices({ '/user/user_info/infoOfPwPage': reply });
    await renderMePage(() => <UserHomepage uid="7" isChat="null" services={fake.services} />);
    // The chat button belongs to a loaded profile of another user, so its absence stands for the
    // blank page.
    expect(screen.queryByRole('button', { name: '聊一聊' })).toBeNull();
    expect(fake.toasts).toEqual(toasts);
  });

  it('reports after 200 ms or blocks from the menu', async () => {
    const fake = homepageServices({
      '/user/user_info/infoOfPwPage': userPage({}),
      '/ios/v2/addBlock.json': () => ok({}, '已拉黑'),
    });
    await renderMePage(() => <UserHomepage uid="7" isChat="null" services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The sheet shows once its code has come.
    fireEvent.click(await screen.findByRole('button', { name: '拉黑' }));
    await settle();
    expect(paramsOf(fake.sent, '/ios/v2/addBlock.json')).toEqual([{ block_uid: '7' }]);
    expect(fake.toasts).toEqual(['已拉黑']);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The sheet's code was loaded by the first opening, so settling is enough now and no
    // `findByRole` is needed.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    // Real timers run in this test; 250 ms leaves 50 ms of room beyond the page's delay of 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(fake.pushes.at(-1)).toEqual({
      name: 'report',
      arguments: { isHiddenNavi: true, source: 1, uid: '7' },
      withContainer: true,
    });
  });
});

describe('the homepage state', () => {
  // Runs the state without rendering the page. It goes through init and then ready, as a
  // controller expects, and the caller has to close it so that its timer ends.
  function homepage(handlers: Record<string, FakeHandler>, props = { uid: '7', isChat: 'null' }) {
    const fake = homepageServices({ '/user/user_info/infoOfPwPage': userPage({}), ...handlers });
    const events: string[] = [];
    // The port writes one word per call into a single array, so both the calls and their order can
    // be compared.
    const port: HomepagePort = {
      showTip: () => events.push('tip'),
      closeTip: () => events.push('tip closed'),
      leave: () => events.push('leave'),
    };
    const state = new UserHomepageState(props, fake.services, port);
    initController(state);
    readyController(state);
    return { fake, state, events };
  }

  it('shows the chat tip on the 5th second and closes it on the 10th, or at once when the page hides', async () => {
    // Must come before the state is created, or its ticks would be scheduled on the real clock.
    vi.useFakeTimers();
    const shown = homepage({});
    await vi.advanceTimersByTimeAsync(4_999);
    expect(shown.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.events).toEqual(['tip']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown.events).toEqual(['tip', 'tip closed']);
    // `TipTicks` answers "close" to every tick after the tenth, so the silence over these 20
    // seconds shows that the state no longer acts on ticks.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown.events).toEqual(['tip', 'tip closed']);
    closeController(shown.state);

    const hidden = homepage({});
    // Stopped before the first tick: the close is reported at once although no tip was shown, and
    // the ten seconds after it bring no tip.
    hidden.state.stopTip();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(hidden.events).toEqual(['tip closed']);
    closeController(hidden.state);
  });

  it('leaves for the room the user is already in, and takes no follow answered after the page closed', async () => {
    const follow = held();
    const { fake, state, events } = homepage({ '/ios/v1/follow.json': follow.handler });
    await settle();
    // Replaced after the state was built, which works because the state asks the services when it
    // enters a room.
    fake.services.currentRoomId = () => '9';
    // Only the two fields this path needs are given, hence the cast. Id "9" equals the current
    // room, so the page leaves instead of entering again.
    state.enterRoom({ id: '9', room_type: '108' } as Parameters<UserHomepageState['enterRoom']>[0]);
    expect(events).toEqual(['leave']);
    expect(fake.services.enterRoom).not.toHaveBeenCalled();

    const following = state.follow();
    // Lets the request go out first, so that the close falls between the question and its answer.
    await settle();
    closeController(state);
    // The answer is a success; the follow is dropped only because the state is already closed.
    await follow.release(ok({}));
    await following;
    expect(state.followed).toBe(false);
  });
});
