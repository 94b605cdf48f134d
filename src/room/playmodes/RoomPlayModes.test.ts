/*
 * Runs the play-mode receivers inside a real push chain fed by a fake host channel, instead of
 * calling them directly. The first case follows attaching and detaching through the feature's
 * ready and close steps; the second shows how a decoding failure travels back to the host. A plain
 * receiver that records push names in `seen` tells in both whether a push got past the play modes.
 */
import { describe, expect, it } from 'vitest';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { roomChainOver } from '../socket/testing/roomChain';
import { attachPlayModeReceivers } from './RoomPlayModes';
import { RoomPushFeature } from '../socket/chain/roomFeature';
import { playModeHarness } from './testing/playModeHarness';

function chain() {
  const channel = new FakeChannel('dev.iv/socket');
  const socket = roomChainOver(new SocketHelper(channel));
  const seen: string[] = [];
  return { channel, socket, seen };
}

/**
 * The host sends the body as JSON text, so this goes through the same decoding as a real call.
 */
const rocketLaunch = JSON.stringify({ game_action: 'room_rocket', game_child_action: 'start_rocket' });

describe('the play modes as a feature', () => {
  it('receive room pushes from their ready step to their close step, and take out only their own receivers', async () => {
    const { channel, socket, seen } = chain();
    socket.attachReceiver('vote', (push) => void seen.push(push.name));
    const harness = playModeHarness();
    const playModes = new RoomPushFeature(() => attachPlayModeReceivers(socket, harness.playModeRoom));

    // Before the ready step nothing of the play modes is attached, so the launch is not kept,
    // though "vote" sees it.
    await channel.hostCall('user_defined', rocketLaunch);
    expect(harness.data.flowRocket.flowRocketInfo).toBeUndefined();

    playModes.onReady();
    // A second ready step must not attach the receivers again: a doubled rocket receiver would add
    // two chat lines for one launch.
    playModes.onReady();
    await channel.hostCall('user_defined', rocketLaunch);
    expect(harness.data.flowRocket.flowRocketInfo?.gameChildAction).toBe('start_rocket');
    expect(harness.lines()).toHaveLength(1);

    playModes.onClose();
    // Cleared by hand, so that a rocket found after the next push could only come from a receiver
    // still attached.
    harness.data.flowRocket.flowRocketInfo = undefined;
    await channel.hostCall('user_defined', rocketLaunch);
    expect(harness.data.flowRocket.flowRocketInfo).toBeUndefined();
    // Three host calls, three entries: "vote" was attached outside the feature and survives its
    // close.
    expect(seen).toEqual(['user_defined', 'user_defined', 'user_defined']);
  });

  it('let a failing play-mode push fail the host call and keep the later receivers from it', async () => {
    const { channel, socket, seen } = chain();
    // The play-mode list places "wishingLights" right after "bigRichMan", so this recorder stands
    // behind the receiver that fails, although it is attached first.
    socket.attachReceiver('wishingLights', (push) => void seen.push(push.name));
    const harness = playModeHarness();
    new RoomPushFeature(() => attachPlayModeReceivers(socket, harness.playModeRoom)).onReady();
    // The main receiver here lets anything through, so the board game's own decoding fails first.
    await expect(
      channel.hostCall('user_defined', JSON.stringify({ game_action: 'big_rich_man', member_list: 'x' })),
    ).rejects.toMatchObject({ code: 'invalidPush', message: expect.stringContaining('member_list') });
    expect(seen).toEqual([]);
  });
});
