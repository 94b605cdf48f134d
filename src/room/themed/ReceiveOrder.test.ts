/*
 * Checks which order pushes refresh the top bar, which add a chat line and which do nothing, and
 * how a template push changes the held order model. The setup before each test records top-bar and
 * seat refreshes in the shared calls array, so an empty array proves that neither was asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomOrderModel } from '../model/RoomOrderModel';
import { ReceiveOrder } from './ReceiveOrder';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';

let harness: FeatureHarness;
let receive: ReceiveOrder;
let calls: string[];

function push(name: string, body: unknown = {}): void {
  receive.orderRoomResponse(pushCall(name, body));
}

beforeEach(() => {
  harness = featureHarness({ roomType: '2' });
  receive = new ReceiveOrder(harness.targets);
  calls = [];
  harness.data.llUpdateTopRoomInfoBlock = () => void calls.push('top');
  harness.data.llUpdateMicMemberBlock = () => void calls.push('seats');
});

describe('orders', () => {
  it.each([
    [
      'a published order: the top bar and a line',
      'room_distribute_order',
      ['top'],
      [RoomMessageType.orderPublishSucc],
    ],
    ['the end of an order: only the top bar', 'room_distribute_order_end', ['top'], []],
    ['a submitted order: only a line', 'room_submit_order', [], [RoomMessageType.orderSucc]],
    ['an appraisal prompt: nothing', 'show_send_order_appraise', [], []],
  ])('%s', (_case, name, refreshes, kinds) => {
    // All four pushes get the same body, so the differences in refreshes and lines come from the
    // name alone.
    push(name, { uid: '5', nickname: 'Boss', message: '派单' });
    expect(calls).toEqual(refreshes);
    // Mapping over the expected kinds covers both outcomes: one kind demands one line with this
    // uid and message, an empty list demands an empty buffer.
    expect(harness.buffered().map((line) => [line.messageType, line.uid, line.message])).toEqual(
      kinds.map((kind) => [kind, '5', '派单']),
    );
  });
});

describe('the interaction template', () => {
  const template = { interact_tmpl: 'tmpl-2', interact_tmpl_status: 1, interact_prop_status: '0' };

  it('creates a model holding only the three template values when none is held', () => {
    // The uid and room_id are extras that must not reach the new model.
    push('change_interact_tmpl', { ...template, uid: '5', room_id: '88' });
    // The expected value is an untouched model with the three template values laid over it, so any
    // other field that was filled fails the test.
    expect(harness.data.order.roomOrderModel?.toJson()).toEqual({
      ...new RoomOrderModel().toJson(),
      ...template,
    });
    expect(calls).toEqual([]);
  });

  it('changes only the three values of a held model', () => {
    const held = RoomOrderModel.fromJson({ pw_uid: '9', interact_tmpl: 'old' });
    harness.data.order.roomOrderModel = held;
    push('change_interact_tmpl', template);
    // Identity matters here: the held object is changed in place, so others that refer to it see
    // the new template.
    expect(harness.data.order.roomOrderModel).toBe(held);
    expect(held.toJson()).toMatchObject({ pw_uid: '9', ...template });
  });
});
