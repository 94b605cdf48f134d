import { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import type { FeatureBranches } from '../socket/chain/featureBranches';

/**
 * The pushes the screen mixins follow after the main receiver: a switched magic gift (whose
 * background the gifts stored) starts the magic background.
 */
export const screenMixinBranches: FeatureBranches = {
  user_defined: ({ body, data }) => {
    if (body['action'] === 'magic_gift_switch')
      data.magicGift.llRoomMagicGiftBlock?.(RoomMagicGiftModel.fromJson(body));
  },
};
