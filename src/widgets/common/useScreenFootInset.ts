import { utilsTool } from '../../base/Utils';
import { useWindowHeight } from './windowSize';

/**
 * The bottom inset a tab's root page pads by: the host's tab bar lies below the web view while it
 * shows, so the page pads only when its web view reaches the screen's foot, and follows the view
 * as the host shows and hides its bar.
 */
export function useScreenFootInset(): number {
  return utilsTool().llBottomSafePadWithin(useWindowHeight());
}
