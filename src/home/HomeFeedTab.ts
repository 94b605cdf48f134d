import type { ComponentType } from 'react';

/** The view of the home page's "动态" tab; the feed registers it at start-up. */
export class HomeFeedTab {
  constructor(readonly view: ComponentType) {}
}
