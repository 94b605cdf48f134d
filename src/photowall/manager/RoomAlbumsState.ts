/*
 * Loads the room's albums page by page and holds the selection the view draws from. Page 1 also
 * tells the owner of the callback whether the room has albums, which decides if choosing is
 * offered. Changes to the selection fields must be followed by an update call, as edit and choose
 * do. Opening, unlocking and choosing all work on the album records the list delivered.
 */
import { wallRequest } from '../photoWallServices';
import { albumChangeCoverKey } from '../../base/eventKeys';
import { logError } from '../../platform/trace';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { markUnlocked, pageOf, PhotoWallListState, replyData } from '../common/PhotoWallListState';
import {
  isGiftLocked,
  PLWallRoomAlbumsModel,
  shownText,
  textOf,
  wholeNumber,
  type PlwallUserAlbum,
} from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { startUnlock } from '../unlock/ReadyBuyAlert';
import { albumListPath, albumsSettleMs } from './MyAlbumsState';

/**
 * "房间相册": the room's albums, the one chosen to send to the chat, and the opening or unlocking
 * of an album. The owner (`type` 0) opens every album; other staff unlock gift-locked ones first.
 */
export class RoomAlbumsState extends PhotoWallListState<PlwallUserAlbum> {
  isEditing = false;
  selected: PlwallUserAlbum | undefined;

  constructor(
    private readonly wall: PLWallInfoMixin,
    private readonly type: number,
    private readonly reportAlbums: (report: { type: 0; hasData: 0 | 1 }) => void,
  ) {
    super(wall.services, { firstLoadDelayMs: albumsSettleMs, refreshOn: albumChangeCoverKey });
  }

  get owner(): boolean {
    return this.type === 0;
  }

  protected async loadPage(request: PageRequest<PlwallUserAlbum>): Promise<ListPage<PlwallUserAlbum>> {
    const { services } = this;
    const reply = await wallRequest(services, albumListPath, {
      album_type: 2,
      room_id: services.roomId(),
      page: request.page,
    });
    const albums = replyData(services, reply, (map) => PLWallRoomAlbumsModel.fromJson(map)).data ?? [];
    // Only the first page reports. An empty page 3 merely ends the list and must not withdraw the
    // choose button.
    if (request.page === 1) this.reportAlbums({ type: 0, hasData: albums.length > 0 ? 1 : 0 });
    return pageOf(request, albums);
  }

  edit(on: boolean): void {
    this.isEditing = on;
    // Leaving selection mode drops the choice, so the next round starts with nothing chosen.
    if (!on) this.selected = undefined;
    this.update();
  }

  lockedForViewer(album: PlwallUserAlbum): boolean {
    // For the owner this is false whatever the album's lock says. For others, mode 1 with unlock
    // status "0" is locked, and status "1" is open.
    return !this.owner && isGiftLocked(album);
  }

  /** Opens the album's photos, unless the viewer must unlock it first. */
  check(album: PlwallUserAlbum): void {
    const { services } = this;
    // In selection mode a tap on the cover opens nothing; choosing goes through the check mark.
    if (this.isEditing || this.lockedForViewer(album)) return;
    services
      .open('PLWallPhotoListPage', {
        albumId: album.albumId,
        isSelf: 0,
        roomId: services.roomId(),
        title: shownText(album.albumName),
        albumModel: album,
        hasEdit: this.owner ? 2 : 0,
        cb: () => undefined,
      })
      .catch((error: unknown) => logError('album page not opened', error));
  }

  unlock(album: PlwallUserAlbum): void {
    const albumId = shownText(album.albumId);
    // The id is taken as text beforehand, and the same text later marks the album as unlocked in
    // this list. The last argument tells whether this state is still open.
    startUnlock(
      this.wall,
      {
        albumId,
        lookupMode: wholeNumber(album.lookupMode),
        creatorName: shownText(album.pushNickname),
        location: 1,
        shortWhenNameless: true,
        onUnlocked: () => markUnlocked(this.list, albumId),
      },
      () => !this.isClosed,
    ).catch((error: unknown) => logError('album unlock failed', error));
  }

  /** Chooses an album to send, or takes the choice back; an empty one is refused. */
  choose(album: PlwallUserAlbum): void {
    // A count that cannot be read as a whole number also becomes 0 and is refused. Returning here
    // leaves an earlier choice in place.
    if (wholeNumber(album.materialNum) === 0) return this.services.toast('当前相册无数据,请先上传照片');
    const current = this.selected;
    // Compared by id, so a reloaded record of the same album still counts as the chosen one. With
    // album 5 chosen, tapping 5 clears the choice and tapping 7 replaces it.
    this.selected =
      current !== undefined && textOf(current.albumId) === textOf(album.albumId) ? undefined : album;
    this.update();
  }
}
