import { describeKind, isJsonMap, type JsonMap } from './hostAnswer';

const nestedKeys = ['vip_info', 'popup_info', 'live_info', 'million_entrance'] as const;
type NestedKey = (typeof nestedKeys)[number];

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key] ?? undefined;
  if (value !== undefined && typeof value !== 'string') {
    throw new TypeError(`user info: "${key}" must be a text, got ${describeKind(value)}`);
  }
  return value;
}

/**
 * The signed-in user's profile as the host holds it. The whole profile stays in `json` (any
 * member may be missing); the members the module reads are typed beside it.
 */
export class UserInfoModel {
  /** The user's token. Never write it to a trace or log. */
  token: string | undefined = undefined;
  /** A text or a number, as the host sent it; compare it in its text form. */
  uid: unknown = undefined;
  nickname: string | undefined = undefined;
  avatar: string | undefined = undefined;
  vip_info: JsonMap | undefined = undefined;
  popup_info: JsonMap | undefined = undefined;
  live_info: JsonMap | undefined = undefined;
  million_entrance: JsonMap | undefined = undefined;
  json: JsonMap = {};

  /** Decodes the profile; "ky_uid", when present, is the uid. The given map is changed in place. */
  static fromJson(map: JsonMap): UserInfoModel {
    if (Object.hasOwn(map, 'ky_uid')) map.uid = map.ky_uid;
    const model = new UserInfoModel();
    model.token = optionalText(map, 'token');
    model.uid = map.uid ?? undefined;
    model.nickname = optionalText(map, 'nickname');
    model.avatar = optionalText(map, 'avatar');
    for (const key of nestedKeys) model[key] = nested(map, key);
    model.json = map;
    return model;
  }
}

function nested(map: JsonMap, key: NestedKey): JsonMap | undefined {
  const value = map[key] ?? undefined;
  if (value === undefined) return undefined;
  if (!isJsonMap(value))
    throw new TypeError(`user info: "${key}" must be an object, got ${describeKind(value)}`);
  return value;
}
