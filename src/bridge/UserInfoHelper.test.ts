/*
 * Checks UserInfoHelper through a fake host channel that records each call and gives the answers a
 * test prepares. The cases cover the arguments sent and the decoding of answers, then when profile
 * asks share one call, then what happens when the host stays silent. Those last cases run on fake
 * timers and step to just before and exactly onto the deadlines. The trace function is replaced by
 * a spy so that its arguments can be searched for the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../platform/trace';
import type * as TraceModule from '../platform/trace';
import { profileAnswerWaitMs, UserInfoHelper, userInfoHelperMethods } from './UserInfoHelper';
import { VipInfo } from './UserInfoModel';
import { FakeChannel } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

// vitest hoists this above the imports, so modules importing `trace` get the spy; the module's
// other exports stay real.
vi.mock('../platform/trace', async (importOriginal) => ({
  ...(await importOriginal<typeof TraceModule>()),
  trace: vi.fn(),
}));

const token = 'tk-3f9a-secret';
/**
 * `uid` and `ky_uid` differ on purpose, so a test can see which one ends up in the model.
 */
const profile = JSON.stringify({
  uid: '9',
  ky_uid: '123',
  nickname: 'n',
  avatar: 'a.png',
  token,
  vip_info: { level: 2 },
});

function helperAnswering(answer: unknown): { helper: UserInfoHelper; channel: FakeChannel } {
  const channel = new FakeChannel('dev.iv/userInfo').answering(answer);
  return { helper: new UserInfoHelper(channel), channel };
}

describe('UserInfoHelper', () => {
  // Each row holds the method name on the channel, the call that should send it and the expected
  // arguments. The flag updates are decoded as profiles too, because the host answers them with
  // the updated one.
  it.each([
    ['allUserInfo', (h: UserInfoHelper) => h.allUserInfo(), undefined],
    [
      'updateTodayYouthPopStatus',
      (h: UserInfoHelper) => h.updateTodayYouthPopStatus(),
      { today_youth_pop: '1' },
    ],
    ['updateRealNameStatus', (h: UserInfoHelper) => h.updateRealNameStatus('2'), { realname_status: '2' }],
    ['updateNeedRealName', (h: UserInfoHelper) => h.updateNeedRealName('1'), { need_real_name: '1' }],
    ['updateYoungOpenStatus', (h: UserInfoHelper) => h.updateYoungOpenStatus('0'), { young_open: '0' }],
  ] as const)(
    '%s sends its argument and decodes the profile, "ky_uid" taking over "uid"',
    async (method, run, args) => {
      const { helper, channel } = helperAnswering(profile);
      const user = await run(helper);
      expect(channel.calls).toEqual([{ method, args }]);
      expect(user).toMatchObject({
        uid: '123',
        nickname: 'n',
        avatar: 'a.png',
        token,
      });
      expect(user.vipInfo).toBeInstanceOf(VipInfo);
    },
  );

  // The token is read through a whole profile ask, and a missing one comes out as empty text, not
  // undefined.
  it.each([
    ['a profile with a token', profile, token],
    ['a profile without one', '{"uid":"1"}', ''],
  ])('getUserToken reads %s', async (_name, answer, expected) => {
    expect(await helperAnswering(answer).helper.getUserToken()).toBe(expected);
  });

  // The last column lists the methods the host should see, in order; one entry fewer than the asks
  // made means that a call was shared.
  it.each([
    [
      'made together share one call',
      (h: UserInfoHelper) => Promise.all([h.allUserInfo(), h.allUserInfo()]),
      ['allUserInfo'],
    ],
    [
      'made after the answer ask again',
      async (h: UserInfoHelper) => [await h.allUserInfo(), await h.allUserInfo()],
      ['allUserInfo', 'allUserInfo'],
    ],
    [
      'made after a flag change was sent ask after it',
      async (h: UserInfoHelper) => {
        // Left unawaited so that it is still on its way when the flag change goes out. The change
        // drops the shared ask, so the next one is sent after it; joining the earlier ask could
        // return the old flag.
        const before = h.allUserInfo();
        const changed = h.updateYoungOpenStatus('1');
        return Promise.all([before, h.allUserInfo(), changed]);
      },
      ['allUserInfo', 'updateYoungOpenStatus', 'allUserInfo'],
    ],
    [
      'made after a logout was sent ask after it',
      async (h: UserInfoHelper) => {
        const before = h.allUserInfo();
        const out = h.logOutUser();
        const [first, second] = await Promise.all([before, h.allUserInfo(), out]);
        // The logout answer is a plain map, so it is awaited but kept out of the models compared
        // below.
        return [first, second];
      },
      ['allUserInfo', 'logoutUser', 'allUserInfo'],
    ],
    [
      'made after a failed one ask again',
      async (h: UserInfoHelper, channel: FakeChannel) => {
        // A failed ask must be forgotten like an answered one, or every later caller would be
        // handed the same rejection.
        channel.answering(new Error('host gone'));
        await expect(h.allUserInfo()).rejects.toThrow('host gone');
        channel.answering(profile);
        return [await h.allUserInfo()];
      },
      ['allUserInfo', 'allUserInfo'],
    ],
  ] as const)('profile asks %s, each answered with a model of its own', async (_name, run, sent) => {
    const { helper, channel } = helperAnswering(profile);
    const users = await run(helper, channel);
    expect(channel.methods).toEqual(sent);
    // A Set compares objects by identity, so equal sizes mean that even callers sharing one ask
    // got separate models.
    expect(new Set(users).size).toBe(users.length);
  });

  describe('an ask the host leaves unanswered', () => {
    // Runs after a failed test as well, so fake time cannot leak into the next one.
    afterEach(() => vi.useRealTimers());

    /** A host whose answers to "allUserInfo" come only when the test gives them, by send. */
    function heldHost() {
      // Resolvers in order of sending: `answer(1, uid)` answers the second send, and an index not
      // sent yet does nothing.
      const held: ((answer: string) => void)[] = [];
      const channel = new FakeChannel('dev.iv/userInfo', () => new Promise((resolve) => held.push(resolve)));
      const answer = (send: number, uid: string) => held[send]?.(JSON.stringify({ uid, token }));
      return { helper: new UserInfoHelper(channel), channel, answer };
    }

    /** Where each ask stands: its value once answered, its error once failed, else "waiting". */
    function outcomes(asks: readonly Promise<unknown>[]) {
      // The array is filled in place as asks settle, so a test can check it again after each step.
      // Handling rejections here also keeps a failed ask from being reported as unhandled.
      const seen: unknown[] = asks.map(() => 'waiting');
      asks.forEach((ask, index) =>
        ask.then(
          (value) => (seen[index] = value),
          (error: unknown) => (seen[index] = error instanceof Error ? error.message : error),
        ),
      );
      return seen;
    }

    /** A profile ask at 0 s, and a profile and a token ask at 4 s that join its send, which the host drops. */
    async function askersOfADroppedAsk() {
      // Fake timers must be in place before the first ask, which starts its deadline timer
      // immediately.
      vi.useFakeTimers();
      const { helper, ...host } = heldHost();
      const uidOf = (ask: Promise<{ uid: unknown }>) => ask.then((user) => user.uid);
      const asks = [uidOf(helper.allUserInfo())];
      await vi.advanceTimersByTimeAsync(4000);
      asks.push(uidOf(helper.allUserInfo()), helper.getUserToken());
      return { helper, ...host, seen: outcomes(asks) };
    }

    it.each([
      ['the second send, made at the deadline', 1, '2'],
      ['the dropped send, answered late', 0, '1'],
    ])('gives every caller that joined it the first answer: of %s', async (_name, send, uid) => {
      const { channel, answer, seen } = await askersOfADroppedAsk();
      // 4000 + (5000 - 4001) = 4999 ms, one short of the deadline. The next millisecond triggers
      // the second send, so callers joining at 4 s did not extend the wait.
      await vi.advanceTimersByTimeAsync(profileAnswerWaitMs - 4001);
      expect(channel.methods).toEqual(['allUserInfo']);
      expect(seen).toEqual(['waiting', 'waiting', 'waiting']);
      await vi.advanceTimersByTimeAsync(1);
      expect(channel.methods).toEqual(['allUserInfo', 'allUserInfo']);
      answer(send, uid);
      // Advancing by zero moves no deadline but lets pending promise callbacks run, so `seen` is
      // up to date.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([uid, uid, token]);
      // The other send's answer, should it come, changes nothing, and no timer is left running.
      answer(1 - send, '3');
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([uid, uid, token]);
      // Both sends share one timer variable, so even a late answer to the first send cancels the
      // deadline of the second.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('fails every caller that joined it when the second send is dropped too, then asks afresh', async () => {
      const { helper, channel, answer, seen } = await askersOfADroppedAsk();
      // 4000 + (10000 - 4001) = 9999 ms: both waits of 5000 ms are nearly used up, and the next
      // millisecond fails all three callers together.
      await vi.advanceTimersByTimeAsync(2 * profileAnswerWaitMs - 4001);
      expect(seen).toEqual(['waiting', 'waiting', 'waiting']);
      await vi.advanceTimersByTimeAsync(1);
      const failure = 'dev.iv/userInfo allUserInfo: no answer from the host to 2 asks';
      expect(seen).toEqual([failure, failure, failure]);
      expect(vi.getTimerCount()).toBe(0);
      const later = helper.allUserInfo();
      expect(channel.methods).toEqual(['allUserInfo', 'allUserInfo', 'allUserInfo']);
      // Index 2 is the third send, made by the fresh ask after the failure cleared the shared one.
      answer(2, '4');
      expect((await later).uid).toBe('4');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('fails at once on a refusal, without sending again', async () => {
      vi.useFakeTimers();
      const { helper, channel } = helperAnswering(new Error('host gone'));
      await expect(helper.allUserInfo()).rejects.toThrow('host gone');
      // Passes both possible deadlines to show that the refusal cancelled the timer that would
      // have sent again.
      await vi.advanceTimersByTimeAsync(2 * profileAnswerWaitMs);
      expect(channel.methods).toEqual(['allUserInfo']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('never hands the token to a trace line', async () => {
    const { helper } = helperAnswering(profile);
    await helper.allUserInfo();
    await helper.getUserToken();
    await helper.updateYoungOpenStatus('1');
    // Without this the next check would also pass if nothing had been traced.
    expect(trace).toHaveBeenCalled();
    expect(JSON.stringify(vi.mocked(trace).mock.calls)).not.toContain(token);
  });

  // Numbers become text, as with `cp_value` 5 and `uid` 2, and missing text members read as empty.
  it.each([
    ['a "data" object', '{"data":{"uid":"1"}}', []],
    ['no "data"', '{}', []],
    [
      'a list, with an entry that is not a map dropped and "rel_uid" taking over "uid"',
      '{"data":[{"uid":"1","rel_uid":"7","nickname":"n","cp_value":5},3,{"uid":2}]}',
      [
        { uid: '7', nickname: 'n', cpValue: '5', avatar: '' },
        { uid: '2', nickname: '', cpValue: '' },
      ],
    ],
  ])('getLocalChatList with %s', async (_name, answer, expected) => {
    const { helper, channel } = helperAnswering(answer);
    const users = await helper.getLocalChatList();
    expect(channel.calls).toEqual([{ method: 'getLocalChatList', args: {} }]);
    // The loop below visits only the expected entries, so an extra partner would go unnoticed
    // without this length check.
    expect(users).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(users[index]).toMatchObject(fields));
  });

  it('takes the top-tab index as a plain text, not as JSON', async () => {
    // The quotes are part of the expected result: parsing the answer as JSON would strip them.
    const { helper, channel } = helperAnswering('"2"');
    expect(await helper.getMainTopDefaultIndex()).toBe('"2"');
    expect(channel.calls).toEqual([{ method: 'getMainTopDefaultIndex', args: {} }]);
    await expect(helperAnswering(2).helper.getMainTopDefaultIndex()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes the logout answer on decoded', async () => {
    const { helper, channel } = helperAnswering('{"code":1}');
    expect(await helper.logOutUser()).toEqual({ code: 1 });
    expect(channel.calls).toEqual([{ method: 'logoutUser', args: undefined }]);
  });

  // Each of these must reject the ask as a whole; none may yield a partly filled profile.
  it.each([
    ['an answer that is not a text', { uid: '1' }],
    ['JSON that is not an object', '[]'],
    ['a nested member that is not an object', '{"uid":"1","popup_info":"x"}'],
    ['a "pw_service" that is not a list', '{"uid":"1","pw_service":"x"}'],
  ])('fails the profile for %s', async (_name, answer) => {
    await expect(helperAnswering(answer).helper.allUserInfo()).rejects.toThrow();
  });

  it('documents exactly the methods it sends', async () => {
    // One answer serves all the calls: it reads as a profile with no members, an empty partner
    // list and, for the tab index, plain text. A newly added method that sends has to be called
    // here too for its row to be compared.
    const { helper, channel } = helperAnswering('{"data":[]}');
    await helper.allUserInfo();
    await helper.logOutUser();
    await helper.updateTodayYouthPopStatus();
    await helper.updateRealNameStatus('1');
    await helper.updateNeedRealName('1');
    await helper.updateYoungOpenStatus('1');
    await helper.getLocalChatList();
    await helper.getMainTopDefaultIndex();
    expectDocumentedExactly(userInfoHelperMethods, 'module→host', callsOn(channel));
  });
});
