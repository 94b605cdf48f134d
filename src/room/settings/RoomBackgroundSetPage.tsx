import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomBGListModel } from './RoomBGListModel';
import {
  editRoomInfoPath,
  member,
  settled,
  strictRecords,
  useSettingsRoom,
  type SettingsRoom,
} from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

export const backgroundListPath = '/pw/app/api/v4/getBackgroundList.json';

/** The tag under a background: its VIP level or its validity; none for an empty or absent text. */
function tagOf(background: RoomBGListModel): string {
  const text = background.availabilityText;
  return text === 'null' ? '' : text;
}

/** "设置房间背景": the backgrounds on offer; "立即装扮" stores the selection and tells the room. */
export function RoomBackgroundSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const [list, setList] = useState<RoomBGListModel[]>([]);
  const [empty, setEmpty] = useState(false);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  useEffect(() => {
    void room.request(backgroundListPath, { room_id: room.roomId }).then((reply) => {
      if (!alive() || !settled(room, reply)) return;
      const backgrounds = strictRecords(
        member(reply.data, 'background_list'),
        RoomBGListModel,
        'room backgrounds',
      );
      if (backgrounds === undefined) return;
      setList(backgrounds);
      setSelectedId(backgrounds.filter((background) => background.isCurrent).at(-1)?.id);
      setEmpty(backgrounds.length === 0);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const selection = list.find((background) => background.id === selectedId);
  const apply = async (): Promise<void> => {
    if (selection === undefined) return;
    if (selection.isCurrent) {
      room.toast('已装扮');
      return;
    }
    const reply = await room.request(editRoomInfoPath, {
      room_id: room.roomId,
      room_backgroundimg: selection.id,
    });
    if (!settled(room, reply)) return;
    if (alive()) {
      setList(
        list.map((background) =>
          RoomBGListModel.fromJson({
            ...background.toJson(),
            is_set: background.id === selection.id ? '1' : '0',
          }),
        ),
      );
    }
    room
      .socket()
      .sendChangeRoomBgMsg(
        selection.androidPath,
        selection.clientPath,
        selection.ios2Path,
        selection.ios3Path,
        room.roomId,
        selection.id,
      );
    room.toast('装扮成功');
  };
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
              onClick={() => setSelectedId(background.id)}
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
        <button type="button" className={styles.mainButton} onClick={() => void apply()}>
          立即装扮
        </button>
      )}
    </SettingsPage>
  );
}
