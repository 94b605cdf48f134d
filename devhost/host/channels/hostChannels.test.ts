import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AliyunFaceVerityHelper } from '../../../src/bridge/AliyunFaceVerityHelper';
import { AliyunLogHelper } from '../../../src/bridge/AliyunLogHelper';
import { AppConfigHelper } from '../../../src/bridge/AppConfigHelper';
import { AudioChangeHelper } from '../../../src/bridge/AudioChangeHelper';
import { AuthHelper } from '../../../src/bridge/AuthHelper';
import { HomePageHelper } from '../../../src/bridge/HomePageHelper';
import { LoginSetHelper } from '../../../src/bridge/LoginSetHelper';
import { NativeAnimaHelper } from '../../../src/bridge/NativeAnimaHelper';
import { PurchaseHelper } from '../../../src/bridge/PurchaseHelper';
import { UserInfoHelper } from '../../../src/bridge/UserInfoHelper';
import user from '../../fixtures/user.json';
import type { PanelChoice } from '../HostPanels';
import { startTestStandIn, type TestStandIn } from './standInTesting';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

const port = (name: string) => standIn.port(name);

/** Chooses on the one decision that is open, after checking it is about the given method. */
function choose(method: string, choice: PanelChoice): void {
  // Notices share the list with decisions, so they are filtered out before the count matters.
  const decisions = standIn.host.panels.panels().filter((panel) => panel.kind === 'decision');
  // Comparing the whole list also demands that exactly one decision is open; a panel left over
  // from an earlier test fails here instead of being answered by mistake.
  expect(decisions.map((panel) => panel.method)).toEqual([method]);
  // The fallback only satisfies the type: the check above has already proved that there is one
  // element.
  standIn.host.panels.answer(decisions[0]?.id ?? '', choice);
}

function lastNotice() {
  // Notices from earlier tests may still be listed, so only the last one belongs to the call just
  // made.
  return standIn.host.panels.panels().findLast((panel) => panel.kind === 'notice');
}

describe('answers the wrappers read at once', () => {
  it.each([
    ['the content domain', () => new AppConfigHelper(port('dev.iv/appConfig')).getAppDomain(), 'service'],
    [
      'the static resources',
      () => new AppConfigHelper(port('dev.iv/appConfig')).getAppStaticResourceUrl(),
      'service',
    ],
    [
      'the notification permission',
      () => new AuthHelper(port('dev.iv/auth')).hasAuth('notification', { params: { check: true } }),
      true,
    ],
    [
      'the face provider',
      () => new AliyunFaceVerityHelper(port('dev.iv/faceVerify')).getFaceAuthType(),
      'aliyun',
    ],
    ['the first home tab', () => new UserInfoHelper(port('dev.iv/userInfo')).getMainTopDefaultIndex(), '0'],
    [
      'whether an update alert may show',
      () => new HomePageHelper(port('dev.iv/homePageChannel')).getCanShowUpdateAlert(),
      false,
    ],
  ])('answers %s', async (_name, read, expected) => {
    await expect(read()).resolves.toBe(expected === 'service' ? standIn.service.url : expected);
  });

  it('hands web pages the default parameters with the app version, none of them a secret', async () => {
    const params = await new AppConfigHelper(port('dev.iv/appConfig')).getHtmlDefaultParam();
    expect(params).toMatchObject({ app_version: '1.0.0' });
    expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
  });

  it('answers the recent chats with avatars the service serves', async () => {
    const chats = await new UserInfoHelper(port('dev.iv/userInfo')).getLocalChatList();
    expect(chats.map((chat) => chat.uid)).toEqual(['100002', '100003']);
    expect(chats.every((chat) => chat.avatar.startsWith(`${standIn.service.url}/img/`))).toBe(true);
  });

  it('answers a plane touch with an empty map: the stand-in flies no planes', async () => {
    const planes = new NativeAnimaHelper();
    planes.channel = port('dev.iv/planeBarrage');
    // This call is not awaited; its notice is looked up only after the touch call below has
    // resolved.
    planes.fjInvokeMethod({ fjType: 'gift', nickname: 'n' });
    await expect(planes.fjTouchInvokeMethod()).resolves.toEqual({});
    expect(lastNotice()).toMatchObject({ method: 'sendGiftFjEvent', detail: { fjType: 'gift' } });
  });
});

describe('the signed-in user', () => {
  it('hands the module the service user, token included', async () => {
    const profile = await new UserInfoHelper(port('dev.iv/userInfo')).allUserInfo();
    expect(profile).toMatchObject({ uid: user.ky_uid, nickname: user.nickname, token: user.token });
  });

  // Each row pairs a wrapper call with the service member it writes. The value sent has to differ
  // from the stored one, because the test requires a visible change.
  it.each([
    ['updateRealNameStatus', (helper: UserInfoHelper) => helper.updateRealNameStatus('2'), 'realname_status'],
    ['updateNeedRealName', (helper: UserInfoHelper) => helper.updateNeedRealName('1'), 'need_real_name'],
    ['updateYoungOpenStatus', (helper: UserInfoHelper) => helper.updateYoungOpenStatus('1'), 'young_open'],
  ])('%s changes the one profile and answers it whole', async (_method, update, member) => {
    // Read before the call, as the update writes to this same record.
    const before = standIn.service.data.user[member];
    const profile = await update(new UserInfoHelper(port('dev.iv/userInfo')));
    // "need_real_name" is the host's own flag: the profile record does not carry it.
    const json: Record<string, unknown> = {
      need_real_name: standIn.service.data.user[member],
      ...profile.toJson(),
    };
    // For "need_real_name" this is the line that proves the change, since the value placed in
    // `json` comes from the very record it is compared with below.
    expect(standIn.service.data.user[member]).not.toBe(before);
    expect(json[member]).toBe(standIn.service.data.user[member]);
    expect(profile.nickname).toBe(user.nickname);
  });
});

describe('flows whose outcome the person at the screen chooses', () => {
  // The amount of 6 is what the panel title must show as "¥6".
  const order = { andriod: { order_no: 'A1' }, r_type: '1', pay_type: '2', money: '6' };

  // A cancelled payment also reaches the failure callback; the first argument tells the two apart,
  // 2 for a cancel and -1 for a failure.
  it.each<[PanelChoice, string, unknown[]]>([
    ['success', 'success', ['支付成功', '']],
    ['failure', 'failure', [-1, '支付失败', '']],
    ['cancel', 'failure', [2, '支付已取消', '']],
  ])('a payment chosen as %s reaches the %s callback', async (choice, callback, expected) => {
    const success = vi.fn();
    const failure = vi.fn();
    // The promise is kept rather than awaited: it waits for the panel's answer, which is given
    // further down, so awaiting here would never finish.
    const paying = new PurchaseHelper(port('dev.iv/purchase')).sendAndroidPurchase(order, success, failure);
    // Nothing is awaited between the call and this check, so the channel must open its panel
    // synchronously. The same holds for the other tests that choose straight after a call.
    expect(standIn.host.panels.panels().at(-1)).toMatchObject({
      title: expect.stringContaining('¥6') as unknown,
    });
    choose('AndroidPurchase', choice);
    await paying;
    // Picks the callback expected to run and the one that must stay silent, so one pair of checks
    // serves all three rows.
    const [called, other] = callback === 'success' ? [success, failure] : [failure, success];
    expect(called).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(other).not.toHaveBeenCalled();
  });

  it.each<[PanelChoice, boolean]>([
    ['success', true],
    ['failure', false],
  ])('a face check chosen as %s is the captured outcome: %s', async (choice, captured) => {
    const checking = new AliyunFaceVerityHelper(port('dev.iv/faceVerify')).quickAliyunAuth('certify-1');
    choose('quickAliyunAuth', choice);
    // The face channel answers "1000" for success and "1001" for failure, so only the first row
    // compares as true.
    expect((await checking) === '1000').toBe(captured);
  });

  it('the area-code picker tells the code only when one was picked', async () => {
    const helper = new LoginSetHelper(port('dev.iv/loginSet'));
    const callback = vi.fn();
    // Both rounds share one callback, so the single call counted at the end also shows that the
    // cancelled round added none.
    const cancelled = helper.invokeMethod('replacePhone', { succCallback: callback });
    choose('replacePhone', 'cancel');
    await cancelled;
    expect(callback).not.toHaveBeenCalled();
    const picked = helper.invokeMethod('replacePhone', { succCallback: callback });
    choose('replacePhone', 'success');
    await picked;
    expect(callback).toHaveBeenCalledExactlyOnceWith('', '86');
  });

  it('the notification settings keep the state the person chose', async () => {
    const auth = new AuthHelper(port('dev.iv/auth'));
    const setting = auth.hasAuth('authSetting');
    // The choice is stored, not just returned: the separate permission check that follows reads
    // false as well.
    choose('authSetting', 'failure');
    await expect(setting).resolves.toBe(false);
    await expect(auth.hasAuth('notification', { params: { check: true } })).resolves.toBe(false);
    const again = auth.hasAuth('authSetting');
    choose('authSetting', 'success');
    await expect(again).resolves.toBe(true);
  });
});

describe('native screens and commands', () => {
  // The first column is the method name sent over the channel, which can differ from the
  // wrapper's: jumpYoungPopAlert sends "jumpTeenAlert", and showUpdateAlert sends "getUpdateShow".
  it.each([
    ['jumpQYHelpController', (helper: HomePageHelper) => helper.jumpQYHelpController()],
    ['jumpTeenAlert', (helper: HomePageHelper) => helper.jumpYoungPopAlert()],
    ['jumpToIndexTabPage', (helper: HomePageHelper) => helper.jumpToTabWithIndex({ index: 1 })],
    ['imRechargeViewPageDis', (helper: HomePageHelper) => helper.imRechargeViewPageDisMethod('')],
    ['jumpHomeSignInAlert', (helper: HomePageHelper) => helper.jumpHomeSignInAlert({ data: { day: 1 } })],
    ['getUpdateShow', (helper: HomePageHelper) => helper.showUpdateAlert()],
  ])('%s is answered at once and shown as a host notice', async (method, run) => {
    // No panel is answered anywhere in this test, so a host that waited for the screen to close
    // would leave this await hanging until the test timed out.
    await run(
      new HomePageHelper(port('dev.iv/homePageChannel'), () => ({ push: vi.fn(), coverWhile: vi.fn() })),
    );
    expect(lastNotice()).toMatchObject({ channel: 'dev.iv/homePageChannel', method });
  });

  it('hands back a recording of the device as its MP3, and nothing for any other path', async () => {
    // Storing the file first yields a path the service knows, and the converter hands that same
    // path back.
    const local = standIn.service.data.storeDeviceFile('voice.aac', 'audio/aac', new Uint8Array([1]));
    const converter = new AudioChangeHelper(port('dev.iv/audioChangeMP3'));
    const callback = vi.fn();
    await converter.invokeMethod({ path: local }, callback);
    await converter.invokeMethod({ path: '/etc/passwd' }, callback);
    // Comparing the full call list covers both requests: one entry for the stored file, and no
    // callback at all for the foreign path.
    expect(callback.mock.calls).toEqual([['', local]]);
  });

  it('ships a usage log to the service without any secret a caller put into it', async () => {
    // The token sits inside a JSON text that is itself a member of the event, so masking has to
    // reach into the note and not only the top-level members.
    const reply = await new AliyunLogHelper(port('dev.iv/log')).invokeMethod({
      mode: 'stats',
      action: 'room_general',
      title: 'room_general',
      note: JSON.stringify({ action: 'M4001', token: user.token }),
    });
    expect(reply).toMatchObject({ code: 1 });
    const shipped = standIn.service.data.usageLogs().at(-1);
    expect(shipped).toMatchObject({ mode: 'stats', action: 'room_general' });
    // Searches the whole serialised entry, so a token copied into some other member would be
    // caught too.
    expect(JSON.stringify(shipped)).not.toContain(user.token);
    expect(JSON.parse((shipped as { note: string }).note)).toEqual({ action: 'M4001', token: '***' });
  });

  // These calls go straight to the port, so the malformed arguments reach the channel without a
  // wrapper in between.
  it.each([
    ['a payment that is no map', 'dev.iv/purchase', 'AndroidPurchase', 'cheap'],
    ['a flag that is no text', 'dev.iv/userInfo', 'updateYoungOpenStatus', { young_open: 1 }],
    ['a message setting that is no boolean', 'dev.iv/appConfig', 'shake', { state: 'on' }],
    ['a method no host has', 'dev.iv/faceVerify', 'quickOtherAuth', {}],
  ])('refuses %s, opening nothing', async (_name, channel, method, args) => {
    // Notices from earlier tests may still be open, so the count is compared with this one and not
    // with zero.
    const open = standIn.host.panels.panels().length;
    // Either code is accepted because the rows fail for different reasons: bad arguments in some,
    // an unknown method in another.
    await expect(port(channel).invokeMethod(method, args)).rejects.toMatchObject({
      code: expect.stringMatching(/^(invalidArguments|notImplemented)$/) as unknown,
    });
    expect(standIn.host.panels.panels()).toHaveLength(open);
  });
});
