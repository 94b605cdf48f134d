import { isJsonMap } from '../../../bridge/hostAnswer';
import { Controller } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { GamesInfoModel } from '../../model/GamesInfoModel';

import { gameTypeCodes } from '../../model/gameTypes';
import { BRMMapListModel, gridCells, newTemplateMapId, type Map_list } from './BRMMapListModel';
import { bigRichManApi, type BigRichManPort } from './gameRequests';
import { gameDescPath } from '../../sheets/gameStart/roomGamePaths';

export const mapListPath = `${bigRichManApi}map_list.json`;
export const deleteMapPath = `${bigRichManApi}del_map.json`;
export const createGamePath = `${bigRichManApi}create_game.json`;

/** What a chosen map allows: creating a game on it, editing it, deleting it. */
function mapChoice(map: Map_list): {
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
    .filter((entry) => entry.game_type === gameTypeCodes.bigRichMan)
    .at(-1);
}

export type Maps = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; cells: Map_list[] };
export interface Selection {
  mapId: string;
  mapName: string;
  createMapId: string | undefined;
  showEdit: boolean;
  showDelete: boolean;
}

/**
 * "创建游戏": the board game's entry and the host's maps, asked for on opening; the chosen map,
 * the rolls per game, and the requests that delete a map and create the game.
 */
export class DFWCreateState extends Controller {
  gameInfo: GamesInfoModel | undefined;
  maps: Maps = { kind: 'waiting' };
  rollTimes = 50;
  selection: Selection | undefined;

  constructor(
    private readonly port: BigRichManPort,
    /** The chosen players' uids joined by ",". */
    private readonly members: string,
    /** The board editor on a map ("0" for a new one) with the offered name; completes when it closes. */
    private readonly openEditor: (editMapId: string, tpName: string) => Promise<unknown>,
    private readonly close: () => void,
  ) {
    super();
  }

  override onReady(): void {
    const { port } = this;
    void port.poseidonRequest(gameDescPath, { room_id: port.roomId(), type: '1' }).then((reply) => {
      const found = reply.ok ? readBoardGame(reply.data) : undefined;
      if (found === undefined) return;
      this.gameInfo = found;
      this.update();
    });
    void this.loadMaps();
  }

  /** A failed reload keeps the maps shown; the retry is for a list that never came. */
  async loadMaps(): Promise<void> {
    const reply = await this.port.request(mapListPath, {});
    if (this.isClosed) return;
    const list = reply.ok ? readMapList(reply.data) : undefined;
    if (list !== undefined) this.maps = { kind: 'loaded', cells: gridCells(list) };
    else if (this.maps.kind !== 'loaded') this.maps = { kind: 'failed' };
    this.update();
  }

  setRollTimes(rollTimes: number): void {
    this.rollTimes = rollTimes;
    this.update();
  }

  /** The new-template cell opens the editor (the maps load again after it); another is chosen. */
  choose(map: Map_list): void {
    if (map.map_id === newTemplateMapId) {
      const count = this.maps.kind === 'loaded' ? this.maps.cells.length : 1;
      const name = this.gameInfo === undefined ? '' : this.gameInfo.game_name;
      void this.openEditor('0', `${name}${count}`).then(() => this.loadMaps());
      return;
    }
    this.selection = { mapId: String(map.map_id), mapName: map.map_name ?? '', ...mapChoice(map) };
    this.update();
  }

  async edit(): Promise<void> {
    const { selection } = this;
    if (selection === undefined) return;
    await this.openEditor(selection.mapId, selection.mapName);
    if (this.isClosed) return;
    this.selection = undefined;
    this.update();
    await this.loadMaps();
  }

  /** Deletes the chosen map (once confirmed by the caller). */
  async deleteChosen(): Promise<void> {
    const mapId = this.selection?.mapId;
    if (mapId === undefined) return;
    const reply = await this.port.request(deleteMapPath, { map_id: mapId });
    if (!reply.ok || this.isClosed) return;
    const { maps } = this;
    if (maps.kind === 'loaded') {
      this.maps = {
        kind: 'loaded',
        cells: gridCells(maps.cells.filter((cell) => String(cell.map_id) !== mapId)),
      };
    }
    this.selection = undefined;
    this.update();
  }

  get canCreate(): boolean {
    return this.selection?.createMapId !== undefined;
  }

  async create(): Promise<void> {
    const { port } = this;
    const mapId = this.selection?.createMapId;
    if (mapId === undefined) return;
    const reply = await port.request(createGamePath, {
      room_id: port.roomId(),
      map_id: mapId,
      roll_times: String(Math.floor(this.rollTimes)),
      members: this.members,
    });
    port.toast(reply.message);
    if (reply.ok) this.close();
  }
}
