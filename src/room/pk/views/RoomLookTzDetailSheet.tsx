import { useEffect, useRef, useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import type { ServerReply } from '../../../bridge/serverReply';
import type { JsonMap } from '../../../base/codec';
import { QZImage } from '../../../widgets/image/QZImage';
import { PkInfoModel } from '../model/PkInfoModel';
import { decodeReply } from '../../state/manager/RoomRequests';
import styles from './RoomLookTzDetailSheet.module.css';

export interface RoomDetailRoom {
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** Leaves this room for that one. */
  enterRoom(roomId: string, roomType: string): void;
}

export interface RoomLookTzDetailSheetProps {
  isLeft: boolean;
  isOwnRoom: boolean;
  room: RoomDetailRoom;
  close: () => void;
}

/** One side of the PK: its room, its seated users, and (for the other room) collect and enter. */
export function RoomLookTzDetailSheet({
  isLeft,
  isOwnRoom,
  room,
  close,
}: RoomLookTzDetailSheetProps): ReactNode {
  const [pkInfo, setPkInfo] = useState<PkInfoModel | undefined>();
  const open = useRef(true);

  const load = (): void => {
    room
      .poseidonRequest('/app/pk/getPkInfo', { pk_site: isLeft ? 'left' : 'right' })
      .then((reply) => {
        if (!open.current) return;
        if (!reply.ok) {
          room.showToast(reply.message);
          return;
        }
        const model = decodeReply(PkInfoModel, reply.data, '/app/pk/getPkInfo');
        if (model !== undefined) setPkInfo(model);
      })
      .catch(() => undefined);
  };
  const loadOnce = useRef(load);

  useEffect(() => {
    open.current = true;
    loadOnce.current();
    return () => {
      open.current = false;
    };
  }, []);

  const roomId = llToStringNotNull(pkInfo?.room_id);
  const mics = pkInfo?.mic_list ?? [];
  const collected = pkInfo !== undefined && llToStringNotNull(pkInfo.is_collection) !== '0';
  const tag = llToStringNotNull(pkInfo?.tag_note);
  return (
    <div
      className={styles.sheet}
      style={{ height: `calc(${isOwnRoom ? 178 : 218}px + var(--safe-bottom, 0px))` }}
      data-testid="pk-room-detail"
    >
      <div className={styles.card}>
        <span className={styles.cover}>
          <QZImage net={llToStringNotNull(pkInfo?.thumb_path)} width={88} height={88} borderRadius={8} />
        </span>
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
              onClick={() => {
                room
                  .request('/pw/app/api/v2/collectionRoom.json', { room_id: roomId })
                  .then((reply) => {
                    room.showToast(reply.message);
                    if (reply.ok) load();
                  })
                  .catch(() => undefined);
              }}
            >
              <QZImage asset="assets/room/pk/icon_collect.png" width={150} height={40} fit="contain" />
            </button>
          )}
          <button
            type="button"
            className={styles.button}
            aria-label="进入房间"
            onClick={() => {
              // Nothing to enter before the room's details have come.
              if (roomId === '') return;
              close();
              const roomType = llToStringNotNull(pkInfo?.room_type);
              setTimeout(() => room.enterRoom(roomId, roomType), 300);
            }}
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
  );
}
