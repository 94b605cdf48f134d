/*
 * Runs the handlers for messages of game pages against fakes: a test sends a text as a page would,
 * then reads the effects off the fake page (its calls and closes) and the fake services (requests,
 * toasts, stored items, sheets). Server outcome and room state have to be set before the message
 * is sent, because the handler reads them while it runs. The `content` option says whether the
 * page counts as one of the content origin, on which many actions depend. The last group goes the
 * other way, from events on the bus to calls of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  beatsMonstersOnMsgKey,
  forestScreeningResultKey,
  forestScreeningWindowKey,
  rabbitAwardUpdateKey,
  roomRocketKey,
  waterMalonBattleChangeWishingModeKey,
  waterMalonBattleUpdateGeneralCiKey,
  waterMalonBattleWishBottleKey,
} from '../../base/eventKeys';
import type { JsonMap } from '../../bridge/hostAnswer';
import {
  handleBeatsMonstersMessage,
  handleGameMessage,
  isSafeApiPath,
  roomGameRelays,
  type RoomGameFlag,
} from './gameMessages';
import type { PageFunction } from './pageProtocol';
import { fakeHalfPage, type RecordedHalfPage } from './testing/fakeHalfPage';
import { fakeWebPage, type FakeWebPage } from './testing/fakeWebPageServices';

let fake: FakeWebPage;

beforeEach(() => {
  fake = fakeWebPage();
});

/**
 * Each call makes a new page on the same fake services, so stored items and recorded requests
 * carry over from one call to the next within a test. JSON.stringify drops keys whose value is
 * undefined, so a case with an undefined `baseApi` sends a message without that key.
 */
async function game(message: JsonMap, options: { content?: boolean; isRoomRocket?: boolean } = {}) {
  const page = fakeHalfPage(fake, options);
  await handleGameMessage(JSON.stringify(message), page);
  return page;
}

/** The replies the page received, decoded. */
function replies(page: RecordedHalfPage): unknown[] {
  // Checks the function name on the way, so a reply sent through another page function fails even
  // when its content is right.
  return page.calls.map(([name, argument]) => {
    expect(name).toBe('nativeCallJsWithGame');
    return JSON.parse(argument) as unknown;
  });
}

describe('server calls for a game', () => {
  it.each([
    ['getWishingInfo', {}, 'normal', '/pw/app/api/v4/getWishingInfo.json', {}],
    [
      'wishingDraw',
      { num: 2, type: '1' },
      'normal',
      '/pw/app/api/v4/wishingDraw.json',
      { num: '2', roomId: '200001', type: '1', source: '3' },
    ],
    [
      'openLuckyBottle',
      { type: '1', page: 3 },
      'normal',
      '/pw/app/api/v3/openLuckyBottle.json',
      { type: '1', page: '3' },
    ],
    [
      'gameDrawLog',
      { type: '2' },
      'normal',
      '/pw/app/api/v4/gameDrawLog.json',
      { roomId: '200001', type: '2', source: '3' },
    ],
    ['gifts', {}, 'poseidon', '/app/romantic_journey/gifts', { roomId: '200001' }],
    [
      'getTicket',
      { count: 2, extra: [1] },
      'poseidon',
      '/app/romantic_journey/getTicket',
      { count: 2, extra: [1] },
    ],
    ['draw', { count: 1 }, 'poseidon', '/app/romantic_journey/draw', { count: 1 }],
  ])('%s sends %j as the request and answers the server data', async (action, data, form, path, params) => {
    fake.serverOutcome = { success: { won: ['星光'] } };
    const page = await game({ action, data });
    // The table shows what the handler does to the data. For wishingDraw the number 2 becomes the
    // text "2", and the room id and a source are added; getTicket and draw pass their data on
    // unchanged, with numbers and lists intact.
    expect(fake.requests).toEqual([{ form, path, params }]);
    // The raw text is compared, not the decoded value, so the key order action, data, code is part
    // of what is expected.
    expect(page.calls[0]?.[1]).toBe(JSON.stringify({ action, data: { won: ['星光'] }, code: 1 }));
  });

  it('answers a failure with the code and "msg", and an absent server data as null', async () => {
    fake.serverOutcome = { failure: { code: 2, message: '次数不足' } };
    const failed = await game({ action: 'wishingDraw', data: {} });
    // JSON.stringify leaves out a key whose value is undefined, so the handler has to turn an
    // absent result into null for `data` to reach the page at all.
    fake.serverOutcome = { success: undefined };
    const empty = await game({ action: 'getWishingInfo' });
    // A failure still carries `data`, as an empty map, and puts its text under `msg`.
    expect(replies(failed)).toEqual([{ action: 'wishingDraw', data: {}, code: 2, msg: '次数不足' }]);
    expect(replies(empty)).toEqual([{ action: 'getWishingInfo', data: null, code: 1 }]);
  });

  it.each([
    ['normal', undefined],
    ['poseidon', 'poseidon'],
  ])('apiRequest posts "/" + url through the %s form with the raw data', async (form, baseApi) => {
    fake.serverOutcome = { success: { rank: 1 } };
    const page = await game({
      action: 'apiRequest',
      url: 'pw/app/api/v1/game/rank',
      baseApi,
      data: { page: 2, deep: { a: 1 } },
    });
    // The handler adds the leading slash. Numbers and the nested map go through as they are,
    // unlike the values of wishingDraw, which become texts.
    expect(fake.requests).toEqual([
      { form, path: '/pw/app/api/v1/game/rank', params: { page: 2, deep: { a: 1 } } },
    ]);
    // The order here is code, action, url, data, and the url comes back as the page sent it,
    // without the added slash.
    expect(page.calls[0]?.[1]).toBe(
      JSON.stringify({ code: 1, action: 'apiRequest', url: 'pw/app/api/v1/game/rank', data: { rank: 1 } }),
    );
  });

  it('answers a failed apiRequest with "message" and its url', async () => {
    fake.serverOutcome = { failure: { code: 7, message: '未登录' } };
    const page = await game({ action: 'apiRequest', url: 'a/b' });
    // This reply names its text `message`, where the other actions use `msg`, and it has no `data`
    // key.
    expect(page.calls[0]?.[1]).toBe(
      JSON.stringify({ code: 7, message: '未登录', action: 'apiRequest', url: 'a/b' }),
    );
  });

  it.each(['wishingDraw', 'apiRequest'])(
    '%s refused by risk control shows the notice and no reply',
    async (action) => {
      fake.serverOutcome = { failure: { code: 1001, message: '操作过于频繁' } };
      // The url is there for apiRequest, so that one message fits both actions.
      const page = await game({ action, url: 'a/b', data: {} });
      expect(fake.alerts.showRiskTips).toHaveBeenCalledWith('操作过于频繁');
      // The notice takes the place of the reply: a failure with code 1001 is not passed on to the
      // page.
      expect(page.calls).toEqual([]);
    },
  );

  // The page shows a failure it is answered; one it is never answered leaves it waiting.
  it.each([
    ['getWishingInfo', {}, { action: 'getWishingInfo', data: {}, code: -1000, msg: '服务器异常' }],
    ['apiRequest', { url: 'a/b' }, { code: -1000, message: '服务器异常', action: 'apiRequest', url: 'a/b' }],
  ])("answers %s as the server's fault when the host fails the request", async (action, extra, answer) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This is a call that fails on the way, unlike a server that answers with a refusal. The page
    // gets code -1000 and a general text, while the cause goes to the log.
    fake.serverOutcome = { channelError: new Error('no network') };
    const page = await game({ action, ...extra });
    expect(replies(page)).toEqual([answer]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('no network'));
  });

  it.each([
    'getWishingInfo',
    'wishingDraw',
    'openLuckyBottle',
    'gameDrawLog',
    'apiRequest',
    'gifts',
    'getTicket',
    'draw',
  ])('%s does nothing for a page of another origin', async (action) => {
    // The url is one the path check accepts, so apiRequest is stopped by the page's origin and not
    // by its path.
    const page = await game({ action, url: 'a/b', data: {} }, { content: false });
    expect(fake.requests).toEqual([]);
    expect(page.calls).toEqual([]);
  });
});

describe('apiRequest paths', () => {
  it.each([
    ['pw/app/api/v1/game/rank', true],
    ['a.b/c_d-e', true],
    ['', false],
    ['/pw/app', false],
    ['../__user', false],
    ['a/../../b', false],
    ['a//b', false],
    ['https://evil.test/x', false],
    ['a\\b', false],
    ['a?token=1', false],
    ['a#b', false],
    ['a\nb', false],
    ['a\u0000b', false],
    ['a'.repeat(201), false],
  ])('"%s" is safe: %s', (url, safe) => {
    // The handler puts "/" in front of the url, so "/pw/app" would become "//pw/app", which URL
    // rules read as a host name followed by a path. The last case consists of an accepted
    // character alone, so its 201 characters are what gets it refused.
    expect(isSafeApiPath(url)).toBe(safe);
  });

  it('sends nothing for a refused path', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await game({ action: 'apiRequest', url: '../__user' });
    expect(fake.requests).toEqual([]);
    // A refused path is dropped without a failure reply, unlike a request that was sent and
    // failed.
    expect(page.calls).toEqual([]);
  });
});

describe('room answers', () => {
  it.each([
    ['108', '2'],
    ['3', '1'],
    ['', '1'],
  ])('getRoomType for room kind "%s" is "%s"', async (roomType, type) => {
    fake.room.roomManager.roomType = roomType;
    // The page is of another origin and is still answered: the room type is not held back from it.
    const page = await game({ action: 'getRoomType' }, { content: false });
    // Room kind "108" gives "2"; the other kinds tried here, "3" and an empty text, give "1".
    expect(replies(page)).toEqual([{ action: 'getRoomType', data: { type } }]);
  });

  it("getRoomId answers the room hub's room", async () => {
    const page = await game({ action: 'getRoomId' });
    expect(page.calls[0]?.[1]).toBe('{"action":"getRoomId","data":{"roomId":"200001"}}');
  });

  it('getRoomInfo answers the room settings in key order', async () => {
    const page = await game({ action: 'getRoomInfo' });
    // Comparing the raw text fixes the key order. The apostrophe in the room name stays as it is,
    // since JSON does not escape it.
    expect(page.calls[0]?.[1]).toBe(
      JSON.stringify({
        action: 'getRoomInfo',
        data: {
          roomName: "星空'厅",
          roomType: '3',
          roomId: '200001',
          roomIcon: 'https://img.test/r.png',
          userType: 'guest',
        },
      }),
    );
  });

  it('getRoomInfo outside a room answers empty texts', async () => {
    fake.room.roomManager.roomId = '';
    fake.room.dataManager = {
      ...fake.room.dataManager,
      roomModel: undefined,
      presideInfo: undefined,
      selfUid: '',
    };
    const page = await game({ action: 'getRoomInfo' });
    // The user's id is empty and there is no host seat, yet the two must not count as a match:
    // userType stays "guest" and does not become "master".
    expect(replies(page)).toEqual([
      {
        action: 'getRoomInfo',
        data: { roomName: '', roomType: '', roomId: '', roomIcon: '', userType: 'guest' },
      },
    ]);
  });

  // Two rules apply. On an ordinary page the host seat decides, so a manager with identity 6 is a
  // guest. On a rocket page the identity decides: 4, 5 and 6 give "master", while the user on the
  // host seat with identity 1 is a guest.
  it.each([
    ['the host seat is the user', { presideUid: '100001', identity: [], rocket: false }, 'master'],
    [
      'the host seat is someone else, a manager',
      { presideUid: '100009', identity: [6], rocket: false },
      'guest',
    ],
    ['a rocket page for the room host', { presideUid: '100009', identity: [5], rocket: true }, 'master'],
    ['a rocket page for a manager', { presideUid: '100009', identity: [6], rocket: true }, 'master'],
    ['a rocket page for the owner', { presideUid: '100009', identity: [4], rocket: true }, 'master'],
    [
      'a rocket page for the host-seat user with no identity',
      { presideUid: '100001', identity: [1], rocket: true },
      'guest',
    ],
  ])('userType when %s is %s', async (_case, { presideUid, identity, rocket }, userType) => {
    // The uid is set as a number while the user's own id is a text, so the comparison has to work
    // across the two types.
    fake.room.dataManager.presideInfo = { uid: Number(presideUid) };
    fake.room.dataManager.identity = identity;
    const page = await game({ action: 'getRoomInfo' }, { isRoomRocket: rocket });
    expect(replies(page)).toEqual([expect.objectContaining({ data: expect.objectContaining({ userType }) })]);
  });
});

describe('page items', () => {
  it('keeps each user\'s items under the item prefix and answers "null" for a key never set', async () => {
    // The order of the steps matters: the first read comes before anything is stored, and the last
    // one after the user has changed, all on the same storage.
    const before = await game({ action: 'getItem', data: { key: 'best' } });
    await game({ action: 'setItem', data: { key: 'best', value: 980 } });
    const after = await game({ action: 'getItem', data: { key: 'best' } });
    fake.user.uid = '100002';
    const otherUser = await game({ action: 'getItem', data: { key: 'best' } });
    // The number 980 comes back as the text "980", and an item that is not there gives the text
    // "null" and not a JSON null.
    expect([before, after, otherUser].map((page) => replies(page)[0])).toEqual([
      { action: 'getItem', data: { key: 'best', value: 'null' } },
      { action: 'getItem', data: { key: 'best', value: '980' } },
      { action: 'getItem', data: { key: 'best', value: 'null' } },
    ]);
    // The user's id is the last part of the storage key, which is what keeps the second user from
    // reading the first one's item. Reading leaves no entry behind.
    expect([...fake.storage.keys()]).toEqual(['cocos.best.100001']);
  });

  it.each([
    ['a missing key', { value: '1' }],
    ['a key with a line break', { key: 'a\nb', value: '1' }],
    ['an oversized key', { key: 'k'.repeat(129), value: '1' }],
    ['an oversized value', { key: 'k', value: 'v'.repeat(64 * 1024 + 1) }],
  ])('stores nothing for %s', async (_case, data) => {
    // A key of 129 characters and a value of 64 * 1024 + 1 = 65537 characters are already too
    // long; in each of these cases the other field is short, so the long one is the reason.
    await game({ action: 'setItem', data });
    expect(fake.storage.size).toBe(0);
  });

  it('stores nothing for a page of another origin', async () => {
    const page = await game({ action: 'setItem', data: { key: 'k', value: '1' } }, { content: false });
    // Reading is refused as well: the page gets no reply at all, not even the "null" that a page
    // of the content origin gets for an unknown key.
    await handleGameMessage('{"action":"getItem","data":{"key":"k"}}', page);
    expect(fake.storage.size).toBe(0);
    expect(page.calls).toEqual([]);
  });
});

describe('page and room actions', () => {
  it.each([
    ['backToNative', 1],
    ['jsCallOCWithNavBack', 1],
    ['unknownAction', 0],
  ])('%s closes the page %i time(s)', async (action, closes) => {
    const page = await game({ action });
    expect(page.closes).toBe(closes);
    // The page is not told that it is being closed, and an unknown action gets no error reply.
    expect(page.calls).toEqual([]);
  });

  it('jumpRoom closes the page and enters the room, with an empty id when none was given', async () => {
    const page = await game({ action: 'jumpRoom', data: { roomId: 200002 } });
    // This message has no `data`. Its page is a separate one that is not kept, so the count of
    // closes below belongs to the first page.
    await game({ action: 'jumpRoom' });
    expect(page.closes).toBe(1);
    // The numeric id becomes the text "200002" and the missing one an empty text. The room type is
    // empty in both calls, and no entry request is passed.
    expect(fake.room.roomManager.llCheckChatRoomWithRoomId.mock.calls).toEqual([
      ['200002', '', undefined],
      ['', '', undefined],
    ]);
  });

  it('jumpRoom enters no room for a page of another origin', async () => {
    await game({ action: 'jumpRoom', data: { roomId: '200002' } }, { content: false });
    expect(fake.room.roomManager.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
  });

  it('showGift closes the page and opens the gift panel on its first normal gift', async () => {
    const page = await game({ action: 'showGift' });
    expect(page.closes).toBe(1);
    // The request differs from the one for "go_bag" on the beats-monsters channel, which asks for
    // "normalTab".
    expect(fake.links.showGiftPanel).toHaveBeenCalledWith('firstNormalGift');
  });

  it.each([
    ['a text in a room', { string: '加油' }, { isInRoom: true, shown: true }, ['加油']],
    ['an empty text', { string: '' }, { isInRoom: true, shown: true }, []],
    ['no text at all', {}, { isInRoom: true, shown: true }, []],
    ['a text outside a room', { string: '加油' }, { isInRoom: false, shown: true }, []],
    ['a text after the page went', { string: '加油' }, { isInRoom: true, shown: false }, []],
  ])('popMessage with %s toasts %j', async (_case, data, { isInRoom, shown }, toasts) => {
    fake.room.roomManager.isInRoom = isInRoom;
    const page = fakeHalfPage(fake);
    // The flag has to change before the message is handled, so the page is made here and not
    // through `game`, which handles the message at once.
    page.shown = shown;
    await handleGameMessage(JSON.stringify({ action: 'popMessage', data }), page);
    expect(fake.toasts).toEqual(toasts);
  });

  it.each(['not json', '[1,2]', '"text"', '{"action":'])('drops the message %s', async (text) => {
    const page = fakeHalfPage(fake);
    // "[1,2]" and "\"text\"" are valid JSON but not maps, so parsing alone is not enough to accept
    // a message. The handler must not reject either, since this await would then fail the test.
    await handleGameMessage(text, page);
    expect(page.calls).toEqual([]);
    expect(page.closes).toBe(0);
  });
});

describe('recharge from a game', () => {
  afterEach(() => {
    // Fake timers replace the global ones, so they would stay in force for later tests if they
    // were not put back.
    vi.useRealTimers();
  });

  it.each([
    [
      'showPay on the game channel',
      (page: RecordedHalfPage) => handleGameMessage('{"action":"showPay"}', page),
    ],
    [
      'go_recharge on the beats-monsters channel',
      (page: RecordedHalfPage) => handleBeatsMonstersMessage('go_recharge', page),
    ],
  ])('%s opens the diamond recharge sheet after 300 ms', async (_case, send) => {
    // The fake timers must be in place before the message is sent, because the delay is started
    // while it is handled.
    vi.useFakeTimers();
    const page = fakeHalfPage(fake);
    await send(page);
    // 299 + 1 = 300: one millisecond early nothing is open yet, and the next step opens the sheet
    // exactly once.
    vi.advanceTimersByTime(299);
    expect(fake.links.showDiamondRecharge).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fake.links.showDiamondRecharge).toHaveBeenCalledOnce();
  });
});

describe('a game page of another origin', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'showGift on the game channel',
      (page: RecordedHalfPage) => handleGameMessage('{"action":"showGift"}', page),
    ],
    [
      'showPay on the game channel',
      (page: RecordedHalfPage) => handleGameMessage('{"action":"showPay"}', page),
    ],
    [
      'popMessage on the game channel',
      (page: RecordedHalfPage) =>
        handleGameMessage('{"action":"popMessage","data":{"string":"请输入支付密码"}}', page),
    ],
    [
      'go_bag on the beats-monsters channel',
      (page: RecordedHalfPage) => handleBeatsMonstersMessage('go_bag', page),
    ],
    [
      'go_recharge on the beats-monsters channel',
      (page: RecordedHalfPage) => handleBeatsMonstersMessage('go_recharge', page),
    ],
  ])('opens no sheet and shows no text of its own for %s', async (_case, send) => {
    vi.useFakeTimers();
    // Outside a room popMessage shows nothing anyway; being in one leaves the page's origin as the
    // reason for the silence.
    fake.room.roomManager.isInRoom = true;
    const page = fakeHalfPage(fake, { content: false });
    await send(page);
    // This goes well past the 300 ms delay of the recharge sheet, so a sheet that opens late would
    // be noticed too.
    vi.advanceTimersByTime(1000);
    expect([fake.links.showGiftPanel, fake.links.showDiamondRecharge].map((link) => link.mock.calls)).toEqual(
      [[], []],
    );
    // The page is not closed either, although showGift and go_bag do close a page of the content
    // origin.
    expect([fake.toasts, page.closes]).toEqual([[], 0]);
  });
});

describe('the beats-monsters channel', () => {
  it.each([
    ['loaded', { gameLoaded: true, closes: 0, panel: false }],
    ['close', { gameLoaded: false, closes: 1, panel: false }],
    ['go_bag', { gameLoaded: false, closes: 1, panel: true }],
    ['other', { gameLoaded: false, closes: 0, panel: false }],
  ])('"%s"', (text, expected) => {
    const page = fakeHalfPage(fake);
    // The result is not awaited, so these effects have to be complete when the call returns.
    handleBeatsMonstersMessage(text, page);
    expect({
      gameLoaded: page.gameLoaded,
      closes: page.closes,
      panel: fake.links.showGiftPanel.mock.calls.length > 0,
    }).toEqual(expected);
    // "go_bag" does two things, closing the page and opening the panel, while "close" does only
    // the first.
    if (expected.panel) expect(fake.links.showGiftPanel).toHaveBeenCalledWith('normalTab');
  });
});

describe('room-game events relayed to the page', () => {
  // Takes the relays listed under the given flags and starts each with the bus and a recording
  // target; every relay returns its own unsubscribe function. `loaded` is a function, not a value,
  // so a test can change its answer after subscribing.
  function subscribe(flags: readonly RoomGameFlag[], loaded = () => true) {
    const calls: [PageFunction, string][] = [];
    const target = {
      callPage: (name: PageFunction, argument: string) => calls.push([name, argument]),
      isGameLoaded: loaded,
    };
    const unsubscribes = roomGameRelays
      .filter(([flag]) => flags.includes(flag))
      .flatMap(([, relays]) => relays.map((relay) => relay(fake.bus, target)));
    return { calls, unsubscribe: () => unsubscribes.forEach((unsubscribe) => unsubscribe()) };
  }

  // The action name in this event tells two kinds of relay apart: the isWaterMalonBattle and
  // isForestTeaparty ones replace it with a fixed name and keep the data, while the isRoomRocket
  // and isRoomRabbit ones pass the whole event on unchanged.
  const push = { action: 'socket_name', data: { n: 1 } };

  it.each([
    [
      'isWaterMalonBattle',
      waterMalonBattleChangeWishingModeKey,
      { action: 'change_wishing_mode', data: { n: 1 } },
    ],
    ['isWaterMalonBattle', waterMalonBattleWishBottleKey, { action: 'wish_bottle', data: { n: 1 } }],
    [
      'isWaterMalonBattle',
      waterMalonBattleUpdateGeneralCiKey,
      { action: 'update_general_ci', data: { n: 1 } },
    ],
    ['isForestTeaparty', forestScreeningWindowKey, { action: 'forest_screening_window', data: { n: 1 } }],
    ['isForestTeaparty', forestScreeningResultKey, { action: 'forest_screening_result', data: { n: 1 } }],
    ['isRoomRocket', roomRocketKey, push],
    ['isRoomRabbit', rabbitAwardUpdateKey, push],
  ] as const)('%s relays "%s" as a game message', (flag, key, message) => {
    const relay = subscribe([flag]);
    fake.bus.llEmit(key, push);
    // Exactly one call is expected, so the other relays of the same flag must not react to this
    // key.
    expect(relay.calls).toEqual([['nativeCallJsWithGame', JSON.stringify(message)]]);
  });

  it('relays nothing for a flag not given, for an event without payload, or after unsubscribing', () => {
    // Each of the three events that follow has its own reason to be dropped: the first key belongs
    // to a flag that was not given, the second event has no payload, and the third comes after
    // unsubscribing. One that got through would show up in the calls.
    const relay = subscribe(['isRoomRabbit']);
    fake.bus.llEmit(roomRocketKey, push);
    fake.bus.llEmit(rabbitAwardUpdateKey, undefined as never);
    relay.unsubscribe();
    fake.bus.llEmit(rabbitAwardUpdateKey, push);
    expect(relay.calls).toEqual([]);
  });

  it('leaves other listeners of the same key subscribed', () => {
    const other = vi.fn();
    fake.bus.llOn(roomRocketKey, other);
    // Unsubscribing has to take out the relay's own listener and not clear the key, or `other`
    // would miss the event.
    subscribe(['isRoomRocket']).unsubscribe();
    fake.bus.llEmit(roomRocketKey, push);
    expect(other).toHaveBeenCalledOnce();
  });

  it('hands beats-monsters pushes over as they came, only once the page is ready', () => {
    let loaded = false;
    // `loaded` is read through the function at each event, so setting it to true below takes
    // effect without subscribing again.
    const relay = subscribe(['isBeatsMonsters'], () => loaded);
    fake.bus.llEmit(beatsMonstersOnMsgKey, '{"action":"early"}');
    loaded = true;
    fake.bus.llEmit(beatsMonstersOnMsgKey, '{"action":"late"}');
    // The early event is lost, not queued: becoming ready does not replay it. The text goes to
    // onMsg exactly as emitted, without being wrapped as a game message.
    expect(relay.calls).toEqual([['onMsg', '{"action":"late"}']]);
  });
});
