import { llToStringNotNull } from '../../base/Utils';
import { withRoomAliases } from '../model/RoomSocketResponse';
import type { FeatureBranch, FeatureBranches } from '../socket/chain/featureBranches';

/** Red packets of these conditions are only announced, never handed to the packet list. */
const announcedOnlyConditions: ReadonlySet<string> = new Set(['5', '6', '7']);

/**
 * A red packet was sent, in this room or in another one that this room supports; the main
 * receiver has announced it. The packet list reads the room id under its alias too.
 */
const packetSent: FeatureBranch = ({ body, data }) => {
  if (
    Object.hasOwn(body, 'condition_id') &&
    announcedOnlyConditions.has(llToStringNotNull(body['condition_id']))
  )
    return;
  data.redPackets.llUpdateRoomRedPacketBlock?.(withRoomAliases(body));
};

/** The red-rain screen gets the message name with the body. */
const rainStage =
  (messageName: string): FeatureBranch =>
  ({ body, data }) =>
    data.redRain.llUpdateRedRainInvoke(messageName, body);

/** The red packets' and the red rain's pushes; the main receiver adds their chat lines first. */
export const redPacketBranches: FeatureBranches = {
  red_packet_new_edition: packetSent,
  diamond_red_packet_gone_new_edition: ({ body, data }) =>
    data.redPackets.llTakenOverRedPacketBlock?.(llToStringNotNull(body['red_order_id'])),
  red_raper_countdown: rainStage('red_raper_countdown'),
  red_raper_start: rainStage('red_raper_start'),
  red_raper_settlement: rainStage('red_raper_settlement'),
};
