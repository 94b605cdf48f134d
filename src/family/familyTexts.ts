import { llToInt } from '../base/Utils';

/** A reply value as text: the family replies keep values as sent and compare their text forms. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Whether a rights flag is granted: "1", or the number 1. */
export function granted(value: unknown): boolean {
  return textOf(value) === '1';
}

/** A reply value read as a whole number; anything unreadable counts as 0. */
export function wholeNumber(value: unknown): number {
  return llToInt(textOf(value), true);
}

export interface RoleChip {
  text: string;
  color: string;
  /** The text's colour where white would not read on the chip (a light chip): a dark one of its hue. */
  ink?: string;
}

/** The family role of a "permission" value. */
export function familyRoleChip(permission: unknown): RoleChip {
  switch (textOf(permission)) {
    case '1':
      return { text: '家族长', color: '#FCB319', ink: '#3D2800' };
    case '2':
      return { text: '家族管理员', color: '#25D4D0', ink: '#053B3A' };
    default:
      return { text: '家族成员', color: '#C1C3D0', ink: '#2A2C3A' };
  }
}

/** The room role of a member; none for 0, an empty or an unreadable value. */
export function roomRoleChip(permission: unknown): RoleChip | undefined {
  const role = wholeNumber(permission);
  if (role <= 0) return undefined;
  if (role === 1) return { text: '房间房主', color: '#007BBA' };
  if (role === 2) return { text: '房间管理', color: '#3C6CF0' };
  return { text: '房间主持', color: '#D43971' };
}

/** The tags of an "attribute" list: the number 1 is "订", the number 2 "聊". */
export function memberTags(attribute: readonly unknown[]): { order: boolean; chat: boolean } {
  return { order: attribute.includes(1), chat: attribute.includes(2) };
}

/** "直播中" for a live room ("room_type" the text "108"), else "派对中". */
export function roomStateText(roomType: unknown): string {
  return roomType === '108' ? '直播中' : '派对中';
}
