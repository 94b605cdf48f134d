/*
 * Renders the set-up sheet over a fake port and checks it through roles, labels and the requests
 * recorded by the port. Each test sets the map list, opens the sheet and lets the replies land
 * before touching anything, since the grid exists only once a list is loaded. Between them the
 * cases follow a map from its cell through selection to creating, editing or deleting, along with
 * the failures on the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { createGamePath, deleteMapPath, mapListPath } from './DFWCreateState';

import { DFWCreateView } from './DFWCreateView';
import { fakePort } from './testing/fakePort';
import { gameDescPath } from '../../sheets/gameStart/roomGamePaths';

/**
 * Defaults to an official, approved 32-cell map; the overrides are spread last, so a test names
 * just the fields it is about.
 */
const map = (id: number, values: Record<string, unknown> = {}) => ({
  map_id: id,
  grid_number: 32,
  map_name: `地图${id}`,
  is_admin: 1,
  map_status: 1,
  ...values,
});

let server: ReturnType<typeof fakePort>;

setUpWidgetTests();
// A fresh port for each test keeps answers and recorded requests from leaking into the next one.
beforeEach(() => {
  server = fakePort();
  server.answer(gameDescPath, [
    { game_type: '8', game_name: '闯关' },
    { game_type: '9', game_name: '大富翁', game_icon: 'https://content.test/dfw.png' },
  ]);
});

/**
 * The map list has to be answered before render, because the sheet asks for it on opening.
 * TestOverlay is rendered alongside for the delete confirmation.
 */
async function open(maps: unknown[]) {
  server.answer(mapListPath, { map_list: maps, max_roll_times: 99 });
  const openEditor = vi.fn((_mapId: string, _name: string) => Promise.resolve());
  const close = vi.fn();
  render(
    <>
      <DFWCreateView members="8,9" port={server.port} openEditor={openEditor} close={close} />
      <TestOverlay />
    </>,
  );
  // An empty async act lets the opening replies resolve and re-render before the test goes on.
  await act(async () => undefined);
  return { openEditor, close };
}

const create = (): HTMLElement => screen.getAllByRole('button', { name: '创建游戏' }).at(-1) as HTMLElement;

describe('DFWCreateView', () => {
  // The grid stops at 12 cells: 11 maps leave room for the new-template cell, 12 maps fill the
  // grid without it, and no maps leave that cell alone.
  it.each([
    [11, 12, true],
    [12, 12, false],
    [0, 1, true],
  ])('%i maps give %i cells, a new-template cell: %s', async (count, cells, withNew) => {
    await open(Array.from({ length: count }, (_each, index) => map(index + 1)));
    const grid = screen.getByRole('list', { name: '模板' });
    expect(grid.children).toHaveLength(cells);
    expect(grid.lastElementChild?.textContent === '新建模板').toBe(withNew);
    screen.getByText('大富翁');
  });

  it('lives on an official or approved map only, with its edit and delete actions', async () => {
    await open([
      map(1),
      map(2, { is_admin: 0, map_status: 0 }),
      map(3, { is_admin: 0, map_status: 2 }),
      map(4, { is_admin: 0, map_status: 1 }),
    ]);
    const choose = (name: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    // Reads, in order: whether creating is disabled, whether edit is shown, whether delete is
    // shown.
    const state = () => [
      create().getAttribute('aria-disabled'),
      screen.queryByRole('button', { name: '编辑' }) !== null,
      screen.queryByRole('button', { name: '删除' }) !== null,
    ];
    // The four maps cover the branches of mapChoice: official, under review, refused and approved.
    // Just the refused one can be edited, and just the official one cannot be deleted.
    choose('地图1');
    expect(state()).toEqual(['false', false, false]);
    choose('地图2');
    screen.getByText('审核中');
    expect(state()).toEqual(['true', false, true]);
    choose('地图3');
    screen.getByText('审核失败');
    expect(state()).toEqual(['true', true, true]);
    choose('地图4');
    expect(state()).toEqual(['false', false, true]);
  });

  it('creates on the chosen map with the whole rolls of the slider, and closes on success', async () => {
    const { close } = await open([map(5)]);
    // The button is marked disabled through aria-disabled alone, so this click does reach
    // create(), which returns without a request because no map is chosen.
    fireEvent.click(create());
    expect(server.paths()).not.toContain(createGamePath);
    screen.getByText('(50)');
    fireEvent.click(screen.getByRole('button', { name: /地图5/ }));
    // The slider has no whole steps. 37.8 is kept as it is and rounded down twice, once for the
    // label "(37)" and once for the '37' sent.
    fireEvent.change(screen.getByRole('slider', { name: '每局可摇几次步数' }), { target: { value: '37.8' } });
    screen.getByText('(37)');
    // A refusal shows its message and leaves the sheet open, so the second click can try again
    // with the same map and rolls.
    server.refuse(createGamePath, '有游戏正在进行');
    await act(async () => fireEvent.click(create()));
    expect(close).not.toHaveBeenCalled();
    server.answer(createGamePath, {}, '创建成功');
    await act(async () => fireEvent.click(create()));
    expect(server.requests.at(-1)?.params).toEqual({
      room_id: '88',
      map_id: '5',
      roll_times: '37',
      members: '8,9',
    });
    expect(server.port.toast.mock.calls).toEqual([['有游戏正在进行'], ['创建成功']]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('opens the editor for a new map with the name and cell count, without moving the selection', async () => {
    const { openEditor } = await open([map(1), map(2), map(3)]);
    fireEvent.click(screen.getByRole('button', { name: /地图1/ }));
    fireEvent.click(screen.getByRole('button', { name: /新建模板/ }));
    // The offered name ends in the number of cells, not of maps: three maps plus the new-template
    // cell give 4.
    expect(openEditor).toHaveBeenCalledWith('0', '大富翁4');
    await act(async () => undefined);
    // One request comes from opening and the second from the reload after the editor completes.
    expect(server.paths().filter((path) => path === mapListPath)).toHaveLength(2);
    expect(screen.getByRole('button', { name: /地图1/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the maps shown when the reload after the editor fails', async () => {
    await open([map(1), map(2)]);
    fireEvent.click(screen.getByRole('button', { name: /地图1/ }));
    // Refusing from here on hits just the reload, so the three cells still shown are the two maps
    // and the new-template cell of the first load.
    server.refuse(mapListPath, '网络错误');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /新建模板/ })));
    expect(screen.getByRole('list', { name: '模板' }).children).toHaveLength(3);
    expect(screen.getByRole('button', { name: /地图1/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: '加载失败,点击重试' })).toBeNull();
  });

  it('deletes the chosen own map after the confirmation and adds the new-template cell once', async () => {
    // Twelve own maps fill the grid, so it starts without a new-template cell. Deleting one leaves
    // 11, and gridCells then adds that cell, which brings the count back to 12.
    await open(Array.from({ length: 12 }, (_each, index) => map(index + 1, { is_admin: 0 })));
    fireEvent.click(screen.getByRole('button', { name: /地图3/ }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await act(async () => undefined);
    // Backing out of the alert must send nothing; the selection survives it, so delete can be
    // pressed again.
    fireEvent.click(screen.getByRole('button', { name: '再想想' }));
    await act(async () => undefined);
    expect(server.paths()).not.toContain(deleteMapPath);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定删除' })));
    const grid = screen.getByRole('list', { name: '模板' });
    expect(grid.children).toHaveLength(12);
    expect(grid.lastElementChild?.textContent).toBe('新建模板');
    expect(server.requests.at(-1)?.params).toEqual({ map_id: '3' });
  });

  it('offers a retry when the map list fails, and falls back to its own name without the play list', async () => {
    // With the play list refused gameInfo stays undefined, and the view shows its built-in name
    // instead.
    server.refuse(gameDescPath, 'x');
    server.refuse(mapListPath, '网络错误');
    render(
      <DFWCreateView
        members="8"
        port={server.port}
        openEditor={() => Promise.resolve()}
        close={() => undefined}
      />,
    );
    await act(async () => undefined);
    screen.getByText('丢鱼雷');
    server.answer(mapListPath, { map_list: [], max_roll_times: 99 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' })));
    screen.getByText('新建模板');
  });
});
