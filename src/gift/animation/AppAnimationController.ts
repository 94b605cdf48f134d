import { Controller, find } from '../../platform/services';
import { AnimationManager } from './AnimationManager';

/** The process-wide animation centre: received gifts and entrance effects play through it. */
export class AppAnimationController extends Controller {
  readonly animationManager = new AnimationManager();
}

export function animationCenter(): AppAnimationController {
  return find(AppAnimationController);
}
