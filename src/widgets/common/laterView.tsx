import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A view whose code comes in a chunk of its own, fetched when it first renders: until it has
 * arrived it draws nothing, and nothing around it waits for it.
 */
export function laterView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const View = lazy(async () => ({ default: await load() }));
  return function LaterView(props: Props): ReactNode {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}
