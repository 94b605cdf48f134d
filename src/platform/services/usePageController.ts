import { useEffect, useState } from 'react';
import { closeController, readyController, type Controller } from './Controller';
import { register, removeInstance, type ServiceType } from './serviceLocator';

/**
 * The page's own controller: created and registered on the first render (its init step runs
 * then, before any child renders), ready after the page's first commit, removed with its
 * close step when the page unmounts. Type and tag are those of the first render. The page owns
 * its controller: a newer page registering under the same tag does not close it.
 */
export function usePageController<T extends Controller>(
  type: ServiceType<T>,
  create: () => T,
  tag?: string,
): T {
  const [owned] = useState(() => {
    const controller = create();
    register(type, controller, tag, { closeReplaced: false });
    return { controller, tag };
  });
  const { controller } = owned;
  useEffect(() => {
    readyController(controller);
    return () => {
      // A newer page may have registered its own controller under the same tag meanwhile.
      removeInstance(type, controller, owned.tag);
      closeController(controller);
    };
  }, [type, controller, owned]);
  return controller;
}
