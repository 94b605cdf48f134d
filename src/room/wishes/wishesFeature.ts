import { wishListFromPush } from '../model/WishInfo';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { ofShownRoom, type FeatureBranch, type FeatureBranches } from '../socket/chain/featureBranches';
import { wishesGroup } from './WishesState';

/** A gift wish was set or a wished gift was sent: the wish list arrives as JSON text. */
const wishesChanged: FeatureBranch = ({ body, data }) => {
  const wishes = wishListFromPush(body['newData']);
  if (wishes === null) return;
  data.wishes.wishInfo = wishes;
  data.llRoomGiftWishInvoke();
};

export const wishBranches: FeatureBranches = {
  set_wish_gift_success: ofShownRoom(wishesChanged),
  send_wish_gift_success: ofShownRoom(wishesChanged),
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
