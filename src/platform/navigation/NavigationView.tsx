import {
  Suspense,
  memo,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { NavigationContainer } from './NavigationContainer';
import { NavigationContext, PageContext } from './NavigationContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { routePresentation, visiblePageFlags } from './routeKinds';
import type { PageEntry } from './types';
import { undoStrayScroll } from '../strayScroll';
import styles from './NavigationView.module.css';

/** Only full-screen pages are opaque, so a page is covered once such a page has slid in over it. */
const coverDelayMs = routePresentation.page.enterMs;

type LayerState = 'top' | 'below' | 'covered' | 'leaving';

interface PageLayerProps {
  container: NavigationContainer;
  entry: PageEntry;
  state: LayerState;
  /** The bottom page is where the stack starts, so it does not slide in. */
  isBottom: boolean;
  onExited: (uniqueId: string) => void;
}

/**
 * A page renders through its own state and subscriptions, not when its layer changes state: a
 * page that is covered, uncovered or popped is not built again, so one popped after what it shows
 * was cleared (a room as it is left) slides out as it was.
 */
const PageBody = memo(function PageBody({ build }: { build: () => ReactNode }): ReactNode {
  return build();
});

const PageLayer = memo(function PageLayer({ container, entry, state, isBottom, onExited }: PageLayerProps) {
  const presentation = routePresentation[entry.route.kind];
  const leaving = state === 'leaving';

  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => onExited(entry.uniqueId), presentation.exitMs);
    return () => clearTimeout(timer);
  }, [leaving, entry.uniqueId, presentation.exitMs, onExited]);

  const close = useCallback(() => {
    container.remove(entry.uniqueId);
  }, [container, entry.uniqueId]);

  // Once in, a layer drops its entering animation: held at its end, the animation kept the layer
  // on a compositor layer of its own and every layer painted above it on one too (the browser
  // takes an animated layer to overlap whatever comes after it), each restacked at every frame.
  const [entered, setEntered] = useState(false);
  // A covered page is shut (hidden, its content skipped, inert) at once, once the page over it has
  // entered: turned inert or hidden as the push comes, each of its controls and animated views took
  // its style again in the push's frame, while the page still showed beside the one sliding in.
  // Shut with its content skipped, its subtree takes no new style until it is uncovered.
  const covered = state === 'covered';
  const [shut, setShut] = useState(false);
  if (!covered && shut) setShut(false);
  useEffect(() => {
    if (!covered) return undefined;
    const timer = setTimeout(() => setShut(true), coverDelayMs);
    return () => clearTimeout(timer);
  }, [covered]);
  const onAnimationEnd = (event: AnimationEvent): void => {
    if (event.target === event.currentTarget && !leaving) setEntered(true);
  };

  const style = {
    '--enter-ms': `${presentation.enterMs}ms`,
    '--exit-ms': `${presentation.exitMs}ms`,
  } as CSSProperties;
  const motion = leaving ? styles.exit : entered ? '' : styles.enter;
  const layerClasses = [
    styles.layer,
    presentation.opaque ? styles.opaque : '',
    presentation.slides && !isBottom ? styles.slide : '',
    presentation.slides ? motion : '',
    covered && shut ? styles.covered : '',
  ];

  return (
    <div
      className={layerClasses.filter(Boolean).join(' ')}
      style={style}
      data-page={entry.uniqueId}
      data-state={state}
      inert={state === 'covered' ? shut : state !== 'top'}
      onAnimationEnd={onAnimationEnd}
    >
      {presentation.barrierColor !== undefined && (
        <div
          className={`${styles.barrier} ${motion}`}
          style={{ background: presentation.barrierColor }}
          data-barrier=""
          aria-hidden
          onAnimationEnd={onAnimationEnd}
        />
      )}
      <div className={styles.content}>
        <PageContext value={entry}>
          <PageErrorBoundary routeName={entry.route.settings.name} onBack={close}>
            {/* Pages are lazily loaded chunks: one that is still loading must not suspend the whole stack. */}
            <Suspense fallback={null}>
              <PageBody build={entry.route.build} />
            </Suspense>
          </PageErrorBoundary>
        </PageContext>
      </div>
    </div>
  );
});

/**
 * Pages that were on screen when they left the stack, kept for their exit transition. The
 * comparison with the previous stack happens during render so that a popped page never
 * disappears for a frame before its exit starts.
 */
function useLeavingPages(pages: readonly PageEntry[]): {
  leaving: readonly PageEntry[];
  finish: (uniqueId: string) => void;
} {
  const [previous, setPrevious] = useState(pages);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  if (previous !== pages) {
    setPrevious(pages);
    const wasVisible = visiblePageFlags(previous.map((entry) => entry.route.kind));
    const departed = previous.filter(
      (entry, index) =>
        wasVisible[index] === true &&
        !pages.includes(entry) &&
        routePresentation[entry.route.kind].exitMs > 0,
    );
    if (departed.length > 0) setLeaving((current) => [...current, ...departed]);
  }
  const finish = useCallback((uniqueId: string) => {
    setLeaving((current) => current.filter((entry) => entry.uniqueId !== uniqueId));
  }, []);
  return { leaving, finish };
}

/**
 * Renders the container's stack. Every page stays mounted while it is in the stack, so a covered
 * page keeps its state; it is hidden once the page over it has entered.
 */
export function NavigationView({ container }: { container: NavigationContainer }): ReactNode {
  const subscribe = useCallback((listener: () => void) => container.subscribe(listener), [container]);
  const getPages = useCallback(() => container.pages(), [container]);
  const pages = useSyncExternalStore(subscribe, getPages, getPages);
  const { leaving, finish } = useLeavingPages(pages);
  const visible = visiblePageFlags(pages.map((entry) => entry.route.kind));
  const stateOf = (index: number): LayerState => {
    if (index === pages.length - 1) return 'top';
    return visible[index] === true ? 'below' : 'covered';
  };

  // One keyed list, so that a page moving from the stack to its exit keeps its state.
  const layers = [
    ...pages.map((entry, index) => ({ entry, state: stateOf(index), isBottom: index === 0 })),
    ...leaving.map((entry) => ({ entry, state: 'leaving' as const, isBottom: false })),
  ];

  return (
    <NavigationContext value={container}>
      <div className={styles.stack} onScroll={undoStrayScroll} data-testid="page-stack">
        {layers.map(({ entry, state, isBottom }) => (
          <PageLayer
            key={entry.uniqueId}
            container={container}
            entry={entry}
            state={state}
            isBottom={isBottom}
            onExited={finish}
          />
        ))}
      </div>
    </NavigationContext>
  );
}
