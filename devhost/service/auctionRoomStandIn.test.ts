/*
 * Plays auctions through the room games' handlers and compares the names of the pushes that reach
 * the host. `auctionRoom` builds a new world for each test, and the handlers reach that same world
 * through the shared `data`. The steps depend on each other: goods are set, then bid on, then
 * sold.
 */
import { describe, expect, it } from 'vitest';
import { standInCalls, standInData } from './testing/standIn';
import { gamesApiHandlers } from './gamesApi';
import { roomWorldOf } from './room/roomService';
import { roomMembers } from './room/testing/roomMembers';
import user from '../fixtures/user.json';

const host = user.uid;
/**
 * The first guest is the auctioneer; the second bids, and later takes the auction seat.
 */
const guests = ['100002', '100003'];

/** A room of `kind` with the host and two guests in it, the host's pushes kept. */
function auctionRoom(kind: string) {
  const data = standInData([
    { room_id: '1', room_name: '拍卖行', room_type: kind, owner_uid: host, password: '' },
  ]);
  const world = roomWorldOf(data);
  const members = roomMembers(() => world, '1');
  const { frames } = members.enter(host);
  for (const uid of guests) members.enter(uid);
  // Drops the pushes of the members entering. The array is emptied in place because `pushed` reads
  // this same one.
  frames.length = 0;
  const call = standInCalls(gamesApiHandlers(), data);
  // Takes the frames out as it reads them, so each call lists only the pushes since the last.
  const pushed = (): string[] => frames.splice(0).map(({ action }) => action);
  const room = world.rooms.get('1');
  if (room === undefined) throw new Error('no room');
  room.auctioneer = guests[0];
  return { call, pushed, room };
}

describe('the stand-in auction room', () => {
  it.each([
    [
      'the auction room',
      '10',
      ['chat_auction_ready', 'grab_success', 'chat_auction_top', 'chat_auction_turnover'],
    ],
    [
      'a room under the auction template',
      '3',
      ['auction_start', 'grab_success', 'auction_three_update', 'auction_turnover_end'],
    ],
  ])('runs %s’s auction to its sale with its own pushes', async (_room, kind, pushes) => {
    const { call, pushed } = auctionRoom(kind);
    await call('/room/auction/setGoods', { gift_id: '12', hours: '24', type: '陪玩' }, guests[0]);
    await call('/room/auction/grab', { gift_id: '12', num: '2' }, guests[1]);
    await call('/room/auction/turnover');
    expect(pushed()).toEqual(pushes);
  });

  it('ends an auction room’s period, or puts the replacement on the auction seat', async () => {
    const { call, pushed, room } = auctionRoom('10');
    // An empty `replace_uid` ends the period; a uid there hands over the seat instead.
    await call('/pw/app/api/v4/auction/endPeriod.json', { auction_id: '', replace_uid: '' });
    expect(pushed()).toEqual(['chat_auction_end']);
    await call('/pw/app/api/v4/auction/endPeriod.json', { auction_id: '', replace_uid: guests[1] });
    expect(pushed()).toEqual(['chat_auction_replace', 'admin_user_mic']);
    expect(room.auctioneer).toBe(guests[1]);
  });
});
