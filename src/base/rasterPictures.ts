/**
 * The pictures the build ships as PNG under their own names, each with the longest side of the
 * largest box the module draws it in (design pixels); the build draws every other raster name as
 * SVG beside it.
 *
 * An SVG picture is a document of its own, built on the main thread as it arrives (10–20 ms each
 * with a phone's CPU), and a page opened in a new web view waits for all of its first frame's
 * pictures before that frame. A PNG is decoded off the main thread. These are the small icons and
 * grounds, drawn at one fixed size each, of the first frames of the pages a host opens in a new
 * web view (the wallet, a post's detail, the leaderboards, the dress-up shop, VIP), the back
 * arrow of every page's bar, the home tab's first screen (its ground, its bar's icons, its tags'
 * art in both sizes and the hot list's marks, which as SVG held the start's main thread) and
 * the room's head bar, seats and foot bar, which the room's warm-up and its first frame draw. A
 * picture with words stays SVG: its letters are laid out in the phone's own fonts.
 */
export const rasterPictures: ReadonlyMap<string, number> = new Map([
  ['assets/nav/nav_back.png', 24],
  ['assets/home/blank_page_icon.png', 100],
  ['assets/home/home_dynamic_more.png', 24],
  ['assets/home/tab_indicator.png', 20],
  ['assets/re/home_top_bg.png', 375],
  ['assets/home_page/seach_icon.png', 24],
  ['assets/home_page/phb_icon.png', 24],
  ['assets/home/hot/home_banner_nanshen.png', 117],
  ['assets/home/hot/home_banner_wanban.png', 117],
  ['assets/home/hot/home_banner_dianchang.png', 117],
  ['assets/home/hot/banner_wanban_small.png', 375],
  ['assets/home/hot/banner_jiaoyou_small.png', 375],
  ['assets/home/hot/banner_dianchang_small.png', 375],
  ['assets/home/hot/banner_arrow.png', 8],
  ['assets/home/hot/red_fire.png', 12],
  ['assets/home/hot/new_room_bg.png', 80],
  ['assets/room/gift_record_search.png', 16],
  ['assets/room/chatRoomRankRoll.png', 25],
  ['assets/room/room_id_lh.png', 16],
  ['assets/room/chatRoomMore.png', 26],
  ['assets/room/chatRoomFire.png', 16],
  ['assets/room/chatRoomGG.png', 12],
  ['assets/room/chatRoomRank.png', 12],
  ['assets/room/base/block_mic.png', 50],
  ['assets/room/inlove/lban_icon.png', 46],
  ['assets/room/base/lb_board.png', 80],
  ['assets/room/base/lb_icon.png', 24],
  ['assets/room/base/host_mic_off_icon.png', 14],
  ['assets/room/base/mic_off_icon.png', 14],
  ['assets/room/room_bq_icon.png', 24],
  ['assets/room/room_message_icon.png', 24],
  ['assets/room/room_more_icon.png', 24],
  ['assets/room/room_gift_icon.png', 24],
  ['assets/room/room_mic_on_icon.png', 24],
  ['assets/room/room_mic_off_icon.png', 24],
  ['assets/room_rank_list/rich_list_bg.png', 375],
  ['assets/room_rank_list/glory_rank_icon.png', 375],
  ['assets/room_rank_list/charm_rank_icon.png', 375],
  ['assets/room_rank_list/rank_head_icon1.png', 80],
  ['assets/room_rank_list/rank_head_icon2.png', 80],
  ['assets/room_rank_list/rank_head_icon3.png', 80],
  ['assets/me/me_feedback_arrow.png', 16],
  ['assets/me/wallet/my_wallet_dia_icon.png', 36],
  ['assets/me/wallet/my_wallet_money_icon.png', 36],
  ['assets/me/wallet/my_wallet_gift_icon.png', 36],
  ['assets/me/wallet/my_wallet_proxy_icon.png', 36],
  ['assets/dynamic/detail_dz_icon_n.png', 24],
  ['assets/dynamic/dzh_iocn.png', 24],
  ['assets/dynamic/input_emoj_icon.png', 26],
  ['assets/dynamic/xb_nv_iocn.png', 16],
  ['assets/me/dressup_diamond.png', 16],
  ['assets/me/dressup_sj.png', 15],
  ['assets/me/dressup_more.png', 44],
  ['assets/vip/vip_more.png', 22],
  ['assets/vip/vip_listitle_left.png', 8],
  ['assets/vip/vip_listitle_right.png', 8],
  ['assets/vip/vip_cell_eye.png', 25],
  ['assets/vip/vip_diamond_big.png', 56],
  ['assets/vip/vip_arrow_right.png', 24],
  ['assets/vip/vip_rights_title_bg.png', 375],
  ['assets/vip/vip_rights_sub_bg.png', 180],
]);

/**
 * Device pixels a PNG is drawn at to the design pixel: three to the CSS pixel on a screen up to
 * 437 CSS pixels wide, where a design pixel (a 375th of the width) is 1.17 of them.
 */
export const rasterScale = 3.5;
