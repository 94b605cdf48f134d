import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { pushFixture } from '../devhost/service/room/pushFixtures';
import {
  joinRoomScreen,
  openRoute,
  savePhonePicture,
  standInForFile,
  startModule,
  topPage,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
const screenshots = process.env.UPDATE_PICTURES_SCREENSHOTS === '1';
const guestUid = '100005';
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '' && !room.closed);

interface PictureLoad {
  url: string;
  status: number;
}

/** Every picture the phone loads, and every one that failed to load. */
function watchPictures(page: Page): { loads: PictureLoad[]; failed: string[] } {
  const loads: PictureLoad[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image')
      loads.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  return { loads, failed };
}

/** What is wrong with the pictures of the screen in view: none of them may be missing or stood in for. */
async function pictureFaults(
  phone: ModuleWindow,
  watched: ReturnType<typeof watchPictures>,
): Promise<string[]> {
  await phone.host.page.waitForLoadState('networkidle');
  const moduleOrigin = new URL(run.standIn.moduleUrl).origin;
  const serviceOrigin = new URL(run.standIn.serviceUrl).origin;
  const faults: string[] = [];
  await phone.host.page.waitForTimeout(300);
  for (const { url, status } of watched.loads.splice(0)) {
    const address = new URL(url);
    if (status >= 400) faults.push(`${status} ${url}`);
    // The module's own pictures come from its build, never from the stand-in's drawings.
    if (address.origin === serviceOrigin && /^\/(assets|lib\/page)\//.test(address.pathname))
      faults.push(`stood in for by the service: ${url}`);
    if (address.origin === moduleOrigin && !address.pathname.endsWith('.svg'))
      faults.push(`not one of the build's drawings: ${url}`);
  }
  faults.push(...watched.failed.splice(0).map((url) => `failed: ${url}`));
  let ownPictures = 0;
  for (const frame of phone.host.page.frames()) {
    if (!frame.url().startsWith(moduleOrigin)) continue;
    const found = await frame.evaluate((origin) => {
      const images = [...document.images];
      return {
        missing: [...document.querySelectorAll('[data-missing-picture]')].map(
          (tile) =>
            `${tile.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a view'}: ${tile.getAttribute('data-missing-picture') ?? ''}`,
        ),
        broken: images
          .filter((image) => image.complete && image.naturalWidth === 0)
          .map((image) => image.src),
        own: images.filter((image) => image.src.startsWith(origin) && image.naturalWidth > 0).length,
      };
    }, moduleOrigin);
    faults.push(...found.missing.map((where) => `a missing picture in ${where}`));
    faults.push(...found.broken.map((src) => `broken: ${src}`));
    ownPictures += found.own;
  }
  if (ownPictures === 0) faults.push('no picture of the build in view');
  faults.push(...phone.console.filter((line) => line.startsWith('error')));
  return faults;
}

describe("the module's pictures", () => {
  it('draws the main screens from its own build, with no stood-in or missing picture', async () => {
    assert.ok(openRoom, 'the fixtures have an open chat room');
    const phone = await startModule(run);
    const watched = watchPictures(phone.host.page);
    const screens: [string, () => Promise<void>][] = [
      [
        'the home tab',
        async () => {
          await openRoute(phone, 'homePage');
          await phone.frame.getByText('精选房间').waitFor();
        },
      ],
      ['the room screen', () => joinRoomScreen(phone, openRoom.room_id, openRoom.room_type)],
      ...(
        [
          'moneyPageVC',
          'vipPage',
          'personalizedDressUpPage',
          'myFamilyPage',
          'userLevel',
          'cardVoucherPage',
        ] as const
      ).map((route): [string, () => Promise<void>] => [
        route,
        async () => {
          await openRoute(phone, route);
          await phone.host.page
            .frameLocator('iframe[data-container]')
            .last()
            .locator('[data-state="top"]')
            .waitFor();
        },
      ]),
    ];
    for (const [screen, open] of screens) {
      await open();
      assert.deepEqual(await pictureFaults(phone, watched), [], screen);
    }
    assert.equal(await topPage(phone.frame).count(), 1);
  });

  it('draws a room with seated users and a gift combo from its own build', async () => {
    assert.ok(openRoom, 'the fixtures have an open chat room');
    const owner = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    const watched = watchPictures(owner.host.page);
    await joinRoomScreen(owner, openRoom.room_id, openRoom.room_type);
    await joinRoomScreen(guest, openRoom.room_id, openRoom.room_type);
    await guest.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '3'),
      [openRoom.room_id, guestUid] as const,
    );
    await owner.frame.evaluate(
      (id) => window.moduleInspector?.room.operate('hostUpMic', id),
      openRoom.room_id,
    );
    await owner.frame.getByRole('button', { name: user.nickname }).first().waitFor();
    await pushFixture(run.standIn.serviceUrl, 'animations', 'animations: a combo of three, then its end', {
      room: openRoom.room_id,
      otherRoom: openRoom.room_id,
      uid: String(user.uid),
    });
    await owner.frame.getByTestId('combo-count').filter({ hasText: 'x3' }).waitFor();
    assert.deepEqual(await pictureFaults(owner, watched), []);
    if (screenshots) await savePhonePicture(owner, 'docs/room-gift.png');
  });
});
