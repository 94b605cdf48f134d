/*
 * Checks which source of the tea party switches is in force over a room visit. Room settings apply
 * first, the join data push then replaces them as a whole, and a new join or leaving brings them
 * back.
 */
import { describe, expect, it } from 'vitest';
import { RoomEnterModel } from '../model/RoomEnterModel';
import { RoomInfo } from '../model/RoomInfo';
import { RoomJoinPushData } from '../model/RoomJoinPushData';
import { forestTeaPartyGroup } from './ForestTeaPartyState';

/**
 * The group's `make` uses neither argument, so undefined is enough.
 */
const make = () => forestTeaPartyGroup.make(undefined as never, undefined as never);

describe('the tea party switches', () => {
  const room = RoomInfo.fromJson({ forest_game_switch: '1', forest_status: '1' });
  const joinBody = { forest_game_switch: '0', forest_user_status: '1' };
  const joinData = RoomJoinPushData.fromJson(joinBody);

  it('are the room settings until the join data push, then all of that push', () => {
    // Before the push the very room object is returned, not a copy, which `toBe` checks.
    const part = make();
    expect(part.switches(room)).toBe(room);
    forestTeaPartyGroup.takeJoinData?.(part, joinData, joinBody);
    // A switch the push leaves out is off, whatever the room settings said.
    expect(part.switches(room)).toMatchObject({
      forestGameSwitch: '0',
      forestStatus: null,
      forestUserStatus: '1',
    });
  });

  // The push is taken first, so that each step has something to clear.
  it.each([
    [
      'a new join',
      (part: ReturnType<typeof make>) => forestTeaPartyGroup.takeJoin?.(part, new RoomEnterModel()),
    ],
    ['leaving the room', (part: ReturnType<typeof make>) => forestTeaPartyGroup.clear(part)],
  ])('go back to the room settings after %s', (_case, step) => {
    const part = make();
    forestTeaPartyGroup.takeJoinData?.(part, joinData, joinBody);
    step(part);
    expect(part.switches(room)).toBe(room);
  });
});
