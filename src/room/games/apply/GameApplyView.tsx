import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { NobleLevelView } from '../../../widgets/common/NobleLevelView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { myApplyListPath } from '../../screenMixins/GameManagerMix';
import { decodeReply } from '../../state/manager/RoomRequests';
import type { GameEntry } from '../gameEntry';
import type { Apply_status_list } from './gameApplyModels';
import {
  GameApplyGameListModel,
  GameApplyMyApplyModel,
  GameApplyUserFilterModel,
  GameApplyUserListModel,
  type ApplyGame,
  type GAUserList,
} from './gameApplyModels';
import { GameStartRemoveView } from './GameStartRemoveView';
import { startGame, startOpeners } from './startChecks';
import styles from './gameApply.module.css';

export const applyPaths = Object.freeze({
  total: '/room/room_game/gameApplyTotal',
  list: '/room/room_game/userApplyList',
  choose: '/room/room_game/hostChooseMember',
  remove: '/room/room_game/hostRmApply',
  myList: myApplyListPath,
  apply: '/room/room_game/userApply',
  cancel: '/room/room_game/userCancel',
});

/** The kinds of the sheet: the viewer's own applications, or the host's queue. */
export type GameApplyKind = 1 | 2;

/** A chip's count of applicants; above 99 it reads "99+". */
export function applyTotalText(total: number | null): string {
  const value = total ?? 0;
  return `${value > 99 ? '99+' : String(value)}人想玩`;
}

const idOf = (entry: GAUserList): string => llToStringNotNull(entry.apply_id);
const withoutType4 = (games: readonly ApplyGame[] | null): ApplyGame[] =>
  (games ?? []).filter((game) => game.type !== 4);

interface QueueProps {
  entry: GameEntry;
  manage: boolean;
  closeSheet: () => void;
}

function ApplyCell({
  entry,
  selected,
  onTap,
}: {
  entry: GAUserList;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const vip = entry.vip_info;
  return (
    <li>
      <button type="button" className={styles.applyCell} aria-pressed={selected} onClick={onTap}>
        <QZImage
          asset={selected ? 'assets/game/ga_select.png' : 'assets/game/ga_unselect.png'}
          width={ll(20)}
          height={ll(20)}
        />
        <span className={styles.avatar}>
          <QZImage net={llToStringNotNull(entry.avatar)} width={ll(44)} height={ll(44)} shape="circle" />
          <QZImage
            className={styles.sexBadge}
            asset={entry.sex === 2 ? 'assets/game/ga_girl.png' : 'assets/game/ga_boy.png'}
            width={ll(12)}
            height={ll(12)}
          />
        </span>
        <span className={styles.column}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{entry.nickname ?? ''}</span>
            {vip?.is_vip === 1 && <QZImage net={vip.img_icon ?? ''} height={ll(16)} fit="fitHeight" />}
            {(entry.level_icon ?? '') !== '' && (
              <QZImage net={entry.level_icon ?? ''} height={ll(15)} fit="fitHeight" />
            )}
            <NobleLevelView level={entry.noble_level ?? ''} />
          </span>
          {entry.game_type === 0 && (
            <span className={styles.wants}>
              我想玩 <span className={styles.gameName}>{entry.game_name ?? ''}</span>
            </span>
          )}
        </span>
      </button>
    </li>
  );
}

/** The host's queue of one game after another: chips, applicants, selection and the action. */
export function GameApplyMemberlistView({ entry, manage, closeSheet }: QueueProps): ReactNode {
  const room = entry.owner;
  const requests = room.services.roomRequests();
  const toast = (message: string): void => room.services.showToast(message);
  const [games, setGames] = useState<ApplyGame[]>();
  const [gameType, setGameType] = useState(-1);
  const [page, setPage] = useState(1);
  const [applicants, setApplicants] = useState<GAUserList[]>();
  const [noMore, setNoMore] = useState(false);
  const [chosen, setChosen] = useState<GAUserList[]>([]);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loadGames = (then?: (games: ApplyGame[]) => void): void => {
    requests
      .send('poseidon', applyPaths.total, { room_id: room.roomId })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        const model = decodeReply(GameApplyGameListModel, reply.data, applyPaths.total);
        if (model === undefined || !shown.current) return;
        const kept = withoutType4(model.game_list);
        setGames(kept);
        then?.(kept);
      })
      .catch((error: unknown) => logError(`${applyPaths.total} not taken`, error));
  };
  const loadPage = (type: number, number: number): void => {
    requests
      .send('poseidon', applyPaths.list, { page: number, game_type: type, room_id: room.roomId })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          if (number > 1 && shown.current) setPage(number - 1);
          return;
        }
        const model = decodeReply(GameApplyUserListModel, reply.data, applyPaths.list);
        if (model === undefined || !shown.current) return;
        const rows = model.data ?? [];
        if (number === 1) {
          setNoMore(false);
          setApplicants(rows);
        } else if (rows.length > 0) {
          setApplicants((held) => [...(held ?? []), ...rows]);
        } else {
          setPage(number - 1);
          setNoMore(true);
        }
        loadGames();
      })
      .catch((error: unknown) => logError(`${applyPaths.list} not taken`, error));
  };
  const refresh = (type: number): void => {
    setPage(1);
    loadPage(type, 1);
  };

  useEffect(() => {
    loadGames((kept) => {
      const first = kept[0];
      if (first === undefined || first.type === null) return;
      setGameType(first.type);
      refresh(first.type);
    });
    // The queue loads once when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickGame = (game: ApplyGame): void => {
    if (game.type === null || game.type === gameType) return;
    setGameType(game.type);
    setChosen([]);
    refresh(game.type);
  };
  const toggle = (applicant: GAUserList): void => {
    if (chosen.includes(applicant)) setChosen(chosen.filter((each) => each !== applicant));
    else if (!manage && gameType === 8) setChosen([applicant]);
    else setChosen([...chosen, applicant]);
  };
  const rows = applicants ?? [];
  const allChosen = chosen.length > 0 && chosen.length === rows.length;
  const chooseAll = (): void => setChosen(chosen.length > 0 ? [] : [...rows]);

  /** Takes applications out of the queue and lowers the chip's count. */
  const removeIds = (
    ids: readonly string[],
    after?: (left: GAUserList[]) => void,
    toastReply = false,
  ): void => {
    requests
      .send('poseidon', applyPaths.remove, {
        room_id: room.roomId,
        game_type: gameType,
        apply_ids: ids.join(','),
      })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        if (toastReply) toast(reply.message);
        if (!shown.current) return;
        setGames((held) =>
          held?.map((game) =>
            game.type === gameType
              ? Object.assign(game, { apply_total: (game.apply_total ?? 0) - ids.length })
              : game,
          ),
        );
        setApplicants((held) => held?.filter((each) => !ids.includes(idOf(each))));
        const left = chosen.filter((each) => !ids.includes(idOf(each)));
        setChosen(left);
        after?.(left);
      })
      .catch((error: unknown) => logError(`${applyPaths.remove} not taken`, error));
  };

  const commit = (selection: readonly GAUserList[] = chosen): void => {
    if (selection.length === 0) return;
    const ids = selection.map(idOf);
    if (manage) {
      AlertManager.showCupertinoAlert({
        title: '确定移除?',
        sureHandle: () => removeIds(ids, undefined, true),
      });
      return;
    }
    requests
      .send('poseidon', applyPaths.choose, {
        room_id: room.roomId,
        game_type: gameType,
        apply_ids: ids.join(','),
      })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        const model = decodeReply(GameApplyUserFilterModel, reply.data, applyPaths.choose);
        if (model === undefined || !shown.current) return;
        const gone = model.not_in_room ?? [];
        if (gone.length === 0) {
          startGame(room, String(gameType), selection, startOpeners(room, entry.startSheets, closeSheet));
          return;
        }
        const goneIds = gone.map((user) => String(user.apply_id));
        RoomMenuHandle.showCenterDialog(
          (dialog) => (
            <GameStartRemoveView
              users={gone}
              selectedIds={ids}
              leftIds={goneIds}
              leftAction={() => removeIds(goneIds)}
              rightAction={() => removeIds(goneIds, (left) => commit(left))}
              close={() => dialog.close()}
            />
          ),
          { barrierColor: 'rgba(0, 0, 0, 0.4)' },
        ).catch((error: unknown) => logError('departed applicants not shown', error));
      })
      .catch((error: unknown) => logError(`${applyPaths.choose} not taken`, error));
  };

  const count = chosen.length;
  return (
    <div className={styles.queue}>
      {games !== undefined && (
        <div className={styles.chips} role="tablist" aria-label="游戏">
          {games.map((game) => (
            <button
              key={`${game.type}`}
              type="button"
              role="tab"
              aria-selected={game.type === gameType}
              className={game.type === gameType ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => pickGame(game)}
            >
              <QZImage net={game.icon_path ?? ''} width={ll(36)} height={ll(36)} borderRadius={ll(8)} />
              <span className={styles.chipText}>
                <span>{game.title ?? ''}</span>
                <span className={styles.chipCount}>{applyTotalText(game.apply_total)}</span>
              </span>
            </button>
          ))}
        </div>
      )}
      {applicants !== undefined && (
        <div className={styles.list}>
          {rows.length === 0 ? (
            <NoDataView message="" transparent />
          ) : (
            <ul className={styles.rows}>
              {rows.map((applicant, index) => (
                <ApplyCell
                  key={`${idOf(applicant)}-${index}`}
                  entry={applicant}
                  selected={chosen.includes(applicant)}
                  onTap={() => toggle(applicant)}
                />
              ))}
              <li>
                <button
                  type="button"
                  className={styles.more}
                  disabled={noMore}
                  onClick={() => {
                    setPage(page + 1);
                    loadPage(gameType, page + 1);
                  }}
                >
                  {noMore ? '没有更多了' : '加载更多..'}
                </button>
              </li>
            </ul>
          )}
        </div>
      )}
      {games !== undefined && (
        <div className={styles.bar}>
          <button type="button" className={styles.all} aria-pressed={allChosen} onClick={chooseAll}>
            <QZImage
              asset={allChosen ? 'assets/game/ga_select.png' : 'assets/game/ga_unselect.png'}
              width={ll(20)}
              height={ll(20)}
            />
            全选
          </button>
          <button
            type="button"
            className={manage ? styles.remove : styles.create}
            data-active={count > 0}
            onClick={() => commit()}
          >
            {manage ? `移除(${count})` : `创建游戏(${count})`}
          </button>
        </div>
      )}
    </div>
  );
}

/** The viewer's own place in each game's queue, with joining and leaving. */
export function GameApplyMygamelistView({ entry }: { entry: GameEntry }): ReactNode {
  const room = entry.owner;
  const requests = room.services.roomRequests();
  const toast = (message: string): void => room.services.showToast(message);
  const [list, setList] = useState<Apply_status_list[]>();
  const shown = useRef(true);
  const load = (): void => {
    requests
      .send('poseidon', applyPaths.myList, { room_id: room.roomId })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        const model = decodeReply(GameApplyMyApplyModel, reply.data, applyPaths.myList);
        if (model !== undefined && shown.current)
          setList((model.apply_status_list ?? []).filter((game) => game.game_type !== 4));
      })
      .catch((error: unknown) => logError(`${applyPaths.myList} not taken`, error));
  };
  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
    // The list loads once per opening and after each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const join = (game: Apply_status_list): void => {
    requests
      .send('poseidon', applyPaths.apply, {
        room_id: room.roomId,
        game_type: String(game.game_type),
        game_innings: 0,
        location: '',
      })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        if (game.game_id !== null) entry.addIdIntoMyGameApply(game.game_id);
        load();
      })
      .catch((error: unknown) => logError(`${applyPaths.apply} not taken`, error));
  };
  const leave = (game: Apply_status_list): void => {
    AlertManager.showCupertinoAlert({
      title: `是否确定取消${game.title ?? ''}的游戏排队?`,
      cancelStr: '再等等',
      sureBtn: '取消排队',
      sureHandle: () =>
        requests
          .send('poseidon', applyPaths.cancel, {
            room_id: room.roomId,
            game_type: game.game_type,
            game_id: game.game_id,
            apply_type: game.apply_type,
          })
          .then((reply) => {
            if (!reply.ok) {
              toast(reply.message);
              return;
            }
            if (game.game_id !== null) entry.removeIdFromMyGameApply(game.game_id);
            load();
          })
          .catch((error: unknown) => logError(`${applyPaths.cancel} not taken`, error)),
    });
  };
  if (list === undefined || list.length === 0) return <NoDataView message="" transparent />;
  return (
    <ul className={styles.rows}>
      {list.map((game, index) => {
        const waiting = game.apply_status === 1;
        return (
          <li key={`${game.game_id}-${index}`} className={styles.myGame}>
            <QZImage net={game.icon_path ?? ''} width={ll(56)} height={ll(56)} borderRadius={ll(10)} />
            <span className={styles.column}>
              <span className={styles.name}>{game.title ?? ''}</span>
              {waiting && (
                <span className={styles.wants}>
                  <span className={styles.gameName}>排队中</span>请等待主持开局
                </span>
              )}
            </span>
            <button
              type="button"
              className={waiting ? styles.leave : styles.join}
              onClick={() => (waiting ? leave(game) : join(game))}
            >
              {waiting ? '取消排队' : '我也要玩'}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The game applications sheet: the host's queue (kind 2, with manage mode) or the own list. */
export function GameApplyView({
  entry,
  kind,
  close,
}: {
  entry: GameEntry;
  kind: GameApplyKind;
  close: () => void;
}): ReactNode {
  const [manage, setManage] = useState(false);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="游戏申请"
      style={{ paddingBottom: `${utilsTool().llBottomSafePad}px` }}
    >
      <header className={styles.header}>
        <span className={styles.title}>游戏申请</span>
        {kind === 2 && (
          <button type="button" className={styles.manage} onClick={() => setManage(!manage)}>
            {manage ? '取消管理' : '管理'}
          </button>
        )}
      </header>
      <div className={styles.body} style={{ height: `${ll(444)}px` }}>
        {kind === 2 ? (
          <GameApplyMemberlistView entry={entry} manage={manage} closeSheet={close} />
        ) : (
          <GameApplyMygamelistView entry={entry} />
        )}
      </div>
    </div>
  );
}

export function showGameApplyView(entry: GameEntry, kind: GameApplyKind): void {
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => <GameApplyView entry={entry} kind={kind} close={() => sheet.close()} />,
    {
      barrierColor: kind === 2 ? 'rgba(0, 0, 0, 0.4)' : 'transparent',
    },
  ).catch((error: unknown) => logError('game applications not shown', error));
}
