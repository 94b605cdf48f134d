import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import type { ServerReply } from '../../../bridge/serverReply';
import { trace } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import { PKMicPositionedWidget } from './TeamSeatGrids';
import { randomTeams, teamUidParam } from './teamPkRules';
import tap from '../../../widgets/common/tapTarget.module.css';
import styles from './RegimentalWarfareWidget.module.css';

/** What the team PK's set-up sheet reaches of the room. */
export interface TeamPkSetUpRoom {
  roomId: string;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** The users on the guest seats and the special seat, in seat order (never the host). */
  onMicUsers(): RoomUserInfo[];
  /** The users on guest seats 1 to 8 now. */
  guestSeatUsers(): RoomUserInfo[];
  openChooseTime(pkMinute: number, pkType: number, onChoose: (minutes: number) => void): void;
  openPicker(teamMembers: readonly (RoomUserInfo | null)[], onSelect: (user: RoomUserInfo) => void): void;
  openUserCard(user: RoomUserInfo): void;
  /** A number in [0, 1) for the random teams. */
  random(): number;
}

const pkTypeTitles = ['人气PK', '礼物PK'] as const;
const maxPunishLength = 15;

function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The first check that fails, as its toast; undefined when the PK may start. */
export function setUpProblem(pkTime: number, punishId: string, punish: string, red: string, blue: string) {
  if (pkTime === 0) return '请选择时间';
  if (punishId === '' && punish === '') return '请输入PK互动内容';
  if (red === '') return '请添加红队成员';
  if (blue === '') return '请添加蓝队成员';
  return undefined;
}

export interface RegimentalWarfareWidgetProps {
  room: TeamPkSetUpRoom;
  /** Closes the PK entry sheet that holds this tab. */
  close: () => void;
}

/** "团战PK": the type, the interaction, the minutes and the two teams of a team PK, then "发起PK". */
export function RegimentalWarfareWidget({ room, close }: RegimentalWarfareWidgetProps): ReactNode {
  const [pkTime, setPkTime] = useState(0);
  const [pkTypeIndex, setPkTypeIndex] = useState(0);
  const [punishId, setPunishId] = useState('');
  const [punish, setPunish] = useState('');
  const [teamMembers, setTeamMembers] = useState<(RoomUserInfo | null)[]>(() =>
    Array.from({ length: 8 }, () => null),
  );
  const open = useRef(true);
  const starting = useRef(false);

  const requestRandomInfo = (): void => {
    dropFocus();
    room
      .request('/pw/app/api/v5/randomPunish.json', { room_id: room.roomId })
      .then((reply) => {
        // A failure keeps the field as it is, silently.
        if (!open.current || !reply.ok) return;
        const data = reply.data as JsonMap | undefined;
        setPunish(llToStringNotNull(data?.['content']));
        setPunishId(llToStringNotNull(data?.['id']));
      })
      .catch(() => undefined);
  };

  useEffect(() => {
    open.current = true;
    requestRandomInfo();
    return () => {
      open.current = false;
    };
    // The random interaction is asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const red = teamUidParam(teamMembers, true);
  const blue = teamUidParam(teamMembers, false);
  const lit = pkTime > 0 && punish !== '' && red !== '' && blue !== '';

  const starPublish = (): void => {
    dropFocus();
    const problem = setUpProblem(pkTime, punishId, punish, red, blue);
    if (problem !== undefined) {
      room.showToast(problem);
      return;
    }
    if (starting.current) return;
    starting.current = true;
    const params: JsonMap = {
      room_id: room.roomId,
      pk_type: String(pkTypeIndex + 1),
      pk_time: String(pkTime),
      red_uid: red,
      blue_uid: blue,
      ...(punishId !== '' ? { punish_id: punishId } : { punish_content: punish }),
    };
    room
      .request('/pw/app/api/v5/createPk.json', params)
      .then((reply) => {
        starting.current = false;
        if (reply.ok) close();
        else room.showToast(reply.message);
      })
      .catch(() => {
        starting.current = false;
      });
  };

  const clickRandomMethod = (): void => {
    dropFocus();
    const teams = randomTeams(room.onMicUsers(), () => room.random());
    if (teams !== undefined) setTeamMembers(teams);
  };

  const clickRandomTeamPk = (index: number): void => {
    dropFocus();
    room.openPicker(teamMembers, (user) => {
      if (!open.current) return;
      setTeamMembers((slots) => {
        if (slots.some((member) => member !== null && isSameUid(member.uid, user.uid))) return slots;
        const next = [...slots];
        next[index] = user;
        return next;
      });
    });
  };

  return (
    <div className={styles.page} data-testid="team-pk-set-up">
      <div className={styles.scroll}>
        <div className={styles.row}>
          <span className={styles.label}>PK类型</span>
          <span className={styles.types}>
            {pkTypeTitles.map((title, index) => (
              <button
                type="button"
                key={title}
                className={index === pkTypeIndex ? styles.typeOn : styles.type}
                aria-pressed={index === pkTypeIndex}
                onClick={() => {
                  dropFocus();
                  if (index === pkTypeIndex) return;
                  setPkTypeIndex(index);
                  setPkTime(0);
                }}
              >
                {title}
              </button>
            ))}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>PK互动</span>
          <input
            className={styles.punish}
            placeholder="最多输入十五字"
            aria-label="PK互动"
            maxLength={maxPunishLength}
            value={punish}
            onChange={(event) => {
              setPunish(event.target.value);
              setPunishId('');
            }}
          />
          <button
            type="button"
            className={`${styles.accentButton} ${tap.target}`}
            onClick={requestRandomInfo}
          >
            <QZImage asset="assets/room/pk/icon_more_reset.png" width={ll(14)} height={ll(14)} />
            随机一下
          </button>
        </div>
        <div className={styles.line} />
        <button
          type="button"
          className={styles.timeRow}
          onClick={() => {
            dropFocus();
            room.openChooseTime(pkTime, pkTypeIndex + 1, (minutes) => {
              if (open.current) setPkTime(minutes);
            });
          }}
        >
          <span className={styles.label}>PK时间</span>
          <span className={pkTime > 0 ? styles.time : styles.noTime}>
            {pkTime > 0 ? `${pkTime}分钟` : '请选择PK时间'}
          </span>
          <QZImage asset="assets/room/pk/room_pk_arrow.png" width={ll(16)} height={ll(16)} />
        </button>
        <div className={styles.line} />
        <div className={styles.row}>
          <span className={styles.label}>PK组队</span>
          <span className={styles.spacer} />
          <button
            type="button"
            className={`${styles.accentButton} ${tap.target}`}
            onClick={clickRandomMethod}
          >
            <QZImage
              asset="assets/room/pk/icon_more_reset_troops.png"
              width={ll(14)}
              height={ll(14)}
              color="#FFE144"
            />
            随机组队
          </button>
        </div>
        <PKMicPositionedWidget
          userList={teamMembers}
          onCancel={(index) =>
            setTeamMembers((slots) => slots.map((member, slot) => (slot === index ? null : member)))
          }
          onTap={(user, index) => {
            if (user === null) clickRandomTeamPk(index);
            else room.openUserCard(user);
          }}
        />
      </div>
      <button
        type="button"
        className={styles.start}
        style={{ opacity: lit ? 1 : 0.3 }}
        aria-disabled={!lit}
        onClick={() => {
          trace('发起PK: ', lit);
          if (lit) starPublish();
        }}
      >
        发起PK
      </button>
    </div>
  );
}
