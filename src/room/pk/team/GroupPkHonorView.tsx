import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../../base/codec';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import type { ServerReply } from '../../../bridge/serverReply';
import { trace } from '../../../platform/trace';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomPkHonorUserModel } from '../model/RoomPkResultModel';
import type { GroupPkModel } from '../model/GroupPkModel';
import { OfficialPkHonorList } from '../views/OfficialPkHonorView';
import honour from '../views/OfficialPkHonorView.module.css';
import { assetBackground } from './assetBackground';
import styles from './GroupPkHonorView.module.css';

/** The entries of one honour list; anything but a list leaves it empty, a bad item is skipped. */
export function honourEntries(list: unknown): RoomPkHonorUserModel[] {
  if (!Array.isArray(list)) return [];
  const entries: RoomPkHonorUserModel[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    try {
      entries.push(RoomPkHonorUserModel.fromJson(item));
    } catch {
      trace('team PK honour entry does not decode');
    }
  }
  return entries;
}

export interface TeamHonourRoom {
  roomId: string;
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** The current team PK, read at each build. */
  model(): GroupPkModel | undefined;
}

export interface GroupPkHonorViewProps {
  isBlue: boolean;
  room: TeamHonourRoom;
  close: () => void;
}

/** "红方" and "蓝方": who gave most to each team of the running team PK. */
export function GroupPkHonorView({ isBlue, room, close }: GroupPkHonorViewProps): ReactNode {
  const [tab, setTab] = useState(isBlue ? 1 : 0);
  const [lists, setLists] = useState<{ red: RoomPkHonorUserModel[]; blue: RoomPkHonorUserModel[] }>({
    red: [],
    blue: [],
  });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    room
      .poseidonRequest('/app/pk/teamPkRank', { room_id: room.roomId })
      .then((reply) => {
        if (!open.current) return;
        if (!reply.ok) {
          room.showToast(reply.message);
          return;
        }
        trace('data = ', reply.data);
        const data = isJsonMap(reply.data) ? reply.data : {};
        setLists({ red: honourEntries(data['red_rank']), blue: honourEntries(data['blue_rank']) });
      })
      .catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, [room]);

  const pkType = llToStringNotNull(room.model()?.pk_type);
  return (
    <div className={styles.screen} data-testid="team-pk-honours">
      <div className={styles.area}>
        <QZImage
          className={styles.title}
          asset={
            pkType === '1' ? 'assets/room/pk/group_rq_bd_top.png' : 'assets/room/pk/group_gift_bd_top.png'
          }
          width={ll(153)}
          height={ll(31)}
          fit="contain"
        />
        <div
          className={`${honour.card} ${styles.card}`}
          style={{ backgroundImage: assetBackground('assets/room/pk/group_bd_bkimg.png') }}
        >
          <TextTabBar
            titles={['红方', '蓝方']}
            selected={tab}
            onSelect={setTab}
            className={honour.tabs}
            tabClassName={honour.tab}
            selectedClassName={honour.tabOn}
            label="团战PK荣誉榜"
          />
          <OfficialPkHonorList
            honorList={tab === 0 ? lists.red : lists.blue}
            valueLine={pkType === '2' ? 'labelled' : 'none'}
          />
        </div>
      </div>
      <button type="button" className={honour.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/room/pk/official_pk_honor_close.png" width={36} height={36} />
      </button>
    </div>
  );
}
