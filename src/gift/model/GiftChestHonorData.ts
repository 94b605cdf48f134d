import { SafeMap } from '../../base/SafeMap';
import { isJsonMap } from '../../base/jsonMap';

// The chest honour list's records. Missing or mistyped user keys take defaults; a part or list of the
// wrong shape fails the whole reply, which then leaves the list as it was.

/** One ranked user of a chest's honour list, or the signed-in user's own entry. */
export interface ZXGiftChestHonorUser {
  /** "99+" above 99, else its digits; "0" when the server sent no number. */
  rank: string;
  /** The gifts' diamond value, only when sent as text. */
  total: string;
  nickname: string;
  avatar: string;
  /** 0 unchanged, 1 up, any other value down. */
  trend: number;
  /** The diamonds still missing to get on the list. */
  upNum: number;
}

export interface ZXGiftChestHonorItem {
  list: ZXGiftChestHonorUser[];
  user: ZXGiftChestHonorUser;
}

export interface ZXGiftChestHonorData {
  total: ZXGiftChestHonorItem;
  today: ZXGiftChestHonorItem;
}

/** The rank as shown: "99+" above 99. */
export function rankText(rank: number): string {
  return rank > 99 ? '99+' : String(rank);
}

export function honorUserOf(json: unknown): ZXGiftChestHonorUser {
  const map = new SafeMap(json);
  return {
    rank: rankText(map.get('rank').intValue ?? 0),
    total: map.get('total').text(),
    nickname: map.get('nickname').text(),
    avatar: map.get('avatar').text(),
    trend: map.get('trend').intValue ?? 0,
    upNum: map.get('up_num').intValue ?? 0,
  };
}

function honorItemOf(json: unknown): ZXGiftChestHonorItem | undefined {
  if (!isJsonMap(json)) return undefined;
  const list = json.list ?? [];
  if (!Array.isArray(list) || !list.every(isJsonMap) || !isJsonMap(json.user)) return undefined;
  return { list: list.map(honorUserOf), user: honorUserOf(json.user) };
}

/** The honour list reply's data; undefined when it lacks the shape of two parts of lists and users. */
export function honorDataOf(json: unknown): ZXGiftChestHonorData | undefined {
  if (!isJsonMap(json)) return undefined;
  const total = honorItemOf(json.total);
  const today = honorItemOf(json.today);
  return total === undefined || today === undefined ? undefined : { total, today };
}
