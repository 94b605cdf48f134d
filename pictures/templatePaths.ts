/*
 * Spells out the complete picture paths behind names put together at run time. Most entries of the
 * template table are worked out once, at module load: a key is template text in plain quotes, so
 * its `${...}` is never evaluated, and its value is a list made by filling a starred copy of the
 * path with known numbers or words. Three shared empty lists stand in for names that come from
 * elsewhere. The prize tables are handled by a function that, on each call, reads their source as
 * text, first learns which folder a helper name means and then joins folders to file names. A last
 * constant crosses two folders with three badge names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The values of the paths the sources build at run time, which no literal of theirs shows whole.

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Gives one path per value, in the order of the values and with duplicates kept. `replace` with a
 * string pattern changes the first star alone, so a template may hold just one; that is why paths
 * with two varying parts use `flatMap` over the first part and leave the star for the second. An
 * empty value simply closes the gap, so `icon_mengxin*.png` with '' gives `icon_mengxin.png`.
 */
const each = (template: string, values: readonly (string | number)[]): string[] =>
  values.map((value) => template.replace('*', String(value)));
/**
 * These are the numbers as they stand in the file names, after any arithmetic inside the template.
 * For `pk_rank_order${index + 1}.png` an index of 0 to 2 therefore yields 1, 2 and 3 here. Many
 * entries share this list, so adding a fourth place would claim a fourth picture for all of them
 * at once.
 */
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

/**
 * Bare tags without the `wall_tag_` prefix, which the starred paths add because the template's
 * `${image}` covers prefix and tag together. Two entries share the list, so one tag stands for two
 * pictures: 'putong' gives `wall_tag_putong.png` and `wall_tag_putong_on.png`.
 */
const giftWallTags = ['putong', 'xiyou', 'shishi', 'chuanshuo', 'shenhua'];
/**
 * The last word is 'three', not 'third' as in the medal ranking's list below, so the two lists
 * can't be merged without changing file names. Each word serves both the plain picture and the
 * `_plh` one, as in `pk_order_three.png` and `pk_order_three_plh.png`.
 */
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
  // The same pictures, in the list a banner holds.
  'assets/room/anima/combo_bg_${tier}.png': each('assets/room/anima/combo_bg_*.png', range(1, 3)),
  'assets/room/anima/spon_icon_${tier}.png': each('assets/room/anima/spon_icon_*.png', range(1, 3)),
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
  'assets/room/game/undercover/${tens}.png': each('assets/room/game/undercover/*.png', range(1, 9)),
  'assets/room/game/undercover/${seconds % 10}.png': each('assets/room/game/undercover/*.png', range(0, 9)),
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
  // The tables are read as source text and not imported, so the patterns below depend on how that
  // file is written: its quotes, spacing and brackets matter. A missing or unreadable file makes
  // `readFileSync` throw, and nothing here catches it, so the caller sees the error instead of an
  // empty list.
  const text = readFileSync(join(root, 'src/anniversary/prizeTables.ts'), 'utf8');
  // Maps a helper's name to its folder below `lib/page/year_celebration/`. It has to be full
  // before the rows are scanned, since a row list whose helper isn't in it is passed over without
  // any error.
  const folders = new Map<string, string>();
  // Expects a declaration exactly in the form `const name = under('folder/');`, with single quotes
  // and the closing semicolon. The folder must bring its own trailing slash, because the final
  // path joins folder and file with nothing between them. If a name is declared twice, the later
  // folder wins.
  for (const [, helper, folder] of text.matchAll(/const (\w+) = under\('([^']+)'\);/g))
    folders.set(helper!, folder!);
  // Takes the folder out of a template literal in the tables: the text between `year_celebration/`
  // and `${file}`. The character class stops at a backtick or a dollar sign, so the capture can't
  // run past the placeholder. Only the first such constructor call counts, and `?.` turns a failed
  // match into undefined.
  const itemsFolder = /new ZXGiftItemModel\(`lib\/page\/year_celebration\/([^`$]+)\$\{file\}`/.exec(
    text,
  )?.[1];
  // Filed under the name 'items', so that calls written `items([...])` go through the same loop as
  // the `under` helpers. When the constructor isn't found, no entry is made here.
  if (itemsFolder !== undefined) folders.set('items', itemsFolder);
  const paths: string[] = [];
  // Matches any call whose argument opens with an array, across several lines. The lazy middle
  // part ends at the first `])`, which keeps one call from swallowing the next. With
  // `gift([['a.png', 1], ['b.png', 2]])` the inner brackets don't end it early, as none of them is
  // directly followed by a round one.
  for (const [, helper, rows] of text.matchAll(/\b(\w+)\(\[([\s\S]*?)\]\)/g)) {
    const folder = folders.get(helper!);
    // The pattern above also catches unrelated calls such as `new Map([...])`; having no folder,
    // they are dropped here.
    if (folder === undefined) continue;
    // Takes only the string that directly follows a row's opening bracket, and only if it ends in
    // .png or .webp. The row `['a.png', 'b.png']` thus gives `a.png` alone. A flat
    // `gift(['a.png'])` gives nothing, since its one bracket was already used up by the outer
    // match.
    for (const [, file] of rows!.matchAll(/\['([^']+\.(?:png|webp))'/g))
      paths.push(`lib/page/year_celebration/${folder}${file!}`);
  }
  // Paths come back in the order of the source, with repeats kept and without a look at whether
  // the pictures exist. If no pattern matched, the list is empty and no error is raised.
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
