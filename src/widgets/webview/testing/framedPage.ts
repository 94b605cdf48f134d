import { standInPublicText } from '../../../../devhost/testing';
import type { PageWindow } from '../PageBridge';

const pageScript = standInPublicText('/h5/rvbridge.js');

type Listener = (event: { data: unknown; origin: string; source: unknown }) => void;

/** The global object of a page in a frame, as the page-side script sees it. */
export type PageGlobal = PageWindow & Record<string, unknown>;

export interface FramedPage {
  /** The frame's window as the module holds it; the same object across navigations, like a real one. */
  readonly window: PageGlobal;
  /** The origin of the document the frame shows now. */
  readonly origin: string;
  /** Loads a new document of `origin` in the frame: its globals start afresh and the script runs again. */
  navigate(origin: string): void;
  /** The page-side object of the current document. */
  bridge(): Record<string, (...args: unknown[]) => unknown>;
  /** Texts the page function `name` received, oldest first. */
  received(name: string): string[];
  /** What the page's `updatePendantDom` received, oldest first. */
  pendantUpdates(): unknown[];
  /** A message of the frame's parent as sent from `origin`, as a parent that navigated would send it. */
  fromParent(data: unknown, origin: string): Promise<void>;
}

/**
 * A document in a frame of the module's window, running the real page-side bridge script: what
 * the browser would deliver is delivered (asynchronously, cloned, only to the target origin).
 */
export function framedPage(options: { origin: string; moduleOrigin: string }): FramedPage {
  let origin = options.origin;
  let listeners: Listener[] = [];
  let received = new Map<string, string[]>();
  let pendantUpdates: unknown[] = [];
  const page = {} as PageGlobal;

  const moduleWindow = {
    postMessage(data: unknown, targetOrigin: string): void {
      if (targetOrigin !== '*' && targetOrigin !== options.moduleOrigin) return;
      const from = origin;
      const message = structuredClone(data);
      void Promise.resolve().then(() =>
        window.dispatchEvent(
          new MessageEvent('message', { data: message, origin: from, source: page as never }),
        ),
      );
    },
  };

  const load = (): void => {
    for (const key of Object.keys(page)) delete page[key];
    listeners = [];
    received = new Map();
    pendantUpdates = [];
    const shownOrigin = origin;
    Object.assign(page, {
      parent: moduleWindow,
      addEventListener: (type: string, listener: Listener) => {
        if (type === 'message') listeners.push(listener);
      },
      postMessage: (data: unknown, targetOrigin: string) => {
        if (targetOrigin !== shownOrigin) return;
        const message = structuredClone(data);
        const current = listeners;
        void Promise.resolve().then(() => {
          for (const listener of current)
            listener({ data: message, origin: options.moduleOrigin, source: moduleWindow });
        });
      },
      prompt: () => null,
    });
    for (const name of [
      'nativeCallJsWithGame',
      'onMsg',
      'getOCTokenValue',
      'getOCRoomIdValue',
      'getOCLocationValue',
    ]) {
      page[name] = (text: string) => received.set(name, [...(received.get(name) ?? []), text]);
    }
    page.updatePendantDom = (update: unknown) => pendantUpdates.push(update);
    // The page's own script, as a browser runs it in the frame's global scope.
    new Function('window', pageScript)(page);
  };

  load();
  return {
    window: page,
    get origin() {
      return origin;
    },
    navigate(next) {
      origin = next;
      load();
    },
    bridge: () => page.RVBridge as Record<string, (...args: unknown[]) => unknown>,
    received: (name) => received.get(name) ?? [],
    pendantUpdates: () => pendantUpdates,
    async fromParent(data, from) {
      for (const listener of listeners)
        listener({ data: structuredClone(data), origin: from, source: moduleWindow });
    },
  };
}

/** Lets every message in flight arrive. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}
