/*
 * Checks the route table from both ends: the builders that turn settings into routes, and the
 * pages those routes show on a navigation container. A single `chatRoom` row with a probe page
 * that prints its input is enough for the tests that make their own table; the others ask
 * `routeFactory`, which reads the module's real one. The stack tests go through `open`, which
 * leaves its container in a shared variable so that `afterEach` can dispose it.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import { NetWorkHelper } from '../bridge/NetWorkHelper';
import { NavigationContainer, NavigationView, type NavigationChannel } from '../platform/navigation';
import { put, remove } from '../platform/services';
import { createRouterMap, routeFactory, type RouteBuilder } from './Routes';
import { boolean, text } from './routes/argumentForms';
import { withPage } from './routes/routeEntry';
import { row } from './routes/routeRow';

function RoomProbe({ roomId, showLoading }: { roomId: string; showLoading: boolean }) {
  return <p>{`room ${roomId} loading ${String(showLoading)}`}</p>;
}

const roomRow = row('chatRoom', { roomId: text, showLoading: boolean });
const testMap = createRouterMap([withPage(roomRow, () => Promise.resolve(RoomProbe))]);

/**
 * Throws on an unknown name, so a misspelt name fails here with a clear message instead of as a
 * call of undefined.
 */
function builder(name: string): RouteBuilder {
  const found = testMap.get(name);
  if (!found) throw new Error(`no builder for ${name}`);
  return found;
}

describe('routeFactory', () => {
  it('makes the route of a built page with the settings it was given', () => {
    const settings = { name: 'lifecyclePage', arguments: { isHiddenNavi: true } };
    const route = routeFactory(settings, 'id-1');
    // Identity, not equality: the route carries the very settings object it was given.
    expect(route?.settings).toBe(settings);
    expect(route?.kind).toBe('page');
  });

  // Names are compared exactly, so `LifecyclePage` finds nothing although `lifecyclePage` is in
  // the table.
  it.each(['ConversionDetail', 'simplePage', 'LifecyclePage', ''])(
    'has no route for "%s", which the host serves',
    (name) => {
      expect(routeFactory({ name, arguments: {} }, undefined)).toBeNull();
    },
  );

  it('answers a name check without reading the arguments, which the page build reads', () => {
    // Making the route takes only the kind from the row. The missing `roomId` comes to light when
    // `build` reads the arguments.
    const route = builder('chatRoom')({ name: 'chatRoom', arguments: {} }, undefined);
    expect(route.kind).toBe('page');
    expect(() => route.build()).toThrow('route "chatRoom": argument "roomId" is required');
  });

  it('makes a new route for every opening', () => {
    const settings = { name: 'chatRoom', arguments: { roomId: '1', showLoading: true } };
    const first = builder('chatRoom')(settings, 'a');
    const second = builder('chatRoom')(settings, 'b');
    expect(first).not.toBe(second);
    // The ids 'a' and 'b' leave no trace in the page, since the builder takes only the settings;
    // equal settings give equal builds.
    expect(first.build()).toEqual(second.build());
  });

  it('refuses a table that names a route twice', () => {
    const entry = withPage(roomRow, () => Promise.resolve(RoomProbe));
    expect(() => createRouterMap([entry, entry])).toThrow('route "chatRoom" is in the table twice');
  });
});

describe('a route as its page is pushed', () => {
  // The test registers the controller in the shared service registry, so it has to go before
  // another test runs.
  afterEach(() => remove(AppChannelController));

  it("fetches the page's code and asks its first requests with its input, before the page renders", () => {
    put(AppChannelController, new AppChannelController());
    // Spying on the prototype covers whichever helper instance gets the call, and the empty body
    // keeps a request from going out.
    const asked = vi.spyOn(NetWorkHelper.prototype, 'askAhead').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.resolve(RoomProbe));
    const entry = withPage(roomRow, load, {
      ahead: ({ roomId }) => [{ path: '/room', params: { roomId } }],
    });
    const settings = { name: 'chatRoom', arguments: { roomId: '7', showLoading: true } };
    const route = createRouterMap([entry]).get('chatRoom')?.(settings, 'a');
    route?.prepare?.();
    // The second prepare reuses the code load already begun but asks the requests again: one call
    // of `load`, two of `askAhead`.
    route?.prepare?.();
    expect(load).toHaveBeenCalledOnce();
    expect(asked.mock.calls).toEqual([
      [{ path: '/room', params: { roomId: '7' } }],
      [{ path: '/room', params: { roomId: '7' } }],
    ]);
  });
});

describe('a page of the table on the page stack', () => {
  let container: NavigationContainer | undefined;
  afterEach(() => container?.dispose());

  // Opens a first `chatRoom` page on a fresh container. The page's code may still be loading when
  // this returns, so callers wait for the text with a `findBy` query.
  async function open(pageArguments: Record<string, unknown>, map = testMap): Promise<NavigationContainer> {
    const channel: NavigationChannel = {
      invokeMethod: vi.fn(() => Promise.resolve(null)),
      setMethodCallHandler: vi.fn(),
    };
    const opened = new NavigationContainer({
      channel,
      document: null,
      routeFactory: (settings, uniqueId) => map.get(settings.name)?.(settings, uniqueId) ?? null,
    });
    container = opened;
    // Some of these tests make a page fail on purpose, so `console.error` is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigationView container={opened} />);
    await act(async () => {
      // The push is not awaited. The resolved promise below gives its first steps a turn inside
      // `act`, so React applies their updates before the helper goes on.
      void opened.push('chatRoom', { arguments: pageArguments });
      await Promise.resolve();
    });
    return opened;
  }

  it('is loaded when shown and receives its input', async () => {
    // `isPresent` is not among the row's arguments; the page opens all the same.
    await open({ roomId: '1001', showLoading: false, isPresent: true });
    expect(await screen.findByText('room 1001 loading false')).toBeTruthy();
  });

  it("shows an error page when the page's code does not load, and asks for the code again at the next opening", async () => {
    const load = vi
      .fn<() => Promise<typeof RoomProbe>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(RoomProbe);
    const opened = await open(
      { roomId: '1', showLoading: false },
      createRouterMap([withPage(roomRow, load)]),
    );
    expect((await screen.findByRole('alert')).textContent).toContain('页面无法打开');
    await act(async () => {
      void opened.push('chatRoom', { arguments: { roomId: '2', showLoading: true } });
      await Promise.resolve();
    });
    expect(await screen.findByText('room 2 loading true')).toBeTruthy();
    // One failed load and one fresh one: a rejected load is not kept as the page's answer for
    // later openings.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page whose code has loaded in the render of its push', async () => {
    const opened = await open({ roomId: '1', showLoading: false });
    // Waiting for the first page ensures that the code has loaded before the second push.
    await screen.findByText('room 1 loading false');
    // This `act` is synchronous and the check uses `getByText`, which does not wait, so the page
    // must already be drawn by the push's own render.
    act(() => void opened.push('chatRoom', { arguments: { roomId: '3', showLoading: false } }));
    expect(screen.getByText('room 3 loading false')).toBeTruthy();
  });

  it('draws its frame alone while its code loads, and the page into that same frame once it has', async () => {
    // Replaced by the promise's resolver once `load` runs, which lets the test choose the moment
    // the code arrives.
    let arrive: (page: typeof RoomProbe) => void = () => undefined;
    const load = () =>
      new Promise<typeof RoomProbe>((resolve) => {
        arrive = resolve;
      });
    const Ground = ({ children }: { children?: ReactNode }) => (
      <section aria-label="ground">{children}</section>
    );
    await open(
      { roomId: '5', showLoading: false },
      createRouterMap([withPage(roomRow, load, { frame: Ground })]),
    );
    const ground = screen.getByRole('region', { name: 'ground' });
    expect(ground.textContent).toBe('');
    await act(async () => {
      arrive(RoomProbe);
      await Promise.resolve();
    });
    expect(await screen.findByText('room 5 loading false')).toBeTruthy();
    // The same element: a frame made again would draw its picture a second time.
    expect(screen.getByRole('region', { name: 'ground' })).toBe(ground);
  });

  it('shows an error page, not a blank screen, when the arguments cannot build it', async () => {
    // `roomId` is a number here while the row asks for text, so reading the arguments fails when
    // the page is built.
    await open({ roomId: 1001, showLoading: true });
    expect((await screen.findByRole('alert')).textContent).toContain('页面无法打开');
    expect(screen.queryByText(/room 1001/)).toBeNull();
  });
});
