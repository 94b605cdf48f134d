/*
 * Turns a song request push into a chat line and adds it to the room's message buffer. The
 * requester's user data makes the base of the line, and the request's own values are then laid on
 * top.
 */
import type { RoomPush } from '../../bridge/PushReceivers';
import { RoomMessageType } from '../model/RoomMessageType';
import { SongRequestModel } from './ksong/SongRequestModel';
import { required } from '../socket/receive/pushContext';
import { lineFromUser } from '../state/data/joinLines';
import {
  runFeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from '../socket/chain/featureBranches';

const branches: FeatureBranches = {
  // The line is drawn as said by the requester.
  singer_request: ({ body, data }) => {
    const request = SongRequestModel.fromJson(body);
    // Throws when the push has no user_info, before anything reaches the buffer, so no line
    // without a speaker appears.
    const line = lineFromUser(required(request.userInfo, '"user_info"'), RoomMessageType.songRequest);
    line.send_uid = request.sendUid;
    line.to_uid = request.toUid;
    line.song_name = request.songName;
    line.onMic = request.onMic;
    // Added last, once the line is complete.
    data.llAddMessageToBuffer(line);
  },
};

/** The K-song room (room kind "6"): a song request becomes a chat line. */
export class ReceiveKsong {
  constructor(private readonly targets: Pick<RoomFeatureTargets, 'data'>) {}

  get pushNames(): readonly string[] {
    return Object.keys(branches);
  }

  ksongRoomResponse(push: RoomPush): void {
    runFeatureBranch(branches, push, this.targets.data());
  }
}
