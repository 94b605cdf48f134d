/*
 * Renders the records sheet against a fake port whose answers stand in for the server, then reads
 * the rows, buttons, toasts and sent requests. Every test starts from the same two-block log and
 * may replace the answer before opening the page. Opening waits for the first load, so the
 * assertions see its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { BigRichManRecordPage } from './BigRichManRecordPage';
import { outUserPath, rollLogPath } from './RollLogState';
import { fakePort } from './testing/fakePort';

/**
 * By default a player is in the game and unfinished, which gives a host a live kick button; the
 * overrides are spread last and win.
 */
const player = (uid: string, values: Record<string, unknown> = {}) => ({
  uid,
  nickname: `玩家${uid}`,
  avatar: 'https://content.test/a.png',
  status: '1',
  is_done: '0',
  sex: '1',
  reward_desc: '唱一首歌',
  vip_info: { is_vip: '0' },
  ...values,
});

/**
 * Players 7 and 8 stand in both blocks with different states, so rank, finish and kick must come
 * from the row and not from the uid.
 */
const log = [
  {
    log_title: '第2轮',
    roll_list: [player('7'), player('8', { is_done: '1' }), player('9', { status: '2' })],
  },
  { log_title: '第1轮', roll_list: [player('8'), player('7', { status: '4' })] },
];

let server: ReturnType<typeof fakePort>;

setUpWidgetTests();
beforeEach(() => {
  server = fakePort();
  server.answer(rollLogPath, log);
});

async function open(isHost: boolean) {
  // The seat is taken before the render because the page reads the host flag while rendering.
  if (isHost) server.onHostSeat();
  render(<BigRichManRecordPage port={server.port} close={() => undefined} />);
  await act(async () => undefined);
  return server.port;
}

describe('BigRichManRecordPage', () => {
  it('ranks each block from 1 and shows who reached the finish', async () => {
    await open(false);
    const blocks = screen.getAllByRole('listitem');
    expect(blocks.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^1玩家7当前格子游戏: 唱一首歌$/),
      expect.stringMatching(/^2玩家8已到达终点$/),
      expect.stringMatching(/^3玩家9/),
      expect.stringMatching(/^1玩家8/),
      expect.stringMatching(/^2玩家7/),
    ]);
    expect(screen.queryByRole('button', { name: '踢出' })).toBeNull();
  });

  it('lets the host kick a player out of every block; finished, kicked and other rows do nothing', async () => {
    await open(true);
    // Five rows give four buttons: player 8 has finished in the first block, so that row has none.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '踢出',
      '踢出',
      '踢出',
      '已踢出',
    ]);
    // Index 1 is player 9, whose status "2" still shows the kick label but sends nothing when
    // clicked.
    fireEvent.click(screen.getAllByRole('button', { name: '踢出' })[1] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '已踢出' }));
    await act(async () => undefined);
    expect(server.paths()).not.toContain(outUserPath);
    fireEvent.click(screen.getAllByRole('button', { name: '踢出' })[0] as HTMLElement);
    await act(async () => undefined);
    expect(server.requests.at(-1)).toMatchObject({
      path: outUserPath,
      params: { room_id: '88', out_uid: '7' },
    });
    // Just the first label changes, because player 7's row in the second block had status "4" from
    // the start.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '已踢出',
      '踢出',
      '踢出',
      '已踢出',
    ]);
  });

  it('shows the empty state for an empty log', async () => {
    server.answer(rollLogPath, []);
    await open(false);
    screen.getByText('暂无游戏记录');
  });

  it('toasts a failed load and keeps its body empty', async () => {
    // A refused load must stay distinct from an empty log, so the no-records text may not appear.
    server.refuse(rollLogPath, '网络错误');
    const shown = await open(false);
    expect(shown.toast).toHaveBeenCalledWith('网络错误');
    expect(screen.queryByText('暂无游戏记录')).toBeNull();
  });

  it('offers a retry for a log it cannot read', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The entry lacks its required "roll_list", so decoding fails and the retry view shows; the
    // good log is put in place before the retry is clicked.
    server.answer(rollLogPath, [{ log_title: 'x' }]);
    await open(false);
    server.answer(rollLogPath, log);
    fireEvent.click(screen.getByRole('button', { name: '记录加载失败,点击重试' }));
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('the roll log could not be read'));
  });
});
