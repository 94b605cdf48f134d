import type { JsonMap } from '../../base/codec';
import { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import type { FeatureBranches } from '../socket/chain/featureBranches';

const hasUser = (body: Readonly<JsonMap>): boolean =>
  body['user_info'] !== undefined && body['user_info'] !== null;

/**
 * The pushes the screen mixins follow after the main receiver: a game application (whose chat
 * line the main receiver added) marks the host's game menu, and a switched magic gift (whose
 * background the gifts stored) starts the magic background.
 */
export const screenMixinBranches: FeatureBranches = {
  game_desc_apply: ({ body, data }) => {
    if (hasUser(body)) data.gameApply.llPlayGameApplyBlock?.();
  },
  user_defined: ({ body, data }) => {
    if (body['action'] === 'game_apply') data.gameApply.llPlayGameApplyBlock?.();
    else if (body['action'] === 'magic_gift_switch')
      data.magicGift.llRoomMagicGiftBlock?.(RoomMagicGiftModel.fromJson(body));
  },
};
