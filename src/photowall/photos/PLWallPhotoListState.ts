import { albumChangeKey } from '../../base/eventKeys';
import { isJsonMap } from '../../base/codec';
import { logError } from '../../platform/trace';
import { PlwallUserAlbum, shownText, textOf } from '../model/photoWallModels';
import { plWallOf, type PLWallInfoMixin } from '../PLWallInfoMixin';
import { type PhotoWallServices, wallRequest } from '../photoWallServices';
import { AlbumPhotosState } from './AlbumPhotosState';
import { mathMaterialNum } from './photoRules';

export const albumInfoPath = '/pw/app/api/v5/photoWall/albumInfo.json';

/** The menu closes before the edit page opens over it. */
export const menuCloseMs = 300;

export interface PhotoListArgs {
  albumId: string;
  /** 1 for the user's own album: review labels, upload and the browser's tools. */
  isSelf: number;
  roomId: string;
  title: string | undefined;
  albumModel: PlwallUserAlbum | undefined;
  cb: ((value: number) => unknown) | undefined;
}

/**
 * One album's page: its photos, the album's information (asked for when the page was not handed
 * it), the batch selection, and the steps that change the album. The page's closing is reported
 * to its opener.
 */
export class PLWallPhotoListState extends AlbumPhotosState {
  readonly wall: PLWallInfoMixin;
  title: string | undefined;
  album: PlwallUserAlbum | undefined;
  isEditing = false;
  selectedIds: readonly string[] = [];
  #editing: ReturnType<typeof setTimeout> | undefined;

  constructor(
    services: PhotoWallServices,
    private readonly args: PhotoListArgs,
  ) {
    super(
      services,
      { albumId: args.albumId, roomId: args.roomId, viewer: { viewer_type: args.isSelf }, withLimit: true },
      { refreshOn: albumChangeKey },
    );
    this.wall = plWallOf(services.roomId(), () => services);
    this.title = args.title;
    this.album = args.albumModel;
  }

  /** "0" an album whose photos are deleted, "1" one whose photos are replaced. */
  get isLock(): string {
    return textOf(this.album?.isLock);
  }

  override onReady(): void {
    super.onReady();
    if (this.args.title === undefined || this.args.albumModel === undefined)
      this.loadAlbum().catch((error: unknown) => logError('album information not loaded', error));
  }

  override onClose(): void {
    clearTimeout(this.#editing);
    super.onClose();
    this.args.cb?.(1);
  }

  private async loadAlbum(): Promise<void> {
    const { services, args } = this;
    const reply = await wallRequest(services, albumInfoPath, {
      album_id: args.albumId,
      room_id: args.roomId,
    });
    if (this.isClosed) return;
    if (!reply.ok) return services.toast(reply.message);
    if (!isJsonMap(reply.data)) return;
    this.album = PlwallUserAlbum.fromJson(reply.data);
    this.title = shownText(this.album.albumName);
    this.update();
  }

  edit(on: boolean): void {
    this.isEditing = on;
    if (!on) this.selectedIds = [];
    this.update();
  }

  toggle(id: string): void {
    const ids = this.selectedIds;
    this.selectedIds = ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
    this.update();
  }

  /** "全选" chooses every photo, "取消全选" none. */
  toggleAll(): void {
    const items = this.list.value.items;
    this.selectedIds =
      this.selectedIds.length === items.length ? [] : items.map((photo) => shownText(photo.materialId));
    this.update();
  }

  /** Opens the edit page once the menu that asked for it has closed. */
  editAfterMenu(open: () => void): void {
    clearTimeout(this.#editing);
    this.#editing = setTimeout(open, menuCloseMs);
  }

  /** Picks photos for the album's free places and uploads them; the list shows them after. */
  async upload(): Promise<void> {
    const { wall, args } = this;
    const count = mathMaterialNum(this.list.value.items);
    if (count === 0) return this.services.toast('相册已满');
    const material = await wall.plwall_photosLibrary(count);
    if (material === undefined || material.length === 0 || this.isClosed) return;
    if ((await wall.plwall_upload_photos(material, args.albumId, args.roomId)) === 1 && !this.isClosed)
      await this.list.reload();
  }

  private leaveBatch(): void {
    this.isEditing = false;
    this.update();
  }

  /** Deletes the chosen photos of an open album, or replaces those of a locked one. */
  async deleteOrReplace(): Promise<void> {
    const { wall, args, selectedIds } = this;
    const ids = selectedIds.join(',');
    if (this.isLock === '0') {
      if ((await wall.plwall_delete_photos(args.albumId, args.roomId, ids)) !== 1 || this.isClosed) return;
      const remaining = [...this.list.value.items];
      for (const id of selectedIds) {
        const index = remaining.findIndex((photo) => shownText(photo.materialId) === id);
        if (index >= 0) remaining.splice(index, 1);
      }
      this.list.setItems(remaining);
      this.leaveBatch();
    } else if (this.isLock === '1') {
      const result = await wall.plwall_replace_photos(args.albumId, args.roomId, ids, selectedIds.length);
      if (result !== 1 || this.isClosed) return;
      this.leaveBatch();
      await this.list.reload();
    }
  }
}
