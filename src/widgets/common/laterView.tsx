import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../base/loadOnce';

/** A view whose code comes in a chunk of its own; `preload` fetches it before the view first renders. */
export type LaterView<Props extends object> = ComponentType<Props> & { preload(): Promise<void> };

/**
 * A view whose code comes in a chunk of its own, fetched when it first renders (or by its
 * `preload`): until it has arrived it draws nothing, and nothing around it waits for it.
 */
export function laterView<Props extends object>(load: () => Promise<ComponentType<Props>>): LaterView<Props> {
  const loadView = loadOnce(load);
  const View = lazy(async () => ({ default: await loadView() }));
  function LaterView(props: Props): ReactNode {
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
