/*
 * Checks how the two jump parameters of a room link choose what opens after entering. The action
 * picks a table first, gift panel pages or games, and the type is looked up in that table alone.
 * So `1` opens the gift panel under `openBagDialog` but nothing under `openRoomGame`.
 */
import { describe, expect, it } from 'vitest';
import { EnterRoomOpenType, llConvertJumpActionAndType } from './EnterRoomOpenHelper';

describe('llConvertJumpActionAndType', () => {
  it.each([
    ['openRoomGame', '', EnterRoomOpenType.none],
    ['', '1', EnterRoomOpenType.none],
    ['openBagDialog', '1', EnterRoomOpenType.gift],
    ['openBagDialog', '2', EnterRoomOpenType.knapsack],
    ['jsCallOCWithRoomAction', '3', EnterRoomOpenType.giftBox],
    ['openBagDialog', '4', EnterRoomOpenType.none],
    ['openBagDialog', 'space_travel', EnterRoomOpenType.none],
    ['jsCallOCWithRoomActivy', 'turntable', EnterRoomOpenType.noThisGame],
    ['openRoomGame', 'gashapon', EnterRoomOpenType.noThisGame],
    ['openRoomGame', 'senlinchahui', EnterRoomOpenType.senlinchahui],
    ['openRoomGame', 'dongwuchahui', EnterRoomOpenType.dongwuchahui],
    ['openRoomGame', 'live_whack_mole', EnterRoomOpenType.whackMole],
    ['openRoomGame', 'wishing_bottle', EnterRoomOpenType.noThisGame],
    ['openRoomGame', 'wishingbottle', EnterRoomOpenType.wishingbottle],
    ['jsCallOCWithRoomActivy', 'space_travel', EnterRoomOpenType.space_travel],
    ['openRoomGame', '1', EnterRoomOpenType.none],
    ['openRoomGame', 'toString', EnterRoomOpenType.none],
    ['openUserPage', '1', EnterRoomOpenType.none],
  ])('%j with %j opens %s', (jumpAction, jumpType, expected) => {
    // Types must match exactly: `wishing_bottle` and `wishingbottle` are separate entries, and
    // `toString` gives `none` because a Map lookup ignores inherited members.
    expect(llConvertJumpActionAndType(jumpAction, jumpType)).toBe(expected);
  });
});
