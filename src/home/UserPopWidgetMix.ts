import type { UserPopType } from '../bridge/UserPopType';

/**
 * The user-pop ads of the main tabs. The host's tab and page events land on these members, which
 * stay empty until the user-pop flow is built on them.
 */
export class UserPopWidgetMix {
  /** Stops the user-pop timer; a page condition also forgets what that page has shown. */
  disTime(_options: { condition?: string } = {}): void {}

  enterPageShowUserPopView(_type: UserPopType): void {}

  /** The user scrolls the feed: shows the pop of the feed-scrolling page when one is due. */
  tryShowScrollerUserPopView(): void {}

  /** The selected main tab changed. */
  pageChangeCnacleTimerMethod(): void {}

  async tryShowUserPopView(_options: { isTabChangeShow?: boolean } = {}): Promise<void> {}
}
