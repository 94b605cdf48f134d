/*
 * Checks which special seat name a room shows for its kind and current game. The last two rows
 * matter most: the auction game names the seat 拍卖人 even in a room whose kind has another name or
 * none.
 */
import { describe, expect, it } from 'vitest';
import { RoomType } from '../state/manager/CheckRoomType';
import { GameTypeMenu } from './GameTypeMenu';
import { specialSeatNameOf } from './specialSeatName';
import { roomControllerHarness } from './testing/roomControllerHarness';

describe("a room screen's special seat name", () => {
  it.each([
    [RoomType.auction, GameTypeMenu.noHaveGame, '拍卖人'],
    [RoomType.inLove, GameTypeMenu.noHaveGame, '心动'],
    [RoomType.recreation, GameTypeMenu.noHaveGame, ''],
    [RoomType.recreation, GameTypeMenu.auction, '拍卖人'],
    [RoomType.inLove, GameTypeMenu.auction, '拍卖人'],
  ])('in a room of kind %s playing %s is "%s"', (kind, game, name) => {
    // The room is registered but not made ready; the game is then set by hand.
    const room = roomControllerHarness().drawnRoom('88', kind);
    room.currentGameType = game;
    expect(specialSeatNameOf(room)).toBe(name);
  });
});
