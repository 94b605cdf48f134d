import type { ReactNode } from 'react';
import type { MethodChannel } from '../channel/MethodChannel';

/**
 * How a page is presented: 'page' is an opaque full-screen page; the three barrier kinds are
 * see-through and keep the page below visible behind a barrier of their own colour.
 */
export type RouteKind = 'page' | 'fadeBarrier' | 'instantBarrier' | 'transparentBarrier';

export interface RouteSettings {
  name: string;
  arguments: Record<string, unknown>;
}

export interface ModuleRoute {
  settings: RouteSettings;
  kind: RouteKind;
  /** Called when the page is rendered (and again on re-render); may throw for unusable arguments. */
  build: () => ReactNode;
  /** Throws when the arguments cannot make the page; the host's pushes are refused then. */
  checkArguments?: () => void;
  /**
   * Called once when the page is pushed, before it is rendered: starts what the page needs first
   * (its code, its first requests), so that they are on their way while the page is laid out.
   */
  prepare?: () => void;
}

/** Answers null for a name that is not a page of this module. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | undefined) => ModuleRoute | null;

export interface PageEntry {
  readonly uniqueId: string;
  readonly route: ModuleRoute;
}

/** The part of the "module/navigation" channel the container needs; tests may hand in a fake. */
export type NavigationChannel = Pick<MethodChannel, 'invokeMethod' | 'setMethodCallHandler'>;

export interface PushOptions {
  arguments?: Record<string, unknown>;
  /** Ask the host to open the page in a new container (another web view of the module). */
  withContainer?: boolean;
  /** For a new container only: false keeps the screen below visible. */
  opaque?: boolean;
}

export interface PageVisibilityObserver {
  onShow?: () => void;
  onHide?: () => void;
}

export interface AppLifecycleObserver {
  onForeground?: () => void;
  onBackground?: () => void;
}

/**
 * Sees every page of the container. The app lifecycle callbacks receive the top page of the
 * moment, or undefined when the stack is empty.
 */
export interface GlobalPageObserver {
  onPagePush?: (page: PageEntry) => void;
  onPagePop?: (page: PageEntry) => void;
  onPageShow?: (page: PageEntry) => void;
  onPageHide?: (page: PageEntry) => void;
  onForeground?: (page: PageEntry | undefined) => void;
  onBackground?: (page: PageEntry | undefined) => void;
}
