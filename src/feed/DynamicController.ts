import { Controller, put } from '../platform/services';

/** The feed tab's shared state that the home page starts with. */
export class DynamicController extends Controller {
  /** Whether the feed's menu shows its background. */
  menuBackground = false;
}

/** Registers a fresh feed-tab controller, its menu background off; the home page does so as it starts. */
export function registerDynamicController(): DynamicController {
  return put(DynamicController, new DynamicController());
}
