/*
 * Plays the room games through their API handlers and checks which pushes reach the host, in
 * order. Each game test builds its own room, makes calls that move the game forward, and drains
 * the recorded pushes after a step or a run of steps, so every expected list covers only what
 * happened since the last drain. The seat choice decoder is tested on its own, without a room.
 */
import { describe, expect, it } from 'vitest';
import { standInCalls, standInData } from './testing/standIn';
import { decodeSeatChoice, gamesApiHandlers } from './gamesApi';
import { roomWorldOf } from './room/roomService';
import { roomMembers } from './room/testing/roomMembers';
import user from '../fixtures/user.json';

const host = user.uid;
const guests = ['100002', '100003', '100004'];
const rooms = [{ room_id: '1', room_name: '娱乐厅', room_type: '3', owner_uid: host, password: '' }];

/** A room with the host and three guests in it, the host's pushes kept. */
function gameRoom() {
  // Fresh data for each call keeps one test's game out of another's room.
  const data = standInData(rooms);
  const world = roomWorldOf(data);
  const members = roomMembers(() => world, '1');
  const { frames } = members.enter(host);
  for (const uid of guests) members.enter(uid);
  // Drops the pushes caused by the entries. The array is emptied in place because later pushes are
  // recorded in this same one.
  frames.length = 0;
  const call = standInCalls(gamesApiHandlers(), data);
  // Taking the frames out as they are read makes each call return only the actions since the
  // previous one.
  const pushed = (): string[] => frames.splice(0).map(({ action }) => action);
  return { call, pushed, world };
}

const users = (choice: Record<string, string>): string =>
  Buffer.from(JSON.stringify(choice)).toString('base64');

describe('the stand-in room games', () => {
  it('reads a seat choice in the order it was written', () => {
    // Objects list whole-number keys in ascending order, so seat 1 comes first here and also
    // below, where the raw text has "3" before "1".
    expect(decodeSeatChoice(users({ 3: '100003', 1: '100002' }))).toEqual([
      ['1', '100002'],
      ['3', '100003'],
    ]);
    expect(decodeSeatChoice(Buffer.from('{"3":"a","1":"b"}').toString('base64'))).toEqual([
      ['1', 'b'],
      ['3', 'a'],
    ]);
    // Unreadable input gives an empty choice instead of throwing.
    expect(decodeSeatChoice('not base64 json')).toEqual([]);
  });

  it('runs an undercover inning from the start to the close, push by push', async () => {
    const { call, pushed } = gameRoom();
    const start = await call('/pw/app/api/v4/room_game/play_room_gameStart.json', {
      users: users({ 1: guests[0]!, 2: guests[1]!, 3: guests[2]! }),
      game_type: '6',
      round_num: '1',
      model: '1',
    });
    expect(start.code).toBe(1);
    expect(pushed()).toEqual(['play_room_game_ready']);
    await call('/pw/app/api/v4/room_game/start.json');
    expect(pushed()).toEqual(['undercover_game_start', 'undercover_game_speak']);
    // Three players speak in turn: the first two endings pass the word on, and the third opens the
    // vote.
    for (let turn = 0; turn < 3; turn += 1) await call('/pw/app/api/v4/gameUndercover/endSpeak.json');
    expect(pushed()).toEqual(['undercover_game_speak', 'undercover_game_speak', 'undercover_game_vote']);
    // The votes are all for the first guest, who votes too. The third completes the count, so
    // result, game over and close follow without another call.
    for (const voter of guests)
      await call('/pw/app/api/v4/gameUndercover/gameVote.json', { vote_uid: guests[0] }, voter);
    expect(pushed()).toEqual([
      'game_undercover_vote',
      'game_undercover_vote',
      'game_undercover_vote',
      'undercover_game_vote_result',
      'undercover_game_over',
      'play_room_game_close',
    ]);
    // The board asks for the result once the game has closed: it still names both words and every player.
    const board = (await call('/pw/app/api/v4/gameUndercover/gameResult.json', { round_id: '1010' }))
      .data as {
      game_users: { model_role: string; words: string; users: { uid: string }[] }[];
    };
    // The words themselves are reduced to whether they are present, so the test doesn't depend on
    // which pair was dealt.
    const groups = board.game_users.map(({ model_role, words, users }) => ({
      model_role,
      worded: words !== '',
      players: users.length,
    }));
    expect(groups).toEqual([
      { model_role: '1', worded: true, players: 2 },
      { model_role: '2', worded: true, players: 1 },
    ]);
    // A round id that wasn't played must name no players.
    const other = await call('/pw/app/api/v4/gameUndercover/gameResult.json', { round_id: '999' });
    expect((other.data as { game_users: { users: unknown[] }[] }).game_users.flatMap((g) => g.users)).toEqual(
      [],
    );
  });

  it('switches a room to the auction mode and runs an auction to its sale', async () => {
    const { call, pushed, world } = gameRoom();
    await call('/room/room/switchTemplate', { type: '12' });
    expect(pushed()).toEqual(['switch_room_type_succeed']);
    const room = world.rooms.get('1')!;
    expect(room.roomInfo().type).toBe('12');
    // Set directly on the room, as the test needs an auctioneer before goods can be set.
    room.auctioneer = guests[0];
    // The same request is refused here and made again as the auctioneer; the single
    // "auction_start" below shows that the refusal pushed nothing.
    expect((await call('/room/auction/setGoods', { gift_id: '12', hours: '24', type: '陪玩' })).code).toBe(0);
    await call('/room/auction/setGoods', { gift_id: '12', hours: '24', type: '陪玩' }, guests[0]);
    await call('/room/auction/grab', { gift_id: '12', num: '2' }, guests[1]);
    await call('/room/auction/turnover');
    // One drain covers the whole sale, so this also fixes the order across the calls.
    expect(pushed()).toEqual([
      'auction_start',
      'grab_success',
      'auction_three_update',
      'auction_turnover_end',
    ]);
  });
});
