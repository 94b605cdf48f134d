import type { AheadRequest } from '../bridge/serverReply';
import { channelManager } from '../bridge/AppChannelController';
import { llToString } from '../base/Utils';

export const userInfoPath = '/pw/app/api/v3/userInfo.json';
export const propIndexPath = '/pw/app/api/v5/propIndex.json';
export const roomPropIndexPath = '/pw/app/api/v5/roomPropIndex.json';
export const propCatListPath = '/pw/app/api/v5/propCatList.json';

/** The list filter a category opens with: every item. */
export const allItemsFilter = 'all';

/** The shop page's room: none. */
export const shopPageRoomId = '0';

/** The parameters of a category's list page, with the list's filter. */
export function categoryListParams(
  catKey: string,
  roomId: string,
  filter: string,
  page: number,
): Record<string, string | number> {
  return { page, room_id: roomId, type: filter, cat: catKey };
}

/** The key of the index's first category, the tab the shop opens on; undefined when there is none. */
function firstCategoryKey(index: unknown): string | undefined {
  if (typeof index !== 'object' || index === null) return undefined;
  const categories: unknown = (index as Record<string, unknown>).shop_cat;
  if (!Array.isArray(categories)) return undefined;
  const first: unknown = categories[0];
  if (typeof first !== 'object' || first === null) return undefined;
  return llToString((first as Record<string, unknown>).key) ?? 'null';
}

/**
 * The shop page's first requests, asked for as the page is pushed: the profile and the index
 * together (the page reads them one after the other), and once the index has come, the first
 * page of its first category, which the shop would otherwise ask for only after its first render.
 */
export const shopPageRequests: readonly AheadRequest[] = [
  { path: userInfoPath, params: {} },
  {
    path: propIndexPath,
    params: { room_id: shopPageRoomId },
    onData: (index) => {
      const key = firstCategoryKey(index);
      if (key === undefined) return;
      channelManager().ahead.ask({
        path: propCatListPath,
        params: categoryListParams(key, shopPageRoomId, allItemsFilter, 1),
      });
    },
  },
];
