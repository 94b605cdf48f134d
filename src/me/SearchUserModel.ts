import { any, record, recordList, required } from '../base/codec';

/** One user found by "/ios/v1/search.json". */
export class SearchUser extends record({
  yellowV: any('yellow_v'),
  vipUidIcon: any('vip_uid_icon'),
  indexName: any('index_name'),
  uid: any('uid'),
  vipUid: any('vip_uid'),
  userStatus: any('user_status'),
  loginStatusSort: any('login_status_sort'),
  avatar: any('avatar'),
  loginStatus: any('login_status'),
  birthday: any('birthday'),
  status: any('status'),
  nickname: any('nickname'),
  pwStatus: any('pw_status'),
  age: any('age'),
  sex: any('sex'),
  lastLoginTime: any('last_login_time'),
  vipUidBgcIcon: any('vip_uid_bgc_icon'),
}) {}

/** The reply of the user search, read by the report form and the family proxy payment. */
export class SearchUserModel extends record({
  data: required(recordList('data', SearchUser)),
  total: any('total'),
  isKol: any('is_kol'),
  currentPage: any('current_page'),
  perPage: any('per_page'),
  lastPage: any('last_page'),
}) {}
