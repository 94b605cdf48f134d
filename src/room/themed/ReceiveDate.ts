import { ToastCenter } from '../../base/ToastCenter';
import { llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomDateModel } from './blindDate/RoomDateModel';
import { requiredText } from '../socket/receive/pushContext';
import {
  runFeatureBranch,
  type FeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';

/** A refused blind-date step shows the server's text, or nothing when it sent none. */
const failureToast: FeatureBranch = ({ body }) => {
  const message = llToStringNotNull(RoomDateModel.fromJson(body).message);
  if (message !== '') void ToastCenter.llShowToast(message);
};

const branches: FeatureBranches = {
  game_start_fail: failureToast,
  show_love_success: ({ body, data }) => data.date.updateDateStep(RoomDateModel.fromJson(body)),
  reset_room_score: ({ body, data }) => data.date.updateDateScore(RoomDateModel.fromJson(body)),
  select_beckoning_success: ({ body, data }) =>
    data.date.updateUserSelectStatus(RoomDateModel.fromJson(body)),
  select_beckoning_fail: failureToast,
  love_select_status: ({ body, data }) => data.date.updateOtherLoveSelectStatus(RoomDateModel.fromJson(body)),
  publish_beckoning_success: () => undefined,
  love_public_select_status: ({ body, data }) =>
    data.date.updatePublishSeatStatus(RoomDateModel.fromJson(body)),
  publish_beckoning_fail: failureToast,
  public_love_status: () => undefined,
  op_room_error: ({ body }) => void ToastCenter.llShowToast(requiredText(body, 'message')),
};

/**
 * A dating room in blind-date mode (room information type "1"): the steps, choices, publications
 * and scores of the blind date. The blind date lives in the room state's blind-date part.
 */
export class ReceiveDate {
  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data'>) {}

  get pushNames(): readonly string[] {
    return Object.keys(branches);
  }

  roomDateSocketResponse(push: RoomPush): void {
    runFeatureBranch(branches, push, this.targets.data());
  }
}
