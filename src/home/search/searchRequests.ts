import type { AheadRequest } from '../../bridge/NetWorkHelper';

export const searchRecommendPath = '/room/room/searchRoomPageRec';
export const searchAllPath = '/pw/app/api/v5/search.json';
export const searchListPath = '/pw/app/api/v5/new_search_list.json';

/** The recommendation the search page shows before anything is typed, asked for as the page is pushed. */
export const searchPageRequests: readonly AheadRequest[] = [
  { family: 'poseidon', path: searchRecommendPath, params: {} },
];
