/*
 * Tests the settings page, the avatar upload, the nickname dialog and the notice pages against
 * fake services that record requests, toasts and page pushes. Answers are keyed by path; a
 * function as answer is run for each request, which lets a test change the server's reply between
 * two loads. Most tests render a component, act as a user and wait for text or a recorded call,
 * while the entry list, the character counting and the avatar change are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../../platform/overlay/DialogOverlay';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { unsavableUploadAnswers } from '../../bridge/testing/uploadAnswers';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { graphemeCount, limitGraphemes } from '../../base/graphemes';
import { MyFamilySetModel } from '../model/familySetModels';
import { MyFamilyReleaseNoticePage } from '../notices/MyFamilyReleaseNoticePage';
import { MyFamilySetNoticePage } from '../notices/MyFamilySetNoticePage';
import { noticeListPath, noticeSendPath } from '../notices/MyFamilyNoticeState';
import { failure, fakeFamilyServices, success } from '../testing/fakeFamilyServices';
import type { DeviceService } from '../../base/deviceChecks';
import { changeFamilyAvatar, configInfoPath, editInfoPath, settingsEntries } from './familySettings';
import { MyFamilySetNicknamePage } from './NicknameDialog';
import { MyFamilySetPage } from './MyFamilySetPage';

// Vitest hoists this call above the imports, so the stub is in place before any page can load the
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

const three = ['家族头像', '家族昵称', '家族公告'];

describe('family settings', () => {
  setUpWidgetTests();

  // The right counts whether the server sends it as text or as a number, and a missing field is
  // the same as '0'.
  it.each([
    [{ is_admin: '1' }, [...three, '设置家族管理员', '设置房间房主']],
    [{ is_admin: 1 }, [...three, '设置家族管理员', '设置房间房主']],
    [{ is_admin: '0' }, three],
    [{}, three],
  ])('a configuration %j shows %j', (fields, entries) => {
    expect(settingsEntries(MyFamilySetModel.fromJson(fields))).toEqual(entries);
  });

  // The second text is three emoji tied by two joiners plus one Chinese character: nine UTF-16
  // units, yet two characters to a reader.
  it.each([
    ['家族', 2],
    ['👨‍👩‍👧家', 2],
    ['', 0],
  ])('counts %j as %d characters', (text, count) => expect(graphemeCount(text)).toBe(count));

  it('cuts pasted text at the limit without splitting an emoji', () => {
    expect(limitGraphemes('一二三四五六七八九', 8)).toBe('一二三四五六七八');
    // Each of these emoji takes two UTF-16 units, so cutting by string length at 2 would leave one
    // emoji instead of two.
    expect(limitGraphemes('😀😀😀', 2)).toBe('😀😀');
  });

  /** Family services whose device picks one photo and whose host answers its upload with `uploaded`. */
  function uploading(uploaded: string) {
    const fake = fakeFamilyServices({ [editInfoPath]: success({}) });
    const device = {
      sdkLevel: () => Promise.resolve(undefined),
      // Grants whatever is asked for by building a record with true for each permission name, so
      // the pick goes ahead.
      requestPermission: (asked: readonly string[]) =>
        Promise.resolve(Object.fromEntries(asked.map((name) => [name, true]))),
      pickMedia: () =>
        Promise.resolve([{ kind: 'image', path: '/p/a.png', thumbnail: '/p/a.png', seconds: 0 }]),
    };
    // The copy replaces only the device and the upload; requests and toasts still go through the
    // fake's own functions and are recorded there.
    const services = {
      ...fake.services,
      device: () => device as unknown as DeviceService,
      avatarUpload: () => Promise.resolve(uploaded),
    };
    return { fake, services };
  }

  it('uploads a picked avatar under "正在上传~" and saves its address', async () => {
    const { fake, services } = uploading('https://img.test/a.png');
    await expect(changeFamilyAvatar(services, 2)).resolves.toBe(true);
    // The whole list of calls is compared, so the loading note must be shown once and then taken
    // away once, in that order.
    expect(vi.mocked(services.loading).mock.calls).toEqual([['正在上传~'], [false]]);
    expect(fake.requests).toEqual([{ path: editInfoPath, params: { avatar: 'https://img.test/a.png' } }]);
    expect(fake.toasts).toEqual(['编辑成功']);
  });

  it.each(unsavableUploadAnswers)(
    'saves no avatar uploaded with %s, a failed upload',
    async (_name, answer) => {
      const { fake, services } = uploading(answer);
      await expect(changeFamilyAvatar(services, 2)).resolves.toBe(false);
      // An unusable upload answer must stop the change before the edit request, not merely be
      // reported after it.
      expect(fake.requests).toEqual([]);
      expect(fake.toasts).toEqual(['上传失败']);
    },
  );

  it('ends without a change when the host fails the pick, logged', async () => {
    // Catches what is logged and keeps the expected error out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakeFamilyServices({ [editInfoPath]: success({}) });
    const device = {
      sdkLevel: () => Promise.resolve(undefined),
      // The permission request fails here, so the pick is never reached; this device has no
      // pickMedia for that reason.
      requestPermission: () => Promise.reject(new Error('gone')),
    };
    const services = { ...fake.services, device: () => device as unknown as DeviceService };
    await expect(changeFamilyAvatar(services, 2)).resolves.toBe(false);
    expect(fake.requests).toEqual([]);
    // Comparing the whole list also proves that just one line was logged.
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('family avatar not picked'),
    ]);
    errors.mockRestore();
  });

  it('shows the missing nickname as empty and reloads the entries after the nickname dialog closes', async () => {
    // The answer function below reads this at each request, so changing it later alters only the
    // replies still to come.
    let admin = '0';
    const fake = fakeFamilyServices({
      [configInfoPath]: () => success({ is_admin: admin, notice: '周六活动' }),
    });
    // The nickname dialog is drawn by the overlay, which must be mounted beside the page for the
    // dialog to appear.
    render(<TestOverlay />);
    await renderInPage(() => <MyFamilySetPage services={fake.services} />);
    // Waiting for the notice proves the first reply has been drawn; without that, the missing
    // administrator entry on the next line would prove nothing.
    expect(await screen.findByText('周六活动')).toBeTruthy();
    expect(screen.queryByText('设置家族管理员')).toBeNull();
    admin = '1';
    fireEvent.click(screen.getByText('家族昵称'));
    const field = await screen.findByLabelText<HTMLInputElement>('家族昵称');
    expect(field.value).toBe('');
    // Dismissed without saving: the configuration is asked for again all the same.
    await act(async () => {
      fireEvent.click(screen.getByTestId('overlay-mask'));
      await Promise.resolve();
    });
    // The entry can come only from a second reply, because the first one had is_admin '0'.
    expect(await screen.findByText('设置家族管理员')).toBeTruthy();
    expect(fake.requests.filter((one) => one.path === editInfoPath)).toEqual([]);
  });

  it('keeps the previous entries when a reload fails', async () => {
    let answer = success({ nickname: '星河', is_admin: '1' });
    const fake = fakeFamilyServices({ [configInfoPath]: () => answer });
    await renderInPage(() => <MyFamilySetPage services={fake.services} />);
    expect(await screen.findByText('星河')).toBeTruthy();
    // Swapped before the tap, so the first load succeeds and only the reload that follows the
    // notice page is refused.
    answer = failure('网络繁忙');
    fireEvent.click(screen.getByText('家族公告'));
    // The toast shows that the refused reload has come back, so the entries checked next are those
    // left after it.
    await vi.waitFor(() => expect(fake.toasts).toEqual(['网络繁忙']));
    expect(screen.getByText('设置房间房主')).toBeTruthy();
    expect(fake.pushes.map((one) => one.name)).toEqual(['myFamilySetNoticePage']);
  });
});

describe('the nickname dialog', () => {
  setUpWidgetTests();

  it('opens filled with its count, refuses an empty name and sends spaces as typed', async () => {
    const fake = fakeFamilyServices({ [editInfoPath]: success({}) });
    // A bare handle takes the place of a real overlay, so closing is seen as a call and the field
    // stays mounted for later checks.
    const dialog: DialogHandle = { close: vi.fn() };
    render(<MyFamilySetNicknamePage nickname="星河团" services={fake.services} dialog={dialog} />);
    expect(screen.getByText('3/8')).toBeTruthy();
    const field = screen.getByLabelText<HTMLInputElement>('家族昵称');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    expect(fake.toasts).toEqual(['请输入昵称']);
    expect(fake.requests).toEqual([]);
    // Three spaces are not the empty text: they pass the check and must arrive at the server
    // untrimmed.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确定'));
    // Closing is the last step of a successful save, so once it has been called the request and
    // the success toast are already recorded.
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalled());
    expect(fake.requests).toEqual([{ path: editInfoPath, params: { nickname: '   ' } }]);
    expect(fake.toasts).toEqual(['请输入昵称', '编辑成功']);
  });

  it('stays open with the text when the save is refused', async () => {
    const fake = fakeFamilyServices({ [editInfoPath]: failure('昵称已被使用') });
    const dialog: DialogHandle = { close: vi.fn() };
    render(<MyFamilySetNicknamePage nickname="星河" services={fake.services} dialog={dialog} />);
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(fake.toasts).toEqual(['昵称已被使用']));
    // Checked after the toast of the refusal, when the save has its answer and could have closed
    // the dialog.
    expect(dialog.close).not.toHaveBeenCalled();
    expect(screen.getByLabelText<HTMLInputElement>('家族昵称').value).toBe('星河');
  });
});

describe('family notices', () => {
  setUpWidgetTests();
  beforeEach(() => {
    // happy-dom lays nothing out: the list's scroller is 600 px high and every row 110 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Other elements report 0. At 110 px a row, the 600 px hold five whole rows and part of a
      // sixth.
      return this.dataset.testid === 'refresh-list' ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : 110;
    });
  });
  afterEach(() => {
    // The getters are patched on the prototype shared by all elements, so leaving them in place
    // would give false sizes to later tests.
    vi.restoreAllMocks();
  });

  it('shows the empty view and no publish button without the right', async () => {
    const fake = fakeFamilyServices({ [noticeListPath]: success({ data: [], notice_publish: '0' }) });
    await renderInPage(() => <MyFamilySetNoticePage services={fake.services} />);
    // Waits for the loaded, empty list before looking for the button, which would also be absent
    // while the reply is still on its way.
    expect(await screen.findByText('暂无家族公告')).toBeTruthy();
    expect(screen.queryByText('发布')).toBeNull();
  });

  it('lists the notices and reloads from page 1 after the form closes', async () => {
    const onPage = fakeFamilyServices({
      // Only page 1 holds a notice, so a request for a further page gets an empty list and the
      // same right to publish.
      [noticeListPath]: ({ page }) =>
        success({
          data: page === 1 ? [{ id: 1, title: '欢迎', note: '周六活动', dateline: '2024-03-02 08:00' }] : [],
          notice_publish: 1,
        }),
    });
    await renderInPage(() => <MyFamilySetNoticePage services={onPage.services} />);
    expect(await screen.findByText('周六活动')).toBeTruthy();
    expect(screen.getByText('2024-03-02 08:00')).toBeTruthy();
    fireEvent.click(screen.getByText('发布'));
    await vi.waitFor(() =>
      expect(onPage.pushes.map((one) => one.name)).toEqual(['myFamilyReleaseNoticePage']),
    );
    await vi.waitFor(() =>
      expect(onPage.requests.at(-1)).toEqual({ path: noticeListPath, params: { page: 1 } }),
    );
    // Two requests for page 1 are the first load and the reload after the form; further pages may
    // be asked for without upsetting the count.
    expect(onPage.requests.filter((one) => one.params.page === 1).length).toBe(2);
  });

  it('checks the title before the text, sends both as typed and keeps them when refused', async () => {
    const fake = fakeFamilyServices({ [noticeSendPath]: failure('今日发布次数已满') });
    await renderInPage(() => <MyFamilyReleaseNoticePage services={fake.services} />);
    // Both fields are empty at this tap, and only the title is complained about. The single space
    // typed next counts as a title, so the second tap moves on to the text.
    fireEvent.click(screen.getByText('发布'));
    fireEvent.change(screen.getByLabelText('公告标题'), { target: { value: ' ' } });
    fireEvent.click(screen.getByText('发布'));
    expect(fake.toasts).toEqual(['请输入标题', '请输入公告']);
    // One character over the limit of 500: the counter, the request and the field must all show
    // that the last one was cut.
    const text = '字'.repeat(501);
    fireEvent.change(screen.getByLabelText('公告内容'), { target: { value: text } });
    expect(screen.getByText('500/500')).toBeTruthy();
    fireEvent.click(screen.getByText('发布'));
    await vi.waitFor(() => expect(fake.toasts).toContain('今日发布次数已满'));
    expect(fake.requests).toEqual([{ path: noticeSendPath, params: { title: ' ', note: '字'.repeat(500) } }]);
    // The text is still in the form after the refusal, so the user can send it again without
    // typing it anew.
    expect(screen.getByLabelText<HTMLTextAreaElement>('公告内容').value).toBe('字'.repeat(500));
  });
});
