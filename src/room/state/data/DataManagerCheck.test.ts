/*
 * Checks the answers DataManagerCheck gives about seats, queues and rights against room state
 * built with the harness. The read-only seat and queue lookups share one populated room, while
 * tests that alter state build their own. Uids are stored and asked for partly as numbers and
 * partly as text, so the expectations hold only while comparison goes by text form.
 */
import { describe, expect, it } from 'vitest';
import { NewAuditionMember } from '../../model/NewAuditionMember';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomAuctionModel } from '../../model/RoomAuctionModel';
import type { RoomDataManager } from '../RoomDataManager';
import { RoomUserAuth } from './roomUserAuth';
import { enterModel, roomDataHarness, roomUser } from './testing/roomDataHarness';

/**
 * A null argument stays a null entry instead of being dropped, so the entries behind it keep their
 * places.
 */
function queue(...uids: (string | number | null)[]): (NewAuditionMember | null)[] {
  return uids.map((uid) => (uid === null ? null : NewAuditionMember.fromJson({ uid })));
}

/**
 * Host 9 (held as a number), guests 8 and 10 on seats 1 and 4, the four special seats taken by
 * 20 (auction room), 23 (auction mode), 21 (in-love boss) and 22 (order boss), and four queues.
 */
function busyRoom(): RoomDataManager {
  const { data } = roomDataHarness();
  data.presideInfo = roomUser(9);
  data.newMicMember = NewMicMember.withSeats([roomUser('8'), null, null, roomUser(10)]);
  data.auction.roomAuctionModel.curr_auctioneer = roomUser('20');
  data.auctionMode.auctionModel = RoomAuctionModel.fromJson({ curr_auctioneer: { uid: '23' } });
  data.heartbeat.roomHeartbeatModel.lb_info = roomUser(21);
  data.order.orderLbInfo = roomUser('22');
  data.newAuditionMember = queue(null, 30, '7');
  data.newDiandanMember = queue(31);
  return data;
}

describe('who sits where', () => {
  // Built once for the whole block, which works because these questions only read. A test that
  // changes a seat must call busyRoom itself, or its change would leak into the other cases.
  const data = busyRoom();
  const check = data.check;

  // The uids are chosen to separate the narrow question from the wide one: 20 sits only on a
  // special seat, so llsOnMic denies it and llsOnMicWithSpecial accepts it. Likewise 31 waits only
  // in newDiandanMember, which llIsInMicQueue does not read.
  it.each([
    ['llsOnMicHost', '9', true],
    ['llsOnMicHost', 9, true],
    ['llsOnMicHost', '8', false],
    ['llsOnMic', '9', true],
    ['llsOnMic', '10', true],
    ['llsOnMic', '20', false],
    ['llsOnMicWithSpecial', '8', true],
    ['llsOnMicWithSpecial', '20', true],
    ['llsOnMicWithSpecial', 21, true],
    ['llsOnMicWithSpecial', '22', true],
    ['llsOnMicWithSpecial', '23', true],
    ['llsOnMicWithSpecial', '99', false],
    ['lIsOnSpecialMic', '22', true],
    ['lIsOnSpecialMic', '8', false],
    ['llIsInMicQueue', 30, true],
    ['llIsInMicQueue', '31', false],
    ['llIsInMicWithSpecialQueue', '31', true],
    ['llIsInMicWithSpecialQueue', '32', false],
  ] as const)('%s(%j) is %s', (query, uid, expected) => {
    expect(check[query](uid)).toBe(expected);
  });

  it.each([
    'llsOnMicHost',
    'llsOnMic',
    'llsOnMicWithSpecial',
    'lIsOnSpecialMic',
    'llIsInMicQueue',
    'llIsInMicWithSpecialQueue',
  ] as const)('%s is false for the empty uid and for none', (query) => {
    expect([check[query](''), check[query](undefined), check[query](null)]).toEqual([false, false, false]);
  });

  // Null entries count as places: the queue is null, 30, '7', so '7' is at 2, not 1.
  it.each([
    ['7', 2],
    ['30', 1],
    ['99', -1],
    ['', -1],
  ])('the place of %j in the normal queue is %i', (uid, place) => {
    expect(check.llUserIndexOfMicQueue(uid)).toBe(place);
  });

  // The index is one below the seat key, so index 3 reads seat "4" and returns uid 10 as the
  // number it was stored as. An empty seat and an index past the last key both give undefined.
  it.each([
    [0, '8'],
    [3, 10],
    [1, undefined],
    [8, undefined],
  ])('the guest seat at index %i holds %s', (index, uid) => {
    expect(check.llGetMicUserInfo(index)?.uid).toBe(uid);
  });

  it('a special seat wins over a guest seat of the same uid', () => {
    const room = busyRoom();
    const boss = room.heartbeat.roomHeartbeatModel.lb_info;
    // Uid 21 now sits on guest seat 2 as text and on the in-love seat as a number. The toBe checks
    // compare object identity, so they tell which of the two was returned.
    room.newMicMember?.setSeat('2', roomUser('21'));

    expect(room.check.llGetUserInfoFromMicMember('21')).toBe(boss);
    expect(room.check.llGetUserInfoFromMicMember('8')).toBe(room.newMicMember?.seat('1'));
    expect(room.check.llGetUserInfoFromMicMember('')).toBeUndefined();
  });
});

describe('whether seats are taken', () => {
  // The two expected values are llIsMicHaveUsers, then lIsSpecialMicHavePeople. They differ in the
  // first case because the former answers false as long as newMicMember is undefined, while the
  // latter looks at the special seats regardless.
  it.each([
    [
      'no seats yet, a special seat taken',
      (data: RoomDataManager) => (data.order.orderLbInfo = roomUser('5')),
      false,
      true,
    ],
    [
      'empty seats, an in-love boss with an empty uid',
      (data: RoomDataManager) => {
        data.newMicMember = new NewMicMember();
        // An empty uid counts as taken here because this seat sets takenWithEmptyUid, but
        // lIsSpecialMicHavePeople needs a non-empty uid on every seat.
        data.heartbeat.roomHeartbeatModel.lb_info = roomUser('');
      },
      true,
      false,
    ],
    [
      'empty seats, an auction-mode auctioneer with an empty uid',
      (data: RoomDataManager) => {
        data.newMicMember = new NewMicMember();
        data.auctionMode.auctionModel = RoomAuctionModel.fromJson({ curr_auctioneer: { uid: '' } });
      },
      false,
      false,
    ],
    [
      'a guest seated',
      (data: RoomDataManager) => (data.newMicMember = NewMicMember.withSeats([null, roomUser(3)])),
      true,
      false,
    ],
  ])('%s', (_case, arrange, micHaveUsers, specialHavePeople) => {
    const { data } = roomDataHarness();
    arrange(data);
    expect([data.check.llIsMicHaveUsers(), data.check.lIsSpecialMicHavePeople()]).toEqual([
      micHaveUsers,
      specialHavePeople,
    ]);
  });

  it.each([
    ['3', true],
    ['4', false],
    ['', false],
  ])('seat %j closed by the host: %s', (location, closed) => {
    const { data } = roomDataHarness();
    // Asked before roomEnterModel is set: without it no seat counts as closed.
    expect(data.check.llMicIsClosedByHost('3')).toBe(false);
    data.roomEnterModel = enterModel({ close_mic_location: [3] });
    expect(data.check.llMicIsClosedByHost(location)).toBe(closed);
  });
});

describe('what the user may do', () => {
  // The text '4' fails the owner question, which looks for the number itself, but passes the
  // management one, which parses each element first. In the last row 3 is no management identity,
  // and neither 'x' nor true yields one.
  it.each([
    [[4], { owner: true, manager: false, official: false, host: false, anyManagement: true }],
    [['4'], { owner: false, manager: false, official: false, host: false, anyManagement: true }],
    [[1, 6], { owner: false, manager: true, official: true, host: false, anyManagement: true }],
    [[5], { owner: false, manager: false, official: false, host: true, anyManagement: true }],
    [[3, 'x', true], { owner: false, manager: false, official: false, host: false, anyManagement: false }],
  ])('identities %j', (identity, expected) => {
    const { data } = roomDataHarness();
    data.identity = identity;
    const check = data.check;
    expect({
      owner: check.llIsRoomOwner(),
      manager: check.llIsRoomManager(),
      official: check.llIsOfficialManager(),
      host: check.llIsHost('7'),
      anyManagement: check.llUserIsBDuanManager(),
    }).toEqual(expected);
    // Matters most in the row with identity 5: even then an empty uid is not the host.
    expect(check.llIsHost('')).toBe(false);
  });

  it('has a right exactly when the rights list names it', () => {
    const { data } = roomDataHarness();
    data.authList = ['kick_out', 3];
    expect(data.check.llIsHaveAuth(RoomUserAuth.kickOut)).toBe(true);
    expect(data.check.llIsHaveAuth(RoomUserAuth.notice)).toBe(false);
  });

  // Only the exact text 'enable' opens the chat once an enter model exists; with no model the
  // answer is true.
  it.each([
    ['outside a room', undefined, true],
    ['in a room open to speech', 'enable', true],
    ['in a room muted for everyone', 'disable', false],
  ])('may chat %s', (_case, speak, canChat) => {
    const { data } = roomDataHarness();
    if (speak !== undefined) data.roomEnterModel = enterModel({ vfx_data: { speak } });
    expect(data.check.llCanChat()).toBe(canChat);
  });
});
