/*
 * Covers the page named by a web view's address, from reading it to starting its code and
 * requests, and then the follow-up requests that two pages derive from a first answer. The
 * preparing cases use a router map with one entry whose loader is a mock; the follow-up cases hand
 * a made-up answer to `onData` directly. In both, `askAhead` is replaced on the prototype, so its
 * recorded calls show what would have been asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../../bridge/AppChannelController';
import { NetWorkHelper } from '../../bridge/NetWorkHelper';
import { put, remove } from '../../platform/services';
import { shopPageRequests } from '../../dressup/shopRequests';
import { vipPageRequests } from '../../vip/vipRequests';
import { createRouterMap } from '../Routes';
import { addressRoute, prepareAddressRoute } from './addressRoute';
import { text } from './argumentForms';
import { withPage } from './routeEntry';
import { row } from './routeRow';

/**
 * Encoding keeps characters such as `&` or `+` inside a value from being read as query syntax:
 * `[1]` becomes `&args=%5B1%5D`.
 */
const args = (value: unknown): string => `&args=${encodeURIComponent(JSON.stringify(value))}`;

describe('addressRoute', () => {
  // In the encoded rows, `%20` decodes to a space, which trims to nothing and counts as no
  // arguments, while `%7Bnope` decodes to `{nope`, which makes `JSON.parse` throw.
  it.each([
    ['no route', '?service=x', undefined],
    ['an empty route', '?route=', undefined],
    ['a route alone', '?route=SearchPage', { name: 'SearchPage', arguments: {} }],
    ['a route with blank arguments', '?route=SearchPage&args=%20', { name: 'SearchPage', arguments: {} }],
    [
      'a route with a map',
      `?route=vipPage${args({ vipId: '1' })}`,
      { name: 'vipPage', arguments: { vipId: '1' } },
    ],
    ['arguments that are a list', `?route=vipPage${args([1])}`, undefined],
    ['arguments that are no JSON', '?route=vipPage&args=%7Bnope', undefined],
  ])('reads %s', (_case, search, expected) => {
    expect(addressRoute(search)).toEqual(expected);
  });
});

describe('the page of the address, prepared at start', () => {
  afterEach(() => remove(AppChannelController));

  function table() {
    const load = vi.fn(() => Promise.resolve(() => null));
    // The entry requires `roomId` in the `text` form: the string '7' makes the page, while the
    // number 7 in the last row below must start neither the load nor a request.
    const entry = withPage(row('roomPage', { roomId: text }), load, {
      ahead: ({ roomId }) => [{ path: '/room', params: { roomId } }],
    });
    const map = createRouterMap([entry]);
    return {
      load,
      // A name missing from the map gives null, as for `hostScreen`, and the optional calls in
      // `prepareAddressRoute` then do nothing.
      factory: (settings: { name: string; arguments: Record<string, unknown> }) =>
        map.get(settings.name)?.(settings, undefined) ?? null,
    };
  }

  it.each([
    [
      'its page',
      `?route=roomPage${args({ roomId: '7' })}`,
      1,
      [[{ path: '/room', params: { roomId: '7' } }]],
    ],
    ['nothing for a page of the host', '?route=hostScreen', 0, []],
    ['nothing for arguments that cannot make the page', `?route=roomPage${args({ roomId: 7 })}`, 0, []],
  ])('starts %s', (_case, search, loads, requests) => {
    put(AppChannelController, new AppChannelController());
    const asked = vi.spyOn(NetWorkHelper.prototype, 'askAhead').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, factory } = table();
    expect(() => prepareAddressRoute(search, factory)).not.toThrow();
    // Read without awaiting anything, so the load and the requests must have begun before
    // `prepareAddressRoute` returned.
    expect(load).toHaveBeenCalledTimes(loads);
    expect(asked.mock.calls).toEqual(requests);
  });
});

describe("pages whose first requests wait for each other's answers", () => {
  afterEach(() => remove(AppChannelController));

  function askedAfter(onData: ((data: unknown) => void) | undefined, answer: unknown): unknown[] {
    put(AppChannelController, new AppChannelController());
    const asked = vi.spyOn(NetWorkHelper.prototype, 'askAhead').mockImplementation(() => undefined);
    // The spy has to be in place first, since the requests are made inside this call.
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
    // The request is found by its having an `onData`, so its position in the list does not matter.
    expect(askedAfter(shopPageRequests.find((request) => request.onData)?.onData, index)).toEqual(expected);
  });

  // Ids arrive as strings or numbers, but `vip_id` goes out as a number: asking for 9 falls back
  // to the first level, whose id '1' is sent as 1. Room 5 is sent as '5', while room 0 leaves
  // `room_id` out.
  it.each([
    [
      'the asked level, the last of its id',
      2,
      0,
      [{ id: '1' }, { id: 2 }, { id: '2', name: 'b' }],
      [{ vip_id: 2 }],
    ],
    ['the first level when none has the id', 9, 5, [{ id: '1' }, { id: '2' }], [{ vip_id: 1, room_id: '5' }]],
    ['nothing for no levels', 1, 0, [], []],
  ])('VIP asks for the offer of %s', (_case, vipId, roomId, levels, expected) => {
    const [levelsRequest] = vipPageRequests(vipId, roomId);
    expect(askedAfter(levelsRequest?.onData, { data: levels })).toEqual(expected);
  });
});
