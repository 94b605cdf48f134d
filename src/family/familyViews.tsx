/*
 * Holds the small visual pieces the family pages share: avatar, role chip, member tags, room tile
 * and a counted text field. They keep no state; what they show comes from their props, and taps
 * and edits go back through callbacks. Reply values arrive undecoded as unknown and pass through
 * textOf when drawn, so a missing one shows as empty text.
 */
import type { ReactNode } from 'react';
import { ll } from '../base/pixels';
import { QZImage } from '../widgets/image/QZImage';
import { graphemeCount, limitGraphemes } from '../base/graphemes';
import { textOf, type RoleChip } from './familyTexts';
import styles from './family.module.css';

export const roomNumberIcon = 'assets/me/my_family/my_family_room_num.png';
export const roomLockIcon = 'assets/me/my_family/my_family_room_lock.png';
export const setArrowIcon = 'assets/room/room_set_arrow.png';

/** A circular avatar; an empty address shows the default picture. */
export function FamilyAvatar({ url, size }: { url: unknown; size: number }): ReactNode {
  return <QZImage net={textOf(url)} shape="circle" width={ll(size)} height={ll(size)} fit="cover" />;
}

export function Chip({ chip }: { chip: RoleChip }): ReactNode {
  // A chip without ink passes an undefined colour, which React leaves out of the style, so the
  // text takes its colour from the stylesheet. The room role chips rely on this; the family role
  // chips bring their own ink.
  return (
    <span className={styles.chip} style={{ background: chip.color, color: chip.ink }}>
      {chip.text}
    </span>
  );
}

/** The tags "订" and "聊" of a member's "attribute". */
export function MemberTags({ order, chat }: { order: boolean; chat: boolean }): ReactNode {
  return (
    <>
      {order && (
        <span className={styles.tag} style={{ color: '#FE9F0E', background: 'rgba(254, 159, 14, 0.15)' }}>
          订
        </span>
      )}
      {chat && (
        <span className={styles.tag} style={{ color: '#28D7C0', background: 'rgba(31, 219, 194, 0.15)' }}>
          聊
        </span>
      )}
    </>
  );
}

/**
 * The members are unknown because the server may send a number or a text for the same one: is_lock
 * as 1 or "1" shows the lock alike. A null host_info leaves the host line empty.
 */
export interface FamilyRoomTileData {
  room_id: unknown;
  thumb_path: unknown;
  room_number: unknown;
  room_name: unknown;
  is_lock: unknown;
  host_info: { nickname: unknown } | null;
}

/** A family room in a strip: the cover with its number, the name (and lock), the host. */
export function FamilyRoomTile({ room, onTap }: { room: FamilyRoomTileData; onTap: () => void }): ReactNode {
  // The whole tile is one button, so a tap on the cover, name or host calls the same onTap. The
  // relatively positioned span round the cover is what the number's absolute right and bottom
  // offsets are measured from.
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span style={{ position: 'relative' }}>
        <QZImage
          net={textOf(room.thumb_path)}
          width={ll(100)}
          height={ll(100)}
          borderRadius={ll(8)}
          fit="cover"
        />
        <span
          className={styles.chip}
          style={{ position: 'absolute', right: 4, bottom: 4, background: 'rgba(0,0,0,0.5)' }}
        >
          <QZImage asset={roomNumberIcon} width={ll(10)} height={ll(10)} /> {textOf(room.room_number)}
        </span>
      </span>
      <span className={`${styles.row} ${styles.ellipsis}`} style={{ width: '100%' }}>
        <span className={`${styles.grow} ${styles.ellipsis}`}>{textOf(room.room_name)}</span>
        {textOf(room.is_lock) === '1' && (
          <QZImage asset={roomLockIcon} width={ll(12)} height={ll(12)} alt="已上锁" />
        )}
      </span>
      <span className={`${styles.muted} ${styles.ellipsis}`}>{textOf(room.host_info?.nickname)}</span>
    </button>
  );
}

/**
 * A text field limited to `max` user-perceived characters (typed or pasted text is cut there), with
 * its count "n/max" beside it (under it for a multi-line one).
 */
export function CountedField({
  value,
  onChange,
  max,
  placeholder,
  multiline = false,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  max: number;
  placeholder: string;
  multiline?: boolean;
  label: string;
}): ReactNode {
  // The cut happens before the parent hears of the edit, so with max 10 a pasted text of 15
  // characters reaches onChange as 10. The native maxLength counts UTF-16 units, which would not
  // match the counter. A value passed in by the parent is not cut: one of 12 characters shows in
  // full, with "12/10" beside it.
  const change = (text: string): void => onChange(limitGraphemes(text, max));
  const counter = (
    <span className={styles.muted} aria-label={`${label}字数`}>
      {graphemeCount(value)}/{max}
    </span>
  );
  // Both branches are controlled by value, so the parent must store what onChange hands it or the
  // typing does not stay in the field.
  if (multiline) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: ll(6) }}>
        <textarea
          className={styles.field}
          style={{ height: ll(160), resize: 'none' }}
          value={value}
          placeholder={placeholder}
          aria-label={label}
          onChange={(event) => change(event.target.value)}
        />
        <span style={{ alignSelf: 'flex-end' }}>{counter}</span>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <input
        className={styles.field}
        type="text"
        value={value}
        placeholder={placeholder}
        aria-label={label}
        onChange={(event) => change(event.target.value)}
      />
      {counter}
    </div>
  );
}
