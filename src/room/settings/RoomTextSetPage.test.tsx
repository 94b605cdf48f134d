/*
 * Runs the room text pages, the avatar change and the password dialog against a fake room that
 * records requests, toasts, loading calls and what the room is told. A text test seeds the room's
 * stored info, opens one kind of page, edits the field and presses "完成", then compares those
 * records. The avatar tests call changeRoomAvatar directly with a scripted device and upload, so
 * they need no page. Server replies are set per path before the press, because the page reads them
 * as soon as it sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChatroomAvatar } from '../../bridge/AvatarUploadHelper';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { unsavableStoredPaths, unsavableUploadAnswers } from '../../bridge/testing/uploadAnswers';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomSetPassView } from '../screen/entry/RoomSetPassView';
import { changeRoomAvatar, roomInfoRows } from './RoomInfoSetState';
import { roomNameKind, roomNoticeKind, roomWelcomeKind, RoomTextSetPage } from './RoomTextSetPage';
import type { RoomTextKind } from './RoomTextSetState';
import { editRoomInfoPath } from './settingsRoom';
import { fail, fakeSettingsRoom, type FakeSettingsRoom } from './testing/fakeSettingsRoom';

setUpWidgetTests();

/**
 * Passes the room in, so the state does not fall back to currentSettingsRoom(). The field is found
 * by the kind's title, which the page uses as its aria-label for both the input and the textarea.
 */
async function openText(kind: RoomTextKind, room: FakeSettingsRoom) {
  const harness = await renderInPage(() => <RoomTextSetPage kind={kind} room={room} />);
  return {
    harness,
    field: screen.getByLabelText(kind.title),
    done: screen.getByRole('button', { name: '完成' }),
  };
}

describe('the room text pages', () => {
  // Clearing goes through the same change() as typing, so current becomes '' and done() stops at
  // the kind's emptyToast before it builds a request.
  it('asks for a name after the close button and sends nothing', async () => {
    const room = fakeSettingsRoom().info({ room_name: '星空' });
    const { done } = await openText(roomNameKind, room);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await act(async () => fireEvent.click(done));
    expect(room.toasts).toEqual(['请输入内容']);
    expect(room.requests).toEqual([]);
  });

  it('sends a two-line notice as one line with "#换行#" and tells the room with real newlines', async () => {
    const room = fakeSettingsRoom().info({ notice: '旧#换行#公告' });
    const { field, done } = await openText(roomNoticeKind, room);
    expect((field as HTMLTextAreaElement).value).toBe('旧\n公告');
    // The count is taken on the decoded text: 旧, the newline, 公 and 告 make 4, while the stored
    // marker "#换行#" alone would add 4 more characters.
    expect(screen.getByText('4/300')).toBeTruthy();
    fireEvent.change(field, { target: { value: '第一行\n第二行' } });
    await act(async () => fireEvent.click(done));
    expect(room.requests).toEqual([
      { path: editRoomInfoPath, params: { room_id: '88', notice: '第一行#换行#第二行' } },
    ]);
    // The room is told the text as typed, not its encoded form; the 2 is the notice kind's
    // changeType.
    expect(room.sent).toEqual([['changeRoomInfo', '第一行\n第二行', 2]]);
    expect(room.toasts).toEqual(['修改成功']);
  });

  // Until an edit, current equals the stored text captured at the start, so encode hands it back
  // untouched and the marker is not encoded a second time.
  it('sends an unchanged notice again as stored', async () => {
    const room = fakeSettingsRoom().info({ notice: 'a#换行#b' });
    const { done } = await openText(roomNoticeKind, room);
    await act(async () => fireEvent.click(done));
    expect(room.requests[0]?.params).toEqual({ room_id: '88', notice: 'a#换行#b' });
  });

  // This kind starts with current at '' although the field shows "欢迎", and it has no emptyToast,
  // so the first press returns silently.
  it('does nothing on the welcome page until the field was changed, then stays open', async () => {
    const room = fakeSettingsRoom().info({ room_greeting: '欢迎' });
    const { field, done } = await openText(roomWelcomeKind, room);
    await act(async () => fireEvent.click(done));
    expect(room.requests).toEqual([]);
    expect(room.toasts).toEqual([]);
    fireEvent.change(field, { target: { value: '你好\n朋友' } });
    await act(async () => fireEvent.click(done));
    expect(room.requests[0]?.params).toEqual({ room_id: '88', room_greeting: '你好#换行#朋友' });
    expect(room.sent).toEqual([['changeRoomInfo', '你好\n朋友', 3]]);
    // The button is looked up again after the send: with closesOnSuccess false, done() must not
    // call pop.
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  it('counts what a person sees and accepts no character past 300', async () => {
    const room = fakeSettingsRoom().info({});
    const { field } = await openText(roomNoticeKind, room);
    // Each family emoji is one grapheme made of 8 UTF-16 units, so a counter based on string
    // length would show 96 here instead of 12.
    fireEvent.change(field, { target: { value: '👨‍👩‍👧'.repeat(12) } });
    expect(screen.getByText('12/300')).toBeTruthy();
    // A change that is too long is cut, not refused: the first 300 of the 305 characters stay in
    // the field.
    fireEvent.change(field, { target: { value: '字'.repeat(305) } });
    expect(screen.getByText('300/300')).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe('字'.repeat(300));
  });

  // A refused reply makes done() return before its success toast, the message to the room and pop,
  // so the server's text is the only toast.
  it('keeps the page and the text when the server refuses', async () => {
    const room = fakeSettingsRoom().info({ room_name: '星空' }).answer(editRoomInfoPath, fail('名称违规'));
    const { field, done } = await openText(roomNameKind, room);
    fireEvent.change(field, { target: { value: '新名字' } });
    await act(async () => fireEvent.click(done));
    expect(room.toasts).toEqual(['名称违规']);
    expect(room.sent).toEqual([]);
    // Queried afresh rather than through the earlier field, which also proves that the page is
    // still mounted.
    expect((screen.getByLabelText('房间昵称') as HTMLInputElement).value).toBe('新名字');
  });
});

describe('the room information page', () => {
  // Role 6 gets a row only through a matching right, and 'room_base_info' alone opens none of
  // them; role 4 gets all three rows with no rights listed.
  it('offers the name and the notice to a manager only with their rights', () => {
    expect(roomInfoRows(fakeSettingsRoom().as([6], ['room_base_info']))).toEqual([]);
    expect(roomInfoRows(fakeSettingsRoom().as([6], ['notice']))).toEqual(['房间公告']);
    expect(roomInfoRows(fakeSettingsRoom().as([4]))).toEqual(['房间头像', '房间昵称', '房间公告']);
  });

  // Device answers that let the flow get past the permission step; the failure cases below
  // override one of them at a time.
  const granted = {
    sdkLevel: vi.fn(() => Promise.resolve(33)),
    permissionStatus: vi.fn(() => Promise.resolve('granted' as const)),
    requestPermission: vi.fn(() => Promise.resolve({ camera: true, photos: true, storage: true })),
  };

  const picking = {
    ...granted,
    pickMedia: vi.fn(() =>
      Promise.resolve([{ kind: 'image' as const, path: '/local/a.png', thumbnail: '', seconds: 0 }]),
    ),
  };

  // The paths differ in shape (relative, with a leading slash, with a query) and each must reach
  // the thumb parameter unaltered. The full address is only returned and told to the room, with
  // change type 4.
  it.each(['room/a.png', '/media/upload/3/a.png', 'room/2024-01/a_b-c.png?v=2'])(
    'stores the uploaded avatar under its stored path "%s", then tells the room its full address',
    async (path) => {
      const room = fakeSettingsRoom(picking);
      room.uploadRoomAvatar = vi.fn(() =>
        Promise.resolve({ path, total_path: 'https://img.test/room/a.png' }),
      );
      expect(await changeRoomAvatar(room, 2)).toBe('https://img.test/room/a.png');
      expect(room.loading).toEqual(['show 正在上传~', 'dismiss']);
      expect(room.requests).toEqual([{ path: editRoomInfoPath, params: { room_id: '88', thumb: path } }]);
      expect(room.sent).toEqual([['changeRoomInfo', 'https://img.test/room/a.png', 4]]);
    },
  );

  // One case rejects at the permission request and the other at the pick. Both must resolve to
  // undefined with the same log line instead of letting the rejection escape.
  it.each([
    ['the permission', { ...granted, requestPermission: vi.fn(() => Promise.reject(new Error('gone'))) }],
    ['the pick', { ...granted, pickMedia: vi.fn(() => Promise.reject(new Error('gone'))) }],
  ])('ends without a change when the host fails %s, logged', async (_case, device) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = fakeSettingsRoom(device);
    expect(await changeRoomAvatar(room, 2)).toBeUndefined();
    expect(room.requests).toEqual([]);
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('room avatar not picked'),
    ]);
  });

  // Each row holds a name, the upload's outcome and the log lines expected. Only a rejected upload
  // is logged; an answer that arrives but cannot be used gives the toast alone. The spread rows
  // spoil one of the two addresses and keep the other good, so each is checked by itself.
  it.each<[string, () => Promise<ChatroomAvatar>, string[]]>([
    ['a failed upload', () => Promise.reject(new Error('offline')), ['room avatar upload failed']],
    [
      'a reply without the full address',
      () => Promise.resolve({ path: 'room/a.png', total_path: undefined }),
      [],
    ],
    [
      'a reply without the stored path',
      () => Promise.resolve({ path: undefined, total_path: 'https://img.test/room/a.png' }),
      [],
    ],
    ...unsavableUploadAnswers.map(([name, answer]): [string, () => Promise<ChatroomAvatar>, string[]] => [
      `a full address of ${name}`,
      () => Promise.resolve({ path: 'room/a.png', total_path: answer }),
      [],
    ]),
    ...unsavableStoredPaths.map(([name, path]): [string, () => Promise<ChatroomAvatar>, string[]] => [
      `a stored path of ${name}`,
      () => Promise.resolve({ path, total_path: 'https://img.test/room/a.png' }),
      [],
    ]),
  ])('takes the loading indicator away after %s and stores nothing', async (_case, upload, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = fakeSettingsRoom(picking);
    room.uploadRoomAvatar = vi.fn(upload);
    expect(await changeRoomAvatar(room, 1)).toBeUndefined();
    // The dismiss must follow on failure too, otherwise the indicator would stay over the page.
    expect(room.loading).toEqual(['show 正在上传~', 'dismiss']);
    expect(room.toasts).toEqual(['上传失败']);
    expect(room.requests).toEqual([]);
    // An empty expected list also asserts that nothing was logged.
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual(
      logged.map((text) => expect.stringContaining(text)),
    );
  });
});

describe('the password dialog', () => {
  // An unlisted mode such as 7 leaves the heading empty rather than borrowing another mode's
  // title.
  it.each([
    [1, '请为你的房间设置密码'],
    [2, '请修改你的房间密码'],
    [3, '请输入房间密码'],
    [7, ''],
  ])('mode %s is titled "%s"', (mode, title) => {
    render(<RoomSetPassView mode={mode} onAnswer={() => undefined} close={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  // No mode is passed, so this runs on the view's default.
  it('passes four digits on in mode 3 without asking anything', () => {
    const answers: unknown[] = [];
    const close = vi.fn();
    render(<RoomSetPassView onAnswer={(...answer) => answers.push(answer)} close={close} />);
    fireEvent.change(screen.getByLabelText('房间密码'), { target: { value: '4321' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The whole argument list is recorded, so a second answer or an extra argument would fail the
    // comparison as well.
    expect(answers).toEqual([[true, '4321']]);
    expect(close).toHaveBeenCalledOnce();
  });
});
