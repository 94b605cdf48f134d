/*
 * Checks the text of the template switch, which names the mode the switch leads to.
 */
import { describe, expect, it } from 'vitest';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { RoomType } from '../state/manager/CheckRoomType';
import { getChangeModeTipStr } from './changeModeTip';

describe('getChangeModeTipStr', () => {
  // Only the dating rows depend on the mode. `kSong` and `live` have no entry in the name table,
  // so they get its fallback, "点唱".
  it.each<[RoomType, string, string]>([
    [RoomType.order, '1', '派单'],
    [RoomType.recreation, '1', '情感'],
    [RoomType.dating, '1', '相亲'],
    [RoomType.dating, '2', '团战'],
    [RoomType.radio, '1', '电台'],
    [RoomType.inLove, '1', '心动'],
    [RoomType.playMate, '1', '玩伴'],
    [RoomType.game, '1', '游戏'],
    [RoomType.kSong, '1', '点唱'],
    [RoomType.live, '1', '点唱'],
  ])('in auction mode a %s room (mode %s) switches back to "%s"', (roomType, roomModeType, text) => {
    expect(getChangeModeTipStr({ currentGameType: GameTypeMenu.auction, roomType, roomModeType })).toBe(text);
  });

  // This dating room would give "团战" in the auction mode; the game type is tested before the room
  // kind.
  it('outside auction mode every room switches to "拍卖"', () => {
    expect(
      getChangeModeTipStr({
        currentGameType: GameTypeMenu.noHaveGame,
        roomType: RoomType.dating,
        roomModeType: '2',
      }),
    ).toBe('拍卖');
  });
});
