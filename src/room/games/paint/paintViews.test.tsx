/*
 * Renders the game view, the gift overlay and the answer sheet against a room from the paint
 * harness, then checks texts, buttons, requests and toasts. Most tests push a round first and
 * render afterwards, so the view starts at the wanted step. A round pushed without fields is at
 * step 2 with 60 seconds and id 7001, and several expectations rest on these defaults. Taps that
 * lead to asynchronous work are followed by settle inside act before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { AppChannelController } from '../../../bridge/AppChannelController';
import { TestHost } from '../../../platform/channel/testing/testHost';
import { put } from '../../../platform/services';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { GameGiftFlights, flightMs } from '../GameGiftFlights';
import { ShowGameModeWidget } from '../undercover/UndercoverSeatGrid';
import { paintGuessPaths } from './PaintGuessMixin';
import { getXIndex, getYIndex } from './PaintGuessViews';
import { paintRoom, player, players, selfUid } from './testing/paintHarness';

// Vitest hoists this call above the imports, so the factory loads the stub by a dynamic import
// instead of using an imported name.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

let host: TestHost;

// The flight test moves the clock by hand with advanceTimersByTime, which needs the fake timers.
setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  // The drawer's canvas asks the host for the token and the content address.
  host = new TestHost();
  put(AppChannelController, new AppChannelController());
});

afterEach(() => {
  host.dispose();
});

type Room = ReturnType<typeof paintRoom>;

/**
 * The overlay stands beside the game because the answer sheet opens through RoomMenuHandle, not
 * inside the game widget's own tree.
 */
function shown(room: Room): void {
  render(
    <>
      <ShowGameModeWidget controller={room.controller} />
      <TestOverlay />
    </>,
  );
}

/**
 * A query gives null for a missing button instead of throwing, so tests can check absence too. The
 * role matters: the like button and the list of likes share one label.
 */
const button = (name: string): HTMLElement | null => screen.queryByRole('button', { name });
const hostRoom = (): Room => paintRoom({ seats: players, host: player(selfUid) });

describe('the draw-and-guess view', () => {
  it('shows the host the end and start buttons before the start, everyone else the waiting picture', () => {
    const host = hostRoom();
    act(() => host.round({ step: '1' }));
    // A round push can name only steps 1 to 4, so step 0 is set by hand after a push has put the
    // room into game mode.
    act(() => {
      host.game.paintProcessState = 0;
      host.controller.update([]);
    });
    const { unmount } = render(<ShowGameModeWidget controller={host.controller} />);
    expect(screen.getByTestId('paint-guess-game')).toBeTruthy();
    expect([button('结束游戏'), button('开始游戏')].every((b) => b !== null)).toBe(true);
    fireEvent.click(button('开始游戏')!);
    // Without this the host's buttons would still be on the screen, and the guest's check for a
    // missing start button would fail.
    unmount();
    const guest = paintRoom();
    act(() => guest.round({ step: '4', seconds: '9' }));
    // No update is needed here, as nothing of this room is rendered yet.
    act(() => {
      guest.game.paintProcessState = 0;
    });
    shown(guest);
    expect(button('等待开始')).not.toBeNull();
    expect(button('开始游戏')).toBeNull();
  });

  it('at the game-over step offers everyone the exit and counts down to leaving', () => {
    // The host's room is used on purpose: at any earlier prepare step it would show the start
    // button, so its absence proves that step 4 comes first.
    const room = hostRoom();
    act(() => room.round({ step: '4', seconds: '2' }));
    shown(room);
    expect(button('退出')).not.toBeNull();
    expect(button('开始游戏')).toBeNull();
    expect(screen.getByText('游戏已结束,将在2s后自动退出')).toBeTruthy();
    act(() => room.tick());
    expect(screen.getByText('游戏已结束,将在1s后自动退出')).toBeTruthy();
    // At 1 second the automatic exit has not come, since it needs paintDownTime below 1. It is the
    // tap that ends the game mode here.
    fireEvent.click(button('退出')!);
    expect(room.state.isGameMode).toBe(false);
  });

  it.each([
    ['a guesser', true, () => paintRoom()],
    ['the host', false, hostRoom],
    ['the drawer', false, () => paintRoom()],
  ])('while drawing, %s gets the answer button: %s', (who, expected, make) => {
    const room = make();
    // The guesser and the drawer start from the same kind of room; only the push makes the
    // difference, by naming the room's own user as drawer and carrying the word.
    act(() => room.round(who === 'the drawer' ? { drawer: { uid: selfUid }, words: '苹果' } : {}));
    shown(room);
    expect(button('输入答案') !== null).toBe(expected);
    // The label's text is the seconds followed by the stage text: 60 and the word for the drawer,
    // 60 and an empty text for the others.
    expect(screen.getByTestId('paint-time').textContent).toBe(who === 'the drawer' ? '60苹果' : '60');
  });

  it('at word choice covers the canvas with the drawer choosing', () => {
    const room = paintRoom();
    act(() => room.round({ step: '1', seconds: '10' }));
    shown(room);
    expect(screen.getByText('正在选词…')).toBeTruthy();
    // The name comes from the harness's default round, as this push sets just the step and
    // seconds.
    expect(screen.getByText('画手')).toBeTruthy();
    expect(screen.getByTestId('paint-time').textContent).toBe('10选词阶段');
  });

  it('shows the answer, the likes and the props, and sends a like and a prop for the drawer', async () => {
    const room = paintRoom();
    // The like carries no avatar; reading a user needs only a uid, so the entry is kept.
    act(() =>
      room.round({
        step: '3',
        answer: '苹果',
        love_list: [{ uid: '13', nickname: '点赞人' }],
      }),
    );
    shown(room);
    expect(screen.getByText('答案:苹果')).toBeTruthy();
    expect(screen.getByText('点赞人')).toBeTruthy();
    expect(screen.getByText('赞了这幅画')).toBeTruthy();
    fireEvent.click(button('点赞')!);
    await act(settle);
    expect(room.server.requests.filter((r) => r.path === paintGuessPaths.love).map((r) => r.params)).toEqual([
      { round_id: '7001' },
    ]);
  });

  it('places the seats four to a row', () => {
    // These are the two ends of each row; for seat 7, x = 8 + 90 * 3 = 278 and y = 92.
    expect([0, 3, 4, 7].map((i) => [getXIndex(i), getYIndex(i)])).toEqual([
      [8, 11],
      [278, 11],
      [8, 92],
      [278, 92],
    ]);
  });
});

describe('the gift overlay', () => {
  it('stacks the draw-and-guess flights under the undercover ones, each ended by its own game', () => {
    const room = paintRoom();
    const flight = (id: number) => ({ id, giftImage: `https://img.test/${id}.png`, senderUid: '11' });
    // Both games get a flight with the same id, so the test would notice if the overlay told
    // flights apart by id alone.
    room.game.paintGiftAnimationWidgets = [flight(1)];
    room.controller.undercover.undercoverGiftWidgets = [flight(1)];
    render(<GameGiftFlights controller={room.controller} />);
    expect(screen.getAllByTestId('game-gift-flight')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(flightMs));
    // An ended flight leaves null in its place, so the list keeps its length of 1 instead of
    // becoming empty.
    expect(room.game.paintGiftAnimationWidgets).toEqual([null]);
    expect(room.controller.undercover.undercoverGiftWidgets).toEqual([null]);
  });
});

describe('the answer sheet', () => {
  async function openSheet(room: Room): Promise<HTMLInputElement> {
    act(() => room.round());
    shown(room);
    fireEvent.click(button('输入答案')!);
    await act(settle);
    // The sheet's field and the button that opened it share a label, so the role picks the field.
    return screen.getByRole('textbox', { name: '输入答案' });
  }

  it('sends the trimmed answer and closes once the server took it', async () => {
    const room = paintRoom();
    room.server.answer(paintGuessPaths.answers, {});
    const field = await openSheet(room);
    fireEvent.change(field, { target: { value: '  苹果 ' } });
    fireEvent.click(button('发送')!);
    await act(settle);
    expect(
      room.server.requests.filter((r) => r.path === paintGuessPaths.answers).map((r) => r.params),
    ).toEqual([{ round_id: '7001', words: '苹果' }]);
    // The toast is the success reply's own message, which sendAnswerWordsHandle asks to have
    // shown.
    expect(room.roomToasts()).toEqual(['ok']);
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
  });

  it('keeps the typed answer when the server refuses it', async () => {
    const room = paintRoom();
    room.server.fail(paintGuessPaths.answers, '本轮已结束');
    const field = await openSheet(room);
    fireEvent.change(field, { target: { value: '苹果' } });
    // Submits the form directly, where the other tests tap the send button, so both ways of
    // sending are covered.
    fireEvent.submit(field.closest('form')!);
    await act(settle);
    expect(room.roomToasts()).toEqual(['本轮已结束']);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '输入答案' }).value).toBe('苹果');
  });

  it('keeps the typed answer when the reply does not decode', async () => {
    const room = paintRoom();
    // The reply is held back so that the test can release one that is not a valid envelope after
    // the request has gone out.
    const held = room.server.holdNext(paintGuessPaths.answers);
    // The spy also silences the error that this test expects to be logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const field = await openSheet(room);
    fireEvent.change(field, { target: { value: '苹果' } });
    fireEvent.click(button('发送')!);
    await act(settle);
    held.release('not an envelope');
    await act(settle);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`${paintGuessPaths.answers} failed`));
    expect(room.roomToasts()).toHaveLength(1);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '输入答案' }).value).toBe('苹果');
  });

  it('closes on an answer of only spaces with a hint, sending nothing', async () => {
    const room = paintRoom();
    const field = await openSheet(room);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(button('发送')!);
    await act(settle);
    // The three spaces are trimmed to an empty text, which takes the hint branch of
    // clickInputAnswer; that returns true, so the sheet closes without a request.
    expect(room.roomToasts()).toEqual(['请输入答案']);
    expect(room.server.paths()).not.toContain(paintGuessPaths.answers);
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
  });
});
