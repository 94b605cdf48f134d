/**
 * The latest the start waits for the page's first content to be reported: a hidden web view paints
 * nothing, and an engine without paint timing reports nothing.
 */
export const firstContentLatestMs = 2_000;

/** The elements the page draws itself on the home route before any script (its early ground). */
const earlyGround = '[data-early-ground]';

/**
 * Calls `painted` once the page has painted its first content of the module's own (the first page
 * the host pushes: the module's own first frame is empty, and the page's early ground on the home
 * route is drawn before any of its code), or after `firstContentLatestMs`.
 */
export function afterFirstContent(painted: () => void, doc: Document = document): void {
  const reported =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
  const groundGone = new MutationObserver(() => {
    if (doc.querySelector(earlyGround) === null) finish();
  });
  // Its callbacks come in tasks of their own, after the lines below have run.
  const observer = reported
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer?.disconnect();
        // The first paint was the early ground's: the module's first page comes as it goes.
        if (doc.querySelector(earlyGround) === null) finish();
        else groundGone.observe(doc.documentElement, { childList: true });
      })
    : undefined;
  const latest = setTimeout(() => finish(), firstContentLatestMs);
  let done = false;
  function finish(): void {
    if (done) return;
    done = true;
    observer?.disconnect();
    groundGone.disconnect();
    clearTimeout(latest);
    painted();
  }
  observer?.observe({ type: 'paint', buffered: true });
}
