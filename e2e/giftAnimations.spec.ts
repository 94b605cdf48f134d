import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { pushFixture } from '../devhost/service/room/pushFixtures';
import { joinRoomScreen, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
const guestUid = '100005';
/**
 * `in` tests for the key alone, so a room with a `closed` field is left out whatever its value.
 */
const openRooms = rooms.filter(
  (candidate) => candidate.room_type === '3' && candidate.password === '' && !('closed' in candidate),
);
/**
 * Either pick is undefined when the fixtures have too few open rooms; the tests assert on them
 * first to fail with a clear message.
 */
const room = openRooms[0];
const otherRoom = openRooms[1];

/** The gift view's plays and reports as the phone's host saw them, in order. */
async function giftViewCalls(phone: ModuleWindow): Promise<string[]> {
  return (await phone.host.calls())
    .filter(({ channel }) => channel === 'normal/roomGift')
    .map(({ method, args }) => {
      // Calls without a string path, such as the report `viewDidStopPlayMP4`, come out as the bare
      // method name; a play becomes "play" and its path, which lets one list show both in order.
      const path = (args as { videoPath?: unknown } | null)?.videoPath;
      return typeof path === 'string' ? `${method} ${path}` : method;
    });
}

/** Waits until the room screen's gift animations are attached: their plane view has been laid. */
async function animationsAttached(phone: ModuleWindow): Promise<void> {
  // The arguments are searched as text, so the view's name matches at whatever depth it sits.
  await phone.host.page.waitForFunction(() =>
    window.standIn
      ?.calls()
      .some(
        (call) =>
          call.channel === 'module/platformView' && JSON.stringify(call.args).includes('planeBarrage'),
      ),
  );
}

describe('the room gift animations', () => {
  it('play two gifts pushed back to back in order on both phones, each effect fetched once', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const owner = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(owner, room.room_id);
    await joinRoomScreen(guest, room.room_id);
    for (const phone of [owner, guest]) {
      // The room's gift layer has laid its native view.
      await phone.host.page.waitForFunction(() =>
        window.standIn
          ?.calls()
          .some(
            (call) =>
              call.channel === 'module/platformView' && JSON.stringify(call.args).includes('normal/roomGift'),
          ),
      );
    }

    // One room is enough here, so both placeholders get the same id.
    const values = { room: room.room_id, otherRoom: room.room_id, uid: String(user.uid) };
    // Kept as a function because the same pair is pushed a second time below, to see whether the
    // files are reused.
    const pushGifts = () =>
      pushFixture(run.standIn.serviceUrl, 'animations', 'animations: two gifts back to back', values);
    await pushGifts();

    const effect = (name: string) => `${run.standIn.serviceUrl}/media/samples/${name}.mp4`;
    for (const phone of [owner, guest]) {
      // The count is compared exactly, so a third play would make this time out. The `undefined`
      // fills the argument slot that comes before the options.
      await phone.host.page.waitForFunction(
        () =>
          (window.standIn?.calls() ?? []).filter(
            (call) => call.channel === 'normal/roomGift' && call.method === 'play',
          ).length === 2,
        undefined,
        { timeout: 20_000 },
      );
      const calls = await giftViewCalls(phone);
      // Collects the positions of the plays: for play, stop, play it gives [0, 2], and the slice
      // below from 1 to 2 then holds just the stop.
      const plays = calls.flatMap((call, index) => (call.startsWith('play ') ? [index] : []));
      assert.deepEqual(
        plays.map((index) => calls[index]),
        [`play ${effect('gift_rose')}`, `play ${effect('gift_heart')}`],
      );
      const between = calls.slice((plays[0] ?? 0) + 1, plays[1]);
      // Either end is accepted, because the rule tested is that the second gift waits, not that
      // the first one's video plays through.
      assert.ok(
        between.includes('viewDidStopPlayMP4') || between.includes('viewDidFailPlay'),
        `the second play waited for the first one's end: ${calls.join(', ')}`,
      );
      // A `saveFile` call counts as a fetch only when it carries an address; other uses of the
      // method are ignored.
      const fetches = (await phone.host.calls()).filter(
        ({ channel, method, args }) =>
          channel === 'module/device' &&
          method === 'saveFile' &&
          typeof (args as { address?: unknown }).address === 'string',
      );
      assert.equal(fetches.length, 2, 'each alias was fetched once');
    }

    // The same gifts again play from the files the host already holds.
    await pushGifts();
    // The two earlier plays are still in the log, so two more bring the count to 4.
    await owner.host.page.waitForFunction(
      () =>
        (window.standIn?.calls() ?? []).filter(
          (call) => call.channel === 'normal/roomGift' && call.method === 'play',
        ).length === 4,
      undefined,
      { timeout: 20_000 },
    );
    const fetchedAgain = (await owner.host.calls()).filter(
      ({ channel, method, args }) =>
        channel === 'module/device' &&
        method === 'saveFile' &&
        typeof (args as { address?: unknown }).address === 'string',
    );
    // This total also covers the first round, so staying at 2 means the repeat caused no new
    // fetch.
    assert.equal(fetchedAgain.length, 2, 'no alias was fetched twice');
  });

  it('plays the mount of a phone that joins on the phone already in the room', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const owner = await startModule(run);
    // The owner has to be in the room before the rider enters, since the rider's arrival is what
    // sets off the mount; no fixture is pushed here.
    await joinRoomScreen(owner, room.room_id);
    const rider = await startModule(run, { uid: '100003' });
    await joinRoomScreen(rider, room.room_id);
    // `find` returns the call itself, which is truthy and ends the wait, so the handle already
    // holds the arguments read below.
    const mountPlay = await owner.host.page.waitForFunction(
      () =>
        window.standIn?.calls().find((call) => call.channel === 'mount/roomMount' && call.method === 'play'),
      undefined,
      { timeout: 20_000 },
    );
    const { args } = (await mountPlay.jsonValue()) as {
      args: { videoPath: string; nickname: string; vapType: number };
    };
    assert.deepEqual(
      [args.videoPath, args.nickname, args.vapType],
      [`${run.standIn.serviceUrl}/media/samples/mount_car.mp4`, '阿杰', 2],
    );
  });

  it('counts a combo in a banner on both phones, and the banner leaves after its countdown', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const owner = await startModule(run);
    const guest = await startModule(run, { uid: '100004' });
    await joinRoomScreen(owner, room.room_id);
    await joinRoomScreen(guest, room.room_id);
    // Both phones must be ready before the push, which is sent just once.
    await Promise.all([owner, guest].map(animationsAttached));
    await pushFixture(run.standIn.serviceUrl, 'animations', 'animations: a combo of three, then its end', {
      room: room.room_id,
      otherRoom: room.room_id,
      uid: String(user.uid),
    });
    // Locators look the element up at each use, so they can be made before a banner exists.
    const banners = [owner, guest].map((phone) => phone.frame.getByTestId('combo-banner'));
    // The phones are checked side by side because the banner is short-lived; one after the other,
    // the second could be gone by its turn.
    await Promise.all(
      [owner, guest].map(async (phone, index) => {
        // Waiting for x3 comes first because `count` and `getAttribute` below read the banner only
        // after the whole combo has been counted.
        await phone.frame.getByTestId('combo-count').filter({ hasText: 'x3' }).waitFor({ state: 'attached' });
        assert.equal(await banners[index]?.count(), 1, 'one banner for one combo');
        assert.match(
          (await banners[index]?.getAttribute('aria-label')) ?? '',
          /小鹿 打赏 测试用户 棒棒糖 x3/,
        );
      }),
    );
    // Nothing refreshes it: it slides away after its countdown.
    await Promise.all(banners.map((banner) => banner.waitFor({ state: 'detached', timeout: 10_000 })));
  });

  it('enters the room of a plane tapped while it flies', async () => {
    assert.ok(room && otherRoom, 'the fixtures have two open recreation rooms');
    const phone = await startModule(run);
    await joinRoomScreen(phone, room.room_id);
    await animationsAttached(phone);
    // The plane is shown in the phone's own room but carries the other room's id, so the tap has
    // somewhere different to lead.
    await pushFixture(run.standIn.serviceUrl, 'animations', 'animations: a plane from another room', {
      room: room.room_id,
      otherRoom: otherRoom.room_id,
      uid: String(user.uid),
    });
    // Waits for the launch, so that there is a plane in flight to tap.
    const send = await phone.host.waitForCall('dev.iv/planeBarrage', 'sendGiftFjEvent');
    assert.equal((send.args as { fjType?: unknown }).fjType, 'gift');
    await phone.frame.getByTestId('plane-tap').click();
    await phone.host.waitForCall('dev.iv/planeBarrage', 'touchFjEvent');
    // An element with the other room's id shows that the tap led there, beyond the touch being
    // reported.
    await phone.frame.locator(`[data-room-id="${otherRoom.room_id}"]`).waitFor({ timeout: 20_000 });
  });
});
