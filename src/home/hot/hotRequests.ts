import type { AheadRequest } from '../../bridge/NetWorkHelper';

export const choiceRoomsPath = '/pw/app/api/v5/indexRec/choiceRooms.json';
export const roomTagListPath = '/pw/app/api/v5/indexRec/roomTagList.json';
export const bannersPath = '/app/slide/get';
export const newRoomsPath = '/pw/app/api/v5/indexRec/newRoomRec.json';
/** The home banners' place among the server's slides. */
export const bannerParams = { type: '28' };

/** The hot page's four sources, asked for as the home tab is pushed. */
export const hotPageRequests: readonly AheadRequest[] = [
  { family: 'poseidon', path: bannersPath, params: bannerParams },
  { path: choiceRoomsPath, params: {} },
  { path: roomTagListPath, params: {} },
  { path: newRoomsPath, params: {} },
];
