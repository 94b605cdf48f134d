import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../base/loadOnce';

/** A view whose code comes in a chunk of its own; `preload` fetches it before the view first renders. */
export type LaterView<Props extends object> = ComponentType<Props> & { preload(): Promise<void> };

/**
 * A view whose code comes in a chunk of its own, fetched when it first renders (or by its
 * `preload`): until it has arrived it draws nothing, and nothing around it waits for it. One that
 * first renders after its code has come draws in that same render, not a suspended one later.
 */
export function laterView<Props extends object>(load: () => Promise<ComponentType<Props>>): LaterView<Props> {
  let loaded: ComponentType<Props> | undefined;
  const loadView = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  const View = lazy(async () => ({ default: await loadView() }));
  function LaterView(props: Props): ReactNode {
    // Chosen once for the view's life, so that its code arriving never mounts it again.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return Object.assign(LaterView, {
    preload: async () => {
      await loadView();
    },
  });
}
