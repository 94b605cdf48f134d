/*
 * Declares the profile editor's record classes by composing key lists from the codec helpers, and
 * turns a review status into a named state. The records hold no logic of their own. The picture
 * record nests the two media records above it, one audio entry and a list of images, so those
 * classes must be declared first.
 */
import { anyFields, anyList, record, recordList, recordOf, required } from '../../base/codec';

// The profile editor's records. Values are kept as they came; readers compare their text forms.

export class InterestLabelConf extends record(anyFields('label_name', 'label_alias', 'is_select')) {}

/**
 * Three keys, sns_pic, user_interest_label and interest_label_conf, are declared as required
 * lists; the rest are untyped fields whose readers must cope with whatever arrives.
 */
export class EditInfoModel extends record({
  ...anyFields('follows_num', 'sex', 'fans_num', 'vip_uid', 'button_show', 'level_score'),
  sns_pic: required(anyList('sns_pic')),
  ...anyFields(
    'noble_level_values_diff',
    'level_max_values',
    'vip_uid_icon',
    'qq',
    'level_values_diff',
    'avatar_status',
    'noble',
    'age',
    'professional',
    'birthday',
  ),
  user_interest_label: required(anyList('user_interest_label')),
  ...anyFields(
    'interest',
    'level_icon',
    'noble_level_max_values',
    'constellation',
    'noble_score',
    'noble_level_icon',
    'interest_name',
    'nickname',
    'nickname_status',
    'uid',
    'noble_max_values',
  ),
  interest_label_conf: required(recordList('interest_label_conf', InterestLabelConf)),
  ...anyFields(
    'noble_min_values',
    'address',
    'review_avatar',
    'level_min_values',
    'vip_uid_bgc_icon',
    'noble_level',
    'level',
    'avatar',
    'noble_level_min_values',
    'meili',
    'intro_status',
    'intro',
    'data_completeness',
  ),
}) {}

/** One profession of the profession list. */
export class EditInfoListModel extends record(anyFields('name', 'id', 'is_select')) {}

export class PwImg extends record(anyFields('uid', 'path', 'status', 'id', 'is_cancel')) {}

export class PwAudio extends record(anyFields('path', 'id', 'thumb', 'name', 'status', 'ext', 'is_cancel')) {}

/**
 * The audio slot is a single record, while images come as a list.
 */
export class EditInfoPictureModel extends record({
  pw_audio: required(recordOf('pw_audio', PwAudio)),
  pw_img: required(recordList('pw_img', PwImg)),
}) {}

/** A review state by its text form: "1" approved, "0" under review, anything else rejected. */
export function reviewState(status: unknown): 'approved' | 'reviewing' | 'rejected' {
  // A numeric 1 and the string "1" give the same text, so both count as approved. Null and
  // undefined become an empty text and therefore end as rejected.
  const text = status === null || status === undefined ? '' : String(status);
  if (text === '1') return 'approved';
  return text === '0' ? 'reviewing' : 'rejected';
}
