/*
 * Drives DFWCreateState without rendering it, against a fake port whose answers are set per path.
 * A case sets the answers first, then opens the state, lets the pending promises settle and reads
 * the fields left behind. The failure cases matter most: they fix what stays on the state when a
 * request is refused, malformed or answered too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import { Map_list } from './BRMMapListModel';
import { deleteMapPath, DFWCreateState, mapListPath } from './DFWCreateState';

import { fakePort } from './testing/fakePort';
import { gameDescPath } from '../../sheets/gameStart/roomGamePaths';

const ownMap = { map_id: 3, grid_number: 32, map_name: '地图3', is_admin: 0, map_status: 1 };
/**
 * Eight awaited microtask turns let the request chains started by onReady run to their end, with
 * no timers involved.
 */
const settle = async (): Promise<void> => {
  for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
};

function opened(server: ReturnType<typeof fakePort>, { ready = true } = {}) {
  const state = new DFWCreateState(server.port, '8', () => Promise.resolve(), vi.fn());
  initController(state);
  if (ready) readyController(state);
  return state;
}

describe('the board game set-up state', () => {
  it('loads the board game and the maps on opening', async () => {
    const server = fakePort();
    // The entry of another type comes last, so the name can only be found by matching the type,
    // not by position.
    server.answer(gameDescPath, [{ game_type: '9', game_name: '大富翁' }, { game_type: '8' }]);
    server.answer(mapListPath, { map_list: [ownMap], max_roll_times: 99 });
    const state = opened(server);
    await settle();
    expect(state.gameInfo?.game_name).toBe('大富翁');
    // One map from the server gives two cells, because gridCells adds the new-template cell.
    expect(state.maps.kind === 'loaded' && state.maps.cells.map((cell) => cell.map_name)).toEqual([
      '地图3',
      '新建模板',
    ]);
  });

  it.each([
    ['a refusal', (server: ReturnType<typeof fakePort>) => server.refuse(mapListPath, '网络错误')],
    ['a list that is no list', (server: ReturnType<typeof fakePort>) => server.answer(mapListPath, [1])],
  ])('offers the retry after %s, and keeps loaded maps when a reload fails so', async (_case, failMaps) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = fakePort();
    failMaps(server);
    const state = opened(server);
    await settle();
    expect(state.maps.kind).toBe('failed');
    server.answer(mapListPath, { map_list: [ownMap], max_roll_times: 99 });
    // This load must succeed before the second failure: loadMaps goes to 'failed' only while no
    // list is loaded.
    await state.loadMaps();
    failMaps(server);
    await state.loadMaps();
    expect(state.maps.kind).toBe('loaded');
    errors.mockRestore();
  });

  it('keeps the chosen map when its delete is refused', async () => {
    const server = fakePort();
    server.answer(mapListPath, { map_list: [ownMap], max_roll_times: 99 });
    const state = opened(server);
    await settle();
    state.choose(Map_list.fromJson(ownMap));
    server.refuse(deleteMapPath, '正在使用');
    await state.deleteChosen();
    expect(state.selection?.mapId).toBe('3');
    expect(state.maps.kind === 'loaded' && state.maps.cells).toHaveLength(2);
  });

  it('takes no map list that lands after it closed', async () => {
    const server = fakePort();
    server.answer(mapListPath, { map_list: [ownMap], max_roll_times: 99 });
    const state = opened(server);
    // Closing comes before the reply is handled, so loadMaps stops at its isClosed check and maps
    // stays 'waiting'.
    closeController(state);
    await settle();
    expect(state.maps.kind).toBe('waiting');
  });
});
