import { llToString, llToStringNotNull } from '../../base/Utils';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomSocketResponse, withRoomAliases } from '../model/RoomSocketResponse';
import type { FeatureBranch, FeatureBranches } from '../socket/chain/featureBranches';
import { lineFromMap } from '../socket/receive/chatLines';

/** Red packets of these conditions are only announced, never handed to the packet list. */
const announcedOnlyConditions: ReadonlySet<string> = new Set(['5', '6', '7']);

/**
 * A red packet was sent, in this room or in another one that this room supports: one of another
 * room it supports is announced in the chat first. The announcement and the packet list read the
 * room id and message under their aliases too.
 */
const packetSent: FeatureBranch = ({ body, data }) => {
  const packet = withRoomAliases(body);
  const sent = RoomSocketResponse.fromJson(packet);
  const ofOtherRoom = llToStringNotNull(sent.roomId) !== data.currentRoomId();
  if (ofOtherRoom && llToString(sent.meSupportRoom) === '1') {
    data.llAddMessageToBuffer(lineFromMap(packet, RoomMessageType.redPacketAll));
  }
  if (
    Object.hasOwn(body, 'condition_id') &&
    announcedOnlyConditions.has(llToStringNotNull(body['condition_id']))
  )
    return;
  data.redPackets.llUpdateRoomRedPacketBlock?.(packet);
};

/** The red-rain screen gets the message name with the body. */
const rainStage =
  (messageName: string): FeatureBranch =>
  ({ body, data }) =>
    data.redRain.llUpdateRedRainInvoke(messageName, body);

/** The red packets' and the red rain's pushes; a packet's chat line comes before its slot. */
export const redPacketBranches: FeatureBranches = {
  red_packet_new_edition: packetSent,
  receive_diamond_red_packet_new_edition: ({ body, data }) =>
    data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.redPacket)),
  diamond_red_packet_gone_new_edition: ({ body, data }) => {
    data.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.redPacketFinish));
    data.redPackets.llTakenOverRedPacketBlock?.(llToStringNotNull(body['red_order_id']));
  },
  red_raper_countdown: rainStage('red_raper_countdown'),
  red_raper_start: rainStage('red_raper_start'),
  red_raper_settlement: rainStage('red_raper_settlement'),
};
