/*
 * Drives the PK feature from end to end: a push enters through a fake host channel, passes the
 * socket helper and the room's push chain, and either changes the harness's state or fails the
 * host's call. The receivers are in the chain only between onReady and onClose, so each case calls
 * onReady before it pushes, and the closing cases check what remains afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { attachPkFeature } from './RoomPkFeature';
import { RoomPushFeature } from '../socket/chain/roomFeature';
import { pkHarness } from './testing/pkHarness';
import { roomChainOver } from '../socket/testing/roomChain';

function featureHarness() {
  const harness = pkHarness();
  const channel = new FakeChannel('dev.iv/socket');
  const socket = new SocketHelper(channel);
  const chain = roomChainOver(socket);
  const feature = new RoomPushFeature(() => attachPkFeature(chain, harness.targets));
  const push = (name: string, body: unknown) => channel.hostCall(name, JSON.stringify(body));
  return { ...harness, chain, feature, push };
}

const pkOfThisRoom = {
  pk_id: '3',
  pk_left: '88',
  pk_right: '90',
  timestamp: 1,
  start_time: 50,
  end_time: 90,
};

describe('the PK feature', () => {
  it('puts the three PK receivers into the push chain when ready', async () => {
    const { data, feature, push } = featureHarness();
    feature.onReady();

    await push('official_start_pk', pkOfThisRoom);
    await push('hall_start_pk', pkOfThisRoom);
    await push('room_launch_pk', { child_action: 'create_pk', red_member: [], blue_member: [] });

    expect(data.officialPk.officialPkInfo?.pk_id).toBe('3');
    expect(data.roomPk.roomPkInfo?.pk_id).toBe('3');
    expect(data.groupPk.groupPkModel).toBeDefined();
  });

  it('fails the host call of a PK push it cannot read', async () => {
    const { feature, push } = featureHarness();
    feature.onReady();

    // The body has no mic_host, so reading the invitation throws, and the host sees its call
    // rejected.
    await expect(push('launch_hall_pk', { mic_list: [] })).rejects.toThrow(/mic_host/);
  });

  it('counts a received invitation down while ready, and takes its clocks out when closed', () => {
    vi.useFakeTimers();
    const { timer, feature, countdowns } = featureHarness();
    // Read before onReady, so that equality after closing shows the PK steps gone and the other
    // steps kept.
    const before = timer.secondStepNames;
    feature.onReady();
    timer.initRoomTimers();
    countdowns.roomPkAcceptTimer(true);
    vi.advanceTimersByTime(2000);
    // Two one-second ticks leave 8; two more after closing must not move it.
    expect(countdowns.roomPkAcceptCount).toBe(8);

    feature.onClose();
    vi.advanceTimersByTime(2000);

    expect(countdowns.roomPkAcceptCount).toBe(8);
    expect(timer.secondStepNames).toEqual(before);
    timer.destroyTimers();
    vi.useRealTimers();
  });

  it('takes out exactly its own receivers when closed', async () => {
    const { data, chain, feature, push } = featureHarness();
    // A receiver from outside the feature, which must still get the push once the PK receivers are
    // gone.
    const vote = vi.fn();
    chain.attachReceiver('vote', vote);
    feature.onReady();

    feature.onClose();
    await push('hall_start_pk', pkOfThisRoom);

    expect(data.roomPk.roomPkInfo).toBeUndefined();
    expect(vote).toHaveBeenCalledOnce();
  });
});
