import { find } from '../platform/services';
import { isJsonInteger, parseIntegerStrict, parseRealStrict, realToText } from './numbers';
import { llGetNodateTimeString, llGetTimeString, llMilliTimeString, llTimeString } from './timeTexts';

/** The width of the screen the layouts are designed for, in design pixels. */
export const designWidth = 375;

/** Height of a bottom tab bar above the bottom inset, in CSS pixels. */
const tabBarContentHeight = 56;

/** The web view's own metrics in CSS pixels, read afresh on every call. */
export interface WindowMetrics {
  width(): number;
  height(): number;
  topInset(): number;
  bottomInset(): number;
}

/**
 * Window metrics of a browser window. The safe-area insets are only exposed to CSS, so they are read
 * from the computed padding of an invisible probe element sized by `env(safe-area-inset-*)`.
 */
export class BrowserWindowMetrics implements WindowMetrics {
  private probeElement: HTMLElement | undefined;

  constructor(private readonly view: Window = window) {}

  width(): number {
    return this.view.innerWidth;
  }

  height(): number {
    return this.view.innerHeight;
  }

  topInset(): number {
    return this.inset('paddingTop');
  }

  bottomInset(): number {
    return this.inset('paddingBottom');
  }

  private inset(side: 'paddingTop' | 'paddingBottom'): number {
    const value = Number.parseFloat(this.view.getComputedStyle(this.probe())[side]);
    return Number.isFinite(value) ? value : 0;
  }

  private probe(): HTMLElement {
    if (this.probeElement?.isConnected) return this.probeElement;
    const document = this.view.document;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    (document.body ?? document.documentElement).appendChild(probe);
    this.probeElement = probe;
    return probe;
  }
}

// The converters read server and host values whose kind is never trusted: a number may come as a
// number or as a text, a flag as a boolean, a number or a text. None of them throws.

/** The text a value reads as; JSON-integral numbers print as integers, other numbers as reals. */
function textForm(value: NonNullable<unknown>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return isJsonInteger(value) ? String(value) : realToText(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The value as an integer: a boolean gives 1 or 0, an integral number itself, anything else the integer
 * literal its text holds, or 0 when it holds none (so a real such as 4.2 gives 0). No value gives
 * undefined, or 0 when `hadDefaultValue` is true.
 */
export function llToInt(value: unknown, hadDefaultValue: true): number;
export function llToInt(value: unknown, hadDefaultValue?: boolean): number | undefined;
export function llToInt(value: unknown, hadDefaultValue = false): number | undefined {
  if (value === undefined || value === null) return hadDefaultValue ? 0 : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (isJsonInteger(value)) return value;
  return parseIntegerStrict(textForm(value)) ?? 0;
}

export function llToIntNotNull(value: unknown): number {
  return llToInt(value, true);
}

/**
 * The value's text: a boolean gives the empty text, an integral number its digits, a real number its
 * shortest text with at least one decimal, a list or map its JSON text. No value gives undefined, or the
 * empty text when `hadDefaultValue` is true.
 */
export function llToString(value: unknown, hadDefaultValue: true): string;
export function llToString(value: unknown, hadDefaultValue?: boolean): string | undefined;
export function llToString(value: unknown, hadDefaultValue = false): string | undefined {
  if (value === undefined || value === null) return hadDefaultValue ? '' : undefined;
  if (typeof value === 'boolean') return '';
  return textForm(value);
}

export function llToStringNotNull(value: unknown): string {
  return llToString(value, true);
}

/** A boolean gives itself; anything else is true exactly when its text is "1" (so "true" is false). */
export function llToBool(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  return textForm(value) === '1';
}

export function llListIsEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list === undefined || list === null || list.length === 0;
}

/**
 * Screen metrics and the design scale. The host knows the real screen size and insets better than the
 * web view and reports them once at start-up; until then, and for each value reported as zero, the
 * getters fall back to the window's own metrics. Nothing is cached, so a rotation or a late report
 * changes every size computed afterwards.
 */
export class Utils {
  /** The feed category to which the feed tab switches when it next builds its tabs. */
  dynamicSubPageId = '';
  /** The page to which the account-cancellation flow returns. */
  backPageUniqueId = '';
  hostScreenWidth = 0;
  hostScreenHeight = 0;
  hostStatusBarHeight = 0;
  hostBottomInset = 0;
  /**
   * How far a bar of the module's own covers the screen from below (a keyboard's toolbar), which
   * the page feet and sheets stand above as they stand above the home indicator.
   */
  footCover = 0;

  constructor(private readonly windowMetrics: WindowMetrics = new BrowserWindowMetrics()) {}

  get llWidth(): number {
    return this.hostScreenWidth > 0 ? this.hostScreenWidth : this.windowMetrics.width();
  }

  get llHeight(): number {
    return this.hostScreenHeight > 0 ? this.hostScreenHeight : this.windowMetrics.height();
  }

  /** Only 0 means "not reported": a negative inset from the host is used as it stands. */
  get llTopSafeHeight(): number {
    return this.hostStatusBarHeight !== 0 ? this.hostStatusBarHeight : this.windowMetrics.topInset();
  }

  get llBottomSafePad(): number {
    return this.hostBottomInset !== 0 ? this.hostBottomInset : this.windowMetrics.bottomInset();
  }

  /**
   * The part of the bottom inset that the web view covers: all of it when the view reaches the
   * screen's foot, none when it ends above (a host's tab bar below it). The view starts at the
   * screen's top, as every web view of the module does.
   */
  llBottomSafePadWithin(viewHeight: number): number {
    const covered = viewHeight - (this.llHeight - this.llBottomSafePad);
    return Math.min(this.llBottomSafePad, Math.max(0, covered));
  }

  /** What the page feet and sheets pad by: the bottom inset, or a bar of the module's over it. */
  get llFootPad(): number {
    return Math.max(this.llBottomSafePad, this.footCover);
  }

  /** The window's height, not the host's, between the two insets. */
  get llSafeAreaHeight(): number {
    return this.windowMetrics.height() - this.llTopSafeHeight - this.llBottomSafePad;
  }

  /** Always above the window's own bottom inset. */
  get llTabBarHeight(): number {
    return this.windowMetrics.bottomInset() + tabBarContentHeight;
  }

  /** CSS pixels per design pixel. */
  get getScale(): number {
    return this.llWidth / designWidth;
  }

  readonly llToInt = llToInt;
  readonly llToIntNotNull = llToIntNotNull;
  readonly llToString = llToString;
  readonly llToStringNotNull = llToStringNotNull;
  readonly llToBool = llToBool;
  readonly llListIsEmpty = llListIsEmpty;

  readonly llGetTimeString = llGetTimeString;

  get llGetNodateTimeString(): string {
    return llGetNodateTimeString();
  }

  get llTimeString(): string {
    return llTimeString();
  }

  get llMilliTimeString(): string {
    return llMilliTimeString();
  }
}

const screenInfoKeys = [
  ['width', 'hostScreenWidth'],
  ['height', 'hostScreenHeight'],
  ['statusBarHeight', 'hostStatusBarHeight'],
  ['bottomSafeGuide', 'hostBottomInset'],
] as const;

/**
 * Stores the host's answer to the screen-info request. Each value may come as a number or as a text;
 * a missing value, or one whose text is not a decimal number, stores 0 and so keeps the fallback.
 */
export function applyScreenInfo(utils: Utils, reply: Readonly<Record<string, unknown>>): void {
  for (const [key, field] of screenInfoKeys) {
    utils[field] = parseRealStrict(llToStringNotNull(reply[key])) ?? 0;
  }
}

/** The CSS variable that holds one design pixel, for styles written as `calc(n * var(--u))`. */
export const designPixelVariable = '--u';

/**
 * The CSS variable that holds the bottom inset the host reports (or a bar of the module's that
 * covers more of the screen's foot). A web view inside the host's frame has no
 * `env(safe-area-inset-bottom)` of its own, so styles read this one instead.
 */
export const bottomInsetVariable = '--safe-bottom';

/** The CSS variable that holds the status bar's height the host reports, for the same reason. */
export const topInsetVariable = '--safe-top';

const screenVariableWatchers = new Set<() => void>();

/**
 * Calls `watcher` each time the screen variables are set again (the host's screen information
 * arrived or changed), for views that measure against the insets; returns its release.
 */
export function watchScreenVariables(watcher: () => void): () => void {
  screenVariableWatchers.add(watcher);
  return () => {
    screenVariableWatchers.delete(watcher);
  };
}

/**
 * Sets `--u`, `--safe-top` and `--safe-bottom` on the root from the current scale and insets; run
 * again whenever the host's screen information may have changed.
 */
export function applyScreenVariables(root: HTMLElement, utils: Utils): void {
  root.style.setProperty(designPixelVariable, `${utils.getScale}px`);
  root.style.setProperty(topInsetVariable, `${utils.llTopSafeHeight}px`);
  root.style.setProperty(bottomInsetVariable, `${utils.llFootPad}px`);
  for (const watcher of [...screenVariableWatchers]) watcher();
}

/** The process-wide `Utils` registered at start-up. */
export function utilsTool(): Utils {
  return find(Utils);
}
