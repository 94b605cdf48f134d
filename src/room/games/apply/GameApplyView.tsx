/*
 * Draws the game applications sheet and opens it as a bottom sheet. Kind 2 shows the host's queue,
 * where applicants for one game are chosen and then removed or taken into a new game; kind 1 shows
 * the viewer's own applications. The views render what their state objects hold and hand taps back
 * to them. The manage flag is the exception: the sheet owns it and it travels down with row taps
 * and the bottom action. Dialogs and closing reach the queue state as callbacks.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { NobleLevelView } from '../../../widgets/common/NobleLevelView';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { GameEntry } from '../gameEntry';
import type { Apply_status_list, GAUserList } from './gameApplyModels';
import { applicationId, GameApplyQueueState, MyGameApplyState, type DepartedChoice } from './GameApplyState';
import { GameStartRemoveView } from './GameStartRemoveView';
import styles from './gameApply.module.css';

/** The kinds of the sheet: the viewer's own applications, or the host's queue. */
export type GameApplyKind = 1 | 2;

/** A chip's count of applicants; above 99 it reads "99+". */
export function applyTotalText(total: number | null): string {
  // A null total counts as zero and reads "0人想玩". 99 is still printed in full; 100 is the first
  // value to become "99+人想玩".
  const value = total ?? 0;
  return `${value > 99 ? '99+' : String(value)}人想玩`;
}

interface QueueProps {
  entry: GameEntry;
  manage: boolean;
  /**
   * Handed on to the queue state, which picks the moment of closing; the queue view itself does
   * not call it.
   */
  closeSheet: () => void;
}

/**
 * A row is one toggle button without state of its own; the parent decides whether it is selected.
 * Sex 2 gets the girl badge and everything else, null included, the boy badge. The wanted-game
 * line appears for game_type 0 alone, and a null or empty level icon is left out.
 */
function ApplyCell({
  entry,
  selected,
  onTap,
}: {
  entry: GAUserList;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // An absent vip_info and an empty one both draw no badge, since is_vip must be exactly 1.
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

/** The chosen applicants who left the room, with removing them and starting without them. */
function showDepartedApplicants(choice: DepartedChoice): void {
  // The dialog offers starting without the departed when chosenIds and goneIds differ in length,
  // so both must come from the same choice. Closing affects this dialog, not the sheet below it. A
  // rejected promise ends in the log instead of as an unhandled rejection.
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <GameStartRemoveView
        users={choice.gone}
        selectedIds={choice.chosenIds}
        leftIds={choice.goneIds}
        leftAction={choice.remove}
        rightAction={choice.removeAndStart}
        close={() => dialog.close()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  ).catch((error: unknown) => logError('departed applicants not shown', error));
}

/** The host's queue of one game after another: chips, applicants, selection and the action. */
export function GameApplyMemberlistView({ entry, manage, closeSheet }: QueueProps): ReactNode {
  // The state gets its effects on the screen as callbacks. The manage flag is not among them: it
  // can change while the sheet is open, so it is passed with each toggle and commit instead of
  // being fixed at construction.
  const state = usePageState(
    GameApplyQueueState,
    () =>
      new GameApplyQueueState(entry, {
        closeSheet,
        // The removal is passed on as the alert's confirm handler, so asking alone removes
        // nothing.
        confirmRemoval: (remove) =>
          AlertManager.showCupertinoAlert({ title: '确定移除?', sureHandle: remove }),
        showDeparted: showDepartedApplicants,
      }),
  );
  // Undefined and null differ here. While games is undefined neither chips nor bottom bar are
  // drawn, and while applicants is undefined the list area is missing; null or empty applicants
  // draw the no-data view.
  const { games, gameType, applicants, noMore, chosen, allChosen } = state;
  // Rows are matched with chosen by object identity, so chosen must hold the very objects in
  // applicants; equal copies would show as unselected. The index in the row key keeps keys
  // distinct when an application id occurs twice.
  const rows = applicants ?? [];
  // Zero does not disable the bottom button, it just turns data-active off. The tap still reaches
  // commit, which has to cope with an empty selection.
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
              onClick={() => state.pickGame(game)}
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
                  key={`${applicationId(applicant)}-${index}`}
                  entry={applicant}
                  selected={chosen.includes(applicant)}
                  onTap={() => state.toggle(applicant, manage)}
                />
              ))}
              <li>
                <button
                  type="button"
                  className={styles.more}
                  disabled={noMore}
                  onClick={() => state.loadMore()}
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
          <button
            type="button"
            className={styles.all}
            aria-pressed={allChosen}
            onClick={() => state.chooseAll()}
          >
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
            onClick={() => state.commit(manage)}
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
  const state = usePageState(MyGameApplyState, () => new MyGameApplyState(entry));
  const { list } = state;
  // Leaving asks first and runs from the alert's confirm handler, while joining starts at once on
  // the tap.
  const leave = (game: Apply_status_list): void => {
    AlertManager.showCupertinoAlert({
      title: `是否确定取消${game.title ?? ''}的游戏排队?`,
      cancelStr: '再等等',
      sureBtn: '取消排队',
      sureHandle: () => void state.leave(game),
    });
  };
  // Unlike in the queue, an undefined list already shows the no-data view, so this view is not
  // blank while it has no list.
  if (list === undefined || list.length === 0) return <NoDataView message="" transparent />;
  return (
    <ul className={styles.rows}>
      {list.map((game, index) => {
        // Status 1 alone counts as queued and gives the hint and the leave button. Another value,
        // such as 0, offers joining.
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
              onClick={() => (waiting ? leave(game) : void state.join(game))}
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
  // Held here because the header button changes it and the queue reads it. It starts off for each
  // opened sheet, and toggling rerenders the same queue component without remounting it.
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

/**
 * Kind 2 dims the room behind the sheet, kind 1 leaves it clear. The sheet's close handle is used
 * by the host's queue; the own list gets none. Callers receive no promise, so a failure to open
 * appears in the log alone.
 */
export function showGameApplyView(entry: GameEntry, kind: GameApplyKind): void {
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => <GameApplyView entry={entry} kind={kind} close={() => sheet.close()} />,
    {
      barrierColor: kind === 2 ? 'rgba(0, 0, 0, 0.4)' : 'transparent',
    },
  ).catch((error: unknown) => logError('game applications not shown', error));
}
