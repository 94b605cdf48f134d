/*
 * Tests the main receiver of room pushes in two ways: directly through `push`, where a failure is
 * thrown at the caller, and through a fake host channel, where it comes back as a rejected call.
 * The harness log and the mocked toasts show which effects a push had. Together the tests fix the
 * error contract: a bad push fails with a PlatformException, later receivers do not see it, and
 * the next push still works.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { PlatformException } from '../../platform/channel/PlatformException';
import { roomPushNames } from './roomPushNames';
import { pushBody } from './testing/pushBody';
import { roomChainOver } from './testing/roomChain';
import { roomPushHarness, type RoomPushHarness } from './testing/roomPushHarness';

let room: RoomPushHarness;
let debugToast: MockInstance<typeof ToastCenter.llShowDebugToast>;

beforeEach(() => {
  room = roomPushHarness();
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  debugToast = vi.spyOn(ToastCenter, 'llShowDebugToast').mockImplementation(() => undefined);
});

/**
 * Skips the channel and the chain, so errors surface synchronously and `toThrow` can catch them.
 */
function push(name: string, body: unknown): void {
  room.receive.roomSocketResponse(name, pushBody(body));
}

/** The main receiver at the head of the room's chain, with one later receiver at "vote". */
function chain() {
  // "vote" is attached after the main receiver and records each name that reaches it, so `seen`
  // tells whether a push got past the head of the chain.
  const channel = new FakeChannel('dev.iv/socket');
  const seen: string[] = [];
  const receivers = roomChainOver(new SocketHelper(channel), room.receive.receive);
  receivers.attachReceiver('vote', (later) => void seen.push(later.name));
  return { channel, seen };
}

describe('the main receiver', () => {
  it.each([
    ['a text that is not JSON', 'chat', '{oops'],
    ['a JSON list', 'chat', '[]'],
    ['a JSON text', 'some_new_push', '"hi"'],
    ['a body that is not a text', 'quit_room_succeed', { message: 'x' }],
  ])('refuses %s before any branch runs, whatever the name', async (_case, name, body) => {
    await expect(chain().channel.hostCall(name, body)).rejects.toBeInstanceOf(PlatformException);
    // `quit_room_succeed` leaves an entry in this log when its branch runs, so an empty log shows
    // the body was refused first.
    expect(room.log()).toEqual([]);
  });

  it.each([
    ['a text message', { message: 'x' }, ['x']],
    ['no message', { other: 1 }, []],
    ['a null message', { message: null }, []],
  ])('hands a name it does not know with %s to the debug toast only', (_case, body, shown) => {
    // A null message counts as absent: no toast and no error, unlike the number in the next test.
    push('brand_new_push', body);
    expect(debugToast.mock.calls.map(([message]) => message)).toEqual(shown);
    expect(room.log()).toEqual([]);
  });

  it('fails a name it does not know whose message is not a text', () => {
    expect(() => push('brand_new_push', { message: 5 })).toThrow(PlatformException);
    expect(debugToast).not.toHaveBeenCalled();
  });

  it('changes nothing for a known name whose branch is not part of this build, even with a message', () => {
    // A name listed in roomPushNames does not fall through to the unknown-name handling, so the
    // message 5, which fails `brand_new_push`, raises nothing here.
    push('user_defined', { game_action: 'unknown_game', message: 5 });
    expect(debugToast).not.toHaveBeenCalled();
    expect(room.log()).toEqual([]);
  });

  it.each([
    ['repeat_action', 'llShowToast'],
    ['no_permission', 'llShowToast'],
    ['param_error', 'llShowDebugToast'],
  ] as const)('shows the message of "%s" through %s and fails when it is not a text', (name, facade) => {
    push(name, { message: '操作太频繁' });
    expect(ToastCenter[facade]).toHaveBeenCalledWith('操作太频繁');
    expect(() => push(name, { message: 1 })).toThrow(PlatformException);
    // For these names the message is required: an absent one fails just like a number, whereas an
    // unknown name lets it pass.
    expect(() => push(name, {})).toThrow(PlatformException);
  });

  it('reports a failing branch as an error answer with one trace line and keeps taking pushes', () => {
    const trace = vi.mocked(console.info);
    // Drops lines traced before this point, so that the count of "dropped" lines belongs to the
    // one failing push.
    trace.mockClear();
    expect(() => push('room_exceeds_maximum', { message: 3 })).toThrow(
      expect.objectContaining({
        code: 'invalidPush',
        message: expect.stringContaining('room_exceeds_maximum'),
      }),
    );
    expect(trace.mock.calls.filter(([first]) => String(first).includes('dropped'))).toHaveLength(1);
    // The branch stops at the step that failed, so the room is not popped on a message it could
    // not read.
    expect(room.log()).not.toContain('popRoom');
    push('quit_room_succeed', {});
    expect(room.log()).toEqual(['llQuitRoomSucc']);
  });

  it('never fails with anything but an error answer, for any body of any known name', () => {
    // The extra name adds the path for unknown names to the branches of the known ones.
    const names = fc.constantFrom(...roomPushNames, 'brand_new_push');
    const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(true));
    // The keys are drawn from a short list and the values from mixed kinds, nested maps and lists
    // included, so that a body often has a familiar key holding the wrong kind of value.
    const body = fc.dictionary(
      fc.constantFrom('message', 'msg', 'room_id', 'uid', 'type', 'new_mic_member', 'member_info', '3'),
      fc.oneof(value, fc.dictionary(fc.constantFrom('1', 'uid', 'noble_level'), value), fc.array(value)),
    );
    fc.assert(
      fc.property(names, body, (name, map) => {
        // Each run builds its own harness instead of using `room`; state left by one push would
        // otherwise influence the next, and a failing case could not be replayed alone.
        const entered = roomPushHarness();
        entered.enterRoom('88', '7');
        // Both outcomes are allowed, handled or refused; only an error of another class, such as a
        // TypeError from an unchecked value, breaks the property.
        try {
          entered.receive.roomSocketResponse(name, pushBody(map));
        } catch (error) {
          expect(error).toBeInstanceOf(PlatformException);
        }
      }),
      { seed: 20240611, numRuns: 400 },
    );
  });
});

describe('the receiver chain', () => {
  it('lets the later receivers see a push the main receiver handled completely', async () => {
    const { channel, seen } = chain();
    // Goes in as JSON text, the form the channel takes; the message buffer then proves that the
    // main receiver applied the push and did not merely pass it on.
    await channel.hostCall('chat', JSON.stringify({ type: 'text', bullet_type: '0', message: 'hi' }));
    expect(seen).toEqual(['chat']);
    expect(room.data.messageBuffer.map((line) => line.message)).toEqual(['hi']);
  });

  it('keeps a push the main receiver failed on from the later receivers, and answers the host with the error', async () => {
    const { channel, seen } = chain();
    await expect(channel.hostCall('brand_new_push', '{"message":5}')).rejects.toMatchObject({
      code: 'invalidPush',
    });
    await channel.hostCall('brand_new_push', '{"message":"x"}');
    // The same name was sent twice but appears once: the push with the number 5 stopped at the
    // main receiver, and the later one with a text went through.
    expect(seen).toEqual(['brand_new_push']);
  });
});
