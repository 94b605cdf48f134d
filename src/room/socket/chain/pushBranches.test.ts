/*
 * Runs two room checks on the same inputs: `isCurrentRoom` needs the push to name the shown room,
 * while `ofShownRoom` also lets through a push that names none.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { isCurrentRoom } from '../../state/data/uids';
import { ofShownRoom } from './pushBranches';

describe('a push of the room shown', () => {
  // The room shown, the push's room id, whether the push is about that room, whether its branch runs.
  const cases: [shown: string, roomId: unknown, current: boolean, runs: boolean][] = [
    ['42', '42', true, true],
    ['42', 42, true, true],
    ['42', '7', false, false],
    ['42', undefined, false, true],
    ['42', null, false, true],
    ['', '42', false, false],
    ['', '', false, false],
    ['', undefined, false, true],
  ];

  it.each(cases)('shown %j, room id %j', (shown, roomId, current, runs) => {
    expect(isCurrentRoom(shown, roomId)).toBe(current);
    const seen: JsonMap[] = [];
    const branch = ofShownRoom((push: { body: JsonMap; shownRoomId(): string }) => seen.push(push.body));
    // An undefined id becomes a missing key, while null stays an explicit value; in both cases the
    // branch runs although `isCurrentRoom` answers false.
    const body: JsonMap = roomId === undefined ? {} : { room_id: roomId as JsonMap[string] };
    branch({ body, shownRoomId: () => shown });
    expect(seen.length).toBe(runs ? 1 : 0);
  });
});
