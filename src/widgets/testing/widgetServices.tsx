import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serverFault } from '../../bridge/serverReply';
import { AssetResolver } from '../../base/AssetResolver';
import { Utils, type WindowMetrics } from '../../base/Utils';
import { DialogOverlay, OverlayHost, ToastOverlay } from '../../platform/overlay';
import { put, removeAll } from '../../platform/services';
import { UserBalance } from '../../bridge/UserBalance';
import { testAssetBase } from './testAssetBase';

export { testAssetBase };

export interface TestScreen {
  width?: number;
  height?: number;
  topInset?: number;
  bottomInset?: number;
}

/**
 * An intersection observer that finds every element it watches on screen as it starts watching:
 * a list's end, whose coming into view asks for the next page, is then seen at once.
 */
class EverythingOnScreen {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const box = target.getBoundingClientRect();
    const entry = {
      target,
      isIntersecting: true,
      intersectionRatio: 1,
      boundingClientRect: box,
      intersectionRect: box,
      rootBounds: null,
      time: performance.now(),
    } satisfies IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/**
 * happy-dom lays nothing out, and its intersection observers never report: with this every
 * element a view watches is on screen, so a refresh list asks for its next page once the page
 * before it is shown. Undone by `vi.restoreAllMocks()`.
 */
export function showEverythingOnScreen(): void {
  vi.spyOn(window, 'IntersectionObserver').mockImplementation(function (
    callback: IntersectionObserverCallback,
  ) {
    return new EverythingOnScreen(callback) as unknown as IntersectionObserver;
  });
}

/**
 * happy-dom lays nothing out: every refresh list's scroller measures 600 px high and each of its
 * rows `rowHeight` px, so the virtual lists render their first screen, and their ends are on
 * screen (`showEverythingOnScreen`). Undone by `vi.restoreAllMocks()`.
 */
export function layOutRefreshLists(rowHeight: number): void {
  showEverythingOnScreen();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'refresh-list' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : rowHeight;
  });
}

/** Registers what the shared views look up, with a screen of fixed metrics. */
export function installWidgetServices(screen: TestScreen = {}): void {
  const metrics: WindowMetrics = {
    width: () => screen.width ?? 375,
    height: () => screen.height ?? 812,
    topInset: () => screen.topInset ?? 0,
    bottomInset: () => screen.bottomInset ?? 0,
  };
  put(AssetResolver, new AssetResolver(testAssetBase, testAssetBase));
  put(Utils, new Utils(metrics));
  put(DialogOverlay, new DialogOverlay());
  put(ToastOverlay, new ToastOverlay());
  // A service that answers no balance; a test of balances puts its own.
  put(UserBalance, new UserBalance({ request: () => Promise.resolve(serverFault) }));
}

export function removeWidgetServices(): void {
  removeAll();
}

export interface WidgetTestOptions {
  /** Fake timers from before the services are put until after they are removed. */
  fakeTimers?: boolean;
  screen?: TestScreen;
}

/**
 * Puts the shared views' services before each test of the calling file or `describe` block and,
 * after it, unmounts what the test rendered, removes every service (the test's own too) and
 * gives the real timers back (also to a test that faked them itself). The caller's own
 * `beforeEach` registered after this call runs with the services in place, and its own
 * `afterEach` runs before they are removed.
 */
export function setUpWidgetTests(options: WidgetTestOptions = {}): void {
  beforeEach(() => {
    if (options.fakeTimers === true) vi.useFakeTimers();
    installWidgetServices(options.screen);
  });
  afterEach(() => {
    // Unmounted first, so that nothing closing or still answering renders without the services.
    cleanup();
    removeWidgetServices();
    vi.useRealTimers();
  });
}

/** The app's overlay layer, for views that open sheets, menus and dialogs. */
export function TestOverlay(): ReactNode {
  return <OverlayHost />;
}

export function asset(path: string): string {
  return new URL(path, testAssetBase).href;
}
