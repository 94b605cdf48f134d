/*
 * Checks five host-channel helpers: app configuration, permissions, purchase, login settings and
 * face verification. Each test gives a helper a fake channel with a prepared answer, runs a
 * method, then checks the recorded call together with the returned value, callback or rejection.
 * Malformed answers must reject with a TypeError. Each group also compares the methods it sent
 * with the helper's documentation rows, so adding or renaming a method means updating both the
 * rows and the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfigHelper, appConfigHelperMethods } from './AppConfigHelper';
import { AuthHelper, authHelperMethods } from './AuthHelper';
import { PurchaseHelper, purchaseHelperMethods, type PurchaseOrder } from './PurchaseHelper';
import { LoginSetHelper, loginSetHelperMethods } from './LoginSetHelper';
import { AliyunFaceVerityHelper, aliyunFaceVerityHelperMethods } from './AliyunFaceVerityHelper';
import { FakeChannel, flushMicrotasks } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

describe('AppConfigHelper', () => {
  // Each row holds a title, the call to run, the method name expected on the channel, the host's
  // answer and the expected result. A missing or null "domain" both give the empty text. The
  // documentation test runs the same rows again.
  const cases = [
    [
      'getAppDomain',
      (h: AppConfigHelper) => h.getAppDomain(),
      'domain',
      '{"domain":"https://h5.example.com"}',
      'https://h5.example.com',
    ],
    ['getAppDomain without the member', (h: AppConfigHelper) => h.getAppDomain(), 'domain', '{}', ''],
    [
      'getAppDomain with a null member',
      (h: AppConfigHelper) => h.getAppDomain(),
      'domain',
      '{"domain":null}',
      '',
    ],
    [
      'getAppStaticResourceUrl',
      (h: AppConfigHelper) => h.getAppStaticResourceUrl(),
      'staticResourceUrl',
      '{"staticResourceUrl":"https://s.example.com"}',
      'https://s.example.com',
    ],
    [
      'getHtmlDefaultParam',
      (h: AppConfigHelper) => h.getHtmlDefaultParam(),
      'htmlDefaultParam',
      '{"ver":"1.0","os":"android"}',
      { ver: '1.0', os: 'android' },
    ],
  ] as const;

  it.each(cases)('%s sends "%s" and reads its answer', async (_name, run, method, answer, result) => {
    const channel = new FakeChannel('dev.iv/appConfig').answering(answer);
    expect(await run(new AppConfigHelper(channel))).toEqual(result);
    expect(channel.calls).toEqual([{ method, args: undefined }]);
  });

  // Counterpart of the lenient rows above: an absent domain becomes '', but one of the wrong type
  // rejects. The last row shows that a ready-made map is refused too, since this channel answers
  // in JSON text.
  it.each([
    ['a domain that is not a text', () => '{"domain":5}'],
    ['a JSON list', () => '[]'],
    ['an answer that is not a text', () => ({ domain: 'x' })],
  ])('fails the promise for %s', async (_name, answer) => {
    const helper = new AppConfigHelper(new FakeChannel('dev.iv/appConfig', answer));
    await expect(helper.getAppDomain()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends the message switches without waiting, and a failing host does not surface', async () => {
    const channel = new FakeChannel('dev.iv/appConfig').answering(new Error('notImplemented'));
    const helper = new AppConfigHelper(channel);
    // The switch returns undefined rather than a promise, so a caller has no way to see the host's
    // error; the flush below lets both failed replies settle before the calls are read.
    expect(helper.updateShakeState(true)).toBeUndefined();
    helper.updateVoiceState(false);
    await flushMicrotasks();
    expect(channel.calls).toEqual([
      { method: 'shake', args: { state: true } },
      { method: 'voice', args: { state: false } },
    ]);
  });

  it('documents exactly the methods it sends', async () => {
    // An empty object suits every getter here: the text getters fall back to '' and the parameter
    // getter accepts any object, so no run rejects and ends the loop early.
    const channel = new FakeChannel('dev.iv/appConfig').answering('{}');
    const helper = new AppConfigHelper(channel);
    for (const [, run] of cases) await run(helper);
    helper.updateShakeState(true);
    helper.updateVoiceState(true);
    expectDocumentedExactly(appConfigHelperMethods, 'module→host', callsOn(channel));
  });
});

describe('AuthHelper', () => {
  it('asks about notifications with {"check": true} and about the reminder setting with nothing', async () => {
    // Answers true for "notification" and false for anything else, so the two results below also
    // prove that each question went out under its own method name.
    const channel = new FakeChannel('dev.iv/auth', (method) => method === 'notification');
    const helper = new AuthHelper(channel);
    // The params wrapper is stripped before sending: { params: { check: true } } travels as {
    // check: true }.
    expect(await helper.hasAuth('notification', { params: { check: true } })).toBe(true);
    expect(await helper.hasAuth('authSetting')).toBe(false);
    expect(channel.calls).toEqual([
      { method: 'notification', args: { check: true } },
      { method: 'authSetting', args: undefined },
    ]);
    expectDocumentedExactly(authHelperMethods, 'module→host', callsOn(channel));
  });

  // No value is coerced: the quoted text "true", the number 1 and null all reject instead of
  // counting as yes or no.
  it.each([['"true"'], [1], [null]])('fails when the answer %j is not a boolean', async (answer) => {
    const helper = new AuthHelper(new FakeChannel('dev.iv/auth').answering(answer));
    await expect(helper.hasAuth('authSetting')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('PurchaseHelper', () => {
  // The order is passed to the host as it stands, so its keys, "andriod" included, must keep the
  // spelling used here.
  const order: PurchaseOrder = { andriod: { order_id: 'o1' }, r_type: 1, pay_type: 'wx', money: '6' };

  // The reply is returned inside an object and so stays un-awaited; returning the promise itself
  // from this async function would adopt it, and a rejection would surface here before the test
  // could inspect the callbacks.
  async function purchase(answer: unknown) {
    const channel = new FakeChannel('dev.iv/purchase').answering(answer);
    const success = vi.fn();
    const failure = vi.fn();
    const reply = new PurchaseHelper(channel).sendAndroidPurchase(order, success, failure);
    return { channel, success, failure, reply };
  }

  // The last column names the callback expected to run, followed by its arguments. Code 1 calls
  // success with the message and an empty text; 2 and -1 call failure with the code placed first.
  // A missing or null code runs neither.
  it.each([
    ['code 1', '{"code":1,"msg":"支付成功"}', ['success', '支付成功', '']],
    ['code 2', '{"code":2,"msg":"取消"}', ['failure', 2, '取消', '']],
    ['code -1', '{"code":-1,"msg":"失败"}', ['failure', -1, '失败', '']],
    ['no code', '{"msg":"x"}', ['none']],
    ['a null code', '{"code":null,"msg":"x"}', ['none']],
  ])('%s', async (_name, answer, [which, ...args]) => {
    const { channel, success, failure, reply } = await purchase(answer);
    // The reply resolves with the whole parsed answer in every row, so a cancelled or failed
    // payment is reported through the failure callback and not by a rejection.
    expect(await reply).toEqual(JSON.parse(answer));
    expect(channel.calls).toEqual([{ method: 'AndroidPurchase', args: order }]);
    // Comparing the full call lists checks both sides at once: the chosen callback ran exactly
    // once and the other never did.
    expect(success.mock.calls).toEqual(which === 'success' ? [args] : []);
    expect(failure.mock.calls).toEqual(which === 'failure' ? [args] : []);
  });

  // The answer is checked before any callback runs. The code must be a whole number, so "1" and
  // 1.5 are refused, and once a code is present the message must be a text.
  it.each([
    ['a code given as text', '{"code":"1","msg":""}'],
    ['a fractional code', '{"code":1.5,"msg":""}'],
    ['a code without a message', '{"code":1}'],
    ['a message that is not a text', '{"code":1,"msg":0}'],
    ['JSON that is not an object', '"ok"'],
  ])('fails the promise and runs no callback for %s', async (_name, answer) => {
    const { success, failure, reply } = await purchase(answer);
    // Awaiting the rejection first matters: checked earlier, the callbacks would look untouched
    // simply because the answer had not been handled yet.
    await expect(reply).rejects.toBeInstanceOf(TypeError);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('documents its one method', async () => {
    // An answer without a code resolves quietly, which is enough to record the one call.
    const { channel, reply } = await purchase('{}');
    await reply;
    expectDocumentedExactly(purchaseHelperMethods, 'module→host', callsOn(channel));
  });
});

describe('LoginSetHelper', () => {
  // Each row gives the method, the call and the arguments expected on the channel. Only
  // "bindPhone" has params, and they arrive without their wrapper; the others send undefined.
  it.each([
    [
      'replacePhone',
      (h: LoginSetHelper, cb: () => void) => h.invokeMethod('replacePhone', { succCallback: cb }),
      undefined,
    ],
    [
      'bindPhone',
      (h: LoginSetHelper, cb: () => void) =>
        h.invokeMethod('bindPhone', { params: { data: '{"a":1}' }, succCallback: cb }),
      { data: '{"a":1}' },
    ],
    [
      'loginOut',
      (h: LoginSetHelper, cb: () => void) => h.invokeMethod('loginOut', { succCallback: cb }),
      undefined,
    ],
    [
      'cancellationLoginOut',
      (h: LoginSetHelper, cb: () => void) => h.invokeMethod('cancellationLoginOut', { succCallback: cb }),
      undefined,
    ],
  ] as const)('%s passes the empty text and the answer code to the callback', async (method, run, args) => {
    const channel = new FakeChannel('dev.iv/loginSet').answering('{"code":"2"}');
    const callback = vi.fn();
    expect(await run(new LoginSetHelper(channel), callback)).toEqual({ code: '2' });
    expect(channel.calls).toEqual([{ method, args }]);
    // The code is handed on as the host wrote it, here the text "2", always behind an empty first
    // argument.
    expect(callback).toHaveBeenCalledExactlyOnceWith('', '2');
  });

  // Covers both routes to a callback. The promises still resolve, so a caller waiting only for the
  // callback would hear nothing.
  it('calls nothing when the answer has no code', async () => {
    const callback = vi.fn();
    const helper = new LoginSetHelper(new FakeChannel('dev.iv/loginSet').answering('{"msg":"x"}'));
    await helper.invokeMethod('replacePhone', { succCallback: callback });
    await helper.bindThird(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  // Unlike invokeMethod, which passes just the code, bindThird passes the parsed answer, so its
  // callback can read the nickname as well.
  it('hands the whole answer of "bindApple" to the callback', async () => {
    const channel = new FakeChannel('dev.iv/loginSet').answering('{"code":1,"nickname":"n"}');
    const callback = vi.fn();
    await new LoginSetHelper(channel).bindThird(callback);
    expect(channel.calls).toEqual([{ method: 'bindApple', args: undefined }]);
    expect(callback).toHaveBeenCalledExactlyOnceWith('', { code: 1, nickname: 'n' });
  });

  it('fails without calling back when the answer is not a JSON object', async () => {
    const callback = vi.fn();
    // A list is valid JSON but not an object, so it rejects rather than being treated as an answer
    // without a code.
    const helper = new LoginSetHelper(new FakeChannel('dev.iv/loginSet').answering('[1]'));
    await expect(helper.invokeMethod('loginOut', { succCallback: callback })).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(callback).not.toHaveBeenCalled();
  });

  it('documents exactly the methods it sends', async () => {
    const channel = new FakeChannel('dev.iv/loginSet').answering('{}');
    const helper = new LoginSetHelper(channel);
    // The callback is optional for invokeMethod; these calls leave it out and still complete.
    await helper.invokeMethod('replacePhone');
    await helper.invokeMethod('bindPhone', { params: { data: '' } });
    await helper.invokeMethod('loginOut');
    await helper.invokeMethod('cancellationLoginOut');
    await helper.bindThird(vi.fn());
    expectDocumentedExactly(loginSetHelperMethods, 'module→host', callsOn(channel));
  });
});

describe('AliyunFaceVerityHelper', () => {
  // Rows of method, call and expected arguments. getFaceAuthType sends an empty map where
  // getMetaInfo sends nothing at all; quickAliyunAuth wraps its id under "certifyId", while
  // quickTencentAuth forwards the given map.
  const cases = [
    ['getFaceAuthType', (h: AliyunFaceVerityHelper) => h.getFaceAuthType(), {}],
    ['getMetaInfo', (h: AliyunFaceVerityHelper) => h.getMetaInfo(), undefined],
    ['quickAliyunAuth', (h: AliyunFaceVerityHelper) => h.quickAliyunAuth('c-1'), { certifyId: 'c-1' }],
    [
      'quickTencentAuth',
      (h: AliyunFaceVerityHelper) => h.quickTencentAuth({ faceId: 'f', sign: 's' }),
      { faceId: 'f', sign: 's' },
    ],
  ] as const;

  it.each(cases)('%s sends its argument and returns the answer text', async (method, run, args) => {
    const channel = new FakeChannel('dev.iv/faceVerify').answering('1000');
    expect(await run(new AliyunFaceVerityHelper(channel))).toBe('1000');
    expect(channel.calls).toEqual([{ method, args }]);
  });

  // The same rows serve again. The error text starts with the channel method's name, so each row
  // expects its own message.
  it.each(cases)(
    '%s fails with "<method> shouldn\'t be null" when the host answers nothing',
    async (method, run) => {
      const helper = new AliyunFaceVerityHelper(new FakeChannel('dev.iv/faceVerify').answering(null));
      await expect(run(helper)).rejects.toThrow(`${method} shouldn't be null`);
    },
  );

  it('fails when the answer is not a text', async () => {
    // The number 1000 rejects, while the text '1000' above is returned unchanged.
    const helper = new AliyunFaceVerityHelper(new FakeChannel('dev.iv/faceVerify').answering(1000));
    await expect(helper.quickAliyunAuth('c')).rejects.toBeInstanceOf(TypeError);
  });

  it('documents exactly the methods it sends', async () => {
    // Any text will do, but a null answer would reject the first call and leave the later methods
    // unsent.
    const channel = new FakeChannel('dev.iv/faceVerify').answering('tencent');
    const helper = new AliyunFaceVerityHelper(channel);
    for (const [, run] of cases) await run(helper);
    expectDocumentedExactly(aliyunFaceVerityHelperMethods, 'module→host', callsOn(channel));
  });
});
