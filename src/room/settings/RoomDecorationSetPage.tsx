/*
 * Draws one grid of decorations for both borders and tags, with the differences carried by a
 * DecorationKind. RoomDecorationState loads the list and holds the selection; a tile only calls
 * select, and the main button calls apply, which does the request. The two small pages at the end
 * fix the kind and leave the room to the state's default.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { borderKind, RoomDecorationState, tagKind, type DecorationKind } from './RoomDecorationState';
import type { SettingsRoom } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

/** The decorations on offer; a tile selects, the button puts the selection on or takes it off. */
export function RoomDecorationSetPage({
  kind,
  room: given,
}: {
  kind: DecorationKind;
  room?: SettingsRoom;
}): ReactNode {
  const state = usePageState(RoomDecorationState, () => new RoomDecorationState(kind, given));
  const { list, empty, selected, choice } = state;
  // A use_status of 1 means the room wears the decoration. This picks the button's wording and its
  // soft look, and it matches the direction apply derives from the same field. With no tile
  // selected it is false, but then the button is not drawn either.
  const worn = choice?.use_status === 1;
  return (
    <SettingsPage title={kind.title}>
      {empty ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        <div className={styles.grid} style={{ '--select': kind.outline } as CSSProperties}>
          {list.map((decoration, index) => (
            <button key={index} type="button" className={styles.tile} onClick={() => state.select(index)}>
              <span
                className={styles.tileFrame}
                data-selected={index === selected}
                style={{ height: ll(106) }}
              >
                <QZImage
                  net={decoration.app_pic ?? ''}
                  width={ll(72)}
                  height={kind.fit === 'contain' ? ll(72) : undefined}
                  fit={kind.fit === 'contain' ? 'contain' : 'cover'}
                />
                {decoration.use_status === 1 && <span className={styles.badge}>已装扮</span>}
              </span>
              <span className={styles.tileName}>{decoration.name}</span>
              <span className={styles.tag}>{decoration.format_countdown}</span>
            </button>
          ))}
        </div>
      )}
      {choice !== undefined && (
        <button
          type="button"
          className={styles.mainButton}
          data-soft={worn}
          onClick={() => void state.apply()}
        >
          {worn ? '取消装扮' : '立即装扮'}
        </button>
      )}
    </SettingsPage>
  );
}

/**
 * Borders use the 'contain' fit, so their pictures get a box of 72 by 72 units.
 */
export function RoomBorderSetPage(): ReactNode {
  return <RoomDecorationSetPage kind={borderKind} />;
}

/**
 * Tags use 'fitWidth', which the grid turns into a 'cover' picture 72 units wide with no height
 * given.
 */
export function RoomTagsSetPage(): ReactNode {
  return <RoomDecorationSetPage kind={tagKind} />;
}
