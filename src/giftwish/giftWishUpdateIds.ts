import { updateIds } from '../room/screen/updateIds';

/** The update id of the gift wishes' views. */
export const GiftWishUpdate = updateIds({ upWishGift: 'upWishGift' });
