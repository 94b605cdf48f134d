/*
 * Checks how RoomPkInfo settles the two spellings of the mic-host ids, fills in its switch
 * defaults and decodes its nested tasks and interactions. Input maps are inspected after decoding
 * as well, since the alias step writes into them. The last table fixes the error paths for nested
 * values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { Interact } from './Interact';
import { RoomPkInfo } from './RoomPkInfo';

describe('RoomPkInfo', () => {
  // Each row gives the input, then the expected left and right ids. In the second row the alias 7
  // replaces 9; in the third the alias is null, so 9 stays. The fourth shows that the sides are
  // independent and that a text id remains text.
  it.each<[JsonMap, unknown, unknown]>([
    [{ left_host_uid: 7 }, 7, null],
    [{ left_host_uid: 7, left_mic_host_uid: 9 }, 7, null],
    [{ left_host_uid: null, left_mic_host_uid: 9 }, 9, null],
    [{ right_host_uid: '3', right_mic_host_uid: '4' }, null, '3'],
    [{ left_mic_host_uid: 1, right_mic_host_uid: 2 }, 1, 2],
  ])('takes the mic hosts of %j', (map, left, right) => {
    const pk = RoomPkInfo.fromJson(map);
    expect([pk.left_mic_host_uid, pk.right_mic_host_uid]).toEqual([left, right]);
    // An id that was never sent is undefined in the map but null in the record, so both are
    // brought to null before comparing.
    expect([map['left_mic_host_uid'] ?? null, map['right_mic_host_uid'] ?? null]).toEqual([left, right]);
  });

  it('keeps the mic hosts through encoding, which never writes the alias keys', () => {
    const pk = RoomPkInfo.fromJson({ left_host_uid: 7, right_host_uid: 8 });
    const json = pk.toJson();
    expect(json).not.toHaveProperty('left_host_uid');
    expect(json).not.toHaveProperty('right_host_uid');
    // The encoded form has no alias keys, so the second decoding takes the ids straight from the
    // mic-host keys; losing them there would break the round trip.
    const again = RoomPkInfo.fromJson(json);
    expect([again.left_mic_host_uid, again.right_mic_host_uid]).toEqual([7, 8]);
  });

  // A null "left_wheat" gets the default '1' just as the absent "right_wheat" does. Defaults only
  // fill gaps: a received 1 stays a number, so readers may meet either a number or a text.
  it('gives the mute and seat-audio switches their text defaults and keeps a received number', () => {
    const json = RoomPkInfo.fromJson({ left_wheat: null }).toJson();
    expect([json['kick_mic'], json['left_wheat'], json['right_wheat']]).toEqual(['0', '1', '1']);
    expect(RoomPkInfo.fromJson({ kick_mic: 1 }).kick_mic).toBe(1);
  });

  // Dropping the null would move user "a" from position 1 to 0, and position is what tells the
  // contributors' places apart.
  it('keeps null entries among the top contributors', () => {
    const pk = RoomPkInfo.fromJson({ top_three_pk_left: [null, { uid: 'a' }] });
    expect(pk.top_three_pk_left).toHaveLength(2);
    expect(pk.top_three_pk_left?.[0]).toBeNull();
    expect(pk.top_three_pk_left?.[1]?.uid).toBe('a');
  });

  it('decodes the tasks, the chosen interaction and the offered interactions', () => {
    const pk = RoomPkInfo.fromJson({
      hot_value_task: { task_status: 1, task_info: { hot_score: 10 } },
      pk_rate_value_task: { task_status: '2', task_info: { add_pk_value: 5 } },
      interact_info: { interact_id: 'i1' },
      interact: [{ type: 'games', list: [{ interact_id: 3, interact_name: 'dance' }] }],
    });
    expect(pk.hot_value_task?.task_info?.hot_score).toBe(10);
    expect(pk.pk_rate_value_task?.task_info?.add_pk_value).toBe(5);
    expect(pk.interact_info?.interact_id).toBe('i1');
    expect(pk.interact?.[0]).toBeInstanceOf(Interact);
    expect(pk.interact?.[0]?.list?.[0]?.interactName).toBe('dance');
  });

  // List positions are part of the path, so "interact.0" means the list was accepted and its first
  // entry refused, while plain "interact" means the list itself was refused.
  it.each<[JsonMap, string]>([
    [{ interact: [1] }, 'interact.0: expected map, got number'],
    [{ interact: {} }, 'interact: expected list, got map'],
    [{ hot_value_task: { task_info: 'x' } }, 'hot_value_task.task_info: expected map, got text'],
    [
      { top_three_pk_right: [{ isPreside: 'yes' }] },
      'top_three_pk_right.0.isPreside: expected flag, got text',
    ],
  ])('rejects %j', (map, message) => {
    expect(() => RoomPkInfo.fromJson(map)).toThrow(message);
  });
});
