// The stand-in host's page: opened in a context of its own, the calls of its log, the buttons of
// its simulated host screens, and the notices and pops it shows over the phone.
import type { Browser, BrowserContextOptions, Frame, Locator, Page } from 'playwright-core';
import type { CallLogEntry } from '../../devhost/host/CallLog';
import { CHOICE_LABELS, CROP_LABELS } from '../../devhost/host/hostScreenTexts';
import { phoneScreen } from '../../bench/phone';
import { PHONES, type PhoneName } from '../../devhost/host/phone';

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
  /** The phone's size and insets, the standard phone's unless told. */
  phone?: PhoneName;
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

/** A browser's screen that is the phone's own: its size, its device pixels, touch. */
function screenOfPhone(name: PhoneName): BrowserContextOptions {
  const { width, height, pixelRatio } = PHONES[name];
  return { ...phoneScreen, viewport: { width, height }, deviceScaleFactor: pixelRatio };
}

export async function openHost(browser: Browser, options: HostOptions): Promise<HostPage> {
  const address = new URL(options.hostUrl);
  if (options.route !== undefined) address.searchParams.set('route', options.route);
  if (options.args !== undefined) address.searchParams.set('args', JSON.stringify(options.args));
  if (options.screen !== undefined) address.searchParams.set('screen', options.screen);
  if (options.phone !== undefined) address.searchParams.set('phone', options.phone);
  // A context of its own, as `newPage` makes one, but open to more pages (axe opens one in it).
  const context = await browser.newContext(
    options.screen === 'phone' ? screenOfPhone(options.phone ?? 'standard') : undefined,
  );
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

/**
 * Answers the phone's open gallery with its sample picture and takes the crop step as it comes,
 * as a person picks a photo for an avatar.
 */
export async function pickCroppedPhoto(page: Page): Promise<void> {
  const ask = await page.waitForFunction(
    () =>
      window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === 'pickMedia')?.id,
  );
  const id = (await ask.jsonValue()) as string;
  await page.evaluate((panel) => window.standIn?.answerPanel(panel, 'success'), id);
  const crop = page.getByRole('region', { name: 'stand-in crop step' });
  const use = hostScreenButton(page, 'stand-in crop step', 'use');
  await use.and(page.locator(':enabled')).waitFor();
  await use.click();
  await crop.waitFor({ state: 'detached' });
}

/** The module frames of the host's web views, each with its own home pops. */
export async function moduleFrames(page: Page): Promise<Frame[]> {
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

/**
 * Lets functions evaluated in `target` name their inner functions: the test runner's compiler names
 * them through a helper the page does not have.
 */
export async function allowNamedFunctions(target: Frame | Page): Promise<void> {
  await target.evaluate('globalThis.__name ??= (target) => target');
}

/** The frame of the top container, once `count` containers are open. */
export async function topFrame(page: Page, count: number): Promise<Frame> {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('iframe[data-container]').length === wanted,
    count,
  );
  const frame = await (await page.$$('iframe[data-container]')).at(-1)?.contentFrame();
  if (!frame) throw new Error('the top container has no frame');
  await frame.waitForLoadState('load');
  return frame;
}
