/*
 * Drives the in-love room's receiver with pushes and checks the flow model, the system lines, the
 * toasts and the order of the refreshes. The setup before each test gives every case its own room
 * and points the seat and result callbacks at the shared calls array. The group about the end of
 * the flow first fills the model by hand, to tell what a reset drops from what it keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomsHeartbeat } from '../model/RoomsHeartbeat';
import { roomUser } from '../state/data/testing/roomDataHarness';
import { opFailedText, ReceiveHeartbeat } from './ReceiveHeartbeat';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';

let harness: FeatureHarness;
let receive: ReceiveHeartbeat;
let calls: string[];

function push(name: string, body: unknown): void {
  receive.roomHeartbeatSocketResponse(pushCall(name, body));
}

/**
 * Must be a function: a witness or an end puts a new model object in the room, and a reference
 * taken earlier would still show the old flow.
 */
const flow = () => harness.data.heartbeat.roomHeartbeatModel;

beforeEach(() => {
  harness = featureHarness({ roomType: '11' });
  receive = new ReceiveHeartbeat(harness.targets);
  calls = [];
  harness.data.heartbeat.micHeartbeatBlock = () => void calls.push('seats');
  harness.data.heartbeat.heartbeatShowResultBlock = () => void calls.push('result');
});

describe('the steps of the in-love flow', () => {
  it.each([
    ['"1" takes the lamps', '1', { step: '1', deng_location_status: { '2': '1' }, select_heartbeat: null }],
    [
      '"5" takes the heartbeat choice and the lamps',
      5,
      { step: 5, deng_location_status: { '2': '1' }, select_heartbeat: '31' },
    ],
    ['"3" takes only the step', '3', { step: '3', deng_location_status: null, select_heartbeat: null }],
  ])('step %s', (_case, step, expected) => {
    // All cases send the same lamps and uid, so the differences in the expected model come from
    // the step alone. The number 5 is matched like the text "5" but is stored as the number.
    push('accept_heartbeat_hall', { step, deng_location_status: { '2': '1' }, pw_uid: '31' });
    expect(flow().toJson()).toMatchObject(expected);
    expect(calls).toEqual(['seats']);
  });

  it.each([
    ['"select_heartbeat"', 'accept_select_heartbeat', 'select_heartbeat'],
    ['"select_cp"', 'accept_select_cp', 'select_cp'],
  ])('records the uid a selection names as %s', (_case, name, key) => {
    push(name, { pw_uid: 44 });
    // Strict equality shows that the uid is kept as sent: the text "44" would fail here.
    expect(flow().toJson()[key]).toBe(44);
    expect(calls).toEqual(['seats']);
  });
});

describe('the lamps', () => {
  it.each([
    ['lit to the full', '2', ['3 号嘉宾爆灯']],
    ['put out', -2, ['3 号嘉宾被灭灯']],
    ['lit', '1', []],
  ])('a lamp %s', (_case, change, texts) => {
    // The change -2 is sent as a number and still finds its text. The change "1" updates the model
    // and refreshes the seats but writes no line.
    push('accept_deng_heartbeat', {
      location: 3,
      location_deng: change,
      deng_location_status: { '3': change },
    });
    expect(flow().toJson()).toMatchObject({
      location: 3,
      location_deng: change,
      deng_location_status: { '3': change },
    });
    expect(harness.lines()).toEqual(texts.map((text) => [RoomMessageType.system, text]));
    expect(calls).toEqual(['seats']);
  });
});

describe('the end of the flow', () => {
  // Sets a step and two choices that a reset must drop, and a seat user and settings that it must
  // keep. Writing to the model directly calls no callback, so calls is still empty when the push
  // comes.
  beforeEach(() => {
    const model = flow();
    model.step = '5';
    model.select_heartbeat = '31';
    model.select_cp = '32';
    model.lb_info = roomUser('9');
    model.rooms_heartbeat = RoomsHeartbeat.fromJson({ light_up_diamond: 520 });
  });

  it('a witness starts a fresh flow with the pair, keeping the seat user and the room settings', () => {
    // The step "6" in this body is there to be ignored: the fresh flow is expected to have a null
    // step.
    push('accept_heartbeat_witness', {
      time: 't',
      status: '1',
      true_love_uid: { uid: '31', nickname: 'A' },
      courtship_uid: { uid: '32' },
      step: '6',
    });
    expect(flow().toJson()).toMatchObject({
      step: null,
      select_heartbeat: null,
      select_cp: null,
      time: 't',
      status: '1',
      true_love_uid: { uid: '31', nickname: 'A' },
      courtship_uid: { uid: '32' },
      lb_info: { uid: '9' },
      rooms_heartbeat: { light_up_diamond: 520 },
    });
    // The seats are refreshed before the result is shown, and both happen after the model was
    // replaced.
    expect(calls).toEqual(['seats', 'result']);
  });

  it.each([
    ['with a message', { message: '本轮结束' }, [['本轮结束']]],
    ['without a message', {}, []],
  ])('an end %s toasts it and starts a fresh flow', (_case, body, toasts) => {
    push('accept_heartbeat_end', body);
    expect(harness.toast.mock.calls).toEqual(toasts);
    expect(flow().toJson()).toMatchObject({ step: null, select_cp: null, lb_info: { uid: '9' } });
    expect(calls).toEqual(['seats']);
  });
});

describe('a failed operation', () => {
  it.each([
    ['its message', { message: '不能爆灯' }, '不能爆灯'],
    ['the default text', {}, opFailedText],
  ])('shows %s', (_case, body, text) => {
    push('op_fail', body);
    expect(harness.toast.mock.calls).toEqual([[text]]);
  });

  it('fails on a message that is no text', () => {
    // The default text stands in for a message that is absent, not for one of the wrong type.
    expect(() => push('op_fail', { message: ['x'] })).toThrow(/message/);
  });
});
