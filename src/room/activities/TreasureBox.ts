import { anyFields, flag, record } from '../../base/codec';

/** The room's timed treasure box; a box without "box_log_id" means the room has none. */
export class TreasureBox extends record(
  {
    isOpen: flag('isOpen', false),
    ...anyFields(
      'room_id',
      'img_path',
      'background_img_path',
      'box_log_id',
      'box_num',
      'end_time',
      'open_img_path',
      'expires_in',
      'type',
    ),
  },
  { secondAttempt: { label: 'TreasureBoxFromJson' } },
) {}
