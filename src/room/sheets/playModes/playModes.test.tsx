/*
 * Tests the play-mode helpers on plain data, then the list and the editor as rendered views. A
 * fake room answers requests by path from a table given by the test, with a successful empty reply
 * for paths not in it. Since replies are promises, tests flush them before looking at the screen
 * or the callbacks. Views are judged by visible texts, request parameters and calls of the
 * navigation callbacks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import type { ServerReply } from '../../screen/seats/seatPort';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import { modesOf, playModePaths, reviewState, withoutMode, type PlayModeSheetRoom } from './playModeSheets';
import { RoomNewWFCreateView, RoomWFListView } from './PlayModeSheets';

/**
 * A raw record as the server sends it, not a decoded model; the given fields override the
 * defaults.
 */
const mode = (game_id: string, fields: Record<string, unknown> = {}) => ({
  game_id,
  game_name: `玩法${game_id}`,
  game_desc: '描述',
  state: '1',
  ...fields,
});

function fakeRoom(replies: Partial<Record<string, ServerReply>> = {}) {
  const okReply: ServerReply = { ok: true, message: '成功', data: {} };
  // One mock serves both backends, so the tests can check path and parameters but not which
  // backend was asked.
  const answer = vi.fn((path: string, _params: unknown) => Promise.resolve(replies[path] ?? okReply));
  const steps: (() => void)[] = [];
  const room: PlayModeSheetRoom = {
    roomId: '88',
    request: answer,
    poseidonRequest: answer,
    showToast: vi.fn(),
    // The delay is ignored; a step waits until the test asks for it.
    later: (_ms, step) => steps.push(step),
  };
  return { room, answer, runLater: () => steps.splice(0).forEach((step) => step()) };
}

/**
 * An empty async act lets resolved replies reach the views and React apply the resulting state
 * before the next check.
 */
const flush = () => act(async () => undefined);

setUpWidgetTests();
beforeEach(() => {
  // Rendered apart from the view under test and before it, so that overlay content such as the
  // delete question has a place to appear.
  render(<TestOverlay />);
});

describe('play-mode records', () => {
  it.each([
    ['1', '待审核', false],
    ['2', '未通过', true],
    ['3', '已通过', false],
  ])('state "%s" reads "%s"', (state, text, refused) => {
    expect(reviewState(state)).toEqual({ text, refused });
  });

  it('shows no state text for any other state', () => {
    expect(reviewState('0')).toBeUndefined();
    expect(reviewState('null')).toBeUndefined();
  });

  it('reads a reply that is not a list as no modes, and leaves out entries that are not maps', () => {
    expect(modesOf({ list: [] })).toEqual([]);
    // Four entries go in and two come out: 'x' and null are dropped, and the numeric state 3 is
    // read as the text "3", the form that reviewState compares.
    expect(modesOf([mode('1'), 'x', null, mode('2', { state: 3 })]).map((m) => [m.game_id, m.state])).toEqual(
      [
        ['1', '1'],
        ['2', '3'],
      ],
    );
  });

  it('removes the last mode of the deleted id, and nothing when none has it', () => {
    const modes = [mode('1', { game_name: 'a' }), mode('2'), mode('1', { game_name: 'b' })].map((m) =>
      GamesInfoModel.fromJson(m),
    );
    // The ids are 1, 2, 1, so the last match is index 2, named "b"; "a" at index 0 shares the id
    // and stays.
    expect(withoutMode(modes, '1').map((m) => m.game_name)).toEqual(['a', '玩法2']);
    // Guards the not-found index of -1, which must not be used for slicing.
    expect(withoutMode(modes, '9')).toHaveLength(3);
  });
});

describe('the play-mode list', () => {
  function renderList(replies: Partial<Record<string, ServerReply>>) {
    const fake = fakeRoom(replies);
    const handlers = { close: vi.fn(), openDetail: vi.fn(), openCreate: vi.fn() };
    const view = render(<RoomWFListView room={fake.room} {...handlers} />);
    return { ...fake, ...handlers, view };
  }

  it('says "暂无玩法哦~" for a room without modes, and after a failed request', async () => {
    // The failed request gives no list, so the view keeps its initial empty one and shows the same
    // message as for an empty room.
    renderList({ [playModePaths.list]: { ok: false, code: 0, message: '失败' } });
    await flush();
    expect(screen.getByText('暂无玩法哦~')).toBeTruthy();
  });

  it('lists the modes with their state, and renders staff-typed text as text', async () => {
    renderList({
      [playModePaths.list]: {
        ok: true,
        message: '',
        data: [mode('1', { game_name: '<b>粗体</b>', state: '2' }), mode('2', { state: '1' })],
      },
    });
    await flush();
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]!).getByText('<b>粗体</b>')).toBeTruthy();
    // Finding the literal tags as text is half of the proof; the absence of a real element shows
    // that they were not parsed as markup.
    expect(rows[0]!.querySelector('b')).toBeNull();
    expect(within(rows[0]!).getByText('未通过')).toBeTruthy();
    expect(within(rows[1]!).getByText('待审核')).toBeTruthy();
  });

  it('asks before deleting; "确定" sends the one id and removes the row without a toast', async () => {
    const { answer, room } = renderList({
      [playModePaths.list]: { ok: true, message: '', data: [mode('7')] },
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定要删除玩法7吗?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // No reply is set for the delete path, so the default success answers it and the row may go.
    expect(answer).toHaveBeenCalledWith(playModePaths.remove, { room_id: '88', game_ids: '7' });
    // Mode 7 was the only row, so its removal brings the empty message back.
    expect(screen.getByText('暂无玩法哦~')).toBeTruthy();
    expect(room.showToast).not.toHaveBeenCalled();
  });

  it('a failed delete keeps the row and shows the message', async () => {
    const { room } = renderList({
      [playModePaths.list]: { ok: true, message: '', data: [mode('7')] },
      [playModePaths.remove]: { ok: false, code: 0, message: '删除失败' },
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // The row goes only after a successful reply, so a refusal must leave it in place.
    expect(screen.getByText('玩法7')).toBeTruthy();
    expect(room.showToast).toHaveBeenCalledWith('删除失败');
  });

  it.each([
    ['opens the editor once the server allows it', { ok: true, message: '', data: {} } as ServerReply, 1],
    [
      'stays with the message when it does not',
      { ok: false, code: 0, message: '已达上限' } as ServerReply,
      0,
    ],
  ])('"自定义玩法" %s', async (_name, check, opened) => {
    // The list request gets the default reply, whose data is not a list, so the sheet shows no
    // modes while the check is tested.
    const { openCreate, close } = renderList({ [playModePaths.check]: check });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /自定义玩法/ }));
    await flush();
    expect(openCreate).toHaveBeenCalledTimes(opened);
    // Closing and opening belong together: both happen once when allowed, and neither when
    // refused, which keeps the list on screen.
    expect(close).toHaveBeenCalledTimes(opened);
  });

  it('a reply after the sheet closed changes nothing', async () => {
    let answerList: (reply: ServerReply) => void = () => undefined;
    const { room } = fakeRoom();
    // Keeps the reply open by holding on to its resolve function, so the test can choose the
    // moment it arrives.
    room.poseidonRequest = () => new Promise((resolve) => (answerList = resolve));
    const { unmount } = render(
      <RoomWFListView room={room} close={vi.fn()} openDetail={vi.fn()} openCreate={vi.fn()} />,
    );
    // Unmounting before the answer puts the reply on the path where the view's "still shown" flag
    // is already false.
    unmount();
    answerList({ ok: true, message: '', data: [mode('1')] });
    await flush();
    expect(screen.queryByText('玩法1')).toBeNull();
  });
});

describe('the play-mode editor', () => {
  function renderEditor(replies: Partial<Record<string, ServerReply>> = {}) {
    const fake = fakeRoom(replies);
    const back = vi.fn();
    const close = vi.fn();
    render(<RoomNewWFCreateView room={fake.room} back={back} close={close} />);
    const title = screen.getByPlaceholderText('请输入玩法标题');
    const desc = screen.getByPlaceholderText('请输入玩法描述');
    const submit = screen.getByRole('button', { name: '提交' });
    return { ...fake, back, close, title, desc, submit };
  }

  it('looks disabled for a title of spaces, yet sends it as typed and goes back to the list', async () => {
    const { title, desc, submit, answer, back, room } = renderEditor();
    fireEvent.change(title, { target: { value: '  ' } });
    fireEvent.change(desc, { target: { value: '规则' } });
    // Two spaces trim to nothing, so the title counts as unfilled; yet they are not an empty
    // string, so the click below still sends them.
    expect(submit.dataset.enabled).toBe('false');
    fireEvent.click(submit);
    await flush();
    expect(answer).toHaveBeenCalledWith(playModePaths.create, {
      name: '  ',
      desc: '规则',
      room_id: '88',
      sort_num: '1',
    });
    // The text comes from the default reply: the server's message shows on success too.
    expect(room.showToast).toHaveBeenCalledWith('成功');
    expect(back).toHaveBeenCalledOnce();
  });

  it('refuses an empty description with "请完善玩法信息" and sends nothing', () => {
    const { title, submit, answer, room } = renderEditor();
    fireEvent.change(title, { target: { value: '猜歌' } });
    fireEvent.click(submit);
    // No flush is needed, because addMode checks for empty texts before its first await and so
    // shows the toast within the click.
    expect(room.showToast).toHaveBeenCalledWith('请完善玩法信息');
    expect(answer).not.toHaveBeenCalled();
  });

  it('a failed create keeps the texts and the sheet', async () => {
    const { title, desc, submit, back, room } = renderEditor({
      [playModePaths.create]: { ok: false, code: 0, message: '含敏感词' },
    });
    fireEvent.change(title, { target: { value: '猜歌' } });
    fireEvent.change(desc, { target: { value: '规则' } });
    expect(submit.dataset.enabled).toBe('true');
    fireEvent.click(submit);
    await flush();
    expect(room.showToast).toHaveBeenCalledWith('含敏感词');
    // Staying on the sheet is what preserves the input, since going back would discard the
    // editor's state.
    expect(back).not.toHaveBeenCalled();
    expect((title as HTMLInputElement).value).toBe('猜歌');
  });

  it('a tap on the panel hides the keyboard first, and closes the sheet the second time', () => {
    const { title, close } = renderEditor();
    // Focus is set by hand so that the first click meets a focused field.
    title.focus();
    fireEvent.click(screen.getByRole('dialog', { name: '自定义玩法' }));
    expect(close).not.toHaveBeenCalled();
    // A simulated click does not move focus by itself, so the lost focus is the panel handler's
    // doing.
    expect(document.activeElement).not.toBe(title);
    fireEvent.click(screen.getByRole('dialog', { name: '自定义玩法' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
