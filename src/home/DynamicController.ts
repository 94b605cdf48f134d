import { Controller, find } from '../platform/services';

/** Shared by the home page and its feed tab: whether the feed has scrolled past its header. */
export class DynamicController extends Controller {
  menuBackImg = false;

  changeMenuBackImg(value: boolean): void {
    if (value === this.menuBackImg) return;
    this.menuBackImg = value;
    this.update();
  }
}

export function dynamicController(): DynamicController {
  return find(DynamicController);
}
