/*
 * Plays the dev host's push fixtures through a real receiver chain on a fake socket channel, to
 * keep the fixtures and the receivers in step. One part compares the push names on both sides and
 * plays each fixture once in a room of its kind; the other follows some fixtures to their end
 * state. roomFor builds the room, stores its harness in the shared variable and returns the
 * player, so it must run before a test reads that harness. Timers are fake throughout, and delayed
 * work runs only when a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushFixtureFrames, pushFixtureTable } from '../../../devhost/testing';
import { llToString } from '../../base/Utils';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { attachAuctionReceivers } from '../auction/auctionFeature';
import { attachGameReceivers } from '../games/gameReceivers';
import { ReceiveAuctionMode } from '../auction/ReceiveAuctionMode';
import { ReceiveUndercover } from '../games/ReceiveUndercover';
import { NewMicMember } from '../model/NewMicMember';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import { enterModel, roomUser } from '../state/data/testing/roomDataHarness';
import { ReceiveVote } from '../vote/ReceiveVote';
import { attachVoteReceiver } from '../vote/voteReceivers';
import { ReceiveAuctionRoom } from '../auction/ReceiveAuctionRoom';
import { ReceiveDate } from './ReceiveDate';
import { ReceiveHeartbeat } from './ReceiveHeartbeat';
import { ReceiveKsong } from './ReceiveKsong';
import { ReceiveOrder } from './ReceiveOrder';
import { ReceiveTeamFight } from './ReceiveTeamFight';
import { attachThemedRoomReceivers } from './themedRoomReceivers';
import { featureHarness, type FeatureHarness } from '../testing/featureHarness';
import { roomChainOver } from '../socket/testing/roomChain';

const ownUid = '100001';
/**
 * Values handed to the fixture frames. The room matches the id that roomFor enters, and the uid is
 * the one it seats first.
 */
const values = { room: '88', otherRoom: '200002', uid: ownUid };
const features = ['themedRooms', 'games', 'vote'] as const;

/** The room kind and room information type each fixture is meant for, by its title's prefix. */
const roomsByPrefix: readonly [prefix: string, roomType: string, infoType: string][] = [
  ['team war', '4', '0'],
  ['blind date', '4', '1'],
  ['in-love room', '11', '0'],
  ['auction room', '10', '0'],
  ['order room', '2', '0'],
  ['K-song room', '6', '0'],
  ['auction mode', '3', '12'],
  ['undercover', '3', '0'],
  ['vote', '3', '0'],
];

/**
 * Replaced by each roomFor call, so callbacks and expectations must be set on it after that call.
 */
let harness: FeatureHarness;

/** A joined room of the fixture's kind, with the own user and three guests seated. */
function roomFor(title: string): (feature: string, title: string) => Promise<void> {
  // The first matching prefix wins. A title without one gets room type '3' and information type
  // '0', the same pair as the undercover and vote rows.
  const [, roomType, infoType] = roomsByPrefix.find(([prefix]) => title.startsWith(prefix)) ?? ['', '3', '0'];
  harness = featureHarness({ roomType });
  const data = harness.data;
  const enter = enterModel({ room_info: { id: '88', room_type: roomType, type: infoType } });
  data.llSetRoomEnterModel(enter);
  data.roomModel = enter.roomInfo ?? undefined;
  data.memberInfo = roomUser(ownUid);
  // The own user and 100103 come first and 100104 and 100105 last, with two empty seats between.
  // The team war and auction cases below expect these uids.
  data.newMicMember = NewMicMember.withSeats([
    roomUser(ownUid),
    roomUser('100103'),
    null,
    null,
    roomUser('100104'),
    roomUser('100105'),
  ]);
  // Information type '12' stands for the auction mode row of the table, and only that room gets a
  // mode model to work on.
  if (infoType === '12') data.auctionMode.auctionModel = new RoomAuctionModel();

  const channel = new FakeChannel('dev.iv/socket');
  const socket = new SocketHelper(channel);
  // Both kinds are passed as functions, so the chain can read the current harness instead of
  // values copied at this point.
  const chain = roomChainOver(socket, undefined, {
    roomType: () => harness.room.roomType,
    roomInfoType: () => llToString(harness.data.roomModel?.type),
  });
  // All four groups are attached whatever the room, so it is left to the chain to pick the
  // receivers by room kind, as the fixtures need.
  for (const attach of [
    attachThemedRoomReceivers,
    attachGameReceivers,
    attachAuctionReceivers,
    attachVoteReceiver,
  ])
    attach(chain, harness.targets);
  return async (feature, fixture) => {
    // Frames go out one at a time and each answer is awaited, so a later frame meets the state the
    // earlier one left. A rejected answer stops the fixture and fails the test.
    for (const frame of pushFixtureFrames(feature, fixture, values)) {
      await channel.hostCall(frame.action, JSON.stringify(frame.data));
    }
  };
}

/**
 * Built while the module loads, because it.each needs its rows before any test runs. A feature
 * without a table entry adds no rows.
 */
const titles = features.flatMap((feature) =>
  Object.keys(pushFixtureTable[feature] ?? {}).map((title) => [feature, title] as const),
);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the themed-room, game and vote fixtures of the stand-in', () => {
  it('name every push these receivers handle', () => {
    const pushed = new Set(
      titles.flatMap(([feature, title]) =>
        pushFixtureFrames(feature, title, values).map(({ action }) => action),
      ),
    );
    const targets = featureHarness().targets;
    const receivers = [
      new ReceiveVote(targets),
      new ReceiveHeartbeat(targets),
      new ReceiveAuctionRoom(targets),
      new ReceiveAuctionMode(targets),
      new ReceiveOrder(targets),
      new ReceiveTeamFight(targets),
      new ReceiveDate(targets),
      new ReceiveKsong(targets),
      new ReceiveUndercover(targets),
    ];
    const handled = receivers.flatMap((receiver) => receiver.pushNames);

    // Checked in one direction: a handled name that no fixture pushes fails here, while a pushed
    // name that none of these receivers lists does not.
    expect(handled.filter((name) => !pushed.has(name))).toEqual([]);
  });

  it.each(titles)('%s "%s" is taken by the receivers of its room', async (feature, title) => {
    const play = roomFor(title);
    await expect(play(feature, title)).resolves.toBeUndefined();
    // Runs what the fixture left pending while the timers are still fake, so a delayed callback
    // that throws fails this test.
    vi.runAllTimers();
  });
});

describe('driven by the fixtures', () => {
  it('a team war ends with the own red team as winners and the own user as MVP', async () => {
    const play = roomFor('team war');
    const winners: unknown[][] = [];
    // Set before the fixtures play, as the result reaches the test only through this callback. It
    // keeps one uid list per call, so a second announcement would show up as a second entry.
    harness.data.teamFight.teamFightResultBlock = (users) => void winners.push(users.map((user) => user.uid));

    for (const title of ['team war: a war starts', 'team war: scores, hats and weapons']) {
      await play('themedRooms', title);
    }
    const own = harness.data.newMicMember?.seat('1');
    expect([own?.teamfightScore, own?.teamfightHatPath, own?.teamfightWeapon]).toEqual([
      '600',
      'melee_mvp',
      'weapon_red_2',
    ]);
    // With three digits the value may be off by less than 0.0005, so 0.3337 passes and 0.335 does
    // not.
    expect(harness.data.teamFight.roomTeamFightModel.redProgress).toBeCloseTo(0.334, 3);

    await play('themedRooms', 'team war: the war ends');
    expect(winners).toEqual([[ownUid, '100103']]);
  });

  it('a vote closed by the host leaves its result in the chat', async () => {
    const play = roomFor('vote');
    await play('vote', 'vote: a vote starts, is answered and the own vote is cast');
    await play('vote', 'vote: the host closes the vote');
    // The first line is the vote's title followed by one row per option; the second is the push
    // title, which a close by hand adds. The percentages are those pushed, not worked out from the
    // counts.
    expect(harness.lines().map(([, text]) => text)).toEqual([
      '投票结果：今晚唱哪首？\n晴天 3票 占60%\n稻香 2票 占40%',
      '感谢大家参与投票',
    ]);
  });

  it('an auction room sells and resets, keeping the auctioneer on the seat', async () => {
    const play = roomFor('auction room');
    await play('themedRooms', 'auction room: an auctioneer takes the auction seat');
    await play('themedRooms', 'auction room: an auction with a top bid and a sale');
    const model = harness.data.auction.roomAuctionModel;
    // Read before the timers run: the sale stands with status '1' until the delayed reset.
    expect([model.status, model.boss?.uid]).toEqual(['1', ownUid]);

    // Fires the pending reset, which puts the status back to '0' and clears the auction id but
    // leaves the auctioneer.
    vi.runAllTimers();
    expect([model.status, model.auction_id, model.curr_auctioneer?.uid]).toEqual(['0', null, '100104']);
  });
});
