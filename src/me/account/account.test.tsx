/*
 * Drives the account pages through their visible buttons and fields and checks what leaves them:
 * requests, toasts, route pushes and closed pages. Each test builds its own fake services, whose
 * request handlers are keyed by path, and renders one page with them. The avatar tests share a
 * helper that walks the source menu and a ready picked file. Because the pages start their work
 * without returning a promise to the caller, the tests settle before they look at results.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedMedia } from '../../base/deviceChecks';
import { unsavableUploadAnswers } from '../../bridge/testing/uploadAnswers';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { EditUserInfoPage } from './EditUserInfoPage';
import { EditUserNickname } from './EditUserNickname';
import { RealNameAlert, replaceDelayMs } from './RealNameAlert';
import { graphemeCount, limitGraphemes } from '../../base/graphemes';
import { VersionInfoPage } from './VersionInfoPage';

afterEach(() => removeWidgetServices());

/**
 * Both editors save through this one path; the parameter name, avatar or nickname, tells which
 * field is meant.
 */
const editPath = '/pw/app/api/v2/editInfo.json';

/**
 * Opens the source menu from the avatar row and picks the entry with the given label.
 */
async function chooseFromMenu(entry: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '头像' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: entry }));
  // The choice starts a chain of awaited steps (permission, pick, upload, save). Waiting 400 ms of
  // real time inside act lets the menu and that chain run before the caller checks anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await settle();
}

/**
 * Only the path matters to the upload; the other fields complete the type.
 */
const picked: PickedMedia = {
  kind: 'image',
  path: '/media/device/1/a.png',
  thumbnail: '/media/device/1/a.png',
  seconds: 0,
};

describe('the avatar editor', () => {
  it('crops a camera photo, uploads and saves it, and shows it', async () => {
    const fake = fakeMeServices({ [editPath]: () => ok() }, { permissions: { camera: 'granted' } });
    vi.mocked(fake.device.pickMedia).mockResolvedValue([picked]);
    await renderMePage(() => (
      <EditUserInfoPage
        arguments={{ avatar: 'https://img.test/old.png', nickname: '小明' }}
        services={fake.services}
      />
    ));
    await chooseFromMenu('拍照');
    // The crop flag and the limit of one picture are part of the contract with the device, so the
    // full argument is compared.
    expect(fake.device.pickMedia).toHaveBeenCalledWith({
      kinds: ['image'],
      source: 'camera',
      maxCount: 1,
      crop: true,
    });
    expect(fake.services.avatarUpload).toHaveBeenCalledWith('/media/device/1/a.png');
    // The saved value is the address the upload answered, not the local path that was handed to
    // it.
    expect(paramsOf(fake.sent, editPath)).toEqual([{ avatar: 'https://img.test/new-avatar.png' }]);
    expect(document.querySelector('img[src="https://img.test/new-avatar.png"]')).not.toBeNull();
  });

  it('tells an accepted playmate that the new avatar waits for review, and keeps the old one', async () => {
    // The pw_status of 1 makes this profile count as a playmate, which the state asks for only
    // after the save has succeeded.
    const fake = fakeMeServices(
      { [editPath]: () => ok() },
      { profile: { pw_status: 1 }, permissions: { photos: 'granted' } },
    );
    vi.mocked(fake.device.pickMedia).mockResolvedValue([picked]);
    await renderMePage(() => (
      <EditUserInfoPage arguments={{ avatar: 'https://img.test/old.png' }} services={fake.services} />
    ));
    await chooseFromMenu('从相册选择');
    expect(screen.getByRole('alertdialog', { name: '提示' }).textContent).toContain(
      '您的头像正在审核中,请耐心等待',
    );
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The save went through, yet changeAvatar answers undefined for a playmate, so the state keeps
    // its old address.
    expect(document.querySelector('img[src="https://img.test/old.png"]')).not.toBeNull();
  });

  // Each case gives the fake's options, the upload's outcome and the expected toasts. An outcome
  // of undefined leaves the fake upload as it is, which suits the refused camera, where the flow
  // ends before a picture is picked.
  it.each<[string, Parameters<typeof fakeMeServices>[1], string | Error | undefined, string[]]>([
    ['a refused camera', { permissions: { camera: 'denied' } }, undefined, ['摄像头权限未开启']],
    ...unsavableUploadAnswers.map(
      ([name, answer]): [string, { permissions: { camera: 'granted' } }, string, string[]] => [
        `an upload answered with ${name}`,
        { permissions: { camera: 'granted' } },
        answer,
        ['上传失败'],
      ],
    ),
    [
      'an upload the host refused',
      { permissions: { camera: 'granted' } },
      new Error('notImplemented'),
      ['上传失败'],
    ],
  ])('saves nothing after %s', async (_case, options, uploaded, toasts) => {
    const fake = fakeMeServices({ [editPath]: () => ok() }, options);
    vi.mocked(fake.device.pickMedia).mockResolvedValue([picked]);
    // A rejected upload is logged as an error; the mock keeps that expected output out of the test
    // run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An Error makes the upload reject and a text makes it resolve. Both must end in the same
    // toast, since a rejection leaves the address empty and that is no web address either.
    if (uploaded instanceof Error) vi.mocked(fake.services.avatarUpload).mockRejectedValue(uploaded);
    else if (uploaded !== undefined) vi.mocked(fake.services.avatarUpload).mockResolvedValue(uploaded);
    await renderMePage(() => <EditUserInfoPage arguments={{}} services={fake.services} />);
    await chooseFromMenu('拍照');
    expect(paramsOf(fake.sent, editPath)).toEqual([]);
    expect(fake.toasts).toEqual(toasts);
    // Equal counts mean no loading overlay is left open: none is shown for the refused camera, and
    // one is shown and dismissed around each upload.
    expect(vi.mocked(fake.services.showLoading).mock.calls.length).toBe(
      vi.mocked(fake.services.dismissLoading).mock.calls.length,
    );
  });
});

describe('the nickname editor', () => {
  it('sends nothing for the same nickname, keeps the text after a refusal, and closes with a saved one', async () => {
    const fake = fakeMeServices({
      // Refuses a single nickname, so one test can go through a refusal and a success without
      // changing the handler.
      [editPath]: (params) => (params.nickname === '官方' ? refused('昵称包含敏感词') : ok()),
    });
    const harness = await renderMePage(() => <EditUserNickname nickname="小明" services={fake.services} />);
    const field = screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
    // The text still equals the nickname the page was given, so submit returns before it sends
    // anything.
    fireEvent.submit(field);
    await settle();
    expect(paramsOf(fake.sent, editPath)).toEqual([]);
    fireEvent.change(field, { target: { value: '官方' } });
    fireEvent.submit(field);
    await settle();
    // After the refusal the field holds the typed text, and the page is still open for the next
    // attempts.
    expect(field.value).toBe('官方');
    expect(fake.toasts).toEqual(['昵称包含敏感词']);
    expect(vi.mocked(fake.services.dismissLoading)).toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.submit(field);
    // No settling is needed here: the empty check runs before the first await, so the toast is
    // there as soon as submit returns.
    expect(fake.toasts.at(-1)).toBe('不能为空');
    fireEvent.change(field, { target: { value: '新名字' } });
    fireEvent.submit(field);
    await settle();
    // The page was the only one, so an empty list means that the save closed it.
    expect(harness.navigation.pages().map((page) => page.route.settings.name)).toEqual([]);
  });

  it('takes eight characters as a person sees them', () => {
    const field = '一二三四五六七八九';
    // Nine characters go in and the ninth is cut off.
    expect(limitGraphemes(field, 8)).toBe('一二三四五六七八');
    // The family emoji is four people joined by invisible joiners and counts as one; the letter e
    // with its combining accent is the second.
    expect(graphemeCount('👨‍👩‍👧‍👦e\u0301')).toBe(2);
    // The family and the thumb with its skin tone take two places, leaving six for letters, so
    // "abcdef" stays and "gh" goes.
    expect(limitGraphemes('👨‍👩‍👧‍👦👍🏽abcdefgh', 8)).toBe('👨‍👩‍👧‍👦👍🏽abcdef');
  });
});

describe('the real-name alert', () => {
  it('puts the verification page in its own place', async () => {
    // The fake clock also moves along with real time, so the waits inside rendering can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakeMeServices({});
    const harness = await renderMePage(() => <RealNameAlert routeForm services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '去实名认证' }));
    expect(fake.pushes).toEqual([{ name: 'authpage', arguments: undefined, withContainer: undefined }]);
    // The push comes first and the alert is still there; it closes only when the delay has run
    // out.
    expect(harness.navigation.pages()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(replaceDelayMs));
    expect(harness.navigation.pages()).toHaveLength(0);
    vi.useRealTimers();
  });
});

describe('the version page', () => {
  it('shows the package name and version right after "版本号: v"', async () => {
    const fake = fakeMeServices({});
    await renderMePage(() => <VersionInfoPage services={fake.services} />);
    expect(screen.getByText('Velora')).toBeTruthy();
    expect(screen.getByText('版本号: v2.3.1')).toBeTruthy();
  });
});
