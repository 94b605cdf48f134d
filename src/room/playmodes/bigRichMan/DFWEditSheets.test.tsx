/*
 * Exercises the three sheets used while editing a board: the choice of size, the text field and
 * the library of contents. The first two need just callbacks, while the library loads its list
 * through a fake port and can be failed and retried. Its custom entry opens a text field over the
 * library, so that test also has to move timers to see the library return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { DFWCellNumChoseView, DFWRewardListView, DFWTextEditView } from './DFWEditSheets';
import { libraryReturnMs, rewardListPath } from './RewardLibraryState';
import { fakePort } from './testing/fakePort';

setUpWidgetTests();

describe('DFWCellNumChoseView', () => {
  // The second value is the flattened list of reported arguments, so the empty one for cancel
  // means choseHandle was never called, though the sheet still closes.
  it.each([
    ['32格', [32]],
    ['64格', [64]],
    ['取消', []],
  ])('"%s" reports %j and closes', (label, reported) => {
    const chose = vi.fn();
    const close = vi.fn();
    render(<DFWCellNumChoseView choseHandle={chose} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(chose.mock.calls.flat()).toEqual(reported);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('DFWTextEditView', () => {
  it('counts, cuts at the limit and reports a non-empty text once', () => {
    const edit = vi.fn();
    const close = vi.fn();
    render(<DFWTextEditView title="修改模板名称" maxLength={8} editHandle={edit} close={close} />);
    const field = screen.getByRole('textbox', { name: '修改模板名称' });
    expect(document.activeElement).toBe(field);
    screen.getByText('0/8');
    // Both ways of confirming are tried on an empty field. Neither may report, and the single
    // close expected at the end shows that neither closes the sheet.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(edit).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'abc' } });
    screen.getByText('3/8');
    // Ten characters against a limit of 8: the first eight stay in the field, and they are what
    // Enter reports.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十' } });
    expect((field as HTMLTextAreaElement).value).toBe('一二三四五六七八');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(edit.mock.calls).toEqual([['一二三四五六七八']]);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('DFWRewardListView', () => {
  // The answer is set before render because the library asks for its list on opening; the empty
  // act then lets it arrive.
  async function open(data: unknown) {
    const server = fakePort();
    server.answer(rewardListPath, data);
    const chose = vi.fn();
    render(
      <>
        <DFWRewardListView port={server.port} choseHandle={chose} close={() => undefined} />
        <TestOverlay />
      </>,
    );
    await act(async () => undefined);
    return { server, chose };
  }

  it('opens with the first content marked and reports the chosen one', async () => {
    const { chose } = await open({ reawrd_desc_list: ['唱歌', '跳舞', '讲笑话'] });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('唱歌');
    fireEvent.click(screen.getByRole('button', { name: '跳舞' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chose.mock.calls).toEqual([['跳舞']]);
  });

  it('offers a retry without a list, and an empty list confirms nothing', async () => {
    // A reply without the list counts as a failure and hides the confirm button. An empty list
    // counts as loaded, so the button is there but has nothing to report.
    const { server, chose } = await open({});
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    server.answer(rewardListPath, { reawrd_desc_list: [] });
    fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chose).not.toHaveBeenCalled();
  });

  it('puts a typed-in content first and marks it; a repeated one is refused; it shows again either way', async () => {
    const { server } = await open({ reawrd_desc_list: ['唱歌'] });
    // Fake timers start after the library has loaded. shouldAdvanceTime lets them also move with
    // real time, so waits based on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const type = async (text: string | undefined): Promise<void> => {
      fireEvent.click(screen.getByRole('button', { name: '自定义' }));
      await act(async () => undefined);
      const field = screen.getByRole('textbox', { name: '自定义游戏内容' });
      screen.getByText('0/100');
      // Leaves without typing by pressing the last backdrop, which belongs to the text field
      // opened on top of the library.
      if (text === undefined)
        fireEvent.click(screen.getAllByTestId('bottom-transparent-view').at(-1) as HTMLElement);
      else {
        fireEvent.change(field, { target: { value: text } });
        fireEvent.keyDown(field, { key: 'Enter' });
      }
      const library = screen.getByTestId('reward-library');
      // The library is hidden rather than removed while the text field is up, so the same element
      // can be checked again after the wait.
      expect(library.style.visibility).toBe('hidden');
      // Each step runs in its own act, so a timer set by an update in one step can still fire in
      // the next.
      for (let step = 0; step < 4; step += 1) await act(async () => vi.advanceTimersByTime(libraryReturnMs));
      expect(library.style.visibility).toBe('');
    };
    await type('唱歌');
    // The repeated text is refused with a toast and not added; the next check finds just two rows.
    expect(server.port.toast).toHaveBeenCalledWith('游戏内容重复');
    await type('背诗');
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['背诗', '唱歌']);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('背诗');
    // Cancelling adds nothing, yet the helper still expects the library to become visible again.
    await type(undefined);
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  // The click follows render directly, with no awaited act between, so no list reply has been
  // applied yet.
  it('"自定义" does nothing before the library has loaded', () => {
    const server = fakePort();
    render(<DFWRewardListView port={server.port} choseHandle={() => undefined} close={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
