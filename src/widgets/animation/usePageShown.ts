import { use, useEffect, useState } from 'react';
import { NavigationContext, PageContext } from '../../platform/navigation/NavigationContext';

/**
 * Whether the page the caller is on is shown. Animation views pause while it is not. Outside a
 * page of the navigation stack (a dialog of the overlay, for one) there is no page to follow, and
 * the caller counts as shown.
 */
export function usePageShown(): boolean {
  const container = use(NavigationContext);
  const page = use(PageContext);
  // On a page, the container says at once whether it is shown; until then it counts as hidden.
  const [shown, setShown] = useState(page === null);
  const uniqueId = page?.uniqueId;
  useEffect(() => {
    if (!container || uniqueId === undefined) return undefined;
    return container.onPageVisibility(uniqueId, {
      onShow: () => setShown(true),
      onHide: () => setShown(false),
    });
  }, [container, uniqueId]);
  return shown;
}
