import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { dataMap, request, type MeServices } from '../meServices';
import { GiftRankModel } from './giftWallModels';

export const giftLightRankPath = '/pw/app/api/v4/giftLightRank.json';

/** One light-up ranking of a user's gift wall (1 the gifts sent, 2 those received). */
export class GiftRankState extends OneReplyState<GiftRankModel> {
  constructor(services: MeServices, uid: string, listType: 1 | 2) {
    super(() =>
      request(services, giftLightRankPath, { type: listType === 1 ? 'send' : 'receive', uid }, (data) =>
        GiftRankModel.fromJson(dataMap(data)),
      ),
    );
  }
}
