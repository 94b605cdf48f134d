/*
 * Pins which tiles the more menu shows, and in which order, for each kind of person and room. Each
 * case lays a few changed fields over one plain listener state and runs `moreMenuItems` over the
 * joined tile lists. The first test compares the titles, the second the action names behind those
 * titles that differ from them.
 */
import { describe, expect, it } from 'vitest';
import { RoomInfo } from '../../room/model/RoomInfo';
import { RoomJoinPushData } from '../../room/model/RoomJoinPushData';
import { GameTypeMenu } from '../../room/screen/GameTypeMenu';
import { moreMenuItems, roomMoreMenuTiles, type MoreMenuState } from '../../room/sheets/more/moreMenuItems';
import { RoomType } from '../../room/state/manager/CheckRoomType';
import { moreMenuTiles } from './moreMenuTiles';

/**
 * The baseline of every case: no role, no game, no room or join data. A row names only what
 * differs, so changing a value here shifts the rows that rely on it; the blind-dating listener,
 * for one, takes its `roomMode` of '1' from here.
 */
const listener: MoreMenuState = {
  owner: false,
  manager: false,
  official: false,
  host: false,
  roomKind: RoomType.recreation,
  roomMode: '1',
  roomTypeText: '3',
  currentGameType: GameTypeMenu.noHaveGame,
  collected: false,
  room: undefined,
  joinData: undefined,
  joinBody: undefined,
};

/**
 * The room's own tiles and those the app adds are joined here, so a tile missing from either list
 * fails the rows that expect it.
 */
const tiles = [...roomMoreMenuTiles, ...moreMenuTiles];
const titles = (state: Partial<MoreMenuState>) =>
  moreMenuItems({ ...listener, ...state }, tiles).map((item) => item.title);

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
      { official: true, room: RoomInfo.fromJson({ room_notice_status: 1 }) },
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
      {
        owner: true,
        collected: true,
        joinData: RoomJoinPushData.fromJson({ redpacket_new_edition_switch: '1' }),
        joinBody: { qmrt_vote_switch_status: 1 },
      },
      ['装扮', '礼物记录', '房间设置', '清除公屏', '取消收藏', '发红包', '互动投票', '举报', '游戏管理'],
    ],
    [
      'the host of an order room in auction mode',
      { host: true, roomKind: RoomType.order, roomTypeText: '2', currentGameType: GameTypeMenu.auction },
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
    [
      'a room manager of a room with a room PK allowed, the luck box and the egg machine open',
      {
        manager: true,
        room: RoomInfo.fromJson({ new_turntable_status: '1', gashapon_status: 1 }),
        joinData: RoomJoinPushData.fromJson({ launch_pk_manage_show: '1' }),
      },
      ['PK', '装扮', '礼物记录', '房间设置', '清除公屏', '幸运宝箱', '扭蛋机', '举报'],
    ],
  ])('%s', (_who, state, expected) => {
    // The comparison is exact: an extra tile, a missing one or two in swapped places all fail.
    expect(titles(state)).toEqual(expected);
  });

  // The action, not the title, tells two tiles of the same name apart, so a changed action would
  // go unnoticed by the title table above.
  it('hands on the action names that differ from the titles', () => {
    const actions = (state: Partial<MoreMenuState>) =>
      moreMenuItems({ ...listener, ...state }, tiles).map((item) => [item.title, item.action]);
    expect(actions({ collected: true })).toContainEqual(['取消收藏', '取消收藏房间']);
    // `at(-1)` also pins the tile to the end of the menu, while `toContainEqual` leaves the place
    // open.
    expect(actions({ roomKind: RoomType.inLove }).at(-1)).toEqual(['心动设置', '心动流程切换']);
    expect(actions({ host: true, roomTypeText: '2' })).toContainEqual(['切换模式', '派单厅切换模式']);
    // The same auction game gives the first tile another title in the order room above, 派单切换; here
    // the baseline's room kind and type give 情感切换.
    expect(actions({ host: true, currentGameType: GameTypeMenu.auction })[0]).toEqual([
      '情感切换',
      '拍卖切换',
    ]);
  });
});
