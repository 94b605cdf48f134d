import type { ReactNode } from 'react';
import type { Controller } from './Controller';
import { useRebuild } from './useRebuild';

export interface RebuildProps {
  controller: Controller;
  /** The update id this subtree listens to; without one it rebuilds only on updates naming none. */
  id?: string;
  children: () => ReactNode;
}

/** Rebuilds just its own subtree when the controller's update concerns `id`. */
export function Rebuild({ controller, id, children }: RebuildProps): ReactNode {
  useRebuild(controller, id);
  return children();
}
