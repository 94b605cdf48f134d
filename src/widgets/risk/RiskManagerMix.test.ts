/*
 * Runs RiskManagerMix against outlets that record what it shows, opens and requests. The first
 * suite maps refusal codes to dialogs and presses their buttons by hand. The second runs the face
 * verification from provider choice to result, then breaks it at one step per test, counting
 * requests to show where it stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../bridge/serverReply';
import { RiskManagerMix, type RiskDialog, type RiskOutlets } from './RiskManagerMix';

/**
 * Each field replaces one answer of an otherwise successful run; an Error as `verifyAnswer` makes
 * the host call reject.
 */
interface Setup {
  provider?: string;
  verifyAnswer?: string | Error;
  ticket?: ServerReply;
  result?: ServerReply;
}

/**
 * With the defaults, the ticket is granted, '1000' counts as a captured face, and the result's
 * message ends up in the toast.
 */
function riskRoom({
  provider = 'aliyun',
  verifyAnswer = '1000',
  ticket = { ok: true, message: '', data: { certify_id: 42, extra: 'x' } },
  result = { ok: true, message: '认证成功', data: 'T' },
}: Setup = {}) {
  const dialogs: { dialog: RiskDialog; press: () => void }[] = [];
  const requests: [string, unknown][] = [];
  // Built on call, so a rejection exists only once the verification awaits it.
  const verify = () =>
    verifyAnswer instanceof Error ? Promise.reject(verifyAnswer) : Promise.resolve(verifyAnswer);
  const face = {
    getFaceAuthType: vi.fn(() => Promise.resolve(provider)),
    getMetaInfo: vi.fn(() => Promise.resolve('meta')),
    quickAliyunAuth: vi.fn(verify),
    quickTencentAuth: vi.fn(verify),
  };
  const outlets: RiskOutlets = {
    // The press is kept rather than run, which leaves the test to decide when the button is
    // tapped.
    showDialog: (dialog, press) => dialogs.push({ dialog, press }),
    showRiskTips: vi.fn(),
    openRoute: vi.fn(),
    openCustomerService: vi.fn(() => Promise.resolve()),
    // The same object is returned on each call, so the spies a test inspects are those the
    // verification used.
    face: () => face,
    // Both providers' ticket paths contain 'AuthUrl' and their result paths 'AuthRes', so this one
    // check sorts all four.
    request: (path, params) => {
      requests.push([path, params]);
      return Promise.resolve(path.includes('AuthUrl') ? ticket : result);
    },
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  };
  const risk = new RiskManagerMix(outlets);
  return { risk, outlets, dialogs, requests, face };
}

describe('refusal dialogs', () => {
  it.each([
    { code: -23, title: '风险警告', button: '去实名' },
    { code: -101, title: '风险警告', button: '实名认证' },
    { code: -102, title: '青少年保护', button: '联系客服' },
    { code: -103, title: '风险警告', button: '人脸识别' },
  ])('code $code shows "$title" with "$button"', ({ code, title, button }) => {
    const { risk, dialogs } = riskRoom();
    risk.underAgeTipsShow(code);
    // Comparing the whole list also proves that a single dialog was shown.
    expect(dialogs.map(({ dialog }) => [dialog.title, dialog.button])).toEqual([[title, button]]);
  });

  // -104 lies just past the table's last code; 0 and 1 are not negative at all.
  it.each([-104, 0, 1])('code %i shows nothing', (code) => {
    const { risk, dialogs } = riskRoom();
    risk.underAgeTipsShow(code);
    expect(dialogs).toEqual([]);
  });

  it('the teen-protection button opens the customer service, not a verification', () => {
    const { risk, dialogs, outlets, face } = riskRoom();
    risk.underAgeTipsShow(-102);
    // If no dialog was recorded the press is skipped, and the expectation below fails instead.
    dialogs[0]?.press();
    expect(outlets.openCustomerService).toHaveBeenCalled();
    expect(face.getFaceAuthType).not.toHaveBeenCalled();
    expect(outlets.openRoute).not.toHaveBeenCalled();
  });

  it('the real-name buttons open the verification page', () => {
    const { risk, dialogs, outlets } = riskRoom();
    risk.underAgeTipsShow(-101);
    dialogs[0]?.press();
    expect(outlets.openRoute).toHaveBeenCalledWith('authpage');
  });
});

describe('second face verification', () => {
  it.each([
    {
      provider: 'aliyun',
      ticket: ['/pw/app/api/v5/secondQuickAuthUrl.json', { metainfo: 'meta' }],
      result: '/pw/app/api/v5/secondQuickAuthRes.json',
    },
    {
      provider: 'tencent',
      ticket: ['/pw/app/api/v5/tencentSecondQuickAuthUrl.json', {}],
      result: '/pw/app/api/v5/tencentSecondQuickAuthRes.json',
    },
  ])(
    'in $provider mode asks the ticket, verifies and fetches the result',
    async ({ provider, ticket, result }) => {
      const { risk, requests, outlets, face } = riskRoom({ provider });
      await risk._faceVerityBtnClick();
      // Checks order as well as content: the ticket comes first, with the meta info for aliyun
      // alone, then the result with empty parameters.
      expect(requests).toEqual([ticket, [result, {}]]);
      // Tencent receives the ticket's data whole, while aliyun gets only `certify_id`, turned from
      // the number 42 into the string '42'.
      if (provider === 'tencent')
        expect(face.quickTencentAuth).toHaveBeenCalledWith({ certify_id: 42, extra: 'x' });
      else expect(face.quickAliyunAuth).toHaveBeenCalledWith('42');
      expect(outlets.toast).toHaveBeenCalledWith('认证成功');
    },
  );

  it('"simulator" shows "模拟器不支持" and sends nothing more', async () => {
    const { risk, requests, outlets } = riskRoom({ verifyAnswer: 'simulator' });
    await risk._faceVerityBtnClick();
    expect(outlets.toast).toHaveBeenCalledWith('模拟器不支持');
    // The one request is the ticket, which is asked before the host starts verifying.
    expect(requests).toHaveLength(1);
  });

  it('a failed verification is reported to the result path', async () => {
    const { risk, requests, outlets } = riskRoom({ verifyAnswer: 'cancel' });
    await risk._faceVerityBtnClick();
    expect(outlets.toast).toHaveBeenCalledWith('认证失败，请核对信息后重新认证');
    // Unlike the simulator case, an answer such as 'cancel' still calls the result path, but that
    // reply is not shown.
    expect(requests.map(([path]) => path)).toEqual([
      '/pw/app/api/v5/secondQuickAuthUrl.json',
      '/pw/app/api/v5/secondQuickAuthRes.json',
    ]);
  });

  it('a refused ticket shows the server message and stops', async () => {
    const { risk, requests, outlets, face } = riskRoom({
      ticket: { ok: false, code: -1, message: '请稍后再试' },
    });
    await risk._faceVerityBtnClick();
    expect(outlets.toast).toHaveBeenCalledWith('请稍后再试');
    // The loading is dismissed before the reply is examined, so a refusal does not leave it up.
    expect(outlets.dismissLoading).toHaveBeenCalled();
    expect(face.quickAliyunAuth).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });

  it('a host that answers nothing ends it without a message', async () => {
    const { risk, requests, outlets } = riskRoom({ verifyAnswer: new Error('no answer') });
    // The rejection is caught and logged inside the verification; this mutes console.error
    // meanwhile.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await risk._faceVerityBtnClick();
    expect(outlets.toast).not.toHaveBeenCalled();
    // The ticket was already granted when the host call rejected, hence one request and no result
    // call.
    expect(requests).toHaveLength(1);
  });
});
