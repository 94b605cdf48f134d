import { vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { AudioHelper } from '../../../bridge/AudioHelper';
import { FakeChannel } from '../../../bridge/testing/fakeChannel';
import { decodeRoomPush, type RoomPush } from '../../../bridge/SocketHelper';
import type { JsonMap } from '../../../base/codec';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { RoomDataPort } from '../../state/data/RoomDataPort';
import { RoomDataManager } from '../../state/RoomDataManager';
import { RoomTimer } from '../../state/RoomTimer';
import type { PkPushTargets } from '../pkPushTargets';
import { fillRoomKinds, roomDataGroups } from '../../roomFeatures';

/** The current room of the harness, and the signed-in user's uid in it. */
export const harnessRoomId = '88';
export const otherRoomId = '90';
export const ownUid = '7';

/**
 * A real room state and room clock over a fake hub: the room "88", the host's voice channel
 * (answering success), and the toasts shown.
 */
export function pkHarness() {
  fillRoomKinds();
  const voice = new FakeChannel('dev.iv/audio').answering('{"code":0}');
  const audio = new AudioHelper(voice);
  const toasts: string[] = [];
  const port: RoomDataPort = {
    currentRoomId: () => harnessRoomId,
    currentRoomType: () => '3',
    isInRoom: () => true,
    roomTimer: () => clock,
    audio: () => audio,
    logRoomAction: () => undefined,
    designScale: () => 1,
    bus: () => new EventBus(),
    socketSend: () => ({ currentRoomId: harnessRoomId, send: () => undefined }),
  };
  const data = new RoomDataManager(port, roomDataGroups);
  const clock = new RoomTimer({
    dataManager: () => data,
    forcePopRoom: vi.fn(),
    bus: () => new EventBus(),
  });
  const countdowns = data.pkCountdowns;
  data.memberInfo = RoomUserInfo.fromJson({ uid: ownUid, nickname: 'Me' });
  const targets: PkPushTargets = {
    dataManager: () => data,
    roomTimer: () => clock,
    showToast: (text) => toasts.push(text),
  };
  return { data, timer: clock, countdowns, voice, toasts, targets };
}

/** A push as the socket channel decodes it from the host's JSON text and hands it on. */
export function pushCall(name: string, body: JsonMap = {}): RoomPush {
  return decodeRoomPush(name, JSON.stringify(body));
}

/** Seats the signed-in user on guest seat 1, with the microphone as given. */
export function seatOwnUser(data: RoomDataManager, microphone: { micOpen: boolean; micState: string }): void {
  const user = RoomUserInfo.fromJson({ uid: ownUid, ...microphone });
  data.newMicMember = NewMicMember.withSeats([user]);
  data.memberInfo = RoomUserInfo.fromJson({ uid: ownUid, llsOnMic: true, ...microphone });
}
