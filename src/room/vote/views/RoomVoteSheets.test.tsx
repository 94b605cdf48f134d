/*
 * Drives the vote sheets through the DOM as a host would: setting up a vote, watching and ending a
 * running one, browsing the records and entering from the more menu. Each test gets a fresh room
 * harness whose fake server holds the replies and records the requests. The usual course is to
 * register a reply, render, act, let pending work settle inside act, and then check the screen,
 * the toasts and the requests sent. Timers are faked, so time passes only as far as a test lets
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutRefreshLists, TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { VoteInfo } from '../model/VoteInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { voteStartPath, voteSetupTexts } from '../voteSetup';
import { RoomSetVotePage, RoomVotePage } from './RoomVotePage';
import { RoomVoteRecordPage } from './RoomVoteRecordPage';
import { voteListPath } from './VoteRecordState';
import { RoomVotingPage } from './RoomVotingPage';
import { voteClosePath, voteInfoPath, voteOverPath, votingTexts } from './RoomVotingState';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
let controller: ChatRoomController;

setUpWidgetTests({ fakeTimers: true });
// The vote manager remembers themes and times between sheets, so a shared room would carry one
// test's values into the next. The room id and the member are set before readyRoom builds the
// controller from them.
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
  controller = room.readyRoom('88');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Finds the input by its accessible name and replaces its whole value in one change event, so
 * earlier text is not appended to.
 */
const type = (label: string, text: string): void => {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
};
/**
 * A function and not a constant, so that each use queries the current DOM after a render.
 */
const startButton = () => screen.getByRole('button', { name: '开始投票' });

describe('a vote set-up page', () => {
  function page(title = '公屏投票', close = vi.fn()) {
    render(<RoomSetVotePage title={title} manager={controller.vote} close={close} />);
    return close;
  }

  it('offers rows up to four, and deletes only while more than two are left', () => {
    page();
    const add = () => fireEvent.click(screen.getByRole('button', { name: '添加选项' }));
    const deletes = () => screen.getAllByRole('button', { name: '删除选项' });
    // The page opens with two rows, the minimum, so this click must change nothing. Two adds then
    // reach four, where the add button disappears, and deleting the fourth row brings it back.
    fireEvent.click(deletes()[0]!);
    expect(screen.getAllByTestId('vote-option-input')).toHaveLength(2);
    add();
    add();
    expect(screen.getAllByTestId('vote-option-input')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '添加选项' })).toBeNull();
    fireEvent.click(deletes()[3]!);
    expect(screen.getByRole('button', { name: '添加选项' })).toBeTruthy();
  });

  it('follows the rows shown: deleting a filled row makes the start button dim again', () => {
    controller.vote.screenVoteTheme = '颜色';
    page();
    fireEvent.click(screen.getByRole('button', { name: '添加选项' }));
    for (const [index, text] of ['红', '蓝', '绿'].entries()) {
      type(`选项${index + 1}`, text);
      type(`弹幕${index + 1}`, String(index + 1));
    }
    expect(startButton().dataset.enabled).toBe('true');
    fireEvent.click(screen.getAllByRole('button', { name: '删除选项' })[0]!);
    // The first delete leaves 蓝 and 绿. This second one meets the minimum of two rows and is
    // ignored.
    fireEvent.click(screen.getAllByRole('button', { name: '删除选项' })[0]!);
    // One filled row is left with an empty one added earlier; the page must not say ready.
    expect(screen.getAllByTestId('vote-option-input')).toHaveLength(2);
    // Adding a blank row makes 蓝, 绿 and blank, and deleting the first then leaves 绿 and blank. A
    // readiness check that still counted the deleted rows' texts would keep the button lit here.
    fireEvent.click(screen.getByRole('button', { name: '添加选项' }));
    fireEvent.click(screen.getAllByRole('button', { name: '删除选项' })[0]!);
    expect(startButton().dataset.enabled).toBe('false');
    // The dim button is not disabled: it still takes the click and answers with the reason as a
    // toast.
    fireEvent.click(startButton());
    expect(room.toasts()).toEqual([voteSetupTexts.noOptions]);
  });

  it('cuts an option at five characters', () => {
    page();
    // A change event sets all six characters at once and bypasses any maxlength attribute, which
    // browsers apply to typing. The cut to five must therefore come from the page's own handling.
    type('选项1', '一二三四五六');
    expect((screen.getByRole('textbox', { name: '选项1' }) as HTMLInputElement).value).toBe('一二三四五');
  });

  it('starts a vote with the remembered theme and time, shows the reply and closes', async () => {
    // Each mode has its own remembered theme and time, so the fields set here are those of the
    // "选择投票" mode. The time is a string of minutes, shown as "5分钟" and sent as the duration '5'.
    controller.vote.selectVoteTheme = '晚饭';
    controller.vote.selectVoteTime = '5';
    room.server.answer(voteStartPath, {});
    const close = page('选择投票');
    expect(screen.getByText('晚饭')).toBeTruthy();
    expect(screen.getByText('5分钟')).toBeTruthy();
    type('选项1', '面');
    type('选项2', '饭');
    fireEvent.click(startButton());
    // The reply arrives through promises. Settling inside act lets them run and flushes the state
    // updates they cause before anything is checked.
    await act(settle);
    expect(room.server.requests.at(-1)).toMatchObject({
      path: voteStartPath,
      params: { tabs: [{ topic: '面' }, { topic: '饭' }], title: '晚饭', vote_type: '2', duration: '5' },
    });
    expect(room.toasts()).toEqual(['ok']);
    expect(close).toHaveBeenCalledOnce();
  });

  // A refusal must cost the host nothing: the server's message appears as a toast, close is not
  // called, and the last field filled still holds its text.
  it('keeps what was typed when the start is refused', async () => {
    controller.vote.screenVoteTheme = '颜色';
    room.server.fail(voteStartPath, '当前已有投票正在进行');
    const close = page();
    type('选项1', '红');
    type('弹幕1', '1');
    type('选项2', '蓝');
    type('弹幕2', '2');
    fireEvent.click(startButton());
    await act(settle);
    expect(room.toasts()).toEqual(['当前已有投票正在进行']);
    expect(close).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox', { name: '选项2' }) as HTMLInputElement).value).toBe('蓝');
  });
});

describe('the set-up sheet', () => {
  // TestOverlay is rendered beside the page because the theme and time sheets open in it; without
  // it the dialogs below would not be found.
  it('takes a theme from the theme sheet and a time from the time sheet, and remembers both', async () => {
    render(
      <>
        <RoomVotePage manager={controller.vote} close={vi.fn()} />
        <TestOverlay />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /投票主题/ }));
    await act(settle);
    const theme = screen.getByRole('dialog', { name: '投票主题' });
    // The text is 21 characters long and 20 are kept, so the final 多 is dropped. The theme reaches
    // the manager by way of the sheet's back button; there is no separate confirm step.
    fireEvent.change(within(theme).getByRole('textbox'), {
      target: { value: '一二三四五六七八九十一二三四五六七八九十多' },
    });
    fireEvent.click(within(theme).getByRole('button', { name: '返回' }));
    await act(settle);
    expect(controller.vote.screenVoteTheme).toBe('一二三四五六七八九十一二三四五六七八九十');

    fireEvent.click(screen.getByRole('button', { name: /计票时间/ }));
    await act(settle);
    const time = screen.getByRole('dialog', { name: '计票时间' });
    // One minute is the default. The pattern cannot match "10分钟", since a 0 stands between the 1
    // and the unit, so the query finds a single button.
    expect(within(time).getByRole('button', { name: /1分钟/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(time).getByRole('button', { name: /10分钟/ }));
    await act(settle);
    expect(screen.getByText('10分钟')).toBeTruthy();
    // The pick changed the public-screen mode alone; the select mode keeps its default of '1'.
    expect([controller.vote.screenVoteTime, controller.vote.selectVoteTime]).toEqual(['10', '1']);

    // The other tab keeps its own values; the first tab rebuilt starts from what it remembered.
    fireEvent.click(screen.getByRole('tab', { name: /选择投票/ }));
    expect(screen.getByText('输入投票主题')).toBeTruthy();
    expect(screen.getByText('1分钟')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /公屏投票/ }));
    expect(screen.getByText('10分钟')).toBeTruthy();
  });
});

describe('the running-vote sheet', () => {
  // The reply is registered before the render because the sheet asks for the running vote as it
  // opens.
  function openRunning(data: unknown) {
    room.server.answer(voteInfoPath, data);
    const close = vi.fn();
    render(
      <>
        <RoomVotingPage manager={controller.vote} close={close} />
        <TestOverlay />
      </>,
    );
    return close;
  }

  // Seconds are shown as whole minutes: 300 / 60 gives 5, the 1.5 minutes of 90 seconds appear as
  // 2, and a missing duration counts as 0.
  it.each([
    [300, '5分钟'],
    [90, '2分钟'],
    [undefined, '0分钟'],
  ])('shows a duration of %s seconds as %s', async (duration, text) => {
    openRunning({ title: 'T', vote_type: 2, duration, tabs: [] });
    await act(settle);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists a public-screen vote with its texts', async () => {
    openRunning({
      title: '颜色',
      vote_type: 1,
      duration: 180,
      tabs: [
        { id: 1, topic: '红', chat: '一' },
        { id: 2, topic: '蓝', chat: '二' },
        { id: 3, topic: '绿', chat: '三' },
      ],
    });
    await act(settle);
    expect(screen.getByText('投票选项/对应弹幕')).toBeTruthy();
    // A row's textContent joins the topic and the chat text with nothing between them, so this
    // checks the pairing and the order together.
    expect(screen.getAllByTestId('voting-option').map((row) => row.textContent)).toEqual([
      '红一',
      '蓝二',
      '绿三',
    ]);
  });

  // The cancel round comes first, so the check that no close request was sent still means
  // something. The question is then opened afresh, as cancelling dismissed it.
  it('ends the vote on "确定" without a toast; "取消" sends nothing', async () => {
    const close = openRunning({ tabs: [] });
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '结束投票' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(settle);
    expect(room.server.paths()).not.toContain(voteClosePath);
    fireEvent.click(screen.getByRole('button', { name: '结束投票' }));
    await act(settle);
    expect(screen.getByText(votingTexts.endQuestion)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(settle);
    expect(room.server.paths()).toContain(voteClosePath);
    expect(room.toasts()).toEqual([]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('terminates with "终止投票成功", and stays open when the server refuses', async () => {
    const close = openRunning({ tabs: [] });
    await act(settle);
    // The endpoint first refuses and is later given a success reply, so a single open sheet goes
    // through both outcomes. The confirmation has to be answered again for the second try.
    room.server.fail(voteOverPath, '没有权限');
    fireEvent.click(screen.getByRole('button', { name: '终止投票' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(settle);
    expect(close).not.toHaveBeenCalled();
    room.server.answer(voteOverPath, {});
    fireEvent.click(screen.getByRole('button', { name: '终止投票' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(settle);
    // The order matters: the refusal's message comes first, then the success text. Ending with
    // "结束投票" gives no toast, whereas terminating does.
    expect(room.toasts()).toEqual(['没有权限', votingTexts.overDone]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('shows its empty form when the vote cannot be read', async () => {
    // The reply is a plain string where an object is expected. The sheet must still render,
    // falling back to the select mode, zero minutes and no options.
    openRunning('no vote');
    await act(settle);
    expect(screen.getByText('选择投票')).toBeTruthy();
    expect(screen.getByText('0分钟')).toBeTruthy();
    expect(screen.queryAllByTestId('voting-option')).toHaveLength(0);
  });
});

describe('the vote records', () => {
  // Builds a raw server record, with later values overriding the defaults. The three percentages
  // cover a fractional, an empty and a full bar; they are not meant to add up to 100.
  const record = (id: number, values: Record<string, unknown> = {}) => ({
    id,
    title: `投票${id}`,
    vote_type: 1,
    create_time: '2026-12-27 10:00',
    tabs: [
      { id: 1, topic: '红', score: 3, percent: 37.5, chat: '1' },
      { id: 2, topic: '蓝', score: 0, percent: 0, chat: '2' },
      { id: 3, topic: '绿', score: 5, percent: 100, chat: '3' },
    ],
    ...values,
  });

  function openRecords() {
    // jsdom does no layout, so the list needs item sizes supplied before it renders, or it could
    // not tell which rows are in view.
    layOutRefreshLists(100);
    render(
      <>
        <RoomVoteRecordPage manager={controller.vote} close={vi.fn()} />
        <TestOverlay />
      </>,
    );
  }

  it('says "暂无投票记录" for a room without votes, and filters by mode from page 1', async () => {
    room.server.answer(voteListPath, { data: [] });
    openRecords();
    await act(settle);
    expect(screen.getByText('暂无投票记录')).toBeTruthy();
    // The new reply replaces the empty one before the filter is picked, so the reload caused by
    // the pick receives record 4.
    room.server.answer(voteListPath, { data: [record(4)] });
    fireEvent.click(screen.getByTitle('显示菜单'));
    await act(settle);
    fireEvent.click(screen.getByRole('menuitem', { name: '公屏投票' }));
    await act(settle);
    // The check looks for one matching request among all of them, because the unfiltered load came
    // earlier and the list may go on to ask for page 2.
    expect(
      room.server.requests.filter(({ path }) => path === voteListPath).map(({ params }) => params),
    ).toContainEqual({
      page: 1,
      vote_type: '1',
    });
    expect(screen.getAllByText('投票4').length).toBeGreaterThan(0);
  });

  it('unfolds every record of the same id together, with bars as wide as their shares', async () => {
    // Two records share id 4 and one has id 5. With page 2 repeating them, six cells are shown,
    // and one click must open four of these: both copies of id 4 on each page.
    room.server.answer(voteListPath, { data: [record(4), record(4, { title: '再来' }), record(5)] });
    openRecords();
    await act(settle);
    expect(screen.queryAllByTestId('vote-record-option')).toHaveLength(0);
    fireEvent.click(within(screen.getAllByTestId('vote-record')[0]!).getByRole('button'));
    // The list asked for page 2 too, which the fake answers with the same records.
    const expanded = screen
      .getAllByTestId('vote-record')
      .map((cell) => within(cell).getByRole('button').getAttribute('aria-expanded'));
    expect(expanded).toEqual(['true', 'true', 'false', 'true', 'true', 'false']);
    const bars = screen.getAllByTestId('vote-record-bar').map((bar) => bar.style.width);
    // The closing bracket in '* 0)' matters: a bare '* 0' would also match the 0.375 bar. The
    // first three bars belong to the first open record, in the order of its options.
    expect(bars.slice(0, 3)).toEqual([
      expect.stringContaining('* 0.375'),
      expect.stringContaining('* 0)'),
      expect.stringContaining('* 1)'),
    ]);
    // Each of the four open records has one option at 37.5 per cent; the folded ones render no
    // options.
    expect(screen.getAllByText('37.5%')).toHaveLength(4);
  });

  it('asks for the same page again after a failed load, and the next after a good one', async () => {
    // Page 1 is held back so that the failure can be registered while its request is already under
    // way. The failure then hits the next request, for page 2, and not the first.
    const first = room.server.holdNext(voteListPath);
    openRecords();
    await act(settle);
    room.server.fail(voteListPath, '网络不好');
    first.release({ code: 1, msg: '', data: { data: [record(1)] } });
    // A page's rows land in a render of their own, before the footer's hold starts.
    await act(settle);
    await act(() => settle(400));
    expect(room.toasts()).toEqual(['网络不好']);
    room.server.answer(voteListPath, { data: [] });
    fireEvent.click(screen.getByText('加载失败,请重试!'));
    await act(settle);
    await act(() => settle(400));
    const pages = room.server.requests
      .filter(({ path }) => path === voteListPath)
      .map(({ params }) => (params as { page: number }).page);
    // Page 1 loaded, page 2 failed and the retry asked for page 2 again. A page number raised
    // before the reply arrived would give 1, 2, 3 here.
    expect(pages).toEqual([1, 2, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('the more menu\'s "互动投票"', () => {
  // The vote's sheets come in a chunk of their own, as after a room's first frame.
  beforeAll(() => import('./voteDialogs'));

  it("opens the set-up without a running vote and the running vote's sheet while one runs", async () => {
    room.server.answer(voteInfoPath, { title: '颜色', vote_type: 2, duration: 60, tabs: [] });
    render(<TestOverlay />);
    controller.moreMenu.pick('互动投票');
    await act(settle);
    expect(screen.getByRole('dialog', { name: '互动投票' })).toBeTruthy();
    // A vote with status 1 in the model is what switches the menu from the set-up to the running
    // sheet. It carries no duration, so the "1分钟" below comes from the 60 seconds in the server's
    // reply.
    controller.vote.roomVoteModel.qmrt_vote_info = VoteInfo.fromJson({ id: 3, status: 1, tabs: [] });
    controller.moreMenu.pick('互动投票');
    await act(settle);
    expect(within(screen.getByRole('dialog', { name: '正在投票' })).getByText('1分钟')).toBeTruthy();
  });
});
