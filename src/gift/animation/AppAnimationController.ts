import { Controller, find } from '../../platform/services';

/** The process-wide animation centre: received gifts and entrance effects play through it. */
export class AppAnimationController extends Controller {}

export function animationCenter(): AppAnimationController {
  return find(AppAnimationController);
}
