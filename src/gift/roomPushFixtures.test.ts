/*
 * Plays the development host's gift and room-state pushes through the real receiver and checks the
 * room data they leave. One test compares the names in the fixtures with those the receiver
 * handles, another plays each title once, and the last two check exact results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushFixtureFrames, pushFixtureTable } from '../../devhost/testing';
import { ToastCenter } from '../base/ToastCenter';
import { RoomMessageType } from '../room/model/RoomMessageType';
import { roomPushHarness, type RoomPushHarness } from '../room/socket/testing/roomPushHarness';
import { roomStatePushBranches } from '../room/socket/receive/roomStatePushes';
import { roomUserDefinedSubKinds } from '../room/socket/receive/userDefinedPushes';
import { GiftPushes, giftSubKinds } from './giftPushes';
import { pushBody } from '../room/socket/testing/pushBody';

const roomId = '200001';
const ownUid = '100001';
/**
 * The room and user ids given to the fixtures match those entered in the setup, so the frames
 * concern the current room and the own user.
 */
const values = { room: roomId, otherRoom: '200002', uid: ownUid };
const features = ['gift', 'roomState'] as const;

let room: RoomPushHarness;

// Each test gets a fresh room, so message lines and gifts from one title cannot add to the counts
// of another.
beforeEach(() => {
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  room = roomPushHarness();
  room.enterRoom(roomId, ownUid);
  new GiftPushes(room.receive.userDefined).onReady();
});

function play(feature: string, title: string): void {
  for (const { action, data } of pushFixtureFrames(feature, title, values)) {
    room.receive.roomSocketResponse(action, pushBody(data));
  }
}

const titles = features.flatMap((feature) =>
  Object.keys(pushFixtureTable[feature] ?? {}).map((title) => [feature, title]),
);

describe('the stand-in’s gift and room pushes', () => {
  it('name every sub-kind of "user_defined" and every room push that the main receiver handles here', () => {
    const frames = features.flatMap((feature) => Object.values(pushFixtureTable[feature] ?? {}).flat());
    const pushed = new Set(
      frames.flatMap(({ action, data }) => {
        const body = data as Record<string, unknown>;
        // A handled name may sit in the frame's action, in child_action or in the body's action,
        // so all three are collected. A missing field only adds the text "undefined".
        return [action, `${String(body['child_action'])}`, `${String(body['action'])}`];
      }),
    );
    const handled = [
      ...[...giftSubKinds, ...roomUserDefinedSubKinds].map(([, name]) => name),
      ...Object.keys(roomStatePushBranches),
    ];
    // Comparing the leftover names with an empty list makes a failure show which pushes have no
    // fixture.
    expect(handled.filter((name) => !pushed.has(name))).toEqual([]);
  });

  it.each(titles)('%s "%s" is taken by the main receiver', (feature, title) => {
    expect(() => play(feature, title)).not.toThrow();
  });

  it('drive a combo to its one line, and a single gift to a line per receiver', () => {
    // The combo leaves one line ending in x5, and the single gift adds one line for each of its
    // two receivers, three in all.
    play('gift', 'gift: a combo that runs and then ends');
    play('gift', 'gift: a single gift to two users');
    expect(room.data.messageBuffer.map((line) => [line.messageType, line.message])).toEqual([
      [RoomMessageType.comboGift, '赠送给 测试用户 3个 爱心 连击x5'],
      [RoomMessageType.gift, '赠送给 测试用户 1个 玫瑰 '],
      [RoomMessageType.gift, '赠送给 相亲主持 1个 玫瑰 '],
    ]);
    expect(room.gifts()).toHaveLength(3);
  });

  it('make the own user a room manager of the room', () => {
    play('roomState', 'room: you are made a room manager');
    expect([room.data.identity, room.data.authList]).toEqual([[6], ['1', '2', '3']]);
  });
});
