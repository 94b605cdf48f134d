/*
 * Checks the pure rules that turn the flow model into a seat's lamp, heart mark and action strip,
 * without rendering anything. The first two groups go from raw server-like values through
 * `inLoveSeatValues`, the last one feeds `stripButtons` directly. Seat index 0 is used almost
 * throughout, which is key '1' in the lamp map and in the button arguments.
 */
import { describe, expect, it } from 'vitest';
import { RoomHeartbeatModel } from './RoomHeartbeatModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { inLoveSeatValues, lampAsset, stripButtons } from './inLoveSeatValues';

const self = '7';
const user = (uid: string): RoomUserInfo => RoomUserInfo.fromJson({ uid });
const flow = (values: Record<string, unknown>): RoomHeartbeatModel => RoomHeartbeatModel.fromJson(values);
/**
 * The viewer has uid 7 in each case, so a role changes only through the boss uid, the seat's user
 * or the host flag.
 */
const viewer = (onHostSeat = false) => ({ uid: self, onHostSeat });

describe('the lamp of a guest seat', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['no step', { deng_location_status: { '1': 1 } }, 0],
    ['step 0, whatever the map holds', { step: 0, deng_location_status: { '1': 2 } }, 0],
    ['an empty map', { step: 3, deng_location_status: {} }, 0],
    ['no entry for the seat', { step: 3, deng_location_status: { '2': 1 } }, 0],
    ['a number', { step: 3, deng_location_status: { '1': 2 } }, 2],
    ['a text', { step: '3', deng_location_status: { '1': '-2' } }, -2],
    ['a value that is not an integer', { step: 3, deng_location_status: { '1': 'lit' } }, 0],
  ])('%s', (_name, values, status) => {
    // Index 0 reads entry '1'. The text '-2' parses to -2, while 'lit' does not parse and falls
    // back to 0. Step 0 skips the map altogether, so the stored 2 is ignored.
    expect(inLoveSeatValues(flow(values), 0, user('11'), viewer()).dengStatus).toBe(status);
  });

  it.each([
    [2, 'assets/room/inlove/deng_status_2.png'],
    [1, 'assets/room/inlove/deng_status_1.png'],
    [0, 'assets/room/inlove/deng_status_0.png'],
    [-2, 'assets/room/inlove/deng_status_0.png'],
  ])('status %i shows %s', (status, asset) => {
    // A lamp put out (-2) shares the picture of status 0, but the number itself must survive,
    // since the strip offers a relight only below 0.
    expect(lampAsset(status)).toBe(asset);
  });
});

describe('the heart mark', () => {
  const target = { select_heartbeat: '11' };
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['at step 5 every viewer sees it', { step: 5, ...target }, false, true],
    ['at step 3 the host sees it', { step: 3, ...target }, true, true],
    ['at step 3 the boss sees it', { step: 3, ...target, lb_info: { uid: self } }, false, true],
    ['at step 3 an audience does not', { step: 3, ...target }, false, false],
    ['at step 0 nobody does', { step: 0, ...target }, true, false],
    ['a target on no seat shows none', { step: 5, select_heartbeat: '99' }, true, false],
  ])('%s', (_name, values, onHostSeat, shown) => {
    // The seat's user is 11, so a target of '99' matches nobody here and even the host sees no
    // heart. With a matching target, step 3 needs the host or boss role and step 5 needs neither.
    expect(inLoveSeatValues(flow(values), 0, user('11'), viewer(onHostSeat)).showHeart).toBe(shown);
  });

  it('marks the boss on every seat and the own seat only on it', () => {
    const model = flow({ step: 2, lb_info: { uid: self } });
    // The boss flag compares the viewer with `lb_info` and ignores the seat, so it holds on index
    // 0 and 1 alike; the own-seat flag below depends on who sits there.
    expect([0, 1].map((index) => inLoveSeatValues(model, index, user('11'), viewer()).isLb)).toEqual([
      true,
      true,
    ]);
    const guest = flow({ step: 2 });
    expect(inLoveSeatValues(guest, 0, user(self), viewer()).isSelf).toBe(true);
    expect(inLoveSeatValues(guest, 1, user('12'), viewer()).isSelf).toBe(false);
  });
});

describe('the seat action strip', () => {
  // Each case overrides only the flags it is about; the rest stay at the values of an audience
  // member looking at an unlit seat.
  const base = { dengStatus: 0, isLb: false, isSelf: false, isHeatLoca: false };
  it.each<[string, Partial<typeof base> & { step: number }, RoomUserInfo | undefined, unknown, string[]]>([
    ['nothing at step 0', { step: 0, isLb: true, dengStatus: 1 }, user('11'), '', []],
    [
      'the boss reverses a lit seat at step 4',
      { step: 4, isLb: true, dengStatus: 2 },
      user('11'),
      '',
      ['嘉宾反选:1'],
    ],
    [
      'the boss sees no reverse on an unlit seat',
      { step: 4, isLb: true, dengStatus: -2 },
      user('11'),
      '',
      [],
    ],
    ['the boss picks a heart at step 2', { step: 2, isLb: true }, user('11'), '', ['心动:11']],
    ['but not on the heart target', { step: 2, isLb: true, isHeatLoca: true }, user('11'), '', []],
    ['nor on an empty seat', { step: 2, isLb: true }, undefined, '', []],
    ['the boss chooses at step 6', { step: 6, isLb: true }, user('11'), '12', ['选Ta:11']],
    ['and sees the chosen partner', { step: 6, isLb: true }, user('11'), 11, ['已选:11']],
    ['the boss sees nothing at step 3', { step: 3, isLb: true, dengStatus: 1 }, user('11'), '', []],
    [
      'a lit own lamp can go out or burst',
      { step: 3, isSelf: true, dengStatus: 1 },
      user(self),
      '',
      ['灭灯:1', '爆灯:1'],
    ],
    ['a full own lamp offers nothing', { step: 3, isSelf: true, dengStatus: 2 }, user(self), '', []],
    [
      'an own lamp put out can be relit',
      { step: 3, isSelf: true, dengStatus: -2 },
      user(self),
      '',
      ['亮灯:1'],
    ],
    ["another guest's lamp offers nothing", { step: 3, dengStatus: 1 }, user('11'), '', []],
  ])('%s', (_name, values, occupant, partner, shown) => {
    const buttons = stripButtons({ ...base, ...values }, 0, occupant, partner);
    // The argument shows what a button acts on: lamp and reverse buttons carry the seat key '1',
    // choices carry the uid '11'. A chosen partner given as the number 11 still matches, because
    // both sides are compared as text.
    expect(buttons.map(({ label, argument }) => `${label}:${argument}`)).toEqual(shown);
  });
});
