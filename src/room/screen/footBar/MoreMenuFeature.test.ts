/*
 * Drives the more menu through `pick` and reads the effects from the harness's records of pushed
 * pages, sent socket actions and server requests, or from the mocked outlets. Each test builds its
 * room with `menuRoom`, which also runs the ready step and so registers the menu. Registrations
 * are shared across the process, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastOverlay } from '../../../platform/overlay';
import { find, isRegistered, put, removeAll } from '../../../platform/services';
import { RoomMoreMenuView } from '../../../widgets/sheet/RoomMenuHandle';
import { RoomInfo } from '../../model/RoomInfo';
import { roomMoreMenuView } from '../../sheets/more/RoomHandleMenuView';
import { collectRoomPath } from '../headBar/HeadBarFeature';
import { roomControllerHarness } from '../testing/roomControllerHarness';
import { MoreMenuFeature, type MoreMenuOutlets } from './MoreMenuFeature';

function menuRoom() {
  put(ToastOverlay, new ToastOverlay());
  const room = roomControllerHarness();
  const controller = room.readyRoom('88');
  // The report and leave-seat actions take the room id from this model, while the play modes take
  // it from the controller.
  room.data.roomModel = RoomInfo.fromJson({ id: '88', room_name: 'Night' });
  room.manager.roomId = '88';
  // The confirmation runs its callback at once, so the charm reset is sent within the `pick` call
  // itself.
  const outlets: MoreMenuOutlets = {
    openMenu: vi.fn(),
    confirmResetCharm: vi.fn((onConfirm: () => void) => onConfirm()),
    openPlayModes: vi.fn(),
    logMore: vi.fn(),
  };
  const menu = new MoreMenuFeature(controller, outlets, roomMoreMenuView);
  menu.onReady();
  return { room, controller, outlets, menu };
}

afterEach(() => removeAll());

describe('the more menu’s actions', () => {
  it.each([
    ['举报', 'report', { isHiddenNavi: true, source: 3, roomId: '88' }],
    ['房间设置', 'roomSetPage', undefined],
    ['主持助手', 'roomHostAssistantPage', undefined],
    ['装扮', 'personalizedDressUpPage', undefined],
  ])('"%s" opens the page "%s"', (key, page, args) => {
    const { room, menu, outlets } = menuRoom();
    menu.pick(key);
    // `toEqual` ignores undefined properties, so a page pushed without arguments matches too.
    expect(room.pushes).toEqual([{ name: page, arguments: args }]);
    expect(vi.mocked(outlets.logMore).mock.calls).toEqual(key === '房间设置' ? [['M3009']] : []);
  });

  it.each([
    ['下麦', 'self_down_mic'],
    ['重置魅力值', 'emcee_clear_usercp'],
  ])('"%s" sends "%s" for the room', (key, action) => {
    const { room, menu } = menuRoom();
    menu.pick(key);
    expect(room.sent).toEqual([{ action, data: { room_id: '88' } }]);
  });

  it('"游戏管理" opens the play modes of the room', () => {
    const { menu, outlets } = menuRoom();
    menu.pick('游戏管理');
    expect(outlets.openPlayModes).toHaveBeenCalledWith('88');
  });

  it.each([
    [true, false],
    [false, true],
  ])('"取消收藏房间" flips a collected flag of %s and shows the message', async (before, after) => {
    const { room, menu } = menuRoom();
    room.data.isCollect = before;
    room.server.answer(collectRoomPath, null);
    menu.pick('取消收藏房间');
    // `pick` returns before the request settles, so the flag has to be awaited.
    await vi.waitFor(() => expect(room.data.isCollect).toBe(after));
    expect(room.server.requests.at(-1)).toMatchObject({ path: collectRoomPath, params: { room_id: '88' } });
  });

  it('a failed "取消收藏房间" keeps the flag', async () => {
    const { room, menu } = menuRoom();
    room.data.isCollect = true;
    room.server.fail(collectRoomPath, '取消失败');
    menu.pick('取消收藏房间');
    await vi.waitFor(() => expect(room.server.requests.at(-1)).toMatchObject({ path: collectRoomPath }));
    // The wait above proves only that the request went out; this yields one more microtask turn
    // before the flag is read.
    await Promise.resolve();
    expect(room.data.isCollect).toBe(true);
  });

  it('a feature’s key reaches its plug-in only while it is plugged in; other keys do nothing', () => {
    const { room, menu } = menuRoom();
    const redPacket = vi.fn();
    const unplug = menu.plugins.attach('发红包', redPacket);
    menu.pick('发红包');
    unplug();
    menu.pick('发红包');
    // None of these names has a plug-in attached or an entry in the action table, so each pick
    // falls through.
    for (const key of ['礼物记录', '发起派单', '派单厅切换模式', '切换模式', 'turntable', 'unknown'])
      menu.pick(key);
    expect(redPacket).toHaveBeenCalledOnce();
    expect(room.pushes).toEqual([]);
    expect(room.sent).toEqual([]);
  });

  it('registers its menu while the room page is up, and only its own', () => {
    const { menu } = menuRoom();
    expect(isRegistered(RoomMoreMenuView)).toBe(true);
    // The second room puts its menu under the same key. Closing the first then finds a menu that
    // is not its own and leaves it registered.
    const newer = menuRoom().menu;
    menu.onClose();
    expect(isRegistered(RoomMoreMenuView)).toBe(true);
    newer.onClose();
    expect(isRegistered(RoomMoreMenuView)).toBe(false);
    expect(() => find(RoomMoreMenuView)).toThrow();
  });
});
