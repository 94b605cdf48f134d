import { anyFields, record } from '../../base/codec';

/** The family's configuration of the settings page; values as sent, read through their text forms. */
export class MyFamilySetModel extends record(
  anyFields('nickname', 'is_admin', 'avatar', 'notice', 'family_offical_wechat'),
) {}

/** One family notice. */
export class MyFamilyNoticeModel extends record(
  anyFields('message_type', 'title', 'dateline', 'id', 'note'),
) {}
