import { PlatformException } from '../channel/PlatformException';
import { logError, trace } from '../trace';
import { webAddressText } from '../webAddress';
import type {
  AppLifecycleObserver,
  GlobalPageObserver,
  ModuleRoute,
  NavigationChannel,
  PageEntry,
  PageVisibilityObserver,
  PushOptions,
  RouteFactory,
  RouteSettings,
} from './types';

export interface NavigationContainerOptions {
  routeFactory: RouteFactory;
  /** The "module/navigation" channel. */
  channel: NavigationChannel;
  /** Source of the app's visibility changes besides the host; defaults to the page's document. */
  document?: Document | null;
}

interface PageRecord {
  readonly entry: PageEntry;
  readonly settle: (result: unknown) => void;
}

/** The toolkit's convention: the root name always has a page, an empty one when nothing else claims it. */
const PLACEHOLDER_NAME = '/';

function placeholderRoute(settings: RouteSettings): ModuleRoute {
  return { settings, kind: 'page', build: () => null };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function invalidArguments(method: string, detail: string): PlatformException {
  return new PlatformException('invalidArguments', `module/navigation ${method}: ${detail}`);
}

function readHostPush(args: unknown): RouteSettings {
  if (!isPlainRecord(args)) throw invalidArguments('push', 'arguments must be an object');
  const { name, arguments: pageArguments } = args;
  if (typeof name !== 'string' || name === '')
    throw invalidArguments('push', '"name" must be a non-empty text');
  if (pageArguments === undefined || pageArguments === null) return { name, arguments: {} };
  if (!isPlainRecord(pageArguments)) throw invalidArguments('push', '"arguments" must be an object');
  return { name, arguments: { ...pageArguments } };
}

function readHostPop(args: unknown): { uniqueId: string | undefined; result: unknown } {
  if (args === undefined || args === null) return { uniqueId: undefined, result: undefined };
  if (!isPlainRecord(args)) throw invalidArguments('pop', 'arguments must be an object');
  const { uniqueId, result } = args;
  if (uniqueId !== undefined && uniqueId !== null && typeof uniqueId !== 'string') {
    throw invalidArguments('pop', '"uniqueId" must be a text');
  }
  return { uniqueId: uniqueId ?? undefined, result };
}

function randomTag(): string {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return value.toString(36);
}

/**
 * The page stack of this web view. Other containers are other web views that the host opens on
 * request; names that are no module page are the host's own screens.
 *
 * Page ids end with the route name, so that observers can tell a page's route from its id alone.
 */
export class NavigationContainer {
  private readonly routeFactory: RouteFactory;
  private readonly channel: NavigationChannel;
  private stack: readonly PageRecord[] = [];
  private snapshot: readonly PageEntry[] = [];
  /** The page that last received a show event and no hide event since. */
  private shown: PageRecord | undefined;
  private foreground: boolean;
  /** Host screens and opaque containers opened from here and not closed yet: they cover this stack. */
  private coveringScreens = 0;
  /** A touch here shows that this web view is in front: it ends the covers listening for it. */
  private readonly touchSource: Document | null;
  /** Ends the container's listeners on the document. */
  private readonly released = new AbortController();
  private hostAttached = false;
  private reportedDepth = 0;
  private disposed = false;
  private sequence = 0;
  private readonly idPrefix = `${randomTag()}-`;
  private readonly pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private readonly appObservers = new Set<AppLifecycleObserver>();
  private readonly globalObservers = new Set<GlobalPageObserver>();
  private readonly changeListeners = new Set<() => void>();
  /**
   * Events are delivered in the order they happen even when an observer navigates from inside a
   * callback: such a nested change queues its events behind the ones being delivered.
   */
  private readonly eventQueue: (() => void)[] = [];
  private delivering = false;

  constructor(options: NavigationContainerOptions) {
    this.routeFactory = options.routeFactory;
    this.channel = options.channel;
    const source = options.document === undefined ? globalThis.document : options.document;
    this.touchSource = source ?? null;
    this.foreground = source ? source.visibilityState !== 'hidden' : true;
    source?.addEventListener(
      'visibilitychange',
      () => this.setForeground(source.visibilityState !== 'hidden'),
      { signal: this.released.signal },
    );
  }

  /**
   * Opens `name` and resolves with its result: a module page of this container when it is popped,
   * a page in a new container when the host closes that container, a host screen when the host
   * reports its result (a failed host call rejects).
   */
  async push(name: string, options: PushOptions = {}): Promise<unknown> {
    this.assertOpen();
    const pageArguments = options.arguments ?? {};
    const uniqueId = this.nextUniqueId(name);
    if (!this.isModulePage(name)) {
      return this.coverWhile(
        this.channel.invokeMethod('openHostPage', { name, arguments: pageArguments, uniqueId }),
      );
    }
    if (options.withContainer === true) {
      const opaque = options.opaque ?? true;
      const opened = this.channel.invokeMethod('openContainer', {
        name,
        arguments: pageArguments,
        opaque,
        uniqueId,
      });
      return opaque ? this.coverWhile(opened) : opened;
    }
    return this.pushHere({ name, arguments: pageArguments }, uniqueId);
  }

  /** Pops the top page with `result`; nothing happens on an empty stack. */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top) this.removeRecords([top], result);
  }

  /** Closes the page `uniqueId` wherever it is in the stack; false when there is no such page. */
  remove(uniqueId: string, result?: unknown): boolean {
    const record = this.stack.find((candidate) => candidate.entry.uniqueId === uniqueId);
    if (!record) return false;
    this.removeRecords([record], result);
    return true;
  }

  /** Pops every page above `uniqueId` (each without a result); nothing happens for an unknown id. */
  popUntil(uniqueId: string): void {
    const index = this.stack.findIndex((record) => record.entry.uniqueId === uniqueId);
    if (index < 0) return;
    this.removeRecords(this.stack.slice(index + 1).reverse(), undefined);
  }

  /**
   * Pops every page above the topmost page of route `name`; without such a page in this stack
   * nothing is popped and a trace line says so.
   */
  popUntilName(name: string): void {
    const record = this.stack.findLast((candidate) => candidate.entry.route.settings.name === name);
    if (record) this.popUntil(record.entry.uniqueId);
    else trace('popUntilName: no page', name);
  }

  /**
   * Tells the host whether its back action (gesture, system back, close button) may close the
   * container of page `uniqueId`; a lock page turns it off while it is shown.
   */
  setBackEnabled(uniqueId: string, enabled: boolean): Promise<unknown> {
    this.assertOpen();
    return this.channel.invokeMethod('setBackEnabled', { uniqueId, enabled });
  }

  /** Asks the host to show a web page in its own full-window web view; only a web address goes. */
  eventWebview(url: string): Promise<unknown> {
    this.assertOpen();
    const address = webAddressText(url);
    if (address === undefined) {
      return Promise.reject(new PlatformException('invalidArguments', 'not a web address'));
    }
    return this.channel.invokeMethod('eventWebview', { url: address });
  }

  /**
   * Offers a room entry to the host. Rooms open in the app's main web view, whose module holds the
   * room; a web view opened over it hands the entry on and the host enters the room there. True when
   * the host took it; false when the room opens in this web view: it is the main one, or the host
   * has a single web view and does not know the call.
   */
  async handRoomEntryToMainView(entry: Readonly<Record<string, string>>): Promise<boolean> {
    this.assertOpen();
    try {
      return (await this.channel.invokeMethod('enterRoom', entry)) === 'main';
    } catch (error) {
      if (!(error instanceof PlatformException && error.code === 'notImplemented'))
        logError('enterRoom failed; the room opens here', error);
      return false;
    }
  }

  topUniqueId(): string | undefined {
    return this.stack.at(-1)?.entry.uniqueId;
  }

  /** The stack, bottom first; the same array until the stack changes. */
  pages(): readonly PageEntry[] {
    return this.snapshot;
  }

  get isForeground(): boolean {
    return this.foreground;
  }

  /** Is called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Observes one page. An observer of the page that is shown at the moment receives its show event
   * at once, so a page that subscribes after it was pushed still learns that it is visible.
   */
  onPageVisibility(uniqueId: string, observer: PageVisibilityObserver): () => void {
    let observers = this.pageObservers.get(uniqueId);
    if (!observers) {
      observers = new Set();
      this.pageObservers.set(uniqueId, observers);
    }
    observers.add(observer);
    if (this.shown?.entry.uniqueId === uniqueId) this.enqueue(() => observer.onShow?.());
    return () => {
      observers.delete(observer);
      if (observers.size === 0 && this.pageObservers.get(uniqueId) === observers)
        this.pageObservers.delete(uniqueId);
    };
  }

  onAppLifecycle(observer: AppLifecycleObserver): () => void {
    this.appObservers.add(observer);
    return () => this.appObservers.delete(observer);
  }

  addGlobalObserver(observer: GlobalPageObserver): () => void {
    this.globalObservers.add(observer);
    return () => this.globalObservers.delete(observer);
  }

  /** Lets the host open and close pages and report the app's foreground and background. */
  attachHost(): void {
    this.assertOpen();
    if (this.hostAttached) return;
    this.channel.setMethodCallHandler((call) => this.handleHostCall(call.method, call.args));
    this.hostAttached = true;
  }

  /** Detaches from the host and the document; pushes still waiting resolve without a result. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.hostAttached) this.channel.setMethodCallHandler(null);
    this.released.abort();
    const records = this.stack;
    this.stack = [];
    this.snapshot = [];
    this.shown = undefined;
    this.eventQueue.length = 0;
    for (const record of records) record.settle(undefined);
    this.notifyChange();
    this.pageObservers.clear();
    this.appObservers.clear();
    this.globalObservers.clear();
    this.changeListeners.clear();
  }

  private async handleHostCall(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'push': {
        const settings = readHostPush(args);
        if (!this.isModulePage(settings.name)) {
          throw new PlatformException('notModulePage', `"${settings.name}" is not a page of this module`);
        }
        this.refuseUnusableArguments(settings);
        return this.pushHere(settings, this.nextUniqueId(settings.name));
      }
      case 'pop': {
        const { uniqueId, result } = readHostPop(args);
        if (uniqueId === undefined) this.pop(result);
        else if (!this.remove(uniqueId, result)) {
          throw new PlatformException('unknownPage', `no page "${uniqueId}" in this container`);
        }
        return null;
      }
      case 'foreground':
        this.setForeground(true);
        return null;
      case 'background':
        this.setForeground(false);
        return null;
      default:
        throw new PlatformException('notImplemented', `module/navigation has no method "${method}"`);
    }
  }

  /** A host push whose arguments cannot make the page is answered with an error, and no page opens. */
  private refuseUnusableArguments(settings: RouteSettings): void {
    try {
      this.routeFactory(settings, undefined)?.checkArguments?.();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logError(`host push of "${settings.name}" refused`, message);
      throw new PlatformException('invalidArguments', message);
    }
  }

  /** The factory is asked with the name alone: a route builder reads no argument, so this never fails for them. */
  private isModulePage(name: string): boolean {
    return name === PLACEHOLDER_NAME || this.routeFactory({ name, arguments: {} }, undefined) !== null;
  }

  private pushHere(settings: RouteSettings, uniqueId: string): Promise<unknown> {
    this.assertOpen();
    const route =
      this.routeFactory(settings, uniqueId) ??
      (settings.name === PLACEHOLDER_NAME ? placeholderRoute(settings) : null);
    if (!route) return Promise.reject(new Error(`"${settings.name}" is not a page of this module`));
    try {
      route.prepare?.();
    } catch (error) {
      // The page builds without it; its own requests ask when it is drawn.
      logError(`page "${settings.name}" not prepared`, error);
    }
    return new Promise((resolve) => {
      const record: PageRecord = { entry: Object.freeze({ uniqueId, route }), settle: resolve };
      this.stack = [...this.stack, record];
      this.emitGlobal((observer) => observer.onPagePush?.(record.entry));
      this.commit();
    });
  }

  private removeRecords(records: readonly PageRecord[], result: unknown): void {
    if (records.length === 0) return;
    this.stack = this.stack.filter((record) => !records.includes(record));
    if (this.shown && records.includes(this.shown)) this.hideShown();
    for (const record of records) {
      this.emitGlobal((observer) => observer.onPagePop?.(record.entry));
      this.pageObservers.delete(record.entry.uniqueId);
      record.settle(result);
    }
    this.commit();
    if (this.stack.length === 0) {
      // The web view has nothing left to show: the host closes it and hands the result to its opener.
      this.channel
        .invokeMethod('closeContainer', { result: result ?? null })
        .catch((error: unknown) => logError('closeContainer failed', error));
    }
  }

  private setForeground(foreground: boolean): void {
    if (this.disposed || this.foreground === foreground) return;
    this.foreground = foreground;
    const top = this.stack.at(-1)?.entry;
    if (foreground) {
      for (const observer of [...this.appObservers]) this.enqueue(() => observer.onForeground?.());
      this.emitGlobal((observer) => observer.onForeground?.(top));
      this.syncShown();
    } else {
      this.syncShown();
      for (const observer of [...this.appObservers]) this.enqueue(() => observer.onBackground?.());
      this.emitGlobal((observer) => observer.onBackground?.(top));
    }
  }

  private commit(): void {
    this.snapshot = this.stack.map((record) => record.entry);
    this.notifyChange();
    this.syncShown();
    this.reportDepth();
  }

  /**
   * Tells the host how many pages the stack holds, whenever that changes while the host is attached:
   * a host that draws its own bars over this web view (a tab bar) shows them only over the first page.
   */
  private reportDepth(): void {
    const depth = this.stack.length;
    if (!this.hostAttached || this.disposed || depth === this.reportedDepth || depth === 0) return;
    this.reportedDepth = depth;
    this.channel
      .invokeMethod('stackDepth', { depth })
      .catch((error: unknown) => logError('stackDepth failed', error));
  }

  /**
   * While a screen opened from here covers the stack (until `opened` settles) its top page is
   * hidden; it is shown again (a page-show, as on any uncover) when that screen closes. A host
   * screen asked for on another channel (the home's search) covers the stack through this too;
   * with `untilTouched` it also ends at the first touch here, for a host screen whose call may
   * never be answered (only the web view in front is touched; the app back in the foreground may
   * still be under it).
   */
  async coverWhile<T>(opened: Promise<T>, options: { untilTouched?: boolean } = {}): Promise<T> {
    const uncover = this.cover(options.untilTouched === true);
    try {
      return await opened;
    } finally {
      uncover();
    }
  }

  /** Adds a cover over the stack; the returned call takes it off, once. */
  private cover(untilTouched: boolean): () => void {
    let covering = true;
    const touches = untilTouched ? this.touchSource : null;
    const uncover = (): void => {
      if (!covering) return;
      covering = false;
      touches?.removeEventListener('pointerdown', uncover, true);
      this.coveringScreens -= 1;
      if (!this.disposed) this.syncShown();
    };
    this.coveringScreens += 1;
    touches?.addEventListener('pointerdown', uncover, { capture: true, signal: this.released.signal });
    this.syncShown();
    return uncover;
  }

  /** The shown page is the top page while the app is in the foreground and nothing covers it, else none. */
  private syncShown(): void {
    const target = this.foreground && this.coveringScreens === 0 ? this.stack.at(-1) : undefined;
    if (target === this.shown) return;
    if (this.shown) this.hideShown();
    if (!target) return;
    this.shown = target;
    this.emitPage(target.entry, (observer) => observer.onShow?.());
    this.emitGlobal((observer) => observer.onPageShow?.(target.entry));
  }

  private hideShown(): void {
    const hidden = this.shown;
    if (!hidden) return;
    this.shown = undefined;
    this.emitPage(hidden.entry, (observer) => observer.onHide?.());
    this.emitGlobal((observer) => observer.onPageHide?.(hidden.entry));
  }

  private emitPage(entry: PageEntry, deliver: (observer: PageVisibilityObserver) => void): void {
    for (const observer of [...(this.pageObservers.get(entry.uniqueId) ?? [])])
      this.enqueue(() => deliver(observer));
  }

  private emitGlobal(deliver: (observer: GlobalPageObserver) => void): void {
    for (const observer of [...this.globalObservers]) this.enqueue(() => deliver(observer));
  }

  private enqueue(event: () => void): void {
    this.eventQueue.push(event);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.eventQueue.shift(); next; next = this.eventQueue.shift()) {
        try {
          next();
        } catch (error) {
          logError('navigation observer failed', error);
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  private notifyChange(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private nextUniqueId(name: string): string {
    this.sequence += 1;
    return `${this.idPrefix}${this.sequence}-${name}`;
  }

  private assertOpen(): void {
    if (this.disposed) throw new Error('NavigationContainer is disposed');
  }
}
