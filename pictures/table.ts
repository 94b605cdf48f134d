import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MovieName } from './animations';
import type { ArtName } from './art';
import type { Picture } from './draw';

// The one table from a picture path of the module to the picture drawn for it. A path is matched
// by its file name (without the extension) against the rules in order; the first rule that matches
// says what the file shows. Folders only pick a glyph's colour (light glyphs on the room's dark
// screens, dark glyphs on the light pages) and a background's hue when its name gives none.

type Drawn =
  /** A glyph; on a tile of its own colour where one path stands on light and dark pages alike. */
  | { glyph: string; tile?: string }
  | { seat: string }
  | { emoji: string }
  | { background: Hue; shape?: 'page' | 'pale' | 'disc' }
  | { shade: 'top' | 'floor' }
  /** Words drawn at the box they are laid in (width × height): a title, or a tip in a bubble. */
  | { title: string; box: readonly [number, number]; look?: 'ribbon' | 'bubble' }
  | { button: Hue; dim?: boolean; label?: string }
  | { frame: Hue }
  | { badge: string; hue: Hue; shape?: 'pill' | 'shield' | 'circle' }
  | { line: Hue }
  | { digit: string }
  | { bubble: Hue }
  | { lottie: Hue }
  | { art: ArtName };

type Hue = number | 'byName';

interface Rule {
  /** Matched against the file name without its extension. */
  name: RegExp;
  draw: Drawn | ((match: RegExpExecArray) => Drawn);
}

const red = 354;
const pink = 330;
const purple = 268;
const blue = 215;
const cyan = 190;
const green = 140;
const gold = 42;
const orange = 24;

/** Hues named by words inside a file name; the first found wins. */
const nameHues: readonly [RegExp, number][] = [
  [/red|hong|fire|hot|rp|redpacket|redrain|jiang/i, red],
  [/blue|lan/i, blue],
  [/gold|jin|huang|vip|noble|guizu|glory|rongyao|rich/i, gold],
  [/pink|love|cp|heart|xiangqin|xq|charm|meili|blind|bilnd/i, pink],
  [/green|success|succ/i, green],
  [/fail|grey|gray|hui/i, 220],
  [/pk|war|melee/i, orange],
  [/egg|luck|chest|treasure|box/i, cyan],
];

function hueOf(hue: Hue, name: string, path: string): number {
  if (hue !== 'byName') return hue;
  for (const [words, value] of nameHues) if (words.test(name)) return value;
  let hash = 0;
  for (const char of path.slice(0, path.lastIndexOf('/'))) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return (purple + (hash % 90) - 45 + 360) % 360;
}

const badgeOf = (text: string, hue: Hue, shape: 'pill' | 'shield' | 'circle' = 'pill'): Drawn => ({
  badge: text,
  hue,
  shape,
});
/** Places one to three in gold, silver and bronze, the rest in one plain hue. */
const placeHue = (place: string): number => ({ '1': gold, '2': 215, '3': orange })[place] ?? purple;
const medalOf = (place: string): Drawn =>
  ({
    '1': { emoji: '1st-place-medal' },
    '2': { emoji: '2nd-place-medal' },
    '3': { emoji: '3rd-place-medal' },
  })[place] ?? badgeOf(place, purple, 'circle');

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
  // Grounds of cards, panels, strips and banners, stretched to their boxes.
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
  group_start_red: { title: '红队出战', box: [375, 130] },
  group_start_blue: { title: '蓝队出战', box: [375, 130] },
  user_level_icon: { title: '等级特权', box: [160, 28] },
  rank_rule_icon: { title: '榜单规则', box: [120, 60] },
  // The PK rank page prints no words over its section title.
  pk_rank_title_bg: { title: '本周排行', box: [192, 24] },
  h_bx_ts: { title: '可领取', box: [72, 26], look: 'bubble' },
  // Words on small marks.
  room_pk_applying: { badge: '邀请中', hue: orange },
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
  // The couple tree's invitation board, words over it like its name plate.
  h_block_pz: { art: 'couple-name-plate' },
  // Small pictures inside buttons and marks, named as faces or grounds.
  btn_dianzan: { glyph: 'thumb-up' },
  btn_download: { glyph: 'download' },
  back_normal_mic: { glyph: 'arrow-back-up' },
  jp_info_content_1: { glyph: 'gift' },
  jp_info_content_2: { glyph: 'coins' },
  heartLine: { emoji: 'beating-heart' },
  official_pk_light_flash: { emoji: 'high-voltage' },
  ji_pmr_icon: { badge: '拍卖人', hue: orange },
  // Closing marks.
  redrainback2: { glyph: 'x' },
  dressup_myreward_back: { glyph: 'x' },
};

export const pictureRules: readonly Rule[] = [
  { name: new RegExp(`^(${Object.keys(laidAs).join('|')})$`), draw: (m) => laidAs[m[1]!]! },
  // The red packet: closed on its grab card and pop, opened on its result and its detail, gold discs
  // for its buttons.
  {
    name: /^redPacket_room_(rpBG|resultBG|takenBG|rpaniBG|floatBG|openBtnBG|countdownBtnBG|handleBtnBG)$/,
    draw: (m) => ({
      art: (
        {
          rpBG: 'red-packet-card',
          resultBG: 'red-packet-detail',
          takenBG: 'red-packet-opened',
          rpaniBG: 'red-packet-pop',
          floatBG: 'red-packet-float',
          openBtnBG: 'red-packet-red-disc',
          countdownBtnBG: 'red-packet-red-disc',
          handleBtnBG: 'red-packet-gold-disc',
        } as const
      )[m[1] as 'rpBG'],
    }),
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
  { name: /^egg_buy_bigBack$/, draw: { background: purple } },
  { name: /^egg_prize_next$/, draw: { button: pink, label: '再来一次' } },
  {
    name: /^prize_(buy_egg|give_give)$/,
    draw: (m) => badgeOf(m[1] === 'buy_egg' ? '购买' : '赠送', m[1] === 'buy_egg' ? blue : pink, 'circle'),
  },

  // Animations by kind.
  { name: /^(audio_anima|search_roomani_icon)$/, draw: { lottie: purple } },
  { name: /^dz_animation$/, draw: { lottie: red } },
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
    name: /^chest_(\d)_(tabbar|bd_one|bd_other|tx_\d|cell|bottom|back|title|banner)$/,
    draw: (m) =>
      /^tx_/.test(m[2]!)
        ? medalOf(m[2]!.slice(3))
        : m[2] === 'title'
          ? { title: '宝箱榜单', box: [90, 30] }
          : /^bd_/.test(m[2]!)
            ? { frame: cyan }
            : { background: cyan },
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
  { name: /^rolu_icon$/, draw: { glyph: 'help-circle' } },
  { name: /forestTeaParty/, draw: { emoji: 'teacup-without-handle' } },
  { name: /^live_msqh$/, draw: { glyph: 'arrows-exchange' } },
  { name: /^redrainstar$/, draw: { emoji: 'glowing-star' } },
  { name: /^price_max_img$/, draw: { badge: '最高', hue: red } },
  { name: /^jbx_img$/, draw: { emoji: 'money-bag' } },
  { name: /^jp_cj_icon$/, draw: { glyph: 'gavel' } },
  { name: /^host_assistant$/, draw: { glyph: 'headset' } },
  { name: /^img_waiting$/, draw: { glyph: 'hourglass' } },
  { name: /^icon_hudong_icon$/, draw: { glyph: 'hand-click' } },

  // The anniversary event's pictures.
  {
    name: /^gift_iphone|^gift_mac_book|^gift_airpods/,
    draw: (m) => ({
      emoji: /mac/.test(m.input) ? 'laptop' : /airpods/.test(m.input) ? 'headphone' : 'mobile-phone',
    }),
  },
  { name: /^phonesw$/, draw: { emoji: 'mobile-phone' } },
  { name: /^(jotc|zazs)$/, draw: { frame: pink } },
  { name: /^gift_\d+_diamond_icon$/, draw: { emoji: 'gem-stone' } },
  { name: /^gift_(emperor|king)_icon$/, draw: { glyph: 'ticket' } },
  { name: /^gift_north_fish_icon$/, draw: { emoji: 'whale' } },
  { name: /^gift_room_good_number_icon$/, draw: { glyph: 'id' } },
  { name: /^gift_exclusive_bg_icon$/, draw: { emoji: 'framed-picture' } },
  { name: /header|avatar_cib/, draw: { frame: gold } },
  { name: /messager|weideng/, draw: { emoji: 'sparkles' } },
  { name: /^rich_(?:box_icon_level|honor_icon)_(\d+)$/, draw: (m) => badgeOf(m[1]!, gold, 'shield') },
  // The rank badges of the event's room and reward rows; "24" is the row of places 2 to 4.
  {
    name: /^(?:room_rank_|reward_rank)(\d)(\d)?$/,
    draw: (m) => (m[2] === undefined ? medalOf(m[1]!) : badgeOf(`${m[1]!}-${m[2]}`, gold)),
  },
  // The prize strip's toggle, saying what a tap does.
  { name: /^earning_button_icon$/, draw: { button: gold, label: '收起' } },
  { name: /^expand_earning_icon$/, draw: { button: gold, label: '展开' } },
  { name: /^cp_bdzhong$/, draw: badgeOf('绑定中', pink) },
  { name: /^cp_jbzhong$/, draw: badgeOf('解绑中', purple) },
  {
    name: /^(?:year_celebration|rule|battle_peak)_tab_bg(\d)$/,
    draw: (m) => ({ button: m[1] === '0' ? purple : gold, dim: m[1] === '0' }),
  },
  {
    name: /^battle_peak_room_step(\d)(_selected)?$/,
    draw: (m) => ({ button: orange, dim: m[2] === undefined }),
  },
  {
    name: /^(?:battle_mission|buff_\w+|show_battle_tips|rule_battle_warning|rule_peak|victory_reward|promote_reward)_icon$/,
    draw: (m) => ({
      emoji: /buff/.test(m.input)
        ? 'high-voltage'
        : /victory|peak/.test(m.input)
          ? 'trophy'
          : /warning|tips/.test(m.input)
            ? 'warning'
            : 'bullseye',
    }),
  },
  { name: /cristal/, draw: { emoji: 'crystal-ball' } },
  {
    name: /^(?:cp_love_heaer|rule_cp_icon|heartbeat_line_f)$/,
    draw: (m) => (/line/.test(m.input) ? { line: pink } : { emoji: 'heart-with-ribbon' }),
  },
  { name: /^(?:ktcb_left|ktcb_right)$/, draw: { emoji: 'heart-with-arrow' } },
  {
    name: /^(?:invite_suc|receiveInvite|jujuelinvite)$/,
    draw: (m) => ({
      glyph: /suc/.test(m.input) ? 'circle-check' : /jujue/.test(m.input) ? 'circle-x' : 'mail',
    }),
  },
  { name: /^cp_jia$/, draw: { glyph: 'plus' } },
  { name: /^marquee_icon$/, draw: { glyph: 'speakerphone' } },
  {
    name: /^(?:play_reward_icon|play_reward_rule_icon)$/,
    draw: (m) => (/rule/.test(m.input) ? { glyph: 'help-circle' } : { emoji: 'wrapped-gift' }),
  },
  { name: /^back_home_page_icon$/, draw: { glyph: 'home' } },
  { name: /^box_bias$/, draw: { emoji: 'package' } },
  {
    name: /^rich_(?:celebration_item|item)_icon$|^rich_tip_image$/,
    draw: (m) => (/tip/.test(m.input) ? { glyph: 'info-circle' } : { emoji: 'money-bag' }),
  },

  // Home tag art and room kind badges.
  {
    name: /^home_banner_(\w+)$|^banner_(\w+)_small$/,
    draw: (m) => ({
      background: { nanshen: blue, wanban: pink, jiaoyou: pink, dianchang: purple }[m[1] ?? m[2]!] ?? purple,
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
  { name: /^icon_nobel_level_(\d+)$/, draw: (m) => badgeOf(`贵${m[1]!}`, gold, 'shield') },
  { name: /^icon_nobility_id_(\d+)$/, draw: (m) => badgeOf(`爵${Number(m[1]!) + 1}`, gold, 'shield') },
  {
    name: /^(?:icon_)?noble_badge_(\d+)$|^guizu_(\d+)$/,
    draw: (m) => badgeOf(`贵${m[1] ?? m[2]!}`, gold, 'shield'),
  },
  {
    name: /^(?:wealth|charm|user|lv|level|smoke_lv|vip)_?(\d+)$/i,
    draw: (m) => badgeOf(`Lv${m[1]!}`, 'byName'),
  },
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
  { name: /^pk_people_num(\d)$/, draw: (m) => badgeOf(`${m[1]!}人`, orange, 'circle') },
  { name: /^star_(\d+)$/, draw: (m) => badgeOf(m[1]!, gold, 'circle') },
  {
    name: /^(?:title_img|level_title_img|big|sml)_(\d+)(?:_(\d+))?$/,
    draw: (m) => badgeOf(m[2] === undefined ? `Lv${m[1]!}` : `${m[1]!}-${m[2]}`, gold),
  },
  { name: /^deng_status_(\d)$/, draw: (m) => ({ emoji: m[1] === '0' ? 'light-bulb' : 'red-paper-lantern' }) },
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
  { name: /^chest_banner_(\d+)$/, draw: { background: cyan } },
  { name: /^combo_bg_(\d)$/, draw: (m) => ({ button: [purple, blue, pink, gold][Number(m[1]!)] ?? purple }) },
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
  { name: /^(?:jp_jp)_(\w+)$/, draw: { emoji: 'placard' } },
  { name: /^melee_weapon_(\w+)_(\w+)$/, draw: { emoji: 'crossed-swords' } },

  // Sequences of a broad animation drawn as a still.
  { name: /^(smokeSequenceLv|smokeBgImage)/, draw: { emoji: 'cloud' } },
  { name: /svga_animation_heart/, draw: { emoji: 'sparkling-heart' } },

  // Closing, leaving and going back.
  {
    name: /clos|cancel|cancle|remove$|^remove|delete|_qx_|qx_icon|clear|noDelete/i,
    draw: (m) => ({ glyph: /delete|remove|clear/i.test(m.input) ? 'trash' : 'x' }),
  },
  {
    name: /back_black|nav_back|_back$|^back|h_back|top_back|halfback|w_back|gm_back|nav_left|left_icon|previous|h_left|video_back|RoleBack/i,
    draw: { glyph: 'chevron-left' },
  },

  // Arrows, steps and folds.
  {
    name: /^(?:chest_)?(goup|down)$|^chest_(goup|down)$/,
    draw: (m) => ({ glyph: (m[1] ?? m[2]) === 'goup' ? 'trending-up' : 'trending-down' }),
  },
  { name: /^room_vote_(on|down)$/, draw: (m) => ({ glyph: m[1] === 'on' ? 'chevron-up' : 'chevron-down' }) },
  { name: /song_next/, draw: { glyph: 'player-track-next' } },
  {
    name: /^(?!bg_).*(arrow|next|sanjiao|(^|_)right(_|$)|_left$|(^|_)(up|down)$|_up_|order_up|record_up)/i,
    draw: (m) => ({ glyph: arrowOf(m.input) }),
  },

  // Searching and choosing.
  { name: /search_hoticon/, draw: { emoji: 'fire' } },
  { name: /search|seach/i, draw: { glyph: 'search' } },
  {
    name: /unSelect|unselect|noSelect|noselect|unchose|noSel|unchos|^detail_dz_icon_n$/i,
    draw: (m) => ({ glyph: /dz/.test(m.input) ? 'thumb-up' : 'circle' }),
  },
  { name: /select|chose|_sel$/i, draw: { glyph: 'circle-check' } },
  {
    name: /auth_(?:success|fail|shing|ghicon|zmzicon)/i,
    draw: (m) => ({
      glyph: /success/i.test(m.input)
        ? 'circle-check'
        : /fail/i.test(m.input)
          ? 'circle-x'
          : /shing/i.test(m.input)
            ? 'hourglass'
            : 'id-badge',
    }),
  },

  // Rules, help and hints (their plates and buttons are drawn below).
  { name: /^(?!.*(bg|bk|button|btn)$).*(faq|help|rule|explain|rolu)/i, draw: { glyph: 'help-circle' } },
  { name: /tips|hint/i, draw: { glyph: 'info-circle' } },
  {
    name: /_fail_img$|_success_img$/,
    draw: (m) => ({ glyph: /fail/.test(m.input) ? 'mood-sad' : 'circle-check' }),
  },
  {
    name: /^dressup_(play|sj|tjzq|title|more)$/,
    draw: (m) =>
      (({ play: { glyph: 'player-play' }, more: { glyph: 'dots' } }) as Record<string, Drawn>)[m[1]!] ?? {
        emoji: 'sparkles',
      },
  },
  {
    name: /^card_voucher_(use|overdue)$/,
    draw: (m) => badgeOf(m[1] === 'use' ? '已使用' : '已过期', 220, 'circle'),
  },

  // Buttons and their faces; a button named by its words carries them, as nothing is written over it.
  { name: /^btn_([\u4e00-\u9fff]+)$/, draw: (m) => ({ button: 'byName', label: m[1]! }) },
  {
    name: /btn|button|botton|btnbk|_lq_/i,
    draw: (m) => ({ button: 'byName', dim: /dis|noSel|grey|hui|_on$/i.test(m.input) }),
  },

  // Frames, rings and wings around avatars.
  { name: /kuang|_quan$|_round$|head_bk|touxiang|pz$|room_mic_bk/i, draw: { frame: 'byName' } },
  { name: /wings/i, draw: { emoji: 'wing' } },

  // Backgrounds and plates behind content.
  {
    name: /(^|_)(bg|bk|bgs|bkimg|bk_img|bk_icon|background)(_|$)|Bg$|BG$|bg$|^bg|bkimg|bk_img|_bk$|bk$|top_pipeline|Inner_water_pipe|top_info|topimg|line$|tab_indicator|content_bg|content_\d$|lb_board|light$|stage$|role_neirong|banner$|game_banner|official_pk_main_head|experView|_top$|h_jdt_img|bg[AB]$/,
    draw: (m) =>
      /line$|indicator|pipeline|jdt/i.test(m.input) ? { line: 'byName' } : { background: 'byName' },
  },
  { name: /_ray$/, draw: { emoji: 'sparkles' } },

  // The microphone and seats.
  { name: /block_mic|shafa|no_seat|seat_blank|empty_seat/i, draw: { seat: 'microphone' } },
  { name: /^seat_lock$/, draw: { seat: 'lock' } },
  // The boss seat.
  { name: /^(lban|lb)_icon$/, draw: { seat: 'crown' } },
  { name: /mic_off|mic_silence|down_mic|ban_mic|_sd$/i, draw: { glyph: 'microphone-off' } },
  {
    name: /(^|_)mic(_|$)|Mic|wheat|microphone|singer|ksong_menu|ksong_song_icon/,
    draw: { glyph: 'microphone' },
  },
  { name: /zhushou|assistant|kefu/i, draw: { glyph: 'headset' } },
  {
    name: /unlock|(^|_)lock$|seat_lock|room_lock/i,
    draw: (m) => ({ glyph: /unlock/i.test(m.input) ? 'lock-open' : 'lock' }),
  },

  // Payment brands.
  { name: /zfb/i, draw: { glyph: 'brand-alipay' } },
  { name: /_wx_|wx_icon|hyy/i, draw: { glyph: 'brand-wechat' } },
  { name: /pyq/i, draw: { glyph: 'world' } },
  { name: /yl_icon|proxy|bank/i, draw: { glyph: 'building-bank' } },
  {
    name: /^my_wallet_(gift|live|play)_icon$/,
    draw: (m) => ({ glyph: { gift: 'gift', live: 'microphone', play: 'device-gamepad-2' }[m[1]!]! }),
  },

  // Money and wallets.
  { name: /cp_gold_tree|tree/i, draw: { emoji: 'deciduous-tree' } },
  { name: /GG|gg$|notice|warming|broadcast/, draw: { glyph: 'speakerphone' } },
  {
    name: /^icon_more_(reset_troops|reset|order|modechange)$/,
    draw: (m) => ({
      glyph: {
        reset_troops: 'users',
        reset: 'refresh',
        order: 'list-numbers',
        modechange: 'arrows-exchange',
      }[m[1]!]!,
    }),
  },
  { name: /remove_screen/, draw: { glyph: 'clear-all' } },
  { name: /reset/, draw: { glyph: 'refresh' } },
  { name: /diamond|dia_icon|zuan|new_diamond|dzh_iocn/i, draw: { emoji: 'gem-stone' } },
  { name: /gold_bean|gold$|coin|jinbi|_gold|money|dai_icon/i, draw: { emoji: 'coin' } },
  {
    name: /wallet|recharge|charge|first_recharge/i,
    draw: (m) => (/first/i.test(m.input) ? { emoji: 'money-bag' } : { glyph: 'wallet' }),
  },
  { name: /voucher|coupon|zhekouka|discount/i, draw: { glyph: 'ticket' } },

  // Gifts, boxes and prizes.
  {
    name: /red_?packet|redpage|hongbao|redrainpacket|send_red|receive_red/i,
    draw: { emoji: 'red-envelope' },
  },
  {
    name: /gift|liwu|gm_icon|have_gm|nohave_gm|gm_gift|s_gift|jiang_li|jiangli|reward|lottery/i,
    draw: { emoji: 'wrapped-gift' },
  },
  {
    name: /chest|treasure|box|bland_box|openbox|gashapon|egg/i,
    draw: (m) => ({ emoji: /egg|gashapon/i.test(m.input) ? 'egg' : 'package' }),
  },
  {
    name: /crown|hg_icon|(^|_)king|glory|rongyao|rank|Rank|phb|honor/,
    draw: (m) => ({
      emoji: /rank_voice/i.test(m.input)
        ? 'speaker-high-volume'
        : /honor|trophy/i.test(m.input)
          ? 'trophy'
          : 'crown',
    }),
  },
  {
    name: /medal|xunzhang|week_star|mvp/i,
    draw: (m) => ({
      emoji: /mvp/i.test(m.input) ? 'trophy' : /week_star/i.test(m.input) ? 'glowing-star' : 'sports-medal',
    }),
  },
  { name: /noble|guizu|开通贵族|become_noble/i, draw: { emoji: 'crown' } },
  {
    name: /vip/i,
    draw: (m) => ({
      glyph: /arrow/i.test(m.input)
        ? 'chevron-right'
        : /more/i.test(m.input)
          ? 'dots'
          : /faq/i.test(m.input)
            ? 'help-circle'
            : /eye/i.test(m.input)
              ? 'eye'
              : 'diamond',
    }),
  },
  { name: /rocket|rocker/i, draw: { emoji: 'rocket' } },
  { name: /fire|Fire|(^|_)hot|heat|hoticon/, draw: { emoji: 'fire' } },
  {
    name: /heart|love|xin$|cardiac|like/i,
    draw: (m) => ({
      emoji: /_n$/.test(m.input) ? 'white-heart' : /blue/.test(m.input) ? 'blue-heart' : 'red-heart',
    }),
  },
  { name: /sponsor/i, draw: { emoji: 'handshake' } },
  { name: /boss|monster/i, draw: { emoji: 'alien-monster' } },
  { name: /dressup_(?:br_b?dj|mr)\d|mounts|zb_icon|dress/i, draw: { emoji: 'dress' } },
  { name: /^dressup_countdown/, draw: { glyph: 'clock' } },

  { name: /cp_add_postiton/, draw: { emoji: 'two-hearts' } },

  // Games and play modes.
  { name: /ga_dfw|richman|game_img/i, draw: { emoji: 'game-die' } },
  {
    name: /game|wanfa|WF|gamepad|cartoon/i,
    draw: (m) => ({
      glyph: /more|add/i.test(m.input) ? (/add/i.test(m.input) ? 'plus' : 'dots') : 'device-gamepad-2',
    }),
  },
  { name: /turntable/i, draw: { emoji: 'ferris-wheel' } },
  { name: /vs|VS/, draw: { emoji: 'vs-button' } },
  {
    name: /flag|qizi/i,
    draw: (m) => ({ emoji: 'triangular-flag', ...(m.input.includes('blue') ? {} : {}) }),
  },
  {
    name: /pk_(?:hot|record|rank|time|states|list|result|reward|arrow|progress)|pkw|pke|ht_pk|office_pk|official_pk|pk_/i,
    draw: (m) => pkPicture(m.input),
  },
  { name: /war_|melee|quanjunchuji/i, draw: { emoji: 'crossed-swords' } },
  { name: /role/i, draw: { glyph: 'mask' } },
  { name: /ga_boy|sex_boy|man_icon|xb_nan|icon_tab_man|_boy$/i, draw: { glyph: 'gender-male' } },
  { name: /ga_girl|sex_girl|girl_icon|xb_nv|icon_tab_woman|_girl$/i, draw: { glyph: 'gender-female' } },

  // Media.
  { name: /pause|_zt_|zt_icon/i, draw: { glyph: 'player-pause' } },
  { name: /play|bf_icon|videoplay/i, draw: { glyph: 'player-play' } },
  { name: /video|fabu_video/i, draw: { glyph: 'video' } },
  {
    name: /audio|voice|ly_icon|lyy_icon|bgm|music|song/i,
    draw: (m) => ({
      glyph: /next/i.test(m.input)
        ? 'player-track-next'
        : /add/i.test(m.input)
          ? 'playlist-add'
          : /wait|review/i.test(m.input)
            ? 'hourglass'
            : /bgm|music|song/i.test(m.input)
              ? 'music'
              : 'volume',
    }),
  },
  { name: /img_icon|add_img|photo|plwall|album|(^|_)pic_/i, draw: (m) => plwallPicture(m.input) },
  { name: /emoj|bq_icon|face/i, draw: { glyph: 'mood-smile' } },

  // Arrows and toggles.
  { name: /switch/i, draw: { glyph: 'toggle-left' } },

  // Common actions.
  { name: /add|creat/i, draw: { glyph: 'plus' } },
  { name: /more|menu|_mp_|h_menu/i, draw: { glyph: 'dots' } },
  { name: /set$|setting|_set_|set_icon|official_settings|teen_set/i, draw: { glyph: 'settings' } },
  { name: /share/i, draw: { glyph: 'share' } },
  { name: /copy/i, draw: { glyph: 'copy' } },
  { name: /edit/i, draw: { glyph: 'pencil' } },
  { name: /chat|message|news|pinglun|comment/i, draw: { glyph: 'message-circle' } },
  { name: /report|jubao|feedback_report/i, draw: { glyph: 'alert-triangle' } },
  { name: /lahei|block/i, draw: { glyph: 'ban' } },
  { name: /quit|logout/i, draw: { glyph: 'logout' } },
  { name: /small|minimize/i, draw: { glyph: 'minimize' } },
  { name: /reset|resetting|change_mode|modechange|swich|replace/i, draw: { glyph: 'refresh' } },
  { name: /collect/i, draw: { glyph: 'star' } },
  { name: /save/i, draw: { glyph: 'download' } },
  { name: /setcover/i, draw: { glyph: 'photo' } },
  { name: /location|loca_/i, draw: { glyph: 'map-pin' } },
  {
    name: /go_home|home_page_room_num|people|member|user_att|infocard_att|group|family|friend/i,
    draw: (m) => ({
      glyph: /go_home/i.test(m.input) ? 'home' : /att/i.test(m.input) ? 'user-plus' : 'users',
    }),
  },
  {
    name: /(^|_)(user|head|avatar|me|info)(_|$)|userinfo|default_icon|infocard/i,
    draw: (m) => meIconPicture(m.input),
  },
  { name: /roomid|room_id|_id_|idicon|lh$/i, draw: { glyph: 'id' } },
  { name: /topic|ht_|fb_ht|hash/i, draw: { glyph: 'hash' } },
  { name: /fb_|publish|n_dy_fb|dynamic_icon/i, draw: { glyph: 'send' } },
  { name: /gg|notice|warming|speaker|broadcast/i, draw: { glyph: 'speakerphone' } },
  { name: /vote/i, draw: { glyph: 'chart-bar' } },
  { name: /time|countdown|cutdown|clock/i, draw: { glyph: 'clock' } },
  { name: /tab_game/, draw: { glyph: 'device-gamepad-2' } },
  {
    name: /teen/i,
    draw: (m) => ({
      glyph: /unOpen/.test(m.input) ? 'shield' : /open/.test(m.input) ? 'shield-check' : 'shield-lock',
    }),
  },
  { name: /logo/i, draw: { emoji: 'studio-microphone' } },
  { name: /hello/i, draw: { emoji: 'waving-hand' } },
  { name: /loading/i, draw: { glyph: 'loader-2' } },
  { name: /order/i, draw: { glyph: 'list-numbers' } },
  { name: /screen/i, draw: { glyph: 'filter' } },
  { name: /tag_1/, draw: { badge: '热', hue: red } },
  { name: /tag_2|new_room_tag/, draw: { badge: '新', hue: green } },
  // The empty page's picture stands on light, dark and coloured pages alike: drawn in colour.
  { name: /^blank_page_icon$/, draw: { emoji: 'open-file-folder' } },
  { name: /no_have|no_icon|nohave/i, draw: { glyph: 'mood-empty' } },
  { name: /gzfl|zl_icon|h_gz_icon|mg_gz/i, draw: { glyph: 'award' } },
  { name: /ls_/i, draw: { glyph: 'list' } },
  { name: /^h_cao_img$/, draw: { emoji: 'herb' } },
  { name: /^h_kzwk?_img$/, draw: { emoji: 'seedling' } },
  { name: /get_level_ed|level/i, draw: { glyph: 'award' } },
  { name: /help_feedback/i, draw: { glyph: 'circle-check' } },
];

function arrowOf(name: string): string {
  if (/(^|_)up$|_up_|order_up|record_up|goup/i.test(name)) return 'chevron-up';
  if (/down/i.test(name)) return 'chevron-down';
  if (/left|previous/i.test(name)) return 'chevron-left';
  return 'chevron-right';
}

function pkPicture(name: string): Drawn {
  if (/succ|success|win|_g$/i.test(name)) return { emoji: 'trophy' };
  if (/fail|_d$/i.test(name)) return { glyph: 'mood-sad' };
  if (/ping|draw/i.test(name)) return { glyph: 'scale' };
  if (/mvp/i.test(name)) return { emoji: 'trophy' };
  if (/record/i.test(name)) return { glyph: 'history' };
  if (/time|states|progress|jdt/i.test(name)) return { glyph: 'clock' };
  if (/voice/i.test(name)) return { glyph: 'volume' };
  if (/open|over|back/i.test(name)) return { glyph: 'swords' };
  return { glyph: 'swords' };
}

function plwallPicture(name: string): Drawn {
  if (/private|unlock/i.test(name)) return { glyph: /unlock/i.test(name) ? 'lock-open' : 'lock' };
  if (/edit/i.test(name)) return { glyph: 'pencil' };
  if (/more/i.test(name)) return { glyph: 'dots' };
  if (/replace/i.test(name)) return { glyph: 'replace' };
  if (/save/i.test(name)) return { glyph: 'download' };
  if (/creat/i.test(name)) return { glyph: 'folder-plus' };
  if (/topic/i.test(name)) return { glyph: 'hash' };
  return { glyph: 'photo' };
}

function meIconPicture(name: string): Drawn {
  if (/default_icon|avatar|head/i.test(name)) return { glyph: 'user-circle' };
  if (/noble/i.test(name)) return { emoji: 'crown' };
  if (/level/i.test(name)) return { glyph: 'award' };
  if (/chat/i.test(name)) return { glyph: 'message-circle' };
  return { glyph: 'user' };
}

/** Folders whose pages are dark, with the colour their glyphs stand on; every other page is white. */
const darkPages: readonly [RegExp, string][] = [
  [
    /^assets\/(room|live_room|redrain|luckbox|game|cp\/alert|red_packet|photo_library_wall\/plwall_(?:play|small))/,
    '#2a2440',
  ],
  [/^assets\/me\/my_family\//, '#1b1b24'],
  // The dress-up shop and its sheets are dark.
  [/^assets\/me\/dressup_/, '#181d28'],
  // The VIP page's bar, headings and cells; its coupon sheet is light.
  [/^assets\/vip\/vip_(?:more|listitle_left|listitle_right|cell_eye)\./, '#100d21'],
];

/** Pictures of the room folders that sit on a white sheet (the PK entry and duration sheets). */
const onLightSheets = /^assets\/room\/pk\/(pk_record|room_pk_arrow|pk_time_select|pk_time_unselect)\./;

/**
 * The colour a path's glyph stands on: a glyph named white is drawn over a dark picture or bar, one
 * named black over a light one; any other stands on its page's colour, or a white page's.
 */
export function pageColourOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (/white|wehite/i.test(name)) return '#2a2440';
  if (/black|_b\./i.test(name) || onLightSheets.test(path)) return '#ffffff';
  return darkPages.find(([folder]) => folder.test(path))?.[1] ?? '#ffffff';
}

const lightGlyph = '#ffffff';
const darkGlyph = '#3d3d52';

/** A glyph's colour: light on dark pages and dark on light ones, whatever its name asks for. */
function glyphColor(path: string): string {
  return contrastRatio(lightGlyph, pageColourOf(path)) >= 3 ? lightGlyph : darkGlyph;
}

/** The WCAG contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const luminance = (colour: string): number => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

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
  [`${cardIcons}down_mic.png`]: { means: '下麦', draw: { glyph: 'arrow-bar-to-down' } },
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
  [`${moreIcons}bottom_room_dress.png`]: { means: '装扮', draw: { emoji: 'dress' } },
  [`${moreIcons}room_gift_record.png`]: { means: '礼物记录', draw: { glyph: 'receipt' } },
  [`${moreIcons}bottom_room_set.png`]: { means: '房间设置', draw: { glyph: 'settings' } },
  [`${moreIcons}bottom_remove_screen.png`]: { means: '清除公屏', draw: { glyph: 'clear-all' } },
  [`${moreIcons}bottom_warming_notice.png`]: { means: '警告通知', draw: { glyph: 'bell-ringing' } },
  [`${moreIcons}host_assistant.png`]: { means: '主持助手', draw: { glyph: 'headset' } },
  [`${moreIcons}bottom_wheat.png`]: { means: '下麦', draw: { glyph: 'arrow-bar-to-down' } },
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
};

/**
 * Words of one meaning: a toggle's two sides, one action named two ways. Every other two words
 * are two meanings, and get two pictures.
 */
export const sameMeanings: readonly (readonly string[])[] = [
  ['下麦', '抱下麦'],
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

/** The one word of a meaning: the first of its group in `sameMeanings`, or the words themselves. */
export function meaningOf(words: string): string {
  return sameMeanings.find((group) => group.includes(words))?.[0] ?? words;
}

const peakFolder = 'lib/page/year_celebration/images/';

/**
 * The shape (width over height) of the box a view covers with a picture of another shape of its
 * own: the picture is drawn whole and centred in a canvas of the box's shape, so that the cover cuts
 * none of it (a button's words, a badge's ends, an arrow's point).
 */
export const boxShapes: Readonly<Record<string, number>> = {
  'lib/page/year_celebration/blindBox/images/blind_box_send_btn.webp': 2,
  'lib/page/year_celebration/richHonor/images/box_bias.webp': 0.5,
  [`${peakFolder}cp/cp_avatar_cib@3x.png`]: 1.45,
  [`${peakFolder}cp/cpActionKsType.png`]: 2.27,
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
  'assets/redrain/redrainpacket.png': 0.75,
  'assets/userinfo/infocard_att.png': 2.52,
  'assets/room/auction/price_max_img.png': 1,
  'assets/vip/vip_listitle_left.png': 0.8,
  'assets/vip/vip_listitle_right.png': 0.8,
};

/** The module's SVGA animations by file name: each plays a movie of its own meaning. */
const svgaMovies: readonly [RegExp, MovieName][] = [
  [/^new_combo_btn$/, 'combo-button'],
  [/^Loading$/, 'loading'],
  [/^voice_default$/, 'voice-wave'],
  [/^svga_animation_heart$/, 'blind-date-hearts'],
  [/^smokeSequenceLv$/, 'chat-smoke'],
  [/^redrainbgs$/, 'red-rain-backdrop'],
  [/^war_cutdown$/, 'war-countdown'],
  [/^weapon_red_1$/, 'weapon-red-1'],
  [/^weapon_red_2$/, 'weapon-red-2'],
  [/^weapon_red_3$/, 'weapon-red-3'],
  [/^weapon_blue_1$/, 'weapon-blue-1'],
  [/^weapon_blue_2$/, 'weapon-blue-2'],
  [/^weapon_blue_3$/, 'weapon-blue-3'],
  [/^red_g$/, 'pk-red-ahead'],
  [/^red_d$/, 'pk-red-behind'],
  [/^blue_g$/, 'pk-blue-ahead'],
  [/^blue_d$/, 'pk-blue-behind'],
  [/^egg_prize$/, 'prize-burst'],
];

const eggMachineFolder = 'assets/room/wanfa/egg_twisting_machine/';

/**
 * Numbered frame sequences the module plays: a view names the prefix, its clock the frame
 * ("…/arm/arm7.png"), from 0 to one less than the count.
 */
export const frameSequences: readonly { prefix: string; frames: number; art: ArtName }[] = [
  { prefix: `${eggMachineFolder}arm/arm`, frames: 15, art: 'egg-machine-arm' },
  { prefix: `${eggMachineFolder}pipeline/pipeline`, frames: 34, art: 'egg-machine-flow' },
  { prefix: `${eggMachineFolder}egg/egg`, frames: 50, art: 'egg-machine-egg' },
  { prefix: `${eggMachineFolder}button/button`, frames: 9, art: 'egg-machine-button' },
];

/** Every frame's path of the sequences. */
export const sequencePaths: readonly string[] = frameSequences.flatMap(({ prefix, frames }) =>
  Array.from({ length: frames }, (_, frame) => `${prefix}${frame}.png`),
);

function sequenceFrame(path: string): Picture | undefined {
  for (const { prefix, frames, art } of frameSequences) {
    if (!path.startsWith(prefix)) continue;
    const frame = /^(\d+)\.png$/.exec(path.slice(prefix.length))?.[1];
    if (frame !== undefined && Number(frame) < frames)
      return { kind: 'art', art, frame: Number(frame), frames };
  }
  return undefined;
}

/** What a path shows, or undefined for a path that no rule covers. */
export function pictureFor(path: string): Picture | undefined {
  const frame = sequenceFrame(path);
  if (frame !== undefined) return frame;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const name = file.replace(/\.[^.]*$/, '');
  const labelled = labelledPictures[path];
  if (labelled !== undefined) return pictureOf(labelled.draw, path, name);
  const extension = file.slice(name.length + 1).toLowerCase();
  if (extension === 'svga') {
    const movie = svgaMovies.find(([words]) => words.test(name))?.[1];
    return movie === undefined ? undefined : { kind: 'svga', movie };
  }
  for (const rule of pictureRules) {
    const match = rule.name.exec(name);
    if (match === null) continue;
    const drawn = typeof rule.draw === 'function' ? rule.draw(match) : rule.draw;
    const picture = pictureOf(drawn, path, name);
    if ((extension === 'json') !== (picture.kind === 'lottie')) continue;
    return picture;
  }
  return undefined;
}

function pictureOf(drawn: Drawn, path: string, name: string): Picture {
  if ('glyph' in drawn)
    return drawn.tile === undefined
      ? { kind: 'glyph', icon: drawn.glyph, color: glyphColor(path) }
      : { kind: 'glyph', icon: drawn.glyph, color: lightGlyph, tile: drawn.tile };
  if ('seat' in drawn) return { kind: 'seat', icon: drawn.seat };
  if ('emoji' in drawn) return { kind: 'emoji', icon: drawn.emoji };
  if ('background' in drawn)
    return {
      kind: 'background',
      hue: hueOf(drawn.background, name, path),
      ...(drawn.shape === undefined ? {} : { shape: drawn.shape }),
    };
  if ('shade' in drawn) return { kind: 'shade', at: drawn.shade };
  if ('title' in drawn)
    return {
      kind: 'title',
      words: drawn.title,
      width: drawn.box[0],
      height: drawn.box[1],
      look: drawn.look ?? 'ribbon',
    };
  if ('button' in drawn)
    return {
      kind: 'button',
      hue: hueOf(drawn.button, name, path),
      dim: drawn.dim ?? false,
      ...(drawn.label === undefined ? {} : { label: drawn.label }),
    };
  if ('frame' in drawn) return { kind: 'frame', hue: hueOf(drawn.frame, name, path) };
  if ('badge' in drawn)
    return {
      kind: 'badge',
      text: drawn.badge,
      hue: hueOf(drawn.hue, name, path),
      shape: drawn.shape ?? 'pill',
    };
  if ('line' in drawn) return { kind: 'line', hue: hueOf(drawn.line, name, path) };
  if ('digit' in drawn) return { kind: 'digit', text: drawn.digit };
  if ('bubble' in drawn) return { kind: 'bubble', hue: hueOf(drawn.bubble, name, path) };
  if ('lottie' in drawn) return { kind: 'lottie', hue: hueOf(drawn.lottie, name, path) };
  return { kind: 'art', art: drawn.art, frame: 0, frames: 1 };
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const each = (template: string, values: readonly (string | number)[]): string[] =>
  values.map((value) => template.replace('*', String(value)));
const places = [1, 2, 3];
/** Noble badge steps: 1 below ten, then one step a ten up to 100. */
const nobleSteps = [...range(1, 10), 100];
/** The level badge's groups: the noble steps, and "0" for a level of 0 or out of range. */
const levelGroups = [0, ...nobleSteps];
/**
 * Chests' pictures are named by the chest's gift id: the levels' ids, and the stand-in's chest
 * gift, whose id ("50" of the gift fixture) is an ordinary gift id, as a server's may be.
 */
const standInChestId = 50;

/** Paths built from a folder and a file of the prize tables: listed from the tables themselves. */
const fromPrizeTables: readonly string[] = [];
/** Paths built from the emoji catalogues' entries: listed from the catalogues themselves. */
const fromCatalogues: readonly string[] = [];
/** Paths whose name the server sends (a user's hat): a name the build lacks shows the fallback. */
const fromServer: readonly string[] = [];

const giftWallTags = ['putong', 'xiyou', 'shishi', 'chuanshuo', 'shenhua'];
const orderFrames = ['first', 'second', 'three'];
/** Places one to three by their words, as the medal ranking names its pictures. */
const placeWords = ['first', 'second', 'third'];

/**
 * The values each run-time-built path of the sources takes, keyed by the template as written
 * (`npm run pictures` lists any template of the sources that is missing here).
 */
export const templateExpansions: Readonly<Record<string, readonly string[]>> = {
  'assets/cp/alert/cp_box_alert_box_${boxLevelNumber(level)}.png': each(
    'assets/cp/alert/cp_box_alert_box_*.png',
    range(1, 6),
  ),
  'assets/cp/home/h_shum_img_${tree.treeType ?? 1}.png': each('assets/cp/home/h_shum_img_*.png', range(1, 4)),
  'assets/dynamic/ht_${side}_icon.png': each('assets/dynamic/ht_*_icon.png', ['red', 'blue']),
  'assets/luckbox/luckbox_home_chosebox${letter}.png': each('assets/luckbox/luckbox_home_chosebox*.png', [
    'A',
    'B',
  ]),
  'assets/luckbox/luckbox_home_open${count}.png': each('assets/luckbox/luckbox_home_open*.png', [1, 10, 30]),
  'assets/luckbox/luckbox_home_stone${letter}.png': each('assets/luckbox/luckbox_home_stone*.png', [
    'A',
    'B',
  ]),
  'assets/luckbox/luckbox_pool_title${letter}.png': each('assets/luckbox/luckbox_pool_title*.png', [
    'A',
    'B',
  ]),
  'assets/me/giftwall/big_${index}.png': each('assets/me/giftwall/big_*.png', range(1, 6)),
  'assets/me/giftwall/gj_bk_img_${place}.png': each('assets/me/giftwall/gj_bk_img_*.png', places),
  'assets/me/giftwall/level_bk_img_${place}.png': each('assets/me/giftwall/level_bk_img_*.png', places),
  'assets/me/giftwall/level_title_img_${giftType}.png': each(
    'assets/me/giftwall/level_title_img_*.png',
    range(1, 3),
  ),
  'assets/me/giftwall/sml_${grade}.png': each('assets/me/giftwall/sml_*.png', range(1, 6)),
  'assets/me/giftwall/title_img_${giftType}_${index}.png': range(1, 3).flatMap((type) =>
    each(`assets/me/giftwall/title_img_${type}_*.png`, range(1, 6)),
  ),
  'assets/me/giftwall/v${index}.png': each('assets/me/giftwall/v*.png', range(0, 6)),
  'assets/me/level/icon_nobel_level_${getLevel(level)}.webp': each(
    'assets/me/level/icon_nobel_level_*.webp',
    levelGroups,
  ),
  'assets/me/medal_wall/medal_rank_order_${place}.png': each(
    'assets/me/medal_wall/medal_rank_order_*.png',
    placeWords,
  ),
  'assets/me/medal_wall/medal_rank_order_${place}_bg.png': each(
    'assets/me/medal_wall/medal_rank_order_*_bg.png',
    placeWords,
  ),
  'assets/room/anima/combo_bg_${face.tier}.png': each('assets/room/anima/combo_bg_*.png', range(0, 3)),
  'assets/room/anima/spon_icon_${face.tier}.png': each('assets/room/anima/spon_icon_*.png', range(0, 3)),
  'assets/room/auction_mode/jp_jp_${paddleColor}.png': each('assets/room/auction_mode/jp_jp_*.png', [
    'blue',
    'red',
    'yellow',
  ]),
  'assets/room/chest/chest_banner_${chestId}.png': each('assets/room/chest/chest_banner_*.png', [
    ...range(1, 4),
    standInChestId,
  ]),
  'assets/room/guizu/icon_nobel_level_${String(step)}.png': each(
    'assets/room/guizu/icon_nobel_level_*.png',
    nobleSteps,
  ),
  'assets/room/guizu/icon_nobel_level_${name}.png': each(
    'assets/room/guizu/icon_nobel_level_*.png',
    nobleSteps,
  ),
  'assets/room/inlove/deng_status_${status > 0 ? status : 0}.png': each(
    'assets/room/inlove/deng_status_*.png',
    range(0, 3),
  ),
  'assets/room/juewei/icon_nobility_id_${id - 1}.png': each(
    'assets/room/juewei/icon_nobility_id_*.png',
    range(0, 8),
  ),
  'assets/room/juewei/icon_nobility_id_${wide ? 8 : id - 1}.png': each(
    'assets/room/juewei/icon_nobility_id_*.png',
    range(0, 8),
  ),
  'assets/room/guizu/${nobleLevelBadgeName(level)}.png': each(
    'assets/room/guizu/icon_nobel_level_*.png',
    nobleSteps,
  ),
  'assets/room/guizu/${nobleLevelBadgeName(nobleLevel)}.png': each(
    'assets/room/guizu/icon_nobel_level_*.png',
    nobleSteps,
  ),
  'assets/room/message/${prefix}${level}.png': ['label_songl_Lv', 'label_shoul_Lv'].flatMap((prefix) =>
    each(`assets/room/message/${prefix}*.png`, range(1, 10)),
  ),
  'assets/home/hot/${art.art}.png': each('assets/home/hot/home_banner_*.png', [
    'nanshen',
    'wanban',
    'dianchang',
  ]),
  "assets/home/hot/${smallArt[llToStringNotNull(entry.tag_alias)] ?? ''}.png": each(
    'assets/home/hot/banner_*_small.png',
    ['wanban', 'jiaoyou', 'dianchang'],
  ),
  'assets/home/hot/${word}.png': each('assets/home/hot/*.png', [
    'wanban',
    'dianchang',
    'hongyan',
    'zhiboxiuchang',
  ]),
  'lib/page/year_celebration/images/battle_peak/battle_peak_room_step${index}.png': each(
    'lib/page/year_celebration/images/battle_peak/battle_peak_room_step*.png',
    range(0, 2),
  ),
  'lib/page/year_celebration/images/battle_peak/battle_peak_room_step${index}_selected.png': each(
    'lib/page/year_celebration/images/battle_peak/battle_peak_room_step*_selected.png',
    range(0, 2),
  ),
  'lib/page/year_celebration/images/main/year_celebration_tab_bg${index >= 1 && index <= 3 ? index : 0}.png':
    each('lib/page/year_celebration/images/main/year_celebration_tab_bg*.png', range(0, 3)),
  'lib/page/year_celebration/images/play_reward/rule_tab_bg${index >= 1 && index <= 3 ? index : 0}.png': each(
    'lib/page/year_celebration/images/play_reward/rule_tab_bg*.png',
    range(0, 3),
  ),
  'lib/page/year_celebration/richHonor/images/rich_box_icon_level_${level}.webp': each(
    'lib/page/year_celebration/richHonor/images/rich_box_icon_level_*.webp',
    range(1, 4),
  ),
  'lib/page/year_celebration/richHonor/images/rich_box_icon_level_${row + 1}.webp': each(
    'lib/page/year_celebration/richHonor/images/rich_box_icon_level_*.webp',
    range(1, 4),
  ),
  'lib/page/year_celebration/richHonor/images/rich_honor_icon_${index + 1}.webp': each(
    'lib/page/year_celebration/richHonor/images/rich_honor_icon_*.webp',
    range(1, 6),
  ),
  'lib/page/year_celebration/${folder}${file}': fromPrizeTables,
  'assets/room/bilnd/${hat}.gif': fromServer,
  'assets/room/teamwar/${hat}.svga': fromServer,
  'assets/emoji/${encodeURIComponent(chatText)}${extension}': fromCatalogues,
  'assets/emoji/${encodeURIComponent(emoji.game_icon)}': fromCatalogues,
  'assets/face_emoji/${code}.png': fromCatalogues,
  "assets/game/game_img/${names[this.room.currentGameType] ?? '大富翁'}.png": each(
    'assets/game/game_img/*.png',
    ['谁是卧底', '你画我猜', '大富翁'],
  ),
  'assets/room/auction_mode/cj_img_avatar_${place + 1}.png': each(
    'assets/room/auction_mode/cj_img_avatar_*.png',
    places,
  ),
  'assets/room/auction_mode/touxiangkuang${place + 1}.png': each(
    'assets/room/auction_mode/touxiangkuang*.png',
    places,
  ),
  'lib/page/year_celebration/richHonor/images/${file}': fromPrizeTables,
  'assets/room/message/${name}.png': [
    ...each('assets/room/message/msg_bubble_*.png', [...range(1, 12), 99]),
    ...each('assets/room/message/msg_noble_bubble_*.png', range(1, 6)),
  ],
  'assets/me/giftwall/${image}.png': each('assets/me/giftwall/wall_tag_*.png', giftWallTags),
  'assets/me/giftwall/${image}_on.png': each('assets/me/giftwall/wall_tag_*_on.png', giftWallTags),
  'assets/room_rank_list/guard_${word}_icon.png': each('assets/room_rank_list/guard_*_icon.png', [
    'bronze',
    'sliver',
    'gold',
  ]),
  'assets/room/message/msg_guard_${mark}.png': each('assets/room/message/msg_guard_*.png', places),
  'assets/room/pk/${backgrounds[type]}.png': each('assets/room/pk/*.png', [
    'pop_bg_success_red',
    'pop_bg_fail_red',
    'official_pk_ping',
    'pop_bg_success_blue',
    'pop_bg_fail_blue',
  ]),
  'assets/room/pk/pk_order_${name}.png': each('assets/room/pk/pk_order_*.png', orderFrames),
  'assets/room/pk/pk_order_${name}_plh.png': each('assets/room/pk/pk_order_*_plh.png', orderFrames),
  'assets/room/game/undercover/${name}': each('assets/room/game/undercover/*.png', [...range(0, 9), 's']),
  'assets/room/teamwar/melee_weapon_${side}_${text}.png': ['left', 'right'].flatMap((side) =>
    each(`assets/room/teamwar/melee_weapon_${side}_*.png`, range(1, 3)),
  ),
  'assets/room/chest/chest_${chestId}${suffix}': [...range(1, 3), standInChestId].flatMap((id) =>
    [
      '_tabbar',
      '_bd_one',
      '_bd_other',
      '_tx_1',
      '_tx_2',
      '_tx_3',
      '_cell',
      '_bottom',
      '_back',
      '_title',
      '_banner',
    ].map((suffix) => `assets/room/chest/chest_${id}${suffix}.png`),
  ),
  'assets/room/anima/${name}.png': each('assets/room/anima/*.png', ['x', ...range(0, 9)]),
  'assets/room/message/icon_mengxin${label}.png': each('assets/room/message/icon_mengxin*.png', [
    '',
    1,
    2,
    3,
  ]),
  'assets/room/message/room_singer${singer}.png': each('assets/room/message/room_singer*.png', range(1, 5)),
  'assets/room/message/room_singer${text}.png': each('assets/room/message/room_singer*.png', range(1, 5)),
  'assets/room/message/smoke_lv_${result}.png': each('assets/room/message/smoke_lv_*.png', range(1, 6)),
  'assets/room/pk/official_pk_honor_seat${place}.png': each(
    'assets/room/pk/official_pk_honor_seat*.png',
    places,
  ),
  'assets/room/pk/official_pk_result_empty${index}.png': each(
    'assets/room/pk/official_pk_result_empty*.png',
    range(0, 2),
  ),
  'assets/room/pk/official_pk_topThree_${place}.png': each(
    'assets/room/pk/official_pk_topThree_*.png',
    places,
  ),
  'assets/room/pk/pk_rank_order${index + 1}.png': each('assets/room/pk/pk_rank_order*.png', places),
  'assets/room/pk/seat_blank_${side}.png': each('assets/room/pk/seat_blank_*.png', ['red', 'blue']),
  'assets/room/pk/seat_rank${index + 1}_${side}.png': ['red', 'blue'].flatMap((side) =>
    each(`assets/room/pk/seat_rank*_${side}.png`, places),
  ),
  'assets/room/teamwar/weapon_blue_${level}.svga': each(
    'assets/room/teamwar/weapon_blue_*.svga',
    range(1, 3),
  ),
  'assets/room/teamwar/weapon_red_${level}.svga': each('assets/room/teamwar/weapon_red_*.svga', range(1, 3)),
  'assets/room/wanfa/runner/star_${timeCount}.png': each('assets/room/wanfa/runner/star_*.png', range(1, 5)),
  'assets/room_rank_list/cp_rank_icon${place}.png': each('assets/room_rank_list/cp_rank_icon*.png', places),
  'assets/room_rank_list/guard_list_rank${index + 2}.png': each(
    'assets/room_rank_list/guard_list_rank*.png',
    places,
  ),
  'assets/room_rank_list/rank_head_icon${place}.png': each(
    'assets/room_rank_list/rank_head_icon*.png',
    places,
  ),
  'assets/userinfo/user_guardian/user_guardian_avatar_${place}.png': each(
    'assets/userinfo/user_guardian/user_guardian_avatar_*.png',
    places,
  ),
  'assets/userinfo/user_guardian/user_guardian_despite_${place}.png': each(
    'assets/userinfo/user_guardian/user_guardian_despite_*.png',
    places,
  ),
};

/**
 * The event's prize pictures: rows of file names under a folder helper (`gift([...])`) in the
 * event's prize tables.
 */
export function prizeTablePaths(root: string): string[] {
  const text = readFileSync(join(root, 'src/anniversary/prizeTables.ts'), 'utf8');
  const folders = new Map<string, string>();
  for (const [, helper, folder] of text.matchAll(/const (\w+) = under\('([^']+)'\);/g))
    folders.set(helper!, folder!);
  const itemsFolder = /new ZXGiftItemModel\(`lib\/page\/year_celebration\/([^`$]+)\$\{file\}`/.exec(
    text,
  )?.[1];
  if (itemsFolder !== undefined) folders.set('items', itemsFolder);
  const paths: string[] = [];
  for (const [, helper, rows] of text.matchAll(/\b(\w+)\(\[([\s\S]*?)\]\)/g)) {
    const folder = folders.get(helper!);
    if (folder === undefined) continue;
    for (const [, file] of rows!.matchAll(/\['([^']+\.(?:png|webp))'/g))
      paths.push(`lib/page/year_celebration/${folder}${file!}`);
  }
  return paths;
}

/**
 * Paths the sources put together from a folder and a name chosen elsewhere, which no template of
 * theirs shows whole: the sender's identity badge of a chat line, in the chat room's and the live
 * room's folders.
 */
export const assembledPaths: readonly string[] = [
  'assets/room/message/',
  'assets/live_room/live_home/',
].flatMap((folder) =>
  ['msg_identity_host', 'msg_identity_manager', 'msg_identity_chao_manager'].map(
    (name) => `${folder}${name}.png`,
  ),
);

/** Data files of the module beside its pictures: written by hand, never by the generator. */
export const catalogueFiles: readonly string[] = [
  'assets/emoji/emoji_info.json',
  'assets/face_emoji/face_emoji.json',
];
/** Every data file of the module that names pictures. */
const dataFiles: readonly string[] = [
  ...catalogueFiles,
  'resources/me/user_level.json',
  'resources/me/user_noble_level.json',
];

/** The chat emoji by their catalogue titles. */
const emojiFaces: Readonly<Record<string, string>> = {
  微笑: 'slightly-smiling-face',
  大笑: 'grinning-squinting-face',
  害羞: 'smiling-face-with-smiling-eyes',
  爱心: 'red-heart',
  鼓掌: 'clapping-hands',
  点赞: 'thumbs-up',
  生气: 'pouting-face',
  哭泣: 'loudly-crying-face',
  惊讶: 'astonished-face',
  思考: 'thinking-face',
  晕: 'face-with-spiral-eyes',
  酷: 'smiling-face-with-sunglasses',
  亲亲: 'face-blowing-a-kiss',
  再见: 'waving-hand',
  抽麦序: 'game-die',
  玫瑰: 'rose',
  礼物: 'wrapped-gift',
  干杯: 'clinking-beer-mugs',
  拥抱: 'people-hugging',
  加油: 'flexed-biceps',
  '666': 'hundred-points',
  比心: 'heart-hands',
  晚安: 'crescent-moon',
  吃瓜: 'watermelon',
  撒花: 'confetti-ball',
};

interface EmojiCatalogue {
  games?: { game_icon?: string; game_chs?: string }[][];
}

/** The chat and feed emoji pictures the catalogues name, each with the emoji it shows. */
export function cataloguePictures(publicDirectory: string): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  const face = (title: string): Picture | undefined => {
    const icon = emojiFaces[title.replace(/^\[|\]$/g, '')];
    return icon === undefined ? undefined : { kind: 'emoji', icon };
  };
  const read = (file: string): unknown => JSON.parse(readFileSync(join(publicDirectory, file), 'utf8'));
  const chat = read('assets/emoji/emoji_info.json') as EmojiCatalogue;
  for (const emoji of (chat.games ?? []).flat()) {
    const title = emoji.game_chs ?? '';
    const picture = face(title);
    if (picture === undefined) continue;
    if (emoji.game_icon !== undefined) pictures.set(`assets/emoji/${emoji.game_icon}`, picture);
    pictures.set(`assets/emoji/${title}${title.includes('抽麦序') ? '.png' : '.gif'}`, picture);
  }
  // A comment draws any code its text holds ("[点赞]") from the code itself, listed on the
  // keyboard or not: every emoji known here has its picture.
  for (const [title, icon] of Object.entries(emojiFaces))
    pictures.set(`assets/face_emoji/[${title}].png`, { kind: 'emoji', icon });
  for (const entry of read('assets/face_emoji/face_emoji.json') as {
    emoji_icon?: string;
    emoji_title?: string;
  }[]) {
    const picture = face(entry.emoji_title ?? '');
    if (picture !== undefined && entry.emoji_icon !== undefined)
      pictures.set(`assets/face_emoji/${entry.emoji_icon}`, picture);
  }
  return pictures;
}

/** Picture paths the module's own data files name ("icon": "assets/me/user_level/level_1_on.png"). */
export function cataloguePaths(publicDirectory: string): string[] {
  const paths: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/^assets\/.+\.(png|jpe?g|gif|webp)$/i.test(value)) paths.push(value);
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const file of dataFiles) visit(JSON.parse(readFileSync(join(publicDirectory, file), 'utf8')));
  return paths;
}
