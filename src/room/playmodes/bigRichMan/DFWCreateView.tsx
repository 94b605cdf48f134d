/*
 * Draws the set-up sheet from a DFWCreateState and passes every action back to it, holding no
 * state of its own. The state moves maps from waiting to failed or loaded: waiting shows an empty
 * middle, failed a retry, loaded the grid with the rolls slider. Choosing a cell sets the
 * selection, and that decides which of edit, delete and create are offered. The requests, and
 * closing after a successful create, happen in the state.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import type { Map_list } from './BRMMapListModel';
import { DFWCreateState } from './DFWCreateState';
import type { BigRichManPort } from './gameRequests';
import { RetryView } from './RetryView';
import styles from './creat.module.css';

export interface DFWCreateViewProps {
  /** The chosen players' uids joined by ",". */
  members: string;
  /**
   * Carries the state's requests as well as the toast that shows the reply to a create.
   */
  port: BigRichManPort;
  /** The board editor on a map ("0" for a new one) with the offered name; completes when it closes. */
  openEditor: (editMapId: string, tpName: string) => Promise<unknown>;
  /**
   * Used twice: by the surrounding BottomTransparentView, and by the state once a game has been
   * created.
   */
  close: () => void;
}

/**
 * 0 cells means the new-template cell and gets the add picture. 32 has its own picture, and any
 * other count falls to the 64 one.
 */
function cellPicture(cells: number): string {
  if (cells === 0) return 'assets/dfw/ga_dfw_add.png';
  return cells === 32 ? 'assets/dfw/ga_dfw_32.png' : 'assets/dfw/ga_dfw_64.png';
}

/**
 * Badges appear just on the host's own maps, where is_admin is exactly 0. The new-template cell,
 * with 0 cells, gets none, and neither does an approved map with status 1.
 */
function statusBadge(map: Map_list): ReactNode {
  if (map.is_admin !== 0 || map.grid_number === 0) return null;
  if (map.map_status === 0) return <span className={`${styles.badge} ${styles.reviewing}`}>审核中</span>;
  if (map.map_status === 2) return <span className={`${styles.badge} ${styles.refused}`}>审核失败</span>;
  return null;
}

/** "创建游戏": the host picks a board map and the rolls per game, and creates the board game. */
export function DFWCreateView({ members, port, openEditor, close }: DFWCreateViewProps): ReactNode {
  const state = usePageState(DFWCreateState, () => new DFWCreateState(port, members, openEditor, close));
  const { gameInfo, maps, rollTimes, selection } = state;
  // The state waits for the editor to complete, then drops the selection and reloads the maps, so
  // edit and delete disappear until a map is chosen again.
  const editModel = (): void => void state.edit();
  const deleteModel = (): void => {
    if (selection === undefined) return;
    AlertManager.showCupertinoAlert({
      title: '确定要删除选中格子中的游戏内容吗？',
      cancelStr: '再想想',
      sureBtn: '确定删除',
      // Nothing is sent before this confirmation. deleteChosen reads the selection when it runs,
      // not when the alert was opened, and a refused delete leaves both selection and grid as they
      // were.
      sureHandle: () => void state.deleteChosen(),
    });
  };
  // Needs no check here: create() returns at once when the chosen map has no createMapId.
  const createGame = (): void => void state.create();

  // Changes just the look and the aria-disabled mark of the create button. Its click handler stays
  // attached, so the guard inside create() is what stops a request.
  const live = state.canCreate;
  return (
    <BottomTransparentView close={close}>
      <div className={styles.sheet} role="dialog" aria-label="创建游戏">
        <h2 className={styles.title}>创建游戏</h2>
        <div className={styles.body}>
          <div className={styles.intro}>
            <QZImage net={gameInfo?.game_icon ?? ''} width={ll(62)} height={ll(62)} borderRadius={ll(8)} />
            <div>
              <p className={styles.gameName}>{gameInfo?.game_name ?? '丢鱼雷'}</p>
              <span className={styles.gameTag}>游戏</span>
            </div>
          </div>
          <div className={styles.scroll}>
            {maps.kind === 'failed' && <RetryView retry={() => void state.loadMaps()} />}
            {maps.kind === 'loaded' && (
              <>
                <div className={styles.gridHeader}>
                  <span>选择模板</span>
                  <span>
                    {selection?.showEdit === true && (
                      <>
                        <button type="button" className={styles.action} onClick={editModel}>
                          编辑
                        </button>
                        {'  |  '}
                      </>
                    )}
                    {selection?.showDelete === true && (
                      <button type="button" className={styles.action} onClick={deleteModel}>
                        删除
                      </button>
                    )}
                  </span>
                </div>
                <ul className={styles.grid} aria-label="模板">
                  {maps.cells.map((map) => {
                    // The selection holds the id as a string, so map 5 is compared as '5'.
                    // Comparing ids rather than objects keeps the cell marked after a reload has
                    // built new map objects.
                    const chosen = String(map.map_id) === selection?.mapId;
                    return (
                      <li key={map.map_id}>
                        <button
                          type="button"
                          className={styles.cell}
                          aria-pressed={chosen}
                          onClick={() => state.choose(map)}
                        >
                          <span className={chosen ? `${styles.picture} ${styles.chosen}` : styles.picture}>
                            <QZImage asset={cellPicture(map.grid_number ?? 0)} fit="cover" />
                            {statusBadge(map)}
                          </span>
                          <span className={styles.cellName}>{map.map_name}</span>
                        </button>
                      </li>
                    );
                  })}
                </ul>
                <div className={styles.sliderRow}>
                  每局可摇几次步数<span>{`(${Math.floor(rollTimes)})`}</span>
                </div>
                <input
                  className={styles.slider}
                  type="range"
                  min={1}
                  max={99}
                  step="any"
                  value={rollTimes}
                  aria-label="每局可摇几次步数"
                  onChange={(event) => state.setRollTimes(Number(event.target.value))}
                />
                <div className={styles.sliderEnds}>
                  <span>1</span>
                  <span>99</span>
                </div>
              </>
            )}
          </div>
        </div>
        <button
          type="button"
          className={styles.create}
          style={{ opacity: live ? 1 : 0.5 }}
          aria-disabled={!live}
          onClick={createGame}
        >
          创建游戏
        </button>
      </div>
    </BottomTransparentView>
  );
}
