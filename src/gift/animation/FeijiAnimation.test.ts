/*
 * Checks the rules of the plane barrage: which message a plane flies with, which room a tap leads
 * to and how a show flag is read. The functions under test are pure, so literal maps go in and
 * results are compared directly, with no room, host or clock.
 */
import { describe, expect, it } from 'vitest';
import { PlaneType } from '../../room/model/PlaneType';
import { RoomNobleModel } from '../../room/model/RoomNobleModel';
import { RoomPlaneModel } from '../../room/model/RoomPlaneModel';
import { planeMessage, planeTarget, showFlag } from './FeijiAnimation';

describe('plane messages', () => {
  // An empty model is enough, since planeMessage looks at its class and never at its fields.
  const plane = RoomPlaneModel.fromJson({});
  // The lottery row covers the fallback: that kind has no entry in the lookup, so it flies as
  // "gift".
  it.each([
    [PlaneType.gift, 'gift'],
    [PlaneType.wishing, 'wishing'],
    [PlaneType.flowRocket, 'flowRocket'],
    [PlaneType.beatBeats, 'beatBeats'],
    [PlaneType.nomalBottole, 'nomalBottole'],
    [PlaneType.lottery, 'gift'],
  ])('a %s plane flies as "%s" with the push map', (type, fjType) => {
    expect(planeMessage(type, plane, { room_id: '7' })).toEqual({ room_id: '7', fjType });
  });

  it('flies a VIP opening as "openNoble", whatever room it was in', () => {
    // The model's class is tested before the kind is looked up. The same kind with a
    // RoomPlaneModel would fall back to "gift".
    expect(planeMessage(PlaneType.openNoble, RoomNobleModel.fromJson({}), { room_id: '8' })?.fjType).toBe(
      'openNoble',
    );
  });
});

describe('plane taps', () => {
  // The defaults lead to room 900 from room 100; the spread comes last, so a row replaces just the
  // field it is about.
  const tap = (answer: Record<string, unknown>) =>
    planeTarget({ me_support_room: 1, room_id: '900', room_type: '16', ...answer }, '100');
  it.each([
    ['a room of kind 16', {}, { roomId: '900', roomType: '16' }],
    ['a numeric support flag as text', { me_support_room: '1' }, { roomId: '900', roomType: '16' }],
    ['the room the user is in', { room_id: '100' }, undefined],
    ['a room of kind 4', { room_type: '4' }, undefined],
    ['a room of kind 10', { room_type: 10 }, undefined],
    ['no support', { me_support_room: 0 }, undefined],
    ['an odd support flag', { me_support_room: 'yes' }, undefined],
    ['an empty room id', { room_id: '' }, undefined],
  ])('%s', (_, answer, target) => expect(tap(answer)).toEqual(target));

  it('does nothing without a room type or an answer', () => {
    // Built without `tap`, whose defaults would put the room type back.
    expect(planeTarget({ me_support_room: 1, room_id: '900' }, '100')).toBeUndefined();
    expect(planeTarget(undefined, '100')).toBeUndefined();
  });

  // "2" is a whole number but neither 0 nor 1, so it reads as undefined. That result must stay
  // distinct from 0, which is a valid flag.
  it.each([
    [{ planeShow: '1' }, 1],
    [{ planeShow: 0 }, 0],
    [{ planeShow: '2' }, undefined],
    [{ planeShow: 'on' }, undefined],
    [{ planeShow: 1.5 }, undefined],
    [{}, undefined],
  ])('reads the show flag of %j as %j', (map, flag) => expect(showFlag(map, 'planeShow')).toBe(flag));
});
