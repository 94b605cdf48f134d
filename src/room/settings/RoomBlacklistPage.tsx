import type { ReactNode } from 'react';
import { any, integer, record, required, text } from '../../base/codec';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { recordPage, settled, usePagedList, useSettingsRoom, type SettingsRoom } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';
import rows from './blacklist.module.css';

export const kickLogPath = '/pw/app/api/v4/kickLog.json';
export const unkickLogPath = '/pw/app/api/v4/unkickLog.json';
export const unkickRoomPath = '/pw/app/api/v4/unkickRoom.json';

/** One current ban; every key required with its type. */
export class RoomBlacklistModel extends record({
  kick_id: required(integer('kick_id')),
  uid: required(integer('uid')),
  user_nickname: required(text('user_nickname')),
  user_avatar: required(text('user_avatar')),
  user_sex: required(integer('user_sex')),
  user_age: required(integer('user_age')),
  kick_date: required(text('kick_date')),
  kick_type: required(integer('kick_type')),
  kick_type_title: required(text('kick_type_title')),
  kick_operation_uid: required(integer('kick_operation_uid')),
  kick_operation_nickname: required(text('kick_operation_nickname')),
  kick_operation_avatar: required(text('kick_operation_avatar')),
  kick_operation_sex: required(integer('kick_operation_sex')),
  kick_operation_age: required(integer('kick_operation_age')),
}) {}

/** One ended ban; the values are taken as they come and shown by their text form. */
export class RoomBlacklistRecordModel extends record({
  uid: any('uid'),
  user_nickname: any('user_nickname'),
  user_avatar: any('user_avatar'),
  user_sex: any('user_sex'),
  user_age: any('user_age'),
  kick_id: any('kick_id'),
  kick_date: any('kick_date'),
  kick_type: any('kick_type'),
  kick_type_title: any('kick_type_title'),
  unkick_date: any('unkick_date'),
  unkick_type: any('unkick_type'),
  unkick_operation_uid: any('unkick_operation_uid'),
  unkick_operation_nickname: any('unkick_operation_nickname'),
  unkick_operation_avatar: any('unkick_operation_avatar'),
  unkick_operation_sex: any('unkick_operation_sex'),
  unkick_operation_age: any('unkick_operation_age'),
}) {}

/** A ban row's frame: the head line (date and who acted), a divider, then the body. */
function BanRow({
  date,
  actor,
  avatar,
  nickname,
  kind,
  end,
}: {
  date: string;
  actor: { avatar: string; nickname: string } | undefined;
  avatar: string;
  nickname: string;
  kind: string;
  end: ReactNode;
}): ReactNode {
  return (
    <div className={rows.row}>
      <div className={rows.head}>
        <span className={styles.grey}>{date}</span>
        {actor !== undefined && (
          <span className={rows.actor}>
            <QZImage net={actor.avatar} width={ll(20)} height={ll(20)} shape="circle" fit="cover" />
            <span className={rows.actorName}>{actor.nickname}</span>
          </span>
        )}
      </div>
      <div className={rows.body}>
        <QZImage net={avatar} width={ll(44)} height={ll(44)} borderRadius={ll(8)} fit="cover" />
        <span className={styles.personText}>
          <span>{nickname}</span>
          <span className={styles.grey}>{kind}</span>
        </span>
        {end}
      </div>
    </div>
  );
}

function useBanList<C extends typeof RoomBlacklistModel | typeof RoomBlacklistRecordModel>(
  room: SettingsRoom,
  path: string,
  type: C,
) {
  return usePagedList<InstanceType<C>>(({ page }) =>
    recordPage(room, path, { room_id: room.roomId, page }, type),
  );
}

/** "房间黑名单": the users banned after a kick; "解禁" lifts a ban. */
export function RoomBlacklistPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const list = useBanList(room, kickLogPath, RoomBlacklistModel);
  const lift = (ban: RoomBlacklistModel): void => {
    AlertManager.showCupertinoAlert({
      title: '解除该用户的房间黑名单？',
      sureHandle: () => {
        void room
          .request(unkickRoomPath, { room_id: room.roomId, kick_id: String(ban.kick_id ?? '') })
          .then((reply) => {
            if (!settled(room, reply)) return;
            room.toast('解除成功');
            if (alive()) void list.reload();
          });
      },
    });
  };
  const recordAction = (
    <button
      type="button"
      className={styles.textButton}
      onClick={() =>
        room
          .open('roomBlacklistRecordPage')
          .catch((error: unknown) => logError('ban records not opened', error))
      }
    >
      记录
    </button>
  );
  return (
    <SettingsPage title="房间黑名单" actions={recordAction} flat>
      <RefreshList
        list={list}
        estimateItemHeight={ll(125)}
        noMoreText="没有更多了"
        itemKey={(ban) => ban.kick_id ?? 0}
        renderItem={(ban) => (
          <BanRow
            date={ban.kick_date ?? ''}
            actor={{ avatar: ban.kick_operation_avatar ?? '', nickname: ban.kick_operation_nickname ?? '' }}
            avatar={ban.user_avatar ?? ''}
            nickname={ban.user_nickname ?? ''}
            kind={`踢出${ban.kick_type_title ?? ''}`}
            end={
              <button type="button" className={styles.pill} onClick={() => lift(ban)}>
                解禁
              </button>
            }
          />
        )}
      />
    </SettingsPage>
  );
}

/** "黑名单记录": the bans that have ended, with who lifted them and how. */
export function RoomBlacklistRecordPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room } = useSettingsRoom(given);
  const list = useBanList(room, unkickLogPath, RoomBlacklistRecordModel);
  return (
    <SettingsPage title="黑名单记录" flat>
      <RefreshList
        list={list}
        estimateItemHeight={ll(125)}
        noMoreText="没有更多了"
        itemKey={(_ban, index) => index}
        renderItem={(ban) => {
          const avatar = llToStringNotNull(ban.unkick_operation_avatar);
          const nickname = llToStringNotNull(ban.unkick_operation_nickname);
          return (
            <BanRow
              date={llToStringNotNull(ban.unkick_date)}
              actor={avatar !== '' && nickname !== '' ? { avatar, nickname } : undefined}
              avatar={llToStringNotNull(ban.user_avatar)}
              nickname={llToStringNotNull(ban.user_nickname)}
              kind={`${llToStringNotNull(ban.kick_date)} 踢出${llToStringNotNull(ban.kick_type_title)}`}
              end={<span className={rows.endText}>{llToStringNotNull(ban.unkick_type)}</span>}
            />
          );
        }}
      />
    </SettingsPage>
  );
}
