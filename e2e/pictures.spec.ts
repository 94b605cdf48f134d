import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Locator, Page, Request } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import { pushFixture } from '../devhost/service/room/pushFixtures';
import {
  assertUntroubled,
  frameInView,
  joinRoomScreen,
  openRoute,
  phoneAtRest,
  pickMoreMenu,
  savePhonePicture,
  seatOf,
  standInForFile,
  startModule,
  startOnHome,
  takeSeat,
  tapAbove,
  tapMainTab,
  topPage,
  type ModuleWindow,
} from './harness';
import { cutPictures } from './pictureCuts';
import { textContrastFaults } from './textContrast';
import { closeWebView, startTouchPhone, tapIntoWebView, type TouchPhone } from './touch';

const run = standInForFile();
const screenshots = process.env.UPDATE_PICTURES_SCREENSHOTS === '1';
const guestUid = '100005';
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '' && !room.closed);
/** A room of the fixture user's, whose more menu holds the game management. */
const quietRoom = rooms.find((room) => room.room_id === '200007');
const guest = users.find((candidate) => candidate.nickname === '小雨');
const post = feed.feed.find((entry) => entry.recommend_type === 'sns');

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

  it('draws every text at 4.5:1 against what it stands on, 3:1 when large', async () => {
    assert.ok(quietRoom, 'the fixtures have a room of the fixture user');
    const phone = await startOnHome(run);
    const faults: string[] = [];
    const look = async (screen: string, shown: Locator): Promise<void> => {
      await shown.waitFor();
      await phoneAtRest(phone);
      for (const { line } of await textContrastFaults(phone)) faults.push(`${screen}: ${line}`);
    };
    const { frame } = phone;
    await look('the home tab', frame.getByText('精选房间'));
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
    assert.deepEqual(faults, []);
  });
});

describe('pictures whole in their boxes, on a phone', () => {
  /** Looks at screen after screen and keeps every cut picture, led by the screen's name. */
  function cutFinder(phone: TouchPhone) {
    const found: string[] = [];
    return {
      async look(screen: string, frame: Frame): Promise<void> {
        await phoneAtRest(phone);
        for (const cut of await cutPictures(frame)) found.push(`${screen}: ${cut}`);
      },
      // No picture of these screens is cut on purpose: a fitted picture is drawn whole inside its box.
      assertWhole: (): void => assert.deepEqual(found, []),
    };
  }

  it('on the home tab, the feed, a post and the leaderboard', async () => {
    assert.ok(post, 'the fixtures have a post');
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { look, assertWhole } = cutFinder(phone);
    const { frame } = phone;
    await look('the home tab', frame);
    await frame.getByRole('tab', { name: '动态' }).tap();
    await frame.getByRole('tablist', { name: '动态分类' }).getByRole('tab', { name: '推荐' }).tap();
    const cell = frame.locator('.swiper-slide-active').getByRole('article', { name: `动态 ${post.id}` });
    await cell.getByText('今天的晚霞好美').waitFor();
    await look('the feed', frame);
    const detail = await frameInView(phone, () => cell.getByText('今天的晚霞好美').tap());
    await detail.getByRole('button', { name: '写评论' }).waitFor();
    await look("a post's detail", detail);
    await closeWebView(phone);
    await openRoute(phone, 'homeRankListPage', { type: 1 });
    await frame.getByTestId('own-row').waitFor();
    await look('the leaderboard', frame);
    assertWhole();
    assertUntroubled(phone);
  });

  it("in a room with a guest seated, its sheets and the dress-up shop's preview", async () => {
    assert.ok(openRoom && guest, 'the fixtures have the room and a guest');
    const seated = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(seated, openRoom.room_id, openRoom.room_type);
    await takeSeat(seated, '3');
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { look, assertWhole } = cutFinder(phone);
    const { frame } = phone;
    await frame.getByTestId('hot-room-cell').filter({ hasText: openRoom.room_name }).first().tap();
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await seatOf(phone, '1', guest.nickname).waitFor();
    await look('the room', frame);
    const footBar = frame.getByTestId('room-foot-bar');
    await footBar.getByRole('button', { name: '礼物' }).tap();
    const giftSheet = frame.getByTestId('gift-sheet');
    await giftSheet.getByTestId('gift-balance').waitFor();
    await look('the gift sheet', frame);
    await giftSheet.getByRole('button', { name: '装扮' }).tap();
    await giftSheet.waitFor({ state: 'detached' });
    await frame.getByRole('tab', { name: '头像框' }).waitFor();
    await look("the room's dress-up sheet", frame);
    await frame.getByRole('button', { name: '星河头像框' }).tap();
    await frame.getByRole('dialog', { name: '购买装扮' }).getByRole('button', { name: '立即支付' }).waitFor();
    await look('the dress-up preview', frame);
    await tapAbove(phone);
    await frame.getByRole('dialog', { name: '购买装扮' }).waitFor({ state: 'detached' });
    await tapAbove(phone);
    await frame.getByRole('tab', { name: '头像框' }).waitFor({ state: 'detached' });
    await footBar.getByRole('button', { name: '更多' }).tap();
    const more = frame.getByRole('dialog', { name: '更多' });
    await more.getByRole('menuitem', { name: '发红包' }).waitFor();
    await look('the more menu', frame);
    await more.getByRole('menuitem', { name: '发红包' }).tap();
    await frame.getByRole('dialog', { name: '发红包' }).getByTestId('red-packet-balance').first().waitFor();
    await look('the red-packet form', frame);
    assertWhole();
    assertUntroubled(phone);
    assertUntroubled(seated);
  });

  it("on the Me tab's pages: wallet, recharge, homepage, family, dress-up shop, VIP and account safety", async () => {
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { look, assertWhole } = cutFinder(phone);
    await tapMainTab(phone, '我的');
    const wallet = await tapIntoWebView(phone, '我的钱包');
    await wallet.getByRole('region', { name: '我的余额' }).waitFor();
    await look('the wallet', wallet);
    const recharge = await tapIntoWebView(phone, wallet.getByRole('button', { name: '钻石充值' }));
    await recharge.getByTestId('recharge-balance').waitFor();
    await look('the recharge page', recharge);
    await closeWebView(phone);
    await closeWebView(phone);
    for (const entry of ['我的主页', '我的家族', '装扮商城', 'VIP会员', '账号与安全']) {
      const page = await tapIntoWebView(phone, entry);
      await topPage(page).waitFor();
      await look(entry, page);
      await closeWebView(phone);
    }
    assertWhole();
    assertUntroubled(phone);
  });
});
