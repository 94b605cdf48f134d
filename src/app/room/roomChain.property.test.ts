/*
 * Feeds generated host calls through the room's push chain and checks after each one that the room
 * state still keeps its rules. `roomChain` builds a joined room with fake channels and real state,
 * the arbitraries produce good, damaged and meaningless pushes, and `chainProperty` plays them one
 * by one, with a second of fake time after each. A push may be refused with a `PlatformException`,
 * but no other error may come out and nothing may be logged as an error. The last group uses the
 * same room with fixed pushes to check which feature views redraw, and in which order.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pushFixtureFrames, pushFixtureTable, type PushFrame } from '../../../devhost/testing';
import { EventBus } from '../../base/EventBus';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { ToastCenter } from '../../base/ToastCenter';
import { llToString } from '../../base/Utils';
import type { JsonMap } from '../../base/codec';
import { AudioHelper } from '../../bridge/AudioHelper';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { PlatformException } from '../../platform/channel/PlatformException';
import type { NewAuditionMember } from '../../room/model/NewAuditionMember';
import { RoomAuctionModel } from '../../room/model/RoomAuctionModel';
import { RoomMessageModel } from '../../room/model/RoomMessageModel';
import { RoomRunnerModel } from '../../room/playmodes/runner/RoomRunnerModel';
import { guestSeatKeys } from '../../room/model/seatKeys';
import { shownLineLimit } from '../../room/state/data/chatLimits';
import { enterModel } from '../../room/state/data/testing/roomDataHarness';
import { RoomDataManager } from '../../room/state/RoomDataManager';
import { RoomTimer } from '../../room/state/RoomTimer';
import type { RoomFeatureTargets } from '../../room/socket/chain/featureBranches';
import { GiftPushes } from '../../gift/giftPushes';
import { RoomSocketReceive } from '../../room/socket/RoomSocketReceive';
import type { RoomEngine, RoomManagerPort } from '../../room/socket/roomEngine';
import { RoomPushClock } from '../../room/state/manager/RoomPushClock';
import { roomPushNames } from '../../room/socket/roomPushNames';
import { recordingPort } from '../../room/socket/testing/roomPushHarness';
import { roomChainOver } from '../../room/socket/testing/roomChain';
import { roomDataGroups, roomFeatures } from '../../room/roomFeatures';
import { attachRoomFeatures, type RoomFeature, type RoomFeatureHub } from '../../room/roomFeature';
import { attachReceivers } from '../../room/socket/chain/roomFeature';

// Random sequences of pushes, well-formed and broken, through the whole chain with every feature
// attached, over one real room state and its clocks. A failing run prints its seed: add it to
// `pinnedSeeds` so that it runs on every test run from then on.

const pinnedSeeds: readonly number[] = [20240611, 1977, 88];
/**
 * With three pinned seeds this makes 300 sequences of up to 30 pushes each, so raising it
 * lengthens the test run threefold.
 */
const runsPerSeed = 100;

/**
 * The fixtures, the join and the seat pushes share this id, so that they concern the joined room;
 * '90' serves as the room that is not shown.
 */
const roomId = '88';
const ownUid = '7';
const fixtureValues = { room: roomId, otherRoom: '90', uid: ownUid };

/** One host call of the socket channel; `args` is the body text, or something that is no text. */
interface HostPush {
  name: string;
  args: unknown;
}

/**
 * What stays fixed while one sequence runs: `roomType` and `isInRoom` are read back from here
 * through the ports, while `infoType` only seeds the joined model, where a push may change it.
 */
interface RoomSetup {
  roomType: string;
  infoType: string;
  isInRoom: boolean;
}

/** Every fixture frame of every feature that the stand-in can push. */
const fixtureFrames: PushFrame[] = Object.entries(pushFixtureTable).flatMap(([feature, fixtures]) =>
  Object.keys(fixtures).flatMap((title) => pushFixtureFrames(feature, title, fixtureValues)),
);

/**
 * The set drops names that both the room and a fixture know, so that each is equally likely to be
 * drawn for `noise`.
 */
const pushNames = [
  ...new Set([...roomPushNames, ...fixtureFrames.map(({ action }) => action), 'brand_new_push']),
];

/**
 * The room's chain: the main receiver, then the receivers and clocks of every feature of the list,
 * attached as the app attaches them, over one room state.
 */
function roomChain(setup: RoomSetup, features: readonly RoomFeature[] = roomFeatures) {
  // The timer, the main receiver and the features share this bus. The data manager is given a new
  // one at each request, so what it sends there does not reach them.
  const bus = new EventBus();
  // What the branches hand the room manager (a join, a leave) is not followed here.
  const manager = recordingPort<RoomManagerPort>([], {
    roomId,
    isInRoom: setup.isInRoom,
    pushes: new RoomPushClock(),
  });
  const audio = new AudioHelper(new FakeChannel('dev.iv/audio').answering('{"code":0}'));
  // State and timer need each other, so the timer is made on first use. `clock` is declared after
  // `data`, which means the manager's constructor must not ask for its timer: the call would
  // throw.
  let timer: RoomTimer | undefined;
  const data: RoomDataManager = new RoomDataManager(
    {
      currentRoomId: () => manager.roomId,
      currentRoomType: () => setup.roomType,
      isInRoom: () => manager.isInRoom,
      roomTimer: () => clock(),
      audio: () => audio,
      logRoomAction: () => undefined,
      designScale: () => 1,
      bus: () => new EventBus(),
      socketSend: () => ({ currentRoomId: manager.roomId, send: () => undefined }),
    },
    roomDataGroups,
  );
  const clock = (): RoomTimer => {
    // Created once and then reused, so the timers that `dispose` destroys are those that the
    // engine and the features were given.
    timer ??= new RoomTimer({
      dataManager: () => data,
      forcePopRoom: () => undefined,
      bus: () => bus,
    });
    return timer;
  };
  const engine: RoomEngine = {
    session: 1,
    roomManager: manager,
    dataManager: data,
    roomTimer: clock(),
    socketSend: { refreshRoom: () => undefined },
  };
  // Whatever the main receiver would play or send to the host ends in a function that does
  // nothing, which leaves the room state as the thing to judge.
  const main = new RoomSocketReceive({
    engine: () => engine,
    hostEvents: () => ({ sendEvent: () => Promise.resolve({}) }),
    entrances: () => ({ llMountAnimation: () => undefined, llVipAnimation: () => undefined }),
    giftAnimations: () => ({ llReceiveGift: () => undefined, llReceiveRandGift: () => undefined }),
    bus: () => bus,
  });

  const channel = new FakeChannel('dev.iv/socket');
  // The info type is read from the room model at each call, so a push that switches it affects how
  // later pushes are routed.
  const socket = roomChainOver(
    new SocketHelper(channel),
    main.receive,
    { roomType: () => setup.roomType, roomInfoType: () => llToString(data.roomModel?.type) },
    features,
  );
  const featureTargets: RoomFeatureTargets = {
    data: () => data,
    // The delay runs on the fake clock, so a step due within a second happens before the next
    // push; the returned function cancels it.
    later: (delayMs, step) => {
      const handle = setTimeout(step, delayMs);
      return () => clearTimeout(handle);
    },
    // The promise never settles, so code that waits for a server answer stays waiting and cannot
    // change the state halfway through a sequence.
    requests: () => ({ send: () => new Promise(() => undefined) }),
  };
  const hub: RoomFeatureHub = {
    chain: socket,
    targets: featureTargets,
    timer: clock,
    roomType: () => setup.roomType,
    bus: () => bus,
    showToast: () => undefined,
  };
  const detach = attachRoomFeatures(features, hub);
  const gifts = new GiftPushes(main.userDefined);
  gifts.onReady();

  const joined = enterModel({ room_id: roomId, member_info: { uid: ownUid, nickname: '我' } });
  // The types are written before the model is handed to the data manager, so the join already sees
  // the room kind under test.
  if (joined.roomInfo !== null) {
    joined.roomInfo.type = setup.infoType;
    joined.roomInfo.roomType = setup.roomType;
  }
  data.llDealJoinRoomSuccData(joined, false);
  // A busy room: the shown chat and the reward list are all but full before the pushes begin.
  for (let count = 1; count < shownLineLimit; count += 1) {
    // Counting from 1 adds one line fewer than `shownLineLimit`, to the chat buffer and to the
    // reward list alike. Two further lines are then enough to pass the limit if nothing trims
    // them.
    const line = new RoomMessageModel();
    line.message = `旧消息${count}`;
    data.llAddMessageToBuffer(line);
    data.llAddMessageToReward(line);
  }
  clock().initRoomTimers();

  return {
    data,
    /** Hands the push to the chain; resolves with the error answer of a push that was dropped. */
    push: async ({ name, args }: HostPush): Promise<unknown> => {
      // The error is returned instead of thrown, so that the caller can tell a refused push from a
      // real failure.
      try {
        await channel.hostCall(name, args);
        return undefined;
      } catch (error) {
        return error;
      }
    },
    // Undoes the set-up: the gifts were attached last and go first, then the features, then the
    // clocks.
    dispose: () => {
      gifts.onClose();
      detach();
      clock().destroyTimers();
    },
  };
}

// Pushes. Users come from a small pool, so that seats, queues and games keep meeting the same people.
const uid = fc.constantFrom(ownUid, '11', '12', '13', 14, 15);
const user = uid.map((id) => ({ uid: id, nickname: `用户${String(id)}`, noble_level: '3' }));
/** A server's queue names each user once. */
const queue = fc.uniqueArray(user, { selector: (entry) => String(entry.uid), maxLength: 4 });
/**
 * A null stands for an empty seat. Unlike in `queue`, one user may turn up on several seats here.
 */
const seatMap = fc.dictionary(fc.constantFrom(...guestSeatKeys), fc.option(user, { nil: null }), {
  maxKeys: 8,
});

/** Well-formed pushes of the seats and queues, which the fixtures leave to the room itself. */
const seatPush = fc.record({
  action: fc.constantFrom(
    'getMicMember',
    'emcee_mic',
    'admin_pw_mic',
    'pw_down_mic',
    'all_user_down_mic',
    'update_audition_queue',
    'update_close_mic_user',
    'disable_mic_location',
  ),
  data: fc.record(
    {
      room_id: fc.constant(roomId),
      preside_info: user,
      new_mic_member: seatMap,
      new_audition_member: queue,
      new_red_audition_member: queue,
      new_blues_audition_member: queue,
      new_diandan_member: queue,
      close_mic_member: fc.array(uid, { maxLength: 3 }),
      pw_uid: uid,
      uid,
      location: fc.constantFrom(...guestSeatKeys),
    },
    { requiredKeys: ['room_id'] },
  ),
});

const chatPush = fc.record({
  action: fc.constant('chat'),
  data: fc.record({
    uid,
    type: fc.constantFrom('text', 'emoji'),
    bullet_type: fc.constant('0'),
    message: fc.string(),
  }),
});

/**
 * The weights add up to seven, so about four in seven come from the fixtures, two from the seats
 * and one from the chat.
 */
const wellFormed: fc.Arbitrary<PushFrame> = fc.oneof(
  { arbitrary: fc.constantFrom(...fixtureFrames), weight: 4 },
  { arbitrary: seatPush, weight: 2 },
  { arbitrary: chatPush, weight: 1 },
);

/**
 * `noNaN` still admits the infinities, which `JSON.stringify` writes as null.
 */
const strayValue = fc.oneof(
  fc.string({ maxLength: 4 }),
  fc.integer({ min: -2, max: 200 }),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer({ min: 0, max: 9 }), { maxLength: 2 }),
  fc.dictionary(fc.constantFrom('a', 'b', 'x'), fc.integer(), { maxKeys: 2 }),
);

/** The value at the end of `path` (each step picks a key or an index) replaced, or its key dropped. */
function mutated(value: unknown, path: readonly number[], replacement: unknown, drop: boolean): unknown {
  // For `{a: 1, b: [2, 3]}` and the path `[3, 4]`, 3 % 2 picks the key `b` and 4 % 2 the index 0,
  // which gives `{a: 1, b: [replacement, 3]}`. The input is copied along the path and left
  // unchanged, which matters because the fixture frames are shared between runs.
  const [step, ...rest] = path;
  // Also ends a path that is longer than the value is deep: the plain value reached is replaced.
  if (step === undefined || typeof value !== 'object' || value === null) return replacement;
  if (Array.isArray(value)) {
    if (value.length === 0) return replacement;
    // The remainder turns any natural number into a valid index; an empty array had to be handled
    // first, since a remainder by zero is NaN.
    const index = step % value.length;
    return value.map((item: unknown, at) => (at === index ? mutated(item, rest, replacement, drop) : item));
  }
  const entries = Object.entries(value);
  // The divisor of at least 1 keeps an empty object from giving NaN; its missing entry is then
  // handled on the next line.
  const chosen = entries[step % Math.max(entries.length, 1)];
  if (chosen === undefined) return { a: replacement };
  const [key, member] = chosen;
  // Only a key at the last step is dropped. With `drop` set, the path `[3]` turns `{a: 1, b: 2}`
  // into `{a: 1}`, while an array item is replaced all the same.
  if (drop && rest.length === 0) return Object.fromEntries(entries.filter(([other]) => other !== key));
  return { ...value, [key]: mutated(member, rest, replacement, drop) };
}

/** A well-formed push with one value somewhere in it of the wrong kind, or gone. */
const broken = fc
  .tuple(wellFormed, fc.array(fc.nat(), { minLength: 1, maxLength: 3 }), strayValue, fc.boolean())
  .map(([frame, path, replacement, drop]) => ({
    action: frame.action,
    data: mutated(frame.data, path, replacement, drop),
  }));

/** A body of loosely related keys under any name. */
const noise = fc.record({
  action: fc.constantFrom(...pushNames),
  data: fc.dictionary(
    fc.constantFrom(
      'message',
      'msg',
      'room_id',
      'uid',
      'type',
      'child_action',
      'game_action',
      'game_child_action',
    ),
    strayValue,
    { maxKeys: 4 },
  ),
});

/**
 * Half of the calls are well formed, three in ten damaged and one in ten noise. The last tenth has
 * a body that is no JSON object, is cut off or is not text at all.
 */
const hostPush: fc.Arbitrary<HostPush> = fc.oneof(
  {
    arbitrary: wellFormed.map(({ action, data }) => ({ name: action, args: JSON.stringify(data) })),
    weight: 5,
  },
  { arbitrary: broken.map(({ action, data }) => ({ name: action, args: JSON.stringify(data) })), weight: 3 },
  { arbitrary: noise.map(({ action, data }) => ({ name: action, args: JSON.stringify(data) })), weight: 1 },
  {
    arbitrary: fc.record({
      name: fc.constantFrom(...pushNames),
      args: fc.constantFrom('[]', '{', '"text"', '5', 'null', { room_id: roomId }, undefined),
    }),
    weight: 1,
  },
);

/**
 * The three fields are drawn independently, which gives 7 × 6 × 2 = 84 possible rooms.
 */
const roomSetup: fc.Arbitrary<RoomSetup> = fc.record({
  roomType: fc.constantFrom('3', '4', '10', '11', '2', '6', '108'),
  infoType: fc.constantFrom('0', '1', '6', '8', '9', '12'),
  isInRoom: fc.boolean(),
});

// The state the chain must keep whatever it is sent.

function queueUids(list: readonly (NewAuditionMember | null)[]): string[] {
  // Empty places and entries without a uid are left out, so that two of them do not count as the
  // same user twice. The ids are compared as text because the pool mixes numbers and strings.
  return list.flatMap((entry) => {
    const id = llToString(entry?.uid);
    return id === undefined || id === '' ? [] : [id];
  });
}

/**
 * Collects every broken rule instead of stopping at the first, so that the failure message shows
 * them together. An empty list means the state is sound.
 */
function invariantBreaks(data: RoomDataManager): string[] {
  const breaks: string[] = [];
  const seats = data.newMicMember;
  // Joining the keys compares their order as well as their names, so a seat that is missing, added
  // or moved is reported. A room without a seat map yet passes.
  if (seats !== undefined && Object.keys(seats.toJson()).join() !== guestSeatKeys.join()) {
    breaks.push(`seat keys ${Object.keys(seats.toJson()).join()}`);
  }
  if (data.messageList.length > shownLineLimit) breaks.push(`${data.messageList.length} chat lines shown`);
  if (data.dsMessageList.length > shownLineLimit) breaks.push(`${data.dsMessageList.length} reward lines`);
  const queues = {
    newAuditionMember: data.newAuditionMember,
    redQueue: data.teamFight.redQueue,
    blueQueue: data.teamFight.blueQueue,
    newDiandanMember: data.newDiandanMember,
  };
  for (const [name, list] of Object.entries(queues)) {
    // For the uids 11, 12, 11 the set has two members and the list three, so the queue is reported
    // with its contents.
    const uids = queueUids(list);
    if (new Set(uids).size !== uids.length) breaks.push(`${name} holds ${uids.join()}`);
  }
  return breaks;
}

let consoleError: MockInstance<typeof console.error>;

beforeEach(() => {
  // Has to come before a room is built, because its clocks and delayed steps must start on fake
  // time.
  vi.useFakeTimers();
  // Keeps the output quiet while recording the calls, which the property later requires to be
  // none.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  vi.spyOn(ToastCenter, 'llShowDebugToast').mockImplementation(() => undefined);
  vi.spyOn(SmartDialogCenter, 'llDismiss').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The property over the chain with the given features attached. */
const chainProperty = (features: readonly RoomFeature[]) =>
  fc.asyncProperty(
    roomSetup,
    fc.array(hostPush, { minLength: 1, maxLength: 30, size: 'medium' }),
    async (setup, pushes) => {
      // One test plays many sequences under a single `beforeEach`, so the calls of an earlier one,
      // such as a failing one being shrunk, must not count against this one.
      consoleError.mockClear();
      const room = roomChain(setup, features);
      try {
        for (const push of pushes) {
          const failure = await room.push(push);
          // A `PlatformException` is the accepted answer to a push that was dropped; anything else
          // means that an error got past the chain.
          if (failure !== undefined && !(failure instanceof PlatformException)) {
            throw new Error(`"${push.name}" escaped the chain as ${String(failure)}`);
          }
          // Let the delayed steps and a second of the room's clocks run before the next push.
          vi.advanceTimersByTime(1000);
          // Checked after each push, not at the end, so that the message names the push that broke
          // the state.
          expect(invariantBreaks(room.data), `after "${push.name}"`).toEqual([]);
        }
        // An error that is caught and logged on the way does not come back from `push`, so it has
        // to be looked for here.
        expect(consoleError.mock.calls.map(([message]) => String(message))).toEqual([]);
      } finally {
        // Runs after a failure too: the next sequence shares the fake clock, and timers left over
        // would go on firing in it.
        room.dispose();
      }
    },
  );

/** A feature as one more line of the list would add it, whose receiver fails on every push. */
const faultyFeature: RoomFeature = {
  name: 'faulty',
  places: ['faulty'],
  attach: (hub) =>
    attachReceivers(hub.chain, [
      [
        'faulty',
        () => {
          throw new TypeError('a receiver that fails');
        },
      ],
    ]),
};

describe('the push chain with every feature of the list attached', () => {
  it.each(pinnedSeeds)('never lets a failure escape nor breaks the room state (seed %i)', async (seed) => {
    await fc.assert(chainProperty(roomFeatures), { seed, numRuns: runsPerSeed });
  });

  // Shows that the property can fail at all; without this, a chain that hid its failures would
  // leave the tests above green.
  it('catches a feature added to the list whose receiver fails', async () => {
    // `check` returns the verdict where `assert` would throw. The seed is the first pinned one, so
    // reordering that list changes what is played here.
    const verdict = await fc.check(chainProperty([...roomFeatures, faultyFeature]), {
      seed: pinnedSeeds[0],
      numRuns: 5,
    });
    expect(verdict.failed).toBe(true);
  });
});

describe('the features that follow the seat and mode pushes of the main receiver', () => {
  /** The room joined, a run-barrier game running, each feature view recording its redraw. */
  function followingRoom() {
    const room = roomChain({ roomType: '3', infoType: '0', isInRoom: true });
    const { data } = room;
    const redrawn: string[] = [];
    const record = (view: string) => () => {
      // Each view redraws after the main receiver: the host has left by then, or come.
      redrawn.push(`${view}:${llToString(data.presideInfo?.uid) ?? 'no host'}`);
    };
    // The views are hooked up after `roomChain` has joined the room, so the redraws of the join
    // itself are not recorded.
    data.runner.roomRunnerInfo = new RoomRunnerModel();
    data.runner.roomRunnerShowMainUIBlock = record('runner');
    data.roomPk.roomPkHallUpdateStateBlock = record('roomPk');
    data.officialPk.officialPkMainUIBlock = record('officialPk');
    data.groupPk.groupPkUpdateUserCpBlock = record('groupPk');
    data.auctionMode.auctionUpdateUIBlock = record('auctionMode');
    const push = (name: string, body: JsonMap) => room.push({ name, args: JSON.stringify(body) });
    return { room, data, redrawn, push };
  }

  it.each([
    ['a host taking the host seat', 'emcee_mic', { preside_info: { uid: '12' } }, ['runner:12']],
    [
      'the host leaving it',
      'emcee_down_mic',
      {},
      ['runner:no host', 'officialPk:no host', 'roomPk:no host', 'groupPk:no host'],
    ],
    ['a microphone muted', 'update_close_mic_user', { close_mic_member: ['12'] }, ['groupPk:12']],
  ])('%s redraws the running game and PK views that follow the seats', async (_case, name, body, views) => {
    const { room, redrawn, push } = followingRoom();
    await push('emcee_mic', { room_id: roomId, preside_info: { uid: '12' } });
    // Empties the very array that the recorders write to, so that only the redraws of the push
    // under test remain.
    redrawn.length = 0;

    expect(await push(name, { room_id: roomId, ...body })).toBeUndefined();

    // The order counts as well: when the host leaves, the running game redraws before the three PK
    // views.
    expect(redrawn).toEqual(views);
    room.dispose();
  });

  it('redraws none of them before a join', async () => {
    const { room, data, redrawn, push } = followingRoom();
    await push('emcee_mic', { room_id: roomId, preside_info: { uid: '12' } });
    // Takes the join away but leaves the views hooked up, so their silence can only come from the
    // missing join.
    data.roomEnterModel = undefined;
    redrawn.length = 0;

    for (const name of ['emcee_mic', 'emcee_down_mic', 'update_close_mic_user']) {
      await push(name, { room_id: roomId, preside_info: { uid: '12' } });
    }

    expect(redrawn).toEqual([]);
    room.dispose();
  });

  it('starts the auction mode afresh when the shown room switches its type, whichever type', async () => {
    const { room, data, redrawn, push } = followingRoom();
    const previous = RoomAuctionModel.fromJson({ status: '1', auction_id: '5' });
    data.auctionMode.auctionModel = previous;

    // The push names room 90 while 88 is shown, so neither the auction nor its view may change.
    await push('switch_room_type_succeed', { room_id: '90', type: 12 });
    expect([data.auctionMode.auctionModel, redrawn]).toEqual([previous, []]);

    // The room was joined with type '0' already, so this shows that the restart does not depend on
    // the type being a new one.
    await push('switch_room_type_succeed', { room_id: roomId, type: 0 });
    expect(data.auctionMode.auctionModel).not.toBe(previous);
    // The fresh model has the status '-1' in place of the earlier '1', the number 0 is kept as
    // text, and the auction view redraws once.
    expect([data.auctionMode.auctionModel?.status, data.roomModel?.type, redrawn]).toEqual([
      '-1',
      '0',
      ['auctionMode:no host'],
    ]);
    room.dispose();
  });
});
