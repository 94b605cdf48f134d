import { updateWaitSongListKey } from '../../../base/eventKeys';
import { llToStringNotNull } from '../../../base/Utils';
import { Controller } from '../../../platform/services';
import { KsongRoomSongModel, KsongRoomWaitSongModel, type SingerInfo, type SongData } from './KsongModels';
import type { KsongSheets } from './ksongParts';
import { KsongListState } from './ksongListState';
import { ksongCall, ksongLoad, ksongPaths, type KsongRoom } from './ksongRequests';

/** Moving from one of the two song sheets to the other: the next opens this long after. */
export const sheetSwapDelayMs = 350;

export const toSingTexts = Object.freeze({
  title: '待唱歌单',
  empty: '主持还未添加待唱歌单哦，快去点歌吧',
  now: '当前歌单',
  noSongs: '暂无歌单',
  request: '点歌',
  requested: '点歌成功',
  deleted: '删除成功',
  added: '添加成功',
  seatPicker: '添加待唱歌单',
});

/**
 * "待唱歌单": the to-sing queue, asked for when the sheet shows and again whenever the room says
 * it changed (until the sheet closes); managing users delete entries.
 */
export class WaitSongListState extends KsongListState<KsongRoomWaitSongModel> {
  constructor(room: KsongRoom, sheets: KsongSheets, close: () => void) {
    super(room, sheets, close, {
      type: KsongRoomWaitSongModel,
      path: ksongPaths.toSingList,
      changed: updateWaitSongListKey,
    });
  }

  get entries(): SingerInfo[] {
    return this.model?.data ?? [];
  }

  open(entry: SingerInfo): void {
    this.close();
    this.room.later(sheetSwapDelayMs, () => this.sheets.openSongList(entry));
  }

  async remove(entry: SingerInfo): Promise<void> {
    const { room } = this;
    const reply = await ksongCall(
      room,
      ksongPaths.toSingDel,
      { to_sing_id: llToStringNotNull(entry.id) },
      { loading: true },
    );
    if (reply === undefined) return;
    room.showToast(toSingTexts.deleted);
    if (!this.isClosed) void this.load();
  }
}

/** One singer's songs, each with "点歌"; its back arrow leads to the to-sing list. */
export class SongListState extends Controller {
  songs: SongData[] = [];

  constructor(
    private readonly room: KsongRoom,
    private readonly sheets: KsongSheets,
    private readonly singer: SingerInfo,
    private readonly close: () => void,
  ) {
    super();
  }

  override onReady(): void {
    const target = llToStringNotNull(this.singer.uid);
    void ksongLoad(this.room, KsongRoomSongModel, ksongPaths.songList, { target_id: target, type: '1' }).then(
      (loaded) => {
        if (loaded === undefined || this.isClosed) return;
        this.songs = loaded.data ?? [];
        this.update();
      },
    );
  }

  back(): void {
    this.close();
    this.room.later(sheetSwapDelayMs, () => this.sheets.openWaitSongList());
  }

  async request(song: SongData): Promise<void> {
    const reply = await ksongCall(this.room, ksongPaths.songRequest, { song_id: llToStringNotNull(song.id) });
    if (reply === undefined) return;
    if (!this.isClosed) this.close();
    this.room.showToast(toSingTexts.requested);
  }
}

/** "添加待唱歌单": a seat's user put into the to-sing queue; the queue's sheets hear of it. */
export async function addToSing(room: KsongRoom, uid: string, done: () => void): Promise<void> {
  const reply = await ksongCall(room, ksongPaths.toSingAdd, { target_id: uid }, { loading: true });
  if (reply === undefined) return;
  room.bus().llEmit(updateWaitSongListKey);
  room.showToast(toSingTexts.added);
  done();
}
