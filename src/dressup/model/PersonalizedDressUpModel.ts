/*
 * Describes the shape of the shop front's reply, so that the codec can turn its nested JSON into
 * typed records. In each entry the property name is what the program reads and the string is the
 * key in the JSON. The classes build from the leaves up to the model at the end, and that order
 * matters: each `record({...})` runs while the module loads, so a class used before its
 * declaration would throw. Unlike the owned-items and records replies, nothing here is wrapped in
 * `required`, so readers have to allow for an absent list or nested record.
 */
import { any, record, recordList, recordOf } from '../../base/codec';

// The shop front's index reply. Scalars keep the reply's own values; readers compare text forms.

export class Blindbox_switch extends record({
  thumb: any('thumb'),
  limitTimes: any('limit_times'),
  isOpen: any('is_open'),
}) {}

/**
 * A row of the special offers. It has no buy condition, channel window or price options, and the
 * purchase gates ask for none of them: `decide` gives a special offer the buy form before reading
 * any condition, and `saleCountdown` returns empty for it. `applyPurchase` writes `haveStatus` and
 * `channelStock` back into a shop record, so both must stay writable.
 */
export class SpecialListData extends record({
  createTime: any('create_time'),
  id: any('id'),
  closeTime: any('close_time'),
  updateTime: any('update_time'),
  specialChannelPrice: any('special_channel_price'),
  crystalPrice: any('crystal_price'),
  path: any('path'),
  channelPrice: any('channel_price'),
  saleTag: any('sale_tag'),
  listView: any('list_view'),
  propType: any('prop_type'),
  newStatus: any('new_status'),
  channelDay: any('channel_day'),
  channelType: any('channel_type'),
  specialCrystalPrice: any('special_crystal_price'),
  title: any('title'),
  haveStatus: any('have_status'),
  alias: any('alias'),
  isSpecial: any('is_special'),
  channelStock: any('channel_stock'),
}) {}

/**
 * The page around the offers, with the rows themselves in `data`. It has the same paging keys as
 * `Prop_list` but another row class, so the two cannot stand in for each other.
 */
export class Special_list extends record({
  data: recordList('data', SpecialListData),
  currentPage: any('current_page'),
  perPage: any('per_page'),
  lastPage: any('last_page'),
  total: any('total'),
}) {}

/**
 * One price option of an item. The purchase code knows an option by its place in the list counted
 * from 1, so the reply's order has to be kept: a tag of 2 reads index 1, and 0 means that no
 * option was chosen.
 */
export class More_price_arr extends record({
  channelPrice: any('channel_price'),
  specialRate: any('special_rate'),
  isSpecial: any('is_special'),
  specialCrystalPrice: any('special_crystal_price'),
  specialChannelPrice: any('special_channel_price'),
  channelDay: any('channel_day'),
  crystalPrice: any('crystal_price'),
}) {}

/**
 * Some keys look alike but stay separate fields, because code that reads such names treats them
 * differently: in `purchaseGates.ts` the "noble" channel compares `vipId`, while the get panel's
 * condition "1" compares `buyVipId`.
 */
export class PropListData extends record({
  channelUrl: any('channel_url'),
  channelPrice: any('channel_price'),
  crystalPrice: any('crystal_price'),
  buyNobleLevel: any('buy_noble_level'),
  buyConditionType: any('buy_condition_type'),
  isCanBuy: any('is_can_buy'),
  sourceTag: any('source_tag'),
  nobleName: any('noble_name'),
  propTag: any('prop_tag'),
  vipName: any('vip_name'),
  channelStock: any('channel_stock'),
  useStatus: any('use_status'),
  isSpecial: any('is_special'),
  listView: any('list_view'),
  title: any('title'),
  vipId: any('vip_id'),
  propType: any('prop_type'),
  path: any('path'),
  specialChannelPrice: any('special_channel_price'),
  specialCrystalPrice: any('special_crystal_price'),
  rightTag: any('right_tag'),
  channelType: any('channel_type'),
  explain: any('explain'),
  morePriceArr: recordList('more_price_arr', More_price_arr),
  buyCpId: any('buy_cp_id'),
  levelId: any('level_id'),
  haveStatus: any('have_status'),
  closeTime: any('close_time'),
  newStatus: any('new_status'),
  id: any('id'),
  sort: any('sort'),
  channelDay: any('channel_day'),
  desc: any('desc'),
  daySurplusStock: any('day_surplus_stock'),
  dayStock: any('day_stock'),
  saleTag: any('sale_tag'),
  buyVipId: any('buy_vip_id'),
  validTime: any('valid_time'),
  alias: any('alias'),
  channelBegin: any('channel_begin'),
  nobleId: any('noble_id'),
  channelEnd: any('channel_end'),
  updateTime: any('update_time'),
}) {}

export class Prop_list extends record({
  total: any('total'),
  data: recordList('data', PropListData),
  perPage: any('per_page'),
  currentPage: any('current_page'),
  lastPage: any('last_page'),
}) {}

/**
 * A separate class from the `Shop_cat` of the owned-items reply, though both hold the same two
 * keys; an import has to name the right module.
 */
export class Shop_cat extends record({
  name: any('name'),
  key: any('key'),
}) {}

/**
 * A single element of `slide_list`, despite the name; the array comes from `recordList` in the
 * model below.
 */
export class Slide_list extends record({
  minVersions: any('min_versions'),
  url: any('url'),
  mime: any('mime'),
  title: any('title'),
  id: any('id'),
  name: any('name'),
  size: any('size'),
  path: any('path'),
}) {}

/**
 * `recordOf` reads one nested object and `recordList` an array of them, so items lie one level
 * deeper than tabs: `{"prop_list":{"data":[{"id":5}]}}` puts the 5 at `propList.data[0].id`,
 * whereas a tab is directly `shopCat[0]`.
 */
export class PersonalizedDressUpModel extends record({
  propList: recordOf('prop_list', Prop_list),
  crystalTips: any('crystal_tips'),
  slideList: recordList('slide_list', Slide_list),
  shopCat: recordList('shop_cat', Shop_cat),
  specialList: recordOf('special_list', Special_list),
  blindboxSwitch: recordOf('blindbox_switch', Blindbox_switch),
  specialTime: any('special_time'),
}) {}
