import { any, anyMap, record } from '../../../base/codec';

/** A partner named in the in-love room's true-love result. */
export class LoveUserInfo extends record({
  uid: any('uid'),
  nickname: any('nickname'),
  avatar: any('avatar'),
  nobleLevel: any('noble_level'),
  level: any('level'),
  cpLevelIcon: any('cp_level_icon'),
  cpIcon: any('cp_icon'),
  sex: any('sex'),
  vipInfo: anyMap('vip_info'),
}) {}
