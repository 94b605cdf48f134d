import { gold, orange } from './colours';
import type { Drawn } from './drawn';

/** A picture the module shows beside words: what the words mean, and what is drawn for it. */
export interface Labelled {
  means: string;
  draw: Drawn;
}

const cardIcons = 'assets/room/userInfoCard/';
const moreIcons = 'assets/room/bottom_more/';

/**
 * What each picture beside words means, by its path, and the picture drawn for it. A path named
 * for one thing and shown for another (the manager sheet's kick is "change_mode.png") is drawn
 * for what it is shown for. No two meanings share a picture, unless `sameMeanings` makes them one.
 */
export const labelledPictures: Readonly<Record<string, Labelled>> = {
  // The manager sheet of a seat's user.
  [`${cardIcons}change_mode.png`]: { means: '踢出房间', draw: { glyph: 'door-exit' } },
  [`${cardIcons}down_mic.png`]: { means: '下麦', draw: { glyph: 'microphone-down' } },
  [`${cardIcons}gift_manager.png`]: { means: '主持', draw: { glyph: 'user-star' } },
  [`${cardIcons}jubao_icon.png`]: { means: '管理', draw: { glyph: 'user-shield' } },
  [`${cardIcons}kefu_icon.png`]: { means: '静音', draw: { glyph: 'microphone-off' } },
  [`${cardIcons}room_zhushou.png`]: { means: '倒计时', draw: { glyph: 'alarm' } },
  // The room's more menu.
  ['assets/room/auction_mode/icon_more_modechange.png']: {
    means: '切换模式',
    draw: { glyph: 'arrows-exchange' },
  },
  ['assets/live_room/live_home/live_msqh.png']: { means: '切换模式', draw: { glyph: 'arrows-exchange' } },
  ['assets/room/pk/room_pk_icon.png']: { means: 'PK', draw: { glyph: 'swords' } },
  ['assets/room/pk/pk_rank.png']: { means: 'PK排行榜', draw: { badge: 'PK榜', hue: orange } },
  // The PK panels' folds: named "close", they fold the panel and open it again, never end the PK.
  // The room PK's one picture turns half round as it folds, so it is drawn pointing down.
  ['assets/room/pk/icon_close.png']: { means: '展开', draw: { glyph: 'chevrons-down' } },
  ['assets/room/pk/official_pk_open.png']: { means: '展开', draw: { glyph: 'chevrons-down' } },
  ['assets/room/pk/official_pk_close.png']: { means: '收起', draw: { glyph: 'chevrons-up' } },
  [`${moreIcons}bottom_room_dress.png`]: { means: '装扮', draw: { emoji: 'dress' } },
  [`${moreIcons}room_gift_record.png`]: { means: '礼物记录', draw: { glyph: 'receipt' } },
  [`${moreIcons}bottom_room_set.png`]: { means: '房间设置', draw: { glyph: 'settings' } },
  [`${moreIcons}bottom_remove_screen.png`]: { means: '清除公屏', draw: { glyph: 'message-x' } },
  [`${moreIcons}bottom_warming_notice.png`]: { means: '警告通知', draw: { glyph: 'bell-ringing' } },
  [`${moreIcons}host_assistant.png`]: { means: '主持助手', draw: { glyph: 'headset' } },
  [`${moreIcons}bottom_wheat.png`]: { means: '下麦', draw: { glyph: 'microphone-down' } },
  [`${moreIcons}bottom_bgm.png`]: { means: '背景音乐', draw: { glyph: 'music' } },
  [`${moreIcons}bottom_cancel_collect.png`]: { means: '取消收藏', draw: { glyph: 'star-off' } },
  [`${moreIcons}bottom_send_red.png`]: { means: '红包', draw: { emoji: 'red-envelope' } },
  [`${moreIcons}bottom_luck_box.png`]: { means: '幸运宝箱', draw: { emoji: 'package' } },
  [`${moreIcons}bottom_gashapon.png`]: { means: '扭蛋机', draw: { art: 'egg-machine-icon' } },
  ['assets/room/disroom/icon_more_order.png']: { means: '派单', draw: { glyph: 'clipboard-list' } },
  [`${moreIcons}bottom_send_vote.png`]: { means: '投票', draw: { glyph: 'chart-bar' } },
  [`${moreIcons}bottom_room_report.png`]: { means: '举报', draw: { glyph: 'alert-triangle' } },
  ['assets/room/giftwish/gift_wish_icon.png']: { means: '礼物心愿', draw: { emoji: 'shooting-star' } },
  [`${moreIcons}more_game_icon.png`]: { means: '游戏管理', draw: { glyph: 'device-gamepad-2' } },
  [`${moreIcons}bottom_resetting.png`]: { means: '重置魅力值', draw: { glyph: 'refresh' } },
  [`${moreIcons}bottom_room_cardiac.png`]: { means: '心动设置', draw: { glyph: 'heart-cog' } },
  [`${moreIcons}icon_love_setting.png`]: { means: '心动设置', draw: { glyph: 'heart-cog' } },
  // The wallet's ways to pay and its cards.
  ['assets/me/dressup_gold.png']: { means: '金币', draw: { emoji: 'coin' } },
  ['assets/me/dressup_diamond.png']: { means: '钻石', draw: { emoji: 'gem-stone' } },
  // The family exchange's currency buttons: its gold coins, whose name says little.
  ['assets/me/my_family/my_family_tumobi.png']: { means: '金币', draw: { emoji: 'coin' } },
  // The drop-down mark beside a chooser's current value, on dark pages (the gift and order lists)
  // and light ones (the phone pages' area code) alike: a mid grey that reads on both.
  ['assets/me/down.png']: { means: '展开选项', draw: { glyph: 'chevron-down', color: '#8a8a9a' } },
  // The family records' filter and the corner mark of a chosen filter or sort entry.
  ['assets/me/my_family/my_family_screen.png']: { means: '筛选', draw: { glyph: 'filter' } },
  ['assets/me/my_family/my_family_screen _select.png']: {
    means: '已选',
    draw: { glyph: 'circle-check-filled', color: '#3d7bff' },
  },
  // These stand on the white pay sheet and on the dark wallet pages alike: each on a tile of its own.
  ['assets/me/wallet/my_wallet_zfb_icon.png']: {
    means: '支付宝',
    draw: { glyph: 'brand-alipay', tile: '#1677ff' },
  },
  ['assets/me/wallet/my_wallet_wx_icon.png']: {
    means: '微信支付',
    draw: { glyph: 'brand-wechat', tile: '#07a14e' },
  },
  ['assets/me/wallet/my_wallet_yl_icon.png']: {
    means: '银行卡',
    draw: { glyph: 'credit-card', tile: '#c2410c' },
  },
  ['assets/me/wallet/my_wallet_dai_icon.png']: {
    means: '代充',
    draw: { glyph: 'building-bank', tile: '#7048e8' },
  },
  ['assets/me/wallet/my_wallet_proxy_icon.png']: {
    means: '代充',
    draw: { glyph: 'building-bank', tile: '#7048e8' },
  },
  ['assets/me/wallet/my_wallet_gift_icon.png']: {
    means: '礼物收益',
    draw: { glyph: 'gift', tile: '#e8590c' },
  },
  ['assets/me/wallet/my_wallet_live_icon.png']: {
    means: '直播收益',
    draw: { glyph: 'microphone', tile: '#d6336c' },
  },
  ['assets/me/wallet/my_wallet_play_icon.png']: {
    means: '玩法收益',
    draw: { glyph: 'puzzle', tile: '#1c7ed6' },
  },
  // The luck box: its kinds, its open buttons, and its way to the rules and the pool.
  ...Object.fromEntries(
    (['home_chosebox', 'pool_title'] as const).flatMap((bar) => [
      [`assets/luckbox/luckbox_${bar}A.png`, { means: '精致宝箱', draw: { art: 'luck-box-kinds-1' } }],
      [`assets/luckbox/luckbox_${bar}B.png`, { means: '珍贵宝箱', draw: { art: 'luck-box-kinds-2' } }],
    ]),
  ),
  ['assets/luckbox/luckbox_home_open1.png']: { means: '开启1次', draw: { art: 'luck-box-open-1' } },
  ['assets/luckbox/luckbox_home_open10.png']: { means: '开启10次', draw: { art: 'luck-box-open-10' } },
  ['assets/luckbox/luckbox_home_open30.png']: { means: '开启30次', draw: { art: 'luck-box-open-30' } },
  ['assets/luckbox/luckbox_home_rollAndpool.png']: {
    means: '规则与奖池',
    draw: { art: 'luck-box-rules-and-pool' },
  },
  // A team PK's place without a player, in the seat grid and in the results alike.
  ['assets/room/pk/seat_lock.png']: { means: '已锁定', draw: { seat: 'lock' } },
  ['assets/room/pk/pk_list_mic_sd.png']: { means: '已锁定', draw: { seat: 'lock' } },
  // The crystals each kind of box opens with, unlike the diamonds they are bought with.
  ['assets/luckbox/luckbox_home_stoneA.png']: { means: '精致水晶', draw: { art: 'luck-box-crystal-1' } },
  ['assets/luckbox/luckbox_home_stoneB.png']: { means: '珍贵水晶', draw: { art: 'luck-box-crystal-2' } },
  ['assets/luckbox/luckbox_pool_open.png']: { means: '去开启', draw: { button: gold, label: '去开启' } },
  // The couple tree's name plate, under the tree's name and closeness.
  ['assets/cp/home/h_mp_img.png']: { means: '树名', draw: { art: 'couple-name-plate' } },
  // Titles and podiums drawn at their boxes' shapes.
  ['assets/me/dressup_tjzq.png']: { means: '推荐专区', draw: { art: 'dress-up-recommended-title' } },
  ['lib/page/year_celebration/images/battle_peak/show_all_gift_icon.png']: {
    means: '查看全部奖励',
    draw: { art: 'anniversary-show-all' },
  },
  ['assets/room_rank_list/glory_rank_icon.png']: { means: '贡献榜', draw: { art: 'glory-podium' } },
  ['assets/room_rank_list/charm_rank_icon.png']: { means: '魅力榜', draw: { art: 'charm-podium' } },
  // The light-up ranking's places stand on it.
  ['assets/me/giftwall/wt_bk_img.png']: { means: '点亮榜', draw: { art: 'gift-rank-podium-base' } },
  // The gift sheet's way to the dress-up shop.
  ['assets/gift/zb_bk_img.png']: { means: '装扮', draw: { art: 'dress-up-entry' } },
  // The couple home's menu, on its dark panel.
  ['assets/cp/home/h_gz_icon.png']: { means: '派友规则', draw: { glyph: 'file-description' } },
  ['assets/cp/home/h_qx_icon.png']: { means: '解除关系', draw: { glyph: 'link-off' } },
};

/**
 * Words of one meaning: a toggle's two sides, one action named two ways. Every other two words
 * are two meanings, and get two pictures.
 */
export const sameMeanings: readonly (readonly string[])[] = [
  ['下麦', '抱下麦'],
  ['展开', '收起'],
  ['主持', '设为主持', '取消主持'],
  ['管理', '设为管理', '取消管理'],
  ['静音', '座位静音', '取消静音'],
  ['倒计时', '结束倒计时'],
  ['切换模式', '拍卖切换', '派单厅切换模式'],
  ['红包', '发红包'],
  ['派单', '发起派单'],
  ['投票', '互动投票'],
  ['代充', '官方代充'],
];

/**
 * Things the room's words name, and the glyphs that show them: a glyph beside words that name one
 * of them draws it, whatever it adds (下麦 a microphone going down, 清除公屏 a chat message struck
 * out), so that the picture says what the words say.
 */
const namedThings: readonly (readonly [word: string, glyph: RegExp])[] = [
  ['麦', /^microphone/],
  ['静音', /^microphone/],
  ['公屏', /^message/],
  ['音乐', /^music/],
  ['设置', /settings|cog/],
];

/** The words of `words` that name a thing the glyph `icon` does not draw. */
export function thingsNotDrawn(words: string, icon: string): string[] {
  return namedThings
    .filter(([word, glyph]) => words.includes(word) && !glyph.test(icon))
    .map(([word]) => word);
}

/** The one word of a meaning: the first of its group in `sameMeanings`, or the words themselves. */
export function meaningOf(words: string): string {
  return sameMeanings.find((group) => group.includes(words))?.[0] ?? words;
}
