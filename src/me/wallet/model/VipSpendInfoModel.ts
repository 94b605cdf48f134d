import { isJsonMap, type JsonMap } from '../../../bridge/hostAnswer';

/**
 * One VIP offer as the VIP screens and web pages hand it to the pay sheet. Only its "info" is
 * read so far; the offer's other members ("coupons_list", "host_user_info", "room_name") join
 * here when a screen reads them.
 */
export interface VipSpendInfoModel {
  /** The offer's "info" object, null when the offer has none. */
  readonly info: Readonly<JsonMap> | null;
}

export const VipSpendInfoModel = {
  fromJson(map: JsonMap): VipSpendInfoModel {
    return { info: isJsonMap(map.info) ? map.info : null };
  },
};
