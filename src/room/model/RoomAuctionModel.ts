import { any, anyFields, isJsonMap, record, recordListWithNulls, recordOf } from '../../base/codec';
import { ResourceInfo } from './ResourceInfo';
import { RoomUserInfo } from './RoomUserInfo';

/** A bidder of an auction. */
export class AuctionUserInfo extends record(
  anyFields('uid', 'nickname', 'avatar', 'diamond', 'num', 'add_num', 'price_format'),
) {}

/** What is auctioned. */
export class RoomAuctionGoods extends record(
  anyFields('duration', 'title', 'type', 'time_title', 'hours', 'timestamp'),
) {}

/** The gift in which bids are paid. */
export class RoomAuctionGift extends record(anyFields('id', 'price', 'icon', 'name')) {}

/** One accepted bid, as announced to the room. */
export class RoomGiftGrab extends record(
  anyFields(
    'avatar',
    'total_price',
    'total_price_num',
    'nickname',
    'diamond_msg',
    'gift_icon',
    'gift_price',
    'color',
  ),
) {}

/** The auction state of a room; "status" "-1" means nobody sits on the auction seat. */
export class RoomAuctionModel extends record(
  {
    ...anyFields('auction_id'),
    status: any('status', '-1'),
    ...anyFields('auction_result', 'replace_uid', 'packet_hall_state'),
    curr_auctioneer: recordOf('curr_auctioneer', RoomUserInfo),
    top: recordOf('top', AuctionUserInfo),
    boss: recordOf('boss', AuctionUserInfo),
    goods: recordOf('goods', RoomAuctionGoods),
    gift: recordOf('gift', RoomAuctionGift),
    top_three: recordListWithNulls('top_three', AuctionUserInfo),
    resource_info: recordOf('resource_info', ResourceInfo),
    ...anyFields('datetime', 'turnover_time'),
  },
  {
    // Some pushes name the auctioneer "auctioneer"; it wins over a "curr_auctioneer" beside it.
    repair: (map) => {
      if (isJsonMap(map['auctioneer'])) map['curr_auctioneer'] = map['auctioneer'];
    },
  },
) {}
