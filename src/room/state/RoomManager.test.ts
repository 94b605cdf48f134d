/*
 * Checks RoomManager methods that need no join: storing the unread count, answering whether the
 * signed-in user has a bound mobile number, and clearing the values of a room entry. Each test
 * takes a manager from roomManagerHarness with the fakes around it, and prepares their answers or
 * the manager's own fields. It then makes the call and reads back the changed fields and the
 * recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomSocketResponse } from '../model/RoomSocketResponse';
import { EnterRoomOpenType } from './manager/EnterRoomOpenHelper';
import { roomManagerHarness } from './manager/testing/roomManagerHarness';

describe('RoomManager', () => {
  it('keeps the unread count in the room state and redraws the tool bar', () => {
    const { manager, state } = roomManagerHarness();
    const redraw = vi.fn();
    state.llUpdateBottomRoomInfoBlock = redraw;
    manager.refreshIMUnreadCount(4);
    expect(state.imUnreadCount).toBe(4);
    expect(redraw).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a bound number', profile: '{"mobile":"13800000000"}', bound: true, dialogs: 0, logged: [] },
    { name: 'an empty number', profile: '{"mobile":""}', bound: false, dialogs: 1, logged: [] },
    { name: 'no number', profile: '{"uid":"7"}', bound: false, dialogs: 1, logged: [] },
    {
      name: 'a failed profile read',
      profile: new Error('host down'),
      bound: false,
      dialogs: 0,
      logged: ['the signed-in user was not read: {"name":"Error","message":"host down"}'],
    },
  ])('checks the user phone: $name gives $bound', async ({ profile, bound, dialogs, logged }) => {
    // Silences the log and records it; the last assertion compares just the first argument of each
    // call.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = roomManagerHarness();
    harness.host.userInfo.answering(profile);
    expect(await harness.manager.llCheckUserPhone()).toBe(bound);
    // An empty mobile and a missing one both open the dialog once. The failed read returns false
    // before the dialog is reached, so its count stays 0.
    expect(harness.ui.showBindMobileDialog).toHaveBeenCalledTimes(dialogs);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(logged);
  });

  it('clears the entry values and the loading callback, and nothing else', () => {
    const { manager } = roomManagerHarness();
    const reply = RoomSocketResponse.fromJson({ room_id: '0' });
    Object.assign(manager, {
      roomId: '88',
      roomType: '3',
      roomFrom1: '首页',
      roomFrom2: '推荐',
      followUid: '5',
      followType: 'pw_page',
      checkRoomResponse: reply,
      enterRoomOpenType: EnterRoomOpenType.gift,
      isSmallRoom: true,
      isSwitchRoom: true,
      isQuitWithoutPop: true,
      isInRoom: true,
    });
    manager.pageUniqueIds.push('1-webView');

    manager.clearManagerCache();

    expect(manager).toMatchObject({
      roomId: '',
      roomType: '',
      roomFrom1: '',
      roomFrom2: '',
      enterRoomOpenType: EnterRoomOpenType.none,
      loadingViewInvoke: undefined,
      followUid: '5',
      followType: 'pw_page',
      checkRoomResponse: reply,
      pageUniqueIds: ['1-webView'],
      isSmallRoom: true,
      isSwitchRoom: true,
      isQuitWithoutPop: true,
      isInRoom: true,
    });
    // With the callback cleared, the optional call in updateLoadingViewInvoke is skipped and the
    // report is just kept in lastLoadingReport.
    expect(() => manager.updateLoadingViewInvoke(4, 'unkown')).not.toThrow();
  });
});
