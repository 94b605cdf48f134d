import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { chromium, type Browser, type Frame, type Locator, type Page } from 'playwright-core';
import type { CallLogEntry } from '../devhost/host/CallLog';
import { CHOICE_LABELS, CROP_LABELS } from '../devhost/host/hostScreenTexts';
import { startStandIn as startServers, type RunningStandIn } from '../devhost/standIn';
import { phoneScreen } from '../bench/phone';
import { findChromium } from './chromium';
import { builtFilesSetting } from './runSettings';

export type StandIn = RunningStandIn;

/**
 * A stand-in of the test file's own, on free loopback ports, serving the pages the runner built
 * (or, for a file run by hand, from dev servers); `stop()` ends it.
 */
export function startStandIn(): Promise<StandIn> {
  return startServers({ builtFiles: process.env[builtFilesSetting] || undefined });
}

export interface TestRun {
  readonly standIn: StandIn;
  readonly browser: Browser;
}

/**
 * A stand-in and a Chromium for the test file: started before its tests, stopped after them.
 * Every phone a test opened closes when the test ends, passed or failed, so that a failure leaves
 * no phone seated in a room or signed in for the next test.
 */
export function standInForFile(): TestRun {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterEach(() => closePhones(browser));
  after(async () => {
    await browser?.close();
    await standIn?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the stand-in is used before the tests started');
    return value;
  };
  return {
    get standIn() {
      return started(standIn);
    },
    get browser() {
      return started(browser);
    },
  };
}

/** Closes every page of the browser: each phone is a page in a context of its own. */
async function closePhones(browser: Browser | undefined): Promise<void> {
  await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
}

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
    prepare?: HostOptions['prepare'];
    route?: string;
    screen?: HostOptions['screen'];
  } = {},
): Promise<ModuleWindow> {
  const address = new URL(run.standIn.hostUrl);
  if (options.uid !== undefined) address.searchParams.set('uid', options.uid);
  const lines: string[] = [];
  const trouble: string[] = [];
  const host = await openHost(run.browser, {
    hostUrl: address.href,
    route: options.route,
    screen: options.screen,
    prepare: async (page) => {
      page.on('console', (message) => {
        // An error names where it came from: a failed load's text alone does not say which address.
        const where = message.type() === 'error' ? ` (${message.location().url})` : '';
        lines.push(`${message.type()} ${message.text()}${where}`);
      });
      page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
      page.on('requestfailed', (request) => {
        // A picture or video the page itself stopped loading (it left the screen) is no failure.
        if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
        trouble.push(`failed request: ${request.url()} ${request.failure()?.errorText ?? ''}`);
      });
      await options.prepare?.(page);
    },
  });
  await host.waitForCall('module/lifecycle', 'ready');
  const frame = await host.moduleFrame();
  await frame.waitForFunction(() => window.moduleInspector !== undefined);
  return { host, frame, console: lines, trouble };
}

/**
 * A phone as a person picks it up: the stand-in host on its start page, the home tab, with the
 * host's pops over it closed. The whole phone is in view, since the room's sheets open at its foot.
 */
export async function startOnHome(run: TestRun, options: { uid?: string } = {}): Promise<ModuleWindow> {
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

/**
 * A room entered anywhere shows in the home tab's web view, which holds the room: that web view is
 * in view, and no close mark of a web view beneath it shows through (a tap where a mark sits lands
 * on the room).
 */
export async function assertRoomInMainView(phone: ModuleWindow): Promise<void> {
  await waitInView(phone, phone.frame);
  const marks = await phone.host.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="phone"] iframe[data-container] + button')].flatMap(
      (mark) => {
        const box = mark.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && mark.contains(hit)
          ? [mark.previousElementSibling?.getAttribute('data-container')]
          : [];
      },
    ),
  );
  assert.deepEqual(marks, [], 'no close mark of another web view over the room');
}

/**
 * Taps a room of the home tab's hot page and waits until its room screen is up. The home's pops
 * are closed first, as a person closes what covers the phone before tapping: the home asks for them
 * anew each time it shows again (back from a room, say), and one that reaches the host's screen as
 * the tap lands takes the tap, which a loaded machine's late clock makes likely.
 */
export async function tapIntoRoom(phone: ModuleWindow, roomName: string): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('hot-room-cell').filter({ hasText: roomName }).first().click();
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
  await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

/**
 * The room's end drawer (opened by the head bar's "更多"), once its action cells take taps: they
 * do a moment after it opened, by the page's clock, which a loaded machine runs late.
 */
export async function settledDrawer(frame: Frame): Promise<Locator> {
  const drawer = frame.getByTestId('room-end-drawer');
  await frame.locator('[data-testid="room-end-drawer"][data-settled="true"]').waitFor();
  return drawer;
}

/** Opens the room's foot-bar "更多" and taps the tile `tile` of its menu. */
export async function pickMoreMenu(phone: ModuleWindow, tile: string | RegExp): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
  await phone.frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: tile }).click();
}

/**
 * The seat `seatKey` as the phone shows it, taken by the user named `nickname`: named as it reads,
 * by its number and the nickname ("1 小雨"), or by the nickname alone where it shows no number (the
 * host seat, the boss seat).
 */
export function seatOf(phone: ModuleWindow, seatKey: string, nickname: string): Locator {
  return seatIn(phone.frame, seatKey, nickname);
}

/** The seat `seatKey` of the room in `frame`, taken by the user named `nickname` (as `seatOf`). */
export function seatIn(frame: Frame, seatKey: string, nickname: string): Locator {
  const escaped = nickname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return frame
    .locator(`[data-seat-key="${seatKey}"]`)
    .and(frame.getByRole('button', { name: new RegExp(`^(?:${seatKey} )?${escaped}$`) }));
}

/** Taps an empty guest seat and picks "上麦" of the seat menu that staff get. */
export async function takeSeat(phone: ModuleWindow, tapped: string): Promise<void> {
  await phone.frame.locator(`[data-seat-key="${tapped}"]`).click();
  await phone.frame.getByRole('menuitem', { name: '上麦', exact: true }).click();
}

/** Opens the gift sheet from the room's foot bar. */
export async function openGiftSheet(phone: ModuleWindow): Promise<Locator> {
  await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).click();
  const sheet = phone.frame.getByTestId('gift-sheet');
  await sheet.waitFor();
  return sheet;
}

/** Opens the dress-up shop's half sheet from the gift sheet's 装扮, once the gift sheet has gone. */
export async function openDressUpHalfSheet(phone: ModuleWindow): Promise<void> {
  const gifts = await openGiftSheet(phone);
  await gifts.getByRole('button', { name: '装扮' }).click();
  await gifts.waitFor({ state: 'detached' });
}

/**
 * Closes the open gift sheet by a tap on its dismiss area, the room above it: the tap waits until
 * nothing (a banner flying over the room, a toast) covers the area.
 */
export async function closeGiftSheet(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: '关闭', exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The diamonds the phone's gift sheet shows once it has read the balance (`wanted`, when given;
 * otherwise any balance above zero); the sheet is closed again.
 */
export async function giftSheetDiamonds(phone: ModuleWindow, wanted?: number): Promise<number> {
  const sheet = await openGiftSheet(phone);
  const shown = sheet.getByTestId('gift-balance');
  await shown.filter({ hasText: new RegExp(`^${wanted ?? '[1-9]\\d*'}$`) }).waitFor();
  const diamonds = Number(await shown.textContent());
  await closeGiftSheet(sheet);
  return diamonds;
}

/**
 * On the open gift sheet, sends one rose to the seated user named `recipient` (a tap chooses them
 * unless the sheet kept them chosen from the last send); the sheet closes.
 */
export async function sendRose(sheet: Locator, recipient: string): Promise<void> {
  const person = sheet.getByTestId('gift-recipients').getByRole('button', { name: recipient });
  if ((await person.getAttribute('aria-pressed')) !== 'true') await person.click();
  await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').click();
  await sheet.getByRole('button', { name: '赠送' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * From the more menu's PK tile, invites the room `roomId` to a five-minute PK: the time, the room
 * found by its id, and "邀请PK".
 */
export async function invitePk(phone: ModuleWindow, roomId: string): Promise<void> {
  const { frame } = phone;
  await pickMoreMenu(phone, /PK/);
  await frame.getByTestId('pk-invite-view').waitFor();
  await frame.getByRole('button', { name: /请选择PK时间/ }).click();
  await frame.getByRole('button', { name: '5分钟' }).click();
  await frame.getByLabel('房间ID').fill(roomId);
  await frame.getByRole('button', { name: '搜索' }).click();
  await frame.getByTestId('pk-chosen-room').waitFor();
  await frame.getByRole('button', { name: '邀请PK' }).click();
  await frame.getByTestId('pk-invite-view').waitFor({ state: 'detached' });
}

/**
 * Sets a three-minute public-screen vote up from the more menu's "互动投票" and starts it: each
 * option is a topic and the chat line that votes for it.
 */
export async function startVote(
  phone: ModuleWindow,
  title: string,
  options: readonly (readonly [topic: string, chat: string])[],
): Promise<void> {
  const { frame } = phone;
  await pickMoreMenu(phone, '互动投票');
  const setup = frame.getByRole('dialog', { name: '互动投票' });
  await setup.getByRole('button', { name: /投票主题/ }).click();
  const theme = frame.getByRole('dialog', { name: '投票主题' });
  await theme.getByRole('textbox').fill(title);
  await theme.getByRole('button', { name: '返回' }).click();
  await setup.getByRole('button', { name: /计票时间/ }).click();
  await frame.getByRole('dialog', { name: '计票时间' }).getByRole('button', { name: '3分钟' }).click();
  for (const [index, [topic, chat]] of options.entries()) {
    await setup.getByRole('textbox', { name: `选项${index + 1}` }).fill(topic);
    await setup.getByRole('textbox', { name: `弹幕${index + 1}` }).fill(chat);
  }
  await setup.getByRole('button', { name: '开始投票' }).click();
  await setup.waitFor({ state: 'detached' });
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

/** Taps the dimmed page above the sheet or card in view, which closes it. */
export async function tapAbove(phone: ModuleWindow): Promise<void> {
  await phone.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
}

/** The buttons of the stand-in's simulated host screens, by the name of the screen's region. */
const HOST_SCREEN_BUTTONS = {
  'host decision': CHOICE_LABELS,
  'host screen': CHOICE_LABELS,
  'stand-in crop step': CROP_LABELS,
} as const;
type HostScreenKind = keyof typeof HOST_SCREEN_BUTTONS;

/**
 * A button of the simulated host screen on top of the phone (a decision's outcome, a host screen's
 * close, the crop step's), found by the label the phone shows, wherever that label is written.
 */
export function hostScreenButton<K extends HostScreenKind>(
  page: Page,
  screen: K,
  button: keyof (typeof HOST_SCREEN_BUTTONS)[K],
): Locator {
  // Each screen's table holds its own buttons, which the signature already ties to the screen.
  const label = (HOST_SCREEN_BUTTONS[screen] as Readonly<Record<typeof button, string>>)[button];
  return page
    .getByTestId('phone')
    .getByRole('region', { name: screen, exact: true })
    .last()
    .getByRole('button', { name: label, exact: true });
}

/** Fails the test on any page error, console error, failed request or missing address of the phone. */
export function assertUntroubled(phone: ModuleWindow): void {
  assert.deepEqual(phone.host.notFound, [], 'every address was found');
  assert.deepEqual(
    [...phone.trouble, ...phone.console.filter((line) => line.startsWith('error'))],
    [],
    'the phone had no trouble',
  );
}

/**
 * Enters a room as the host does when the person taps one (the host's "joinRoom" call), and waits
 * until the room screen has replaced its loading layer. The whole phone is in view, since the
 * room's sheets open at its foot.
 */
export async function joinRoomScreen(phone: ModuleWindow, roomId: string, roomType = '3'): Promise<void> {
  await phone.host.page.setViewportSize({ width: 1280, height: 960 });
  await phone.host.page.evaluate(
    ([id, kind]) =>
      window.standIn?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: kind }),
    [roomId, roomType] as const,
  );
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
  await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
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

/** Resolves once the frame's animations but the endless ones have ended. */
async function animationsEnded(frame: Frame): Promise<void> {
  await frame.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // An animation cancelled on the way (its element left the page, a ripple that restarts)
        // has come to rest too.
        .map((animation) => animation.finished.catch(() => undefined)),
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

/**
 * Waits until every web view on the phone has come to rest: its pictures and fonts loaded and its
 * animations (but the endless ones) finished.
 */
export async function phoneAtRest(phone: ModuleWindow): Promise<void> {
  for (const frame of await moduleFrames(phone.host.page)) {
    await frame.waitForFunction(() => [...document.images].every((image) => image.complete));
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

/** The envelope of a stand-in service reply. */
export interface ServiceReply {
  code?: number;
  msg?: string;
  data?: unknown;
}

/** What a call to the stand-in service needs of a run: the service's address. */
export interface ServiceRun {
  readonly standIn: Pick<StandIn, 'serviceUrl'>;
}

/** A request to the stand-in service as the phone of user `uid` makes it; answers the reply. */
export async function askService(
  run: ServiceRun,
  uid: string,
  path: string,
  body: Record<string, unknown> = {},
): Promise<ServiceReply> {
  const response = await fetch(new URL(path, run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Stand-In-User': uid },
    body: JSON.stringify(body),
  });
  return (await response.json()) as ServiceReply;
}

/** Like `askService`, for a request that must succeed: fails the test otherwise, answers the data. */
export async function askServiceOk(
  run: ServiceRun,
  uid: string,
  path: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const reply = await askService(run, uid, path, body);
  assert.equal(reply.code, 1, `${path}: ${String(reply.msg)}`);
  return reply.data;
}

/** Opens the foot bar's game item and picks a room game on the interaction sheet's game tab. */
export async function pickRoomGame(phone: ModuleWindow, game: string): Promise<void> {
  await phone.frame.getByRole('button', { name: '游戏', exact: true }).click();
  const sheet = phone.frame.getByTestId('interaction-sheet');
  await sheet.getByRole('tab', { name: '游戏' }).click();
  await sheet.getByRole('button', { name: game }).click();
}

/** The module frames of the host's web views, each with its own home pops. */
async function moduleFrames(page: Page): Promise<Frame[]> {
  const elements = await page.$$('[data-testid="phone"] iframe[data-container]');
  const frames = await Promise.all(elements.map((element) => element.contentFrame()));
  return frames.filter((frame): frame is Frame => frame !== null);
}

/** Closes the host's notices that are open; answers how many. */
function closeNotices(page: Page): Promise<number> {
  return page.evaluate(() => {
    const notices = window.standIn?.panels().filter((panel) => panel.kind === 'notice') ?? [];
    for (const notice of notices) window.standIn?.answerPanel(notice.id, 'cancel');
    return notices.length;
  });
}

/**
 * Closes the host's notices, and the pops that the home tab asks for one after another as each one
 * before is closed, until the module's pops have settled: they lie over the phone as the real host's
 * do. A pop the module has handed may reach the host's screen only after a close, so each notice is
 * closed as it shows, for as long as any frame's pops are still coming.
 */
export async function closeHostPops(page: Page): Promise<void> {
  const frames = await moduleFrames(page);
  const settled = Promise.all(
    frames.map((frame) => frame.waitForFunction(() => window.moduleInspector?.homePops().settled ?? true)),
  ).then(() => 'settled' as const);
  for (;;) {
    await closeNotices(page);
    const shown = page
      .waitForFunction(() => window.standIn?.panels().some((panel) => panel.kind === 'notice'))
      .then(() => 'notice' as const);
    if ((await Promise.race([settled, shown])) === 'settled') return;
  }
}

export function launchBrowser(): Promise<Browser> {
  const { path, problem } = findChromium();
  if (!path)
    throw new Error(`${problem ?? 'Chromium was not found'}: set CHROMIUM_PATH or run npm run test:e2e`);
  return chromium.launch({
    executablePath: path,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The stand-in phone records from Chromium's fake microphone, allowed without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface HostOptions {
  hostUrl: string;
  /** Runs on the new page before it loads the host (a fixed clock, say). */
  prepare?: (page: Page) => Promise<void>;
  route?: string;
  args?: Record<string, unknown>;
  /**
   * 'phone': the page is a phone's screen with touch (390 × 844 at three device pixels) showing the
   * phone alone, at its top left, so that a touch at a point of the page is that point of the phone.
   */
  screen?: 'phone';
}

/** A module call made by hand from inside a module frame, as the module's framed transport would. */
export interface ModuleCall {
  channel: string;
  method: string;
  args?: unknown;
}

export interface ModuleAnswer {
  result?: unknown;
  error?: { code: string; message?: string };
}

export interface HostPage {
  page: Page;
  /** Every address the host page or its frames were answered 404 for, from the first request on. */
  notFound: readonly string[];
  /** The frame of the module's root container, once its document has loaded. */
  moduleFrame(): Promise<Frame>;
  /** The host's call log (already redacted). */
  calls(): Promise<CallLogEntry[]>;
  waitForCall(channel: string, method: string): Promise<CallLogEntry>;
  /** Posts calls to the host from the module frame, exactly as the module does, and collects the answers. */
  callFromModule(calls: readonly ModuleCall[]): Promise<ModuleAnswer[]>;
}

export async function openHost(browser: Browser, options: HostOptions): Promise<HostPage> {
  const address = new URL(options.hostUrl);
  if (options.route !== undefined) address.searchParams.set('route', options.route);
  if (options.args !== undefined) address.searchParams.set('args', JSON.stringify(options.args));
  if (options.screen !== undefined) address.searchParams.set('screen', options.screen);
  // A context of its own, as `newPage` makes one, but open to more pages (axe opens one in it).
  const context = await browser.newContext(options.screen === 'phone' ? phoneScreen : undefined);
  const page = await context.newPage();
  await options.prepare?.(page);
  const notFound: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) notFound.push(response.url());
  });
  await page.goto(address.href);
  await page.waitForFunction(() => window.standIn !== undefined);

  const moduleFrame = async (): Promise<Frame> => {
    const element = await page.waitForSelector('iframe[data-container]', { state: 'attached' });
    const frame = await element.contentFrame();
    if (!frame) throw new Error('the module container has no frame');
    await frame.waitForLoadState('load');
    return frame;
  };

  const calls = () => page.evaluate(() => [...(window.standIn?.calls() ?? [])]);

  return {
    page,
    notFound,
    moduleFrame,
    calls,
    async waitForCall(channel, method) {
      const handle = await page.waitForFunction(
        ([wanted, name]) =>
          window.standIn?.calls().find((call) => call.channel === wanted && call.method === name),
        [channel, method] as const,
      );
      return (await handle.jsonValue()) as CallLogEntry;
    },
    async callFromModule(moduleCalls) {
      const frame = await moduleFrame();
      return frame.evaluate(
        ([hostOrigin, outgoing]) =>
          new Promise<ModuleAnswer[]>((resolve) => {
            // Ids far above the module's own, so its transport never mistakes these answers for its calls.
            const ids = outgoing.map((_call, index) => 900_000 + index);
            const answers = new Map<number, ModuleAnswer>();
            // An inline listener released through a signal: the page must not need any helper of the
            // test runner's compiler, which names the functions it assigns.
            const listening = new AbortController();
            window.addEventListener(
              'message',
              (event: MessageEvent) => {
                if (
                  event.source !== window.parent ||
                  event.origin !== hostOrigin ||
                  typeof event.data !== 'string'
                ) {
                  return;
                }
                const envelope = JSON.parse(event.data) as ModuleAnswer & { id: unknown };
                if (typeof envelope.id !== 'number' || !ids.includes(envelope.id)) return;
                answers.set(envelope.id, { result: envelope.result, error: envelope.error });
                if (answers.size < ids.length) return;
                listening.abort();
                resolve(ids.map((id) => answers.get(id) ?? {}));
              },
              { signal: listening.signal },
            );
            outgoing.forEach((call, index) =>
              window.parent.postMessage(JSON.stringify({ id: ids[index], args: null, ...call }), hostOrigin),
            );
          }),
        [address.origin, moduleCalls] as const,
      );
    },
  };
}
