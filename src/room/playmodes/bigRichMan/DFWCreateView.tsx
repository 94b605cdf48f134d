import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { isJsonMap } from '../../../bridge/hostAnswer';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import { BRMMapListModel, gridCells, newTemplateMapId, type Map_list } from './BRMMapListModel';
import { bigRichManApi, type BigRichManPort } from './gameRequests';
import { RetryView } from './RetryView';
import styles from './creat.module.css';

export const gamesListPath = '/room/room_game/getGameDesc';
export const mapListPath = `${bigRichManApi}map_list.json`;
export const deleteMapPath = `${bigRichManApi}del_map.json`;
export const createGamePath = `${bigRichManApi}create_game.json`;
const boardGameType = '9';

/** What a chosen map allows: creating a game on it, editing it, deleting it. */
export function mapChoice(map: Map_list): {
  createMapId: string | undefined;
  showEdit: boolean;
  showDelete: boolean;
} {
  const id = String(map.map_id);
  if (map.is_admin === 1) return { createMapId: id, showEdit: false, showDelete: false };
  if (map.map_status === 1) return { createMapId: id, showEdit: false, showDelete: true };
  if (map.map_status === 2) return { createMapId: undefined, showEdit: true, showDelete: true };
  return { createMapId: undefined, showEdit: false, showDelete: true };
}

function readMapList(data: unknown): Map_list[] | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return BRMMapListModel.fromJson(data).map_list ?? [];
  } catch (error) {
    logError('board game: the map list could not be read', error);
    return undefined;
  }
}

function readBoardGame(data: unknown): GamesInfoModel | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isJsonMap)
    .map((entry) => GamesInfoModel.fromJson(entry))
    .filter((entry) => entry.game_type === boardGameType)
    .at(-1);
}

type Maps = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; cells: Map_list[] };
interface Selection {
  mapId: string;
  mapName: string;
  createMapId: string | undefined;
  showEdit: boolean;
  showDelete: boolean;
}

export interface DFWCreateViewProps {
  /** The chosen players' uids joined by ",". */
  members: string;
  port: BigRichManPort;
  /** The board editor on a map ("0" for a new one) with the offered name; completes when it closes. */
  openEditor: (editMapId: string, tpName: string) => Promise<unknown>;
  close: () => void;
}

function cellPicture(cells: number): string {
  if (cells === 0) return 'assets/dfw/ga_dfw_add.png';
  return cells === 32 ? 'assets/dfw/ga_dfw_32.png' : 'assets/dfw/ga_dfw_64.png';
}

function statusBadge(map: Map_list): ReactNode {
  if (map.is_admin !== 0 || map.grid_number === 0) return null;
  if (map.map_status === 0) return <span className={`${styles.badge} ${styles.reviewing}`}>审核中</span>;
  if (map.map_status === 2) return <span className={`${styles.badge} ${styles.refused}`}>审核失败</span>;
  return null;
}

/** "创建游戏": the host picks a board map and the rolls per game, and creates the board game. */
export function DFWCreateView({ members, port, openEditor, close }: DFWCreateViewProps): ReactNode {
  const [gameInfo, setGameInfo] = useState<GamesInfoModel | undefined>(undefined);
  const [maps, setMaps] = useState<Maps>({ kind: 'waiting' });
  const [rollTimes, setRollTimes] = useState(50);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const open = useRef(true);

  const configReq = (): Promise<void> =>
    port.request(mapListPath, {}).then((reply) => {
      if (!open.current) return;
      const list = reply.ok ? readMapList(reply.data) : undefined;
      // A failed reload keeps the maps shown; the retry is for a list that never came.
      setMaps((shown) => {
        if (list !== undefined) return { kind: 'loaded', cells: gridCells(list) };
        return shown.kind === 'loaded' ? shown : { kind: 'failed' };
      });
    });
  useEffect(() => {
    open.current = true;
    void port.poseidonRequest(gamesListPath, { room_id: port.roomId(), type: '1' }).then((reply) => {
      const found = reply.ok ? readBoardGame(reply.data) : undefined;
      if (open.current && found !== undefined) setGameInfo(found);
    });
    void configReq();
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- both load once, on opening
  }, []);

  const choseModel = (map: Map_list): void => {
    if (map.map_id === newTemplateMapId) {
      const count = maps.kind === 'loaded' ? maps.cells.length : 1;
      const name = gameInfo === undefined ? '' : gameInfo.game_name;
      void openEditor('0', `${name}${count}`).then(() => configReq());
      return;
    }
    setSelection({ mapId: String(map.map_id), mapName: map.map_name ?? '', ...mapChoice(map) });
  };
  const editModel = (): void => {
    if (selection === undefined) return;
    void openEditor(selection.mapId, selection.mapName).then(() => {
      if (!open.current) return;
      setSelection(undefined);
      return configReq();
    });
  };
  const deleteModel = (): void => {
    if (selection === undefined) return;
    const { mapId } = selection;
    AlertManager.showCupertinoAlert({
      title: '确定要删除选中格子中的游戏内容吗？',
      cancelStr: '再想想',
      sureBtn: '确定删除',
      sureHandle: () =>
        void port.request(deleteMapPath, { map_id: mapId }).then((reply) => {
          if (!reply.ok || !open.current) return;
          setMaps((now) =>
            now.kind === 'loaded'
              ? {
                  kind: 'loaded',
                  cells: gridCells(now.cells.filter((cell) => String(cell.map_id) !== mapId)),
                }
              : now,
          );
          setSelection(undefined);
        }),
    });
  };
  const createGame = (): void => {
    const mapId = selection?.createMapId;
    if (mapId === undefined) return;
    void port
      .request(createGamePath, {
        room_id: port.roomId(),
        map_id: mapId,
        roll_times: String(Math.floor(rollTimes)),
        members,
      })
      .then((reply) => {
        port.toast(reply.message);
        if (reply.ok) close();
      });
  };

  const live = selection?.createMapId !== undefined;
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
            {maps.kind === 'failed' && <RetryView retry={() => void configReq()} />}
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
                    const chosen = String(map.map_id) === selection?.mapId;
                    return (
                      <li key={map.map_id}>
                        <button
                          type="button"
                          className={styles.cell}
                          aria-pressed={chosen}
                          onClick={() => choseModel(map)}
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
                  onChange={(event) => setRollTimes(Number(event.target.value))}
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
