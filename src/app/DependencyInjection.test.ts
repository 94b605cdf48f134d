/*
 * Runs the real DependencyInjection.init against an injected host that records each message and
 * answers only the metrics request. start() puts host, bridge and a fetch that finds nothing in
 * place, runs init and returns once the metrics reply has had time to land; the tests then look
 * services up or let the host call in. The service registry, the bridge and the window globals
 * outlive a single start, so they have to be taken down before the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installBridge, type Bridge } from '../platform/channel';
import { find, readyAll, removeAll, type ServiceType } from '../platform/services';
import { KeyValueStoreService } from '../platform/storage';
import { Utils } from '../base/Utils';
import { AppRoomController } from '../room/state/AppRoomController';
import { AppChannelController } from '../bridge/AppChannelController';
import { AppAnimationController } from '../gift/animation/AppAnimationController';
import { RoomFeatures } from '../room/roomFeature';
import { EmojiManager, emojiInfoAsset } from '../room/chat/EmojiManager';
import { FaceEmojiManager, faceEmojiAsset } from '../feed/FaceEmojiManager';
import { SoundPlayManager } from '../feed/SoundPlayManager';
import { HomePopManager } from '../home/HomePopManager';
import { AppSwitchManager } from '../base/AppSwitchManager';
import { DependencyInjection } from './DependencyInjection';
import { LazyRoom } from '../room/state/LazyRoom';
import { loadRoomPage } from './room/roomHub';
import { RoomPagePlugins } from '../room/screen/room/roomPagePlugins';

type Envelope = { id: number | string; channel?: string; method?: string; args?: unknown };

/** An injected host that answers the metrics request with `metrics` and records everything else. */
function injectHost(metrics: unknown): { sent: Envelope[]; callModule: (envelope: Envelope) => void } {
  const sent: Envelope[] = [];
  window.hostBridge = {
    postMessage(text: string) {
      const envelope = JSON.parse(text) as Envelope;
      sent.push(envelope);
      if (envelope.method === 'getScreenInfoChannel') {
        // The reply carries the request's id and comes in a microtask, so postMessage has returned
        // before the answer arrives.
        queueMicrotask(() =>
          window.moduleBridge?.receive(JSON.stringify({ id: envelope.id, result: metrics })),
        );
      }
    },
  };
  return { sent, callModule: (envelope) => window.moduleBridge?.receive(JSON.stringify(envelope)) };
}

let bridge: Bridge | undefined;

// The room's code loads once start-up has registered the room hub. Compiling that graph cold is the
// slow part of this file on a busy machine, so it is loaded once here, with a time of its own; loading
// a module registers nothing, so the tests still see the features appear only after the load.
beforeAll(async () => {
  await Promise.all([import('./room/roomCore'), loadRoomPage()]);
}, 120_000);

/** The addresses the start has fetched, in order. */
let fetched: string[] = [];

async function start(
  metrics: unknown,
  options: { catalogues?: Promise<void> } = {},
): Promise<ReturnType<typeof injectHost>> {
  // Emptied on each start, so a second start within one test can't pass on the addresses of the
  // first.
  fetched = [];
  vi.stubGlobal('fetch', (address: string) => {
    fetched.push(String(address));
    return Promise.resolve(new Response('', { status: 404 }));
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const host = injectHost(metrics);
  // Host and bridge have to stand before init, whose last step sends the metrics request through
  // them. The outer variable keeps the bridge for afterEach to dispose.
  bridge = installBridge();
  await DependencyInjection.init({ assetBase: './', ...options });
  await vi.waitFor(() => expect(host.sent.some((e) => e.method === 'getScreenInfoChannel')).toBe(true));
  // init does not await the metrics reply. One timer turn lets the queued reply and the promise
  // steps behind it run, so Utils holds the host's numbers when a test reads them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return host;
}

afterEach(() => {
  // init returns at once while AppChannelController is registered, so without this the next test's
  // start would set up nothing.
  removeAll();
  bridge?.dispose();
  bridge = undefined;
  delete window.hostBridge;
  vi.unstubAllGlobals();
});

describe('start-up', () => {
  it('registers every process-wide service, and the room with its features once their code has loaded', async () => {
    await start('{}');
    const features: ServiceType<unknown>[] = [AppRoomController, AppAnimationController, RoomFeatures];
    // Looking up an unregistered type throws, which shows that init alone does not bring the
    // room's code in.
    for (const type of features) expect(() => find(type)).toThrow();
    readyAll();
    await find(LazyRoom).ready();
    for (const type of features) expect(() => find(type)).not.toThrow();
    // The hub goes on to load its screens' plug-ins; that ends here, not after the file's teardown.
    await find(RoomPagePlugins).preload();
    const services: ServiceType<unknown>[] = [
      KeyValueStoreService,
      Utils,
      AppChannelController,
      LazyRoom,
      EmojiManager,
      FaceEmojiManager,
      SoundPlayManager,
      AppSwitchManager,
      HomePopManager,
    ];
    for (const type of services) expect(() => find(type)).not.toThrow();
    expect(find(AppSwitchManager).storageKey).toBe('person_recommend');
  });

  it('reads the emoji catalogues when told, and at once when not', async () => {
    const catalogues = [emojiInfoAsset, faceEmojiAsset].map((asset) => new URL(asset, document.baseURI).href);
    let painted: () => void = () => undefined;
    // The promise's executor runs at once, so `painted` already holds the resolver when start() is
    // entered.
    await start('{}', { catalogues: new Promise((resolve) => (painted = resolve)) });
    expect(fetched.filter((address) => catalogues.includes(address))).toEqual([]);
    painted();
    await vi.waitFor(() => expect(fetched).toEqual(expect.arrayContaining(catalogues)));

    // Done by hand because afterEach runs only when the whole test is over. The second start
    // passes no `catalogues` promise, so the reads must go out without a signal.
    removeAll();
    bridge?.dispose();
    await start('{}');
    await vi.waitFor(() => expect(fetched).toEqual(expect.arrayContaining(catalogues)));
  });

  it.each([
    ['texts', '{"width":"390","height":"844","statusBarHeight":"47","bottomSafeGuide":"34"}'],
    ['numbers', '{"width":390,"height":844,"statusBarHeight":47,"bottomSafeGuide":34}'],
  ])('stores the host metrics given as %s', async (_kind, reply) => {
    await start(reply);
    const utils = find(Utils);
    expect([
      utils.hostScreenWidth,
      utils.hostScreenHeight,
      utils.hostStatusBarHeight,
      utils.hostBottomInset,
    ]).toEqual([390, 844, 47, 34]);
    // For a host width of 390 the scale is 390 / 375 = 1.04, and `--u` carries the same number in
    // px.
    expect(utils.getScale).toBe(390 / 375);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe(`${390 / 375}px`);
  });

  // Each row ends with the expected width and bottom inset: a missing field reads as 0, and a
  // reply that isn't the text of a JSON object leaves both at 0 without failing the start.
  it.each([
    ['a reply without the bottom inset', '{"width":"390"}', [390, 0]],
    ['an answer that is not a JSON object', '[390]', [0, 0]],
    ['an answer that is not a text', { width: 390 }, [0, 0]],
  ])('starts with %s', async (_name, reply, [width, bottom]) => {
    await start(reply);
    const utils = find(Utils);
    expect([utils.hostScreenWidth, utils.hostBottomInset]).toEqual([width, bottom]);
  });

  it('answers host calls only after the ready step, and hands socket pushes to the room receivers', async () => {
    const host = await start('{}');
    host.callModule({ id: 'h1', channel: 'dev.iv/socket', method: 'check_the_room', args: '{}' });
    expect(host.sent.find((e) => e.id === 'h1')).toMatchObject({ error: { code: 'notImplemented' } });

    // Spied on before readyAll so that no attachment is missed. The slot is each call's first
    // argument; arrayContaining leaves the order and further slots open.
    const attach = vi.spyOn(find(AppChannelController).socketHelper, 'attachReceiver');
    readyAll();
    const room = await find(LazyRoom).ready();
    const receive = vi.spyOn(room.socketReceive, 'roomSocketResponse');
    // The room and its features, loaded after the ready step, plug their receivers into the push chain.
    expect(attach.mock.calls.map(([slot]) => slot)).toEqual(
      expect.arrayContaining(['main', 'vote', 'roomPk', 'officialPk', 'groupPk', 'flowRocket']),
    );
    host.callModule({ id: 'h2', channel: 'dev.iv/socket', method: 'check_the_room', args: '{"a":1}' });
    host.callModule({ id: 'h3', channel: 'dev.iv/socket', method: 'kick_room', args: '{}' });
    // h3 is the later call, so its reply is awaited before the receiver's calls are read. The args
    // text arrives parsed: '{"a":1}' becomes { a: 1 }.
    await vi.waitFor(() => expect(host.sent.find((e) => e.id === 'h3')).toBeDefined());
    // Neither was held: the room's code had loaded before they came.
    expect(receive.mock.calls).toEqual([
      ['check_the_room', { a: 1 }, undefined],
      ['kick_room', {}, undefined],
    ]);
  });
});
