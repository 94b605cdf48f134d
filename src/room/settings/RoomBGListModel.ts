import { flag, record } from '../../base/codec';
import type { Field } from '../../base/codec';
import { parseIntegerStrict } from '../../base/numbers';

/**
 * A value kept as its text form: a number as its decimal text, an absent key or null as the
 * text "null" (the settings page shows that text, so it stays what the page has always shown).
 */
function textForm(key: string): Field<string> {
  return {
    key,
    kind: { type: 'text' },
    expected: 'text',
    initial: 'null',
    required: false,
    decode: (value) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null')),
    encode: (value) => value,
  };
}

/** One room background that the room's settings can apply. */
export class RoomBGListModel extends record({
  androidPath: textForm('android_path'),
  clientPath: textForm('client_path'),
  id: textForm('id'),
  ios2Path: textForm('ios2_path'),
  ios3Path: textForm('ios3_path'),
  isSet: textForm('is_set'),
  role: textForm('role'),
  title: textForm('title'),
  vipLevel: textForm('vip_level'),
  // A selection flag of the client; the reply never sets it.
  isChoseing: { ...flag('is_choseing', false), decode: () => false },
  enableDays: textForm('enable_days'),
  endTime: textForm('end_time'),
  roomIds: textForm('room_ids'),
  roomType: textForm('room_type'),
  startTime: textForm('start_time'),
  type: textForm('type'),
}) {
  /** The room uses this background now. */
  get isCurrent(): boolean {
    return this.isSet === '1';
  }

  /** The VIP level the background is reserved for; 0 when the text is not a number. */
  get vipLevelNumber(): number {
    return parseIntegerStrict(this.vipLevel) ?? 0;
  }

  /** "3等级专属" for a reserved background, else the validity text (empty shows nothing). */
  get availabilityText(): string {
    const level = this.vipLevelNumber;
    return level >= 1 ? `${level}等级专属` : this.enableDays;
  }
}
