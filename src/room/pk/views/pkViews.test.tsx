/*
 * Covers the room PK from setup to result: duration sheets, invitation, answer, start countdown,
 * score bar, result card, game choice and rank rows. Views get JSON-built models and mocked
 * callbacks, so the tests check both what is shown and what is handed back to the room. Time is
 * faked for the whole file, and `tick` is what moves it; countdowns and promise replies do not
 * show until it has run. Several tables mix numbers and numeric strings on purpose, because the
 * models must read both alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomJoinPushData } from '../../model/RoomJoinPushData';
import { RoomPkInfo } from '../model/RoomPkInfo';
import { RoomPkLaunchModel } from '../model/RoomPkLaunchModel';
import { RoomPkResultModel } from '../model/RoomPkResultModel';
import { RoomPkRankInfo } from '../model/RoomPkRankModel';
import { checkPkState, pkOrder } from '../RoomPkRankPage';
import { PkChooseChangeTimeView, PkChooseTimeView } from './PkChooseTimeView';
import { PkInviteView } from './PkInviteView';
import type { PkInviteRoom } from './RoomPkInviteState';
import { PkSettingsMenu } from './PkSettingsMenu';
import { PkSureChangeTimeWidget } from './PkSureChangeTimeWidget';
import { RoomPkAcceptView, type PkAcceptRoom } from './RoomPkAcceptView';
import { RoomPkCountDownView } from './RoomPkCountDownView';
import { cursorLeft, RoomPkProgress } from './RoomPkProgress';
import { RoomPkResultView, slotFrame } from './RoomPkResultView';
import { mvpCountLabel } from './RoomPKRewardAlert';
import { interactListOf, RoomGameChooseGameView } from './RoomGameChooseGameView';
import { Interact } from '../model/Interact';

setUpWidgetTests({ fakeTimers: true });

/**
 * Advances the fake clock inside `act`, one second by default. `tick(0)` moves no time but lets
 * resolved promises reach the screen.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the duration sheets', () => {
  // The type selects the list of durations. Minutes missing from that list mark no row, so 30 is
  // row 2 for type 2 but -1 for type 1.
  it.each([
    [2, 30, ['5分钟', '10分钟', '30分钟', '60分钟'], 2],
    [2, 7, ['5分钟', '10分钟', '30分钟', '60分钟'], -1],
    [1, 30, ['1分钟', '3分钟', '5分钟', '7分钟', '10分钟'], -1],
    [2, 0, ['5分钟', '10分钟', '30分钟', '60分钟'], -1],
  ])('type %i with %i minutes offers its list and marks its row', (pkType, minutes, rows, marked) => {
    render(<PkChooseTimeView pkType={pkType} pkMinute={minutes} onChoose={vi.fn()} close={vi.fn()} />);
    const buttons = rows.map((row) => screen.getByRole('button', { name: row }));
    // `indexOf` gives -1 when no button is pressed, which is the expected mark for minutes not
    // offered.
    expect(buttons.map((button) => button.getAttribute('aria-pressed') === 'true').indexOf(true)).toBe(
      marked,
    );
  });

  // Here 7 falls back to the first row, where the sheet above would mark none. A tap on a row
  // merely moves the mark; the confirm button is what reports 30.
  it('marks the first row for a restart with minutes it does not offer, and confirms the pick', () => {
    const onChoose = vi.fn();
    render(<PkChooseChangeTimeView pkMinute={7} onChoose={onChoose} close={vi.fn()} />);
    expect(screen.getByRole('button', { name: '5分钟' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '30分钟' }));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onChoose).toHaveBeenCalledWith(30);
  });

  // Restarting makes sense only during the fight itself, so outside it the entry is absent and
  // `onRestart` stays at 0 calls.
  it.each([
    [true, ['重新开始', '结束PK']],
    [false, ['结束PK']],
  ])('offers in the settings menu, while the PK itself runs is %o, %j', (fighting, entries) => {
    const onRestart = vi.fn();
    const onEnd = vi.fn();
    render(<PkSettingsMenu fighting={fighting} onRestart={onRestart} onEnd={onEnd} />);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
    for (const item of items) fireEvent.click(item);
    expect([onRestart.mock.calls.length, onEnd.mock.calls.length]).toEqual([fighting ? 1 : 0, 1]);
  });

  // An empty room name must leave a sentence that still reads well, with nothing in front of it.
  it.each([
    ['A厅', 'A厅申请重新开一局10分钟PK'],
    ['', '申请重新开一局10分钟PK'],
  ])('asks the other host about a restart from %o as %s', (roomName, question) => {
    render(<PkSureChangeTimeWidget roomName={roomName} minutes="10" answer={vi.fn()} close={vi.fn()} />);
    expect(screen.getByTestId('pk-sure-change-time').firstElementChild?.textContent).toBe(question);
  });
});

/**
 * Builds a room whose join flags and server replies are set by the test. Without `join` there is
 * no push data at all, and a path missing from `replies` resolves to a failed reply instead of
 * rejecting. `openChooseTime` skips the real sheet and picks 5 minutes at once.
 */
function inviteRoom(
  join: Record<string, unknown> | undefined,
  replies: Record<string, unknown> = {},
): PkInviteRoom {
  return {
    joinPushData: join === undefined ? undefined : RoomJoinPushData.fromJson(join),
    poseidonRequest: vi.fn((path: string) => {
      const data = replies[path];
      return Promise.resolve(
        data === undefined
          ? { ok: false as const, code: -1, message: '失败' }
          : { ok: true as const, message: '', data },
      );
    }),
    showToast: vi.fn(),
    invitationSent: vi.fn(),
    openChooseTime: vi.fn((_minutes, _type, onChoose: (minutes: number) => void) => onChoose(5)),
    openRecord: vi.fn(),
  };
}

describe('the PK entry sheet', () => {
  it('shows no tab without flags, and one tab as its title', async () => {
    const { unmount } = render(<PkInviteView room={inviteRoom(undefined)} close={vi.fn()} />);
    expect(screen.queryByText('厅战PK')).toBeNull();
    expect(screen.queryByRole('button', { name: '邀请PK' })).toBeNull();
    // The first view has to go before the second is rendered, or the queries would search both.
    unmount();
    render(<PkInviteView room={inviteRoom({ hall_launch_pk_manage_show: 1 })} close={vi.fn()} />);
    await tick(0);
    expect(screen.getByText('厅战PK')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // A single flag lends its tab's title to the dialog. With none or both the name is plain `PK`.
  // The flag counts as the number 1 and as the string `'1'`.
  it.each([
    [{}, 'PK'],
    [{ hall_launch_pk_manage_show: 1 }, '厅战PK'],
    [{ launch_pk_manage_show: '1' }, '团战PK'],
    [{ hall_launch_pk_manage_show: 1, launch_pk_manage_show: 1 }, 'PK'],
  ])('with the flags %o is a dialog named %s', (join, name) => {
    render(<PkInviteView room={inviteRoom(join)} close={vi.fn()} />);
    expect(screen.getByRole('dialog', { name }).dataset.testid).toBe('pk-invite-view');
  });

  // Follows one invitation through a failed search. The replies hold the recommendations and the
  // invitation but nothing for a search, so searching takes the failure path.
  it('takes digits only, clears the choice on a failed search, and invites once both are chosen', async () => {
    const room = inviteRoom(
      { hall_launch_pk_manage_show: '1' },
      {
        '/app/pk/hallRoomRec': { data: [{ room_id: '9', room_name: '推荐厅' }] },
        '/app/pk/createHallPk': {},
      },
    );
    const close = vi.fn();
    render(<PkInviteView room={room} close={close} />);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: /推荐厅/ }));
    // The letter is dropped while typing: `12a3` becomes `123`.
    fireEvent.change(screen.getByLabelText('房间ID'), { target: { value: '12a3' } });
    expect((screen.getByLabelText('房间ID') as HTMLInputElement).value).toBe('123');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await tick(0);
    expect(screen.getByText('未给您找到该房间，看看推荐的对手吧')).toBeTruthy();
    // No time has been picked yet, so this tap must not reach the server.
    fireEvent.click(screen.getByRole('button', { name: '邀请PK' }));
    expect(room.poseidonRequest).not.toHaveBeenCalledWith('/app/pk/createHallPk', expect.anything());
    // The room is picked again because the failed search dropped the earlier pick. The time tap
    // then yields 5, and the request carries room `'9'` with 5 minutes.
    fireEvent.click(screen.getByRole('button', { name: /推荐厅/ }));
    fireEvent.click(screen.getByRole('button', { name: /请选择PK时间/ }));
    fireEvent.click(screen.getByRole('button', { name: '邀请PK' }));
    await tick(0);
    expect(room.poseidonRequest).toHaveBeenCalledWith(
      '/app/pk/createHallPk',
      { to_room_id: '9', pk_minute: 5 },
      { loading: true },
    );
    expect(close).toHaveBeenCalled();
    expect(room.invitationSent).toHaveBeenCalledTimes(1);
  });
});

describe('the invitation answer', () => {
  // The view does not own the countdown: the room calls back with the seconds left, and the view
  // must give back its hold when it goes away.
  it('counts the refusal down from the room timer, refuses once at 0 and leaves the timer on close', async () => {
    let tickOf: ((seconds: number) => void) | undefined;
    const release = vi.fn();
    const room: PkAcceptRoom = {
      isHost: false,
      // Keeps the view's callback so that the test can play the room timer, and returns `release`
      // as the function that ends the hold.
      holdAcceptCountdown: (callback) => {
        tickOf = callback;
        return release;
      },
      answer: vi.fn(() => Promise.resolve('')),
      turnOnNotDisturb: vi.fn(() => Promise.resolve(true)),
      showToast: vi.fn(),
    };
    const launch = RoomPkLaunchModel.fromJson({
      room_id: 9,
      pk_minute: '10',
      mic_host: { nickname: '主持' },
      mic_list: [],
    });
    const { unmount } = render(<RoomPkAcceptView launchModel={launch} room={room} close={vi.fn()} />);
    // The label starts at 10 seconds before the room timer has reported anything.
    expect(screen.getByRole('button', { name: '拒绝(10s)' })).toBeTruthy();
    expect(screen.getByText('邀请您参加10分钟PK赛')).toBeTruthy();
    expect(screen.queryByText('勿扰模式')).toBeNull();
    act(() => tickOf?.(3));
    expect(screen.getByRole('button', { name: '拒绝(3s)' })).toBeTruthy();
    // Zero may be reported twice, and a tap on accept may follow it. Just the first zero may
    // answer, with `'2'` for a refusal; a second answer would contradict the one already sent.
    act(() => tickOf?.(0));
    act(() => tickOf?.(0));
    fireEvent.click(screen.getByRole('button', { name: '接受' }));
    expect(room.answer).toHaveBeenCalledTimes(1);
    expect(room.answer).toHaveBeenCalledWith('2');
    unmount();
    expect(release).toHaveBeenCalled();
  });
});

describe('the start countdown', () => {
  // Zero or missing preparation shows no number and starts the PK without waiting for a tick.
  it.each([
    ['3', ['3s', '2s', '1s', '0s'], 4],
    ['0', [], 0],
    [undefined, [], 0],
  ])('with %s seconds of preparation shows %o and starts after %i ticks', async (prepare, shown, ticks) => {
    const onEnd = vi.fn();
    render(
      <RoomPkCountDownView
        info={RoomPkInfo.fromJson({ begin_prepare_duration: prepare })}
        onEnd={onEnd}
        close={vi.fn()}
      />,
    );
    await tick(0);
    // Looks for a number, then lets a second pass, except after the last one. For `'3'` that makes
    // three ticks, ending on `0s`.
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
      if (onEnd.mock.calls.length === 0 && text !== shown.at(-1)) await tick();
    }
    // Runs the ticks that remain: for `'3'` the counter goes from 3 to 4, so one more tick ends
    // the countdown after `0s`. With nothing shown no tick runs.
    for (let i = shown.length === 0 ? 0 : shown.length - 1; i < ticks; i += 1) await tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the score bar', () => {
  // The score 300 to 100 gives the left part 300 / 400 = 0.75 of the bar. Room `2` is the right
  // one, so the right score is named as the own side.
  it('splits by the scores and names the own side', () => {
    const info = RoomPkInfo.fromJson({
      pk_left: '1',
      pk_right: '2',
      pk_left_pk_value: 300,
      pk_right_pk_value: '100',
    });
    render(<RoomPkProgress totalWidth={341} roomPkInfo={info} roomID="2" />);
    // 341 - 52 + 4 = 293 is the width to split, so the left part is 219.75 pixels wide.
    const width = 341 - 2 * 26 + 4;
    expect(screen.getByTestId('pk-left-part').style.width).toBe(`${width * 0.75}px`);
    expect(screen.getByTestId('pk-left-score').textContent).toBe('敌方 300');
    expect(screen.getByTestId('pk-right-score').textContent).toBe('我方 100');
  });

  // A bar 341 wide: scores inset 30 from each end, the cursor 26 wide, its middle on the split.
  it.each([
    [0.5, [40, 40], 157.5],
    [1, [40, 40], 243],
    [0, [40, 40], 72],
    [0.9, [30, 60], 223],
    [1, [200, 200], 304],
  ] as const)('puts the cursor of the split %f between scores %j at %f', (ratio, widths, left) => {
    // An even split gives 341 / 2 - 13 = 157.5. At the ends the cursor stops 2 short of a score:
    // 30 + 40 + 2 = 72 on the left, 341 - 30 - 40 - 2 - 26 = 243 on the right. Scores 200 wide
    // leave no room between them, and the expected 304 is then not held back by them.
    expect(cursorLeft(341, ratio, widths)).toBeCloseTo(left);
  });

  // A host uid of `'0'` means an empty seat, so one badge appears for two sides. A missing score
  // reads 0, with no side name before it.
  it('carries the voice badge on the rank page for a seated host', () => {
    const info = RoomPkInfo.fromJson({ left_mic_host_uid: '5', right_mic_host_uid: '0' });
    render(<RoomPkProgress totalWidth={341} roomPkInfo={info} isFromRank />);
    expect(screen.getAllByTestId('pk-rank-voice')).toHaveLength(1);
    expect(screen.getByTestId('pk-left-score').textContent).toBe('0');
  });
});

describe('the result', () => {
  // Result `'2'` with the direction `right` is a win for the right side. One giver is listed for
  // three slots, so two slots show the vacant text.
  it('closes by its countdown after 3, 2, 1, 0 and runs the MVP check', async () => {
    const result = RoomPkResultModel.fromJson({
      pk_result: '2',
      current_direction: 'right',
      right_pk_info: {
        mvp_info: { nickname: '大哥', pk_value: 12 },
        top_three: [{ nickname: '一号', pk_value: 9 }],
      },
    });
    const afterClose = vi.fn();
    const close = vi.fn();
    render(
      <RoomPkResultView resultModel={result} isShareMode={false} afterClose={afterClose} close={close} />,
    );
    expect(screen.getByTestId('room-pk-result').dataset['resultType']).toBe('rightSuccess');
    expect(screen.getByText('大哥')).toBeTruthy();
    expect(screen.getAllByText('未上榜')).toHaveLength(2);
    // The MVP's ring carries no value; the givers' slots do.
    expect([screen.queryByText('12'), screen.queryByText('9')?.textContent]).toEqual([null, '9']);
    // After three seconds the label is at 0 but the card is still open; the fourth second closes
    // it and runs `afterClose`, once each.
    await tick(3000);
    expect(screen.getByText('(0s)')).toBeTruthy();
    expect(afterClose).not.toHaveBeenCalled();
    await tick();
    expect([afterClose.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  // Both sides get the same giver, so any difference in frames comes from the side or the kind of
  // PK. A room PK has a red and a blue frame, while an official one uses the same frame twice.
  it.each([
    ['a room PK', false, ['room_pk_result_red_1', 'room_pk_result_blue_1']],
    ['an official PK', true, ['pkw_result_mvp', 'pkw_result_mvp']],
  ])("crowns each side's first giver of %s's draw with its card's frame", (_case, official, frames) => {
    const side = { top_three: [{ nickname: '一号', pk_value: 9 }] };
    const result = RoomPkResultModel.fromJson({ pk_result: '3', left_pk_info: side, right_pk_info: side });
    const view = render(
      <RoomPkResultView resultModel={result} isShareMode official={official} close={vi.fn()} />,
    );
    expect(view.getByTestId('room-pk-result').dataset['resultType']).toMatch(/Equal$/);
    // Collects the first-giver frames in page order, left before right, and drops all other
    // pictures of the card.
    const crowns = [...view.container.querySelectorAll('img')]
      .map((image) => /(room_pk_result_(?:red|blue)_1|pkw_result_mvp)\.png$/.exec(image.src)?.[1])
      .filter((name) => name !== undefined);
    expect(crowns).toEqual(frames);
  });

  // Index -1 is the MVP's slot and 0 the first giver's. A filled slot 1 has no frame, while an
  // unfilled slot gets the empty picture.
  it.each([
    [-1, true, true, 'assets/room/pk/room_pk_result_mvp.png'],
    [0, false, true, 'assets/room/pk/room_pk_result_blue_1.png'],
    [1, true, true, undefined],
    [2, true, false, 'assets/room/pk/official_pk_result_empty2.png'],
  ])('slot %i (red %s, filled %s) has frame %s', (index, red, filled, frame) =>
    expect(slotFrame(index, red, filled)).toBe(frame),
  );

  // Counts of 0 and 1 and a missing prize all read as the first time; 3 shows its number.
  it.each([
    [{ current_num: '1' }, '首次'],
    [{ current_num: '0' }, '首次'],
    [{ current_num: 3 }, '第3次'],
    [undefined, '首次'],
  ])('the MVP count of %o reads %s', (prize, label) =>
    expect(mvpCountLabel(RoomPkResultModel.fromJson({ mvp_prize: prize ?? null }).mvp_prize)).toBe(label),
  );
});

describe('the game choice and the rank rows', () => {
  // The first list is empty, so the games of the PK are offered instead. Confirming without a pick
  // must send nothing.
  it('falls back to the PK games, leaves empty groups out and sends one pick', async () => {
    const fromPk = [
      Interact.fromJson({ type: '空组', list: [] }),
      Interact.fromJson({ type: '唱歌', list: [{ interact_id: 1, interact_name: '合唱' }] }),
    ];
    const list = interactListOf([], fromPk);
    const send = vi.fn(() => Promise.resolve(''));
    render(<RoomGameChooseGameView interactList={list} send={send} showToast={vi.fn()} close={vi.fn()} />);
    expect(screen.queryByText('空组')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '合唱' }));
    // Both taps come before the reply is processed, so the second one must be ignored while the
    // first is on its way.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await tick(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The index counts from 0: 2 is the third picture and 3 becomes `TOP4`. Outcome 1 means the left
  // score is higher, 2 the right one, 3 a draw.
  it('badges the first three by picture and the rest TOP4, TOP5; outcomes by the scores', () => {
    expect([0, 2, 3, 4].map((index) => pkOrder(index).text ?? pkOrder(index).asset)).toEqual([
      'assets/room/pk/pk_rank_order1.png',
      'assets/room/pk/pk_rank_order3.png',
      'TOP4',
      'TOP5',
    ]);
    const row = (left: unknown, right: unknown) =>
      RoomPkRankInfo.fromJson({ pk_left_value: left, pk_right_value: right });
    expect([checkPkState(row(120, 80)), checkPkState(row('5', '5')), checkPkState(row(1, 2))]).toEqual([
      1, 3, 2,
    ]);
  });
});
