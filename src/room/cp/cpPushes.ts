import { RoomCpGuideModel } from './RoomCpGuideModel';
import type { FeatureBranches } from '../socket/chain/featureBranches';

/** The couple pushes: an invitation prompts the guide, a formed relation reloads the couple home. */
export const cpBranches: FeatureBranches = {
  coupling_popup_message: ({ body, data }) =>
    data.cp.llUpdateRoomCpGuideBlock?.(RoomCpGuideModel.fromJson(body)),
  cp_invitation_success: ({ data }) => data.cp.llUpdateCpSuccBlock?.(),
};
