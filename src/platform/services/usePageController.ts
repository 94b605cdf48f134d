import { useEffect, useState } from 'react';
import { closeController, readyController, type Controller } from './Controller';
import { register, removeInstance, type ServiceType } from './serviceLocator';

/**
 * When a page controller's ready step runs: `ready` at once, or later (a screen that paints its
 * first frame before its controller binds everything); returns what cancels the wait.
 */
export type ReadyWhen = (ready: () => void) => () => void;

const readyAtOnce: ReadyWhen = (ready) => {
  ready();
  return () => undefined;
};

/**
 * The page's own controller: created and registered on the first render (its init step runs
 * then, before any child renders), ready after the page's first commit (or when `readyWhen` says),
 * removed with its close step when the page unmounts. Type, tag and `readyWhen` are those of the
 * first render. The page owns its controller: a newer page registering under the same tag does
 * not close it. A page unmounted before its controller was ready closes it unreadied.
 */
export function usePageController<T extends Controller>(
  type: ServiceType<T>,
  create: () => T,
  tag?: string,
  readyWhen: ReadyWhen = readyAtOnce,
): T {
  const [owned] = useState(() => {
    const controller = create();
    register(type, controller, tag, { closeReplaced: false });
    return { controller, tag, readyWhen };
  });
  const { controller } = owned;
  useEffect(() => {
    const cancelReady = owned.readyWhen(() => readyController(controller));
    return () => {
      cancelReady();
      // A newer page may have registered its own controller under the same tag meanwhile.
      removeInstance(type, controller, owned.tag);
      closeController(controller);
    };
  }, [type, controller, owned]);
  return controller;
}
