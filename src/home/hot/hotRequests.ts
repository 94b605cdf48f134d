import type { AheadRequest } from '../../bridge/NetWorkHelper';
import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap } from '../../base/codec';
import { preloadNetworkPicture } from '../../widgets/image/preloadPictures';
import { HomeBanner } from '../models/HomeHotModels';

export const choiceRoomsPath = '/pw/app/api/v5/indexRec/choiceRooms.json';
export const roomTagListPath = '/pw/app/api/v5/indexRec/roomTagList.json';
export const bannersPath = '/app/slide/get';
export const newRoomsPath = '/pw/app/api/v5/indexRec/newRoomRec.json';
/** The home banners' place among the server's slides. */
export const bannerParams = { type: '28' };

/**
 * The first banner's picture is the largest of the home tab's first screen: it is asked for as the
 * banners arrive, while the page's code still loads and renders.
 */
export function preloadFirstBanner(data: unknown): void {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (isJsonMap(first)) preloadNetworkPicture(llToStringNotNull(HomeBanner.fromJson(first).path));
}

/** The hot page's four sources, asked for as the home tab is pushed. */
export const hotPageRequests: readonly AheadRequest[] = [
  { family: 'poseidon', path: bannersPath, params: bannerParams, onData: preloadFirstBanner },
  { path: choiceRoomsPath, params: {} },
  { path: roomTagListPath, params: {} },
  { path: newRoomsPath, params: {} },
];
