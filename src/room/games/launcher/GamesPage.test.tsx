/*
 * Covers the game list from its pure helpers up to the mounted sheet: paging, application
 * parameters, the description's two renderings, and what a tap does for a guest and for the host.
 * The mounted cases set server replies on the seat harness, then let pending promises settle
 * inside act before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { seatHarness, selfUid } from '../../screen/seats/testing/seatHarness';
import { GameApplyWidget, gamePages, GamesPage } from './GamesPage';
import { applyParams, queueOpenDelayMs } from './GamesPageState';
import { userApplyPath, gameDescPath } from '../../sheets/gameStart/roomGamePaths';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

// Fake timers let the last test step through the queue delay one millisecond at a time.
setUpWidgetTests({ fakeTimers: true });

const game = (values: Record<string, unknown>) =>
  GamesInfoModel.fromJson({
    game_id: '61',
    game_name: '派对',
    game_type: '6',
    room_id: '7',
    state: '3',
    type: '1',
    game_desc: '说明',
    ...values,
  });

describe('the game list', () => {
  // Eight games fill a page, so the ninth and the seventeenth each start a new one; zero still
  // gives one empty page.
  it.each([
    [0, 1],
    [8, 1],
    [9, 2],
    [16, 2],
    [17, 3],
  ])('puts %i games on %i pages', (count, pages) => {
    expect(gamePages(Array.from({ length: count }, (_, index) => index))).toHaveLength(pages);
  });

  it('applies for a game of type 1 in this room, and for any other with its own room', () => {
    expect(applyParams('88', game({}))).toEqual({ room_id: '88', apply_type: '1', game_id: '61' });
    expect(applyParams('88', game({ type: '2' }))).toEqual({
      room_id: '7',
      apply_type: '2',
      game_type: '6',
      game_innings: '',
      location: '{}',
    });
  });
});

describe('the game page', () => {
  // One angle bracket is enough to leave the plain path, so 'a > b' is rendered as markup although
  // it holds no tag.
  it.each([
    ['<p>规则</p><b>加粗</b>', '规则', false],
    ['a > b', 'a > b', false],
    ['纯文本', '纯文本', true],
  ])('shows %j as %j', (desc, text, plain) => {
    const room = seatHarness({});
    render(
      <GameApplyWidget
        game={game({ game_desc: desc })}
        entry={room.controller.gameEntry}
        close={vi.fn()}
        closeSheet={vi.fn()}
      />,
    );
    const shown = screen.getByText(text);
    expect(shown.tagName === 'P' && shown.className.includes('plain')).toBe(plain);
  });

  it('tells the host, records the game and closes; a failure keeps it open', async () => {
    const room = seatHarness({});
    const close = vi.fn();
    room.server.fail(userApplyPath, '已申请');
    render(
      <GameApplyWidget
        game={game({ game_name: '谁是卧底' })}
        entry={room.controller.gameEntry}
        close={close}
        closeSheet={vi.fn()}
      />,
    );
    // The fixed rules replace the record's own description by game name and form one text block,
    // so a match on the first rule also yields the third.
    expect(screen.getByText(/游戏人数为4-8人/).textContent).toContain(
      '玩家根据顺序依次发言来描述自己的词语,每个回合需要投票选出1名玩家出局',
    );
    fireEvent.click(screen.getByRole('button', { name: '告诉主持我想玩' }));
    await act(() => settle());
    // The failed application never reaches the applied callback, so the page stays and the same
    // button can be pressed again.
    expect(close).not.toHaveBeenCalled();
    room.server.answer(userApplyPath, {});
    fireEvent.click(screen.getByRole('button', { name: '告诉主持我想玩' }));
    await act(() => settle());
    expect(close).toHaveBeenCalledOnce();
    expect(room.controller.games.myGameApplyIds).toEqual([61]);
  });
});

describe('the game sheet', () => {
  it('lists the approved games, and takes the host to the queue once the sheet has gone', async () => {
    const room = seatHarness({ host: { uid: selfUid } });
    room.server.answer(gameDescPath, [
      { game_id: '1', game_name: '谁是卧底', game_type: '4', state: '3' },
      { game_id: '2', game_name: '派对', game_type: '6', state: '3' },
    ]);
    const queue = vi.spyOn(room.controller.gameEntry, 'clickGameSqList').mockImplementation(() => undefined);
    const closeSheet = vi.fn();
    render(<GamesPage entry={room.controller.gameEntry} closeSheet={closeSheet} />);
    await act(() => settle());
    // Both entries are approved, so the missing one was dropped for its game type, not for its
    // state.
    expect(screen.queryByText('谁是卧底')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '派对' }));
    expect(closeSheet).toHaveBeenCalledOnce();
    // At 199 ms the queue must still be closed; the one further millisecond completes the 200.
    await act(async () => vi.advanceTimersByTime(queueOpenDelayMs - 1));
    expect(queue).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(queue).toHaveBeenCalledOnce();
  });
});
