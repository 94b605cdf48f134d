/*
 * Checks which text and mark a blind-date seat shows for a given step, seat and viewer, and how a
 * seat score is shortened. Each status row builds a date model from JSON, passes it to
 * blindSeatStatus and compares the whole result, so an unexpected mark fails the row just as a
 * wrong text does.
 */
import { describe, expect, it } from 'vitest';
import { RoomDateModel } from './RoomDateModel';
import {
  blindSeatStatus,
  seatScoreText,
  type BlindSeatStatus,
  type BlindSeatViewer,
} from './blindSeatStatus';

const date = (step: string, values: Record<string, unknown> = {}) =>
  RoomDateModel.fromJson({ step, ...values });
/**
 * Picks are keyed by seat uid, so with these values seat 11 reads as picked and seat 12 as not
 * picked.
 */
const picked = { love_status: { 11: '1' } };

describe('the status and mark of a blind-date seat', () => {
  it.each<[string, string, Record<string, unknown>, BlindSeatViewer, string, BlindSeatStatus]>([
    ['step 0 says nothing', '0', picked, 'guest', '11', {}],
    ['step 1 says nothing', '1', picked, 'host', '11', {}],
    [
      'step 2, picked, to a guest: the prompt',
      '2',
      picked,
      'guest',
      '11',
      { text: '已选择', mark: 'prompt' },
    ],
    [
      'step 2, the guest picked by the viewer',
      '2',
      { cardiacUid: '12' },
      'guest',
      '12',
      { text: '选择中', mark: 'picked' },
    ],
    [
      'step 2, an empty heart target marks nothing as picked',
      '2',
      { cardiacUid: '' },
      'guest',
      '12',
      { text: '选择中', mark: 'prompt' },
    ],
    ['step 2 to the audience: text, no mark', '2', picked, 'audience', '11', { text: '已选择' }],
    ['step 2 to the host: text, no mark', '2', {}, 'host', '12', { text: '选择中' }],
    ['step 2 on the own seat: no mark', '2', {}, 'guest', '7', { text: '选择中' }],
    ['step 3 to the host, picked: the publish mark', '3', picked, 'host', '11', { mark: 'publish' }],
    ['step 3 to the host, not picked: nothing', '3', picked, 'host', '12', {}],
    ['step 3 to others, picked', '3', picked, 'audience', '11', { text: '待公布' }],
    ['step 3 to others, not picked', '3', picked, 'guest', '12', { text: '未选择' }],
    [
      'step 3, published, to the host',
      '3',
      { ...picked, public_status: { 11: '心动嘉宾' } },
      'host',
      '11',
      { text: '心动嘉宾' },
    ],
    ['step 3, published, to others', '3', { public_status: { 11: 2 } }, 'audience', '11', { text: '2' }],
    [
      'step 3, marked "0" is not published',
      '3',
      { ...picked, public_status: { 11: '0' } },
      'audience',
      '11',
      { text: '待公布' },
    ],
  ])('%s', (_case, step, values, kind, seatUid, expected) => {
    // The viewer's uid is fixed at 7, so only the row for seat 7 meets the own-seat rule, which
    // drops the prompt a guest would otherwise see.
    expect(blindSeatStatus(date(step, values), seatUid, { kind, uid: '7' })).toEqual(expected);
  });
});

describe('the date score badge', () => {
  // 1000 stays plain because shortening starts above it. 25899 gives 25.8k, so the decimal is cut,
  // not rounded. 12a is no integer and comes back unchanged.
  it.each([
    ['1000', '1000'],
    ['1001', '1.0k'],
    ['1234', '1.2k'],
    ['25899', '25.8k'],
    ['0', '0'],
    ['12a', '12a'],
    [1500, '1.5k'],
  ])('shows %s as %s', (score, shown) => {
    expect(seatScoreText(score)).toBe(shown);
  });
});
