import type { JsonMap } from '../../../base/codec';
import type { FeatureBranches } from '../../socket/chain/featureBranches';

const hasUser = (body: Readonly<JsonMap>): boolean =>
  body['user_info'] !== undefined && body['user_info'] !== null;

/**
 * A game application (whose chat line the main receiver added) marks the host's game menu through
 * the applications' slot.
 */
export const gameApplyBranches: FeatureBranches = {
  game_desc_apply: ({ body, data }) => {
    if (hasUser(body)) data.gameApply.llPlayGameApplyBlock?.();
  },
  user_defined: ({ body, data }) => {
    if (body['action'] === 'game_apply') data.gameApply.llPlayGameApplyBlock?.();
  },
};
