import { updateSingerListKey } from '../../../base/eventKeys';
import { llToStringNotNull } from '../../../base/Utils';
import { isJsonMap } from '../../../platform/jsonMap';
import { Controller } from '../../../platform/services';
import { decodeReply } from '../../state/manager/RoomRequests';
import {
  KsongRoomLabelModel,
  KsongRoomSingerModel,
  KsongRoomSongModel,
  SingerInfo,
  type SongData,
} from './KsongModels';
import type { KsongSheets, LabelChoice } from './ksongParts';
import {
  joinLabelAliases,
  joinSongNames,
  ksongCall,
  ksongLoad,
  ksongPaths,
  type KsongRoom,
} from './ksongRequests';
import { labelNames, singerTexts } from './singerTexts';
import { KsongListState } from './ksongListState';
import { sheetSwapDelayMs } from './toSingStates';

/**
 * "本厅歌手": the room's singers, asked for when the tab shows and again whenever a singer sheet
 * says the roster changed (until the tab closes); managing users switch to edit mode.
 */
export class SingerListState extends KsongListState<KsongRoomSingerModel> {
  editing = false;

  constructor(room: KsongRoom, sheets: KsongSheets, close: () => void) {
    super(room, sheets, close, {
      type: KsongRoomSingerModel,
      path: ksongPaths.singerList,
      changed: updateSingerListKey,
    });
  }

  get singers(): SingerInfo[] {
    return this.model?.list ?? [];
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.update();
  }

  /** The singer's info sheet opens once their songs are in. */
  async edit(singer: SingerInfo): Promise<void> {
    const songs = await ksongLoad(
      this.room,
      KsongRoomSongModel,
      ksongPaths.songList,
      { target_id: llToStringNotNull(singer.uid) },
      { loading: true },
    );
    if (songs !== undefined && !this.isClosed) this.sheets.openSingerInfo(singer, songs);
  }

  songs(singer: SingerInfo): void {
    this.close();
    this.room.later(sheetSwapDelayMs, () => this.sheets.openSongList(singer));
  }
}

/** "添加歌手": a user looked up by UID; `answered` once a search came back, found or not. */
export class AddSingerState extends Controller {
  text = '';
  found: SingerInfo | undefined;
  answered = false;

  constructor(private readonly room: KsongRoom) {
    super();
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  /** False when there is nothing to search for (after the hint's toast). */
  search(): boolean {
    if (this.text === '') {
      this.room.showToast(singerTexts.searchHint);
      return false;
    }
    void ksongCall(this.room, ksongPaths.singerInfo, { target_id: this.text }, { quiet: true }).then(
      (reply) => {
        this.found = reply === undefined ? undefined : foundSinger(reply.data);
        this.answered = true;
        this.update();
      },
    );
    return true;
  }
}

/** The searched user of a reply: only an "info" object that decodes. */
function foundSinger(data: unknown): SingerInfo | undefined {
  const info = isJsonMap(data) ? data['info'] : undefined;
  return isJsonMap(info) ? decodeReply(SingerInfo, info, ksongPaths.singerInfo) : undefined;
}

/** The chosen labels: at most three, in the order chosen, the current ones first. */
interface ChosenLabels {
  aliases: string[];
  names: string[];
}

const maxLabels = 3;

/** A tap on a label: unchooses a chosen one, chooses another while fewer than three are chosen. */
export function tapLabel(chosen: ChosenLabels, alias: string, name: string): ChosenLabels | 'tooMany' {
  const at = chosen.aliases.indexOf(alias);
  if (at >= 0) {
    return {
      aliases: chosen.aliases.filter((_, index) => index !== at),
      names: chosen.names.filter((_, index) => index !== at),
    };
  }
  if (chosen.aliases.length >= maxLabels) return 'tooMany';
  return { aliases: [...chosen.aliases, alias], names: [...chosen.names, name] };
}

/** "选择歌手曲风": the label list and the labels chosen for the target user. */
export class ChooseLabelsState extends Controller {
  model: KsongRoomLabelModel | undefined;
  chosen: ChosenLabels;

  constructor(
    private readonly room: KsongRoom,
    private readonly choice: LabelChoice,
    private readonly close: () => void,
  ) {
    super();
    this.chosen = {
      aliases: choice.current.map((label) => llToStringNotNull(label.label_alias)),
      names: choice.current.map((label) => llToStringNotNull(label.label_name)),
    };
  }

  override onReady(): void {
    void ksongLoad(this.room, KsongRoomLabelModel, ksongPaths.labels, {}).then((loaded) => {
      if (loaded === undefined) return;
      this.model = loaded;
      this.update();
    });
  }

  tap(alias: string, name: string): void {
    const next = tapLabel(this.chosen, alias, name);
    if (next === 'tooMany') {
      this.room.showToast(singerTexts.tooMany);
      return;
    }
    this.chosen = next;
    this.update();
  }

  async save(): Promise<void> {
    const { room, choice } = this;
    const { aliases, names } = this.chosen;
    if (aliases.length === 0) return;
    const reply = await ksongCall(room, ksongPaths.labelEdit, {
      target_id: choice.targetId,
      label_alias: joinLabelAliases(aliases),
    });
    if (reply === undefined) return;
    room.showToast(singerTexts.saved);
    choice.onSaved?.(names);
    if (!this.isClosed) this.close();
    room.bus().llEmit(updateSingerListKey);
  }
}

/** One new-song row of the singer info sheet. */
interface AddSongItem {
  id: number;
  name: string;
}

/** "歌手信息": a singer's labels, songs and the new-song rows, sent together. */
export class SingerInfoState extends Controller {
  readonly uid: string;
  names: string[];
  songs: readonly SongData[];
  rows: readonly AddSongItem[] = [];
  #nextId = 0;

  constructor(
    private readonly room: KsongRoom,
    readonly singer: SingerInfo,
    loaded: KsongRoomSongModel,
    private readonly close: () => void,
  ) {
    super();
    this.uid = llToStringNotNull(singer.uid);
    this.names = labelNames(singer);
    this.songs = loaded.data ?? [];
  }

  setNames(names: string[]): void {
    this.names = names;
    this.update();
  }

  addRow(): void {
    this.#nextId += 1;
    this.rows = [...this.rows, { id: this.#nextId, name: '' }];
    this.update();
  }

  editRow(id: number, name: string): void {
    this.rows = this.rows.map((each) => (each.id === id ? { ...each, name } : each));
    this.update();
  }

  removeRow(id: number): void {
    this.rows = this.rows.filter((each) => each.id !== id);
    this.update();
  }

  async removeSinger(): Promise<void> {
    const { room } = this;
    const reply = await ksongCall(room, ksongPaths.singerDel, { target_id: this.uid }, { loading: true });
    if (reply === undefined) return;
    room.showToast(singerTexts.removed);
    if (!this.isClosed) this.close();
    room.bus().llEmit(updateSingerListKey);
  }

  async removeSong(song: SongData): Promise<void> {
    const reply = await ksongCall(
      this.room,
      ksongPaths.songDel,
      { target_id: this.uid, song_id: llToStringNotNull(song.id) },
      { loading: true },
    );
    if (reply === undefined) return;
    this.room.showToast(singerTexts.songDeleted);
    this.songs = this.songs.filter((each) => each !== song);
    this.update();
  }

  /** Without new rows the sheet only closes. */
  async submit(): Promise<void> {
    if (this.rows.length === 0) {
      this.close();
      return;
    }
    const reply = await ksongCall(
      this.room,
      ksongPaths.songAdd,
      { target_id: this.uid, song_name: joinSongNames(this.rows.map((row) => row.name)) },
      { loading: true },
    );
    if (reply === undefined) return;
    this.room.showToast(singerTexts.songAdded);
    if (!this.isClosed) this.close();
  }
}
