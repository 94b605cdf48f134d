/*
 * Chooses a drawing for a picture from the words in its name, through an ordered list of patterns.
 * A rule's `draw` is either a ready drawing or a function of the pattern's match, which looks at
 * the whole name in `m.input` or at a captured word in `m[1]`. The larger choices go to four
 * helpers at the end, which test the name again from the most telling word to a default. Order
 * carries meaning throughout: narrow patterns stand above the broad ones that would also match, so
 * moving a rule or widening its pattern can change pictures that belong to rules below it.
 */
import { green, red } from './colours';
import { type Drawn, type Rule, badgeOf } from './drawn';

/** Rules for pictures by the words in their names, after the named ones: the first that matches wins. */
export const wordRules: readonly Rule[] = [
  // Sequences of a broad animation drawn as a still.
  { name: /^(smokeSequenceLv|smokeBgImage)/, draw: { emoji: 'cloud' } },
  { name: /svga_animation_heart/, draw: { emoji: 'sparkling-heart' } },

  // Closing, leaving and going back.
  {
    name: /clos|cancel|cancle|remove$|^remove|delete|_qx_|qx_icon|clear|noDelete/i,
    // Looks at the whole name, not at the word that matched, so a name with both kinds of word
    // gets the bin: `delete_close` gives 'trash', `icon_close` gives 'x'. Standing this high, the
    // rule also wins over the button rule, so `btn_close` is drawn as a cross and not as a button.
    draw: (m) => ({ glyph: /delete|remove|clear/i.test(m.input) ? 'trash' : 'x' }),
  },
  {
    name: /back_black|nav_back|_back$|^back|h_back|top_back|halfback|w_back|gm_back|nav_left|left_icon|previous|h_left|video_back|RoleBack/i,
    draw: { glyph: 'chevron-left' },
  },

  // Arrows, steps and folds.
  {
    // A week chest's rank trend; a bare "down" is a drop-down's arrow (drawn below).
    name: /^chest_(goup|down)$/,
    // Has to come before the general arrow rule, which would match the ending `_down` and turn
    // `chest_down` into a plain 'chevron-down'. `chest_goup` would slip past that rule, having no
    // underscore before "up", and end as a 'package' at the chest rule.
    draw: (m) => ({ glyph: m[1] === 'goup' ? 'trending-up' : 'trending-down' }),
  },
  { name: /^room_vote_(on|down)$/, draw: (m) => ({ glyph: m[1] === 'on' ? 'chevron-up' : 'chevron-down' }) },
  { name: /song_next/, draw: { glyph: 'player-track-next' } },
  {
    name: /^(?!bg_).*(arrow|next|sanjiao|(^|_)right(_|$)|_left$|(^|_)(up|down)$|_up_|order_up|record_up)/i,
    // One pattern gathers all directions, so `arrowOf` must read the name again to find which one
    // is meant. The lookahead `(?!bg_)` leaves names that start with `bg_` to the background rule:
    // `bg_arrow` is a plate, not an arrow.
    draw: (m) => ({ glyph: arrowOf(m.input) }),
  },

  // Searching and choosing.
  { name: /search_hoticon/, draw: { emoji: 'fire' } },
  { name: /search|seach/i, draw: { glyph: 'search' } },
  {
    name: /unSelect|unselect|noSelect|noselect|unchose|noSel|unchos|^detail_dz_icon_n$/i,
    // The negative forms contain the positive word, so this rule must precede the next one;
    // otherwise `unselect` would match `select` and show a checked circle. The `dz` test is there
    // for `detail_dz_icon_n`, which gets a thumb instead of an empty circle.
    draw: (m) => ({ glyph: /dz/.test(m.input) ? 'thumb-up' : 'circle' }),
  },
  { name: /select|chose|_sel$/i, draw: { glyph: 'circle-check' } },
  {
    name: /auth_(?:success|fail|shing|ghicon|zmzicon)/i,
    // The outcomes are tested one after another, and what remains of the pattern, `ghicon` and
    // `zmzicon`, falls through to 'id-badge'. So `auth_shing` gives 'hourglass' and `auth_ghicon`
    // gives 'id-badge'.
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
    // Only two endings get this far, so one test for "fail" tells them apart. The rule stands
    // before the PK rule, which would otherwise draw `pk_success_img` as a trophy.
    draw: (m) => ({ glyph: /fail/.test(m.input) ? 'mood-sad' : 'circle-check' }),
  },
  {
    name: /^dressup_(play|sj|tjzq|title|more)$/,
    // Only two of the five words have an entry. For `sj`, `tjzq` and `title` the lookup gives
    // undefined and `??` supplies the sparkles. The cast is what lets a plain captured string
    // index the object. Below the broad `dress` rule these names would all become a dress.
    draw: (m) =>
      (({ play: { glyph: 'player-play' }, more: { glyph: 'dots' } }) as Record<string, Drawn>)[m[1]!] ?? {
        emoji: 'sparkles',
      },
  },
  {
    name: /^card_voucher_(use|overdue)$/,
    // The labels say "used" and "expired". As the pattern allows just two words, whatever isn't
    // `use` is `overdue`. The broader voucher rule further down would draw a ticket for both, so
    // this one has to come first.
    draw: (m) => badgeOf(m[1] === 'use' ? '已使用' : '已过期', 220, 'circle'),
  },

  // Buttons and their faces; a button named by its words carries them, as nothing is written over it.
  { name: /^btn_([\u4e00-\u9fff]+)$/, draw: (m) => ({ button: 'byName', label: m[1]! }) },
  {
    name: /btn|button|botton|btnbk|_lq_/i,
    // Passes no label, unlike the rule above, whose buttons carry the words of their own names.
    // `dim` is set either way: `btn_send_grey` gives true and `btn_send` gives false.
    draw: (m) => ({ button: 'byName', dim: /dis|noSel|grey|hui|_on$/i.test(m.input) }),
  },

  // Frames, rings and wings around avatars.
  { name: /kuang|_quan$|_round$|head_bk|touxiang|pz$|room_mic_bk/i, draw: { frame: 'byName' } },
  { name: /wings/i, draw: { emoji: 'wing' } },

  // Backgrounds and plates behind content.
  {
    name: /(^|_)(bg|bk|bgs|bkimg|bk_img|bk_icon|background)(_|$)|Bg$|BG$|bg$|^bg|bkimg|bk_img|_bk$|bk$|top_pipeline|Inner_water_pipe|top_info|topimg|line$|tab_indicator|content_bg|content_\d$|light$|stage$|role_neirong|banner$|game_banner|official_pk_main_head|experView|_top$|h_jdt_img|bg[AB]$/,
    // The pattern has no `i` flag, which is why `Bg$`, `BG$` and `bg$` are spelled out; the test
    // inside `draw` does ignore case. Thin shapes are split off as lines: `top_pipeline` becomes a
    // line, `room_bg` a background. Names with `head_bk` never come here, as the frame rule above
    // takes them.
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
    // "unlock" contains "lock", so the longer word is the one tested. In the pattern, `(^|_)lock$`
    // wants a separate word, which keeps a name that ends in "block" from becoming a padlock.
    draw: (m) => ({ glyph: /unlock/i.test(m.input) ? 'lock-open' : 'lock' }),
  },

  // Payment brands.
  { name: /zfb/i, draw: { glyph: 'brand-alipay' } },
  { name: /_wx_|wx_icon|hyy/i, draw: { glyph: 'brand-wechat' } },
  { name: /pyq/i, draw: { glyph: 'world' } },
  { name: /yl_icon|proxy|bank/i, draw: { glyph: 'building-bank' } },
  {
    name: /^my_wallet_(gift|live|play)_icon$/,
    // The object's keys must stay equal to the words in the pattern. A word added to the pattern
    // alone would yield an undefined glyph, and the `!` would hide that from the type checker. The
    // wallet rule below would give all three names the same picture.
    draw: (m) => ({ glyph: { gift: 'gift', live: 'microphone', play: 'device-gamepad-2' }[m[1]!]! }),
  },

  // Money and wallets.
  { name: /cp_gold_tree|tree/i, draw: { emoji: 'deciduous-tree' } },
  { name: /GG|gg$|notice|warming|broadcast/, draw: { glyph: 'speakerphone' } },
  {
    name: /^icon_more_(reset_troops|reset|order|modechange)$/,
    // As with the wallet icons, keys and pattern words must change together. Further down these
    // names would lose their meaning: `icon_more_order` would reach the "more" rule and become
    // 'dots', and `icon_more_reset_troops` would become 'refresh'.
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
  { name: /diamond|dia_icon|zuan|new_diamond/i, draw: { emoji: 'gem-stone' } },
  { name: /gold_bean|gold$|coin|jinbi|_gold|money|dai_icon/i, draw: { emoji: 'coin' } },
  {
    name: /wallet|recharge|charge|first_recharge/i,
    // `first_recharge` gives the money bag, and `recharge_icon` the wallet. A name that also ends
    // in "gold", such as `recharge_gold`, was already drawn as a coin by the rule before.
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
    // Everything but eggs and gashapon becomes a 'package'. The gift rule comes earlier, so
    // `gift_box` is a wrapped gift and not a box.
    draw: (m) => ({ emoji: /egg|gashapon/i.test(m.input) ? 'egg' : 'package' }),
  },
  {
    name: /crown|hg_icon|(^|_)king|glory|rongyao|rank|Rank|phb|honor/,
    // Case matters in the pattern, hence both `rank` and `Rank`. Names with `rank_voice` are
    // caught here, ahead of the sound rule, so they need their own test to get a loudspeaker.
    // Next, "honor" outranks "rank": `honor_rank` is a trophy, while `medal_rank` is a crown and
    // never reaches the medal rule.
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
    // "mvp" is tested first, so `medal_mvp` gives 'trophy', while a plain `medal_icon` gives
    // 'sports-medal'.
    draw: (m) => ({
      emoji: /mvp/i.test(m.input) ? 'trophy' : /week_star/i.test(m.input) ? 'glowing-star' : 'sports-medal',
    }),
  },
  { name: /noble|guizu|开通贵族|become_noble/i, draw: { emoji: 'crown' } },
  {
    name: /vip/i,
    // The action words are tested here because this rule stands above the general ones: `vip_more`
    // would otherwise lose its dots and `vip_eye` its eye, both to the diamond used for a plain
    // name.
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
    // The ending `_n` is tested before the colour, so `like_blue_n` is white and `like_blue` is
    // blue. Any other name gets the red heart.
    draw: (m) => ({
      emoji: /_n$/.test(m.input) ? 'white-heart' : /blue/.test(m.input) ? 'blue-heart' : 'red-heart',
    }),
  },
  { name: /sponsor/i, draw: { emoji: 'handshake' } },
  { name: /boss|monster/i, draw: { emoji: 'alien-monster' } },
  { name: /dressup_(?:br_b?dj|mr)\d|mounts|dress/i, draw: { emoji: 'dress' } },
  { name: /^dressup_countdown/, draw: { glyph: 'clock' } },

  { name: /cp_add_postiton/, draw: { emoji: 'two-hearts' } },

  // Games and play modes.
  { name: /ga_dfw|richman|game_img/i, draw: { emoji: 'game-die' } },
  {
    name: /game|wanfa|WF|gamepad|cartoon/i,
    // "add" wins when both words occur: `game_add_more` gives 'plus', `game_more` gives 'dots'.
    // The general rules for these words lie below and never see a name with "game" in it.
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
    // The action is tested before the kind of sound, since a name often holds both: `song_add`
    // gives 'playlist-add' and `song_wait` 'hourglass', where the later test alone would show
    // 'music'. `voice_icon` falls through to 'volume'.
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
    // Must stay above the next rule, whose pattern also matches `user_att` and would draw a plain
    // user without the plus sign.
    draw: (m) => ({
      glyph: /go_home/i.test(m.input) ? 'home' : /att/i.test(m.input) ? 'user-plus' : 'users',
    }),
  },
  {
    name: /(^|_)(user|head|avatar|me|info)(_|$)|userinfo|default_icon|infocard/i,
    // In this pattern the short words need an underscore or the name's edge on both sides, so "me"
    // isn't found inside "home" or "theme".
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
    // Both tests heed case: `teen_unOpen` has a capital O and so doesn't match `/open/`. It gives
    // 'shield', `teen_open` gives 'shield-check', and other names get 'shield-lock'. `teen_set`
    // went to the settings rule earlier.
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
  // "up" counts only as a separate word or in the listed compounds, because a bare test would also
  // find it in "group": `group_arrow` passes this line and ends as 'chevron-right'.
  if (/(^|_)up$|_up_|order_up|record_up|goup/i.test(name)) return 'chevron-up';
  if (/down/i.test(name)) return 'chevron-down';
  if (/left|previous/i.test(name)) return 'chevron-left';
  // The default for names that tell no other direction, such as those with "next", "right",
  // "sanjiao" or a bare "arrow".
  return 'chevron-right';
}

/**
 * The first test that matches decides, with the outcome of a match ahead of what the picture is
 * for: `pk_result_win` gives the trophy before any later word is looked at. A name with none of
 * the words gets crossed swords.
 */
function pkPicture(name: string): Drawn {
  if (/succ|success|win|_g$/i.test(name)) return { emoji: 'trophy' };
  // The endings `_g` above and `_d` here count only at the very end of the name, so `office_pk_d`
  // is a sad face while `office_pk_data` is not.
  if (/fail|_d$/i.test(name)) return { glyph: 'mood-sad' };
  if (/ping|draw/i.test(name)) return { glyph: 'scale' };
  if (/mvp/i.test(name)) return { emoji: 'trophy' };
  if (/record/i.test(name)) return { glyph: 'history' };
  if (/time|states|progress|jdt/i.test(name)) return { glyph: 'clock' };
  if (/voice/i.test(name)) return { glyph: 'volume' };
  if (/open|over|back/i.test(name)) return { glyph: 'swords' };
  return { glyph: 'swords' };
}

/**
 * Keeps the action words of photo and album names from being lost, as the rule that calls it
 * stands above the general ones. The first match wins, and a name without such a word gets
 * 'photo'.
 */
function plwallPicture(name: string): Drawn {
  if (/private|unlock/i.test(name)) return { glyph: /unlock/i.test(name) ? 'lock-open' : 'lock' };
  if (/edit/i.test(name)) return { glyph: 'pencil' };
  if (/more/i.test(name)) return { glyph: 'dots' };
  if (/replace/i.test(name)) return { glyph: 'replace' };
  if (/save/i.test(name)) return { glyph: 'download' };
  // Gives albums a folder with a plus, as in `album_creat`, where the general rule for this word
  // would show a bare 'plus'. The stem without its last letter matches "create" as well.
  if (/creat/i.test(name)) return { glyph: 'folder-plus' };
  if (/topic/i.test(name)) return { glyph: 'hash' };
  return { glyph: 'photo' };
}

function meIconPicture(name: string): Drawn {
  // Words for a portrait come first, so `user_head_level` is a portrait and not an award.
  if (/default_icon|avatar|head/i.test(name)) return { glyph: 'user-circle' };
  if (/noble/i.test(name)) return { emoji: 'crown' };
  if (/level/i.test(name)) return { glyph: 'award' };
  if (/chat/i.test(name)) return { glyph: 'message-circle' };
  // Reached by names that say no more than whose they are, such as `me_icon`.
  return { glyph: 'user' };
}
