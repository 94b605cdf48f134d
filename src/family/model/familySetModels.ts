import { anyFields, record } from '../../base/codec';

/** The family's configuration of the settings page; values as sent, read through their text forms. */
export class MyFamilySetModel extends record(
  anyFields('nickname', 'is_admin', 'avatar', 'notice', 'family_offical_wechat'),
) {}

/** One family notice. */
export class MyFamilyNoticeModel extends record(
  anyFields('message_type', 'title', 'dateline', 'id', 'note'),
) {}

/** One membership event of the family record. */
export class MyFamilyRecordModel extends record(
  anyFields(
    'avatar',
    'uid',
    'type',
    'operate_avatar',
    'operate_uid',
    'create_time',
    'nickname',
    'operate_nickname',
    'desc',
  ),
) {}

/** One entry of the record's type filter. */
export class MyFamilyRecordScreenModel extends record(anyFields('title', 'type', 'is_select')) {}
