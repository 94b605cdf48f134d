import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { startModule, standInForFile, type ModuleWindow } from './harness';

const run = standInForFile();

const roomId = '200001';
const guestUid = '100005';

type RoomWindow = ModuleWindow;

/** A phone of its own: the stand-in host for `uid` (the fixture user when none), with the module ready. */
function openPhone(uid?: string): Promise<RoomWindow> {
  return startModule(run, uid === undefined ? {} : { uid });
}

async function enterRoom({ frame }: RoomWindow, uid: string): Promise<void> {
  // With no inspector this call just yields undefined, so the wait below is the real proof of
  // entry.
  await frame.evaluate((id) => window.moduleInspector?.room.enter(id, '3'), roomId);
  await frame.waitForFunction(
    ([id, own]) => {
      const room = window.moduleInspector?.room.state();
      return room?.isInRoom === true && room.roomId === id && room.ownUid === own;
    },
    [roomId, uid] as const,
  );
}

/** Waits until seat `seatKey` of the window's room holds `uid` (null: is empty). */
function seatHolds({ frame }: RoomWindow, seatKey: string, uid: string | null) {
  // Strict equality keeps "empty" apart from "no inspector": the latter gives undefined, which
  // does not equal null, so waiting for an empty seat cannot pass too early.
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

describe('a room shared by two phones', () => {
  it('shows one phone taking a seat and chatting on the other, and empties the seat when it leaves', async () => {
    const owner = await openPhone();
    const guest = await openPhone(guestUid);
    await enterRoom(owner, user.uid);
    await enterRoom(guest, guestUid);

    await owner.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '3'),
      [roomId, user.uid] as const,
    );
    await seatHolds(guest, '3', user.uid);
    await seatHolds(owner, '3', user.uid);

    await owner.frame.evaluate((id) => window.moduleInspector?.room.operate('roomChat', id, 'hi'), roomId);
    await guest.frame.waitForFunction(
      (uid) =>
        window.moduleInspector?.room.state().chat.some((line) => line.uid === uid && line.message === 'hi'),
      user.uid,
    );

    await owner.frame.evaluate(() => window.moduleInspector?.room.leave());
    await seatHolds(guest, '3', null);
    // The owner's phone released the room: its host was told, and left the voice channel.
    await owner.host.page.waitForFunction(() => window.standIn?.roomSocket().room === undefined);
    await owner.host.waitForCall('dev.iv/audio', 'quitAudio');
  });

  it('closes the room through the watchdog when the socket dies and the quit gets no answer', async () => {
    const guest = await openPhone(guestUid);
    await enterRoom(guest, guestUid);
    // Proves the channel was joined, without which the later check that it is undefined would mean
    // nothing.
    assert.equal(await guest.host.page.evaluate(() => window.standIn?.roomSocket().voice.channel), roomId);

    // The socket has to die before the leave, otherwise the quit could be sent and answered
    // normally.
    await guest.host.page.evaluate(() => window.standIn?.killRoomSocket());
    await guest.frame.evaluate(() => window.moduleInspector?.room.leave());
    assert.equal(await guest.frame.evaluate(() => window.moduleInspector?.room.state().watchdogArmed), true);

    await guest.host.waitForCall('dev.iv/socket', 'llQuitRoomSucc');
    await guest.host.waitForCall('dev.iv/audio', 'quitAudio');
    const socketState = await guest.host.page.evaluate(() => window.standIn?.roomSocket());
    assert.equal(socketState?.state, 'killed');
    assert.equal(socketState?.voice.channel, undefined);

    const frames = (await (await fetch(`${run.standIn.serviceUrl}/__socket/log`)).json()) as {
      uid: string;
      action: string;
    }[];
    // Matching the uid as well as the action keeps another user's quit, such as the owner's above,
    // out of the count.
    const quits = frames.filter((frame) => frame.uid === guestUid && frame.action === 'quit_room');
    assert.equal(quits.length, 0, 'the quit never reached the service');
  });
});
