/*
 * Plays team-war pushes into a receiver and checks the war model, the winners, the toasts, the
 * prize wheel's events and the two team queues. The model and queues are read from the harness
 * made for each test, whereas the wheel is watched through the application's event bus. That bus
 * is reached through a global function, so the listeners are added before and removed after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bus } from '../../base/EventBus';
import { wheelCancelKey, wheelKey, wheelStartKey } from '../../base/eventKeys';
import { NewMicMember } from '../model/NewMicMember';
import { roomUser } from '../state/data/testing/roomDataHarness';
import { ReceiveTeamFight, teamQueueFailedText } from './ReceiveTeamFight';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';

let harness: FeatureHarness;
let receive: ReceiveTeamFight;
let wheel: unknown[][];
/**
 * Kept as fixed functions because switching a listener off needs the same function that was
 * switched on.
 */
const listeners = {
  show: () => void wheel.push(['wheel']),
  start: (data: { result: string }) => void wheel.push(['wheel_start', data.result]),
  cancel: () => void wheel.push(['wheel_cancel']),
};

function push(name: string, body: unknown = {}): void {
  receive.roomTeamFightSocketResponse(pushCall(name, body));
}

const war = () => harness.data.teamFight.roomTeamFightModel;

beforeEach(() => {
  harness = featureHarness({ roomType: '4' });
  receive = new ReceiveTeamFight(harness.targets);
  wheel = [];
  bus().llOn(wheelKey, listeners.show);
  bus().llOn(wheelStartKey, listeners.start);
  bus().llOn(wheelCancelKey, listeners.cancel);
});

// Without this, listeners of earlier tests would stay on the bus and record an event several times
// in the wheel array.
afterEach(() => {
  bus().llOff(wheelKey, listeners.show);
  bus().llOff(wheelStartKey, listeners.start);
  bus().llOff(wheelCancelKey, listeners.cancel);
});

describe('the course of a war', () => {
  it('starts, runs into overtime, scores and ends with the red team ahead', () => {
    const winners: unknown[][] = [];
    harness.data.teamFight.teamFightResultBlock = (users) => void winners.push(users.map((user) => user.uid));
    // User 11 sits in the first seat and user 15 in the fifth; with red ahead, only 11 is expected
    // among the winners.
    harness.data.newMicMember = NewMicMember.withSeats([roomUser('11'), null, null, null, roomUser('15')]);

    push('team_fight_success', { count_down: 300 });
    expect([war().step, war().count_down]).toEqual(['1', 300]);
    push('count_down', { count_down: 60 });
    expect(war().count_down).toBe(60);
    push('team_reset_room_score', { count_down: 42, red_total: '700', red_weapon: '2', blues_total: '90' });
    // The bar does not start from zero: a red total of 700 gives (700 - 499) / 1500, which is
    // 0.134. The score push also sets the countdown, here from 60 to 42.
    expect([war().red_total, war().count_down, war().redProgress]).toEqual(['700', 42, (700 - 499) / 1500]);
    push('end_team_fight');

    // The winners are nested because the callback records one list of uids per call; a second call
    // would add another list and fail.
    expect([war().step, war().count_down, winners]).toEqual([null, 0, [['11']]]);
  });

  it('answers a failed seat-queue request with its own text', () => {
    // The message "x" is sent to show that the server's text is not used.
    push('room_mic_error', { message: 'x' });
    expect(harness.toast.mock.calls).toEqual([[teamQueueFailedText]]);
  });
});

describe('the prize wheel', () => {
  it.each([
    ['shown', { child_action: 'wheel' }, [['wheel']]],
    ['spun with its result', { child_action: 'wheel_start', result: 6 }, [['wheel_start', '6']]],
    ['closed', { child_action: 'wheel_cancel' }, [['wheel_cancel']]],
    ['left alone by another child action', { child_action: 'room_runner' }, []],
    ['left alone without a child action', { result: 6 }, []],
  ])('is %s', (_case, body, events) => {
    // The result is sent as the number 6 and reaches the listener as the text "6".
    push('user_defined', body);
    expect(wheel).toEqual(events);
  });

  it('fails on a child action that is no text', () => {
    // A missing child action is ignored, but one of the wrong type throws.
    expect(() => push('user_defined', { child_action: 1 })).toThrow(/child_action/);
  });
});

describe("the team queues of the room's seat and queue pushes", () => {
  it.each([
    ['a queue push replaces both, a left-out one by an empty queue', 'update_audition_queue'],
    ['a seat push carries them too', 'admin_pw_mic'],
  ])('%s', (_case, name) => {
    // The blue queue gets an entry first; otherwise the empty queue expected below would prove
    // nothing.
    harness.data.teamFight.blueQueue = [null];
    // Sends no blue queue. The new_audition_member list is the room's own queue, and its user 4
    // must not turn up in either team's.
    push(name, { new_red_audition_member: [{ uid: '3' }, null], new_audition_member: [{ uid: '4' }] });
    const { redQueue, blueQueue } = harness.data.teamFight;
    expect([redQueue.map((entry) => entry?.uid ?? null), blueQueue]).toEqual([['3', null], []]);
  });

  it.each([
    ['3', true],
    ['5', true],
    ['4', false],
    ['', false],
    [undefined, false],
  ])('tells whether %j waits in a team queue', (uid, queued) => {
    // User 5 comes as a number and is still found by the text "5". The null entry is passed over,
    // and user 4 waits only in the room's own queue, so the answer for "4" is false.
    push('update_audition_queue', {
      new_red_audition_member: [{ uid: '3' }],
      new_blues_audition_member: [null, { uid: 5 }],
      new_audition_member: [{ uid: '4' }],
    });
    expect(harness.data.teamFight.isQueued(uid)).toBe(queued);
  });

  it('empties both queues when the room is left', () => {
    push('update_audition_queue', { new_red_audition_member: [{ uid: '3' }] });
    // Clearing the room data as a whole must reach the team queues too.
    harness.data.clearData();
    expect([harness.data.teamFight.redQueue, harness.data.teamFight.blueQueue]).toEqual([[], []]);
  });
});
