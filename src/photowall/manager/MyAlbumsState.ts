import { wallRequest } from '../photoWallServices';
import { albumChangeCoverKey } from '../../base/eventKeys';
import { logError } from '../../platform/trace';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { pageOf, PhotoWallListState, replyData } from '../common/PhotoWallListState';
import {
  PLWallRoomAlbumsModel,
  PlwallUserAlbum,
  shownText,
  textOf,
  wholeNumber,
} from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';

export const albumListPath = '/pw/app/api/v5/photoWall/albumList.json';

/** The first list load, and the look for a new album after its create page closed, wait this long. */
export const albumsSettleMs = 300;

/** The "创建新相册" tile, first of the grid. */
export function createItem(): PlwallUserAlbum {
  return PlwallUserAlbum.fromJson({
    gift_id: '',
    lookup_mode: 2,
    unlock_status: 1,
    material_num: 0,
    is_lock: 0,
    status: -1,
    cover_path: 'assets/photo_library_wall/plwall_creat_album.png',
    album_name: '创建新相册',
    push_nickname: '',
    gift_icon: '',
    album_category: 1,
    album_type: 1,
  });
}

/** The albums that may go to the public chat: public and not empty. */
export function pushList(albums: readonly PlwallUserAlbum[]): PlwallUserAlbum[] {
  return albums.filter((album) => album.status === 1 && wholeNumber(album.materialNum) !== 0);
}

/**
 * "我的相册": the user's own albums after a create tile, the selection of the one to send to the
 * chat, and the opening of an album (a new one once its create page closed).
 */
export class MyAlbumsState extends PhotoWallListState<PlwallUserAlbum> {
  readonly createTile = createItem();
  isEditing = false;
  selectedIds: readonly string[] = [];
  #lookForNew: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly wall: PLWallInfoMixin,
    private readonly reportAlbums: (hasAlbums: 0 | 1) => void,
  ) {
    super(wall.services, { firstLoadDelayMs: albumsSettleMs, refreshOn: albumChangeCoverKey });
  }

  protected async loadPage(request: PageRequest<PlwallUserAlbum>): Promise<ListPage<PlwallUserAlbum>> {
    const albums = await this.loadAlbums(request.page);
    // The user's own albums count as unlocked for the user wherever the room asks.
    for (const album of albums) this.wall.addUnlockAlbum(wholeNumber(album.albumId));
    if (request.page !== 1) return pageOf(request, albums);
    this.reportAlbums(albums.length > 0 ? 1 : 0);
    // A first page with albums starts with the create tile; an empty one shows the empty view.
    return pageOf(request, albums.length > 0 ? [this.createTile, ...albums] : []);
  }

  private async loadAlbums(page: number, quiet = false): Promise<readonly PlwallUserAlbum[]> {
    const { services } = this;
    const reply = await wallRequest(services, albumListPath, {
      album_type: 1,
      room_id: services.roomId(),
      page,
    });
    if (quiet && !reply.ok) return [];
    return replyData(services, reply, (map) => PLWallRoomAlbumsModel.fromJson(map)).data ?? [];
  }

  override onClose(): void {
    clearTimeout(this.#lookForNew);
    super.onClose();
  }

  edit(on: boolean): void {
    this.isEditing = on;
    if (!on) this.selectedIds = [];
    this.update();
  }

  /** Whether an album may go to the chat. */
  hasSendable(): boolean {
    return pushList(this.list.value.items).length > 0;
  }

  /** Chooses an album to send, or takes the choice back; empty and private ones are refused. */
  choose(album: PlwallUserAlbum): void {
    const { services } = this;
    if (wholeNumber(album.materialNum) === 0) return services.toast('当前相册无数据,请先上传照片');
    if (textOf(album.status) === '2') return services.toast('私密相册不能发送至公屏');
    const id = shownText(album.albumId);
    this.selectedIds = this.selectedIds.includes(id) ? [] : [id];
    this.update();
  }

  /** A tap on a tile: the create tile makes an album, another opens its photos. */
  check(album: PlwallUserAlbum): void {
    if (this.isEditing) return;
    if (album.status === -1) return this.createAlbum();
    this.openAlbum(album, shownText(album.albumId), (value) => {
      if (value === 1) this.services.bus().llEmit(albumChangeCoverKey);
    });
  }

  /** Opens the create page; the new album opens once the list has it. */
  createAlbum(): void {
    this.services
      .open('plwallManagerCreatEditPage', {
        isNew: 1,
        callback: (newId: unknown) => {
          if (this.isClosed) return;
          void this.list.reload();
          clearTimeout(this.#lookForNew);
          this.#lookForNew = setTimeout(() => {
            this.openNew(newId).catch((error: unknown) => logError('new album not opened', error));
          }, albumsSettleMs);
        },
      })
      .catch((error: unknown) => logError('album create page not opened', error));
  }

  private async openNew(newId: unknown): Promise<void> {
    const albums = await this.loadAlbums(1, true);
    const created = albums.find((album) => textOf(album.albumId) === textOf(newId));
    if (created === undefined || this.isClosed) return;
    this.openAlbum(created, textOf(newId), (value) => {
      if (value === 1) void this.list.reload();
    });
  }

  private openAlbum(album: PlwallUserAlbum, albumId: string, cb: (value: unknown) => void): void {
    const { services } = this;
    services
      .open('PLWallPhotoListPage', {
        albumId,
        isSelf: 1,
        roomId: services.roomId(),
        title: shownText(album.albumName),
        albumModel: album,
        hasEdit: 1,
        cb,
      })
      .catch((error: unknown) => logError('album page not opened', error));
  }
}
