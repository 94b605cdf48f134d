import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { pushFixture } from '../devhost/service/room/pushFixtures';
import { builtFileOf } from '../pictures/generate';
import { labelledPictures, meaningOf, thingsNotDrawn } from '../pictures/meanings';
import { pictureFor } from '../pictures/table';
import { rasterPictures } from '../src/base/rasterPictures';
import {
  askServiceOk,
  closeHostPops,
  consoleErrors,
  joinRoomScreen,
  openRoute,
  phoneAtRest,
  pickMoreMenu,
  savePhonePicture,
  standInForFile,
  startModule,
  startOnHome,
  takeHostSeat,
  tapIntoRoom,
  topPage,
  type ModuleWindow,
} from './harness';
import { screenWalk } from './screenWalk';
import { contrastReader } from './textContrast';

const run = standInForFile();
const screenshots = process.env.UPDATE_PICTURES_SCREENSHOTS === '1';
const guestUid = '100005';
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '' && !room.closed);
/** A room of the fixture user's, whose more menu holds the game management. */
const quietRoom = rooms.find((room) => room.room_id === '200007');
/** The fixture user's room, with free seats. */
const ownRoom = rooms.find((room) => room.room_id === '200001');
/** 小雨's dating room on the home tab, whose owner may keep the fixture user out. */
const barringRoom = rooms.find((room) => room.room_id === '200002');

/** Whether the build's file at `address` is one of the few it ships as PNG. */
const shippedAsPng = (address: URL): boolean =>
  [...rasterPictures.keys()].some((path) => address.pathname.endsWith(`/${path}`));

interface PictureLoad {
  url: string;
  status: number;
}

/** Every picture the phone loads, every one that failed to load, and those still loading. */
function watchPictures(page: Page): { loads: PictureLoad[]; failed: string[]; loading: Set<Request> } {
  const loads: PictureLoad[] = [];
  const failed: string[] = [];
  const loading = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') loading.add(request);
  });
  page.on('requestfinished', (request) => loading.delete(request));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image')
      loads.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    loading.delete(request);
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  return { loads, failed, loading };
}

/** How long the pictures of a screen may take to come. */
const settleLimitMs = 30_000;

/** Answers true once no picture is loading, false when `limitMs` went by first. */
function noneLoading(page: Page, loading: Set<Request>, limitMs: number): Promise<boolean> {
  return new Promise((done) => {
    const finish = (clear: boolean): void => {
      clearTimeout(limit);
      page.off('requestfinished', check);
      page.off('requestfailed', check);
      done(clear);
    };
    const check = (): void => {
      if (loading.size === 0) finish(true);
    };
    const limit = setTimeout(() => finish(false), limitMs);
    page.on('requestfinished', check);
    page.on('requestfailed', check);
    check();
  });
}

/**
 * Waits until no picture is loading and the phone is at rest, its pictures in place and its
 * animations done; pictures asked for on the way (the room screen's warm-up after its first
 * frame) are waited for too. The room's socket and its effect videos keep the network busy, so the
 * page's own network idle may never come. Pictures still loading at the limit fail the test, named
 * by their addresses.
 */
async function picturesSettled(phone: ModuleWindow, loading: Set<Request>): Promise<void> {
  const deadline = Date.now() + settleLimitMs;
  for (;;) {
    if (!(await noneLoading(phone.host.page, loading, Math.max(0, deadline - Date.now())))) {
      const still = [...loading].map((request) => request.url());
      assert.fail(`pictures still loading after ${settleLimitMs} ms:\n${still.join('\n')}`);
    }
    await phoneAtRest(phone);
    if (loading.size === 0) return;
  }
}

/** What is wrong with the pictures of the screen in view: none of them may be missing or stood in for. */
async function pictureFaults(
  phone: ModuleWindow,
  watched: ReturnType<typeof watchPictures>,
): Promise<string[]> {
  await picturesSettled(phone, watched.loading);
  const moduleOrigin = new URL(run.standIn.moduleUrl).origin;
  const serviceOrigin = new URL(run.standIn.serviceUrl).origin;
  const faults: string[] = [];
  for (const { url, status } of watched.loads.splice(0)) {
    const address = new URL(url);
    if (status >= 400) faults.push(`${status} ${url}`);
    // The module's own pictures come from its build, never from the stand-in's drawings.
    if (address.origin === serviceOrigin && /^\/(assets|lib\/page)\//.test(address.pathname))
      faults.push(`stood in for by the service: ${url}`);
    if (address.origin === moduleOrigin && !address.pathname.endsWith('.svg') && !shippedAsPng(address))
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
          // One drawn since the phone came to rest may not have its address yet: it is not broken.
          .filter((image) => image.hasAttribute('src') && image.complete && image.naturalWidth === 0)
          .map((image) => image.src),
        own: images.filter((image) => image.src.startsWith(origin) && image.naturalWidth > 0).length,
      };
    }, moduleOrigin);
    faults.push(...found.missing.map((where) => `a missing picture in ${where}`));
    faults.push(...found.broken.map((src) => `broken: ${src}`));
    ownPictures += found.own;
  }
  if (ownPictures === 0) faults.push('no picture of the build in view');
  faults.push(...consoleErrors(phone.console));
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

  it("shows beside each word of the room's more menu a picture of its meaning, one a meaning", async () => {
    assert.ok(ownRoom, 'the fixtures have a room of the fixture user');
    const phone = await startOnHome(run);
    const watched = watchPictures(phone.host.page);
    // On the host seat of the own room, the menu holds 清除公屏 and 下麦 among the rest.
    await tapIntoRoom(phone, ownRoom.room_name);
    await takeHostSeat(phone, user.nickname);
    await closeHostPops(phone.host.page);
    await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    const menu = phone.frame.getByRole('dialog', { name: '更多' });
    await menu.getByRole('menuitem', { name: '下麦' }).waitFor();
    await menu.getByRole('menuitem', { name: '清除公屏' }).waitFor();
    assert.deepEqual(await pictureFaults(phone, watched), []);
    const tiles = await menu.getByRole('menuitem').evaluateAll((items) =>
      items.map((item) => ({
        words: item.textContent.trim(),
        address: item.querySelector('img')?.src ?? '',
      })),
    );
    const faults: string[] = [];
    const meaningsShown = new Map<string, string>();
    for (const { words, address } of tiles) {
      if (address === '') continue;
      const shown = new URL(address).pathname;
      const path = Object.keys(labelledPictures).find((each) => shown.endsWith(`/${builtFileOf(each)}`));
      const picture = path === undefined ? undefined : pictureFor(path);
      if (path === undefined || picture === undefined) {
        faults.push(`${words}: ${shown} means nothing the pictures table records`);
        continue;
      }
      const meaning = meaningOf(words);
      if (meaningOf(labelledPictures[path]?.means ?? '') !== meaning)
        faults.push(`${words}: ${path} means ${labelledPictures[path]?.means}`);
      if (picture.kind === 'glyph')
        for (const thing of thingsNotDrawn(words, picture.icon))
          faults.push(`${words}: ${picture.icon} draws no ${thing}`);
      const drawing = JSON.stringify(picture.kind === 'glyph' ? picture.icon : picture);
      const other = meaningsShown.get(drawing);
      if (other !== undefined && other !== meaning)
        faults.push(`${words} and ${other}: one picture, ${drawing}`);
      meaningsShown.set(drawing, meaning);
    }
    assert.deepEqual(faults, []);
    assert.ok(
      meaningsShown.size >= 5,
      `the menu shows pictures (${tiles.map((tile) => tile.words).join(' ')})`,
    );
  });

  it('draws every text at 4.5:1 against what it stands on, 3:1 when large', async () => {
    assert.ok(quietRoom && barringRoom, 'the fixtures have a room of the fixture user and one of 小雨');
    const phone = await startOnHome(run);
    const walk = screenWalk(phone, [contrastReader(phone)]);
    const { frame } = phone;
    const look = async (screen: string, shown: Locator): Promise<void> => {
      await shown.waitFor();
      await walk.look(screen, frame);
    };
    await look('the home tab', frame.getByText('精选房间'));
    // Kept out of a room, the fixture user taps it and reads why over the loading background.
    await askServiceOk(run, barringRoom.owner_uid, '/pw/app/api/v4/kickRoom.json', {
      room_id: barringRoom.room_id,
      uid: String(user.uid),
      type: 1,
    });
    await closeHostPops(phone.host.page);
    await frame.getByTestId('hot-room-cell').filter({ hasText: barringRoom.room_name }).first().click();
    const refusal = frame.getByTestId('room-loading-layer');
    await look('the refused entry', refusal.getByText('你已被踢出该房间，暂时无法进入'));
    await refusal.getByRole('button', { name: '返回' }).click();
    await refusal.waitFor({ state: 'detached' });
    await openRoute(phone, 'DynamicMainPage');
    // The home tab under it has a tab list of its own: the party page is the one on top.
    await look('the party tags', topPage(frame).getByRole('tablist').getByRole('tab', { selected: true }));
    await openRoute(phone, 'homeRankListPage', { type: 1 });
    await look('the leaderboard', frame.getByTestId('own-row'));
    await openRoute(phone, 'userhomepage', { uid: '100002', isChat: '0' });
    await look('a homepage', topPage(frame).getByText('IP归属地:上海'));
    await openRoute(phone, 'cpHomePage');
    await look('the couple home', topPage(frame).getByText('立即领取奖励'));
    await joinRoomScreen(phone, quietRoom.room_id, quietRoom.room_type);
    await pickMoreMenu(phone, '游戏管理');
    await look(
      'the game management',
      frame.getByRole('dialog', { name: '编辑玩法' }).getByRole('listitem').first(),
    );
    walk.assertNothingFound();
  });
});
