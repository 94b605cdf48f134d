/*
 * Drives the room-event helper against a fake channel in both directions. Calls the helper sends
 * are read back from the channel's record, while host calls are played in after the handlers have
 * been registered on stubbed targets. Answers are mostly JSON text, because the helper decodes
 * them before it returns or calls back. The last test holds the methods really sent and handled
 * against the exported documentation table, so a new method needs a row there and a run here.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../base/EventBus';
import { giftBarrageTouchKey, planeTouchKey } from '../base/eventKeys';
import {
  ChatRoomHelper,
  chatRoomHelperMethods,
  type ChatRoomCallTargets,
  type ChatRoomRoomPort,
} from './ChatRoomHelper';
import { FakeChannel, flushMicrotasks } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

/**
 * The channel comes back beside the helper so that a test can read its recorded calls, or replace
 * `answer` later when one fixed answer is not enough.
 */
function helperAnswering(answer: unknown): { helper: ChatRoomHelper; channel: FakeChannel } {
  const channel = new FakeChannel('dev.iv/chatRoom').answering(answer);
  return { helper: new ChatRoomHelper(channel), channel };
}

/**
 * Serves both as the params sent and as the arguments expected, so the helper has to pass the map
 * on without renaming a member or turning a number into text.
 */
const wishing = {
  uid: '7',
  diamond: 100,
  round_type: 1,
  round_price: 20,
  round_times: 1,
  mode_process: 0,
  next_reward_goal_num: 5,
  to_next_reward_cur_plays: 2,
  drawable_bottle_num: 1,
  room_id: '88',
};

/**
 * Each row holds the method, a function that sends it and the arguments the channel must record.
 * The sends are written out because `sendEvent` ties the type of its params to the literal method
 * name. The table test runs the same rows again.
 */
const events = [
  [
    'getVideoUrl',
    (h: ChatRoomHelper) => h.sendEvent('getVideoUrl', { params: { gAlias: 'car' } }),
    { gAlias: 'car' },
  ],
  ['oneChat', (h: ChatRoomHelper) => h.sendEvent('oneChat'), undefined],
  [
    'oneChatDetail',
    (h: ChatRoomHelper) => h.sendEvent('oneChatDetail', { params: { uid: '12' } }),
    { uid: '12' },
  ],
  ['bgm', (h: ChatRoomHelper) => h.sendEvent('bgm'), undefined],
  ['closeBgm', (h: ChatRoomHelper) => h.sendEvent('closeBgm'), undefined],
  ['wishing', (h: ChatRoomHelper) => h.sendEvent('wishing', { params: wishing }), wishing],
  [
    'wishingProcess',
    (h: ChatRoomHelper) => h.sendEvent('wishingProcess', { params: { step: 2 } }),
    { step: 2 },
  ],
  [
    'wishingChange',
    (h: ChatRoomHelper) => h.sendEvent('wishingChange', { params: { mode: 1 } }),
    { mode: 1 },
  ],
  [
    'refresh_room',
    (h: ChatRoomHelper) => h.sendEvent('refresh_room', { params: { room_id: '88' } }),
    { room_id: '88' },
  ],
  [
    'roomAdministratorNotice',
    (h: ChatRoomHelper) => h.sendEvent('roomAdministratorNotice', { params: { message: 'm' } }),
    { message: 'm' },
  ],
] as const;

describe('ChatRoomHelper.sendEvent', () => {
  it.each(events)('%s sends its argument and returns the decoded answer', async (method, run, args) => {
    const { helper, channel } = helperAnswering('{"ok":1}');
    expect(await run(helper)).toEqual({ ok: 1 });
    expect(channel.calls).toEqual([{ method, args }]);
  });

  // The message is the channel's fixed text and not something taken from the host's reply; only
  // the second argument comes from the answer.
  it('calls back with "返回成功" and the decoded map', async () => {
    const callback = vi.fn();
    await helperAnswering('{"url":"a.mp4"}').helper.sendEvent('getVideoUrl', {
      params: { gAlias: 'x' },
      succCallback: callback,
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith('返回成功', { url: 'a.mp4' });
  });

  // '[1]' is valid JSON but a list, 5 is a bare number and 'nope' does not parse; each must end in
  // a TypeError. `sendEvent` calls back only after decoding, which is why the callback stays
  // silent.
  it.each([['[1]'], [5], ['nope']])('fails without calling back for the answer %j', async (answer) => {
    const callback = vi.fn();
    await expect(
      helperAnswering(answer).helper.sendEvent('bgm', { succCallback: callback }),
    ).rejects.toBeInstanceOf(TypeError);
    expect(callback).not.toHaveBeenCalled();
  });

  it('scans the device music as a list and saves the user list as a JSON text', async () => {
    const { channel, helper } = helperAnswering(undefined);
    // The two methods need answers of different shapes, a list for "scanBgm" and an object for
    // "saveBgm", so the answer depends on the method.
    channel.answer = (method) => (method === 'scanBgm' ? '[{"name":"a.mp3"}]' : '{"saved":true}');
    const listed = vi.fn();
    const saved = vi.fn();
    expect(await helper.sendEventList(listed)).toEqual([{ name: 'a.mp3' }]);
    expect(await helper.sendEventListJson([{ name: 'b.mp3' }], saved)).toEqual({ saved: true });
    // "saveBgm" carries the whole list as one JSON text, so the expected argument is a string and
    // not an array.
    expect(channel.calls).toEqual([
      { method: 'scanBgm', args: undefined },
      { method: 'saveBgm', args: '[{"name":"b.mp3"}]' },
    ]);
    expect(listed).toHaveBeenCalledWith('返回成功', [{ name: 'a.mp3' }]);
    expect(saved).toHaveBeenCalledWith('返回成功', { saved: true });
  });

  // '{}' parses well and would suit the object methods; it fails here because only a list is
  // accepted.
  it('fails the music scan when the answer is not a JSON list', async () => {
    await expect(helperAnswering('{}').helper.sendEventList(vi.fn())).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ChatRoomHelper named events', () => {
  // Expected calls are method and argument pairs in sending order. `dismissSuspend` is one call on
  // the helper but three messages to the host, and a missing title goes out as an empty text.
  it.each([
    ['dismissBgm', (h: ChatRoomHelper) => h.dismissBgm(), [['dismissBgm', undefined]]],
    [
      'dismissSuspend, in its fixed order',
      (h: ChatRoomHelper) => h.dismissSuspend(),
      [
        ['dismissSuspend', undefined],
        ['dismissLiveSuspend', undefined],
        ['dismissBgm', undefined],
      ],
    ],
    [
      'openWebView with no title',
      (h: ChatRoomHelper) => h.openWebView('https://h5/a'),
      [['roomBanner', { url: 'https://h5/a', title: '' }]],
    ],
    [
      'openWebView with a title',
      (h: ChatRoomHelper) => h.openWebView('https://h5/a', '活动'),
      [['roomBanner', { url: 'https://h5/a', title: '活动' }]],
    ],
    [
      'showSuspend',
      (h: ChatRoomHelper) => h.showSuspend({ roomIcon: '' }),
      [['showSuspend', { roomIcon: '' }]],
    ],
    [
      'llQuitRoomSuccByLogout',
      (h: ChatRoomHelper) => h.llQuitRoomSuccByLogout(),
      [['llQuitRoomSuccByLogout', undefined]],
    ],
  ] as const)(
    '%s is sent without waiting, and a failing host does not surface',
    async (_name, run, expected) => {
      // The host fails each call here, yet `run` must return undefined at once: these methods hand
      // the caller no promise on which a failure could be seen.
      const { helper, channel } = helperAnswering(new Error('notImplemented'));
      expect(run(helper)).toBeUndefined();
      await flushMicrotasks();
      expect(channel.calls.map(({ method, args }) => [method, args])).toEqual(expected);
    },
  );

  // The title is valid and the host would answer, so the address alone causes the refusal.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', ''])(
    'openWebView refuses "%s" without asking the host',
    async (address) => {
      // The refusal is logged through console.error; the stub keeps the test output quiet and lets
      // the single report be counted.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { helper, channel } = helperAnswering(null);
      helper.openWebView(address, '活动');
      // Without this wait, a call sent slightly later would escape the check that nothing was
      // sent.
      await flushMicrotasks();
      expect(channel.calls).toEqual([]);
      expect(error).toHaveBeenCalledTimes(1);
      error.mockRestore();
    },
  );

  // True, 1 and "1" count as connected, but the word "true" does not. An answer without the member
  // counts as not connected.
  it.each([
    ['"state" true', '{"state":true}', true],
    ['"state" "1"', '{"state":"1"}', true],
    ['"state" 1', '{"state":1}', true],
    ['"state" "true"', '{"state":"true"}', false],
    ['"state" false', '{"state":false}', false],
    ['no "state"', '{}', false],
  ])('checkSocketConnectState with %s', async (_name, answer, expected) => {
    expect(await helperAnswering(answer).helper.checkSocketConnectState()).toBe(expected);
  });

  // The code is compared in its text form, so 1 and "1" both pass as "1"; a missing code becomes
  // the empty text and means not allowed.
  it.each([
    ['"code" 1', '{"code":1}', true],
    ['"code" "1"', '{"code":"1"}', true],
    ['"code" 0', '{"code":0}', false],
    ['no "code"', '{}', false],
  ])('checkSuspendAuth with %s', async (_name, answer, expected) => {
    expect(await helperAnswering(answer).helper.checkSuspendAuth()).toBe(expected);
  });

  // A null answer is no failure: it becomes undefined, the one value callers have to test for.
  it.each([
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['nothing', null, undefined],
  ])('getLoginTransitionImage answered with %s', async (_name, answer, expected) => {
    expect(await helperAnswering(answer).helper.getLoginTransitionImage()).toEqual(expected);
  });

  // Numbers in a plain array look like bytes but are not a Uint8Array, and the helper converts
  // nothing.
  it.each([
    ['a text', 'iVBOR'],
    ['a list of numbers', [1, 2]],
  ])('getLoginTransitionImage fails for %s', async (_name, answer) => {
    await expect(helperAnswering(answer).helper.getLoginTransitionImage()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ChatRoomHelper host calls', () => {
  // Registers the handlers on stub targets; this has to happen before a test plays a host call.
  // The three stubs that "logout" reaches push their names into one shared `order` list, since
  // separate mocks would show that each ran but not which came first.
  function listening() {
    const { helper, channel } = helperAnswering(null);
    const order: string[] = [];
    // `satisfies` checks the stub against the port but keeps its own type, so the mocks stay
    // usable as mocks and `roomId` stays writable although the port declares it readonly.
    const roomManager = {
      roomId: '',
      llCheckChatRoomWithRoomId: vi.fn(async () => undefined),
      refreshIMUnreadCount: vi.fn(),
      quitRoomFromSuspendStatus: vi.fn(),
      enterRoomUnderSuspend: vi.fn(),
      llQuitChatRoomFromLogout: vi.fn(async () => {
        order.push('llQuitChatRoomFromLogout');
      }),
    } satisfies ChatRoomRoomPort;
    const clearData = vi.fn(() => order.push('clearData'));
    const resetPopData = vi.fn(async () => {
      order.push('resetPopData');
    });
    const eventBus = new EventBus();
    const targets: ChatRoomCallTargets = {
      roomManager: () => roomManager,
      appSwitchManager: () => ({ clearData }),
      homePopManager: () => ({ resetPopData }),
      bus: () => eventBus,
    };
    helper.handleChatRoomMessage(targets);
    return { channel, roomManager, order, eventBus, resetPopData };
  }

  // The number 88 must arrive as "88". An absent followUid, jumpAction or jumpType becomes an
  // empty text, whereas followType, roomFrom1 and roomFrom2 are left out when absent or null, as
  // the null roomFrom2 in the last row shows.
  it.each([
    [
      'every value, numbers turned into text',
      { roomId: 88, roomType: '4', followUid: 12, jumpAction: 'openBagDialog', jumpType: '2' },
      ['88', '4', { followUid: '12', jumpAction: 'openBagDialog', jumpType: '2' }],
    ],
    [
      'only the room, the rest as empty texts',
      { roomId: '88', roomType: '3' },
      ['88', '3', { followUid: '', jumpAction: '', jumpType: '' }],
    ],
    [
      'an entry passed on from another web view, with its follow kind and sources',
      { roomId: '88', roomType: '3', followType: 'pw_chat', roomFrom1: '搜索', roomFrom2: null },
      ['88', '3', { followUid: '', jumpAction: '', jumpType: '', followType: 'pw_chat', roomFrom1: '搜索' }],
    ],
  ])('"joinRoom" with %s asks the room manager to enter', async (_name, args, expected) => {
    const { channel, roomManager } = listening();
    expect(await channel.hostCall('joinRoom', args)).toBeNull();
    expect(roomManager.llCheckChatRoomWithRoomId).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it('hands the unread count to the room', async () => {
    const { channel, roomManager } = listening();
    await channel.hostCall('imUnreadCount', 3);
    expect(roomManager.refreshIMUnreadCount).toHaveBeenCalledExactlyOnceWith(3);
  });

  // The argument check throws before the room manager's method is called, so a refused call leaves
  // the room as it was. 2.5 is a number but no integer. "socketConnectedState" demands an integer
  // even though its handler does nothing with the value.
  it.each([
    ['"imUnreadCount" with a text', 'imUnreadCount', '3'],
    ['"imUnreadCount" with a real', 'imUnreadCount', 2.5],
    ['"socketConnectedState" with nothing', 'socketConnectedState', null],
    ['"joinRoom" without a map', 'joinRoom', '88'],
    ['"planeControl" without a map', 'planeControl', '1'],
  ])('fails the host call for %s and changes nothing', async (_name, method, args) => {
    const { channel, roomManager } = listening();
    await expect(channel.hostCall(method, args)).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(roomManager.refreshIMUnreadCount).not.toHaveBeenCalled();
    expect(roomManager.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
  });

  // `as const` keeps the member names as literal types, which lets `roomManager[member]` find the
  // matching mock.
  it.each([
    ['quitRoom', 'quitRoomFromSuspendStatus'],
    ['joinRoomFromSuspend', 'enterRoomUnderSuspend'],
  ] as const)('"%s" runs the room manager\'s %s', async (method, member) => {
    const { channel, roomManager } = listening();
    expect(await channel.hostCall(method)).toBeNull();
    expect(roomManager[member]).toHaveBeenCalledOnce();
  });

  it('on "logout" clears the switches, resets the pops and leaves the room, in this order', async () => {
    const { channel, order } = listening();
    expect(await channel.hostCall('logout')).toBeNull();
    expect(order).toEqual(['clearData', 'resetPopData', 'llQuitChatRoomFromLogout']);
  });

  // The room is left in a `finally` block, so a failed reset cannot keep the signed-out user
  // inside, and the error still reaches the host.
  it('on "logout" leaves the room when the pops could not be reset, and fails the call', async () => {
    const { channel, order, resetPopData } = listening();
    // The one-time rejection replaces the stub's body, so 'resetPopData' is not pushed and the
    // expected order has two entries.
    resetPopData.mockRejectedValueOnce(new Error('no answer from the host'));
    await expect(channel.hostCall('logout')).rejects.toThrow('no answer from the host');
    expect(order).toEqual(['clearData', 'llQuitChatRoomFromLogout']);
  });

  // The id is read at each host call and not kept from registration: the same handler answers ''
  // first and '88' after the stub has changed.
  it('answers "getRoomId" with the current room id, empty before any room', async () => {
    const { channel, roomManager } = listening();
    expect(await channel.hostCall('getRoomId')).toBe('');
    roomManager.roomId = '88';
    expect(await channel.hostCall('getRoomId')).toBe('88');
  });

  // These two calls touch no manager. The argument map is emitted unchanged under the view's key,
  // so the flag stays the text "0" or "1".
  it.each([
    ['planeControl', planeTouchKey, { planeShow: '0' }],
    ['giftBarrageControl', giftBarrageTouchKey, { giftBarrageShow: '1' }],
  ] as const)('"%s" reaches its view through the event bus', async (method, key, args) => {
    const { channel, eventBus } = listening();
    const listener = vi.fn();
    eventBus.llOn(key, listener);
    await channel.hostCall(method, args);
    expect(listener).toHaveBeenCalledExactlyOnceWith(args);
  });

  // "socketConnectedState" is known but only checks its argument, and "enterRoom" has no handler
  // on this channel. "toString" and "__proto__" are names that plain objects inherit, so a handler
  // lookup that followed the prototype chain would wrongly find something.
  it.each([
    ['socketConnectedState', 1],
    ['enterRoom', {}],
    ['toString', null],
    ['__proto__', null],
  ])('answers "%s" with no value and changes nothing', async (method, args) => {
    const { channel, roomManager, order } = listening();
    expect(await channel.hostCall(method, args)).toBeNull();
    expect(order).toEqual([]);
    // `roomId` is a text among the members, so only the functions are checked.
    for (const member of Object.values(roomManager)) {
      if (typeof member === 'function') expect(member).not.toHaveBeenCalled();
    }
  });
});

describe('ChatRoomHelper table', () => {
  it('documents exactly the methods it sends and handles', async () => {
    const { helper, channel } = helperAnswering(undefined);
    // Each answer has to fit its method's decoder, or a TypeError would end the run early: a list
    // for "scanBgm", nothing for the image and an empty object elsewhere.
    channel.answer = (method) =>
      method === 'scanBgm' ? '[]' : method === 'getLoginTransitionImage' ? null : '{}';
    for (const [, run] of events) await run(helper);
    await helper.sendEventList(vi.fn());
    await helper.sendEventListJson([], vi.fn());
    // Also covers "dismissBgm", which it sends as its last message.
    helper.dismissSuspend();
    helper.openWebView('https://h5/u');
    await helper.checkSocketConnectState();
    helper.showSuspend({ roomIcon: '' });
    await helper.checkSuspendAuth();
    helper.llQuitRoomSuccByLogout();
    await helper.getLoginTransitionImage();
    expectDocumentedExactly(chatRoomHelperMethods, 'module→host', callsOn(channel));

    // Registering is enough to fill `handledMethods`. The empty mocks are never asked for a
    // target, because the handlers look theirs up only when a host call arrives.
    helper.handleChatRoomMessage({
      roomManager: vi.fn(),
      appSwitchManager: vi.fn(),
      homePopManager: vi.fn(),
      bus: vi.fn(),
    });
    const handled = helper.handledMethods.map((method) => ({ channel: channel.name, method }));
    expectDocumentedExactly(chatRoomHelperMethods, 'host→module', handled);
  });
});
