/*
 * Checks how the registry answers once several features have given traits to the room kinds. The
 * table cases only read one shared registry, while the last test fills its own, so the tests do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { kindTraitsOf } from '../../roomFeature';
import { RoomType } from './CheckRoomType';
import { RoomKindRegistry, type RoomKindTrait } from './roomKinds';

describe('the room-kind registry', () => {
  const registry = new RoomKindRegistry();
  // `recreation` gets traits from two features, which must add up. The feature without kinds must
  // yield no undefined table, since `fill` hands each table to `Object.entries`, which throws on
  // undefined.
  registry.fill(
    kindTraitsOf([
      { name: 'plain', kindTraits: { recreation: { ordinaryScreen: true, seatCountdowns: true } } },
      { name: 'no kinds' },
      { name: 'themed', kindTraits: { recreation: { taggedIcon: true }, order: { seatCountdowns: true } } },
    ]),
  );

  it.each<[string, RoomType, RoomKindTrait, boolean]>([
    ['a trait of the first feature', RoomType.recreation, 'ordinaryScreen', true],
    [
      "a second feature's trait of the same kind, added to the first's",
      RoomType.recreation,
      'taggedIcon',
      true,
    ],
    ['the same trait of another kind', RoomType.order, 'seatCountdowns', true],
    ['a trait that a filled kind was not given', RoomType.order, 'ordinaryScreen', false],
    ['a kind no feature fills', RoomType.live, 'liveShow', false],
    ['the unknown kind', RoomType.unkown, 'seatCountdowns', false],
  ])('answers %s', (_, kind, trait, answer) => {
    expect(registry.has(kind, trait)).toBe(answer);
  });

  it('answers no before it is filled, and only what the last filling gave after a new one', () => {
    const fresh = new RoomKindRegistry();
    expect(fresh.has(RoomType.live, 'liveShow')).toBe(false);
    fresh.fill([{ live: { liveShow: true } }]);
    // Tables add up within one filling, not across two: `live` is gone after this call.
    fresh.fill([{ game: { noHostBadge: true } }]);
    expect([fresh.has(RoomType.live, 'liveShow'), fresh.has(RoomType.game, 'noHostBadge')]).toEqual([
      false,
      true,
    ]);
  });
});
