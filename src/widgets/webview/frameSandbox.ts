/**
 * What a page in one of the module's frames may do beyond showing itself. Navigating the top
 * window is never among them: in the phone that would replace the whole module with a page of the
 * framed page's choosing. Nor are the browser's dialogs ("modals"): a dialog of a page of another
 * origin would look like the app's own and could ask for a password, and no frame can be trusted to
 * show a page of the content origin only. A frame's allowances are fixed when a navigation starts
 * and hold through its redirects and whatever the page does next, and where a page of another
 * origin has taken the frame is not known to the module.
 */
export type FrameAllowance = 'scripts' | 'same-origin' | 'forms';

/**
 * The `sandbox` attribute of every frame of the module: nothing but the allowances given. A page
 * that must be recognised as of the content origin needs "same-origin" (without it its origin is
 * opaque); no page of the module's own origin is ever framed (`PageFrame` frames only what
 * `frameAddress` passes), so "same-origin" never lets a page lift its own sandbox.
 */
export function frameSandbox(...allowances: readonly FrameAllowance[]): string {
  return [...new Set(allowances)].map((allowance) => `allow-${allowance}`).join(' ');
}
