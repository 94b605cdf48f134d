import { wishListFromPush } from '../model/WishInfo';
import { attachBranches, type RoomFeature } from '../roomFeature';
import type { FeatureBranch, FeatureBranches } from '../socket/chain/featureBranches';
import { ofShownRoom } from '../socket/chain/pushBranches';
import { wishesGroup } from './WishesState';

/** A gift wish was set or a wished gift was sent: the wish list arrives as JSON text. */
const wishesChanged: FeatureBranch = ({ body, data }) => {
  const wishes = wishListFromPush(body['newData']);
  if (wishes === null) return;
  data.wishes.wishInfo = wishes;
  data.wishes.llRoomGiftWishBlock?.();
};

/**
 * A host took or left the host seat: the main receiver, first in the chain, has changed the seats
 * of the joined room; before a join there is no host seat to follow.
 */
const hostSeatChanged =
  (onMic: boolean): FeatureBranch =>
  ({ data }) => {
    if (data.roomEnterModel !== undefined) data.wishes.llUpdateHostOnMicBlock?.(onMic);
  };

export const wishBranches: FeatureBranches = {
  set_wish_gift_success: ofShownRoom(wishesChanged),
  send_wish_gift_success: ofShownRoom(wishesChanged),
  emcee_mic: hostSeatChanged(true),
  emcee_down_mic: hostSeatChanged(false),
};

/**
 * The host's gift wishes in the room state and their pushes; the wish sheets and pendants above
 * the room (`src/giftwish/`) read them.
 */
export const wishesFeature: RoomFeature = {
  name: 'wishes',
  places: ['wishes'],
  groups: [wishesGroup],
  attach: (hub) => attachBranches(hub, 'wishes', wishBranches),
};
