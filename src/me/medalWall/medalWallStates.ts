/*
 * Loads the medal wall and the medal ranking, one state object for each tab. Each sends a single
 * request, decodes the reply into its model and, once loaded, passes the part shown outside the
 * list to a callback given by the page.
 */
import { llToStringNotNull } from '../../base/Utils';
import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { dataMap, request, type MeServices } from '../meServices';
import { MedalWallListModel, MedalWallRankListModel, type MedalRankDetail } from './medalWallModels';

export const userMedalWallPath = '/pw/app/api/v4/userMedalWall.json';
export const userMedalRankPath = '/pw/app/api/v4/userMedalRank.json';

/**
 * A missing count shows as "0" instead of blank text.
 */
function countOf(value: unknown): string {
  return value === null || value === undefined ? '0' : llToStringNotNull(value);
}

/** One tab of a user's medal wall (0 every medal, 1 the owned ones), asked for when shown. */
export class MedalWallState extends OneReplyState<MedalWallListModel> {
  constructor(
    services: MeServices,
    ownerUid: string,
    listType: 0 | 1,
    onMedalCount?: (total: string, have: string) => void,
  ) {
    // The server counts its types from 1, so tab 0 sends type 1 and tab 1 sends type 2. Only the
    // first page is requested.
    super(
      () =>
        request(
          services,
          userMedalWallPath,
          { pw_uid: ownerUid, type: listType + 1, page: 1, pageSize: '20' },
          (data) => MedalWallListModel.fromJson(dataMap(data)),
        ),
      { onValue: (loaded) => onMedalCount?.(countOf(loaded.total), countOf(loaded.have)) },
    );
  }
}

/** One medal ranking (0 the whole board, 1 the friends'), with the viewer's own entry. */
export class MedalRankState extends OneReplyState<MedalWallRankListModel> {
  constructor(services: MeServices, rankType: 0 | 1, onUserRank: (entry: MedalRankDetail) => void) {
    super(
      () =>
        request(services, userMedalRankPath, { type: rankType + 1, page: 1 }, (data) =>
          MedalWallRankListModel.fromJson(dataMap(data)),
        ),
      {
        // The callback is skipped when the reply has no entry for the viewer, so it never receives
        // null.
        onValue: (loaded) => {
          if (loaded.user !== null) onUserRank(loaded.user);
        },
      },
    );
  }
}
