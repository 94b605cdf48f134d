import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { applyScreenVariables, utilsTool, type Utils } from '../base/Utils';
import { useScreenFootInset } from './common/useScreenFootInset';
import { windowSize } from './common/windowSize';

/** What the keyboard types into (the fields global.css gives their focused look). */
const textFields =
  'textarea, [contenteditable]:not([contenteditable="false"]), ' +
  'input:not([type=checkbox], [type=radio], [type=range], [type=file], [type=button], [type=submit], [type=reset], [type=color])';

function typingIntoField(): boolean {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused.matches(textFields);
}

/**
 * How far the on-screen keyboard covers the page from below, where the browser reports it: a web
 * view that keeps its size under the keyboard shrinks only its visual viewport.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  // Older web views have no visual viewport: their page shrinks with the keyboard instead.
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's height over the page, followed as the keyboard opens and closes. */
function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardInset);
}

/**
 * The window's height before a keyboard shortened it, and now. A host that makes its web view
 * shorter for its keyboard does so while a field has the focus: a resize then that shortens the
 * window is the keyboard's, any other one is the window's own (a rotation, the host's bars).
 */
let windowHeights: { resting: number; now: number } | undefined;

function noteWindowHeight(now: number): void {
  const last = windowHeights;
  const keyboard = last !== undefined && now < last.resting && typingIntoField();
  windowHeights = { resting: keyboard ? last.resting : now, now };
}

/** How much shorter the host has made the web view for its keyboard (0 while none is up). */
export function keyboardShortening(): number {
  if (windowHeights === undefined) {
    // One listener for the page's life, the first of all, keeps the heights true for every reader;
    // the height it starts from is the one already read, which lays nothing out.
    window.addEventListener('resize', () => noteWindowHeight(window.innerHeight));
    noteWindowHeight(windowSize().height);
  }
  return windowHeights ? windowHeights.resting - windowHeights.now : 0;
}

/**
 * Calls `listener` each time the keyboard may have risen, moved or gone, either way a web view
 * meets it (`keyboardShortening`, `keyboardInset`); returns its release.
 */
export function watchKeyboard(listener: () => void): () => void {
  keyboardShortening();
  window.addEventListener('resize', listener);
  const stopViewport = subscribeToViewport(listener);
  return () => {
    window.removeEventListener('resize', listener);
    stopViewport();
  };
}

/**
 * How far an input bar at the page's foot stands above it: on the keyboard while one is up, else
 * above the bottom inset the host reports. A raised keyboard already covers the home indicator, so
 * the two never add up: a web view that lays its page out above the keyboard (it shrinks, so the
 * visual viewport stays whole) no longer reaches the inset, and the bar sits at its foot.
 */
export function useInputBarLift(): number {
  const keyboard = useKeyboardInset();
  return Math.max(keyboard, useScreenFootInset());
}

const footCovers = new Set<{ height: number }>();

function applyFootCover(utils: Utils): void {
  utils.footCover = Math.max(0, ...[...footCovers].map((cover) => cover.height));
  applyScreenVariables(document.documentElement, utils);
}

/**
 * While `height` is above 0, a bar of that height lies over the screen's foot (a keyboard's
 * toolbar): the page feet and sheets that pad by the bottom inset stand above it instead.
 */
export function useFootCover(height: number): void {
  useLayoutEffect(() => {
    if (height <= 0) return undefined;
    const cover = { height };
    // Taken once, so that the release gives back the very metrics it covered.
    const utils = utilsTool();
    footCovers.add(cover);
    applyFootCover(utils);
    return () => {
      footCovers.delete(cover);
      applyFootCover(utils);
    };
  }, [height]);
}

/**
 * Marks a box that holds a field and what the field is typed for (the button that sends it, just
 * below): while the keyboard is up, the box is kept in sight with the field, above the page's foot.
 */
export const typingGroup = { 'data-typing-group': '' } as const;

/**
 * Scrolls the box that scrolls `group` just so far that the group ends above what covers the
 * page's foot (the keyboard's toolbar, the home indicator), where the box lets it.
 */
function scrollAboveFoot(group: HTMLElement): void {
  let scroller = group.parentElement;
  while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (scroller === null) return;
  const foot = Math.min(scroller.getBoundingClientRect().bottom, window.innerHeight) - utilsTool().llFootPad;
  const beyond = group.getBoundingClientRect().bottom - foot;
  // Whole pixels: the box scrolls by those, and a fraction less would leave the foot under the cover.
  if (beyond > 0) scroller.scrollTop += Math.ceil(beyond);
}

/**
 * The host makes its web view shorter while its keyboard is up: the field typed into may then lie
 * below the new foot of the box that scrolls it, under the keyboard, as on a small phone where the
 * page's foot takes most of what is left. Once the page is laid out at its new height, the field is
 * scrolled back into sight (as little as that takes), with its typing group (`typingGroup`) as far
 * as the field stays in sight; a page taller again is left as it is.
 */
export function useFocusedFieldKeptInView(): void {
  useEffect(() => {
    let height = window.innerHeight;
    let frame = 0;
    const onResize = (): void => {
      const shrank = window.innerHeight < height;
      height = window.innerHeight;
      if (!shrank) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement) || !focused.matches(textFields)) return;
        const group = focused.closest<HTMLElement>('[data-typing-group]');
        if (group !== null) scrollAboveFoot(group);
        // Last: a group taller than the box leaves the field in sight.
        focused.scrollIntoView({ block: 'nearest' });
      });
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, []);
}
