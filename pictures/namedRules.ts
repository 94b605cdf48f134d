import { blue, cyan, gold, green, orange, pink, purple, red } from './colours';
import type { ArtName } from './art';
import { type Drawn, type Rule, badgeOf, medalOf, placeHue } from './drawn';
import type { LevelCardSlot } from './levelCards';

/** The event's tab bars by their tab count, one picture for each current tab. */
const eventTabArt: Readonly<Record<2 | 3 | 4, readonly ArtName[]>> = {
  2: ['event-tabs-2-0', 'event-tabs-2-1'],
  3: ['event-tabs-3-0', 'event-tabs-3-1', 'event-tabs-3-2'],
  4: ['event-tabs-4-0', 'event-tabs-4-1', 'event-tabs-4-2', 'event-tabs-4-3'],
};
const eventTabs = (count: 2 | 3 | 4, index: string): ArtName =>
  eventTabArt[count][Number(index)] ?? 'event-tabs-4-0';
const eventStageArt: readonly (readonly [ArtName, ArtName])[] = [
  ['event-stage-0', 'event-stage-0-chosen'],
  ['event-stage-1', 'event-stage-1-chosen'],
  ['event-stage-2', 'event-stage-2-chosen'],
];
const eventStage = (index: string, chosen: boolean): ArtName =>
  eventStageArt[Number(index)]?.[chosen ? 1 : 0] ?? 'event-stage-0';

/** A gift chest's hue: gold and diamond chests have their own, every other chest is silver. */
const chestHue = (chestId: string): number => ({ '2': gold, '3': purple })[chestId] ?? blue;

/**
 * Pictures whose names say another kind than the one their screens lay them as: a "back" that is a
 * page's or card's ground rather than a way back, a "title" or "icon" that is a plate, a button
 * face or words, a "back" that closes. Each is drawn as what its screen lays it as.
 */
const laidAs: Readonly<Record<string, Drawn>> = {
  // Grounds of whole pages, behind light words.
  gift_back_img: { background: purple, shape: 'page' },
  h_back_img: { background: pink, shape: 'page' },
  dressup_br_bg: { background: purple, shape: 'page' },
  // The blind box's plates carry neon words: deep like its page, in a hue of their own.
  ...Object.fromEntries(
    ['br_bdj1', 'br_bdj4', 'br_bdj7', 'br_dj1', 'br_dj4', 'br_dj7', 'mr1', 'mr2'].map((part) => [
      `dressup_${part}`,
      { background: blue, shape: 'page' },
    ]),
  ),
  // The home and party pages' top: a light surface under their dark titles and status-bar icons.
  home_top_bg: { background: purple, shape: 'pale' },
  // The gift sheet's cover over its dark gradient, under faded white words.
  gift_mb_bkimg: { background: purple, shape: 'page' },
  // The room's list sheets are dark like its screen, under white words.
  roomPopUpBg: { background: purple, shape: 'page' },
  // The room's rank sheet, one ground a board, under white and faded white words.
  chatRoomRankRongYaoBG: { background: gold, shape: 'page' },
  chatRoomRankMeiLiBG: { background: pink, shape: 'page' },
  chatRoomRankXiangQinBG: { background: red, shape: 'page' },
  // Grounds of cards, panels, strips and banners, stretched to their boxes.
  // Plates and cards under white words: as light as the words allow.
  vip_liang_bg: { background: gold, shape: 'words' },
  vip_rights_sub_bg: { background: gold, shape: 'words' },
  vip_rights_title_bg: { background: gold, shape: 'words' },
  // The medal wall's cells under a medal and its white name: lit when owned, deep when not.
  medal_wall_had: { background: pink, shape: 'words' },
  medal_wall_not_had: { background: purple, shape: 'page' },
  // The badge under the gift level page's avatar, with the level written on it: lit once reached.
  level_have_dj_img: { background: gold, shape: 'pale' },
  level_have_dj_img0: { background: 220, shape: 'pale' },
  // The rules dialogs' head strip, under their own white title.
  rank_rule_icon: { background: purple, shape: 'words' },
  user_liwu_bg: { background: 'byName', shape: 'words' },
  // The true-love board: its top under the head's white words, and the strip of every gift line,
  // in the head and in the white rows alike.
  love_list_bg: { background: pink, shape: 'words' },
  love_list_content_bg: { background: pink, shape: 'veil' },
  // The family account's top, under its white title, balance and caption.
  my_family_incom_bg: { background: blue, shape: 'words' },
  // The charm board's top, under the podium's dark names and the halves' switch.
  charm_list_bg: { background: pink, shape: 'pale' },
  // The room user card's tiles, under faded white words.
  infocard_vip_bg: { background: gold, shape: 'words' },
  infocard_giftwall_bg: { background: pink, shape: 'words' },
  user_xunzhang_bg: { background: 'byName', shape: 'words' },
  // The voucher cards carry dark words and red dates: pale, in the vouchers' pink or a cool grey.
  card_voucher_bg: { background: pink, shape: 'pale' },
  card_voucher_grey_bg: { background: 220, shape: 'pale' },
  ht_top_back_img: { background: 'byName' },
  official_pk_main_back: { background: orange },
  official_pk_main_mini_back: { background: orange },
  wish_gift_back: { background: pink },
  game_normal_back: { background: 220 },
  game_xz: { background: purple },
  rule_back: { background: purple },
  game_result_back: { background: 'byName' },
  vip_right_bg: { background: gold },
  gift_normal: { background: 'byName' },
  s_gift_hx_img: { background: 'byName' },
  buff_tips_icon: { background: orange },
  pic_giftbg_gz: { background: gold },
  // A disc behind a small glyph.
  pk_rank_back: { background: orange, shape: 'disc' },
  // The boss seat's frame is laid over the boss's avatar at the avatar's size.
  lb_board: { frame: gold },
  // A team-war seat that nobody holds: an empty seat like every other room's.
  war_info_defa_img: { seat: 'microphone' },
  // Shades over and under other pictures.
  top_zz_icon: { shade: 'top' },
  medal_detail_shadow: { shade: 'floor' },
  // Button faces: with their words where nothing is written over them.
  pkw_pk_over: { button: orange },
  switch_on: { button: purple },
  dressup_mr5: { button: pink },
  dressup_br_dj5: { button: pink, label: '抽盲盒' },
  dressup_br_dj6: { button: pink, dim: true, label: '明日再来' },
  dressup_br_bdj3: { button: purple, label: '我的奖励' },
  close_game: { button: red, label: '结束游戏' },
  // The run-barrier result's only button: it closes the result.
  button_ok: { button: pink, label: '确定' },
  pk_reward_done: { button: orange, label: '完成' },
  buff_send_icon: { button: orange, label: '去赠送' },
  icon_collect: { button: gold, label: '收藏房间' },
  icon_go_home: { button: pink, label: '进入房间' },
  icon_go_home2: { button: purple, label: '进入房间' },
  infocard_att: { button: pink, label: '关注' },
  cpActionKsType: { button: pink },
  // Titles, at the boxes their screens give them.
  dressup_br_title: { title: '装扮盲盒', box: [375, 80] },
  ga_nhwc_rule_title: { title: '游戏规则', box: [160, 32] },
  rule_title: { title: '任务完成', box: [66, 16.5] },
  true_love_title: { title: '真爱情侣', box: [120, 32] },
  week_treasure_chest_title: { title: '每周宝箱', box: [168, 41] },
  redrainlucktitle: { title: '中奖名单', box: [100, 20] },
  host_close_title: { title: '结束本局游戏?', box: [136, 37] },
  img_title: { title: '你画我猜', box: [200, 60] },
  buff_package_icon: { title: '盛典buff', box: [200, 56] },
  // The team PK's team panels: the team's seats stand at one end, its words at the other.
  group_start_red: { art: 'team-pk-red-panel' },
  group_start_blue: { art: 'team-pk-blue-panel' },
  user_level_icon: { title: '等级特权', box: [160, 28] },
  // The PK rank page prints no words over its section title.
  pk_rank_title_bg: { title: '本周排行', box: [192, 24] },
  h_bx_ts: { title: '可领取', box: [72, 26], look: 'bubble' },
  // The PK invitation's sign, which stands over the chat: its words on a face as deep as they need.
  room_pk_applying: { button: orange, label: '邀请中' },
  // Words on small marks.
  pk_states_pking_icon: { badge: 'PK中', hue: orange },
  pk_states_hd_icon: { badge: '互动', hue: blue },
  img_select_word: { badge: '选词中', hue: purple },
  zl_icon: { badge: '资料', hue: purple },
  mine_giftShow_main_newGift: { badge: '新', hue: green },
  cp_lovers_icon: { badge: 'CP', hue: pink },
  // Lines either side of a label.
  left_roomid_icon: { line: 'byName' },
  right_roomid_icon: { line: 'byName' },
  user_alert: { title: '聊一下吧', box: [175, 31], look: 'bubble' },
  room_vote_title: { title: '公屏投票', box: [60, 14] },
  room_vote_select_title: { title: '选项投票', box: [60, 14] },
  // The slot extension dialog's top, under its dark title.
  cp_add_postiton_top: { background: pink, shape: 'pale' },
  // The close-friend prompt's top, under its brown title and over its cream card.
  cp_room_friend_top_bg: { background: gold, shape: 'pale' },
  // Glows behind a couple prop and a couple dialog's top.
  cp_add_postiton_light: { art: 'couple-glow-round' },
  cp_room_friend_light_bg: { art: 'couple-glow-wide' },
  // The couple rank's podium: wings either side of each place's two avatars.
  cp_rank_first_wings: { art: 'couple-rank-wings' },
  cp_rank_second_wings: { art: 'couple-rank-wings' },
  // The couple home menu's pointer above its panel.
  h_menu_icon: { glyph: 'caret-up-filled' },
  // The couple tree's invitation board, words over it like its name plate.
  h_block_pz: { art: 'couple-name-plate' },
  // The new rooms' dark panel is lit at its corner, with no plate of its own.
  new_room_bg: { art: 'new-rooms-corner' },
  // The ground of the red packet's float button, under its envelope and its "抢红包" pill.
  redPacket_room_floatBG: { background: orange },
  // The red rain result card's head, continuing its red body under the sender's picture.
  redrainresultbg: { art: 'red-rain-result-head' },
  // A red packet of another room in the public chat: a card of its own, its words over the red.
  full_server_redpage3: { art: 'red-packet-chat-card' },
  // The auction result's stage under its avatars, and its share button's face under dark words.
  share_success_img: { art: 'auction-sold-stage' },
  share_fail_img: { art: 'auction-unsold-stage' },
  btn_share: { button: gold },
  // The PK record's result box between the two teams: a deep ground on the dark card under its
  // trophy, VS and sad marks.
  pk_list_result_bkimg: { background: purple, shape: 'page' },
  // The undercover game's board: its titles, its buttons with their words, its seats and marks.
  // Its brown words stand on a light board.
  bk_game_img: { art: 'undercover-board' },
  img_sswd: { title: '谁是卧底', box: [200, 60] },
  img_game_ks: { title: '游戏开始', box: [160, 40] },
  img_cz: { emoji: 'detective' },
  hd_gz_role: { title: '游戏规则', box: [120, 30] },
  word_public_win: { title: '平民胜利', box: [220, 50] },
  word_undercover_win: { title: '卧底胜利', box: [220, 50] },
  word_blank_win: { title: '白板胜利', box: [220, 50] },
  btn_over_fy: { button: orange, label: '结束发言' },
  btn_over_tp: { button: orange, label: '结束投票' },
  // "等待开始" is written over it: a button that cannot be pressed yet.
  btn_ddkj_icon: { button: purple, dim: true },
  mic_bk_img: { seat: 'microphone' },
  mic_sw_img: { badge: '出局', hue: red, shape: 'circle' },
  sf_pm_icon: { badge: '平民', hue: green },
  sf_wd_icon: { badge: '卧底', hue: red },
  sf_bb_icon: { badge: '白板', hue: 220 },
  // The game start sheet's stepper of innings: "remove" takes one away, beside "add".
  remove: { glyph: 'minus' },
  // Small pictures inside buttons and marks, named as faces or grounds.
  btn_dianzan: { glyph: 'thumb-up' },
  btn_download: { glyph: 'download' },
  // The naming gifts' cells, a plate under each gift's name and count: the chosen one lit.
  gm_gift_bk: { background: gold, shape: 'words' },
  have_gm_img_normal: { background: purple, shape: 'words' },
  nohave_gm_img_normal: { background: 220, shape: 'words' },
  // The naming rules' pictures, as wide as the rules' text.
  mg_gz_img1: { title: '冠名礼物', box: [343, 60] },
  mg_gz_img2: { title: '每周重新计算', box: [343, 60] },
  // The gift sheet's count picker opens a list below it; its "more" follows words as an arrow.
  num_select_icon: { glyph: 'chevron-down' },
  icon_texticon_more: { glyph: 'chevron-right' },
  // The arrow at the end of a play mode's and a room game's row.
  chatRoomWFMore: { glyph: 'chevron-right' },
  // The rank sheet's button that slides in the boards' rules.
  chatRoomRankRoll: { glyph: 'help-circle' },
  back_normal_mic: { glyph: 'arrow-back-up' },
  jp_info_content_1: { glyph: 'gift' },
  jp_info_content_2: { glyph: 'coins' },
  heartLine: { emoji: 'beating-heart' },
  official_pk_light_flash: { emoji: 'high-voltage' },
  ji_pmr_icon: { badge: '拍卖人', hue: orange },
  // The interaction sheet's way to nobility, beside its help mark: the words are on the badge.
  icon_become_noble: { badge: '成为贵族', hue: gold },
  // Closing marks.
  redrainback2: { glyph: 'x' },
  dressup_myreward_back: { glyph: 'x' },
};

/**
 * Rules for pictures named for one screen or feature. They come first: a name here would match a
 * broader word of `wordRules` too.
 */
export const namedRules: readonly Rule[] = [
  { name: new RegExp(`^(${Object.keys(laidAs).join('|')})$`), draw: (m) => laidAs[m[1]!]! },
  // The red packet: closed on its grab card and pop, opened on its result and its detail, sealed on
  // its float button (which lies on a ground of its own), gold discs for its buttons.
  {
    name: /^redPacket_room_(rpBG|resultBG|takenBG|rpaniBG|floatBtnBG|openBtnBG|countdownBtnBG|handleBtnBG)$/,
    draw: (m) => ({
      art: (
        {
          rpBG: 'red-packet-card',
          resultBG: 'red-packet-detail',
          takenBG: 'red-packet-opened',
          rpaniBG: 'red-packet-pop',
          floatBtnBG: 'red-packet-float',
          openBtnBG: 'red-packet-red-disc',
          countdownBtnBG: 'red-packet-red-disc',
          handleBtnBG: 'red-packet-gold-disc',
        } as const
      )[m[1] as 'rpBG'],
    }),
  },
  // Choice marks that stand on dark pages and white sheets alike: the chosen one a filled blue
  // check, the others a grey ring (the wallet's pay ways, the cancellation's consent box, the
  // feedback and report forms' kinds).
  {
    name: /^(?:my_wallet_(no)?select_icon|cancel_account_(noS|s)el|help_feedback_(un)?selected)$/,
    draw: (m) =>
      m[1] === undefined && m[2] !== 'noS' && m[3] === undefined
        ? { glyph: 'circle-check-filled', color: '#3d7bff' }
        : { glyph: 'circle', color: '#8a8a9a' },
  },
  // The VIP exclusive privileges' small marks under their names: what is new at the level and what
  // it renews, as words on a pill.
  {
    name: /^vip_(shangxin|huanxin)_icon$/,
    draw: (m) => (m[1] === 'shangxin' ? badgeOf('上新', red) : badgeOf('焕新', purple)),
  },
  // The teen videos' play button lies over their light and dark covers alike: on a tile of its own.
  { name: /^teen_play$/, draw: { glyph: 'player-play-filled', tile: '#2a2d3a' } },
  // Pages that scroll one tall explanation at the screen's width: sheets of entries to read.
  { name: /^vip_faq$/, draw: { art: 'vip-questions' } },
  // The VIP level cards' faces, one per card slot, shown until a card's animation plays.
  {
    name: /^vip_card_([1-8]|108)$/,
    draw: (m) => ({ art: `vip-card-${m[1] as LevelCardSlot}` }),
  },
  // The guardian level's page shows its privileges as one picture, laid out as the other levels' grids.
  { name: /^vip_shs_list$/, draw: { art: 'vip-guardian-privileges' } },
  {
    name: /^user_(noble_)?level_hint$/,
    draw: (m) => ({ art: m[1] === undefined ? 'user-level-ladder' : 'noble-level-ladder' }),
  },
  // The egg machine and its sheets, drawn to their boxes.
  {
    name: /^(?:egg_twisting_machine_(body|glass|title|rule_title)|(top_pipeline|Inner_water_pipe)|egg_(prize_title|prize_top|gift_left_title|bottom_gift_back|gift_back)|(prize_small_egg|coin_egg))$/,
    draw: (m) => ({
      art: (
        {
          body: 'egg-machine',
          glass: 'egg-machine-glass',
          title: 'egg-machine-title',
          rule_title: 'egg-machine-rules-title',
          top_pipeline: 'egg-machine-top-pipe',
          Inner_water_pipe: 'egg-machine-pipe',
          prize_title: 'egg-machine-prize-title',
          prize_top: 'egg-machine-record-title',
          gift_left_title: 'egg-machine-pool-label',
          bottom_gift_back: 'egg-machine-pool-strip',
          gift_back: 'egg-machine-pool-tile',
          prize_small_egg: 'egg-machine-prop-card',
          coin_egg: 'egg-machine-coin-card',
        } as const
      )[(m[1] ?? m[2] ?? m[3] ?? m[4])!]!,
    }),
  },
  {
    name: /^egg_prize_back$|^egg_buy_off$/,
    draw: (m) => ({ glyph: /off/.test(m.input) ? 'x' : 'chevron-left' }),
  },
  { name: /^egg_buy_back$/, draw: { art: 'egg-machine-buy-panel' } },
  { name: /^luckbox_lottery_bug$/, draw: { button: gold, label: '购买' } },
  // The prize cards of the draw and the pool: deep blue under light blue words, deep purple under
  // the gold words of the precious prizes.
  {
    name: /^luckbox_pool_reward_bg([AB])$/,
    draw: (m) => ({ background: m[1] === 'A' ? blue : purple, shape: 'page' }),
  },
  // The draw's two cells are cards, a picture over two lines of words: framed as cards, not rings.
  { name: /^luckbox_lottery_kuang_(?:buy|send)$/, draw: { art: 'luck-box-cell-frame' } },
  // The egg machine's sheets, whose words are white and pale.
  { name: /^egg_buy_bigBack$/, draw: { background: purple, shape: 'words' } },
  { name: /^egg_prize_next$/, draw: { button: pink, label: '再来一次' } },
  {
    name: /^prize_(buy_egg|give_give)$/,
    draw: (m) => badgeOf(m[1] === 'buy_egg' ? '购买' : '赠送', m[1] === 'buy_egg' ? blue : pink, 'circle'),
  },

  // Animations by kind.
  { name: /^(audio_anima|search_roomani_icon)$/, draw: { lottie: purple } },
  { name: /^dz_animation$/, draw: { lottie: red } },
  // The graffiti gift's banner: a brush at work, looping.
  { name: /^ta_gift$/, draw: { lottie: pink } },
  // The pull-to-refresh header: spinning while it loads, then done.
  { name: /^[12]$/, draw: { lottie: blue } },

  // Level and noble rank badges of the level pages, lit once reached.
  {
    name: /^level_(\d+)_(on|off)$/,
    draw: (m) => badgeOf(`Lv${m[1]!}`, m[2] === 'on' ? gold : 220, 'circle'),
  },
  {
    name: /^noble_(\d+)_(on|off)$/,
    draw: (m) => badgeOf(`贵${m[1]!}`, m[2] === 'on' ? gold : 220, 'shield'),
  },

  // Chat bubbles and the sender's identity badges of chat lines.
  { name: /^msg_bubble_(\d+)$/, draw: (m) => ({ bubble: (Number(m[1]!) * 47) % 360 }) },
  { name: /^msg_noble_bubble_(\d+)$/, draw: (m) => ({ bubble: (gold + Number(m[1]!) * 12) % 360 }) },
  {
    name: /^msg_identity_(host|manager|chao_manager)$/,
    draw: (m) =>
      badgeOf(
        { host: '主持', manager: '管理', chao_manager: '超管' }[m[1]!]!,
        { host: pink, manager: blue, chao_manager: purple }[m[1]!]!,
      ),
  },

  // Gift wall rarity tags, lit or not.
  {
    name: /^wall_tag_(putong|xiyou|shishi|chuanshuo|shenhua)(_on)?$/,
    draw: (m) =>
      badgeOf(
        { putong: '普通', xiyou: '稀有', shishi: '史诗', chuanshuo: '传说', shenhua: '神话' }[m[1]!]!,
        m[2] === undefined
          ? 220
          : { putong: green, xiyou: blue, shishi: purple, chuanshuo: orange, shenhua: red }[m[1]!]!,
      ),
  },
  // The gift level page's cards, one ground a level, their hues stepping up with it.
  { name: /^v(\d)$/, draw: (m) => ({ background: (purple + Number(m[1]!) * 30) % 360 }) },
  {
    name: /^guard_(bronze|sliver|gold)_icon$/,
    draw: (m) => medalOf({ gold: '1', sliver: '2', bronze: '3' }[m[1]!]!),
  },
  {
    name: /^pk_order_(first|second|three)(_plh)?$/,
    draw: (m) =>
      m[2] === undefined
        ? { frame: placeHue({ first: '1', second: '2', three: '3' }[m[1]!]!) }
        : medalOf({ first: '1', second: '2', three: '3' }[m[1]!]!),
  },
  { name: /^official_pk_ping$/, draw: { background: 220 } },
  {
    name: /^chest_(\d+)_(tabbar|bd_one|bd_other|tx_\d|cell|bottom|back|title|banner)$/,
    draw: (m) =>
      /^tx_/.test(m[2]!)
        ? // The frame laid over a pedestal's avatar: a ring, so that the avatar shows through it.
          { frame: placeHue(m[2]!.slice(3)) }
        : m[2] === 'title'
          ? { title: '宝箱榜单', box: [90, 30] }
          : /^bd_/.test(m[2]!)
            ? // A pedestal: a lit disc, the dark nickname on its upper part, the pale value lower.
              { background: chestHue(m[1]!), shape: 'disc' }
            : m[2] === 'tabbar'
              ? { background: cyan }
              : // The honour list's ground, header and rows carry the chest's pale blue, gold or
                // lilac words: deep grounds in the chest's own hue (silver for any other chest).
                { background: chestHue(m[1]!), shape: 'page' },
  },
  { name: /^s$/, draw: { digit: 's' } },
  // The team war's host controls: start, more time, end.
  {
    name: /^kz_(ks|ys|js)_(normal|select)$/,
    draw: (m) => ({ glyph: { ks: 'player-play', ys: 'clock-plus', js: 'player-stop' }[m[1]!]! }),
  },
  // The runner game's result titles.
  {
    name: /^title_(all_success|success|fail|host_close)$/,
    draw: (m) =>
      badgeOf(
        { all_success: '全部通关', success: '挑战成功', fail: '挑战失败', host_close: '主持结束' }[m[1]!]!,
        /fail|close/.test(m[1]!) ? 220 : gold,
      ),
  },
  {
    name: /^(谁是卧底|你画我猜|大富翁)$/,
    draw: (m) => ({
      emoji: { 谁是卧底: 'detective', 你画我猜: 'artist-palette', 大富翁: 'game-die' }[m[1]!]!,
    }),
  },
  { name: /^cj_img_avatar_(\d)$/, draw: (m) => medalOf(m[1]!) },
  { name: /^(?:touxiangkuang|user_guardian_avatar_)(\d)$/, draw: (m) => ({ frame: placeHue(m[1]!) }) },

  // The combo counter's characters.
  { name: /^([0-9x])$/, draw: (m) => ({ digit: m[1]! }) },

  // Names that say little by themselves.
  { name: /^list_dz_white$/, draw: { glyph: 'thumb-up' } },
  { name: /^n_dy_cx_icon$/, draw: { glyph: 'refresh' } },
  { name: /^n_dy_qr_icon$/, draw: { glyph: 'check' } },
  { name: /^n_dy_ztt_icon$/, draw: { glyph: 'player-pause' } },
  { name: /^(?:rolu_icon|chatRoomRankRoll|role_icon)$/, draw: { glyph: 'help-circle' } },
  // The gift level page's next level, not reached yet.
  { name: /^no_have_icon$/, draw: { glyph: 'lock' } },
  // The post detail's say-hello button, tinted grey beside the like button.
  { name: /^dzh_iocn$/, draw: { glyph: 'message-dots' } },
  // Laid over a video's cover or a photo's corner, whatever its colours.
  { name: /^(?:home_dynamic_video_play|fabu_videoplay)$/, draw: { glyph: 'player-play', tile: '#00000080' } },
  { name: /^n_dy_imgcancle_icon$/, draw: { glyph: 'x', tile: '#00000080' } },
  // The homepage's marks of the room the user is in: a party room and a live room.
  { name: /^userinfo_pd_icon$/, draw: { glyph: 'microphone-2' } },
  { name: /^userinfo_zb_icon$/, draw: { glyph: 'broadcast' } },
  { name: /forestTeaParty/, draw: { emoji: 'teacup-without-handle' } },
  { name: /^live_msqh$/, draw: { glyph: 'arrows-exchange' } },
  { name: /^redrainstar$/, draw: { emoji: 'glowing-star' } },
  { name: /^price_max_img$/, draw: { badge: '最高', hue: red } },
  { name: /^jbx_img$/, draw: { emoji: 'money-bag' } },
  { name: /^jp_cj_icon$/, draw: { glyph: 'gavel' } },
  { name: /^host_assistant$/, draw: { glyph: 'headset' } },
  { name: /^img_waiting$/, draw: { glyph: 'hourglass' } },
  { name: /^icon_hudong_icon$/, draw: { glyph: 'hand-click' } },

  // The anniversary event's pictures. Its prizes look like what their labels say they are: a
  // device, a frame (avatar or seat), a number, an entry or speech effect, a tail light, a medal.
  {
    name: /^gift_(?:iphone|ipad|mac_book|airpods|watch|dream_castle)/,
    draw: (m) => ({
      emoji: /mac/.test(m.input)
        ? 'laptop'
        : /airpods/.test(m.input)
          ? 'headphone'
          : /watch/.test(m.input)
            ? 'watch'
            : /castle/.test(m.input)
              ? 'castle'
              : 'mobile-phone',
    }),
  },
  { name: /^phonesw$/, draw: { emoji: 'mobile-phone' } },
  {
    name: /^(?:jotc|zazs)$|^gift_(?:perfect_couple|love_actually|sweet_lover|whole_life|romantic_lover|sweet_520|razuv_seat)_icon$/,
    draw: { frame: pink },
  },
  { name: /^gift_\d+_diamond_icon$/, draw: { emoji: 'gem-stone' } },
  { name: /^gift_(emperor|king)_icon$/, draw: { glyph: 'ticket' } },
  { name: /^gift_north_fish(?:_\d+)?_icon$/, draw: { emoji: 'whale' } },
  { name: /^gift_(?:star_road_\d+|razuv_room)_icon$/, draw: { emoji: 'shooting-star' } },
  { name: /^gift_razuv_message_icon$/, draw: { emoji: 'speech-balloon' } },
  { name: /^gift_razuv_medal_icon$/, draw: { emoji: 'sports-medal' } },
  { name: /^gift_super_rich_icon$/, draw: { emoji: 'sparkles' } },
  { name: /^gift_(?:room_|cp_|choose_)?good_number(?:_\d+)?_icon$/, draw: { glyph: 'id' } },
  { name: /^gift_exclusive_bg_icon$/, draw: { emoji: 'framed-picture' } },
  { name: /^gift_celebration_\d+_day_icon$/, draw: { frame: gold } },
  { name: /header|avatar_cib/, draw: { frame: gold } },
  { name: /messager|weideng/, draw: { emoji: 'sparkles' } },
  // The rich-honour strip's six first-place prizes, in its order.
  {
    name: /^rich_honor_icon_([1-6])$/,
    draw: (m) =>
      (
        [
          { emoji: 'mobile-phone' },
          { frame: gold },
          { emoji: 'wrapped-gift' },
          { emoji: 'sparkles' },
          { glyph: 'id' },
          { emoji: 'shooting-star' },
        ] as const
      )[Number(m[1]!) - 1]!,
  },
  // The gratitude and blind boxes' levels: a box, its level written under it.
  { name: /^rich_box_icon_level_\d+$/, draw: { emoji: 'package' } },
  // The rank badges of the event's room rows, 20 × 20.
  { name: /^room_rank_(\d)$/, draw: (m) => medalOf(m[1]!) },
  // The reward cards' badges, laid 120 × 32 across a card's top border; "24" heads places 2 to 4.
  {
    name: /^reward_rank(1|2|3|24)$/,
    draw: (m) => ({
      title: { '1': '第一名', '2': '第二名', '3': '第三名', '24': '第二至四名' }[m[1]!]!,
      box: [120, 32],
    }),
  },
  // The rule pages' headings: a stage's, 191 × 40, and the badges over their boxes, 120 × 32.
  {
    name: /^rule_(auditions|promote|final)_icon$/,
    draw: (m) => ({
      title: { auditions: '海选赛', promote: '晋级赛', final: '决赛' }[m[1]!]!,
      box: [191, 40],
    }),
  },
  {
    name: /^(rule_cp|rule_peak|promote_reward|victory_reward)_icon$/,
    draw: (m) => ({
      title: {
        rule_cp: 'CP真爱榜规则',
        rule_peak: '金牌主持榜规则',
        promote_reward: '晋级赛奖励',
        victory_reward: '决赛奖励',
      }[m[1]!]!,
      box: [120, 32],
    }),
  },
  // The battle rules' closing notes: the words are the picture's own.
  { name: /^rule_battle_warning_icon$/, draw: { art: 'event-warning-rules' } },
  // The tips that the ranks' header icons open, above the icon.
  {
    name: /^(?:cp_rule_bg_image|rich_tip_image|show_battle_tips_icon)$/,
    draw: (m) =>
      (
        ({
          cp_rule_bg_image: { title: '10钻石CP礼物=1真爱值', box: [264, 70], look: 'bubble' },
          rich_tip_image: { title: '10钻石礼物=1荣耀值', box: [278, 70], look: 'bubble' },
          show_battle_tips_icon: { title: '10钻石礼物=1巅峰值', box: [264, 70], look: 'bubble' },
        }) as const
      )[m[0] as 'cp_rule_bg_image'],
  },
  // The invitation's and the unbind answer's buttons: their words are written over them.
  { name: /^(?:receiveInvite|right_res)$/, draw: { button: pink } },
  { name: /^(?:jujuelinvite|left_agree)$/, draw: { button: purple } },
  // The prize strip's toggle, saying what a tap does.
  { name: /^earning_button_icon$/, draw: { button: gold, label: '收起' } },
  { name: /^expand_earning_icon$/, draw: { button: gold, label: '展开' } },
  { name: /^cp_bdzhong$/, draw: badgeOf('绑定中', pink) },
  { name: /^cp_jbzhong$/, draw: badgeOf('解绑中', purple) },
  // The event's tab bars light the current tab's part; its stage bar is three arrow steps.
  { name: /^(?:year_celebration|rule)_tab_bg([0-3])$/, draw: (m) => ({ art: eventTabs(4, m[1]!) }) },
  { name: /^battle_peak_tab_bg([01])$/, draw: (m) => ({ art: eventTabs(2, m[1]!) }) },
  { name: /^reward_tab_bg([0-2])$/, draw: (m) => ({ art: eventTabs(3, m[1]!) }) },
  // The reward page's top bar: its labels' weight alone marks the current one.
  { name: /^play_reward_rule_icon$/, draw: { art: 'event-tabs-plain' } },
  {
    name: /^battle_peak_room_step([0-2])(_selected)?$/,
    draw: (m) => ({ art: eventStage(m[1]!, m[2] !== undefined) }),
  },
  {
    name: /^(?:battle_mission|buff_\w+)_icon$/,
    draw: (m) => ({
      emoji: /buff/.test(m.input) ? 'high-voltage' : 'bullseye',
    }),
  },
  { name: /cristal/, draw: { emoji: 'crystal-ball' } },
  { name: /^cp_love_heaer$/, draw: { emoji: 'heart-with-ribbon' } },
  { name: /^heartbeat_line_f$/, draw: { art: 'couple-heartbeat' } },
  { name: /^(?:ktcb_left|ktcb_right)$/, draw: { emoji: 'heart-with-arrow' } },
  { name: /^invite_suc$/, draw: { glyph: 'circle-check' } },
  { name: /^cp_jia$/, draw: { glyph: 'plus' } },
  { name: /^marquee_icon$/, draw: { glyph: 'speakerphone' } },
  {
    name: /^play_reward_icon$/,
    draw: { emoji: 'wrapped-gift' },
  },
  { name: /^back_home_page_icon$/, draw: { glyph: 'home' } },
  // The boxes' open button while it takes no tap ("开启" not reached yet, "已开启").
  { name: /^blind_box_send_unable_btn$/, draw: { art: 'event-button-off' } },
  // The audition's promotion task, words and all.
  { name: /^mission_gift_bg$/, draw: { art: 'event-mission' } },
  // The slanted line between a bar's value and its words.
  { name: /^box_bias$/, draw: { art: 'event-slant' } },
  { name: /^rich_(?:celebration_item|item)_icon$/, draw: { emoji: 'money-bag' } },

  // Sex badges: the module writes the age in their right half.
  {
    name: /^(?:home_page_)?sex_(boy|girl)$/,
    draw: (m) => ({ tag: `gender-${m[1] === 'boy' ? 'male' : 'female'}`, hue: m[1] === 'boy' ? blue : pink }),
  },
  // Home tag art and room kind badges.
  {
    name: /^home_banner_(\w+)$|^banner_(\w+)_small$/,
    draw: (m) => ({
      background: { nanshen: blue, wanban: pink, jiaoyou: pink, dianchang: purple }[m[1] ?? m[2]!] ?? purple,
      shape: 'words',
    }),
  },
  {
    name: /^(wanban|dianchang|hongyan|zhiboxiuchang)$/,
    draw: (m) =>
      badgeOf(
        { wanban: '玩伴', dianchang: '点唱', hongyan: '红颜', zhiboxiuchang: '直播' }[m[1]!]!,
        { wanban: pink, dianchang: purple, hongyan: red, zhiboxiuchang: orange }[m[1]!]!,
      ),
  },
  {
    name: /^label_(songl|shoul)_Lv(\d+)$/,
    draw: (m) => badgeOf(`${m[1] === 'songl' ? '送' : '收'}Lv${m[2]!}`, m[1] === 'songl' ? orange : pink),
  },

  // Numbered families: levels, noble ranks, places, digits.
  // A noble tier's plate, its hue stepping with the tier; the module writes the level on its right part.
  {
    name: /^icon_nobel_level_(\d+)$/,
    draw: (m) => badgeOf('贵', (gold + (Math.min(Number(m[1]!), 11) - 1) * 24) % 360, 'plate'),
  },
  { name: /^icon_nobility_id_(\d+)$/, draw: (m) => badgeOf(`爵${Number(m[1]!) + 1}`, gold, 'shield') },
  {
    name: /^(?:icon_)?noble_badge_(\d+)$|^guizu_(\d+)$/,
    draw: (m) => badgeOf(`贵${m[1] ?? m[2]!}`, gold, 'shield'),
  },
  {
    name: /^(?:wealth|charm|user|lv|level|vip)_?(\d+)$/i,
    draw: (m) => badgeOf(`Lv${m[1]!}`, 'byName'),
  },
  // The mic-order draw's result, uncovered by its smoke in the chat: the number drawn, not a level.
  { name: /^smoke_lv_(\d+)$/, draw: (m) => badgeOf(m[1]!, purple, 'circle') },
  { name: /^(?:icon_)?(?:wealth|charm)_level_(\d+)$/i, draw: (m) => badgeOf(`Lv${m[1]!}`, 'byName') },
  { name: /^icon_mengxin(.*)$/, draw: (m) => badgeOf(m[1] === '' ? '新' : `新${m[1]!}`, green) },
  { name: /^room_singer(.+)$/, draw: (m) => badgeOf(`歌${m[1]!}`, pink) },
  { name: /^msg_guard_(.+)$/, draw: (m) => badgeOf(`守${m[1]!}`, purple, 'shield') },
  { name: /^ChatRoomRankNum(\d)$/, draw: (m) => medalOf(m[1]!) },
  // The frame laid over a podium avatar: a ring, so that the avatar shows through it.
  { name: /^rank_head_icon(\d)$/, draw: (m) => ({ frame: placeHue(m[1]!) }) },
  // The naming sponsor's ring, laid over the sponsor's avatar on the gift banner.
  { name: /^gm_icon_img$/, draw: { frame: gold } },
  {
    // The PK rank page's first three places, on plates as wide as the "TOP4" plates below them.
    name: /^pk_rank_order([123])$/,
    draw: (m) => ({ art: `pk-rank-place-${m[1] as '1' | '2' | '3'}` }),
  },
  {
    name: /^(?:cp_rank_icon|guard_list_rank|official_pk_topThree_|official_pk_honor_seat|seat_rank)(\d)(?:_(?!bg$)\w+)?$/,
    draw: (m) => medalOf(m[1]!),
  },
  {
    name: /^medal_rank_order_(first|second|third)(_bg)?$/,
    draw: (m) => {
      const place = { first: '1', second: '2', third: '3' }[m[1]!]!;
      return m[2] === undefined ? medalOf(place) : { background: placeHue(place) };
    },
  },
  {
    name: /^(?:gj_bk_img_|level_bk_img_)(\d)_?bg$|^(?:gj_bk_img_|level_bk_img_)(\d)$/,
    // The gift ranking's podium places hold their avatars in a ring; the rest are grounds.
    draw: (m) =>
      /^gj_/.test(m.input) ? { frame: placeHue(m[1] ?? m[2]!) } : { background: placeHue(m[1] ?? m[2]!) },
  },
  // The guardian podium: a ring around each avatar, a plate under its name and value.
  { name: /^user_guardian_despite_(\d)$/, draw: (m) => ({ background: placeHue(m[1]!) }) },
  // The true-love board: wings behind each pair of avatars, and its confession title.
  { name: /^love_(?:first|list)_wings$/, draw: { art: 'love-wings' } },
  { name: /^home_rank_profess_icon$/, draw: { emoji: 'sparkling-heart' } },
  // The badge over the meeting point of a topic vote's two sides.
  { name: /^ht_pk_icon_img$/, draw: badgeOf('PK', orange, 'circle') },
  { name: /^pk_people_num(\d)$/, draw: (m) => badgeOf(`${m[1]!}人`, orange, 'circle') },
  { name: /^star_(\d+)$/, draw: (m) => badgeOf(m[1]!, gold, 'circle') },
  // The gift level page: a level card's title by side (1 received, any other sent) and level, and the
  // title over the prizes by side.
  {
    name: /^title_img_(\d+)_(\d+)$/,
    draw: (m) => ({ title: `${m[1] === '1' ? '收礼' : '送礼'}V${m[2]!}`, box: [120, 28] }),
  },
  {
    name: /^level_title_img_(\d+)$/,
    draw: (m) => ({ title: `${m[1] === '1' ? '收礼' : '送礼'}奖励`, box: [160, 24] }),
  },
  { name: /^(?:title_img|big|sml)_(\d+)$/, draw: (m) => badgeOf(`Lv${m[1]!}`, gold) },
  // An in-love guest's lamp: out (0), lit (1) or lit to the full (2, "爆灯").
  {
    name: /^deng_status_(\d)$/,
    draw: (m) => ({
      art: m[1] === '0' ? 'in-love-lamp-out' : m[1] === '2' ? 'in-love-lamp-full' : 'in-love-lamp-lit',
    }),
  },
  { name: /^cp_box_alert_box_(\d)$/, draw: { emoji: 'wrapped-gift' } },
  {
    name: /^h_shum_img_(\d)$/,
    draw: (m) => ({
      emoji:
        ['deciduous-tree', 'evergreen-tree', 'cherry-blossom', 'palm-tree'][Number(m[1]!) - 1] ??
        'deciduous-tree',
    }),
  },
  { name: /^chest_(\d+)(?:_.*)?$/, draw: { emoji: 'package' } },
  // The chest banner's words are a faded white: its ground is deep.
  { name: /^chest_banner_(\d+)$/, draw: { background: cyan, shape: 'page' } },
  // The combo banner's panel, under its two lines of white words.
  {
    name: /^combo_bg_(\d)$/,
    draw: (m) => ({ button: [purple, blue, pink, gold][Number(m[1]!)] ?? purple, words: true }),
  },
  { name: /^spon_icon_(\d)$/, draw: { emoji: 'sparkles' } },
  {
    name: /^luckbox_(lottery_title2?|record_title|rule_title)$/,
    draw: (m) => ({
      art: (
        {
          lottery_title: 'luck-box-draw-title',
          lottery_title2: 'luck-box-prize-title',
          record_title: 'luck-box-record-title',
          rule_title: 'luck-box-rules-title',
        } as const
      )[m[1] as 'lottery_title'],
    }),
  },
  { name: /^official_pk_result_empty(\d)$/, draw: { glyph: 'user' } },
  // The rings around a PK result's faces: the MVP's and each side's first giver's.
  {
    name: /^(?:room_pk_result_(mvp|red|blue)(?:_ping)?(?:_1)?|pkw_result_mvp)$/,
    draw: (m) => ({ frame: m[1] === 'red' ? red : m[1] === 'blue' ? blue : gold }),
  },
  { name: /^(?:jp_jp)_(\w+)$/, draw: { emoji: 'placard' } },
  { name: /^melee_weapon_(\w+)_(\w+)$/, draw: { emoji: 'crossed-swords' } },
];
