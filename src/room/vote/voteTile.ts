import { llToStringNotNull } from '../../base/Utils';
import { isStaff, moreMenuIcons, type MoreMenuTile } from '../sheets/more/moreMenuItems';
import { VoteJoinShare } from './model/VoteJoinShare';

/** "互动投票", for the host and the staff while the join data have votes on. */
export const voteTile: MoreMenuTile = {
  rank: 1700,
  item: { title: '互动投票', icon: `${moreMenuIcons}bottom_send_vote.png`, action: '互动投票' },
  shown: (state) =>
    llToStringNotNull(VoteJoinShare.fromJson({ ...state.joinBody }).qmrtVoteSwitchStatus) === '1' &&
    (state.host || isStaff(state)),
};
