/*
 * Exercises the K-song sheets through their rendered buttons and texts, plus the small pure
 * functions behind them. Each sheet gets a fake room with scripted replies per path; the tests
 * then compare the recorded calls, the toasts, the close callback and the events on the fake's
 * bus. Steps that a sheet postpones until after closing are collected in the fake's "later" array
 * and run by hand, so the order of closing and opening can be checked without timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateSingerListKey, updateWaitSongListKey } from '../../../base/eventKeys';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { KsongRoomSongModel, SingerInfo } from './KsongModels';
import { isAlreadySinger, ksongPaths, songReview } from './ksongRequests';
import { SingerListView } from './singerSheets';
import { ChooseSingerLabelsView, SingerInfoView } from './singerInfoSheets';
import { tapLabel } from './singerStates';
import { AddSongView, SongListView, WaitSongListView } from './toSingSheets';
import { fakeKsongRoom as fakeRoom, okReply } from './testing/fakeKsongRoom';

// Vitest hoists this call above the imports, so the sheets load the stub in place of the real
// animation player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

/**
 * The given fields are spread last and so override the defaults; uid '7' is the target_id expected
 * in the calls below.
 */
const singer = (fields: JsonMap) => SingerInfo.fromJson({ uid: '7', nickname: 'Kite', ...fields });

setUpWidgetTests();
afterEach(() => {
  // Undoes spies between tests, so that one test's replacements do not leak into the next.
  vi.restoreAllMocks();
});

describe('K-song texts compared in their text form', () => {
  // Numbers and strings must agree because the comparison is made on text. Whatever is neither "1"
  // nor "2", null included, falls through to rejected.
  it.each([
    [2, 'approved'],
    ['2', 'approved'],
    ['1', 'waiting'],
    [1, 'waiting'],
    ['0', 'rejected'],
    ['3', 'rejected'],
    [null, 'rejected'],
  ])('status %j is %s', (status, review) => expect(songReview(status)).toBe(review));

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [null, false],
  ])('is_singer %j means already added: %s', (value, added) => expect(isAlreadySinger(value)).toBe(added));
});

describe('the label chooser', () => {
  it('refuses a fourth label, and takes a new one after one is unchosen', () => {
    const three = { aliases: ['a', 'b', 'c'], names: ['A', 'B', 'C'] };
    // At the limit the function returns the word 'tooMany' instead of a new choice, so callers
    // must tell the two results apart.
    expect(tapLabel(three, 'd', 'D')).toBe('tooMany');
    // Tapping a chosen label takes it out of both arrays at once, which keeps each alias and its
    // name at the same index.
    const two = tapLabel(three, 'b', 'B');
    expect(two).toEqual({ aliases: ['a', 'c'], names: ['A', 'C'] });
    // The cast only narrows away 'tooMany' for the type checker. With two labels left there is
    // room again, and the new one goes to the end.
    expect(tapLabel(two as typeof three, 'd', 'D')).toEqual({
      aliases: ['a', 'c', 'd'],
      names: ['A', 'C', 'D'],
    });
  });

  it('saves the chosen aliases joined by "," after the current ones, then tells the singer list', async () => {
    const { room, calls, bus } = fakeRoom({
      [ksongPaths.labels]: [
        okReply({
          list: [
            { label_alias: 'pop', label_name: '流行' },
            { label_alias: 'classic', label_name: '经典老歌曲' },
          ],
        }),
      ],
    });
    const reloaded = vi.fn();
    bus.llOn(updateSingerListKey, reloaded);
    const saved = vi.fn();
    const close = vi.fn();
    render(
      <ChooseSingerLabelsView
        room={room}
        close={close}
        choice={{ targetId: '7', current: [], onSaved: saved }}
      />,
    );
    // Nothing is chosen yet, as the choice starts from an empty current list, so there is nothing
    // to save.
    expect((screen.getByRole('button', { name: '确定' }) as HTMLButtonElement).disabled).toBe(true);
    // A six-character name shows its first four.
    fireEvent.click(await screen.findByRole('button', { name: '经典老歌' }));
    // Clicked second although the server lists it first: the saved text follows the order of
    // choosing, giving 'classic,pop' and not 'pop,classic'.
    fireEvent.click(screen.getByRole('button', { name: '流行' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Only the last call is compared, because the sheet has already asked for the label list.
    expect(calls.at(-1)).toEqual([ksongPaths.labelEdit, { target_id: '7', label_alias: 'classic,pop' }]);
    // The callback gets the full names; the cut to four characters applies to the display alone.
    expect(saved).toHaveBeenCalledWith(['经典老歌曲', '流行']);
    expect(reloaded).toHaveBeenCalledOnce();
  });
});

describe('the singer info sheet', () => {
  // The statuses mix numbers and text on purpose: 2 is approved, '1' is waiting and 3 is rejected,
  // one song for each state.
  const songs = KsongRoomSongModel.fromJson({
    data: [
      { id: 1, song_name: 'Old', status: 2 },
      { id: 2, song_name: 'Pending', status: '1' },
      { id: 3, song_name: 'No', status: 3 },
    ],
  });

  it('shows each review state and sends new names joined by "@$$@", empty ones kept', async () => {
    // No replies are scripted here; the test relies on the fake answering such calls with success.
    const { room, sheets, calls } = fakeRoom({});
    const close = vi.fn();
    render(<SingerInfoView room={room} sheets={sheets} close={close} singer={singer({})} songs={songs} />);
    expect(screen.getByText('待审核')).toBeTruthy();
    expect(screen.getByText('未通过')).toBeTruthy();
    // The waiting song has no delete icon.
    expect(screen.getAllByRole('button', { name: '删除歌曲' })).toHaveLength(2);
    // Adds four input rows, so that one can stay empty and one can be removed again.
    for (let row = 0; row < 4; row += 1) fireEvent.click(screen.getByRole('button', { name: '添加歌单' }));
    const fields = screen.getAllByRole('textbox', { name: '请输入歌曲名称' });
    fireEvent.change(fields[0]!, { target: { value: ' A ' } });
    fireEvent.change(fields[2]!, { target: { value: 'C' } });
    fireEvent.change(fields[3]!, { target: { value: 'gone' } });
    // Removing the last row keeps the others' texts.
    fireEvent.click(screen.getAllByRole('button', { name: '删除此行' })[3]!);
    expect(screen.getAllByRole('textbox').map((field) => (field as HTMLInputElement).value)).toEqual([
      ' A ',
      '',
      'C',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定提交' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Rows ' A ', '' and 'C' give ' A ', separator, nothing, separator, 'C', hence the two
    // separators side by side. Spaces are not trimmed, and the removed row's text is gone.
    expect(calls).toEqual([[ksongPaths.songAdd, { target_id: '7', song_name: ' A @$$@@$$@C' }]]);
    expect(room.showToast).toHaveBeenCalledWith('添加成功');
  });

  it('keeps the sheet and its rows when the add fails, and only closes without rows', async () => {
    const { room, sheets, calls } = fakeRoom({
      [ksongPaths.songAdd]: [{ ok: false, code: 0, message: '歌曲名称不能为空' }],
    });
    const close = vi.fn();
    const view = render(
      <SingerInfoView room={room} sheets={sheets} close={close} singer={singer({})} songs={songs} />,
    );
    // With no rows added, submitting closes the sheet without a request.
    fireEvent.click(screen.getByRole('button', { name: '确定提交' }));
    expect(close).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    // Forgets the first close, so that the later "not called" check speaks for the failed add
    // alone.
    close.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '添加歌单' }));
    // The new row is still empty, yet it is sent: judging empty names is left to the server, whose
    // message becomes the toast.
    fireEvent.click(screen.getByRole('button', { name: '确定提交' }));
    await waitFor(() => expect(room.showToast).toHaveBeenCalledWith('歌曲名称不能为空'));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    view.unmount();
  });

  it('deletes a song from its list, and removing the singer closes and reloads the roster', async () => {
    const { room, sheets, calls, bus } = fakeRoom({});
    const reloaded = vi.fn();
    bus.llOn(updateSingerListKey, reloaded);
    const close = vi.fn();
    render(<SingerInfoView room={room} sheets={sheets} close={close} singer={singer({})} songs={songs} />);
    // The first delete icon belongs to 'Old', whose numeric id 1 goes out as the text '1'.
    fireEvent.click(screen.getAllByRole('button', { name: '删除歌曲' })[0]!);
    await waitFor(() => expect(screen.queryByText('Old')).toBeNull());
    expect(calls[0]).toEqual([ksongPaths.songDel, { target_id: '7', song_id: '1' }]);
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(calls[1]).toEqual([ksongPaths.singerDel, { target_id: '7' }]);
    // One event over both steps: removing the singer changes the roster, while deleting a song
    // leaves it alone.
    expect(reloaded).toHaveBeenCalledOnce();
  });
});

describe('the singer tab', () => {
  // The row with uid '1' is the fake room's own user, which is why it offers "编辑" before any
  // switch to managing.
  const roster = okReply({
    list: [
      { uid: '1', nickname: 'Me' },
      { uid: '7', nickname: 'Kite', label_info: [{ label_alias: 'p', label_name: '流行' }] },
    ],
  });

  it('shows "歌单" on others and "编辑" on the own row; a managing user switches all to "编辑"', async () => {
    const { room, sheets } = fakeRoom({ [ksongPaths.singerList]: [roster] }, { manages: true });
    render(<SingerListView room={room} sheets={sheets} close={vi.fn()} />);
    await screen.findByText('Kite');
    // getByText throws on more than one match, so this also proves that a single row carries the
    // on-seat mark.
    expect(screen.getByText('麦上')).toBeTruthy();
    // Reads the rows afresh at each call, in roster order, taking the last button of each as its
    // action.
    const buttonsOf = () =>
      screen.getAllByTestId('singer-row').map((row) => row.querySelector('button:last-child')?.textContent);
    expect(buttonsOf()).toEqual(['编辑', '歌单']);
    // The managers' bar's own "编辑" comes last.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' }).at(-1)!);
    expect(buttonsOf()).toEqual(['编辑', '编辑']);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(buttonsOf()).toEqual(['编辑', '歌单']);
  });

  it('has no managers\' bar for others, and "歌单" closes the sheet before the song list opens', async () => {
    const { room, sheets, later } = fakeRoom({ [ksongPaths.singerList]: [roster] });
    const close = vi.fn();
    render(<SingerListView room={room} sheets={sheets} close={close} />);
    fireEvent.click(await screen.findByRole('button', { name: '歌单' }));
    // The roster is already on screen at this point, so a missing "新增" means no managers' bar and
    // not a sheet still loading.
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(close).toHaveBeenCalledOnce();
    expect(sheets.openSongList).not.toHaveBeenCalled();
    // Runs the postponed step by hand; until then the song list must not open, since this sheet
    // has to close first.
    later.forEach((step) => step());
    expect(sheets.openSongList).toHaveBeenCalledWith(expect.objectContaining({ nickname: 'Kite' }));
  });

  it('shows the empty text for a null list', async () => {
    // The roster's list is not marked as required in its model, so null counts as an empty roster
    // and not as a server fault.
    const { room, sheets } = fakeRoom({ [ksongPaths.singerList]: [okReply({ list: null })] });
    render(<SingerListView room={room} sheets={sheets} close={vi.fn()} />);
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
  });
});

describe('the to-sing list and song requests', () => {
  const queue = (entries: JsonMap[]) => okReply({ data: entries });

  it('shows a single entry twice, its songs joined by "/", and no delete icons for others', async () => {
    const { room, sheets } = fakeRoom({
      [ksongPaths.toSingList]: [queue([{ id: 5, uid: '7', nickname: 'Kite', song_list: ['A', 'B'] }])],
    });
    render(<WaitSongListView room={room} sheets={sheets} close={vi.fn()} />);
    await screen.findByTestId('to-sing-first');
    // The only entry appears both as the next to sing and in the queue, so its text is found
    // twice.
    expect(screen.getAllByText('A/B')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加待唱' })).toBeNull();
  });

  it('deletes the last entry and shows the empty text; a seat pick reloads the list', async () => {
    const { room, sheets, calls, bus } = fakeRoom(
      {
        [ksongPaths.toSingList]: [
          queue([{ id: 5, uid: '7', nickname: 'Kite' }]),
          queue([]),
          queue([{ id: 6, uid: '9', nickname: 'Host' }]),
        ],
      },
      { manages: true },
    );
    render(<WaitSongListView room={room} sheets={sheets} close={vi.fn()} />);
    // The entry has no song_list, so the placeholder stands in both places where the entry is
    // drawn.
    expect((await screen.findAllByText('暂无歌单')).length).toBe(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(await screen.findByText('主持还未添加待唱歌单哦，快去点歌吧')).toBeTruthy();
    expect(calls).toContainEqual([ksongPaths.toSingDel, { to_sing_id: '5' }]);
    // The event comes from outside React's own handlers, so act is needed to apply the updates it
    // causes before the test goes on.
    act(() => bus.llEmit(updateWaitSongListKey));
    expect(await screen.findAllByText('Host')).toHaveLength(2);
  });

  it('stops hearing of queue changes once closed', async () => {
    const { room, sheets, calls, bus } = fakeRoom({ [ksongPaths.toSingList]: [queue([])] });
    const { unmount } = render(<WaitSongListView room={room} sheets={sheets} close={vi.fn()} />);
    await screen.findByText('主持还未添加待唱歌单哦，快去点歌吧');
    unmount();
    bus.llEmit(updateWaitSongListKey);
    // The sole call is the one made on showing. A reload would reach room.request before its first
    // await, so a listener left behind would be recorded at once.
    expect(calls).toEqual([[ksongPaths.toSingList, {}]]);
  });

  it('requests a song by its id, then closes with "点歌成功"; the back arrow leads to the to-sing list', async () => {
    const { room, sheets, calls, later } = fakeRoom({
      [ksongPaths.songList]: [okReply({ data: [{ id: 11, song_name: '晴天', status: 2 }] })],
    });
    const close = vi.fn();
    render(<SongListView room={room} sheets={sheets} close={close} singer={singer({})} />);
    fireEvent.click(await screen.findByRole('button', { name: '点歌' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The list is fetched by the singer's uid, but the request carries only the song's id, 11
    // turned into '11'.
    expect(calls).toEqual([
      [ksongPaths.songList, { target_id: '7', type: '1' }],
      [ksongPaths.songRequest, { song_id: '11' }],
    ]);
    expect(room.showToast).toHaveBeenCalledWith('点歌成功');
    // The mocked close leaves the sheet mounted, so the arrow can still be tapped after the
    // request has closed it.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    later.forEach((step) => step());
    expect(sheets.openWaitSongList).toHaveBeenCalledOnce();
  });

  it("puts a taken seat's user into the queue; an empty seat does nothing", async () => {
    const { room, calls, bus } = fakeRoom({});
    const reload = vi.fn();
    bus.llOn(updateWaitSongListKey, reload);
    const close = vi.fn();
    render(<AddSongView room={room} close={close} />);
    // The fake leaves this seat empty, so the tap ends without a request; "三麦" below holds user
    // '7'.
    fireEvent.click(screen.getByRole('button', { name: '一麦' }));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '三麦' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(calls).toEqual([[ksongPaths.toSingAdd, { target_id: '7' }]]);
    // The picker announces the change on the bus, which is how an open to-sing list learns to
    // reload.
    expect(reload).toHaveBeenCalledOnce();
  });
});
