import { anyFields, isJsonMap, record } from '../../base/codec';
import { llToStringNotNull } from '../../base/Utils';

/** One video of the teen list; values kept as they came, read as text where they are used. */
export class TeenVideoListModel extends record(
  anyFields('id', 'name', 'create_time', 'img_path', 'media_path'),
) {}

/** The videos of a list reply's data: its "data" list, each entry that is no video skipped. */
export function teenVideos(data: unknown): TeenVideoListModel[] {
  const list = isJsonMap(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).flatMap((item) =>
    isJsonMap(item) && llToStringNotNull(item.media_path) !== '' ? [TeenVideoListModel.fromJson(item)] : [],
  );
}
