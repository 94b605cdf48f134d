import { llToStringNotNull } from '../base/Utils';
import { isJsonMap, type JsonMap } from './hostAnswer';

/** A user the friend picker can pick, with the couple-relation fields of a search reply. */
export class CPPickModel {
  uid = '';
  avatar = '';
  nickname = '';
  avatar_frame = '';
  cp_value = '';
  cp_config_name = '';
  cp_config_colour = '';
  cp_level_icon = '';
  cp_icon = '';
  cp_original_value = '';

  /** Reads a user map of a search or recent-chat reply; every field is read as text. */
  static fromSearchJson(map: JsonMap): CPPickModel {
    const model = new CPPickModel();
    const relatedUid = llToStringNotNull(map.rel_uid);
    model.uid = relatedUid !== '' ? relatedUid : llToStringNotNull(map.uid);
    model.avatar = llToStringNotNull(map.avatar);
    model.nickname = llToStringNotNull(map.nickname);
    model.avatar_frame = llToStringNotNull(map.avatar_frame);
    model.cp_value = llToStringNotNull(map.cp_value);
    model.cp_config_name = llToStringNotNull(map.cp_config_name);
    model.cp_config_colour = llToStringNotNull(map.cp_config_colour);
    model.cp_level_icon = llToStringNotNull(map.cp_level_icon);
    model.cp_icon = llToStringNotNull(map.cp_icon);
    model.cp_original_value = llToStringNotNull(map.cp_original_value);
    return model;
  }

  /** The users of a reply's "data" list; none when it is not a list. Entries that are not maps are dropped. */
  static getListWith(map: JsonMap): CPPickModel[] {
    const data = map.data;
    if (!Array.isArray(data)) return [];
    return data.filter(isJsonMap).map((entry) => CPPickModel.fromSearchJson(entry));
  }
}
