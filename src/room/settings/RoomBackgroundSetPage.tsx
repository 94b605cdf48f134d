/*
 * Shows the backgrounds a room can use as a grid of tiles and lets the user pick and apply one.
 * The state object owns the list, the selection and the requests; this page draws them and passes
 * taps back. A tap on a tile changes the selection, and nothing is sent until the button below the
 * grid is pressed.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import type { RoomBGListModel } from './RoomBGListModel';
import { RoomBackgroundState } from './RoomBackgroundState';
import type { SettingsRoom } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

/** The tag under a background: its VIP level or its validity; none for an empty or absent text. */
function tagOf(background: RoomBGListModel): string {
  // An absent `enable_days` decodes to the text "null", which must not appear as a tag. With level
  // 0 and "7天" the tag is "7天"; with level 0 and no validity it is empty and the caller draws no
  // tag.
  const text = background.availabilityText;
  return text === 'null' ? '' : text;
}

/** "设置房间背景": the backgrounds on offer; "立即装扮" stores the selection and tells the room. */
export function RoomBackgroundSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(RoomBackgroundState, () => new RoomBackgroundState(given));
  const { list, empty, selectedId, selection } = state;
  // The selected frame and the "已装扮" badge are independent: the frame follows the tap, the badge
  // follows `is_set`. Without a selection the apply button is left out, as when no background is
  // current and none has been tapped.
  return (
    <SettingsPage title="设置房间背景">
      {empty ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        <div className={styles.grid}>
          {list.map((background, index) => (
            <button
              key={index}
              type="button"
              className={styles.tile}
              onClick={() => state.select(background.id)}
            >
              <span
                className={styles.tileFrame}
                data-selected={background.id === selectedId}
                style={{ height: ll(188) }}
              >
                <QZImage net={background.androidPath} width={ll(102)} height={ll(184)} fit="cover" />
                {background.isCurrent && <span className={styles.badge}>已装扮</span>}
              </span>
              <span className={styles.tileName}>{background.title}</span>
              {tagOf(background) !== '' && <span className={styles.tag}>{tagOf(background)}</span>}
            </button>
          ))}
        </div>
      )}
      {selection !== undefined && !empty && (
        <button type="button" className={styles.mainButton} onClick={() => void state.apply()}>
          立即装扮
        </button>
      )}
    </SettingsPage>
  );
}
