import { updateIds } from './updateIds';

/** The update ids of the banner column's lists and its overflow. */
export const BannerUpdate = updateIds({
  banner: 'banner',
  bannerSecond: 'bannerSecond',
  bannerThird: 'bannerThird',
  bannerFourth: 'bannerFourth',
  bannerMore: 'bannerMore',
  bannerMoreTips: 'bannerMoreTips',
  bannerVote: 'bannerVote',
  liveLmStateChange: 'liveLmStateChage',
});
