/*
 * Checks which room kinds get which pushes once the themed, game, auction and vote receivers hang
 * in one chain. The helper chain() builds a harness for a room type, attaches all four groups and
 * sets the shared push and detach, so each test calls it first. Pushes then travel as JSON through
 * the fake channel, and the tests read the resulting room state, the chat lines or the answer to
 * the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { llToString } from '../../base/Utils';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { attachAuctionReceivers } from '../auction/auctionFeature';
import { attachGameReceivers } from '../games/gameReceivers';
import { roomUser, enterModel } from '../state/data/testing/roomDataHarness';
import { attachVoteReceiver } from '../vote/voteReceivers';
import { auctionRoomResetDelayMs } from '../auction/ReceiveAuctionRoom';
import { attachThemedRoomReceivers } from './themedRoomReceivers';
import { featureHarness, type FeatureHarness } from '../testing/featureHarness';
import { roomChainOver } from '../socket/testing/roomChain';

// The themed rooms, seat games and votes as features of the process, in the push chain of the
// socket channel as the host calls it.

let harness: FeatureHarness;
/**
 * Takes out everything the last chain() call attached.
 */
let detach: () => void;
/** A push as the host sends it over the socket channel; resolves with the module's answer. */
let push: (name: string, body: unknown) => Promise<unknown>;

function chain(roomType: string, roomInfoType?: string): void {
  harness = featureHarness({ roomType });
  // Without a type the harness keeps the room model it was made with, which gives the case where
  // room information has not arrived.
  if (roomInfoType !== undefined) {
    harness.data.roomModel =
      enterModel({ room_info: { id: '88', type: roomInfoType } }).roomInfo ?? undefined;
  }
  const fake = new FakeChannel('dev.iv/socket');
  const socket = new SocketHelper(fake);
  const room = roomChainOver(socket, vi.fn(), {
    roomType: () => harness.room.roomType,
    roomInfoType: () => llToString(harness.data.roomModel?.type),
  });
  // Each attach call returns its own detach function; they are kept together so that one call can
  // undo them all.
  const detaches = [
    attachThemedRoomReceivers(room, harness.targets),
    attachGameReceivers(room, harness.targets),
    attachAuctionReceivers(room, harness.targets),
    attachVoteReceiver(room, harness.targets),
  ];
  detach = () => detaches.forEach((each) => each());
  push = (name, body) => fake.hostCall(name, JSON.stringify(body));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a dating room', () => {
  it.each([
    ['in blind-date mode', '1', { date: '2', war: null }],
    ['in team-war mode', '0', { date: '0', war: '1' }],
    // No room information means no mode yet, which is the blind date, as the screen and seats show.
    ['before its room information is known', undefined, { date: '2', war: null }],
  ])('%s hands its pushes to that mode alone', async (_case, type, expected) => {
    chain('4', type);
    // Both modes' pushes are sent in every case, so the expectation shows the one that was taken
    // and also the one that was not. In team war the date step stays '0' and the war step becomes
    // '1'.
    await push('show_love_success', { step: '2' });
    await push('team_fight_success', { count_down: 30 });
    const data = harness.data;
    expect({ date: data.date.roomDateModel.step, war: data.teamFight.roomTeamFightModel.step }).toEqual(
      expected,
    );
  });
});

describe('the push chain', () => {
  it('hands every room kind the votes and the seat games', async () => {
    chain('3', '12');
    // The room is set up as one in auction mode but without a model for it, and the vote and game
    // pushes must still arrive.
    harness.data.auctionMode.auctionModel = undefined;
    await push('qmrt_vote_self_vote', { id: 'o1' });
    await push('play_room_game_ready', { game_type: '6' });
    expect(harness.data.vote.roomVoteModel.self_participation_vote).toBe(true);
    expect(harness.data.undercover.undercoverReadyModel?.game_type).toBe('6');
  });

  it.each([
    ['a K-song room adds it to the chat', '6', 1],
    ['a room of another kind ignores it', '3', 0],
  ])('a song request in %s', async (_case, roomType, lines) => {
    chain(roomType);
    await push('singer_request', { user_info: { uid: '5' }, song_name: '晴天' });
    // One buffered line in room type '6' and none in type '3', for the same push.
    expect(harness.buffered()).toHaveLength(lines);
  });

  it('answers the host with an error when a feature receiver cannot handle a push', async () => {
    chain('4', '1');
    // A number where text is expected makes the receiver throw, and the host's call rejects with
    // an error naming the field. The same push with text resolves to null.
    await expect(push('op_room_error', { message: 5 })).rejects.toThrow(/message/);
    await expect(push('op_room_error', { message: '稍后再试' })).resolves.toBeNull();
  });

  it('no longer reaches the features once they are closed, nor runs their pending resets', async () => {
    chain('10');
    const auction = harness.data.auction.roomAuctionModel;
    auction.curr_auctioneer = roomUser('40');
    await push('chat_auction_ready', { auction_id: 'a1' });
    await push('chat_auction_turnover', {});

    // Detached after the sale but before its reset is due, so the pending timer has to be dropped
    // along with the receivers.
    detach();
    await push('qmrt_vote_self_vote', { id: 'o1' });
    // Advances by the whole reset delay, at which a timer still pending would fire and change the
    // status.
    vi.advanceTimersByTime(auctionRoomResetDelayMs);

    // Status '1' shows that the reset did not run, and null that the vote push sent after
    // detaching changed nothing.
    expect([auction.status, harness.data.vote.roomVoteModel.self_participation_vote]).toEqual(['1', null]);
  });
});
