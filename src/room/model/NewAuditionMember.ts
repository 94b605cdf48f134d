import { anyFields, record } from '../../base/codec';

/** One user waiting in a mic queue; the room finds a user's place by comparing "uid" as text. */
export class NewAuditionMember extends record(
  anyFields(
    'identity',
    'uid',
    'age',
    'room_vip',
    'sex',
    'is_singer',
    'vip_uid_bgc_icon',
    'new_user_label_chat',
    'new_user_label_live',
    'auth_super_mystical',
    'avatar',
    'noble_id',
    'vip_uid_icon',
    'nobility_id',
    'nickname',
    'noble_level',
  ),
  { secondAttempt: { label: 'NewAuditionMemberFromJson' } },
) {}
