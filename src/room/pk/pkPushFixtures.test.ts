/*
 * Plays recorded-style PK push frames through the room's receiver chain, with the PK receivers
 * attached, and checks the outcome. One test compares the handled push names with those the
 * fixtures contain, one plays every fixture title alone, and two run whole PKs in order and read
 * the resulting room state. Each playing test builds its own harness, so no state carries over
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { pushFixtureFrames, pushFixtureTable } from '../../../devhost/testing';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { officialPkBranches } from './ReceiveOfficialPk';
import { groupPkBranches, teamPkSteps } from './ReceiveGroupPk';
import { roomPkBranches } from './ReceiveRoomPk';
import { attachPkFeature } from './RoomPkFeature';
import { harnessRoomId, otherRoomId, ownUid, pkHarness } from './testing/pkHarness';
import { roomChainOver } from '../socket/testing/roomChain';

/**
 * Without a PK table the per-title test below would have no cases, but the coverage test would
 * then report the handled names as missing.
 */
const fixtures = pushFixtureTable['pk'] ?? {};
const roomSeatPushes: ReadonlySet<string> = new Set(['emcee_mic', 'emcee_down_mic', 'update_close_mic_user']);
const values = { room: harnessRoomId, otherRoom: otherRoomId, uid: ownUid };

/** The stand-in's PK fixtures, pushed through the chain with the PK receivers in it. */
function chainHarness() {
  const harness = pkHarness();
  const channel = new FakeChannel('dev.iv/socket');
  const socket = new SocketHelper(channel);
  attachPkFeature(roomChainOver(socket), harness.targets);
  const play = async (title: string) => {
    for (const frame of pushFixtureFrames('pk', title, values)) {
      // Frames are awaited one by one, so a later push finds the state the earlier ones left. The
      // channel takes the body as JSON text.
      await channel.hostCall(frame.action, JSON.stringify(frame.data));
    }
  };
  return { ...harness, play };
}

describe('the PK push fixtures of the stand-in', () => {
  it('name every push the PK receivers handle', () => {
    const pushed = new Set(
      Object.values(fixtures).flatMap((frames) =>
        frames.map(({ action, data }) => {
          // One push name covers several team-PK steps, told apart by child_action. Joining the
          // two gives names such as "room_launch_pk:create_pk", so a step without a fixture shows
          // up by itself.
          const step = (data as Record<string, unknown>)['child_action'];
          return action === 'room_launch_pk' ? `room_launch_pk:${String(step)}` : action;
        }),
      ),
    );
    // The bare room_launch_pk is dropped because its steps, added on the last line, stand for it.
    const handled = [
      ...Object.keys(officialPkBranches),
      ...Object.keys(roomPkBranches),
      ...Object.keys(groupPkBranches).filter((name) => name !== 'room_launch_pk'),
      ...Object.keys(teamPkSteps).map((step) => `room_launch_pk:${step}`),
    ];

    // The seat pushes that the PK views follow are the room's own, not fixtures of the PK.
    expect(handled.filter((name) => !pushed.has(name) && !roomSeatPushes.has(name))).toEqual([]);
  });

  it.each(Object.keys(fixtures))('"%s" is taken by the receivers', async (title) => {
    const { play } = chainHarness();

    // play returns nothing, so this passes only if no frame's call rejects.
    await expect(play(title)).resolves.toBeUndefined();
  });

  it('drive a room PK of the current room from start to result', async () => {
    const { data, play } = chainHarness();

    await play('room PK: start');
    await play('room PK: scores and top three of both rooms');
    await play('room PK: result');

    const info = data.roomPk.roomPkInfo;
    // The comparison is strict about type: the scores are held as numbers, the win streak as the
    // string '3'.
    expect([info?.pk_left_pk_value, info?.pk_right_pk_value, info?.left_continuous_win_num]).toEqual([
      1314,
      999,
      '3',
    ]);
    // The order matters here: the honours line comes before the win-streak line.
    expect(data.messageBuffer.map((line) => line.messageType)).toEqual(['roomPkMvp', 'roomPkWinRepeat']);
  });

  it('drive a team PK in which the signed-in user scores and wins the MVP', async () => {
    const { data, play } = chainHarness();

    // The votes and the result build on the team PK that the first title creates, so the titles
    // must run in this order.
    for (const title of ['team PK: create', 'team PK: votes and gifts', 'team PK: result']) await play(title);

    const own = data.groupPk.groupPkModel?.red_member?.find((member) => member?.uid === ownUid);
    expect([own?.score, own?.isMvp]).toEqual(['520', '1']);
  });
});
