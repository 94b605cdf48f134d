/*
 * Plugs a small countdown feature into the room's push chain, state parts and per-second timer,
 * closes it again and compares the registrations with those from before. A pushed number sets a
 * counter on the feature's part, the timer lowers it once a second and records the new value, and
 * clearing the room data zeroes it. Order matters: the name lists are noted before the feature
 * attaches, and the push is sent after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { SocketHelper } from '../../../bridge/SocketHelper';
import { FakeChannel } from '../../../bridge/testing/fakeChannel';
import { roomDataHarness } from '../../state/data/testing/roomDataHarness';
import { RoomTimer } from '../../state/RoomTimer';
import { roomChainOver } from '../testing/roomChain';
import { runPushBranch } from './pushBranches';
import { attachReceivers, releasingAll, RoomPushFeature, type RoomPushChain } from './roomFeature';

/** A made-up feature's own state part: a counter the pushes set and the clock counts down. */
class CountdownPart {
  seconds = 0;
  shown: number[] = [];
}

interface RoomParts {
  chain: RoomPushChain;
  data: ReturnType<typeof roomDataHarness>['data'];
  timer: RoomTimer;
}

/** The whole plug-in: a receiver, a state part and a per-second step, each taken back on close. */
function countdownFeature({ chain, data, timer }: RoomParts): RoomPushFeature {
  return new RoomPushFeature(() => {
    const part = new CountdownPart();
    // The three registrations share the one `part` made in this attach call, so attaching again
    // would start from a fresh counter.
    return releasingAll([
      data.parts.add('countdown', part, (held) => {
        held.seconds = 0;
      }),
      attachReceivers(chain, [
        [
          'vote',
          (push) =>
            void runPushBranch(
              { countdown_start: () => (part.seconds = Number(push.body['seconds'])) },
              push.name,
              (branch) => branch(),
            ),
        ],
      ]),
      timer.everySecond('countdown', () => {
        // At zero the step returns without recording, so a push of 3 gives 2, 1, 0 and then
        // nothing more.
        if (part.seconds <= 0) return;
        part.seconds -= 1;
        part.shown.push(part.seconds);
      }),
    ]);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a feature plugged into the room', () => {
  it('receives its push and ticks while attached, and leaves nothing registered once closed', async () => {
    const channel = new FakeChannel('dev.iv/socket');
    const chain = roomChainOver(new SocketHelper(channel));
    const { data } = roomDataHarness();
    const timer = new RoomTimer({
      dataManager: () => data,
      forcePopRoom: () => undefined,
      bus: () => new EventBus(),
    });
    const coreParts = data.parts.names;
    const coreSteps = timer.secondStepNames;
    const feature = countdownFeature({ chain, data, timer });

    feature.onReady();
    await channel.hostCall('countdown_start', JSON.stringify({ seconds: 3 }));
    timer.initRoomTimers();
    // Two fake seconds take the counter from 3 to 2 to 1, which leaves a 1 for `clearData` to
    // zero.
    vi.advanceTimersByTime(2000);
    const part = data.parts.find('countdown', CountdownPart);
    expect(part?.shown).toEqual([2, 1]);
    expect(chain.attachedPlaces).toEqual(['vote']);

    data.clearData();
    expect(part?.seconds).toBe(0);
    feature.onClose();
    timer.destroyTimers();

    expect(chain.attachedPlaces).toEqual([]);
    expect(data.parts.names).toEqual(coreParts);
    expect(timer.secondStepNames).toEqual(coreSteps);
    // Were the receiver still attached, the part held here would now read 5.
    await channel.hostCall('countdown_start', JSON.stringify({ seconds: 5 }));
    expect(part?.seconds).toBe(0);
  });
});
