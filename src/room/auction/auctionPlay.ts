/** What the viewer may do in the auction mode; the panel turns it into its button. */
export const AuctionPlayStatus = Object.freeze({
  auctionPlayStatusNone: 'auctionPlayStatusNone',
  auctionPlayStatusSetting: 'auctionPlayStatusSetting',
  auctionPlayStatusAuction: 'auctionPlayStatusAuction',
  auctionPlayStatusHostInSale: 'auctionPlayStatusHostInSale',
  auctionPlayStatusHostHug: 'auctionPlayStatusHostHug',
  auctionPlayStatusHostExchange: 'auctionPlayStatusHostExchange',
  auctionPlaySQStatusInSale: 'auctionPlaySQStatusInSale',
});
export type AuctionPlayStatus = (typeof AuctionPlayStatus)[keyof typeof AuctionPlayStatus];

/** The auctioned content that asks the winner for a sponsor name. */
export const sponsorContent = '冠名';
