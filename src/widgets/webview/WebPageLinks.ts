import { isRegistered, find } from '../../platform/services';
import { logError } from '../../platform/trace';

/** A position the location service found; degrees. */
export interface GeoPosition {
  longitude: number;
  latitude: number;
}

/** What a location request ended with: a position, an error text to show, or both absent. */
export interface LocationAnswer {
  position?: GeoPosition;
  error?: string;
}

/** The VIP opening a web page asks to pay for, with every value as the page gave it. */
export interface VipSpendInfo {
  info: { vip_id: string; coupons_log_id: string; pay_num: string };
  room_name: string;
}

/** Which gift sheet a web game asks for. */
export type GiftPanelRequest =
  /** The normal tab with its first gift selected. */
  | 'firstNormalGift'
  /** The normal tab, after the gift lists were reloaded. */
  | 'normalTab';

/**
 * What the web pages reach of the room screen, the gift panel, the wallet and the location
 * service. Those features register their implementation under this class when they start; until
 * one does, each request is reported as unavailable and does nothing.
 */
export abstract class WebPageLinks {
  /** Moves the room to the floating window and opens the home tab's room list of the tag. */
  abstract jumpToHomeRoomList(params: { tag_id: string }): Promise<void>;
  /** Moves the room to the floating window and opens the feed tab's topic list. */
  abstract jumpToTopicList(): Promise<void>;
  /** Whether the user has refused the location permission for good. */
  abstract isLocationPermanentlyDenied(): Promise<boolean>;
  abstract openAppSettings(): void;
  /** Asks for the location permission (without an alert of its own) and the position. */
  abstract locate(): Promise<LocationAnswer>;
  /** Shows the VIP pay sheet; completes with the sheet's result (1 when paid). */
  abstract showVipPaySheet(spend: VipSpendInfo, roomId: number): Promise<unknown>;
  /** Shows the diamond recharge sheet over the current page. */
  abstract showDiamondRecharge(): void;
  abstract showGiftPanel(request: GiftPanelRequest): void;
}

/** Links that report every request as unavailable; a feature overrides what it serves. */
export class UnavailableLinks extends WebPageLinks {
  private unavailable(what: string): void {
    logError(`web page: ${what} is not available in this build`);
  }

  async jumpToHomeRoomList(_params: { tag_id: string }): Promise<void> {
    this.unavailable('the home room list');
  }

  async jumpToTopicList(): Promise<void> {
    this.unavailable('the topic list');
  }

  async isLocationPermanentlyDenied(): Promise<boolean> {
    return false;
  }

  openAppSettings(): void {
    this.unavailable('the app settings');
  }

  async locate(): Promise<LocationAnswer> {
    this.unavailable('the location service');
    return {};
  }

  async showVipPaySheet(): Promise<unknown> {
    this.unavailable('the VIP pay sheet');
    return undefined;
  }

  showDiamondRecharge(): void {
    this.unavailable('the diamond recharge sheet');
  }

  showGiftPanel(): void {
    this.unavailable('the gift panel');
  }
}

/** The registered links, or, before a feature registers them, links that do nothing. */
export function webPageLinks(): WebPageLinks {
  return isRegistered(WebPageLinks) ? find(WebPageLinks) : new UnavailableLinks();
}
