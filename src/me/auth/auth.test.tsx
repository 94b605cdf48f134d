import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PickedMedia } from '../../base/deviceChecks';
import type { DeviceService } from '../../base/deviceChecks';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import {
  relativePathsInAddressLists,
  savableUploadAnswers,
  unsavableUploadAnswers,
} from '../../bridge/testing/uploadAnswers';
import { fakeAccount, failure, success } from '../safety/testing/fakeAccountServices';
import {
  authPaths,
  manualFormRefusal,
  openingStatus,
  runFaceVerification,
  settleMilliseconds,
} from './authFlow';
import { authView } from './AuthState';
import { UpImageView } from './AuthViews';

setUpWidgetTests();

describe('the real-name views', () => {
  it.each<[string, boolean, boolean, string]>([
    ['0', true, true, 'failure'],
    ['0', false, true, 'manual'],
    ['0', false, false, 'face'],
    ['1', true, true, 'verified'],
    ['2', false, true, 'review'],
    ['3', false, false, 'progress'],
    ['', false, false, 'progress'],
  ])('status %s, failure %s, manual %s: %s', (status, faceFailShown, manualShown, view) => {
    expect(authView(status, faceFailShown, manualShown)).toBe(view);
  });

  it.each([
    ['2', { realname_status: '0' }, { status: '2', name: '***', hao: '***' }, false],
    [
      '2',
      { realname_status: 1, realname: '张三', idcard: '1101' },
      { status: '1', name: '张三', hao: '1101' },
      true,
    ],
    [
      '0',
      { realname_status: '1', realname: false, idcard: false },
      { status: '1', name: '***', hao: '***' },
      true,
    ],
    ['0', {}, { status: '', name: '', hao: '' }, true],
  ])('opens with the host at %s and the server at %o', (host, data, shown, tellHost) => {
    expect(openingStatus(host, data)).toEqual({ shown, tellHost });
  });

  it('asks for the entries of the manual form in order', () => {
    const form = { name: '', idNumber: '', idcardHold: '', idcardPositive: '', idcardOpposite: '' };
    const steps = [
      { name: '张三' },
      { idNumber: '1' },
      { idcardHold: 'h' },
      { idcardPositive: 'p' },
      { idcardOpposite: 'o' },
    ];
    const messages = [manualFormRefusal(form)];
    let current = form;
    for (const step of steps) {
      current = { ...current, ...step };
      messages.push(manualFormRefusal(current));
    }
    expect(messages).toEqual([
      '请输入真实姓名',
      '请输入身份证号码',
      '请上传身份证手持照',
      '请上传身份证头像面',
      '请上传身份证国徽面',
      undefined,
    ]);
  });
});

describe('a face verification', () => {
  function faceAccount(result: string | Error, provider = 'aliyun') {
    const account = fakeAccount({
      replies: {
        [authPaths.aliyunOrder]: success({ certify_id: 'c-1' }),
        [authPaths.tencentOrder]: success({ orderNo: 'o-1' }),
        [authPaths.aliyunResult]: success('T', '认证成功'),
        [authPaths.tencentResult]: success('T', '认证成功'),
      },
    });
    const face = {
      getFaceAuthType: vi.fn(async () => provider),
      getMetaInfo: vi.fn(async () => 'meta'),
      quickAliyunAuth: vi.fn(async () => (result instanceof Error ? Promise.reject(result) : result)),
      quickTencentAuth: vi.fn(async () => (result instanceof Error ? Promise.reject(result) : result)),
    };
    account.services.face = () => face;
    return { account, face };
  }

  it('passes on "1000" and "T", after the pause, telling the host first', async () => {
    vi.useFakeTimers();
    const { account, face } = faceAccount('1000');
    const outcome = runFaceVerification(account.services, '张三', '1101');
    await vi.advanceTimersByTimeAsync(settleMilliseconds - 1);
    expect(account.events).toEqual(['updateNeedRealName 0', 'updateRealNameStatus 1']);
    expect(account.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('passed');
    expect(account.toasts).toEqual(['认证成功']);
    expect(face.quickAliyunAuth).toHaveBeenCalledWith('c-1');
    expect(account.requests[0]).toEqual({
      path: authPaths.aliyunOrder,
      params: { metainfo: 'meta', cert_name: '张三', cert_no: '1101' },
    });
  });

  it.each([
    ['simulator', 'simulator', ['模拟器不支持'], [authPaths.aliyunOrder]],
    ['1001', 'failed', [], [authPaths.aliyunOrder, authPaths.aliyunResult]],
    ['an odd answer', 'failed', [], [authPaths.aliyunOrder, authPaths.aliyunResult]],
  ])('on %s ends %s', async (result, outcome, toasts, paths) => {
    const { account } = faceAccount(result);
    expect(await runFaceVerification(account.services, 'a', 'b')).toBe(outcome);
    expect(account.toasts).toEqual(toasts);
    expect(account.requests.map((request) => request.path)).toEqual(paths);
  });

  it('is abandoned without a word when the host answers nothing', async () => {
    const { account } = faceAccount(new Error("quickAliyunAuth shouldn't be null"));
    expect(await runFaceVerification(account.services, 'a', 'b')).toBe('abandoned');
    expect(account.toasts).toEqual([]);
  });

  it('sends the Tencent order unchanged to the host, and fails on a result that is not "T"', async () => {
    const { account, face } = faceAccount('1000', 'tencent');
    account.replies.set(authPaths.tencentResult, success('F', '认证失败'));
    expect(await runFaceVerification(account.services, 'a', 'b')).toBe('failed');
    expect(face.quickTencentAuth).toHaveBeenCalledWith({ orderNo: 'o-1' });
    expect(face.getMetaInfo).not.toHaveBeenCalled();
    expect(account.toasts).toEqual(['认证失败']);
  });

  it('fails with the message of a refused order', async () => {
    const { account } = faceAccount('1000');
    account.replies.set(authPaths.aliyunOrder, failure('身份证号码有误'));
    expect(await runFaceVerification(account.services, 'a', 'b')).toBe('failed');
    expect(account.toasts).toEqual(['身份证号码有误']);
  });
});

describe('an ID photo card', () => {
  async function upload(reply: Record<string, unknown> | undefined) {
    const account = fakeAccount();
    const photo: PickedMedia = {
      kind: 'image',
      path: '/media/device/1/a.png',
      thumbnail: '/media/device/1/a.png',
      seconds: 0,
    };
    account.services.device = () =>
      ({
        sdkLevel: async () => 33,
        requestPermission: async () => ({ photos: true, camera: true }),
        pickMedia: async () => [photo],
      }) as unknown as DeviceService;
    vi.mocked(account.services.upImages).mockResolvedValue(reply);
    const uploaded = vi.fn();
    render(<TestOverlay />);
    render(
      account.wrap(
        <UpImageView
          title="手持照"
          prompt="p"
          placeholder="assets/me/me_auth_zmzicon.png"
          onUploaded={uploaded}
        />,
      ),
    );
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '手持照' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    fireEvent.click(screen.getByRole('button', { name: '本地相册' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    return { account, uploaded };
  }

  it('stores the uploaded path and shows the photo', async () => {
    const { uploaded } = await upload({ allPaths: savableUploadAnswers.address });
    expect(uploaded).toHaveBeenCalledWith(savableUploadAnswers.address);
    expect(document.querySelector('img[src*="/media/device/1/a.png"]')).not.toBeNull();
  });

  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['without "allPaths"', { w: '1' }, ['上传失败']],
    ['empty', {}, ['上传失败']],
    ...[...unsavableUploadAnswers, ...relativePathsInAddressLists].map(
      ([name, allPaths]): [string, { allPaths: string }, string[]] => [
        `of ${name}`,
        { allPaths },
        ['上传失败'],
      ],
    ),
    ['a failure the host showed', undefined, []],
  ])('keeps its placeholder on an answer %s', async (_case, reply, toasts) => {
    const { account, uploaded } = await upload(reply);
    expect(uploaded).not.toHaveBeenCalled();
    expect(account.toasts).toEqual(toasts);
    expect(document.querySelector('img[src*="/media/device/"]')).toBeNull();
  });
});
