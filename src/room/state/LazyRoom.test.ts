/*
 * Drives `LazyRoom` with loads that the tests resolve or reject themselves, to fix when the room's
 * code is fetched, how often, and what callers see before, during and after it. A small fake hub
 * records the entries that get through, so a call can be followed from the lazy wrapper to the
 * hub's own entry check. The cold-entry group adds a fake host that writes its requests into the
 * same list as the load and the hub's entries, because their relative order is the behaviour under
 * test there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import type { AppRoomController } from './AppRoomController';
import { LazyRoom, type RoomEntryAhead } from './LazyRoom';

/** A loaded room hub that records the rooms it is asked to enter. */
function roomRecording(entered: string[]): AppRoomController {
  // Holds just the two members that `LazyRoom` uses, hence the cast below. The id '88' is never
  // one the tests enter, so reading '88' proves the answer came from the hub and not from the
  // entry's argument.
  const roomManager = {
    roomId: '88',
    llCheckChatRoomWithRoomId: (roomId: string) => {
      entered.push(roomId);
      return Promise.resolve();
    },
  };
  return { roomManager } as unknown as AppRoomController;
}

// The toast and `console.error` spies sit on shared objects; left in place, they would carry their
// calls and silence into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the room hub loaded after start-up', () => {
  it('loads once for every caller, and answers as outside a room until loaded', async () => {
    const entered: string[] = [];
    const load = vi.fn(() => Promise.resolve(roomRecording(entered)));
    const room = new LazyRoom(load);
    const steps: string[] = [];
    room.whenLoaded((hub) => steps.push(hub.roomManager.roomId));
    // The step is only queued at this point, and `roomId` falls back to '' while there is no hub
    // to ask.
    expect([room.current, room.roomId, steps]).toEqual([undefined, '', []]);

    // All three calls go out before the load settles, so they share the one promise kept in
    // `loading`; the hub's entry still runs once, for '7'.
    await Promise.all([room.ready(), room.enterRoom('7', '3'), room.ready()]);
    room.whenLoaded(() => steps.push('at once'));
    expect(load).toHaveBeenCalledTimes(1);
    expect([room.roomId, entered, steps]).toEqual(['88', ['7'], ['88', 'at once']]);
  });

  it('waits for the load without asking for it, and forgets a step cancelled meanwhile', async () => {
    const load = vi.fn(() => Promise.resolve(roomRecording([])));
    const room = new LazyRoom(load);
    const steps: string[] = [];
    const cancelKept = room.whenLoaded(() => steps.push('kept'));
    const cancelGone = room.whenLoaded(() => steps.push('gone'));
    // Cancelling takes the step out of the queue, so the load that follows finds only 'kept'
    // there.
    cancelGone();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    await room.ready();
    // The queue was emptied when the load came, so a late cancel finds nothing to remove and has
    // no effect on a step that already ran.
    cancelKept();
    expect(steps).toEqual(['kept']);
  });

  it("fetches the room screen's code with the hub's for an entry that finds them not loaded", async () => {
    // Replaced by the real resolver when `load` runs; calling it earlier would do nothing.
    let loaded = (): void => undefined;
    const load = vi.fn(
      () => new Promise<AppRoomController>((resolve) => (loaded = () => resolve(roomRecording([])))),
    );
    const loadScreen = vi.fn(() => Promise.resolve());
    const room = new LazyRoom(load, undefined, undefined, loadScreen);
    const entering = room.enterRoom('7', '3');
    // No wait is needed: without `ahead`, `enterRoom` calls both loaders before its first await.
    expect([load.mock.calls.length, loadScreen.mock.calls.length]).toEqual([1, 1]);
    loaded();
    await entering;
    // The hub is loaded now, so this entry skips the screen's loader. The single empty argument
    // list below stands for one call that was given no idle moment.
    await room.enterRoom('8', '3');
    // At once: an entry does not wait for the phone's idle moments.
    expect(loadScreen.mock.calls).toEqual([[]]);
  });

  describe('an entry that finds the code not loaded', () => {
    /** The host's side of such an entry, recording what goes out and when against the load. */
    function coldEntry(options: { handedOn?: boolean; connected?: boolean } = {}) {
      // One list for the host's requests, the load and the hub's entries, so a test can compare
      // their order directly.
      const sent: string[] = [];
      const checks: (Promise<void> | undefined)[] = [];
      let held: Promise<unknown> | undefined;
      let loaded = (): void => undefined;
      const load = vi.fn(() => {
        sent.push('load');
        const roomManager = {
          roomId: '88',
          llCheckChatRoomWithRoomId: (...args: unknown[]) => {
            sent.push(`enter ${String(args[0])}`);
            // The fourth argument is the promise of a check already sent; it is undefined when the
            // hub has to see to the check itself.
            checks.push(args[3] as Promise<void> | undefined);
            return Promise.resolve();
          },
        };
        return new Promise<AppRoomController>(
          (resolve) => (loaded = () => resolve({ roomManager } as unknown as AppRoomController)),
        );
      });
      const ahead: RoomEntryAhead = {
        handOn: (entry) => {
          sent.push(`handOn ${entry.roomId ?? ''}`);
          return Promise.resolve(options.handedOn ?? false);
        },
        socketConnected: () => {
          sent.push('socket');
          return Promise.resolve(options.connected ?? true);
        },
        sendCheck: (roomId) => {
          sent.push(`check ${roomId}`);
          return Promise.resolve();
        },
        holdPushesUntil: (until) => {
          sent.push('hold');
          held = until;
        },
      };
      const room = new LazyRoom(load, undefined, undefined, () => Promise.resolve(), ahead);
      // `loaded` and `held` are handed out as functions because both variables are assigned later,
      // during the entry; plain properties would keep their initial values.
      return { room, sent, checks, load, loaded: () => loaded(), held: () => held };
    }

    it('sends its check as the code starts to load, hands the hub the check sent, and holds the pushes until it has', async () => {
      const entry = coldEntry();
      const entering = entry.room.enterRoom('7', '3', { followUid: '5' });
      // The entry first awaits the hand-off, so the load is not yet called when `enterRoom`
      // returns.
      await vi.waitFor(() => expect(entry.sent).toContain('load'));
      // The hold comes before the check, so that the answer cannot arrive ahead of it. The socket
      // is asked but not waited for: check and load follow in the same turn.
      expect(entry.sent).toEqual(['handOn 7', 'socket', 'hold', 'check 7', 'load']);
      let released = false;
      void entry.held()?.then(() => (released = true));
      // One turn lets the callback above run if the hold had already been released.
      await Promise.resolve();
      expect(released).toBe(false);
      entry.loaded();
      await entering;
      expect(entry.sent.at(-1)).toBe('enter 7');
      expect(entry.checks[0]).toBeInstanceOf(Promise);
      // The release comes from the `finally` after the hub's entry has settled, and its callback
      // may need another turn.
      await vi.waitFor(() => expect(released).toBe(true));
      // Once the code is there, an entry goes to the hub as before.
      await entry.room.enterRoom('8', '3');
      expect([entry.sent.at(-1), entry.checks[1], entry.load.mock.calls.length]).toEqual([
        'enter 8',
        undefined,
        1,
      ]);
    });

    it.each([
      ['the main web view takes over: it loads none of the code', { handedOn: true }, ['handOn 7'], 0],
      [
        'the socket is not connected: it is told so, and enters nothing',
        { connected: false },
        ['handOn 7', 'socket', 'hold', 'check 7', 'load'],
        1,
      ],
    ])('when %s', async (_case, options, sent, toasts) => {
      const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
      const entry = coldEntry(options);
      // `loaded` is never called in these cases, so the second one finishing at all shows that an
      // entry without a socket does not wait for the code.
      await entry.room.enterRoom('7', '3');
      expect([entry.sent, toast.mock.calls.length]).toEqual([sent, toasts]);
    });

    it('lets the held pushes go when the code fails to load', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The entry awaits this toast before it releases the pushes, so the mock has to settle.
      vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
      const failing: RoomEntryAhead = {
        handOn: () => Promise.resolve(false),
        socketConnected: () => Promise.resolve(true),
        sendCheck: () => Promise.resolve(),
        holdPushesUntil: vi.fn(),
      };
      const room = new LazyRoom(
        () => Promise.reject(new Error('chunk not fetched')),
        undefined,
        undefined,
        undefined,
        failing,
      );
      await room.enterRoom('7', '3');
      // The promise given to the host side resolves even though the load rejected; a hold that
      // stayed pending here would keep the room's pushes back for good.
      const held = vi.mocked(failing.holdPushesUntil).mock.calls[0]?.[0];
      await expect(held).resolves.toBeUndefined();
    });
  });

  it('tells a failed load as not connected, and tries again at the next entry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    const entered: string[] = [];
    // The rejection clears `loading`, which is why the second entry calls `load` again instead of
    // getting the same failed promise.
    const load = vi
      .fn<() => Promise<AppRoomController>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(roomRecording(entered));
    const room = new LazyRoom(load);

    await room.enterRoom('7', '3');
    // The text is written out rather than taken from `roomNotConnectedText`, so a change to that
    // constant shows up here.
    expect(toast).toHaveBeenCalledExactlyOnceWith('语音房没有连接成功，请稍后再试', {
      userInteractions: false,
    });
    expect([room.current, entered]).toEqual([undefined, []]);

    await room.enterRoom('7', '3');
    expect(load).toHaveBeenCalledTimes(2);
    expect(entered).toEqual(['7']);
  });

  it('keeps its code out of the start: a step for the room waits for the load instead of starting it', async () => {
    const load = vi.fn(() => Promise.resolve(roomRecording([])));
    const room = new LazyRoom(load);
    const steps: string[] = [];
    room.whenLoaded((hub) => steps.push(hub.roomManager.roomId));
    await Promise.resolve();
    expect([load.mock.calls.length, steps]).toEqual([0, []]);
    // The queued steps run before the promise of `ready` resolves, so their effect can be checked
    // straight after.
    await room.ready();
    expect(steps).toEqual(['88']);
  });

  it.each([
    ['once the start has settled, for a page that lists rooms', false],
    ['at once for a finger on a room card, before the start has settled', true],
  ])('warms %s, and only once', async (_case, touched) => {
    const load = vi.fn(() => Promise.resolve(roomRecording([])));
    const warmScreen = vi.fn(() => Promise.resolve());
    let settle = (): void => undefined;
    // Held open by the test, so that the touch case really happens before the start has settled.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const room = new LazyRoom(load, warmScreen, () => settled);
    room.onReady();
    room.warmWhenSettled();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    if (touched) room.warm();
    else settle();
    await vi.waitFor(() => expect(warmScreen).toHaveBeenCalledOnce());
    // In the touch case this releases the warm-up still waiting, whose own call of `warm` then
    // finds `warmed` set. In the other case the promise is already resolved and nothing changes.
    settle();
    room.warm();
    await room.ready();
    await Promise.resolve();
    expect([load.mock.calls.length, warmScreen.mock.calls.length]).toEqual([1, 1]);
  });

  it("once the start has settled, fetches the room screen's code first and the hub's at the next idle moment", async () => {
    const load = vi.fn(() => Promise.resolve(roomRecording([])));
    // The unused parameter gives the mock's recorded calls a typed first argument, which is read
    // below.
    const loadScreen = vi.fn((_moment?: () => Promise<void>) => Promise.resolve());
    const room = new LazyRoom(load, undefined, () => Promise.resolve(), loadScreen);
    room.onReady();
    room.warmWhenSettled();
    // These turns carry the chain past the resolved `settled` and into `loadScreen`; the hub's
    // load stands behind one more idle moment, so its count is still 0.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect([loadScreen.mock.calls.length, load.mock.calls.length]).toEqual([1, 0]);
    // The warm-up's files are fetched at the phone's pace.
    expect(loadScreen.mock.calls[0]?.[0]).toBeTypeOf('function');
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });

  it('fetches nothing in a web view whose page lists no rooms, however long it stays', async () => {
    const load = vi.fn(() => Promise.resolve(roomRecording([])));
    const room = new LazyRoom(load, undefined, () => Promise.resolve());
    room.onReady();
    // A timer turn lets pending promise steps run first, so a warm-up begun by `onReady` would
    // have had its chance to start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
  });

  it('warms again at the next touch after a warm that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<AppRoomController>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(roomRecording([]));
    const room = new LazyRoom(load);
    room.warm();
    // `warmed` is cleared just before the error is logged, so once the log is seen the next `warm`
    // is not skipped.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    room.warm();
    // Joins the load begun by the second `warm`, which makes two calls in all, not three.
    await room.ready();
    expect([load.mock.calls.length, room.roomId]).toEqual([2, '88']);
  });
});
