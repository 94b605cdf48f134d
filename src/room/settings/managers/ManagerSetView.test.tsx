/*
 * Tests the manager rights sheet through its rendered switches and the requests it sends to a fake
 * room. Each test sets the catalogue's answer first, opens the sheet in one of its two modes, taps
 * switches and then compares the recorded auth strings and toasts. Mode "2" must save at each tap,
 * mode "1" only on the header button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { fakeSettingsRoom, okWith, type FakeSettingsRoom } from '../testing/fakeSettingsRoom';
import { ManagerSetView } from './ManagerSetView';
import { addManagerWithRightsPath, authListPath, setAuthPath } from './ManagerRightsState';

/**
 * Of these five rights the sheet is expected to leave out notice and modify_room_name, so three
 * rows remain. Their order here matters: it is the order in which "全部权限" sends the keys.
 */
const catalogue = [
  { action: 'direct', title: '设置主持', is_live: 0 },
  { action: 'notice', title: '修改公告', is_live: 0 },
  { action: 'kick_out', title: '踢出房间', is_live: 1 },
  { action: 'modify_room_name', title: '修改昵称', is_live: 0 },
  { action: 'room_count_data', title: '房间数据', is_live: 0 },
];

setUpWidgetTests();

/**
 * The catalogue arrives through a promise after the first render. The async act lets that reply
 * settle, so the rows are in place before a test looks for switches.
 */
async function openSheet(room: FakeSettingsRoom, mode: '1' | '2', current: string[], close = vi.fn()) {
  await act(async () => {
    render(
      <ManagerSetView
        room={room}
        mode={mode}
        title="小雨"
        uid="42"
        current={current}
        onRemove={() => undefined}
        close={close}
      />,
    );
  });
  return close;
}

/**
 * Leaves out the catalogue request, so one entry remains per save, in sending order. An entry of
 * '' means a save with no rights, while an empty array means that nothing was saved.
 */
const sentAuth = (room: FakeSettingsRoom): unknown[] =>
  room.requests.filter((request) => request.path !== authListPath).map((request) => request.params.auth);

describe('the rights sheet', () => {
  it('hides the notice and name rights and saves each change in catalogue and switching order', async () => {
    const room = fakeSettingsRoom().answer(authListPath, okWith(catalogue));
    // Only kick_out should count as switched on: two of the other keys belong to hidden rights and
    // "unknown" is not in the catalogue. The first save below proves it by sending just kick_out
    // and the right tapped.
    await openSheet(room, '2', ['kick_out', 'notice', 'modify_room_name', 'unknown']);
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual([
      '全部权限',
      '设置主持',
      '踢出房间',
      '房间数据',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '房间数据' })));
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '设置主持' })));
    // Three keys are now open for three rows, and equal counts are what turns "全部权限" on. The keys
    // stand in tapping order, with direct last; switching everything off and on again puts them in
    // catalogue order, with direct first.
    expect(screen.getByRole('switch', { name: '全部权限' }).getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '全部权限' })));
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '全部权限' })));
    expect(sentAuth(room)).toEqual([
      'kick_out,room_count_data',
      'kick_out,room_count_data,direct',
      '',
      'direct,kick_out,room_count_data',
    ]);
    expect(room.requests.at(-1)).toEqual({
      path: setAuthPath,
      params: { room_id: '88', auth: 'direct,kick_out,room_count_data', uid: '42' },
    });
    expect(room.toasts).toEqual(['设置成功', '设置成功', '设置成功', '设置成功']);
  });

  it('shows "全部权限" on for an empty catalogue, and switching it off sends an empty set', async () => {
    const room = fakeSettingsRoom().answer(authListPath, okWith([]));
    await openSheet(room, '2', []);
    // The sheet compares 0 open rights with 0 rows, which are equal, so the switch shows on
    // although there is nothing to grant.
    expect(screen.getByRole('switch', { name: '全部权限' }).getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '全部权限' })));
    expect(sentAuth(room)).toEqual(['']);
  });

  it('creates a manager with the chosen rights only on "保存", and closes on success', async () => {
    const room = fakeSettingsRoom()
      .answer(authListPath, okWith(catalogue))
      .answer(addManagerWithRightsPath, okWith({}, '已设为房间管理员'));
    const close = await openSheet(room, '1', []);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '踢出房间' })));
    // In mode "1" a tap changes only the state; the right is sent later, together with the uid, by
    // "保存".
    expect(sentAuth(room)).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(room.requests.at(-1)).toEqual({
      path: addManagerWithRightsPath,
      params: { room_id: '88', auth: 'kick_out', uid: '42' },
    });
    expect(close).toHaveBeenCalledOnce();
    expect(room.toasts).toEqual(['已设为房间管理员']);
  });

  it('shows no right of a catalogue that does not fit', async () => {
    const room = fakeSettingsRoom().answer(authListPath, okWith([{ action: 'direct', title: 7 }]));
    await openSheet(room, '2', ['direct']);
    // The single switch is "全部权限" itself. The number 7 does not fit the title, so the catalogue is
    // not taken and the rows stay empty, even though direct is among the current rights.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });
});
