import { wallRequest } from '../photoWallServices';
import { albumChangeCoverKey, albumChangeKey } from '../../base/eventKeys';
import { PermissionUtils } from '../../base/PermissionUtils';
import { Controller } from '../../platform/services';
import { httpUrl } from '../../widgets/mediaAddress';
import { shownText, textOf, type PLWallPhoto } from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import type { BrowserTool } from './browserTools';

export const setCoverPath = '/pw/app/api/v5/photoWall/setCover.json';

export interface PhotoToolsHooks {
  /** Told 0 after a material was deleted. */
  onDeleted: (code: 0) => void;
  /** Told the material that was deleted, for the page to drop it from its own list. */
  onRemoved?: (material: PLWallPhoto) => void;
  /** The last material is gone: the browser closes. */
  onEmptied: () => void;
}

/** The browser's materials and the staff's tools on the one shown: save, cover, replace, delete. */
export class PhotoToolsState extends Controller {
  photos: readonly PLWallPhoto[];
  currentIndex: number;

  constructor(
    private readonly wall: PLWallInfoMixin,
    photoList: readonly PLWallPhoto[],
    initialIndex: number,
    private readonly hooks: PhotoToolsHooks,
  ) {
    super();
    this.photos = photoList;
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, photoList.length - 1));
  }

  get current(): PLWallPhoto | undefined {
    return this.photos[this.currentIndex];
  }

  show(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /**
   * Runs a tool on the material shown; after a delete that left materials, the index now shown
   * (the page after the deleted one moves into its place; the last page steps back).
   */
  async use(tool: BrowserTool): Promise<number | undefined> {
    const material = this.current;
    if (material === undefined) return undefined;
    switch (tool) {
      case '保存本地':
        return this.save(material);
      case '设为封面':
        return this.setCover(material);
      case '替换照片':
      case '替换视频':
        return this.replace(material);
      case '删除照片':
      case '删除视频':
        return this.deleteSource(material);
    }
  }

  private get roomId(): string {
    return this.wall.services.roomId();
  }

  private async save(material: PLWallPhoto): Promise<undefined> {
    const { services } = this.wall;
    if (!(await PermissionUtils.checkPhotoPermission(services.device))) return;
    // Only a network address goes to the host to fetch.
    const address = httpUrl(shownText(material.path));
    const type = textOf(material.materialType);
    if (type === '1') {
      if (address === undefined) return;
      if (await services.saveToGallery({ kind: 'image', address }).catch(() => false))
        services.toast('保存成功');
    } else if (type === '2') {
      services.showLoading('下载中...');
      const saved =
        address !== undefined &&
        (await services.saveToGallery({ kind: 'video', address }).catch(() => false));
      services.dismissLoading();
      services.toast(saved ? '保存成功' : '保存失败');
    }
  }

  private async setCover(material: PLWallPhoto): Promise<undefined> {
    const { services } = this.wall;
    const reply = await wallRequest(services, setCoverPath, {
      room_id: this.roomId,
      album_id: shownText(material.albumId),
      material_id: shownText(material.materialId),
    });
    services.toast(reply.message);
    if (reply.ok) services.bus().llEmit(albumChangeCoverKey);
  }

  private async replace(material: PLWallPhoto): Promise<undefined> {
    await this.wall.plwall_replace_photos(
      shownText(material.albumId),
      this.roomId,
      shownText(material.materialId),
      100 - this.photos.length,
    );
  }

  private async deleteSource(material: PLWallPhoto): Promise<number | undefined> {
    const { wall, hooks } = this;
    const result = await wall.plwall_delete_photos(
      shownText(material.albumId),
      this.roomId,
      shownText(material.materialId),
    );
    if (result !== 1) return undefined;
    const events = wall.services.bus();
    events.llEmit(albumChangeKey);
    events.llEmit(albumChangeCoverKey);
    const remaining = this.photos.filter((photo) => photo !== material);
    hooks.onRemoved?.(material);
    hooks.onDeleted(0);
    if (remaining.length === 0) {
      hooks.onEmptied();
      return undefined;
    }
    this.photos = remaining;
    this.currentIndex = Math.min(this.currentIndex, remaining.length - 1);
    this.update();
    return this.currentIndex;
  }
}
