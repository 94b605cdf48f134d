/*
 * Renders the run-barrier dialogs and the start countdown and checks what a player would meet:
 * picture names, texts, buttons and the callbacks they fire. Pictures are compared as an ordered
 * list, so a row that moves or goes missing fails its case. The rule dialog gets a port whose
 * request resolves to a chosen reply, and the countdown runs on fake timers, so no case waits for
 * a server or a real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomRunnerAlert, RoomRunnerRuleAlert } from './RoomRunnerAlert';
import { RoomRunnerAlertStates } from './runnerAlertStates';
import { runnerRulePath } from './RunnerRuleState';
import { RoomRunnerTimeDownView } from './RoomRunnerTimeDownView';

setUpWidgetTests();

/**
 * Keeps just the last path segment of an image source, in document order, so the expected lists
 * don't depend on the folder the pictures are served from.
 */
const pictures = (): string[] =>
  [...document.querySelectorAll('img')].map((image) => image.getAttribute('src')?.split('/').pop() ?? '');

describe('the run-barrier dialog', () => {
  // The cast in the last row pushes a value outside the enum past the type check: the dialog must
  // then draw no picture at all instead of failing.
  it.each([
    [RoomRunnerAlertStates.runnerSuccess, ['title_success.png', 'button_ok.png']],
    [RoomRunnerAlertStates.runnerFail, ['title_fail.png', 'button_ok.png']],
    [RoomRunnerAlertStates.hostCancel, ['title_host_close.png', 'button_ok.png']],
    [RoomRunnerAlertStates.hostShowTime, ['title_all_success.png', 'button_ok.png']],
    [RoomRunnerAlertStates.hostFinishAlert, ['close.png', 'host_close_title.png', 'close_game.png']],
    ['other' as RoomRunnerAlertStates, []],
  ])('%s shows its rows', (state, rows) => {
    render(<RoomRunnerAlert alertState={state} totalTime="01:15" close={vi.fn()} />);
    expect(pictures()).toEqual(rows);
  });

  it('shows the total time and closes on OK', () => {
    const close = vi.fn();
    render(
      <RoomRunnerAlert alertState={RoomRunnerAlertStates.hostShowTime} totalTime="01:15" close={close} />,
    );
    expect(screen.getByText('总用时:01:15')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ends the game only from its close-game button', () => {
    const close = vi.fn();
    const closeGame = vi.fn();
    render(
      <RoomRunnerAlert
        alertState={RoomRunnerAlertStates.hostFinishAlert}
        closeGameBlock={closeGame}
        close={close}
      />,
    );
    // Both buttons close the dialog, which makes two close calls by the end against a single
    // closeGame call.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closeGame).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '结束游戏' }));
    expect(closeGame).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('the rule dialog', () => {
  async function rule(reply: ServerReply) {
    const port = { request: vi.fn(() => Promise.resolve(reply)), showToast: vi.fn() };
    render(<RoomRunnerRuleAlert port={port} />);
    // The empty async act lets the resolved request and the state change it causes settle; without
    // it the queries would see the dialog as it was before the reply.
    await act(async () => undefined);
    return port;
  }

  // The sanitising itself needs a real browser's parser; the room's browser test shows it.
  it('shows the server rule', async () => {
    const port = await rule({ ok: true, message: '', data: { rule: '<p>闯过五关</p>' } });
    expect(port.request).toHaveBeenCalledWith(runnerRulePath, {});
    expect(screen.getByTestId('runner-rule').textContent).toContain('闯过五关');
  });

  // Three replies that carry no rule: a map without the key, a list in place of a map, and a
  // failed call. The failed one alone raises a toast, with the reply's own message.
  it.each([
    [{ ok: true, message: '', data: {} }, ''],
    [{ ok: true, message: '', data: ['rule'] }, ''],
    [{ ok: false, code: -1, message: '网络错误' }, '网络错误'],
  ] as const)('%j leaves the title alone', async (reply, toast) => {
    const port = await rule(reply);
    expect(screen.getByText('游戏规则')).toBeTruthy();
    expect(screen.queryByTestId('runner-rule')).toBeNull();
    expect(port.showToast.mock.calls).toEqual(toast === '' ? [] : [[toast]]);
  });
});

describe('the start countdown', () => {
  it('shows the stars 3, 2, 1 a second each, then closes its sheet once', () => {
    // The clock has to be faked before the render, or the countdown would start on real timers
    // that advanceTimersByTime can't move.
    vi.useFakeTimers();
    const close = vi.fn();
    render(<RoomRunnerTimeDownView close={close} />);
    const seen: string[][] = [pictures()];
    // With the picture at 0 s this makes five snapshots. The stars are gone after 3 s; the fourth
    // second runs past the end to prove that close isn't called again.
    for (let second = 0; second < 4; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(pictures());
    }
    expect(seen).toEqual([['star_3.png'], ['star_2.png'], ['star_1.png'], [], []]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
