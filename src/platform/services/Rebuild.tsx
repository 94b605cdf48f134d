import type { ReactNode } from 'react';
import type { Controller } from './Controller';
import { useRebuild, type RebuildOptions } from './useRebuild';

export interface RebuildProps extends RebuildOptions {
  controller: Controller;
  /** The update id this subtree listens to; without one it rebuilds only on updates naming none. */
  id?: string;
  children: () => ReactNode;
}

/** Rebuilds just its own subtree when the controller's update concerns `id`. */
export function Rebuild({ controller, id, urgent, children }: RebuildProps): ReactNode {
  useRebuild(controller, id, { urgent });
  return children();
}
