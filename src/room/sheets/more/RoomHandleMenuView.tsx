import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMoreMenuView } from '../../../widgets/sheet/RoomMenuHandle';
import { touchGlyph, type MoreMenuItem } from './moreMenuItems';
import styles from './RoomHandleMenuView.module.css';

/** A tapped tile's handler runs this long after the menu closed. */
export const moreMenuHandleDelayMs = 300;

/** What the more menu reads and asks of its room. */
export interface MoreMenuRoom {
  /** The tiles for the room as it is now, in their order; the menu follows them at each build. */
  items(): readonly MoreMenuItem[];
  /** Writes a usage record of the more menu. */
  logMore(code: string): void;
  /** Shows the bind-phone dialog and yields false when the user has no bound mobile number. */
  checkPhone(): Promise<boolean>;
  /** Runs a step later, unless the room page has closed by then. */
  later(ms: number, step: () => void): void;
}

/** The tile's handler: its usage record, then its action name to the pick handler. */
function handleItem(
  room: MoreMenuRoom,
  item: MoreMenuItem,
  sureHandle: ((action: string) => void) | undefined,
): void {
  if (item.code !== undefined) room.logMore(item.code);
  if (item.action !== '举报') {
    sureHandle?.(item.action);
    return;
  }
  room
    .checkPhone()
    .then((bound) => {
      if (bound) sureHandle?.(item.action);
    })
    .catch((error: unknown) => logError('more menu phone check failed', error));
}

/** The "更多" sheet: the room operations the user may take, five to a row. */
export function RoomHandleMenuView({
  room,
  sureHandle,
  close,
}: {
  room: MoreMenuRoom;
  sureHandle: ((action: string) => void) | undefined;
  close: () => void;
}): ReactNode {
  const items = room.items();
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label="更多"
      style={{ minHeight: ll(300) + utilsTool().llBottomSafePad, paddingBottom: utilsTool().llBottomSafePad }}
    >
      <h2 className={styles.title}>更多</h2>
      <div className={styles.grid} role="menu">
        {items.map((item) => (
          <button
            key={`${item.action}-${item.title}`}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => {
              close();
              room.later(moreMenuHandleDelayMs, () => handleItem(room, item, sureHandle));
            }}
          >
            <span className={styles.tile}>
              {item.icon === touchGlyph ? (
                <span className={styles.glyph} aria-hidden="true">
                  ☝
                </span>
              ) : (
                <QZImage asset={item.icon} width={ll(22)} height={ll(22)} fit="contain" />
              )}
            </span>
            <span className={styles.label}>{item.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The more menu of one room, for the sheet presenters to show when given no view. */
export function roomMoreMenuView(room: MoreMenuRoom): RoomMoreMenuView {
  return new RoomMoreMenuView((sureHandle) => (sheet) => (
    <RoomHandleMenuView room={room} sureHandle={sureHandle} close={() => sheet.close()} />
  ));
}
