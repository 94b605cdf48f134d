import { afterEach, beforeEach } from 'vitest';
import { NavigationContainer } from '../NavigationContainer';
import type {
  GlobalPageObserver,
  NavigationChannel,
  PageEntry,
  RouteFactory,
  RouteKind,
  RouteSettings,
} from '../types';

type HostHandler = Parameters<NavigationChannel['setMethodCallHandler']>[0];

/** The host's side of "module/navigation": records the module's calls and can call in. */
export function fakeHost() {
  const calls: { method: string; args: unknown }[] = [];
  const answers = new Map<string, (args: unknown) => Promise<unknown>>();
  let handler: HostHandler = null;
  const channel: NavigationChannel = {
    invokeMethod: (method, args) => {
      calls.push({ method, args });
      return answers.get(method)?.(args) ?? Promise.resolve(null);
    },
    setMethodCallHandler: (next) => {
      handler = next;
    },
  };
  return {
    channel,
    calls,
    answer(method: string, answer: (args: unknown) => Promise<unknown>) {
      answers.set(method, answer);
    },
    get attached() {
      return handler !== null;
    },
    call(method: string, args?: unknown): Promise<unknown> {
      const current = handler;
      if (!current) return Promise.reject(new Error('no handler attached'));
      return Promise.resolve().then(() => current({ method, args: args ?? null }));
    },
  };
}

export type FakeHost = ReturnType<typeof fakeHost>;

const kinds: Record<string, RouteKind> = {
  home: 'page',
  detail: 'page',
  list: 'page',
  sheet: 'transparentBarrier',
};

/** Every call of `routeFactory` in the current test, in order. */
export const factoryCalls: { settings: RouteSettings; uniqueId: string | undefined }[] = [];

/** The module's pages "home", "detail", "list" and the see-through "sheet"; no other name. */
export const routeFactory: RouteFactory = (settings, uniqueId) => {
  factoryCalls.push({ settings, uniqueId });
  const kind = kinds[settings.name];
  if (!kind) return null;
  // "detail" needs an id, as a route with a required argument does.
  const checkArguments = (): void => {
    if (settings.name === 'detail' && typeof settings.arguments['id'] !== 'string') throw new TypeError('id');
  };
  return { settings, kind, build: () => settings.name, checkArguments };
};

/** The container of the current test, its host, and what the tests read of its stack. */
export interface ContainerTests {
  readonly host: FakeHost;
  readonly container: NavigationContainer;
  /** The route names of the stack, bottom first. */
  names(): string[];
  /** The id of the first page of the route `name`. */
  idOf(name: string): string;
  /** Logs every global event as "event:route". */
  recordEvents(): string[];
}

/**
 * Before each test of the calling file, a container over a new fake host (not attached to it) and
 * an empty record of the factory's calls; after it, the container disposed and the document's
 * visibility its own again.
 */
export function setUpContainerTests(): ContainerTests {
  let current: { host: FakeHost; container: NavigationContainer } | undefined;
  beforeEach(() => {
    factoryCalls.length = 0;
    const host = fakeHost();
    current = { host, container: new NavigationContainer({ routeFactory, channel: host.channel }) };
  });
  afterEach(() => {
    current?.container.dispose();
    current = undefined;
    Reflect.deleteProperty(document, 'visibilityState');
  });
  const now = () => {
    if (current === undefined) throw new Error('the container is used outside a test');
    return current;
  };
  return {
    get host() {
      return now().host;
    },
    get container() {
      return now().container;
    },
    names: () =>
      now()
        .container.pages()
        .map((page) => page.route.settings.name),
    idOf: (name) => {
      const page = now()
        .container.pages()
        .find((candidate) => candidate.route.settings.name === name);
      if (!page) throw new Error(`no page ${name}`);
      return page.uniqueId;
    },
    recordEvents: () => {
      const log: string[] = [];
      const name = (page: PageEntry | undefined) => page?.route.settings.name ?? '-';
      const observer: GlobalPageObserver = {
        onPagePush: (page) => log.push(`push:${name(page)}`),
        onPagePop: (page) => log.push(`pop:${name(page)}`),
        onPageShow: (page) => log.push(`show:${name(page)}`),
        onPageHide: (page) => log.push(`hide:${name(page)}`),
        onForeground: (page) => log.push(`foreground:${name(page)}`),
        onBackground: (page) => log.push(`background:${name(page)}`),
      };
      now().container.addGlobalObserver(observer);
      return log;
    },
  };
}

/** Makes the document hidden or visible and tells its listeners; undone after each test. */
export function setDocumentHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}
