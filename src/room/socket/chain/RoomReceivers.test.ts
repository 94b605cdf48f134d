/*
 * Checks the order in which the room's push chain calls its receivers, and which room-kind
 * receiver it picks. Pushes enter through a fake channel's `hostCall`, pass through SocketHelper
 * and reach recording receivers. The expected order is computed from `roomFeatures`, so it follows
 * that list instead of repeating it here. What is fixed by hand is the mapping from a room's type
 * to its kind receiver.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RoomPush } from '../../../bridge/PushReceivers';
import { SocketHelper } from '../../../bridge/SocketHelper';
import { FakeChannel } from '../../../bridge/testing/fakeChannel';
import { roomChainOver } from '../testing/roomChain';
import type { RoomKindSource } from './RoomKindReceiver';
import { pushOrderOf, roomKindsOf } from '../../roomFeature';
import { roomFeatures } from '../../roomFeatures';

const roomPushOrder = pushOrderOf(roomFeatures);
/**
 * 'main' and 'roomKind' are left out because they are filled when the chain is built: the first by
 * the test's own spy, the second by the kind choice. Attaching to them here would disturb what is
 * being tested.
 */
const featurePlaces = [
  ...roomPushOrder.filter((place) => place !== 'main' && place !== 'roomKind'),
  ...roomKindsOf(roomFeatures).map((kind) => kind.place),
];

function dispatching(room: { type: string; infoType?: string }) {
  const channel = new FakeChannel('dev.iv/socket');
  const seen: string[] = [];
  // The getters read `room` at each call, so the kind is looked up per push and not fixed at
  // construction.
  const source: RoomKindSource = { roomType: () => room.type, roomInfoType: () => room.infoType };
  const main = vi.fn((push: RoomPush) => void seen.push(`main:${push.name}`));
  const chain = roomChainOver(new SocketHelper(channel), main, source);
  for (const place of featurePlaces) {
    chain.attachReceiver(place, (push) => void seen.push(`${place}:${push.name}`));
  }
  return { channel, chain, seen, main };
}

const kindIndex = roomPushOrder.indexOf('roomKind');
/**
 * This slice keeps 'main', whose spy records with the same `place:name` pattern as the feature
 * receivers.
 */
const placesBefore = roomPushOrder.slice(0, kindIndex);
const placesAfter = roomPushOrder.slice(kindIndex + 1);

describe("the room's push chain", () => {
  it.each([
    ['a dating room of the blind-date type', { type: '4', infoType: '1' }, 'date'],
    ['a dating room of another type', { type: '4', infoType: '2' }, 'teamFight'],
    // One mode for the screen, the seats and the dispatch: no type, or an empty one, is the blind date.
    ['a dating room without room info', { type: '4' }, 'date'],
    ['a dating room of an empty type', { type: '4', infoType: '' }, 'date'],
    ['an auction room', { type: '10' }, 'auctionRoom'],
    ['an in-love room', { type: '11' }, 'heartbeat'],
    ['an order room', { type: '2' }, 'order'],
    ['a K-song room', { type: '6' }, 'ksong'],
    ['a recreation room', { type: '3' }, undefined],
  ])('hands a push in %s to every receiver in order', async (_name, room, kindPlace) => {
    const { channel, seen, main } = dispatching(room);
    expect(await channel.hostCall('check_the_room', '{"room_id":"88"}')).toBeNull();
    expect(main).toHaveBeenCalledWith({ name: 'check_the_room', body: { room_id: '88' } });
    // An auction room gives ['auctionRoom:check_the_room'] between the two slices. A recreation
    // room gives an empty list, so the push goes on to the later places without any kind receiver.
    const kind = kindPlace === undefined ? [] : [`${kindPlace}:check_the_room`];
    expect(seen).toEqual([
      ...placesBefore.map((place) => `${place}:check_the_room`),
      ...kind,
      ...placesAfter.map((place) => `${place}:check_the_room`),
    ]);
  });

  it('reads the room kind when it reaches the kind step, after the main receiver has run', async () => {
    const room = { type: '3' };
    const channel = new FakeChannel('dev.iv/socket');
    const chain = roomChainOver(
      new SocketHelper(channel),
      () => {
        // Type '3' has no kind receiver and '11' selects 'heartbeat', so a kind read before this
        // receiver ran would leave the spy below uncalled.
        room.type = '11';
      },
      { roomType: () => room.type, roomInfoType: () => undefined },
    );
    const heartbeat = vi.fn();
    chain.attachReceiver('heartbeat', heartbeat);
    await channel.hostCall('new_join_room_success', '{}');
    expect(heartbeat).toHaveBeenCalledOnce();
  });

  it('lists the places that hold a feature receiver, and none once they are taken out', () => {
    const chain = roomChainOver(new SocketHelper(new FakeChannel('dev.iv/socket')));
    const detaches = [
      chain.attachReceiver('vote', () => undefined),
      chain.attachReceiver('ksong', () => undefined),
    ];
    // 'vote' is held by the socket and 'ksong' by the kind choice; the getter lists the socket's
    // places first and leaves out the built-in 'roomKind'.
    expect(chain.attachedPlaces).toEqual(['vote', 'ksong']);
    for (const detach of detaches) detach();
    expect(chain.attachedPlaces).toEqual([]);
  });
});
