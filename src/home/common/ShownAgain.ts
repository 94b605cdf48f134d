import type { EventBus } from '../../base/EventBus';
import { mainTabSelectedKey } from '../../base/eventKeys';

/**
 * Tells a page of room lists when it comes back into view: back from a page over it (the room it
 * opened), or its main tab selected again on the host's tab bar. Its lists are then asked again,
 * so that they show each room as it is now (a new name, a higher heat), not as it was.
 */
export class ShownAgain {
  private shown = false;
  private readonly onMainTab = (tab: string): void => {
    if (tab === this.mainTab) this.onShownAgain();
  };

  constructor(
    private readonly bus: () => EventBus,
    /** The host's main tab of the page, as "tabSelectChange" names it. */
    private readonly mainTab: string,
    private readonly onShownAgain: () => void,
  ) {}

  start(): void {
    this.bus().llOn(mainTabSelectedKey, this.onMainTab);
  }

  close(): void {
    this.bus().llOff(mainTabSelectedKey, this.onMainTab);
  }

  /** The page was shown: the first time as it opened, which its own first load serves. */
  pageShown(): void {
    if (this.shown) this.onShownAgain();
    this.shown = true;
  }
}
