const peakFolder = 'lib/page/year_celebration/images/';

/**
 * The shape (width over height) of the box a view covers with a picture of another shape of its
 * own: the picture is drawn whole and centred in a canvas of the box's shape, so that the cover cuts
 * none of it (a button's words, a badge's ends, an arrow's point).
 */
export const boxShapes: Readonly<Record<string, number>> = {
  'lib/page/year_celebration/blindBox/images/blind_box_send_btn.webp': 2,
  'lib/page/year_celebration/richHonor/images/blind_box_send_unable_btn.webp': 2,
  'lib/page/year_celebration/richHonor/images/box_bias.webp': 0.5,
  [`${peakFolder}cp/cp_avatar_cib@3x.png`]: 1.45,
  [`${peakFolder}cp/cpActionKsType.png`]: 2.27,
  [`${peakFolder}cp/receiveInvite.png`]: 2.53,
  [`${peakFolder}cp/jujuelinvite.png`]: 2.53,
  [`${peakFolder}cp/right_res.png`]: 4.33,
  [`${peakFolder}cp/left_agree.png`]: 4.33,
  [`${peakFolder}cp/cp_love_arrow.png`]: 1.83,
  [`${peakFolder}cp/cp_love_heaer.png`]: 1.36,
  [`${peakFolder}battle_peak/earning_button_icon.png`]: 3.5,
  [`${peakFolder}battle_peak/expand_earning_icon.png`]: 3.5,
  'assets/cp/home/h_lq_btn.png': 4.6,
  'assets/me/dressup_halfback.png': 1.57,
  'assets/me/dressup_charge_arrow.png': 0.75,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((level) => [`assets/me/giftwall/big_${level}.png`, 1])),
  'assets/me/bind_area_arrow.png': 1.43,
  'assets/photo_library_wall/plwall_float_addbtn.png': 1,
  'assets/room/wanfa/egg_twisting_machine/egg_prize_next.png': 3.72,
  'assets/room/treasure_box/treasure_arrow.png': 0.5,
  'assets/room/pk/pk_list_vs_icon.png': 1.5,
  'assets/room/pk/team_pk_vs_icon.png': 1.4,
  'assets/room/pk/pk_reward_done.png': 3.78,
  'assets/room/base/sex_boy.png': 2.33,
  'assets/room/base/sex_girl.png': 2.33,
  'assets/room/pk/room_pk_applying.png': 1.86,
  // The combo banner's panel, 195 by 36.
  ...Object.fromEntries([0, 1, 2, 3].map((tier) => [`assets/room/anima/combo_bg_${tier}.png`, 195 / 36])),
  'assets/redrain/redrainpacket.png': 0.75,
  'assets/userinfo/infocard_att.png': 2.52,
  'assets/room/auction/price_max_img.png': 1,
  'assets/vip/vip_listitle_left.png': 0.8,
  'assets/vip/vip_listitle_right.png': 0.8,
};
