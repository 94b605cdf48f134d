import type { JsonMap } from '../../bridge/hostAnswer';
import { logError } from '../../platform/trace';
import type { PageFunction } from './pageProtocol';
import { pageText } from './pageText';
import type { WebPageRoomEntry, WebPageServices } from './WebPageServices';

/**
 * Who may ask for an action: any page, or only a page of the content origin (the token, server
 * calls, and whatever reveals the user or acts for them).
 */
export type PageAccess = 'anyPage' | 'contentPage';

/** What the half-screen page offers the action of one message. */
export interface HalfWebPage {
  readonly services: WebPageServices;
  /** Whether the page that posted this message is of the content origin. */
  readonly isContentOrigin: boolean;
  /** The page was opened for the room rocket. */
  readonly isRoomRocket: boolean;
  /** The host's default parameters, as the load step read them. */
  readonly packageInfo: JsonMap;
  /** Calls a page function of the page that posted this message. */
  callPage(name: PageFunction, argument: string): void;
  /** Closes the page once; later calls do nothing. */
  close(): void;
  /** Whether the page is still mounted. */
  isShown(): boolean;
  /** Loads the caller's address again, without the added parameters. */
  reload(): void;
  /** The beats-monsters page reported that it is ready. */
  markGameLoaded(): void;
  /** Runs `step` after `delayMs` unless the page is disposed first. */
  later(delayMs: number, step: () => void): void;
}

export function mayAct(access: PageAccess, page: Pick<HalfWebPage, 'isContentOrigin'>): boolean {
  return access === 'anyPage' || page.isContentOrigin;
}

/** The room id the room hub holds; empty outside a room. */
export function currentRoomId(page: HalfWebPage): string {
  return page.services.room().roomManager.roomId;
}

/** Opens a route; a route that fails to open is logged, since the page has gone on already. */
export function openRoute(
  page: HalfWebPage,
  name: string,
  where: 'newContainer' | 'currentContainer',
  args: JsonMap = {},
): void {
  page.services
    .navigation()
    .push(name, { arguments: args, withContainer: where === 'newContainer' })
    .catch((error: unknown) => logError(`web page: route "${name}" did not open`, error));
}

/** Leaves the current room (if any) for the given one. */
export function enterRoom(
  page: HalfWebPage,
  roomId: string,
  roomType: string,
  request?: WebPageRoomEntry,
): void {
  page.services
    .room()
    .roomManager.llCheckChatRoomWithRoomId(roomId, roomType, request)
    .catch((error: unknown) => logError('web page: entering the room failed', error));
}

/** The current room's setting `field` (of the room info record) in text form; empty outside a room. */
export function roomInfoText(
  page: HalfWebPage,
  field: 'roomName' | 'roomType' | 'thumbPath' | 'roomId',
): string {
  return pageText(page.services.room().dataManager.roomModel?.[field]);
}

/** Opens the diamond recharge sheet over the page, after a short pause for the page's own tap effect. */
export function pushDiamondRecharge(page: HalfWebPage): void {
  page.later(300, () => page.services.links().showDiamondRecharge());
}
