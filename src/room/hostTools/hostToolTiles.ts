import { llToStringNotNull } from '../../base/Utils';
import { isStaff, moreMenuIcons, type MoreMenuTile } from '../sheets/more/moreMenuItems';

/** "礼物记录", for the staff and the host. */
export const giftRecordTile: MoreMenuTile = {
  rank: 400,
  item: {
    title: '礼物记录',
    icon: `${moreMenuIcons}room_gift_record.png`,
    action: '礼物记录',
    code: 'M3005',
  },
  shown: (state) => isStaff(state) || state.host,
};

/** "警告通知", for an official manager while the room has notices on. */
export const warningNoticeTile: MoreMenuTile = {
  rank: 700,
  item: { title: '警告通知', icon: `${moreMenuIcons}bottom_warming_notice.png`, action: '警告通知' },
  shown: ({ official, room }) => official && llToStringNotNull(room?.roomNoticeStatus) === '1',
};
