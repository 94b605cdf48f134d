/*
 * Holds the scan page's songs and marks between the host's answers and the page. A scan replaces
 * the list, taps change marks, and adding sends the marked songs out and then leaves. Songs are
 * not changed in place: a new list is assigned and `update()` follows, which tells the page to
 * redraw.
 */
import { any, flag, record, required } from '../../base/codec';
import { withTimeout } from '../../base/withTimeout';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { strictRecords } from '../settings/settingsRoom';
import type { MusicScanRoom } from './musicScanRoom';

/** A scan the host never answers gives up after this long. */
export const scanTimeoutMs = 20_000;

/** One song as the host lists it; the mark must be true or false. */
class MusicModel extends record({
  id: any('id'),
  isSelect: required(flag('isSelect')),
  name: any('name'),
  path: any('path'),
}) {}

/**
 * Builds a fresh model from the song's JSON with only the mark replaced, so the other fields are
 * carried over.
 */
const marked = (song: MusicModel, on: boolean): MusicModel =>
  MusicModel.fromJson({ ...song.toJson(), isSelect: on });

/** The music scan page's songs and marks; the page draws them and hands taps in. */
export class ScanBgmState extends Controller {
  songs: readonly MusicModel[] = [];
  allMarked = false;

  constructor(
    private readonly room: MusicScanRoom,
    private readonly leave: () => void,
  ) {
    super();
  }

  get markedCount(): number {
    return this.songs.filter((song) => song.isSelect === true).length;
  }

  async scan(): Promise<void> {
    this.room.loading.show();
    let found: MusicModel[] | undefined;
    try {
      found = strictRecords(
        await withTimeout(this.room.scanBgm(), scanTimeoutMs, 'no answer'),
        MusicModel,
        'scanBgm',
      );
    } catch (error) {
      logError('music scan failed', error);
    } finally {
      this.room.loading.dismiss();
    }
    // The page may have closed during the wait, so nothing is toasted or stored from here on. The
    // indicator was already dismissed above in either case.
    if (this.isClosed) return;
    // Still undefined after a rejection, a timeout or a list that did not decode; the earlier
    // songs stay as they were.
    if (found === undefined) {
      this.room.toast('扫描失败');
      return;
    }
    this.songs = found;
    this.update();
  }

  flip(index: number): void {
    this.songs = this.songs.map((song, at) => (at === index ? marked(song, song.isSelect !== true) : song));
    this.update();
  }

  markAll(): void {
    this.allMarked = !this.allMarked;
    this.songs = this.songs.map((song) => marked(song, this.allMarked));
    this.update();
  }

  async add(): Promise<void> {
    const chosen = this.songs.filter((song) => song.isSelect === true);
    if (chosen.length === 0) {
      this.room.toast('未任何选择歌曲');
      return;
    }
    try {
      await this.room.saveBgm(chosen.map((song) => song.toJson()));
    } catch (error) {
      logError('music list not saved', error);
      // A failed save keeps the page open with its marks, so the user can tap add again.
      return;
    }
    if (!this.isClosed) this.leave();
  }
}
