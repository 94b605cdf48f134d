/*
 * Feeds generated method names and JSON values to four bridge wrappers and requires every call to
 * end in an answer or in a `PlatformException`. Each test builds one wrapper over a fake channel,
 * installs its handler with stubbed collaborators, and then plays the host through `hostCall`. The
 * push test also keeps the bodies its receiver was given and checks their form afterwards.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../base/EventBus';
import { Utils } from '../base/Utils';
import { PlatformException } from '../platform/channel/PlatformException';
import { removeAll } from '../platform/services';
import { AudioHelper, audioHelperMethods } from './AudioHelper';
import { ChatRoomHelper, chatRoomHelperMethods, type ChatRoomRoomPort } from './ChatRoomHelper';
import { HomePageHelper, homePageHelperMethods } from './HomePageHelper';
import type { HostMethodDoc } from './hostMethodDoc';
import { SocketHelper } from './SocketHelper';
import { FakeChannel } from './testing/fakeChannel';
import { fakeHomePops } from './testing/fakeHomePops';

/**
 * With a fixed seed each run generates the same cases, so a failing input comes back on the next
 * run.
 */
const seed = 20240611;

function handledNames(table: readonly HostMethodDoc[]): string[] {
  // Rows for calls the module itself sends are left out, since a handler is not meant to answer
  // them.
  return table.filter((row) => row.direction === 'host→module').map((row) => row.method);
}

/** Whatever the host sends, a handler answers or fails that one call with a clear error. */
async function expectAnswerOrClearError(channel: FakeChannel, names: readonly string[]): Promise<void> {
  // The mix of listed names and free strings reaches both the argument checks and the path for
  // unknown methods. `constantFrom` needs at least one name, so the table must hold a host→module
  // row.
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(fc.constantFrom(...names), fc.string()),
      fc.jsonValue(),
      async (method, args) => {
        try {
          await channel.hostCall(method, args);
        } catch (error) {
          // Any other class, such as a `TypeError` from reading a member of null, fails the
          // property. A call that resolves passes whatever its value is.
          expect(error).toBeInstanceOf(PlatformException);
        }
      },
    ),
    { seed, numRuns: 300 },
  );
}

describe('host calls with arbitrary methods and arguments', () => {
  afterEach(() => removeAll());

  it('never break the room-event handler', async () => {
    const channel = new FakeChannel('dev.iv/chatRoom');
    // The room flows themselves reach the host; here only the handler's own checks are under test.
    const roomManager: ChatRoomRoomPort = {
      roomId: '',
      llCheckChatRoomWithRoomId: async () => undefined,
      refreshIMUnreadCount: () => undefined,
      quitRoomFromSuspendStatus: () => undefined,
      enterRoomUnderSuspend: () => undefined,
      llQuitChatRoomFromLogout: async () => undefined,
    };
    new ChatRoomHelper(channel).handleChatRoomMessage({
      roomManager: () => roomManager,
      appSwitchManager: () => ({ clearData: vi.fn() }),
      homePopManager: fakeHomePops,
      bus: () => new EventBus(),
    });
    await expectAnswerOrClearError(channel, handledNames(chatRoomHelperMethods));
  });

  it('never break the home-page handler', async () => {
    const channel = new FakeChannel('dev.iv/homePageChannel');
    // Made once, outside the getter, so all generated calls meet the same pops, while the bus and
    // utils below are new at each lookup.
    const popManager = fakeHomePops();
    new HomePageHelper(channel).handleHomePageMessage({
      popManager: () => popManager,
      utils: () => new Utils(),
      bus: () => new EventBus(),
    });
    await expectAnswerOrClearError(channel, handledNames(homePageHelperMethods));
  });

  it('never break the voice handler', async () => {
    const channel = new FakeChannel('dev.iv/audio');
    const roomData = { selfUid: '7', llUpdateMicTalkingBlock: vi.fn() };
    new AudioHelper(channel).handleAudioMessage({ roomData: () => roomData });
    await expectAnswerOrClearError(channel, handledNames(audioHelperMethods));
  });

  it('never break the push dispatch, and only JSON objects reach the receivers', async () => {
    const channel = new FakeChannel('dev.iv/socket');
    const bodies: unknown[] = [];
    const socket = new SocketHelper(channel);
    socket.setReceiverOrder(['main']);
    socket.attachReceiver('main', ({ body }) => {
      bodies.push(body);
    });
    socket.handleSocketMessage();
    // `jsonValue` gives raw values such as 3 or a list and `json` gives texts that parse, so the
    // dispatch meets both forms of body under arbitrary method names.
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.oneof(fc.jsonValue(), fc.json()), async (method, body) => {
        try {
          await channel.hostCall(method, body);
        } catch (error) {
          expect(error).toBeInstanceOf(PlatformException);
        }
      }),
      { seed, numRuns: 300 },
    );
    // Checking after the run keeps the result independent of how the dispatch treats an error
    // thrown by a receiver. `typeof` is "object" for null and for lists too, hence the two further
    // conditions.
    for (const decoded of bodies) {
      expect(typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)).toBe(true);
    }
  });
});
