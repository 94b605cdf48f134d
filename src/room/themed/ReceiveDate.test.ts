/*
 * Sends blind-date pushes to a receiver built over a fake room and checks the model, the refresh
 * callbacks and the toasts they lead to. Before each test a new harness and receiver are made, and
 * the callbacks set there append words to the shared calls array, so that one array shows both
 * which refreshes ran and in what order. The refusal tests look at the toast mock instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NewMicMember } from '../model/NewMicMember';
import { enterModel, roomUser } from '../state/data/testing/roomDataHarness';
import { ReceiveDate } from './ReceiveDate';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';

let harness: FeatureHarness;
let receive: ReceiveDate;
let calls: string[];

function push(name: string, body: unknown = {}): void {
  receive.roomDateSocketResponse(pushCall(name, body));
}

/**
 * Looks the model up at every call, so an assertion sees the object the room holds at that moment.
 */
const date = () => harness.data.date.roomDateModel;

beforeEach(() => {
  harness = featureHarness({ roomType: '4' });
  receive = new ReceiveDate(harness.targets);
  calls = [];
  harness.data.date.micDateMemberBlock = () => void calls.push('seats');
  harness.data.date.publishHeartAnimationBlock = (from, to) => void calls.push(`heart:${from}->${to}`);
  harness.data.date.dateCpSuccBlock = () => void calls.push('pair');
  harness.data.llUpdateMicMemberBlock = () => void calls.push('room seats');
});

describe('the blind date pushes', () => {
  it('move the steps, record the choices and publish them', () => {
    push('show_love_success', { step: '2', ronda_id: 'r1' });
    push('select_beckoning_success', { op_uid: '7', to_uid: '12', select_type: '1' });
    push('love_select_status', { love_status: { '7': '1' } });
    push('love_public_select_status', {
      public_status: { '7': '12' },
      op_uid_location: 1,
      to_uid_location: 4,
      cp: '1',
    });

    expect(date().toJson()).toMatchObject({
      step: '2',
      ronda_id: 'r1',
      cardiacUid: '12',
      love_status: { '7': '1' },
      public_status: { '7': '12' },
    });
    // The comparison covers order and length, so an additional refresh fails it too. The last
    // entry takes its numbers from the publishing push: op_uid_location 1 and to_uid_location 4
    // give "heart:1->4".
    expect(calls).toEqual(['room seats', 'seats', 'seats', 'seats', 'pair', 'heart:1->4']);
  });

  it('put the pushed scores on the seats', () => {
    harness.data.llSetRoomEnterModel(enterModel());
    harness.data.newMicMember = NewMicMember.withSeats([roomUser('12')]);
    // The score arrives as the number 88 and is read back from the seat as the text "88".
    push('reset_room_score', { user_score: [{ uid: '12', score: 88 }] });
    expect(harness.data.newMicMember?.seat('1')?.dateScore).toBe('88');
    expect(calls).toEqual(['seats']);
  });

  it.each(['publish_beckoning_success', 'public_love_status'])('"%s" changes nothing', (name) => {
    // The body carries a step and choices on purpose: a branch that read them would move the step
    // from "0" or fill public_status, which starts as null.
    push(name, { step: '3', public_status: { '7': '1' } });
    expect([date().step, date().public_status, calls, harness.toast.mock.calls]).toEqual(['0', null, [], []]);
  });
});

describe('refusals', () => {
  it.each([
    ['game_start_fail', { message: '人数不足' }, '人数不足'],
    ['select_beckoning_fail', { message: '不能选择自己' }, '不能选择自己'],
    ['publish_beckoning_fail', { message: 404 }, '404'],
    ['select_beckoning_fail', { message: '' }, ''],
    ['select_beckoning_fail', {}, ''],
  ])('"%s" with %j shows the server text, or nothing', (name, body, text) => {
    push(name, body);
    // A number is shown as its text, 404 as "404", while an empty and a left-out message both lead
    // to no toast call at all.
    expect(harness.toast.mock.calls).toEqual(text === '' ? [] : [[text]]);
  });

  it('an operation error shows its message, which must be text', () => {
    push('op_room_error', { message: '操作太快' });
    expect(harness.toast.mock.calls).toEqual([['操作太快']]);
    // Unlike the refusals above, this push has no quiet case: a missing message throws, and the
    // error must name the field.
    expect(() => push('op_room_error', {})).toThrow(/message/);
  });
});
