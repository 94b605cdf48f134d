import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { NativeViewEntry, NativeViews } from './nativeViews/NativeViews';
import { PlaneBarrage } from './nativeViews/PlaneBarrage';
import { PlaneBarrageView } from './nativeViews/PlaneBarrageView';
import { VapVideoView } from './nativeViews/VapVideoView';
import styles from './NativeViewLayer.module.css';
import type { ContainerView } from './hostSnapshot';

type Offset = { left: number; top: number };
type Offsets = ReadonlyMap<string, Offset>;

/**
 * The containers whose native views can be seen: from the top one down to the first opaque one,
 * which covers everything below it, as the web views stacked in a phone do.
 */
export function visibleContainers(containers: readonly Pick<ContainerView, 'id' | 'opaque'>[]): Set<string> {
  const visible = new Set<string>();
  for (const container of containers.toReversed()) {
    visible.add(container.id);
    if (container.opaque) break;
  }
  return visible;
}

/** Where each container's web view sits inside the layer. */
function measureOffsets(root: HTMLElement): Map<string, Offset> {
  const origin = root.getBoundingClientRect();
  const offsets = new Map<string, Offset>();
  for (const frame of root.querySelectorAll<HTMLIFrameElement>('iframe[data-container]')) {
    const id = frame.dataset.container;
    if (id === undefined) continue;
    const box = frame.getBoundingClientRect();
    offsets.set(id, { left: box.left - origin.left, top: box.top - origin.top });
  }
  return offsets;
}

function sameOffsets(a: Offsets, b: Offsets): boolean {
  if (a.size !== b.size) return false;
  for (const [id, offset] of a) {
    const other = b.get(id);
    if (!other || other.left !== offset.left || other.top !== offset.top) return false;
  }
  return true;
}

function useEntries(views: NativeViews): readonly NativeViewEntry[] {
  const subscribe = useCallback((listener: () => void) => views.subscribe(listener), [views]);
  return useSyncExternalStore(subscribe, () => views.entries());
}

/**
 * Lays the host's native views over the module web views drawn inside it, each at the rectangle
 * its module reported, offset by where that module's web view is. Touches pass through to the
 * module, as the native views let them.
 */
export function NativeViewLayer({
  views,
  containers,
  children,
}: {
  views: NativeViews;
  containers: readonly Pick<ContainerView, 'id' | 'opaque'>[];
  children: ReactNode;
}) {
  const entries = useEntries(views);
  const root = useRef<HTMLDivElement>(null);
  const [offsets, setOffsets] = useState<Offsets>(() => new Map());

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const measure = () => {
      const next = measureOffsets(element);
      setOffsets((previous) => (sameOffsets(previous, next) ? previous : next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [entries, containers]);

  const visible = visibleContainers(containers);
  return (
    <div ref={root} className={styles.stack}>
      {children}
      <div className={styles.layer}>
        {entries.map((entry) => {
          const offset = offsets.get(entry.containerId) ?? { left: 0, top: 0 };
          const { left, top, width, height } = entry.rect;
          const hidden = !visible.has(entry.containerId) || width === 0 || height === 0;
          return (
            <div
              key={`${entry.containerId}/${entry.viewId}`}
              className={styles.view}
              style={{ left: offset.left + left, top: offset.top + top, width, height }}
              hidden={hidden}
              data-native-view={entry.viewId}
              data-view-type={entry.viewType}
              data-view-container={entry.containerId}
            >
              {entry.view instanceof PlaneBarrage ? (
                <PlaneBarrageView barrage={entry.view} state={entry.view.state} />
              ) : (
                <VapVideoView player={entry.view} state={entry.view.state} viewHeight={height} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
