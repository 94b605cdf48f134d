/*
 * Pins down the pure rules behind the team PK views with small tables of input and expected
 * output: places, score texts, bar lengths, buttons, random teams and banner seconds. No room or
 * rendering is needed; members and models are built from JSON so that they have the shape the
 * views receive. Chance is replaced by a scripted number source, which makes the shuffles
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { GroupPkModel } from '../model/GroupPkModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import {
  bannerSeconds,
  blueBarLength,
  flowOffset,
  liveTeamFlow,
  randomTeams,
  setUpTeamFlow,
  shuffled,
  spectatorsOf,
  teamButton,
  teamScoreText,
  teamTotalText,
  teamUidParam,
} from './teamPkRules';

const user = (uid: string, extra: Record<string, unknown> = {}) => RoomUserInfo.fromJson({ uid, ...extra });
/** A random source that answers the given numbers in turn. */
const sequence = (...numbers: number[]) => {
  // The index wraps around, so a single number answers every call with the same value. With no
  // numbers the lookup finds nothing and the answer is 0.
  let index = 0;
  return () => numbers[index++ % numbers.length] ?? 0;
};

describe('the team flows', () => {
  // The x and y lists are read in pairs: place 6 of the live flow is at 195, 101. Places 0 to 3
  // form red's two rows of two, and 4 to 7 repeat the same rows further right.
  it.each([
    [liveTeamFlow, [0, 74, 0, 74, 195, 269, 195, 269], [0, 0, 101, 101, 0, 0, 101, 101]],
    [setUpTeamFlow, [0, 70, 0, 70, 183, 253, 183, 253], [4, 4, 85, 85, 4, 4, 85, 85]],
  ])('places the eight places at their offsets, others at the origin', (flow, xs, ys) => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((index) => flowOffset(flow, index))).toEqual(
      xs.map((x, index) => ({ x, y: ys[index] })),
    );
    expect([flowOffset(flow, -1), flowOffset(flow, 8)]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });
});

describe('the score texts', () => {
  // The limit is exclusive, so 10000 stays whole. The decimal is cut and not rounded. Text that is
  // no number passes through unchanged, and "20.0" as text keeps its ending while the number 20.0
  // prints as 20.
  it.each([
    ['12', '1', '12票'],
    [10000, '2', '10000'],
    [25000, '2', '2.5w'],
    [25000, '1', '2.5w票'],
    [123456, '1', '12.3w票'],
    [undefined, '2', '0'],
    ['abc', '2', 'abc'],
    [20.0, '2', '20'],
    ['20.0', '2', '20.0'],
  ])('score %s in PK type %s reads %s', (score, pkType, text) =>
    expect(teamScoreText(score, pkType)).toBe(text),
  );

  // 10001 is 1.0001 units of ten thousand and reads 1.0w, so the first value above the limit looks
  // shorter than the limit itself.
  it.each([
    [10000, '10000'],
    [10001, '1.0w'],
    [123456, '12.3w'],
  ])('a team total of %i reads %s', (value, text) => expect(teamTotalText(value)).toBe(text));

  // Both at 0 must be tested before blue alone, or an untouched bar would show the 24px stub
  // instead of half. For 300 and 100, blue's share is 100 / 400, or 25%.
  it.each([
    [0, 0, '50%'],
    [5, 0, '24px'],
    [0, 5, 'calc(100% - 24px)'],
    [300, 100, '25%'],
  ])('red %i and blue %i give blue %s', (red, blue, width) =>
    expect(blueBarLength(red, blue, 24)).toBe(width),
  );
});

describe('the vote and support buttons', () => {
  const fighting = { shown: true, fighting: true };
  const member = user('5');
  // The first case sends no already_vote and must still be live, so a missing vote has to count as
  // "0". After a vote for 6, member 5 keeps the plain title but takes no taps, because one vote
  // ends voting for all seats.
  it.each([
    ['a popularity PK before any vote', { pk_type: '1' }, fighting, false, ['投票', true]],
    ['the member voted for', { pk_type: '1', already_vote: '5' }, fighting, false, ['已投', false]],
    ['another member after the vote', { pk_type: '1', already_vote: '6' }, fighting, false, ['投票', false]],
    ['a gift PK', { pk_type: '2' }, fighting, false, ['支持', true]],
    ['the interaction phase', { pk_type: '2' }, { shown: true, fighting: false }, false, ['支持', false]],
    ['an escaped member', { pk_type: '1' }, fighting, true, ['投票', false]],
    ['a panel not shown', { pk_type: '1' }, { shown: false, fighting: true }, false, ['投票', false]],
  ])('%s', (_name, model, phase, isDisable, [title, live]) => {
    const button = teamButton(GroupPkModel.fromJson(model), member, true, phase, isDisable);
    expect([button.title, button.live]).toEqual([title, live]);
  });

  it('is grey in the interaction phase, dimmed after the vote, and inert without a model', () => {
    const voted = GroupPkModel.fromJson({ pk_type: '1', already_vote: '5' });
    expect(teamButton(voted, member, false, fighting, false)).toMatchObject({
      image: 'assets/room/pk/pkw_tp_btnbk_dis.png',
      color: '#46B9FF',
    });
    // The phase is checked before the vote, so even the member voted for loses the picture here.
    expect(teamButton(voted, member, true, { shown: true, fighting: false }, false)).toMatchObject({
      image: undefined,
      color: 'rgba(255, 255, 255, 0.35)',
    });
    // Without a model the PK type is unknown and the title falls back to the gift PK's.
    expect(teamButton(undefined, member, true, fighting, false)).toMatchObject({
      title: '支持',
      live: false,
    });
  });
});

describe('random teams', () => {
  const users = (count: number) => Array.from({ length: count }, (_, index) => user(String(1001 + index)));
  // Empty slots stay in the list as null, so the comparison covers positions as well as members.
  const uids = (slots: (RoomUserInfo | null)[] | undefined) => slots?.map((slot) => slot?.uid ?? null);

  it('is a Fisher–Yates order of the random source', () => {
    // With 0 each step swaps with the first item: 1234 becomes 4231, then 3241, then 2341.
    expect(shuffled([1, 2, 3, 4], sequence(0)).join('')).toBe('2341');
    // With 0.99 each step picks its own index, for example floor(0.99 * 4) = 3, so nothing moves.
    expect(shuffled([1, 2, 3, 4], sequence(0.99)).join('')).toBe('1234');
  });

  // Three users take slots 0, 4 and 1. With nine, the eighth and ninth both go to slot 7, so 1009
  // replaces 1008. A single user gives undefined, which leaves the current teams alone.
  it.each([
    [1, undefined],
    [3, ['1001', '1003', null, null, '1002', null, null, null]],
    [9, ['1001', '1003', '1005', '1007', '1002', '1004', '1006', '1009']],
  ])('with %i seated users fills the slots alternately, red first', (count, slots) => {
    // 0.99 keeps every user where it is, so the order is the seat order.
    expect(uids(randomTeams(users(count), sequence(0.99)))).toEqual(slots);
  });

  it('sends each team as a JSON list of uid texts, an empty team as no text', () => {
    // Slots 0 to 3 are red and 4 to 7 blue; the gaps are dropped and the order within a team is
    // kept.
    const slots = [user('1001'), null, user('1002'), null, user('2001'), null, null, null];
    expect([teamUidParam(slots, true), teamUidParam(slots, false)]).toEqual(['["1001","1002"]', '["2001"]']);
    expect(
      teamUidParam(
        Array.from({ length: 8 }, () => null),
        true,
      ),
    ).toBe('');
  });
});

describe('the team panel helpers', () => {
  it('lists the guests on the mic in neither team, in seat order', () => {
    // One uid is a number and the other a text, and both must match the guests' text uids. The
    // null is an empty blue place, which must be skipped and not read.
    const model = GroupPkModel.fromJson({ red_member: [{ uid: 1 }], blue_member: [null, { uid: '3' }] });
    expect(
      spectatorsOf([user('1'), user('2'), user('3'), user('4')], model).map((guest) => guest.uid),
    ).toEqual(['2', '4']);
    // Without a model there are no teams, so every guest counts as a spectator.
    expect(spectatorsOf([user('1')], undefined)).toHaveLength(1);
  });

  // The accepted range is 1 to 60 with 60 included; whatever lies outside it, or cannot be read,
  // gives 3.
  it.each([
    [undefined, 3],
    ['', 3],
    ['0', 3],
    ['abc', 3],
    [-4, 3],
    [1e308, 3],
    ['86400', 3],
    ['5', 5],
    [60, 60],
  ])('a count_down of %s keeps a banner %i seconds', (countDown, seconds) =>
    expect(bannerSeconds(countDown)).toBe(seconds),
  );
});
