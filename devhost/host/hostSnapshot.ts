// What the stand-in host's views read of it: its web views, host screens and tabs.

/** The host's main tab bar: home, feed, messages, me; the text is what "tabSelectChange" carries. */
export type MainTab = '0' | '1' | '2' | '3';

export interface MainTabEntry {
  index: MainTab;
  label: string;
  /** The module page the host shows as this tab (home is the app's first web view). */
  route?: string;
  /** What the host tells the module as its own page of this tab shows and hides. */
  show?: string;
  hide?: string;
}

export const MAIN_TABS: readonly MainTabEntry[] = [
  { index: '0', label: '首页' },
  { index: '1', label: '动态', route: 'DynamicMainPage' },
  { index: '2', label: '消息', show: 'messagePageShow', hide: 'messagePageHidden' },
  { index: '3', label: '我的', show: 'myPageShow', hide: 'myPageHidden' },
];

/** One web view of the module; the first is the app's own, later ones are opened by the module. */
export interface ContainerView {
  id: string;
  src: string;
  root: boolean;
  opaque: boolean;
  ready: boolean;
  /** The module asked that the back action may not close this container (a lock page shows). */
  backLocked: boolean;
  /** The main tab this web view is the page of (home and feed); none for a page opened on top. */
  tab: MainTab | undefined;
  /** Pages on the module's stack here, as it last reported ("stackDepth"). */
  depth: number;
  /**
   * How many of those pages are the web view's own: 1 when the host opened it with a page (a tab's
   * page), 0 when it started empty, so that every page on it was pushed over the tab later.
   */
  ownDepth: number;
}

/** A native screen of the host, opened by the module, open until the user closes it with a result. */
export interface HostScreenView {
  id: string;
  containerId: string;
  name: string;
  arguments: Record<string, unknown>;
}

/**
 * The main web view brought in front of the web views and tab pages open when a room was entered
 * from one of them: rooms open there. It stays in front while it shows more than its tab page.
 */
export interface RaisedMainView {
  /** The web views opened over the tabs that it covers; ones opened later go over it. */
  over: readonly string[];
  /** False until the room's page is pushed on it (an entry the module refuses pushes none). */
  shown: boolean;
}

export interface StandInSnapshot {
  containers: readonly ContainerView[];
  hostScreens: readonly HostScreenView[];
  raisedMain: RaisedMainView | undefined;
  foreground: boolean;
  mainTab: MainTab;
  /** Set when the module closed its root container: a real host would close its web view. */
  rootClosedWith: { result: unknown } | undefined;
}

/**
 * The host's tab bar shows over the selected tab's own page only: never over a page pushed on the
 * tab's web view, a web view opened over the tabs, or a host screen.
 */
export function showsTabBar(snapshot: StandInSnapshot): boolean {
  const { containers, hostScreens, mainTab, rootClosedWith, raisedMain } = snapshot;
  if (rootClosedWith !== undefined || hostScreens.length > 0 || raisedMain?.shown === true) return false;
  if (containers.some((container) => container.tab === undefined)) return false;
  const tab = containers.find((container) => container.tab === mainTab);
  return tab === undefined || tab.depth <= tab.ownDepth;
}
