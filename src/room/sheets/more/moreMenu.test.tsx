import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomType } from '../../state/manager/CheckRoomType';
import { moreMenuItems, type MoreMenuState } from './moreMenuItems';
import { RoomHandleMenuView, type MoreMenuRoom } from './RoomHandleMenuView';

const listener: MoreMenuState = {
  owner: false,
  manager: false,
  official: false,
  host: false,
  roomKind: RoomType.recreation,
  roomMode: '1',
  roomTypeText: '3',
  collected: false,
  redPacketSwitch: undefined,
  voteSwitch: undefined,
  noticeStatus: undefined,
  changeModeTip: '拍卖',
};

const titles = (state: Partial<MoreMenuState>) =>
  moreMenuItems({ ...listener, ...state }).map((item) => item.title);

describe('the more menu’s tiles', () => {
  it.each<[string, Partial<MoreMenuState>, string[]]>([
    ['an ordinary listener', {}, ['装扮', '举报']],
    [
      'the host of a dating room in team war',
      { host: true, roomKind: RoomType.dating, roomMode: '2', roomTypeText: '4' },
      [
        '装扮',
        '礼物记录',
        '清除公屏',
        '主持助手',
        '下麦',
        '背景音乐',
        '举报',
        '礼物心愿',
        '游戏管理',
        '重置魅力值',
        '切换模式',
        '团战设置',
      ],
    ],
    [
      'the host of a dating room in blind dating',
      { host: true, roomKind: RoomType.dating, roomMode: '1', roomTypeText: '4' },
      [
        '拍卖切换',
        '装扮',
        '礼物记录',
        '清除公屏',
        '主持助手',
        '下麦',
        '背景音乐',
        '举报',
        '礼物心愿',
        '游戏管理',
        '重置魅力值',
        '切换模式',
        '心动设置',
      ],
    ],
    [
      'an official manager off the host seat, notices allowed',
      { official: true, noticeStatus: 1 },
      ['装扮', '礼物记录', '房间设置', '清除公屏', '警告通知', '举报', '游戏管理'],
    ],
    [
      'a room manager off the host seat',
      { manager: true },
      ['装扮', '礼物记录', '房间设置', '清除公屏', '举报'],
    ],
    [
      'a listener of a dating room in blind dating',
      { roomKind: RoomType.dating },
      ['装扮', '举报', '切换模式', '心动设置'],
    ],
    ['a listener in an in-love room', { roomKind: RoomType.inLove }, ['装扮', '举报', '心动设置']],
    [
      'a collected room with red packets and votes on, for its owner',
      { owner: true, collected: true, redPacketSwitch: '1', voteSwitch: 1 },
      ['装扮', '礼物记录', '房间设置', '清除公屏', '取消收藏', '发红包', '互动投票', '举报', '游戏管理'],
    ],
    [
      'the host of an order room in auction mode',
      { host: true, roomKind: RoomType.order, roomTypeText: '2', changeModeTip: '派单' },
      [
        '派单切换',
        '装扮',
        '礼物记录',
        '清除公屏',
        '主持助手',
        '下麦',
        '背景音乐',
        '发起派单',
        '切换模式',
        '举报',
        '礼物心愿',
        '游戏管理',
        '重置魅力值',
      ],
    ],
  ])('%s', (_who, state, expected) => {
    expect(titles(state)).toEqual(expected);
  });

  it('hands on the action names that differ from the titles', () => {
    const actions = (state: Partial<MoreMenuState>) =>
      moreMenuItems({ ...listener, ...state }).map((item) => [item.title, item.action]);
    expect(actions({ collected: true })).toContainEqual(['取消收藏', '取消收藏房间']);
    expect(actions({ roomKind: RoomType.inLove }).at(-1)).toEqual(['心动设置', '心动流程切换']);
    expect(actions({ host: true, roomTypeText: '2' })).toContainEqual(['切换模式', '派单厅切换模式']);
    expect(actions({ host: true, changeModeTip: '情感' })[0]).toEqual(['情感切换', '拍卖切换']);
  });
});

describe('a tap on a tile', () => {
  function open(state: Partial<MoreMenuState>, phoneBound = true) {
    const steps: (() => void)[] = [];
    const room: MoreMenuRoom = {
      state: () => ({ ...listener, ...state }),
      logMore: vi.fn(),
      checkPhone: vi.fn(() => Promise.resolve(phoneBound)),
      later: vi.fn((ms: number, step: () => void) => {
        expect(ms).toBe(300);
        steps.push(step);
      }),
    };
    const sureHandle = vi.fn();
    const close = vi.fn();
    render(<RoomHandleMenuView room={room} sureHandle={sureHandle} close={close} />);
    return { room, sureHandle, close, runLater: () => steps.splice(0).forEach((step) => step()) };
  }

  setUpWidgetTests();

  it('closes the menu first and hands on the action 300 ms later, after its usage record', () => {
    const { room, sureHandle, close, runLater } = open({ collected: true });
    fireEvent.click(screen.getByRole('menuitem', { name: '取消收藏' }));
    expect(close).toHaveBeenCalledOnce();
    expect(sureHandle).not.toHaveBeenCalled();
    runLater();
    expect(room.logMore).toHaveBeenCalledWith('M3004');
    expect(sureHandle).toHaveBeenCalledWith('取消收藏房间');
  });

  it.each([
    [true, [['举报']]],
    [false, []],
  ])('"举报" with a bound phone %s reaches the handler', async (bound, calls) => {
    const { room, sureHandle, runLater } = open({}, bound);
    fireEvent.click(screen.getByRole('menuitem', { name: '举报' }));
    runLater();
    await act(async () => undefined);
    expect(room.logMore).toHaveBeenCalledWith('M3003');
    expect(sureHandle.mock.calls).toEqual(calls);
  });

  it('a step the room dropped on closing hands on nothing', () => {
    const { sureHandle } = open({});
    fireEvent.click(screen.getByRole('menuitem', { name: '装扮' }));
    expect(sureHandle).not.toHaveBeenCalled();
  });
});
