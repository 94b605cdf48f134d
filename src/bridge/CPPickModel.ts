import { llToStringNotNull } from '../base/Utils';
import { isJsonMap, type JsonMap } from './hostAnswer';

/** The relation fields a search or upgrade reply may carry, by JSON key. */
const relationKeys = [
  ['cp_value', 'cpValue'],
  ['cp_config_name', 'cpConfigName'],
  ['cp_config_colour', 'cpConfigColour'],
  ['cp_level_icon', 'cpLevelIcon'],
  ['cp_icon', 'cpIcon'],
  ['cp_original_value', 'cpOriginalValue'],
  ['avatar_frame', 'avatarFrame'],
] as const;

/**
 * A user who can be picked, with the couple-relation fields of a search reply. Every field is
 * text; two rows are one user when their uids are equal.
 */
export class CPPickModel {
  uid = '';
  avatar = '';
  nickname = '';
  cpValue = '';
  cpConfigName = '';
  /** "1" blue, "2" pink, "3" orange; anything else blue. */
  cpConfigColour = '';
  cpLevelIcon = '';
  cpIcon = '';
  /** The raw intimacy as whole-number text, compared with the upgrade list's threshold. */
  cpOriginalValue = '';
  avatarFrame = '';

  /** A user known only by id, avatar and nickname. */
  static plain(uid: string, avatar: string, nickname: string): CPPickModel {
    const model = new CPPickModel();
    model.uid = uid;
    model.avatar = avatar;
    model.nickname = nickname;
    return model;
  }

  /**
   * Reads a user map of a search, upgrade or recent-chat reply, every value in its text form.
   * The partner's "rel_uid", when present and not null, names the user in place of "uid";
   * absent values read as empty texts.
   */
  static fromSearchJson(map: JsonMap): CPPickModel {
    const model = CPPickModel.plain(
      llToStringNotNull(map.uid),
      llToStringNotNull(map.avatar),
      llToStringNotNull(map.nickname),
    );
    if (map.rel_uid !== undefined && map.rel_uid !== null) model.uid = llToStringNotNull(map.rel_uid);
    for (const [key, name] of relationKeys) {
      const value = map[key];
      if (value !== undefined && value !== null) model[name] = llToStringNotNull(value);
    }
    return model;
  }

  /** The users of a reply's "data" list; none when it is not a list. Entries that are not maps are dropped. */
  static getListWith(map: JsonMap): CPPickModel[] {
    return CPPickSearchModel.getListWith(map.data);
  }
}

/** One page of a picker list reply: its users and the upgrade list's intimacy threshold. */
export class CPPickSearchModel {
  data: CPPickModel[] = [];
  /** The threshold in text form; "null" when the reply has none, which reads as 0. */
  needCpValue = 'null';

  static fromJson(map: JsonMap): CPPickSearchModel {
    const model = new CPPickSearchModel();
    model.data = CPPickSearchModel.getListWith(map.data);
    model.needCpValue =
      map.need_cp_value === undefined || map.need_cp_value === null
        ? 'null'
        : llToStringNotNull(map.need_cp_value);
    return model;
  }

  /** Decodes the maps of a list in order; anything but a list gives none, entries other than maps are dropped. */
  static getListWith(list: unknown): CPPickModel[] {
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((entry) => CPPickModel.fromSearchJson(entry));
  }
}
