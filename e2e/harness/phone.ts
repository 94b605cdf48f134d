// A phone with the module ready in it, and a person's moves about it: its tabs, its web views, its
// pages' animations, a pull of a list, a touch of a rising sheet, a picture of the whole phone and
// how bright it is painted at a point.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import type { Frame, Locator } from 'playwright-core';
import { closeHostPops, moduleFrames, openHost, type HostOptions, type HostPage } from './hostPage';
import type { TestRun } from './standIn';
import { recordTrouble, watchPhone } from './trouble';

/** A phone with the module ready in it, and every console line of the host page and its frames. */
export interface ModuleWindow {
  host: HostPage;
  frame: Frame;
  console: string[];
  /** Uncaught errors of the page and its frames, and requests that failed, from the start on. */
  trouble: string[];
}

/** Opens the stand-in host (for `uid`, or the fixture user) and waits until the module said "ready". */
export async function startModule(
  run: TestRun,
  options: {
    uid?: string;
    /** The asset base the host names to the module; the build's own files when not given. */
    assetBase?: string;
    prepare?: HostOptions['prepare'];
    route?: string;
    screen?: HostOptions['screen'];
    phone?: HostOptions['phone'];
  } = {},
): Promise<ModuleWindow> {
  const address = new URL(run.standIn.hostUrl);
  if (options.uid !== undefined) address.searchParams.set('uid', options.uid);
  if (options.assetBase !== undefined) address.searchParams.set('assetBase', options.assetBase);
  const lines: string[] = [];
  const trouble: string[] = [];
  const host = await openHost(run.browser, {
    hostUrl: address.href,
    route: options.route,
    screen: options.screen,
    phone: options.phone,
    prepare: async (page) => {
      recordTrouble(page, lines, trouble);
      await options.prepare?.(page);
    },
  });
  await host.waitForCall('module/lifecycle', 'ready');
  const frame = await host.moduleFrame();
  await frame.waitForFunction(() => window.moduleInspector !== undefined);
  const phone = { host, frame, console: lines, trouble };
  watchPhone(phone);
  return phone;
}

/**
 * A phone as a person picks it up: the stand-in host on its start page, the home tab, with the
 * host's pops over it closed. The whole phone is in view, since the room's sheets open at its foot.
 */
export async function startOnHome(
  run: TestRun,
  options: {
    uid?: string;
    assetBase?: string;
    prepare?: HostOptions['prepare'];
    phone?: HostOptions['phone'];
  } = {},
): Promise<ModuleWindow> {
  const phone = await startModule(run, { ...options, route: 'homePage' });
  // What the phone's web view grants. The microphone is the app's, which the host answers from
  // its own device settings, so the web view is not given it.
  await phone.host.page.context().grantPermissions(['screen-wake-lock']);
  await phone.host.page.setViewportSize({ width: 1280, height: 960 });
  await phone.frame.getByText('精选房间').waitFor();
  await closeHostPops(phone.host.page);
  return phone;
}

/** Taps a tab of the host's main tab bar at the foot of the phone (首页, 动态, 消息, 我的). */
export async function tapMainTab(phone: ModuleWindow, label: string): Promise<void> {
  await phone.host.page
    .getByTestId('phone')
    .getByRole('tablist', { name: 'main tabs', exact: true })
    .getByRole('tab', { name: label })
    .click();
}

/** Taps the home tab's feed ("动态" at its top) and its "推荐" category; answers the frame. */
export async function openFeedTab(phone: ModuleWindow): Promise<Frame> {
  await tapMainTab(phone, '首页');
  const frame = await frameInView(phone);
  await frame.getByRole('tab', { name: '动态' }).click();
  await frame.getByRole('tab', { name: '推荐' }).click();
  await frame.getByRole('tab', { name: '推荐', selected: true }).waitFor();
  return frame;
}

/** Taps an entry of the host's own page of the messages or Me tab. */
export async function tapHostEntry(phone: ModuleWindow, label: string): Promise<void> {
  await phone.host.page.getByTestId('phone').getByRole('button', { name: label, exact: true }).click();
}

/** Taps the host's close button of the web view in view, as its back action. */
export async function tapHostBack(phone: ModuleWindow): Promise<void> {
  const id = await phone.host.page.evaluate(() => window.standIn?.topContainerId());
  await phone.host.page.locator(`[data-container="${String(id)}"] + button`).click();
}

/**
 * The module frame of the web view in view, once the module in it is ready; with `tap`, of the web
 * view that the tap opens over the one in view before it.
 */
export async function frameInView(phone: ModuleWindow, tap?: () => Promise<void>): Promise<Frame> {
  const before = tap ? await phone.host.page.evaluate(() => window.standIn?.topContainerId()) : undefined;
  await tap?.();
  const handle = await phone.host.page.waitForFunction((previous) => {
    const id = window.standIn?.topContainerId();
    const container = window.standIn?.containers().find((candidate) => candidate.id === id);
    return container?.ready === true && container.id !== previous ? container.id : undefined;
  }, before);
  const id = (await handle.jsonValue()) as string;
  const element = await phone.host.page.waitForSelector(`iframe[data-container="${id}"]`);
  const frame = await element.contentFrame();
  if (!frame) throw new Error(`the web view ${id} has no frame`);
  await frame.waitForFunction(() => window.moduleInspector !== undefined);
  return frame;
}

/** Waits until the web view of `frame` is the one in view. */
export async function waitInView(phone: ModuleWindow, frame: Frame): Promise<void> {
  const id = await (await frame.frameElement()).getAttribute('data-container');
  await phone.host.page.waitForFunction((wanted) => window.standIn?.topContainerId() === wanted, id);
}

/** Opens a module route as the host does; the push settles only when the page closes, so it is not awaited. */
export async function openRoute(
  phone: ModuleWindow,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await phone.host.page.evaluate(([route, values]) => void window.standIn?.openRoute(route, values), [
    name,
    args,
  ] as const);
}

/**
 * Resolves once the module's finite animations have ended: a page that has just opened is still
 * sliding in. A tap inside a web page's frame must wait for it, since the frame's own layout does
 * not move while its page slides, and the tap would land where the control is about to be.
 */
export async function slidIntoPlace(phone: ModuleWindow): Promise<void> {
  await animationsEnded(phone.frame);
}

/**
 * Resolves once the frame's animations but the endless ones have ended, or their page was shut
 * under another one: the browser holds the animations of a page whose content it skips until the
 * page shows again, so their ends would never come while it is covered.
 */
async function animationsEnded(frame: Frame): Promise<void> {
  // No function is named inside: the test runner's transform would wrap it in a helper that the
  // page does not have.
  await frame.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map(
          (animation) =>
            new Promise<void>((done) => {
              const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
              const watch = window.setInterval(() => {
                if (target === null || target.checkVisibility()) return;
                window.clearInterval(watch);
                done();
              }, 50);
              // An animation cancelled on the way (its element left the page, a ripple that
              // restarts) has come to rest too.
              void animation.finished
                .catch(() => undefined)
                .then(() => {
                  window.clearInterval(watch);
                  done();
                });
            }),
        ),
    ),
  );
}

/** The page at the top of the module's stack, the one in view. */
export function topPage(frame: Frame): Locator {
  return frame.locator('[data-state="top"]');
}

/** Pulls the list `list` of the phone down past its header, as a finger would. */
export async function pullDown(phone: ModuleWindow, list: Locator): Promise<void> {
  // A person pulls a list at rest: one still showing its header after its first load does not
  // take a new pull.
  const scroller = await list.elementHandle();
  assert.ok(scroller, 'the list is there');
  const frame = await scroller.ownerFrame();
  assert.ok(frame, 'the list is in a frame');
  await frame.waitForFunction(
    (element) => element.closest('[data-pull]')?.getAttribute('data-pull') === 'rest',
    scroller,
  );
  const box = await list.boundingBox();
  assert.ok(box, 'the list is laid out');
  const { mouse } = phone.host.page;
  await mouse.move(box.x + box.width / 2, box.y + 40);
  await mouse.down();
  for (let step = 1; step <= 10; step++) await mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await mouse.up();
}

/** Taps the dimmed page above the sheet or card in view, which closes it. */
export async function tapAbove(phone: ModuleWindow): Promise<void> {
  await phone.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
}

/** Taps above the one sheet or card in view and waits until its dimmed page is gone. */
export async function closeByTapAbove(phone: ModuleWindow): Promise<void> {
  await tapAbove(phone);
  await phone.frame.getByTestId('overlay-mask').waitFor({ state: 'detached' });
}

/**
 * Holds the next bottom sheet the phone opens halfway through its rise, until
 * `tapWhileRising` lets it go on: a quick finger that touches a row of a sheet still moving.
 */
export async function holdNextSheetRising(phone: ModuleWindow): Promise<void> {
  await phone.frame.evaluate(() => {
    const observer = new MutationObserver(() => {
      const sheet = [...document.querySelectorAll('[data-testid="bottom-sheet"]')].find(
        (candidate) => candidate.getAnimations().length > 0,
      );
      const rise = sheet?.getAnimations()[0];
      if (!sheet || !rise) return;
      observer.disconnect();
      sheet.setAttribute('data-held', '');
      rise.pause();
      rise.currentTime = 150;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Touches `target` of the sheet held by `holdNextSheetRising` by its lower edge, where it is drawn,
 * lets the sheet rise on under the finger to its place, and lifts the finger there: off the
 * target by then, which the browser alone would click neither.
 */
export async function tapWhileRising(phone: ModuleWindow, target: Locator): Promise<void> {
  const sheet = phone.frame.locator('[data-testid="bottom-sheet"][data-held]');
  await sheet.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, 'the target is drawn on the rising sheet');
  const point = { x: box.x + box.width / 2, y: box.y + box.height - 4 };
  const { mouse } = phone.host.page;
  await mouse.move(point.x, point.y);
  await mouse.down();
  await sheet.evaluate(async (element) => {
    const rise = element.getAnimations()[0];
    rise?.play();
    await rise?.finished;
  });
  const risen = await target.boundingBox();
  assert.ok(risen && point.y > risen.y + risen.height, 'the finger is off the target when it lifts');
  await mouse.up();
}

/**
 * Waits until every web view on the phone has come to rest: its pictures and fonts loaded and its
 * animations (but the endless ones) finished. A picture drawn in the last frame may still be
 * without its address (its fetch waits for that frame's paint) and counts as complete; in a web
 * view on screen it is waited for too. A tab's web view taken off the screen paints no frame, so
 * its held pictures wait for the tab.
 */
export async function phoneAtRest(phone: ModuleWindow): Promise<void> {
  for (const frame of await moduleFrames(phone.host.page)) {
    const shown = await (await frame.frameElement()).isVisible();
    await frame.waitForFunction(
      (onScreen) =>
        [...document.images].every((image) => image.complete && (!onScreen || image.hasAttribute('src'))),
      shown,
    );
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await animationsEnded(frame);
  }
}

/** Saves a picture of the whole phone at `path` (relative to the project), for the docs, once it is at rest. */
export async function savePhonePicture(phone: ModuleWindow, path: string): Promise<void> {
  const file = resolve(path);
  await mkdir(dirname(file), { recursive: true });
  await phoneAtRest(phone);
  await phone.host.page.getByTestId('phone').screenshot({ path: file });
}

/** How bright the phone's screen is at a point (CSS pixels), 0–255, as it is painted now. */
export async function brightnessAt(phone: Pick<ModuleWindow, 'host'>, x: number, y: number): Promise<number> {
  const png = await phone.host.page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return phone.host.page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context?.drawImage(picture, 0, 0);
    const [r = 0, g = 0, b = 0] = context?.getImageData(0, 0, 1, 1).data ?? [];
    return (r + g + b) / 3;
  }, png.toString('base64'));
}
