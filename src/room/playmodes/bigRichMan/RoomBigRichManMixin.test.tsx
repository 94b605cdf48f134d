/*
 * Checks how a room screen follows the board game, from a server push or a direct slot call to the
 * board's visibility, the room's game kind, the button title and the toasts. Each test starts from
 * a fresh harness whose room data is shared by the pushes and the controller under test. The last
 * group renders the room's game button and clicks it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeRoomPush } from '../../../bridge/SocketHelper';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { GameShowWidget } from '../../games/GameShowWidget';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { PlayModeUpdate } from '../playModeUpdateIds';
import type { PlayModeRoom } from '../PlayModeRoom';
import { roomBigRichManSocketResponse } from '../ReceiveBigRichMan';

// Vitest hoists this call above the imports, so the stub is in place before any imported module
// loads the animation library.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
let playModeRoom: PlayModeRoom;

setUpWidgetTests();
beforeEach(() => {
  // The room id matches the one gamePush sends, and the signed-in user is '7', which the member
  // lists below rely on. The room type starts at '0', the value expected again after the game
  // closes.
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
  room.data.roomModel = RoomInfo.fromJson({ id: '88', type: '0' });
  // These are functions over the outer variable, so they read the harness of the current test.
  playModeRoom = {
    dataManager: () => room.data,
    roomType: () => room.manager.roomType,
    bus: () => room.events,
    showPlane: () => undefined,
  };
});

function gamePush(action: string, values: Record<string, unknown> = {}): void {
  // The extra values are spread last and could override the defaults. The body goes through JSON
  // and decodeRoomPush, so decoding is exercised too.
  const body = { room_id: '88', game_action: 'big_rich_man', game_child_action: action, ...values };
  roomBigRichManSocketResponse(playModeRoom, decodeRoomPush('user_defined', JSON.stringify(body)));
}

describe('the board game on a room screen', () => {
  it('opens the board for everyone on "create_game" and closes it with the game', () => {
    const controller = room.readyRoom('88');
    const game = controller.bigRichMan;
    // Recording has to begin before the push, or the update it causes would be missed.
    const updates = room.updatesOf(controller);
    // The member list holds only '9' while the user is '7', which shows that the board opens for
    // someone who is not playing.
    gamePush('create_game', { member_list: ['9'] });
    expect([game.isShowBigRichManView, controller.currentGameType, game.gameEntryTitle]).toEqual([
      true,
      GameTypeMenu.bigRichman,
      '等待开局',
    ]);
    expect(room.data.roomModel?.type).toBe('9');
    expect(updates).toContainEqual([PlayModeUpdate.roomBigRichManShow, UpWidgetType.upZdyGameServerShow]);

    // Stopping keeps the board up with an ended title; only the close push below takes it down and
    // resets the room type.
    gamePush('stop_game');
    expect([game.isShowBigRichManView, game.gameEntryTitle, room.toasts()]).toEqual([
      true,
      '已结束',
      ['主持结束游戏'],
    ]);
    gamePush('close_game');
    expect([game.isShowBigRichManView, controller.currentGameType, room.data.roomModel?.type]).toEqual([
      false,
      GameTypeMenu.noHaveGame,
      '0',
    ]);
  });

  it('keeps the board shut on entering a running game, and a refresh without a game hides it', () => {
    const controller = room.readyRoom('88');
    const game = controller.bigRichMan;
    gamePush('start_game', { member_list: ['7'] });
    // With a game held, refresh leaves the flag at false and still sets the game kind.
    room.data.bigRichMan.roomBigRichManStartWithShow(false);
    expect([game.isShowBigRichManView, controller.currentGameType]).toEqual([false, GameTypeMenu.bigRichman]);
    game.setBoardShown(true);
    expect(game.isShowBigRichManView).toBe(true);
    // Dropping the model alone tells nobody. The next setBoardShown(true) raises the flag, then
    // runs refresh through the slot, which finds no game and lowers it again.
    room.data.bigRichMan.roomBigRichManInfo = undefined;
    game.setBoardShown(true);
    expect([game.isShowBigRichManView, controller.currentGameType]).toEqual([false, GameTypeMenu.noHaveGame]);
  });

  it('leaves another game kind alone, and an empty title or toast falls back', () => {
    const controller = room.readyRoom('88');
    controller.currentGameType = GameTypeMenu.undercover;
    // No game is held here, so refresh runs its reset branch, which must touch only the board
    // game's own kind.
    room.data.bigRichMan.roomBigRichManUpdateUIInvoke();
    expect(controller.currentGameType).toBe(GameTypeMenu.undercover);
    // A real title goes in first, because the fallback equals the initial title and the empty one
    // would otherwise prove nothing.
    room.data.bigRichMan.roomBigRichManUpdateTitleUIInvoke('游戏中');
    room.data.bigRichMan.roomBigRichManUpdateTitleUIInvoke('');
    room.data.bigRichMan.roomBigRichManShowToastUIInvoke('');
    expect([controller.bigRichMan.gameEntryTitle, room.toasts()]).toEqual(['返回游戏', []]);
  });

  it('gives the slots back when the screen closes', () => {
    const controller = room.readyRoom('88');
    room.close(controller);
    expect(room.data.bigRichMan.roomBigRichManShowMainUIBlock).toBeUndefined();
  });
});

describe("the room's board-game button", () => {
  it('shows the game title and shows or hides the board', () => {
    const controller = room.readyRoom('88');
    render(<GameShowWidget controller={controller} />);
    // Wrapping the pushes in act flushes the rendering they cause before the button is looked up.
    act(() => gamePush('create_game', { member_list: ['7'] }));
    act(() => gamePush('start_game', { member_list: ['7'] }));
    const button = screen.getByRole('button', { name: /游戏中/ });
    // The first click is expected to hide the board and the second to bring it back.
    fireEvent.click(button);
    expect(controller.bigRichMan.isShowBigRichManView).toBe(false);
    fireEvent.click(button);
    expect(controller.bigRichMan.isShowBigRichManView).toBe(true);
  });
});
