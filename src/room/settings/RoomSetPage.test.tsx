/*
 * Covers the room settings in two layers. The first group calls roomSetEntries directly to check
 * which titles appear for a given identity, set of rights, room kind and lock state. The second
 * renders the page with a fake room, clicks through switches and dialogs, and compares the
 * requests, toasts, logs and opened routes the fake recorded. Answers are set on the fake before
 * the click that needs them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPage, type PageHarness } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { roomUser } from '../state/data/testing/roomDataHarness';
import { roomSetEntries } from './roomSetEntries';
import { RoomSetPage } from './RoomSetPage';
import { cancelPwdPath, setPwdPath } from './RoomSetState';
import { editRoomInfoPath } from './settingsRoom';
import { fail, fakeSettingsRoom, okWith, type FakeSettingsRoom } from './testing/fakeSettingsRoom';

const official = 1;
const owner = 4;
const manager = 6;

/**
 * Flattens the groups, so these tests check the titles and their order but not how they are split
 * into cards.
 */
function titles(room: FakeSettingsRoom, onHostSeat = false): string[] {
  return roomSetEntries(room.data(), onHostSeat).flat();
}

describe('the settings entries', () => {
  // Each case holds a label, the identities, the rights, the room kind, whether the user is on the
  // host seat, and the titles expected in order.
  it.each([
    ['a manager without rights', [manager], [], '3', false, []],
    ['a manager with only launch_pk', [manager], ['launch_pk'], '3', false, ['PK勿扰模式']],
    ['the user on the host seat alone', [], [], '3', true, ['PK勿扰模式']],
    ['nobody', [], [], '3', false, []],
    [
      'a manager with the background right in kind 3',
      [manager],
      ['room_back_img'],
      '3',
      false,
      ['设置房间背景'],
    ],
    [
      'the owner in kind 15',
      [owner],
      [],
      '15',
      false,
      [
        '房间信息',
        '房间欢迎语',
        '设置主持',
        '设置管理员',
        '主持操作记录',
        '设置房间标签',
        '设置房间边框',
        '设置房间背景',
        '卡顿优化',
        '房间黑名单',
        '房间数据',
        'PK勿扰模式',
      ],
    ],
  ])('%s', (_who, identity, rights, kind, onHostSeat, expected) => {
    // is_lock '0' keeps the password rows out of the expected lists, even for the owner.
    const room = fakeSettingsRoom().as(identity, rights).info({ room_type: kind, is_lock: '0' });
    expect(titles(room, onHostSeat)).toEqual(expected);
  });

  it.each(['2', '10', '11', '100', '108'])('leaves out the decorations in rooms of kind %s', (kind) => {
    // The owner is used because the kind 15 case above shows this identity getting the decoration
    // rows, so their absence here comes from the room kind alone.
    const room = fakeSettingsRoom().as([owner]).info({ room_type: kind });
    expect(titles(room)).not.toEqual(expect.arrayContaining(['设置房间标签']));
    expect(titles(room)).not.toContain('设置房间背景');
    expect(titles(room)).not.toContain('设置房间边框');
  });

  it('shows the password rows only in a lockable room, "修改密码" only with a password', () => {
    const room = fakeSettingsRoom().as([official]);
    // A stored password is not enough: with is_lock '0' the row stays away even though password is
    // '1'.
    expect(titles(room.info({ room_type: '3', is_lock: '0', password: '1' }))).not.toContain('设置密码');
    expect(titles(room.info({ room_type: '3', is_lock: '1', password: '' }))).toContain('设置密码');
    expect(titles(room.info({ room_type: '3', is_lock: '1', password: '' }))).not.toContain('修改密码');
    expect(titles(room.info({ room_type: '3', is_lock: '1', password: '1' }))).toContain('修改密码');
    // Without room information neither the decorations nor the password rows exist.
    room.state.roomModel = undefined;
    expect(titles(room)).toEqual([
      '房间信息',
      '房间欢迎语',
      '设置主持',
      '设置管理员',
      '主持操作记录',
      '卡顿优化',
      '房间黑名单',
      '房间数据',
      'PK勿扰模式',
    ]);
  });
});

describe('the settings page', () => {
  setUpWidgetTests();

  async function open(room: FakeSettingsRoom): Promise<PageHarness> {
    // The dialogs are opened through RoomMenuHandle and are not children of RoomSetPage, so
    // TestOverlay is rendered beside it for them to appear in.
    return renderInPage(() => (
      <>
        <RoomSetPage room={room} />
        <TestOverlay />
      </>
    ));
  }

  it('logs the decoration entries before opening their pages, and opens the others by route', async () => {
    const room = fakeSettingsRoom().as([owner]).info({ room_type: '3' });
    await open(room);
    fireEvent.click(screen.getByRole('button', { name: /设置房间背景/ }));
    fireEvent.click(screen.getByRole('button', { name: /房间黑名单/ }));
    // One log for two taps: the background entry has a log code and the blacklist entry has none.
    expect(room.logs).toEqual(['M3011']);
    expect(room.opened).toEqual(['roomBackgroundSetPage', 'roomBlacklistPage']);
  });

  it('flips PK do-not-disturb only when the server took it', async () => {
    const room = fakeSettingsRoom().as([owner]).info({ room_type: '3' });
    room.answer(editRoomInfoPath, okWith({}, '设置成功'));
    await open(room);
    const pkSwitch = screen.getByRole('switch', { name: 'PK勿扰模式' });
    await act(async () => fireEvent.click(pkSwitch));
    // The switch starts off, so the click asks for on. The request carries the string '1', while
    // the room state then holds the number 1.
    expect(room.requests.at(-1)?.params).toEqual({ room_id: '88', notdisturb_pk: '1' });
    expect(room.state.roomPk.notdisturbPk).toBe(1);
    expect(pkSwitch.getAttribute('aria-checked')).toBe('true');
    room.answer(editRoomInfoPath, fail('操作太频繁'));
    // This click asks for off. The refusal must leave both the stored value and the drawn switch
    // as they were, at 1 and on.
    await act(async () => fireEvent.click(pkSwitch));
    expect(room.state.roomPk.notdisturbPk).toBe(1);
    expect(pkSwitch.getAttribute('aria-checked')).toBe('true');
    expect(room.toasts).toEqual(['设置成功', '操作太频繁']);
  });

  it('sets a password through the dialog and shows "修改密码" at once, keeping no PIN', async () => {
    const room = fakeSettingsRoom().as([owner]).info({ room_type: '3', is_lock: '1', password: '' });
    // The refusal is prepared first, but the two-character attempt must not reach it; only the
    // later attempt with '1234' does.
    room.answer(setPwdPath, fail('密码太简单'));
    await open(room);
    fireEvent.click(screen.getByRole('switch', { name: '设置密码' }));
    const dialog = await screen.findByText('请为你的房间设置密码');
    const field = screen.getByLabelText('房间密码');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Fewer than 4 characters are refused before anything is sent.
    expect(room.requests).toEqual([]);
    fireEvent.change(field, { target: { value: '1234' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // A refused set keeps the dialog and its input.
    expect(room.toasts.at(-1)).toBe('密码太简单');
    expect(dialog.isConnected).toBe(true);
    room.answer(setPwdPath, okWith({}));
    // The field is not filled again: the same '1234' kept by the dialog is sent once more and now
    // succeeds.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(room.requests.at(-1)).toEqual({ path: setPwdPath, params: { room_id: '88', password: '1234' } });
    expect(room.toasts.at(-1)).toBe('设置成功');
    // Closing the dialog is not immediate, so the test waits for its text to go.
    await waitFor(() => expect(screen.queryByText('请为你的房间设置密码')).toBeNull());
    expect(screen.getByRole('button', { name: /修改密码/ })).toBeTruthy();
    // The stored password must be non-empty, since that is what makes "修改密码" appear, yet it must
    // not be the PIN that was typed.
    expect(room.state.roomModel?.password).not.toBe('1234');
    expect(room.state.roomModel?.password).not.toBe('');
  });

  it('turns the switch off again when the set dialog is closed', async () => {
    const room = fakeSettingsRoom().as([owner]).info({ room_type: '3', is_lock: '1', password: '' });
    await open(room);
    const passwordSwitch = screen.getByRole('switch', { name: '设置密码' });
    fireEvent.click(passwordSwitch);
    // The switch moves as soon as it is clicked, before any password is stored, so closing the
    // dialog has to move it back.
    expect(passwordSwitch.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(passwordSwitch.getAttribute('aria-checked')).toBe('false'));
    expect(screen.queryByRole('button', { name: /修改密码/ })).toBeNull();
  });

  it('cancels the password after "确定", and "取消" keeps it', async () => {
    const room = fakeSettingsRoom().as([owner]).info({ room_type: '3', is_lock: '1', password: '1' });
    await open(room);
    const passwordSwitch = screen.getByRole('switch', { name: '设置密码' });
    fireEvent.click(passwordSwitch);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // "取消" ends the question without a request, and the switch still shows the password as set.
    expect(room.requests).toEqual([]);
    expect(passwordSwitch.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(passwordSwitch);
    const question = await screen.findByText('确定取消房间密码？');
    // The lookup of "确定" is limited to the element two levels above the question's text, so a
    // button of the same name elsewhere cannot match. The body is the fallback that keeps the
    // types satisfied.
    await act(async () =>
      fireEvent.click(
        within(question.parentElement?.parentElement ?? document.body).getByRole('button', { name: '确定' }),
      ),
    );
    // Cancelling sends the room id alone; the old password is not asked for or sent.
    expect(room.requests.at(-1)).toEqual({ path: cancelPwdPath, params: { room_id: '88' } });
    expect(room.toasts).toEqual(['取消成功']);
    await waitFor(() => expect(screen.queryByRole('button', { name: /修改密码/ })).toBeNull());
    expect(screen.getByRole('switch', { name: '设置密码' }).getAttribute('aria-checked')).toBe('false');
  });

  it('follows a right granted and taken while it is open, and stops listening when it closes', async () => {
    const room = fakeSettingsRoom().as([manager]).info({ room_type: '3' });
    const { view } = await open(room);
    // A manager without rights has no data row, which gives the baseline for the grant below.
    expect(screen.queryByRole('button', { name: /房间数据/ })).toBeNull();
    // The rights as the push of a manager's rights stores them: a new list each time.
    act(() => void (room.state.authList = ['room_count_data']));
    expect(screen.getByRole('button', { name: /房间数据/ })).toBeTruthy();
    // A fresh empty list is assigned instead of emptying the old one, because the assignment is
    // what the page reacts to.
    act(() => void (room.state.authList = []));
    expect(screen.queryByRole('button', { name: /房间数据/ })).toBeNull();
    view.unmount();
    // Nothing observes the rights after the unmount, so the page has released its subscription.
    expect(room.state.ownRights.observed).toBe(false);
  });

  it('gives the user on the host seat the PK switch alone', async () => {
    const room = fakeSettingsRoom().info({ room_type: '3' });
    // The user's uid and the presiding user are both '9', which puts the user on the host seat. No
    // identity or right is given, so the PK switch comes from the seat alone.
    room.state.memberInfo.uid = '9';
    room.state.presideInfo = roomUser('9');
    await open(room);
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual([
      'PK勿扰模式',
    ]);
  });
});
