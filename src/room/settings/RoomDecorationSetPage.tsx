import { useState, type CSSProperties, type ReactNode } from 'react';
import { integer, record, required, text } from '../../base/codec';
import { ll } from '../../base/pixels';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { settled, strictRecords, useOpenStep, useSettingsRoom, type SettingsRoom } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

export const borderListPath = '/pw/app/api/v3/getBorderList.json';
export const setBorderPath = '/pw/app/api/v3/setBorder.json';

/** One decoration offered to the room; every key required. */
export class RoomTagListModel extends record({
  border_id: required(integer('border_id')),
  name: required(text('name')),
  app_pic: required(text('app_pic')),
  client_pic: required(text('client_pic')),
  use_status: required(integer('use_status')),
  format_countdown: required(text('format_countdown')),
}) {}

/** The two twin pages: borders and tags. */
export interface DecorationKind {
  title: string;
  listType: '1' | '2';
  fit: 'contain' | 'fitWidth';
  outline: string;
}

export const borderKind: DecorationKind = {
  title: '设置房间边框',
  listType: '1',
  fit: 'contain',
  outline: '#ffe14d',
};
export const tagKind: DecorationKind = {
  title: '设置房间标签',
  listType: '2',
  fit: 'fitWidth',
  outline: '#1B7EFF',
};

/** The decorations on offer; a tile selects, the button puts the selection on or takes it off. */
export function RoomDecorationSetPage({
  kind,
  room: given,
}: {
  kind: DecorationKind;
  room?: SettingsRoom;
}): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const [list, setList] = useState<RoomTagListModel[]>([]);
  const [empty, setEmpty] = useState(false);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const load = async (): Promise<void> => {
    const reply = await room.request(borderListPath, { type: kind.listType, room_id: room.roomId });
    if (!alive() || !settled(room, reply)) return;
    const decorations = strictRecords(reply.data, RoomTagListModel, 'room decorations');
    if (decorations === undefined) return;
    setSelected(undefined);
    setList(decorations);
    setEmpty(decorations.length === 0);
  };
  useOpenStep(() => void load());
  const choice = selected === undefined ? undefined : list[selected];
  const worn = choice?.use_status === 1;
  const apply = async (): Promise<void> => {
    if (choice === undefined) return;
    const type = worn ? '2' : '1';
    const reply = await room.request(setBorderPath, {
      room_id: room.roomId,
      border_id: String(choice.border_id ?? ''),
      type,
    });
    if (!settled(room, reply)) return;
    room.toast(type === '1' ? '装扮成功' : '取消成功');
    await load();
  };
  return (
    <SettingsPage title={kind.title}>
      {empty ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        <div className={styles.grid} style={{ '--select': kind.outline } as CSSProperties}>
          {list.map((decoration, index) => (
            <button key={index} type="button" className={styles.tile} onClick={() => setSelected(index)}>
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
        <button type="button" className={styles.mainButton} data-soft={worn} onClick={() => void apply()}>
          {worn ? '取消装扮' : '立即装扮'}
        </button>
      )}
    </SettingsPage>
  );
}

export function RoomBorderSetPage(): ReactNode {
  return <RoomDecorationSetPage kind={borderKind} />;
}

export function RoomTagsSetPage(): ReactNode {
  return <RoomDecorationSetPage kind={tagKind} />;
}
