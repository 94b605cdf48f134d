/*
 * Draws one PK side's room from a `RoomLookTzDetailState`, which loads the details and carries out
 * both buttons. Until `pkInfo` is there, the texts stay blank, the people count reads 0 and the
 * collect button is hidden. Collecting leads to a fresh load, after which the collected mark
 * removes that button and changes the picture on the enter button.
 */
import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomLookTzDetailState, type RoomDetailRoom } from './RoomLookTzDetailState';
import styles from './RoomLookTzDetailSheet.module.css';

export interface RoomLookTzDetailSheetProps {
  /**
   * Picks the side the state asks the server about, "left" or "right"; the layout does not depend
   * on it.
   */
  isLeft: boolean;
  /**
   * Affects the layout only: the viewer's own room gets no button row, and its sheet is 178 px
   * high instead of 218 px, plus the safe area.
   */
  isOwnRoom: boolean;
  room: RoomDetailRoom;
  /**
   * Handed to `state.enter`, which calls it before asking for the room change, and only when the
   * room's id is known.
   */
  close: () => void;
}

/** One side of the PK: its room, its seated users, and (for the other room) collect and enter. */
export function RoomLookTzDetailSheet({
  isLeft,
  isOwnRoom,
  room,
  close,
}: RoomLookTzDetailSheetProps): ReactNode {
  // The state keeps `room` and `isLeft` as readonly constructor arguments, so one built for the
  // right side asks for the right side on each load, including the one after collecting.
  const state = usePageState(RoomLookTzDetailState, () => new RoomLookTzDetailState(room, isLeft));
  // `roomId` and `collected` are getters over `pkInfo`, so these are values for this render only.
  // The click handlers go through `state` and therefore work with the details present at the tap.
  const { pkInfo, roomId, collected } = state;
  // A missing list counts as nobody seated: the texts are centred, the count shows 0 and the
  // avatar row is left out.
  const mics = pkInfo?.mic_list ?? [];
  // Empty text means there is no tag, and its badge is then not drawn at all.
  const tag = llToStringNotNull(pkInfo?.tag_note);
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${isOwnRoom ? 178 : 218}px + var(--safe-bottom, 0px))` }}
      data-testid="pk-room-detail"
    >
      <span className={styles.cover} data-testid="pk-room-cover">
        <QZImage net={llToStringNotNull(pkInfo?.thumb_path)} width={88} height={88} borderRadius={8} />
      </span>
      <div className={styles.frame}>
        <div className={styles.card}>
          <div className={mics.length === 0 ? styles.centred : styles.texts}>
            <span className={styles.name}>{llToStringNotNull(pkInfo?.room_name)}</span>
            <span className={styles.id}>
              {tag !== '' && <span className={styles.tag}>{tag}</span>}
              {pkInfo !== undefined && `ID:${roomId}`}
            </span>
            <span className={styles.people}>
              <QZImage asset="assets/room/pk/wehite_people_icon.png" width={12} height={12} />
              {mics.length}
            </span>
            {mics.length > 0 && (
              <span className={styles.avatars}>
                {mics.map((mic, index) => (
                  <QZImage
                    key={index}
                    net={llToStringNotNull(mic.avatar)}
                    width={22}
                    height={22}
                    shape="circle"
                  />
                ))}
              </span>
            )}
          </div>
        </div>
        {!isOwnRoom && (
          <div className={styles.buttons}>
            {!collected && pkInfo !== undefined && (
              <button
                type="button"
                className={styles.button}
                aria-label="收藏房间"
                onClick={() => void state.collect()}
              >
                <QZImage asset="assets/room/pk/icon_collect.png" width={150} height={40} fit="contain" />
              </button>
            )}
            <button
              type="button"
              className={styles.button}
              aria-label="进入房间"
              onClick={() => state.enter(close)}
            >
              <QZImage
                asset={
                  collected || pkInfo === undefined
                    ? 'assets/room/pk/icon_go_home2.png'
                    : 'assets/room/pk/icon_go_home.png'
                }
                width={150}
                height={40}
                fit="contain"
              />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
