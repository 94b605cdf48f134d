/*
 * Checks how `DataManagerTeamFight` turns pushes into war state, seat decoration and wheel
 * signals. Before each test a new manager is built over a room data harness, with mocks for the
 * bus and the wheel sender and with callbacks that record into `decorated` and `winners`. A
 * typical test builds a model with `pushed`, hands it to a manager method and then reads the war
 * model, the seats through `decoration()`, or those records. The last two blocks work without that
 * shared manager: one clears a harness of its own, the other tests `teamFightOutlets` alone.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { wheelCancelKey, wheelKey, wheelStartKey } from '../../../base/eventKeys';
import type { JsonMap } from '../../../base/codec';
import { NewMicMember } from '../../model/NewMicMember';
import { ShowLove } from '../../model/RoomEnterModel';
import { RoomTeamFightModel } from './RoomTeamFightModel';
import type { RoomDataManager } from '../../state/RoomDataManager';
import { DataManagerTeamFight, teamFightOutlets } from './DataManagerTeamFight';
import { enterModel, roomDataHarness, roomUser } from '../../state/data/testing/roomDataHarness';

let data: RoomDataManager;
let emit: Mock<(key: string, argument?: unknown) => void>;
let sendWheelState: Mock<(state: number) => void>;
let team: DataManagerTeamFight;
let decorated: number;
/**
 * Holds one list of uids per result callback, so `[[]]` means a single call without winners, while
 * `[]` would mean no call at all.
 */
let winners: unknown[][];

/** Red sits on "1" and "2", blue on "5" and "8"; the other seats are empty. */
function seatTeams(): void {
  // Each uid is 10 plus the seat number, so "15" sits on seat "5". Only "11" and "12" start with a
  // score, which lets tests tell a kept score from a newly written one.
  data.newMicMember = NewMicMember.withSeats([
    roomUser('11', { teamfightScore: '4' }),
    roomUser('12', { teamfightScore: '7' }),
    null,
    null,
    roomUser('15'),
    null,
    null,
    roomUser('18'),
  ]);
}

function pushed(values: JsonMap): RoomTeamFightModel {
  return RoomTeamFightModel.fromJson(values);
}

/** Score, hat and weapon of each seated user, by uid. */
function decoration(): Record<string, [string, string | null, string | null]> {
  // Only filled seats are returned, so the record has four keys after `seatTeams` and is empty
  // when there are no seats.
  const seats = data.newMicMember?.seatedUsers() ?? [];
  return Object.fromEntries(
    seats.map(({ user }) => [
      String(user.uid),
      [user.teamfightScore, user.teamfightHatPath, user.teamfightWeapon] as [
        string,
        string | null,
        string | null,
      ],
    ]),
  );
}

beforeEach(() => {
  data = roomDataHarness({ roomType: '4' }).data;
  emit = vi.fn<(key: string, argument?: unknown) => void>();
  sendWheelState = vi.fn<(state: number) => void>();
  team = new DataManagerTeamFight(data, { bus: () => ({ llEmit: emit }), sendWheelState });
  decorated = 0;
  winners = [];
  team.micTeamFightMemberBlock = () => void (decorated += 1);
  team.teamFightResultBlock = (users) => void winners.push(users.map((user) => user.uid));
});

describe('team progress', () => {
  // Progress is the share of the way through the current level. At level 2 the floor is 499 and
  // the bound 1999, so 1000 gives 501 / 1500 = 0.334; level 0 runs from 0 to 99. Results are held
  // between 0 and 1. The rows expecting 0.5 are those where a missing or non-whole value leaves
  // the earlier progress untouched.
  it.each([
    ['level 2 with 1000', '1000', '2', (1000 - 499) / (1999 - 499)],
    ['level 0 with 50', '50', '0', 50 / 99],
    ['past the top bound at any level', '100001', '0', 1],
    ['past the bound of its level', '2000', '2', 1],
    ['exactly the bound of its level', '1999', '2', 1],
    ['nothing at level 0', '0', '0', 0],
    ['a total below the floor of its level', '100', '3', 0],
    ['a positive total at a level below 0', '10', '-1', 1],
    ['a total beyond the bound of level 0', '150', '0', 1],
    ['no total', null, '2', 0.5],
    ['no weapon level', '300', null, 0.5],
    ['a total that is no whole number', '12.5', '1', 0.5],
  ])('%s', (_case, total, weapon, expected) => {
    // Seeded with a value no computed row yields, so an untouched progress can be told from one
    // reset to 0.
    team.roomTeamFightModel.redProgress = 0.5;
    team.roomTeamFightModel.blueProgress = 0.5;

    // Both teams get the same total and level, so each row checks the red and the blue calculation
    // at once.
    team.teamFightUpdateMicStatus(
      pushed({ red_total: total, red_weapon: weapon, blues_total: total, blues_weapon: weapon }),
    );

    const model = team.roomTeamFightModel;
    expect([model.redProgress, model.blueProgress]).toEqual([
      expect.closeTo(expected, 10),
      expect.closeTo(expected, 10),
    ]);
  });

  it('gives 0.334 for a red total of "1000" with weapon "2"', () => {
    team.teamFightUpdateMicStatus(pushed({ red_total: '1000', red_weapon: '2' }));
    expect(team.roomTeamFightModel.redProgress).toBeCloseTo(0.334, 3);
  });
});

describe('a score push', () => {
  beforeEach(seatTeams);

  it('copies the values of the war but keeps its step and wheel result', () => {
    team.roomTeamFightModel.step = '1';
    team.roomTeamFightModel.result = 3;

    // `step` and `result` are sent with values unlike the stored ones; had they been copied, the
    // model would show "9" and 8 instead of "1" and 3.
    team.teamFightUpdateMicStatus(
      pushed({
        step: '9',
        result: 8,
        mvp: '11',
        svp: '15',
        count_down: 40,
        red_total: '5',
        blues_weapon: '1',
      }),
    );

    expect(team.roomTeamFightModel.toJson()).toMatchObject({
      step: '1',
      result: 3,
      mvp: '11',
      svp: '15',
      count_down: 40,
      red_total: '5',
      blues_weapon: '1',
    });
  });

  it('decorates every seated user: scores from the first matching entry, hats, team weapons', () => {
    data.llSetRoomEnterModel(enterModel());
    // The score list mixes the awkward cases: a null entry to skip, a numeric uid that must match
    // "11", a second entry for the same user that must lose to the first, and nobody for "12" and
    // "15". The negative blue total is paired with level 4 to show that the total overrides the
    // level.
    team.teamFightUpdateMicStatus(
      pushed({
        mvp: '12',
        svp: '15',
        red_total: '600',
        red_weapon: '2',
        blues_total: '-3',
        blues_weapon: '4',
        user_score: [null, { uid: 11, score: 30 }, { uid: '11', score: 99 }, { uid: '18', score: '2' }],
      }),
    );

    // "11" takes 30 from its first entry, not 99. "12" is not listed and keeps its 7, while "15",
    // seated without a score, reads "0". Both blue users carry weapon 0 because their total is -3.
    expect(decoration()).toEqual({
      '11': ['30', '', 'weapon_red_2'],
      '12': ['7', 'melee_mvp', 'weapon_red_2'],
      '15': ['0', 'melee_svp', 'weapon_blue_0'],
      '18': ['2', '', 'weapon_blue_0'],
    });
  });

  // A user who is both MVP and SVP wears the SVP hat, so the SVP check has to win over the MVP
  // one.
  it.each([
    ['the MVP', '11', '', 'melee_mvp'],
    ['the SVP', '', '11', 'melee_svp'],
    ['both MVP and SVP', '11', '11', 'melee_svp'],
    ['neither', '12', '15', ''],
  ])('gives %s its hat', (_case, mvp, svp, hat) => {
    team.teamFightUpdateMicStatus(pushed({ mvp, svp }));
    expect(decoration()['11']?.[1]).toBe(hat);
  });

  // Level 0 and a negative total are different cases: the first gives no weapon picture, the
  // second gives the picture numbered 0 even when level 3 was pushed.
  it.each([
    ['a level of 1 or more', '600', '3', 'weapon_red_3'],
    ['level 0', '10', '0', ''],
    ['no level', '10', null, ''],
    ['a negative total, whatever the level', '-1', '3', 'weapon_red_0'],
  ])('arms the red team by %s', (_case, total, weapon, picture) => {
    team.teamFightUpdateMicStatus(pushed({ red_total: total, red_weapon: weapon }));
    expect(decoration()['11']?.[2]).toBe(picture);
  });

  it('without a score list keeps every score and still renews hats and weapons', () => {
    team.teamFightUpdateMicStatus(pushed({ mvp: '11', red_total: '1', red_weapon: '1' }));
    expect(decoration()['11']).toEqual(['4', 'melee_mvp', 'weapon_red_1']);
    expect(decoration()['12']?.[0]).toBe('7');
  });

  it('replaces the seats and the enter model seats by one new seats object, then tells the screen', () => {
    const before = data.newMicMember;
    const enter = enterModel();
    data.llSetRoomEnterModel(enter);

    team.teamFightUpdateMicStatus(pushed({ mvp: '11' }));

    // Identity matters here, not content: the seats must be a new object, and the enter model must
    // point to that same object so the two cannot drift apart.
    expect(data.newMicMember).not.toBe(before);
    expect(enter.newMicMember).toBe(data.newMicMember);
    expect(decorated).toBe(1);
  });

  it('before a join decorates the seats but tells no screen', () => {
    // No enter model was set in this test. That alone keeps the screen callback silent, although
    // the seats are present and get decorated.
    team.teamFightUpdateMicStatus(pushed({ mvp: '11' }));
    expect(decoration()['11']?.[1]).toBe('melee_mvp');
    expect(decorated).toBe(0);
  });

  it('without seats updates the war and its progress and tells no screen', () => {
    data.newMicMember = undefined;
    data.llSetRoomEnterModel(enterModel());

    team.teamFightUpdateMicStatus(pushed({ red_total: '50', red_weapon: '0', mvp: '11' }));

    expect(team.roomTeamFightModel.mvp).toBe('11');
    expect(team.roomTeamFightModel.redProgress).toBeCloseTo(50 / 99, 10);
    expect(decorated).toBe(0);
  });
});

describe('the course of a war', () => {
  beforeEach(seatTeams);

  it('starts with a fresh model at step "1" and undecorated seats; the enter model keeps its seats', () => {
    const enter = enterModel();
    data.llSetRoomEnterModel(enter);
    const enterSeats = enter.newMicMember;
    // Leaves a hat, a weapon and totals behind, so that the start below has something to wipe. The
    // counter is then reset to count only the start's own callback.
    team.teamFightUpdateMicStatus(pushed({ mvp: '11', red_total: '600', red_weapon: '2' }));
    decorated = 0;

    // Only the time left is taken from a start push; the MVP sent along must not reach the new
    // model.
    team.teamFightStartSucc(pushed({ count_down: 300, mvp: '12' }));

    expect(team.roomTeamFightModel.toJson()).toMatchObject({
      step: '1',
      count_down: 300,
      mvp: null,
      red_total: null,
      redProgress: 0,
    });
    expect(Object.values(decoration())).toEqual(Array(4).fill(['0', '', '']));
    expect(enter.newMicMember).not.toBe(data.newMicMember);
    // The score push had already replaced the enter model's original seats. The start gives new
    // seats to the room state alone, so the enter model still holds those of the push and matches
    // neither object.
    expect(enter.newMicMember).not.toBe(enterSeats);
    expect(decorated).toBe(1);
  });

  it('takes overtime as the new time left and nothing else', () => {
    team.teamFightStartSucc(pushed({ count_down: 10 }));
    team.teamFightDelaySucc(pushed({ count_down: 60, mvp: '11', step: '2' }));
    expect(team.roomTeamFightModel.toJson()).toMatchObject({ count_down: 60, mvp: null, step: '1' });
  });

  // Blue wins only with a strictly higher total, as 101 against 100 does. A tie and missing totals
  // both fall to red.
  it.each([
    ['red ahead', '100', '50', ['11', '12']],
    ['blue ahead', '100', '101', ['15', '18']],
    ['a tie', '80', '80', ['11', '12']],
    ['no totals at all', null, null, ['11', '12']],
  ])('ends with %s: the winners are that team seated users', (_case, red, blue, uids) => {
    team.teamFightStartSucc(pushed({ count_down: 30 }));
    team.teamFightUpdateMicStatus(pushed({ count_down: 12, red_total: red, blues_total: blue }));

    // Takes no argument: the winner comes from the totals stored by the last score push. The step,
    // time left and scores are cleared in the same call.
    team.teamFightEndSucc();

    expect(winners).toEqual([uids]);
    expect(team.roomTeamFightModel.toJson()).toMatchObject({ step: null, count_down: 0 });
    expect(Object.values(decoration()).map(([score]) => score)).toEqual(['0', '0', '0', '0']);
  });

  it('ends without seats with an empty winner list', () => {
    data.newMicMember = undefined;
    team.teamFightEndSucc();
    expect(winners).toEqual([[]]);
    expect(decorated).toBe(0);
  });

  it('on entering a room takes its war, tells the screen and decorates the seats from it', () => {
    data.llSetRoomEnterModel(enterModel());
    const showLove = ShowLove.fromJson({
      step: '1',
      count_down: 90,
      mvp: '15',
      red_total: '1000',
      red_weapon: '2',
      user_score: [{ uid: '12', score: 70 }],
    });

    team.updateTeamFightModel(showLove);

    expect(team.roomTeamFightModel.toJson()).toMatchObject({ step: '1', count_down: 90, mvp: '15' });
    expect(team.roomTeamFightModel.redProgress).toBeCloseTo(0.334, 3);
    expect(decoration()['12']).toEqual(['70', '', 'weapon_red_2']);
    expect(decoration()['15']?.[1]).toBe('melee_mvp');
    // Entering a room calls the screen back twice, where a plain score push does so once.
    expect(decorated).toBe(2);
  });
});

describe('the prize wheel', () => {
  it('announces its three events on the bus', () => {
    team.teamFightShowWheel();
    team.teamFightStartWheel(pushed({ result: 7 }));
    team.teamFightCloseWheel();
    // The result was pushed as the number 7 but leaves on the bus as the string "7"; the other two
    // events carry no argument.
    expect(emit.mock.calls).toEqual([[wheelKey], [wheelStartKey, { result: '7' }], [wheelCancelKey]]);
  });

  // The user's own uid is "11" throughout. State 1 is sent only if that user is the MVP and
  // seated, as guest or host. State 3 goes out in the same cases and also for the host-seat user
  // who is not the MVP.
  it.each([
    ['the MVP on a guest seat', '11', { guest: '11' }, [1], [3]],
    ['the MVP on the host seat', '11', { host: '11' }, [1], [3]],
    ['the MVP off the seats', '11', {}, [], []],
    ['the host-seat user who is not the MVP', '12', { host: '11' }, [], [3]],
    ['a seated user who is not the MVP', '12', { guest: '11' }, [], []],
  ])('%s', (_case, mvp, seat: { guest?: string; host?: string }, shows, closes) => {
    data.memberInfo = roomUser('11');
    if (seat.guest !== undefined) data.newMicMember = NewMicMember.withSeats([roomUser(seat.guest)]);
    if (seat.host !== undefined) data.presideInfo = roomUser(seat.host);
    team.roomTeamFightModel.mvp = mvp;

    team.sendShowWheelAfterAnimation();
    const shown = sendWheelState.mock.calls.map(([state]) => state);
    // Clears the calls made for showing, so that `closed` holds only what `sendCloseWheel` sent.
    sendWheelState.mockClear();
    team.sendCloseWheel();
    const closed = sendWheelState.mock.calls.map(([state]) => state);

    expect([shown, closed]).toEqual([shows, closes]);
  });
});

it('is emptied with the room state: the next read starts a new war', () => {
  const harness = roomDataHarness({ roomType: '4' });
  // This reference is kept across `clearData()`, so the check below shows that the existing object
  // is emptied, its callback included, and that older references do not keep the old war.
  const state = harness.data.teamFight;
  state.roomTeamFightModel.step = '1';
  state.micTeamFightMemberBlock = () => undefined;

  harness.data.clearData();

  expect([state.roomTeamFightModel.step, state.micTeamFightMemberBlock]).toEqual([null, undefined]);
});

describe("the team war's outlets over the room state's port", () => {
  it('emit on the bus and tell the server the wheel state', () => {
    const send = vi.fn<(action: string, body: JsonMap) => void>();
    const outlets = teamFightOutlets({
      bus: () => ({ llEmit: emit }),
      socketSend: () => ({ currentRoomId: '88', send }),
    });
    outlets.bus().llEmit(wheelKey);
    // State 3 has to reach the server as the "wheel_cancel" child action, with the room id read
    // from the socket port.
    outlets.sendWheelState(3);
    expect([emit.mock.calls, send.mock.calls]).toEqual([
      [[wheelKey]],
      [['user_defined', { room_id: '88', child_action: 'wheel_cancel' }]],
    ]);
  });
});
