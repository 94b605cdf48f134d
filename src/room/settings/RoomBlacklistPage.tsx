/*
 * Draws two lists of bans with one shared row layout: the current ones, which can be lifted, and
 * the ended ones. The state classes load the pages and `RefreshList` shows them. Lifting goes from
 * a row's button through a confirmation to the state, which sends the request and reloads. The
 * record page is reached from the first page's title bar and changes nothing.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomBlacklistRecordState, RoomBlacklistState, type RoomBlacklistModel } from './RoomBlacklistState';
import type { SettingsRoom } from './settingsRoom';
import { SettingsPage } from './SettingsPage';
import styles from './settings.module.css';
import rows from './blacklist.module.css';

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
  /**
   * Undefined leaves the head line with the date alone.
   */
  actor: { avatar: string; nickname: string } | undefined;
  avatar: string;
  nickname: string;
  kind: string;
  /**
   * What closes the row: the lift button for a current ban, a plain text for an ended one.
   */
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

/** "房间黑名单": the users banned after a kick; "解禁" lifts a ban. */
export function RoomBlacklistPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  // The state is made by a factory; without a given room it falls back to the current settings
  // room.
  const state = usePageState(RoomBlacklistState, () => new RoomBlacklistState(given));
  const { room, list } = state;
  // Asks first; the request goes out when the user confirms, not on the tap of "解禁".
  const lift = (ban: RoomBlacklistModel): void => {
    AlertManager.showCupertinoAlert({
      title: '解除该用户的房间黑名单？',
      sureHandle: () => void state.lift(ban),
    });
  };
  // A failure to open the record page is caught and logged, so it does not become an unhandled
  // rejection; the user sees no message from here.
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
  // Rows are keyed by `kick_id`, so they stay matched to their bans when a reload removes a lifted
  // one. The kind joins a fixed prefix and the title: "7天" shows as "踢出7天".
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
  // This page needs just the list, as its rows have no action.
  const { list } = usePageState(RoomBlacklistRecordState, () => new RoomBlacklistRecordState(given));
  return (
    <SettingsPage title="黑名单记录" flat>
      <RefreshList
        list={list}
        estimateItemHeight={ll(125)}
        noMoreText="没有更多了"
        itemKey={(_ban, index) => index}
        renderItem={(ban) => {
          // The record model accepts values of any type, so they are turned into text before they
          // are compared or shown.
          const avatar = llToStringNotNull(ban.unkick_operation_avatar);
          const nickname = llToStringNotNull(ban.unkick_operation_nickname);
          // Whoever lifted the ban is shown when both avatar and nickname are present; with one of
          // them empty, the head keeps the date alone. The date above is when the ban ended, while
          // the kick's own date moves into the kind line, before "踢出".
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
