import { any, flag, record, recordList, required } from '../../base/codec';

/** A couple partner an item can be bought for; values as sent, "isChosen" set by the chooser. */
export class DressupCPModel extends record({
  cpConfigId: any('cp_config_id'),
  cpConfigColour: any('cp_config_colour'),
  avatar: any('avatar'),
  nickname: any('nickname'),
  cpIcon: any('cp_icon'),
  cpOriginalValue: any('cp_original_value'),
  cpConfigName: any('cp_config_name'),
  relUid: any('rel_uid'),
  cpValue: any('cp_value'),
  cpLevelIcon: any('cp_level_icon'),
  rmPrice: any('rm_price'),
  userStatus: any('user_status'),
  isChosen: flag('isChosen', false),
}) {}

/** The partners that qualify for an item; a reply without its "data" list cannot be decoded. */
export class DressupCpModelData extends record({
  currentPage: any('current_page'),
  perPage: any('per_page'),
  hasMore: any('has_more'),
  data: required(recordList('data', DressupCPModel)),
}) {}
