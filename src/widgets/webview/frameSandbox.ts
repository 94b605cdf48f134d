/**
 * What a page in one of the module's frames may do beyond showing itself. Navigating the top
 * window is never among them: in the phone that would replace the whole module with a page of the
 * framed page's choosing. Dialogs ("modals") are for a page of the content origin only: a dialog of
 * any other page would look like the app's own and could ask for a password.
 */
export type FrameAllowance = 'scripts' | 'same-origin' | 'forms' | 'modals';

/**
 * The `sandbox` attribute of every frame of the module: nothing but the allowances given. A page
 * that must be recognised as of the content origin needs "same-origin" (without it its origin is
 * opaque); no page of the module's own origin is ever framed, so "same-origin" never lets a page
 * lift its own sandbox.
 */
export function frameSandbox(...allowances: readonly FrameAllowance[]): string {
  return [...new Set(allowances)].map((allowance) => `allow-${allowance}`).join(' ');
}
