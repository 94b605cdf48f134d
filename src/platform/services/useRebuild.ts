import { startTransition, useEffect, useEffectEvent, useState } from 'react';
import type { Controller } from './Controller';

/**
 * Re-renders the caller when `controller.update` names `id` or names no ids; without `id`,
 * only on updates naming none. Returns the revision the caller renders.
 *
 * Rebuilds are transitions: room pushes arrive many times a second, and a transition lets React
 * gather the rebuilds of several pushes into one render, which it cuts into slices that leave the
 * page time to draw its frames and take touches, instead of one blocking render per push.
 */
export function useRebuild(controller: Controller, id?: string): number {
  return useRebuildBy(controller, id, startTransition);
}

/**
 * `useRebuild` for a page's own content, whose updates are few (its first data, a tap's answer):
 * each renders in the next pass, as a state update does. As a transition it waits for every urgent
 * update of the page to be rendered first, and a list filling in beside it (its pages, its
 * pictures' sizes) held a post's text back by half a second and more on a slow phone.
 */
export function useUrgentRebuild(controller: Controller, id?: string): number {
  return useRebuildBy(controller, id, (render) => render());
}

function useRebuildBy(
  controller: Controller,
  id: string | undefined,
  schedule: (render: () => void) => void,
): number {
  const [seen, setSeen] = useState(() => controller.revision(id));
  const missedUpdate = useEffectEvent(() => controller.revision(id) !== seen);
  const catchUp = useEffectEvent(() => schedule(() => setSeen(controller.revision(id))));
  useEffect(() => {
    // An update between the render and this subscription is not lost.
    if (missedUpdate()) catchUp();
    // Only an update that concerns this view schedules work: a state update that changes
    // nothing still costs React a render pass while other rebuilds are pending.
    return controller.subscribe((ids) => {
      if (ids === undefined || (id !== undefined && ids.includes(id))) catchUp();
    });
  }, [controller, id]);
  return seen;
}
