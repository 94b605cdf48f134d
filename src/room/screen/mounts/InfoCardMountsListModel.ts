import { any, isJsonMap, record } from '../../../base/codec';

/** One mount the card's user owns; each field keeps the value as it came. */
export class InfoCardMountsListModel extends record({
  vipName: any('vip_name'),
  mountsDesc: any('mounts_desc'),
  vipId: any('vip_id'),
  alias: any('alias'),
  validTimeString: any('valid_time_string'),
  title: any('title'),
  lastSource: any('last_source'),
  /** "vip" for a noble-exclusive mount, "activity" for an activity mount. */
  source: any('source'),
  /** 0 while the activity runs, 1 once it ended. */
  isActivityEnd: any('is_activity_end'),
  activityUrl: any('activity_url'),
}) {}

/** The mounts of a reply's data; data that is not a list, or an entry that is not a map, gives none. */
export function getInfoCardMountsListModelList(data: unknown): InfoCardMountsListModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) =>
    isJsonMap(entry) ? [InfoCardMountsListModel.fromJson({ ...entry })] : [],
  );
}
