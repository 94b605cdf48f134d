import { use, useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import type { NavigationContainer } from './NavigationContainer';
import { NavigationContext, PageContext } from './NavigationContext';
import type { AppLifecycleObserver, PageEntry, PageVisibilityObserver, RouteSettings } from './types';

function useContainer(hook: string): NavigationContainer {
  const container = use(NavigationContext);
  if (!container) throw new Error(`${hook} must be used inside <NavigationView>`);
  return container;
}

function usePageEntry(hook: string): PageEntry {
  const entry = use(PageContext);
  if (!entry) throw new Error(`${hook} must be used inside a page of <NavigationView>`);
  return entry;
}

export interface PageRoute {
  uniqueId: string;
  settings: RouteSettings;
  /** Closes this page (wherever it is in the stack) with `result`. */
  pop: (result?: unknown) => void;
}

export function usePageRoute(): PageRoute {
  const container = useContainer('usePageRoute');
  const entry = usePageEntry('usePageRoute');
  const pop = useCallback(
    (result?: unknown) => {
      container.remove(entry.uniqueId, result);
    },
    [container, entry.uniqueId],
  );
  return useMemo(() => ({ uniqueId: entry.uniqueId, settings: entry.route.settings, pop }), [entry, pop]);
}

/**
 * Show and hide events of the page the caller is in. When the page is already shown as the
 * caller mounts, `onShow` runs at once.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const container = useContainer('usePageVisibility');
  const { uniqueId } = usePageEntry('usePageVisibility');
  const onShow = useEffectEvent(() => observer.onShow?.());
  const onHide = useEffectEvent(() => observer.onHide?.());
  useEffect(() => container.onPageVisibility(uniqueId, { onShow, onHide }), [container, uniqueId]);
}

/** The app going to the foreground or background, while the caller is mounted. */
export function useAppLifecycle(observer: AppLifecycleObserver): void {
  const container = useContainer('useAppLifecycle');
  const onForeground = useEffectEvent(() => observer.onForeground?.());
  const onBackground = useEffectEvent(() => observer.onBackground?.());
  useEffect(() => container.onAppLifecycle({ onForeground, onBackground }), [container]);
}
