/*
 * Exercises the room socket together with the chat room, socket and audio channels, with no
 * network behind them. `start` builds a socket whose `createSocket` and `deliver` record into
 * `sockets` and `delivered`; `call` puts a module call through a channel, and the test then plays
 * the service by opening, failing or pushing on the recorded `FakeSocket`. Results are read from
 * the channel's answer, from the recorded arrays and from `snapshot()`. A test has to call `start`
 * before it ends, because the teardown disposes the shared `socket`, and it has to open the fake
 * socket itself, or a call that waits for the connection stays pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceSettings } from './channels/deviceSettings';
import { HostPanels } from './HostPanels';
import { HostRoomSocket, type HostRoomSocketOptions } from './HostRoomSocket';
import { audioChannel } from './channels/audio';
import { chatRoomChannel } from './channels/chatRoom';
import type { HostChannel, HostContext } from './channels/ChannelHandler';
import { socketChannel } from './channels/socket';

/** The service's end of one socket, as the test plays it. */
class FakeSocket extends EventTarget {
  readonly sent: unknown[] = [];
  closed = false;

  constructor(readonly url: string) {
    super();
  }

  send(text: string): void {
    // Parsed again so that tests compare frames by value, whatever the key order of the JSON text.
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    this.closed = true;
    // Fires synchronously, inside the `close()` call. On `kill` and `dispose` the host socket has
    // already dropped its reference by then, so its first close listener returns without setting
    // the state to closed.
    this.dispatchEvent(new Event('close'));
  }

  open(): void {
    this.dispatchEvent(new Event('open'));
  }

  push(frame: unknown): void {
    // A string goes out as it is, which lets a test push text that is no JSON; other values are
    // serialized as the service would send them.
    this.dispatchEvent(
      new MessageEvent('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }),
    );
  }
}

let sockets: FakeSocket[];
let delivered: { containerId: string | undefined; action: string; body: string }[];
let socket: HostRoomSocket;

function start(options: Partial<HostRoomSocketOptions> = {}): HostRoomSocket {
  socket = new HostRoomSocket({
    serviceUrl: 'http://127.0.0.1:5180',
    uid: '100002',
    fetch: vi.fn<typeof fetch>(),
    // Runs before the host socket attaches its listeners, so the fake must not open here: the
    // event would be missed and the attempt would never settle.
    createSocket: (url) => {
      const created = new FakeSocket(url);
      sockets.push(created);
      return created as unknown as WebSocket;
    },
    deliver: (containerId, action, body) => {
      // Has to return a promise, since the receiver chains `.catch` on the result.
      delivered.push({ containerId, action, body });
      return Promise.resolve(null);
    },
    ...options,
  });
  return socket;
}

const context = (containerId: string): HostContext => ({
  containerId,
  serviceUrl: 'http://127.0.0.1:5180',
  fetch: vi.fn<typeof fetch>(),
  host: {
    panels: new HostPanels(),
    settings: {
      notificationsAllowed: true,
      messageVibration: true,
      messageSound: true,
      mainTopDefaultIndex: '0',
      canShowUpdateAlert: false,
    },
    openHostPage: vi.fn(),
    openContainer: vi.fn(),
    closeContainer: vi.fn(),
    enterRoomFrom: vi.fn(),
    moduleReady: vi.fn(),
    device: new DeviceSettings(),
    replaceRoot: vi.fn(),
    setStackDepth: vi.fn(),
    openPage: vi.fn(),
    setBackEnabled: vi.fn(),
    floatingWindow: { show: vi.fn(), hide: vi.fn(), setKeepClear: vi.fn() },
    callModule: vi.fn(),
  },
});

function call(
  channel: HostChannel,
  method: string,
  args: unknown,
  containerId = 'container-1',
): Promise<unknown> {
  // Gives synchronous and asynchronous answers one shape. A handler that throws synchronously
  // still throws out of `call` instead of rejecting.
  return Promise.resolve(channel.answer(method, args, context(containerId)));
}

/** Lets the socket open: the first one created opens as soon as it is asked to. */
async function connected(pending: Promise<unknown>): Promise<unknown> {
  // With a known uid the socket exists as soon as `ensureOpen` returns, but looking up the fixture
  // user takes a fetch first, hence the polling.
  await vi.waitFor(() => expect(sockets.length).toBeGreaterThan(0));
  // Opens the newest socket. After a failed or killed one, the replacement must already be in
  // `sockets` here, because the check above is satisfied by the old entry.
  sockets.at(-1)?.open();
  return pending;
}

beforeEach(() => {
  sockets = [];
  delivered = [];
});

afterEach(() => {
  socket.dispose();
  // Undoes the fake timers of the late-opening test, even if that test failed midway.
  vi.useRealTimers();
});

describe('the host room socket', () => {
  it('opens for the page user when the module first asks whether it is connected', async () => {
    start();
    // Constructing the host socket opens nothing; the first question does.
    expect(sockets).toEqual([]);
    const answer = connected(call(chatRoomChannel(socket), 'checkSocketConnectState', null));
    expect(JSON.parse(String(await answer))).toEqual({ state: true });
    expect(sockets[0]?.url).toBe('ws://127.0.0.1:5180/socket?uid=100002');
    expect(socket.snapshot()).toMatchObject({ state: 'open', uid: '100002' });
  });

  it("opens for the service's fixture user when the page names none", async () => {
    const fetchUser = vi.fn<typeof fetch>(() =>
      Promise.resolve(Response.json({ uid: '100001', token: 'x' })),
    );
    // The explicit `undefined` overrides the default uid of `start`, which sends `open` to the
    // service for a user.
    start({ uid: undefined, fetch: fetchUser });
    await connected(socket.ensureOpen());
    expect(sockets[0]?.url).toBe('ws://127.0.0.1:5180/socket?uid=100001');
    expect(String(fetchUser.mock.calls[0]?.[0])).toBe('http://127.0.0.1:5180/__user');
  });

  it('waits for a socket that opens late, on the one socket every caller shares', async () => {
    vi.useFakeTimers();
    start();
    const channel = chatRoomChannel(socket);
    const first = call(channel, 'checkSocketConnectState', null);
    // Also runs pending microtasks, so the first call gets as far as creating its socket. A full
    // minute without an open event must not end the attempt.
    await vi.advanceTimersByTimeAsync(60_000);
    const second = call(channel, 'checkSocketConnectState', null);
    // Lets the second call reach the pending attempt before the socket opens, so that it tests
    // sharing and not an already open socket.
    await vi.advanceTimersByTimeAsync(0);
    sockets[0]?.open();
    expect([JSON.parse(String(await first)), JSON.parse(String(await second))]).toEqual([
      { state: true },
      { state: true },
    ]);
    expect(sockets).toHaveLength(1);
  });

  it('reports no connection when the socket fails to open, and opens anew when asked again', async () => {
    start();
    const answer = call(chatRoomChannel(socket), 'checkSocketConnectState', null);
    await vi.waitFor(() => expect(sockets).toHaveLength(1));
    // Only `error` is fired, without a `close`. That settles the attempt as false and clears the
    // shared promise, which is what allows the next `ensureOpen` to create `sockets[1]`.
    sockets[0]?.dispatchEvent(new Event('error'));
    expect(JSON.parse(String(await answer))).toEqual({ state: false });
    await connected(socket.ensureOpen());
    sockets[1]?.push({ action: 'chat', data: { message: 'hi' } });
    expect(delivered.map(({ action }) => action)).toEqual(['chat']);
    expect(socket.snapshot().state).toBe('open');
  });

  it("sends the module's room actions and hands each push, as JSON text, to the module that sent last", async () => {
    const channel = socketChannel(start());
    const envelope = { action: 'chat', data: { room_id: '200001', message: 'hi' } };
    // Sending records container-2 as the receiver of later pushes, in place of the default
    // container-1.
    const answer = await connected(call(channel, 'sendMessage', envelope, 'container-2'));
    expect(JSON.parse(String(answer))).toEqual({ code: 0, msg: '' });
    expect(sockets[0]?.sent).toEqual([envelope]);

    sockets[0]?.push({ action: 'chat', data: { uid: '100002', message: 'hi' } });
    // Fails to parse and is dropped, so `delivered` holds two entries for three pushes.
    sockets[0]?.push('not a frame');
    // A push without data is delivered with the body `{}`, so the module gets an object to decode.
    sockets[0]?.push({ action: 'quit_room_succeed' });
    expect(delivered).toEqual([
      { containerId: 'container-2', action: 'chat', body: '{"uid":"100002","message":"hi"}' },
      { containerId: 'container-2', action: 'quit_room_succeed', body: '{}' },
    ]);
  });

  it('stays closed once killed: nothing is sent or reported connected until it is restored', async () => {
    const channel = socketChannel(start());
    await connected(socket.ensureOpen());
    socket.kill();
    expect(sockets[0]?.closed).toBe(true);
    // `kill` leaves the state at killed, so `ensureOpen` answers false at once and the send is
    // refused without a new socket.
    const refused = await call(channel, 'sendMessage', { action: 'quit_room', data: { room_id: '1' } });
    expect(JSON.parse(String(refused))).toMatchObject({ code: -1 });
    expect(JSON.parse(String(await call(chatRoomChannel(socket), 'checkSocketConnectState', null)))).toEqual({
      state: false,
    });
    expect(sockets).toHaveLength(1);

    // Starts connecting by itself. The uid is remembered from the first opening, so the second
    // socket is created within this call and `connected` finds it as the newest.
    socket.restore();
    await connected(Promise.resolve());
    expect(sockets).toHaveLength(2);
    expect(socket.snapshot().state).toBe('open');
  });

  it('refuses a room action that is not an envelope', async () => {
    const channel = socketChannel(start());
    // No socket is opened here: a refusal that waited for a connection would hang the test.
    await expect(call(channel, 'sendMessage', { data: {} })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    await expect(call(channel, 'sendMessage', 'chat')).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  it('shows the room the module entered until it leaves it', async () => {
    const channel = socketChannel(start());
    // The room is what the module reported, so it shows without a connection.
    await call(channel, 'enterRoomSucc', { roomId: '200001' });
    expect(socket.snapshot().room).toBe('200001');
    await call(channel, 'llQuitRoomSucc', null);
    expect(socket.snapshot().room).toBeUndefined();
  });
});

describe('the voice service', () => {
  // A row holds the method, its arguments and the voice fields that must change. The relay row,
  // for example, must show the opposite room 300 and not the own room 1.
  it.each([
    [
      'joinAudio',
      { channel_id: '200001', uid: '1', source: 'chatroom', source_des: 'chatroom' },
      { channel: '200001' },
    ],
    ['updateAudioRole', { role: 1 }, { role: 1 }],
    ['updateMicState', { open: true }, { micOpen: true }],
    ['joinAgoraExChannel', { roomId: '300', uid: 1 }, { otherRoom: '300' }],
    ['muteLocalAudioStreamEx', { mute: true }, { otherRoomMuted: true }],
    ['getStartChannelMediaRelay', { roomId: '1', oppositeRoomId: '300' }, { relay: '300' }],
  ])('shows %s in the frame and answers success', async (method, args, shown) => {
    const answer = await call(audioChannel(start()), method, args);
    expect(JSON.parse(String(answer))).toEqual({ code: 0, msg: '', data: {} });
    // Compares only the fields named in the row; the rest of the voice state may hold anything.
    expect(socket.snapshot().voice).toMatchObject(shown);
  });

  it('forgets the channel, role and PK room on leaving', async () => {
    const channel = audioChannel(start());
    // Three separate calls fill the three fields, so the final check proves that leaving clears
    // them together.
    await call(channel, 'joinAudio', { channel_id: '200001' });
    await call(channel, 'updateAudioRole', { role: 1 });
    await call(channel, 'joinAgoraExChannel', { roomId: '300', uid: 1 });
    await call(channel, 'quitAudio', null);
    expect(socket.snapshot().voice).toMatchObject({
      channel: undefined,
      role: undefined,
      otherRoom: undefined,
    });
  });
});
