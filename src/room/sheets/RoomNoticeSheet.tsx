/*
 * Draws a dismissible panel from a getter for the room. The first render fixes the notice text,
 * while the picture, name and ID are read again on each render, so a room change shows in the
 * header row but not in the notice. A tap on the layer closes the sheet; the panel stops its own
 * clicks from reaching that handler.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import type { RoomInfo } from '../model/RoomInfo';
import { displayIdText, noticeText } from './roomNoticeTexts';
import styles from './RoomNoticeSheet.module.css';

export interface RoomNoticeSheetProps {
  /** The joined room's settings, read at each build. */
  room: () => RoomInfo | null | undefined;
  onClose: () => void;
}

/** "房间详情": the room's picture, name and display ID above its read-only notice. */
export function RoomNoticeSheet({ room, onClose }: RoomNoticeSheetProps): ReactNode {
  // The initialiser runs on the first render alone; showing another notice needs a fresh mount.
  const [notice] = useState(() => noticeText(room()));
  const info = room();
  const utils = utilsTool();
  // With a height of 800, a bottom pad of 34 and `ll(50)` equal to 50, this gives 560 - 50 - 34 -
  // 20 = 456. On a very short screen it can fall below `ll(100)`, which the content box then uses
  // instead.
  const maxHeight = (utils.llHeight * 3.5) / 5 - ll(50) - utils.llBottomSafePad - 20;
  return (
    <div className={styles.layer} onClick={onClose} data-testid="room-notice-sheet">
      <div
        className={styles.panel}
        style={{ paddingBottom: utils.llBottomSafePad }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.title}>房间详情</div>
        <div className={styles.divider} />
        <div className={styles.content} style={{ minHeight: ll(100), height: Math.max(ll(100), maxHeight) }}>
          <div className={styles.roomRow}>
            <QZImage
              net={llToStringNotNull(info?.thumbPath)}
              width={66}
              height={66}
              borderRadius={8}
              fit="cover"
            />
            <div className={styles.names}>
              <span className={styles.name}>{llToStringNotNull(info?.roomName)}</span>
              <span className={styles.id}>{displayIdText(info)}</span>
            </div>
          </div>
          <div className={styles.notice} data-testid="room-notice-text">
            {notice}
          </div>
        </div>
      </div>
    </div>
  );
}
