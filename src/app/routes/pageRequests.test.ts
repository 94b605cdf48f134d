import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../../bridge/AppChannelController';
import { NetWorkHelper } from '../../bridge/NetWorkHelper';
import { put, remove } from '../../platform/services';
import { shopPageRequests } from '../../dressup/shopRequests';
import { vipPageRequests } from '../../vip/vipRequests';

describe("pages whose first requests wait for each other's answers", () => {
  afterEach(() => remove(AppChannelController));

  function askedAfter(onData: ((data: unknown) => void) | undefined, answer: unknown): unknown[] {
    put(AppChannelController, new AppChannelController());
    const asked = vi.spyOn(NetWorkHelper.prototype, 'askAhead').mockImplementation(() => undefined);
    onData?.(answer);
    return asked.mock.calls.map(([request]) => request.params);
  }

  it.each([
    [
      'the first category of the index',
      { shop_cat: [{ key: 'frame' }, { key: 'car' }] },
      [{ page: 1, room_id: '0', type: 'all', cat: 'frame' }],
    ],
    ['nothing for an index without categories', { shop_cat: [] }, []],
    ['nothing for an index that is no map', 'broken', []],
  ])('the shop asks for %s', (_case, index, expected) => {
    expect(askedAfter(shopPageRequests.find((request) => request.onData)?.onData, index)).toEqual(expected);
  });

  it.each([
    [
      'the asked level, the last of its id',
      2,
      0,
      [{ id: '1' }, { id: 2 }, { id: '2', name: 'b' }],
      [{ vip_id: 2 }],
    ],
    ['the first level when none has the id', 9, 5, [{ id: '1' }, { id: '2' }], [{ vip_id: 1, room_id: '5' }]],
    ['a padded id as its number', 3, 0, [{ id: '1' }, { id: ' 3 ' }], [{ vip_id: 3 }]],
    ['a level that is no map, read as none', 4, 0, [null, 'x', { id: '4' }], [{ vip_id: 4 }]],
    ['nothing for no levels', 1, 0, [], []],
  ])('VIP asks for the offer of %s', (_case, vipId, roomId, levels, expected) => {
    const [levelsRequest] = vipPageRequests(vipId, roomId);
    expect(askedAfter(levelsRequest?.onData, { data: levels })).toEqual(expected);
  });
});
