/*
 * Feeds hand-made pushes to a `ReceiveGroupPk` and checks what it leaves behind: the held team PK,
 * the chat lines in the message buffer and the slots it fires. Each test builds its own harness,
 * usually with one team PK already created, sends the step under test and reads the state back
 * from the harness's data. Nothing is shared between tests but the constant bodies, so their order
 * doesn't matter. Scores start as the string '0' while later steps send numbers, which lets an
 * untouched member be told from a scored one.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel/PlatformException';
import type { JsonMap } from '../../base/codec';
import type { GroupPkModel } from './model/GroupPkModel';
import { ReceiveGroupPk } from './ReceiveGroupPk';
import { ownUid, pkHarness, pushCall } from './testing/pkHarness';

/**
 * `values` is spread last, so a test can override the defaults, as the replacement cases do with
 * `is_escape: '1'`.
 */
const member = (uid: string, values: JsonMap = {}): JsonMap => ({
  uid,
  score: '0',
  is_escape: '0',
  ...values,
});

/** Red seats 1 and 2 against blue seats 5 and 6. */
const created: JsonMap = {
  child_action: 'create_pk',
  surplus_second: 300,
  red_member_num: [member('1'), member('2')],
  blue_member_num: [member('5'), null, member('6')],
};

/**
 * The default applies when the argument is left out altogether; an empty object would skip the
 * creation, since `created` would then be undefined.
 */
function receiverHarness(options: { created?: boolean } = { created: true }) {
  const harness = pkHarness();
  const receiver = new ReceiveGroupPk(harness.targets);
  const push = (name: string, body: JsonMap = {}) => receiver.groupPkResponse(pushCall(name, body));
  // `body` is spread after `child_action`, so a body with its own `child_action` wins over the
  // argument. `created` carries one, which is why it can be pushed both directly and through
  // `step`.
  const step = (childAction: string, body: JsonMap = {}) =>
    push('room_launch_pk', { child_action: childAction, ...body });
  // The creation must go out before the spies are put in their slots. Otherwise its launch call
  // would count, and the tests that expect no slot to fire would fail.
  if (options.created) push('room_launch_pk', created);
  const { groupPk } = harness.data;
  const slots = {
    launch: vi.fn(),
    update: vi.fn(),
    result: vi.fn(),
    end: vi.fn(),
  };
  groupPk.groupPkLaunchBlock = slots.launch;
  groupPk.groupPkUpdateUserCpBlock = slots.update;
  groupPk.groupPkResultBlock = slots.result;
  groupPk.groupPkEndBlock = slots.end;
  return { ...harness, push, step, slots };
}

/**
 * Narrows the type for the caller and turns a missing PK into a plain error, instead of a failure
 * on some later property read.
 */
function held(pk: GroupPkModel | undefined): GroupPkModel {
  if (pk === undefined) throw new Error('no team PK is held');
  return pk;
}

/** Every team member as uid → [score, is_escape, is_mvp], red then blue. */
function members(pk: GroupPkModel | undefined): Record<string, unknown[]> {
  const { red_member, blue_member } = held(pk);
  const rows: Record<string, unknown[]> = {};
  // Empty seats arrive as null and are skipped. The rows hold copied values, so a result taken
  // before a push stays as it was even if the receiver changes the members in place.
  for (const user of [...(red_member ?? []), ...(blue_member ?? [])]) {
    if (user) rows[String(user.uid)] = [user.score, user.isEscape, user.isMvp];
  }
  return rows;
}

const lines = (harness: ReturnType<typeof receiverHarness>) =>
  harness.data.messageBuffer.map((line) => [line.messageType, line.message]);

describe('the creation of a team PK', () => {
  it('keeps the teams from their alias keys and announces the PK', () => {
    const harness = receiverHarness({ created: false });

    harness.step('create_pk', created);

    const pk = held(harness.data.groupPk.groupPkModel);
    expect(pk.red_member?.map((user) => user?.uid)).toEqual(['1', '2']);
    // The empty seat keeps its position between 5 and 6; `?? null` lets the check accept a null or
    // an undefined entry.
    expect(pk.blue_member?.map((user) => user?.uid ?? null)).toEqual(['5', null, '6']);
    expect(harness.slots.launch).toHaveBeenCalledOnce();
  });

  it('fails on teams that are not lists', () => {
    const harness = receiverHarness({ created: false });

    // The call is wrapped in a function because the error is thrown synchronously out of the push.
    // The check after it proves that the failed creation left no half-built PK.
    expect(() => harness.step('create_pk', { red_member_num: 'x' })).toThrow(PlatformException);
    expect(harness.data.groupPk.groupPkModel).toBeUndefined();
  });
});

describe('escapes and replacements', () => {
  // The last column holds the rows expected to differ from those before the push. A uid in neither
  // team changes no row, yet the time left is still taken and the panel still refreshed.
  it.each([
    ['a red member', '2', { '2': ['0', '1', null] }],
    ['a blue member sent as a number', 5, { '5': ['0', '1', null] }],
    ['a uid in neither team', '9', {}],
  ])('an escape of %s marks that member and takes the time left', (_case, uid, changed) => {
    const harness = receiverHarness();
    const before = members(harness.data.groupPk.groupPkModel);

    harness.step('pk_escape', { escape_uid: uid, surplus_second: 120 });

    expect(members(harness.data.groupPk.groupPkModel)).toEqual({ ...before, ...changed });
    expect(harness.data.groupPk.groupPkModel?.surplus_second).toBe(120);
    expect(harness.slots.update).toHaveBeenCalledOnce();
  });

  // The columns are the team type, the uids that have escaped and the red seats afterwards. In the
  // first row 1 and 2 have both escaped, but one newcomer fills one seat: 9 takes the place of 1,
  // and 2 stays.
  it.each<[string, string, string[], string[]]>([
    ['the first escaped red member', '1', ['1', '2', '3'], ['9', '2', '3']],
    ['no one, with no red member escaped', '1', [], ['1', '2', '3']],
    ['no one, for another team type', '3', ['1'], ['1', '2', '3']],
  ])('a newcomer replaces %s', (_case, teamType, escaped, seatedAfter) => {
    const harness = receiverHarness({ created: false });
    // The team comes under `red_member` here, not `red_member_num` as in `created`; the receiver
    // has to read both keys.
    harness.step('create_pk', {
      red_member: ['1', '2', '3'].map((uid) => member(uid, { is_escape: escaped.includes(uid) ? '1' : '0' })),
    });

    harness.step('pk_change_user', { team_type: teamType, change_userinfo: member('9') });

    const red = held(harness.data.groupPk.groupPkModel).red_member ?? [];
    expect(red.map((user) => user?.uid)).toEqual(seatedAfter);
    expect(harness.slots.update).toHaveBeenCalledOnce();
  });

  // The team type is sent as a number here and as a string in the cases above. The newcomer takes
  // the escaped member's own seat, so the empty seat before it is neither filled nor removed.
  it('replaces an escaped blue member for team type 2', () => {
    const harness = receiverHarness();
    harness.step('pk_escape', { escape_uid: '6' });

    harness.step('pk_change_user', { team_type: 2, change_userinfo: member('10') });

    const blue = held(harness.data.groupPk.groupPkModel).blue_member ?? [];
    expect(blue.map((user) => user?.uid ?? null)).toEqual(['5', null, '10']);
  });
});

describe('votes', () => {
  // `team_type` carries the name of the total that `team_type_score` goes to: 'red_num' with 30
  // sets `red_num` to 30.
  const vote = (values: JsonMap): JsonMap => ({
    from_uid: '40',
    to_uid: '2',
    to_uid_score: 15,
    team_type: 'red_num',
    team_type_score: 30,
    vote_list: ['a.png'],
    vote_string: 'Fan投了2一票',
    member_info: {},
    ...values,
  });

  it('scores the voted member and its team, and says who voted', () => {
    const harness = receiverHarness();

    harness.step('pk_vote', vote({}));

    const pk = held(harness.data.groupPk.groupPkModel);
    expect(members(pk)['2']?.[0]).toBe(15);
    // `created` sends no totals, so the blue total is still null after a vote for red.
    expect([pk.red_num, pk.red_user_list, pk.blue_num]).toEqual([30, ['a.png'], null]);
    expect(pk.already_vote).toBe('0');
    expect(harness.slots.update).toHaveBeenCalledOnce();
    expect(lines(harness)).toEqual([['system', 'Fan投了2一票']]);
  });

  it('remembers whom the signed-in user voted for', () => {
    const harness = receiverHarness();

    // The voter's uid is sent as a number, so the match with the signed-in user must not depend on
    // its type.
    harness.step('pk_vote', vote({ from_uid: Number(ownUid), to_uid: '6', team_type: 'blue_num' }));

    const pk = held(harness.data.groupPk.groupPkModel);
    expect(pk.already_vote).toBe('6');
    expect([members(pk)['6']?.[0], pk.blue_num, pk.red_num]).toEqual([15, 30, null]);
  });

  it('for a uid not on the named team leaves every score, yet still says who voted', () => {
    const harness = receiverHarness();
    const before = members(harness.data.groupPk.groupPkModel);

    // Member 5 sits on blue while the vote names red, so neither the member's score nor red's
    // total and list may change.
    harness.step('pk_vote', vote({ to_uid: '5' }));

    const pk = held(harness.data.groupPk.groupPkModel);
    expect(members(pk)).toEqual(before);
    expect([pk.red_num, pk.red_user_list]).toEqual([null, null]);
    expect(lines(harness)).toHaveLength(1);
  });
});

describe('gift scores', () => {
  it('take the team totals and the scores of the members they name', () => {
    const harness = receiverHarness();

    // In this step `red_member_num` and `blue_member_num` are maps from uid to score, not the
    // member lists they are at creation. Uid 3 is on no team and must not add a member; 2 and 5
    // are not named and keep their '0'.
    harness.step('pk_gift', {
      red_num: 100,
      blue_num: 40,
      red_user_list: ['r.png'],
      blue_user_list: [7],
      surplus_second: 200,
      red_member_num: { '1': 60, '3': 1 },
      blue_member_num: { '6': 40 },
    });

    const pk = held(harness.data.groupPk.groupPkModel);
    expect([pk.red_num, pk.blue_num, pk.red_user_list, pk.blue_user_list, pk.surplus_second]).toEqual([
      100,
      40,
      ['r.png'],
      [7],
      200,
    ]);
    expect(Object.fromEntries(Object.entries(members(pk)).map(([uid, [score]]) => [uid, score]))).toEqual({
      '1': 60,
      '2': '0',
      '5': '0',
      '6': 40,
    });
    expect(harness.slots.update).toHaveBeenCalledOnce();
  });
});

describe('the result', () => {
  const result: JsonMap = {
    win_string: '红队获胜',
    mvp_string: 'MVP是1',
    surplus_punish: 60,
    pk_winner: 'red',
    red_num: 90,
    blue_num: 10,
    mvp_uid: ['1'],
    // In another order than the seats, and without seat 2.
    red_member_info: [{ uid: '1', total_num: 90, is_mvp: 1 }],
    blue_member_info: [
      { uid: '6', total_num: 4, is_mvp: 0 },
      { uid: '5', total_num: 6, is_mvp: 0 },
    ],
  };

  // Blue's entries come in reverse seat order, so matching by position would give member 5 the 4
  // that belongs to 6. Member 2 has no entry and keeps its old score and a null MVP mark. The 60
  // of `surplus_punish` ends up in `surplus_second`.
  it('says who won, starts the punishment time and scores each member from its own entry', () => {
    const harness = receiverHarness();

    harness.step('pk_result', result);

    const pk = held(harness.data.groupPk.groupPkModel);
    expect(lines(harness)).toEqual([
      ['system', '红队获胜'],
      ['system', 'MVP是1'],
    ]);
    expect(members(pk)).toEqual({
      '1': [90, '0', 1],
      '2': ['0', '0', null],
      '5': [6, '0', 0],
      '6': [4, '0', 0],
    });
    expect([pk.surplus_second, pk.pk_winner, pk.red_num, pk.blue_num, pk.mvp_uid]).toEqual([
      60,
      'red',
      90,
      10,
      ['1'],
    ]);
    expect(harness.slots.result).toHaveBeenCalledOnce();
  });

  it('without a team PK only says who won', () => {
    const harness = receiverHarness({ created: false });

    harness.step('pk_result', result);

    expect(lines(harness)).toHaveLength(2);
    expect(harness.slots.result).not.toHaveBeenCalled();
  });
});

describe('without a team PK', () => {
  // The last column names the one slot that should fire, or undefined for none. The malformed
  // `vote_list` shows that a vote with no PK held is dropped without an error.
  it.each<[string, JsonMap, keyof ReturnType<typeof receiverHarness>['slots'] | undefined]>([
    ['pk_escape', { escape_uid: '1' }, 'update'],
    ['pk_change_user', { team_type: '1', change_userinfo: member('9') }, 'update'],
    ['pk_end', { count_down: 10 }, 'end'],
    ['pk_vote', { vote_list: 'not even a list' }, undefined],
    ['pk_gift', {}, undefined],
  ])('%s fires %s and stores nothing', (childAction, body, slot) => {
    const harness = receiverHarness({ created: false });

    harness.step(childAction, body);

    expect(harness.data.groupPk.groupPkModel).toBeUndefined();
    for (const [name, fired] of Object.entries(harness.slots)) {
      expect(fired).toHaveBeenCalledTimes(name === slot ? 1 : 0);
    }
    expect(harness.data.messageBuffer).toEqual([]);
  });
});

describe('the receiver', () => {
  it('ends the fighting time with the countdown of the punishment', () => {
    const harness = receiverHarness();

    harness.step('pk_end', { count_down: 30 });

    expect(harness.data.groupPk.groupPkModel?.count_down).toBe(30);
    expect(harness.slots.end).toHaveBeenCalledOnce();
  });

  it('refreshes the team panel on a heat-value update', () => {
    const harness = receiverHarness();

    harness.push('update_usercp', { '1': '20' });

    expect(harness.slots.update).toHaveBeenCalledOnce();
  });

  // 'pk_vote' is a valid step but not a push name, so sent as a name it must do nothing.
  it.each([
    ['an unknown step', 'room_launch_pk', { child_action: 'pk_dance' }],
    ['a push without a step', 'room_launch_pk', {}],
    ['a name of another feature', 'pk_vote', {}],
  ])('ignores %s', (_case, name, body) => {
    const harness = receiverHarness();
    // Serialised before the push, because comparing the held model with itself would pass whatever
    // the push had changed.
    const before = held(harness.data.groupPk.groupPkModel).toJson();

    harness.push(name, body);

    expect(held(harness.data.groupPk.groupPkModel).toJson()).toEqual(before);
    expect(Object.values(harness.slots).every((slot) => slot.mock.calls.length === 0)).toBe(true);
  });
});
