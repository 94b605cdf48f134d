import { llToStringNotNull } from '../base/Utils';
import { anyFields, record, required, textList } from '../base/codec';
import { request, type MeServices, type Reply, type RequestOptions } from './meServices';

export const getHideOptionPath = '/pw/app/api/v3/get_hide_option.json';
export const setHideOptionPath = '/pw/app/api/v3/set_hide_option.json';
export const previewInfoPath = '/pw/app/api/v3/previewInfo.json';

/** The user's hide options, privileges and display flags; any map decodes. */
export class MePrivacyModel extends record(
  anyFields(
    'bubble_gong',
    'hide_nearby',
    'bubble_yong',
    'auth_follow_forbidden',
    'bubble_xing',
    'auth_accost_forbidden',
    'hide_room',
    'phone_harass',
    'call_status',
    'font_violet',
    'hide_give',
    'bubble_jing',
    'avoid_harass_status',
    'bubble_jiu',
    'hide_nameplate_status',
    'bubble_hai',
    'auth_super_mystical',
    'hide_guard',
    'hide_visit',
    'hide_contribute',
    'bubble_wei',
    'font_orange',
    'person_recommend',
    'bubble_xue',
    'font_red',
  ),
) {}

/** The preview of the user's own profile with the level and noble values; "sns_pic" must be a list of texts. */
export class MyPreviewInfoModel extends record({
  ...anyFields(
    'noble_level_icon',
    'uid',
    'avatar_status',
    'level_score',
    'interest',
    'noble_level_values_diff',
    'noble_min_values',
    'level_values_diff',
    'age',
    'level_icon',
    'sex',
    'professional',
    'follows_num',
    'fans_num',
    'constellation',
    'noble_level_max_values',
    'noble',
    'avatar',
    'vip_uid_bgc_icon',
  ),
  sns_pic: required(textList('sns_pic')),
  ...anyFields(
    'interest_name',
    'qq',
    'level_max_values',
    'noble_level_min_values',
    'noble_score',
    'nickname',
    'level_min_values',
    'address',
    'button_show',
    'review_avatar',
    'vip_uid',
    'meili',
    'level',
    'noble_max_values',
    'noble_level',
    'birthday',
    'vip_uid_icon',
  ),
}) {}

/** A flag's text form: on is "1". */
export function isOn(value: unknown): boolean {
  return llToStringNotNull(value) === '1';
}

/** Changes one hide option on the server: {key: "1" | "0"}. */
export function setHideOption(
  services: MeServices,
  key: string,
  on: boolean,
  options: RequestOptions = {},
): Promise<Reply<undefined>> {
  return request(services, setHideOptionPath, { [key]: on ? '1' : '0' }, () => undefined, options);
}
