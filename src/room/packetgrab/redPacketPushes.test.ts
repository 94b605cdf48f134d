/*
 * Runs the red-packet and red-rain push branches against a room harness and checks both of their
 * effects: the chat lines they add and the calls they make into the room's slots. Each test starts
 * with a fresh harness whose three slots hold mocks, and push sends one named body through the
 * branches. The cases treat 88 as the current room and 99 as another one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import { RoomMessageType } from '../model/RoomMessageType';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';
import { redPacketBranches } from './redPacketPushes';

let harness: FeatureHarness;
const packets = vi.fn<(body: JsonMap) => void>();
const takenOver = vi.fn<(redOrderId: string) => void>();
const stages = vi.fn<(messageName: string, body: JsonMap) => void>();

// The mocks outlive a test while the harness does not, so calls and implementations are cleared
// and the slots filled again each time.
beforeEach(() => {
  harness = featureHarness();
  packets.mockReset();
  takenOver.mockReset();
  stages.mockReset();
  harness.data.redPackets.llUpdateRoomRedPacketBlock = packets;
  harness.data.redPackets.llTakenOverRedPacketBlock = takenOver;
  harness.data.redRain.llUpdateRedRainBlock = stages;
});

function push(name: string, body: unknown): void {
  runFeatureBranch(redPacketBranches, pushCall(name, body), harness.data);
}

describe('the red packets’ chat lines', () => {
  // Only a packet from another room with me_support_room equal to 1 adds a line. In the first case
  // is_room 99 differs from 88 and the flag is '1', so the line is added before condition 5 stops
  // the packet. Ids and flags come as text or numbers because the branch compares them as text.
  it.each([
    [
      'of another room it supports, announced only',
      { is_room: 99, me_support_room: '1', condition_id: '5' },
      true,
    ],
    ['of another room it supports', { room_id: 99, me_support_room: 1, condition_id: '1' }, true],
    ['of another room it does not support', { room_id: 99, me_support_room: '0' }, false],
    ['of this room', { room_id: '88', me_support_room: '1' }, false],
    ['of this room, condition 7', { room_id: 88, condition_id: 7 }, false],
  ])('"red_packet_new_edition" %s', (_case, body, announced) => {
    push('red_packet_new_edition', { msg: '发了红包', ...body });
    expect(harness.lines()).toEqual(announced ? [[RoomMessageType.redPacketAll, '发了红包']] : []);
  });

  it('announces a packet before the packet list hears of it, and leaves the shared body as it came', () => {
    const body = { is_room: 99, me_support_room: '1', msg: '发了红包' };
    const call = pushCall('red_packet_new_edition', body);
    // Captured inside the mock, since after the run the line would be present whichever step came
    // first.
    let linesWhenHanded: unknown[] = [];
    packets.mockImplementation(() => (linesWhenHanded = harness.lines()));
    runFeatureBranch(redPacketBranches, call, harness.data);
    expect(linesWhenHanded).toEqual([[RoomMessageType.redPacketAll, '发了红包']]);
    // The aliases must go onto a copy: adding room_id or message to the pushed body itself would
    // fail here.
    expect(call.body).toEqual(body);
  });

  it.each([
    ['receive_diamond_red_packet_new_edition', RoomMessageType.redPacket],
    ['diamond_red_packet_gone_new_edition', RoomMessageType.redPacketFinish],
  ])('"%s" adds a line from the body', (name, messageType) => {
    push(name, { uid: '5', message: '恭喜' });
    expect(harness.lines()).toEqual([[messageType, '恭喜']]);
    // The line takes over the sender's uid from the body, not only its message.
    expect(harness.buffered()[0]?.uid).toBe('5');
  });
});

describe('the red packets’ pushes', () => {
  // Being handed on depends on the condition, not on the room: condition 7 arrives as a number,
  // becomes '7' and is held back, while a body without condition_id passes.
  it.each([
    ['of another room, announced only', { is_room: 99, condition_id: '5' }, false],
    ['of another room', { room_id: 99, condition_id: '1' }, true],
    ['of this room', { room_id: '88' }, true],
    ['of this room, condition 7', { room_id: 88, condition_id: 7 }, false],
  ])('"red_packet_new_edition" %s', (_case, body, handed) => {
    push('red_packet_new_edition', { msg: '发了红包', ...body });
    expect(packets.mock.calls.length).toBe(handed ? 1 : 0);
  });

  it('hands the packet list the body with the room id and message under both their keys', () => {
    push('red_packet_new_edition', { is_room: 99, msg: 'm' });
    // The body had only is_room and msg; room_id and message are the added aliases, and the
    // original keys stay.
    expect(packets.mock.calls).toEqual([[{ is_room: 99, room_id: 99, msg: 'm', message: 'm' }]]);
  });

  it('"diamond_red_packet_gone_new_edition" names the taken-over packet by its order id as text', () => {
    // The id arrives as the number 123 and must reach the slot as '123'.
    push('diamond_red_packet_gone_new_edition', { red_order_id: 123, message: '红包抢完了' });
    expect(takenOver.mock.calls).toEqual([['123']]);
  });

  it.each([['red_raper_countdown'], ['red_raper_start'], ['red_raper_settlement']])(
    '"%s" goes to the red rain with its name',
    (name) => {
      // All three stages end in one slot, so the name is what tells them apart there.
      push(name, { stage: 2 });
      expect(stages.mock.calls).toEqual([[name, { stage: 2 }]]);
    },
  );

  it('the slots are unset when the room is left', () => {
    // Leaving must empty the slots, or a later push would still call handlers that belong to the
    // room left behind.
    harness.data.clearData();
    expect([
      harness.data.redPackets.llUpdateRoomRedPacketBlock,
      harness.data.redPackets.llTakenOverRedPacketBlock,
      harness.data.redRain.llUpdateRedRainBlock,
    ]).toEqual([undefined, undefined, undefined]);
  });
});
