// The event's prizes: fixed data shipped with the module, never read from a reply. Lists that look
// alike but differ in a picture or a text are kept apart on purpose.

/** One prize of the event's strips and reward tables. */
export class ZXGiftModel {
  /**
   * `image` holds the full asset path, not the bare file name of the tables. `label` is either the
   * kind of prize, such as 实物, or a detail of the model, such as (256G).
   */
  constructor(
    readonly image: string,
    readonly name: string,
    readonly label: string,
  ) {}
}

/** One prize of the reward boxes and the rich-honour pages. */
export class ZXGiftItemModel {
  /**
   * Has the same fields in the same order as ZXGiftModel. TypeScript compares shapes, so the
   * compiler accepts one where the other is expected; only the class at run time tells them apart.
   */
  constructor(
    readonly image: string,
    readonly name: string,
    readonly label: string,
  ) {}
}

/**
 * The order carries the meaning. All three parts are strings, so a row with name and label swapped
 * still compiles and shows the texts in each other's place.
 */
type Row = readonly [file: string, name: string, label: string];

/**
 * Takes the folder first and returns a builder for rows. Folder and file are joined without a
 * separator, so the folder must end in a slash: 'images/cp/' with 'jotc.png' gives
 * lib/page/year_celebration/images/cp/jotc.png. The tables call their builders while the module
 * loads, so this and the builders must stay above them. Row order is kept, and an empty table
 * gives an empty list.
 */
const under =
  (folder: string) =>
  (rows: readonly Row[]): readonly ZXGiftModel[] =>
    rows.map(
      ([file, name, label]) => new ZXGiftModel(`lib/page/year_celebration/${folder}${file}`, name, label),
    );
/**
 * The choice of builder decides the picture. gift_33440_diamond_icon.png, for one, is listed
 * through both this builder and the next, which gives two different paths; using the wrong one
 * compiles but points elsewhere.
 */
const gift = under('images/gift/');
/**
 * Serves the tables split by place, the glory prizes and the prize boxes of the room rules.
 */
const reward = under('images/play_reward/');
/**
 * Only the CP tab's prizes use this folder; the CP rank's prizes by place come from the
 * play_reward folder instead.
 */
const cp = under('images/cp/');

/**
 * A shortened form of the first place in hostRewardPlaces: four prizes against five, without 星光大道.
 * The texts are also split differently. Here the name is 'iphone 15 Pro max' with the label 实物;
 * there it is 'iphone 15' with '(Pro max 256G)'. A changed prize therefore has to be edited in
 * both tables.
 */
export const hostRankPrizes = gift([
  ['gift_iphone_15_pro_max_9999_icon.png', 'iphone 15 Pro max', '实物'],
  ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
  ['gift_celebration_messager_90_icon.png', '盛典小使者', '尾灯'],
  ['gift_celebration_header_90_icon.png', '盛典头像框', '头像框'],
]);

/**
 * Lists the same three prizes as the first place of roomRewardPlaces.audition, but with pictures
 * from another folder and the tablet labelled by kind instead of by capacity.
 */
export const auditionStagePrizes = gift([
  ['gift_ipad_air_5_256g.png', 'ipad Air 5', '实物'],
  ['gift_dance_youth_icon.png', '舞动青春', '礼物'],
  ['gift_celebration_header_icon.png', '盛典头像框', '头像框'],
]);

/**
 * Gathers prizes of both promotion places: in roomRewardPlaces.promote the 33440 diamonds belong
 * to the first place and the avatar frame to the second. It follows the order of
 * rulePromotePrizes, where the frame is written with *3.
 */
export const promoteStagePrizes = gift([
  ['gift_iphone_15_plus_icon.png', 'iphone 15 Plus', '实物'],
  ['gift_airpods_pro_2_icon.png', 'Airpods Pro 二代', '实物'],
  ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
  ['gift_celebration_10_day_icon.png', '盛典头像框', '头像框'],
]);

/**
 * Mixes places too: in roomRewardPlaces.final the MacBook belongs to the first place and the Pro
 * max phone to the second. It is a selection, so it cannot be used as the prize list of any one
 * place.
 */
export const finalStagePrizes = gift([
  ['gift_mac_book_pro_icon.png', 'MacBook Pro', '实物'],
  ['gift_iphone_15_pro_max_512g_icon.png', 'iphone 15 Pro max', '实物'],
  ['gift_emperor_icon.png', '皇帝折扣卡', '优惠券'],
  ['gift_north_fish_icon.png', '北冥之鲲', '进场特效'],
  ['gift_room_good_number_icon.png', '聊天室靓号', '靓号'],
  ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
]);

/**
 * All four appear in the first place of cpRewardPlaces, which also holds an iPad that this list
 * leaves out.
 */
export const cpTabPrizes = cp([
  ['phonesw.png', 'iphone 15 pro', '实物'],
  ['zzlh.png', 'CP专属靓号', '靓号'],
  ['jotc.png', '佳偶天成', '座位框'],
  ['zazs.png', '真爱至上', '座位框'],
]);

/** The room rank's prizes by stage and place, as the reward page lists them. */
export const roomRewardPlaces = {
  audition: [
    reward([
      ['gift_ipad_air_256g_icon.png', 'ipad Air 5', '(256G)'],
      ['gift_dance_youth_13140_icon.png', '舞动青春', '礼物'],
      ['gift_celebration_header_30_icon.png', '盛典头像框', '头像框'],
    ]),
    reward([
      ['gift_watch_series_9_icon.png', 'Apple Watch', '(series 9)'],
      ['gift_for_love_8888_icon.png', '为爱绽放', '礼物'],
      ['gift_celebration_header_15_icon.png', '盛典头像框', '头像框'],
    ]),
    reward([
      ['gift_airpods_pro_2_icon.png', 'Airpods', '(Pro二代)'],
      ['gift_more_love_5200_icon.png', '浓浓热恋', '礼物'],
      ['gift_celebration_header_7_icon.png', '盛典头像框', '头像框'],
    ]),
  ],
  promote: [
    reward([
      ['gift_iphone_15_plus_256g_icon.png', 'iphone 15', '(Plus 256G)'],
      ['gift_airpods_pro_2_icon.png', 'Airpods', '(Pro 二代)'],
      ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
    ]),
    reward([
      ['gift_iphone_15_128g_icon.png', 'iphone 15', '(128G)'],
      ['gift_13140_diamond_icon.png', '13140钻石', '钻石'],
      ['gift_celebration_header_10_icon.png', '盛典头像框*3', '头像框'],
    ]),
  ],
  final: [
    reward([
      ['gift_mac_book_pro_icon.png', 'MacBook Pro', '(M3,14寸,16G+2T)'],
      ['gift_north_fish_icon.png', '北冥之鲲', '进场特效'],
      ['gift_room_good_number_icon.png', '聊天室靓号', '靓号'],
      ['gift_room_bonus_icon.png', '聊天室满额福利', '特权'],
      ['gift_good_number_5_icon.png', '5位数靓号', '(2开头)'],
      ['gift_exclusive_bg_icon.png', '专属背景图', '背景图'],
      ['gift_emperor_icon.png', '皇帝折扣卡*2', '优惠券'],
      ['gift_exclusive_gift_name_90_icon.png', '专属冠名礼物', '特权'],
    ]),
    reward([
      ['gift_iphone_15_pro_max_512g_icon.png', 'iphone 15', '(Pro max 512G)'],
      ['gift_north_fish_90_icon.png', '北冥之鲲', '进场特效'],
      ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
      ['gift_good_number_6_icon.png', '6位靓号', '(2024开头)'],
      ['gift_king_icon.png', '国王折扣卡', '优惠券'],
      ['gift_emperor_icon.png', '皇帝折扣卡', '优惠券'],
    ]),
    reward([
      ['gift_iphone_15_plus_256g_icon.png', 'iphone 15', '(Plus 256G)'],
      ['gift_north_fish_60_icon.png', '北冥之鲲', '进场特效'],
      ['gift_13140_diamond_icon.png', '13140钻石', '钻石'],
      ['gift_room_good_number_icon.png', '6位靓号', '靓号'],
      ['gift_celebration_header_30_icon.png', '盛典头像框', '头像框'],
      ['gift_king_icon.png', '国王折扣卡', '优惠券'],
    ]),
  ],
} as const;

/** The host rank's prizes by place: the reward page's and the host rules' alike. */
export const hostRewardPlaces = [
  reward([
    ['gift_iphone_15_pro_max_256g_icon.png', 'iphone 15', '(Pro max 256G)'],
    ['gift_celebration_header_90_icon.png', '盛典头像框*5', '头像框'],
    ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
    ['gift_messager_90_icon.png', '盛典小使者', '尾灯'],
    ['gift_star_road_90_icon.png', '星光大道', '进场特效'],
  ]),
  reward([
    ['gift_iphone_15_plus_256g_icon.png', 'iphone 15', '(Plus 256G)'],
    ['gift_celebration_header_90_icon.png', '盛典头像框*3', '头像框'],
    ['gift_13140_diamond_icon.png', '13140钻石', '钻石'],
    ['gift_messager_60_icon.png', '盛典小使者', '尾灯'],
    ['gift_star_road_60_icon.png', '星光大道', '进场特效'],
  ]),
  reward([
    ['gift_ipad_air_256g_icon.png', 'ipad Air 5', '(256G)'],
    ['gift_celebration_header_30_icon.png', '盛典头像框', '头像框'],
    ['gift_8888_diamond_icon.png', '8888钻石', '钻石'],
    ['gift_messager_30_icon.png', '盛典小使者', '尾灯'],
    ['gift_star_road_30_icon.png', '星光大道', '进场特效'],
  ]),
] as const;

/** The CP rank's prizes by place: the reward page's and the CP rules' alike. */
export const cpRewardPlaces = [
  reward([
    ['gift_iphone_15_pro_256g_icon.png', 'iphone 15', '(Pro 256G)'],
    ['gift_ipad_air_256g_icon.png', 'ipad Air 5', '(256G)'],
    ['gift_cp_good_number_1_icon.png', 'CP专属靓号', '靓号'],
    ['gift_perfect_couple_icon.png', '佳偶天成', '座位框'],
    ['gift_love_actually_icon.png', '真爱至上', '座位框'],
  ]),
  reward([
    ['gift_iphone_15_pro_256g_icon.png', 'iphone 15', '(Pro 256G)'],
    ['gift_watch_series_9_icon.png', 'Apple Watch', '(series 9)'],
    ['gift_cp_good_number_2_icon.png', 'CP专属靓号', '靓号'],
    ['gift_sweet_lover_icon.png', '甜蜜恋人', '座位框'],
    ['gift_whole_life_icon.png', '相伴一生', '座位框'],
  ]),
  reward([
    ['gift_iphone_15_plus_256g_icon.png', 'iphone 15', '(Plus 256G)'],
    ['gift_airpods_3_icon.png', 'Airpods', '(三代)'],
    ['gift_cp_good_number_3_icon.png', 'CP专属靓号', '靓号'],
    ['gift_romantic_lover_icon.png', '浪漫情人', '座位框'],
    ['gift_sweet_520_icon.png', '甜蜜520', '座位框'],
  ]),
] as const;

/** The rich-honour rank's first place: the reward page's and the rich-honour rules' alike. */
export const gloryRewardPrizes = reward([
  ['gift_iphone_15_pro_max_1t_icon.png', 'iphone 15', '(Pro max 1T)'],
  ['gift_watch_series_9_icon.png', 'Apple Watch', '(series 9)'],
  ['gift_airpods_pro_2_icon.png', 'Airpods', '(Pro 二代)'],
  ['gift_razuv_header_icon.png', 'RAzuv头像框', '头像框'],
  ['gift_razuv_room_icon.png', 'RAzuv进场特效', '进场特效'],
  ['gift_razuv_seat_icon.png', 'RAzuv座位框', '座位框'],
  ['gift_razuv_message_icon.png', 'RAzuv发言特效', '发言特效'],
  ['gift_razuv_medal_icon.png', 'RAzuv勋章', '勋章'],
  ['gift_exclusive_gift_name_icon.png', '专属冠名礼物', '特权'],
  ['gift_super_rich_icon.png', '至尊神豪', '房间尾灯'],
  ['gift_emperor_icon.png', '皇帝折扣卡', '优惠券'],
  ['gift_bloom_love_icon.png', '为爱绽放', '礼物'],
  ['gift_dance_youth_13140_icon.png', '舞动青春', '礼物'],
  ['gift_dream_castle_icon.png', '梦幻城堡', '礼物'],
  ['gift_aurora_love_icon.png', '极光之恋', '礼物'],
  ['gift_choose_good_number_5_icon.png', '5位数靓号', '(含顺子、豹子号)'],
]);

/** The room rules' prize boxes. */
export const rulePromotePrizes = reward([
  ['gift_iphone_15_plus_256g_icon.png', 'iphone 15', '(Plus 256G)'],
  ['gift_airpods_pro_2_icon.png', 'Airpods', '(Pro 二代)'],
  ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
  ['gift_celebration_header_10_icon.png', '盛典头像框*3', '头像框'],
]);

/**
 * One flat list for the whole final, drawn from several places: the MacBook is a first-place prize
 * and the Plus phone a third-place one. The same number picture is named 聊天室靓号, 6位靓号 or 6位数靓号
 * depending on the table, so a name cannot be looked up by its file.
 */
export const ruleFinalPrizes = reward([
  ['gift_mac_book_pro_icon.png', 'MacBook Pro', '(M3,14寸,16G+2T)'],
  ['gift_iphone_15_plus_256g_icon.png', 'iphone 15', '(Plus 256G)'],
  ['gift_emperor_icon.png', '皇帝折扣卡', '优惠券'],
  ['gift_north_fish_icon.png', '北冥之鲲', '进场特效'],
  ['gift_33440_diamond_icon.png', '33440钻石', '钻石'],
  ['gift_king_icon.png', '国王折扣卡', '优惠券'],
  ['gift_room_good_number_icon.png', '6位数靓号', '靓号'],
  ['gift_exclusive_bg_icon.png', '专属背景图', '背景图'],
]);

/**
 * Identical in shape to Row, so the compiler would take either; what differs is the builder that
 * consumes it, and with it the folder and the class.
 */
type ItemRow = readonly [file: string, name: string, label: string];
/**
 * The counterpart of `under` for one fixed folder: 'box_header_7_day.webp' becomes
 * lib/page/year_celebration/richHonor/images/box_header_7_day.webp. Several rows below share the
 * texts 盛典头像框 and 头像框 and differ only in their file, so name and label do not identify a prize.
 * richHonorStripPrizes spells out the same folder itself and numbers its files by position, the
 * first being rich_honor_icon_1.webp. Moving the folder means editing both, and reordering the
 * strip changes which picture goes with which text.
 */
const items = (rows: readonly ItemRow[]): readonly ZXGiftItemModel[] =>
  rows.map(
    ([file, name, label]) =>
      new ZXGiftItemModel(`lib/page/year_celebration/richHonor/images/${file}`, name, label),
  );

/** What the blind box's three set-count rewards hold, by row. */
export const blindBoxRewardPrizes = [
  items([['box_header_7_day.webp', '盛典头像框', '头像框']]),
  items([
    ['box_header_60_day.webp', '盛典头像框', '头像框'],
    ['box_weideng_60_day.webp', '盛典小使者', '尾灯'],
  ]),
  items([
    ['box_header_90_day.webp', '盛典头像框', '头像框'],
    ['box_weideng_90_day.webp', '盛典小使者', '尾灯'],
  ]),
] as const;

/** What the three gratitude boxes hold, by level 1 to 3. */
export const gratitudeBoxPrizes = [
  items([['box_header_7_day.webp', '盛典头像框', '头像框']]),
  items([
    ['box_header_30_day.webp', '盛典头像框', '头像框'],
    ['box_weideng_30_day.webp', '盛典小使者', '尾灯'],
  ]),
  items([
    ['box_header_60_day.webp', '盛典头像框', '头像框'],
    ['box_weideng_60_day.webp', '盛典小使者', '尾灯'],
  ]),
] as const;

/** The rich-honour list's first-place strip. */
export const richHonorStripPrizes = (
  [
    ['iphone 15 Pro max', '实物'],
    ['RAzuv头像框', '头像框'],
    ['专属冠名礼物', '特权'],
    ['至尊神豪', '房间尾灯'],
    ['5位数靓号', '靓号'],
    ['RAzuv进场特效', '进场特效'],
  ] as const
).map(
  ([name, label], index) =>
    new ZXGiftItemModel(
      `lib/page/year_celebration/richHonor/images/rich_honor_icon_${index + 1}.webp`,
      name,
      label,
    ),
);

/** The rich-honour rules' grid: the glory rank's first place as reward boxes' items. */
export const richHonorRulePrizes = gloryRewardPrizes.map(
  (prize) => new ZXGiftItemModel(prize.image, prize.name, prize.label),
);
