import { find, isRegistered, put } from '../../platform/services';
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
 * service. Each feature registers the members it answers when it starts
 * (`registerWebPageLink(name, member)`); until one does, a request is reported as unavailable
 * and does nothing.
 */
export interface WebPageLinks {
  /** Moves the room to the floating window and opens the home tab's room list of the tag. */
  jumpToHomeRoomList(params: { tag_id: string }): Promise<void>;
  /** Moves the room to the floating window and opens the feed tab's topic list. */
  jumpToTopicList(): Promise<void>;
  /** Whether the user has refused the location permission for good. */
  isLocationPermanentlyDenied(): Promise<boolean>;
  openAppSettings(): void;
  /** Asks for the location permission (without an alert of its own) and the position. */
  locate(): Promise<LocationAnswer>;
  /** Shows the VIP pay sheet; completes with the sheet's result (1 when paid). */
  showVipPaySheet(spend: VipSpendInfo, roomId: number): Promise<unknown>;
  /** Shows the diamond recharge sheet over the current page. */
  showDiamondRecharge(): void;
  showGiftPanel(request: GiftPanelRequest): void;
}

function unavailable(what: string): void {
  logError(`web page: ${what} is not available in this build`);
}

const unavailableLinks: WebPageLinks = {
  jumpToHomeRoomList: async () => unavailable('the home room list'),
  jumpToTopicList: async () => unavailable('the topic list'),
  isLocationPermanentlyDenied: async () => false,
  openAppSettings: () => unavailable('the app settings'),
  locate: async () => {
    unavailable('the location service');
    return {};
  },
  showVipPaySheet: async () => {
    unavailable('the VIP pay sheet');
    return undefined;
  },
  showDiamondRecharge: () => unavailable('the diamond recharge sheet'),
  showGiftPanel: () => unavailable('the gift panel'),
};

/** The members the features registered, kept as a process-wide service. */
export class WebPageLinkRegistry {
  private readonly members: Partial<WebPageLinks> = {};

  /** Registers one member; the returned function takes it out again if it is still this one. */
  register<K extends keyof WebPageLinks>(name: K, member: WebPageLinks[K]): () => void {
    this.members[name] = member;
    return () => {
      if (this.members[name] === member) delete this.members[name];
    };
  }

  /** The registered members, and the unavailable ones in place of those nobody registered. */
  links(): WebPageLinks {
    return { ...unavailableLinks, ...this.members };
  }
}

/** Registers a feature's member of the web-page links; the returned function takes it out. */
export function registerWebPageLink<K extends keyof WebPageLinks>(
  name: K,
  member: WebPageLinks[K],
): () => void {
  const registry = isRegistered(WebPageLinkRegistry)
    ? find(WebPageLinkRegistry)
    : put(WebPageLinkRegistry, new WebPageLinkRegistry());
  return registry.register(name, member);
}

/** The links as registered now; a member nobody registered only reports that it is unavailable. */
export function webPageLinks(): WebPageLinks {
  return isRegistered(WebPageLinkRegistry) ? find(WebPageLinkRegistry).links() : unavailableLinks;
}
