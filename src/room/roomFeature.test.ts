/*
 * Checks how a list of room features is folded into the structures the room uses: push order, room
 * kinds, join loaders, screens and chat cells. Most cases use small made-up features; two read the
 * real roomFeatures and roomScreenExtras, so a change to those lists can fail here. For pushes,
 * attaching and loaders the order is what counts. For screens and cells the rule is one owner per
 * kind, and a second owner throws.
 */
import { describe, expect, it } from 'vitest';
import { coreLineCells } from './chat/ChatCellItem';
import {
  attachRoomFeatures,
  chatCellsOf,
  joinLoadersOf,
  pushOrderOf,
  roomKindsOf,
  roomScreensOf,
  type RoomFeature,
  type RoomFeatureHub,
} from './roomFeature';
import { roomFeatures, roomScreenExtras } from './roomFeatures';
import type { RoomJoinLoader } from './state/manager/joinLoader';
import { RoomType } from './state/manager/CheckRoomType';

/**
 * The order checks read just the place; isKindOf is there to complete the shape.
 */
const kind = (place: string) => ({ place, isKindOf: () => false });

describe('the room features list', () => {
  it('derives the push order from the features in turn, the room-kind choice where the first kind stands', () => {
    // 'main' leads although no feature names it. The "kinds" feature has both room kinds and a
    // place, and 'roomKind' must come before its own 'three'. "more kinds" extends the list of
    // kinds but adds no second 'roomKind', and "screens only" adds nothing.
    const features: RoomFeature[] = [
      { name: 'a', places: ['one', 'two'] },
      { name: 'screens only' },
      { name: 'kinds', roomKinds: [kind('dating')], places: ['three'] },
      { name: 'more kinds', roomKinds: [kind('auction')] },
      { name: 'b', places: ['four'] },
    ];
    expect(pushOrderOf(features)).toEqual(['main', 'one', 'two', 'roomKind', 'three', 'four']);
    expect(roomKindsOf(features).map((each) => each.place)).toEqual(['dating', 'auction']);
  });

  it('keeps the order of the receivers that take the same pushes: room PK, the room kinds, the auction game', () => {
    // Relative positions are compared, not the whole list, so unrelated features can be added or
    // moved without touching this case.
    const order = pushOrderOf(roomFeatures);
    expect(order.indexOf('roomPk')).toBeLessThan(order.indexOf('roomKind'));
    expect(order.indexOf('roomKind')).toBeLessThan(order.indexOf('auctionGameMode'));
    // A set drops repeats, so equal sizes mean that no place stands in the order twice.
    expect(new Set(order).size).toBe(order.length);
  });

  it('attaches every feature in order and releases them in the reverse order', () => {
    const seen: string[] = [];
    const feature = (name: string): RoomFeature => ({
      name,
      // attach hands back its own release function, and both write to the same list, so the list
      // shows the order across the two phases.
      attach: () => {
        seen.push(`attach ${name}`);
        return () => seen.push(`release ${name}`);
      },
    });
    // The feature without attach is passed over and leaves no entry. An empty hub is enough
    // because these attach functions don't use it.
    const release = attachRoomFeatures([feature('a'), { name: 'none' }, feature('b')], {} as RoomFeatureHub);
    release();
    expect(seen).toEqual(['attach a', 'attach b', 'release b', 'release a']);
  });

  describe('the join loaders', () => {
    const loader = (name: string): RoomJoinLoader => ({ name, load: () => Promise.resolve() });
    const features: RoomFeature[] = [
      { name: 'a', joinLoaders: [loader('one'), loader('two')] },
      { name: 'none' },
      { name: 'b', joinLoaders: [loader('three')] },
    ];

    it('come in the order their names are given, across the features', () => {
      // The wanted order puts b's 'three' between the two loaders of a, so it can't come from
      // simply joining the features' lists.
      expect(joinLoadersOf(features, ['two', 'three', 'one']).map((each) => each.name)).toEqual([
        'two',
        'three',
        'one',
      ]);
    });

    // The names must match the loaders one to one. With one, two and three present, a missing
    // name, an unknown fourth and a repeated 'two' are each refused.
    it.each([
      ['leaves a loader out', ['one', 'three']],
      ['names a loader no feature has', ['one', 'two', 'three', 'four']],
      ['names a loader twice', ['one', 'two', 'two', 'three']],
    ])('are refused when the order %s', (_case, order) => {
      expect(() => joinLoadersOf(features, order)).toThrow(/join loaders' order/);
    });

    it('are refused when two features name a loader alike', () => {
      const twice = [...features, { name: 'c', joinLoaders: [loader('one')] }];
      // The order names 'one' twice to match the four loaders, so the refusal comes from the
      // shared name and not from an entry left out.
      expect(() => joinLoadersOf(twice, ['one', 'one', 'two', 'three'])).toThrow(/join loaders' order/);
    });
  });

  it("joins the room kinds' own screens, and refuses a second screen for a kind", () => {
    // The two functions do the same but are distinct objects, and toEqual compares functions by
    // identity, so a screen stored under the wrong kind would be noticed.
    const screen = () => Promise.resolve(() => null);
    const other = () => Promise.resolve(() => null);
    const features: RoomFeature[] = [
      { name: 'a', roomScreens: { [RoomType.kSong]: screen } },
      { name: 'b', roomScreens: { [RoomType.dating]: other } },
    ];
    expect(roomScreensOf(features)).toEqual({ [RoomType.kSong]: screen, [RoomType.dating]: other });
    const twice = [...features, { name: 'c', roomScreens: { [RoomType.kSong]: other } }];
    expect(() => roomScreensOf(twice)).toThrow(/two features give the room kind/);
  });

  it("joins the features' chat cells, and refuses a second cell for a kind, naming both features", () => {
    const cell = () => null;
    const other = () => null;
    const features: RoomFeature[] = [
      { name: 'pk', chatCells: { roomPkMvp: cell } },
      { name: 'wall', chatCells: { photoWall: other } },
    ];
    expect(chatCellsOf(features)).toEqual({ roomPkMvp: cell, photoWall: other });
    const twice = [...features, { name: 'games', chatCells: { roomPkMvp: other } }];
    // A string given to toThrow has to appear in the message, so this fixes the wording and the
    // order of the names: the feature that gave the cell first, then the one that repeats it.
    expect(() => chatCellsOf(twice)).toThrow('pk and games both give the chat line "roomPkMvp" a cell');
  });

  it("gives no feature a line kind the core draws, which the core's cell would hide", () => {
    const featureKinds = Object.keys(roomScreenExtras.chatCells ?? {});
    // Listing the clashing kinds, rather than testing for true or false, makes a failure print the
    // names to change.
    expect(featureKinds.filter((kind) => Object.hasOwn(coreLineCells, kind))).toEqual([]);
  });
});
