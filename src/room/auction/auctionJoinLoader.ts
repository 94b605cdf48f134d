import { isJsonMap } from '../../base/codec';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import type { RoomJoinLoader } from '../state/manager/joinLoader';
import { decodeReply } from '../state/manager/RoomRequests';
import { auctionModeRoomType } from './ReceiveAuctionMode';

/** The push that sets or ends the auction template. */
const auctionPushes = ['switch_room_type_succeed'];

/**
 * The auction template: when the join data says it was set up or an auction is held, its views
 * are told that it is on, and in a room of the auction mode its auction is asked for. A failure
 * of code 0 means no auction, which the views are told too.
 */
export const auctionJoinLoader: RoomJoinLoader = {
  name: 'auction',
  load: async ({ state, joinData, send }) => {
    const templateSetUp = llToStringNotNull(joinData?.auctionTemplateInit) === '1';
    if (!templateSetUp && llToIntNotNull(state.auctionMode.auctionModel?.auction_id) <= 0) return;
    state.auctionMode.takeTemplateOn();
    if (llToStringNotNull(state.roomModel?.type) !== auctionModeRoomType) return;
    const path = '/room/auction/getAuctionInfo';
    const reply = await send('poseidon', path, { params: {}, yieldsTo: auctionPushes });
    if ('superseded' in reply) return;
    if (reply.ok) {
      const { data } = reply;
      state.auctionMode.takeAuctionInfo(
        isJsonMap(data) ? decodeReply(RoomAuctionModel, data, path) : undefined,
      );
    } else if (reply.code === 0) {
      state.auctionMode.takeAuctionInfo(undefined);
    }
  },
};
